/*
 * Checks the upload rules as plain functions, without a screen or a server: what opening
 * parameters turn into, when the add tile shows, which addresses are videos and what body is
 * submitted. Most cases are table rows whose first values also fill the test's name.
 */
import {
  mediaList,
  MediaMode,
  openingUpload,
  showsAddTile,
  submission,
  isVideoAddress,
  materialFile,
} from './uploadRules';

/**
 * The `uri` starts with file:, so `isStored` is false and the file counts as one to upload. There
 * is a `mime` but no `type`, which makes `materialFile` fall back to the MIME type.
 */
const picked = (name: string) => ({ uri: `file:///p/${name}`, path: `/p/${name}`, mime: 'image/jpeg', fileName: name });

describe('what the upload opens with', () => {
  test.each([
    [
      'a change of a picture post',
      'CHANGE',
      { id: 1, text: '文案', url: 'https://c/a.jpg,https://c/b.jpg' },
      { value: '文案', count: 2, changes: MediaMode.Pictures },
    ],
    [
      'a change of a video post',
      'CHANGE',
      { id: 2, text: '', url: 'https://c/v.MP4' },
      { value: '', count: 1, changes: MediaMode.Video },
    ],
    [
      'two picked photos',
      'ADD',
      [picked('a.jpg'), picked('b.jpg')],
      { value: '', count: 2, changes: MediaMode.Pictures },
    ],
    [
      'twelve picked photos',
      'ADD',
      Array.from({ length: 12 }, (_, at) => picked(`${at}.jpg`)),
      { value: '', count: 9, changes: MediaMode.Pictures },
    ],
    ['junk', 'ADD', 'junk', { value: '', count: 0, changes: MediaMode.Pictures }],
  ])('%s', (_, type, data, expected) => {
    const opened = openingUpload(type, data);
    // Compares the number of files instead of the files themselves; the twelve photos must come
    // out as nine.
    expect({ value: opened.value, count: opened.files.length, changes: opened.changes }).toEqual(expected);
  });

  it('keeps a picked file as the picker gave it, its type from the MIME type', () => {
    expect(materialFile(picked('a.jpg'))).toMatchObject({
      path: '/p/a.jpg',
      uri: 'file:///p/a.jpg',
      type: 'image/jpeg',
    });
  });
});

// Each mode is tried on both sides of its limit: nine pictures, one video.
test.each([
  [MediaMode.Pictures, 8, true],
  [MediaMode.Pictures, 9, false],
  [MediaMode.Video, 0, true],
  [MediaMode.Video, 1, false],
])('mode %i with %i files: add tile %s', (mode, count, shown) => expect(showsAddTile(mode, count)).toBe(shown));

// Only the last ending counts, so a.mp4.jpg is a picture.
test.each([
  ['https://c/v.mov', true],
  ['https://c/v.MP4', true],
  ['/p/clip.3gp', true],
  ['https://c/a.jpg', false],
  ['https://c/a.mp4.jpg', false],
])('%s is a video: %s', (address, video) => expect(isVideoAddress(address)).toBe(video));

describe('the submission', () => {
  const stored = (address: string) => materialFile({ uri: address, path: address });
  it('keeps the tiles order, new uploads in their places', () => {
    const files = [stored('https://c/a.jpg'), materialFile(picked('n.jpg')), stored('https://c/b.jpg')];
    // One new address is enough for three files, since the stored ones use up none; it must land
    // in the middle.
    expect(mediaList(files, ['https://c/n.jpg'])).toEqual(['https://c/a.jpg', 'https://c/n.jpg', 'https://c/b.jpg']);
  });

  test.each([
    [['https://c/a.jpg'], 1],
    [['https://c/v.MOV'], 2],
  ])('%j is sent with type %i, an empty text empty', (media, type) =>
    expect(submission('', media)).toEqual({ introduce: '', coverImg: media.join(','), type }),
  );
});
