/*
 * These tests run the upload functions against a mocked HTTP server. Before each one a member is
 * signed in, a recording handler is laid over the demo upload path, and a Provider is rendered to
 * give toasts a place to appear. Successful uploads are judged by the recorded form and the
 * returned address, failures by the rejection and the toast text. A test that needs another answer
 * adds its own handler, which is tried before the recorder.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, fail } from '@demo/http';
import { CLOUD_FILES_PATH, CLOUD_UPLOAD_PATH, DEMO_UPLOAD_TOKEN } from '@demo/handlers/cloud';
import { server } from '@testing/server';
import { cuttingImage, proportionImageH, uploadFile, uploadMultFile } from './upload';
import { ORDER_SEED_MEMBER } from '@demo/model/orders';
import { signInAs } from '@/test/demoSignIn';

// Picked files, served where the test can read their bytes.
const DEVICE = 'https://device.test/DCIM';
const DOMAIN = `https://api.test.local${CLOUD_FILES_PATH}`;

interface SentForm {
  fields: string[];
  key: string;
  token: string;
  fileType: string;
  fileName: string;
  authorization: string | null;
}

/**
 * Forms that reached the recording handler, in order of arrival; emptied before each test, so an
 * empty list means that no form was recorded.
 */
let sent: SentForm[];

// The demo answers these paths to a signed-in member only.
beforeEach(async () => {
  await signInAs(ORDER_SEED_MEMBER);
  sent = [];
  server.use(
    http.get(`${DEVICE}/*`, () => new HttpResponse(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), { status: 200 })),
    // Records the form, then lets the demo store answer.
    http.post(api(CLOUD_UPLOAD_PATH), async ({ request }) => {
      // A request body can be read only once, so the clone is read here and the original is left
      // for the demo store.
      const form = (await request.clone().formData()) as unknown as {
        keys(): Iterable<string>;
        get(name: string): unknown;
      };
      const file = form.get('file') as { type: string; name: string };
      sent.push({
        fields: [...form.keys()],
        key: String(form.get('key')),
        token: String(form.get('token')),
        fileType: file.type,
        fileName: file.name,
        authorization: request.headers.get('authorization'),
      });
      // Returning undefined makes msw go on to the next matching handler, which stores the file
      // and answers.
      return undefined;
    }),
  );
  render(<Provider>{null}</Provider>);
});

/**
 * Turns a rejection into a plain value, so that act can finish normally and the test can look at
 * the reason afterwards; on success there is no reason field.
 */
async function settle<T>(promise: Promise<T>) {
  try {
    return { value: await promise };
  } catch (reason) {
    return { reason };
  }
}

describe('uploadFile', () => {
  it('posts key, token and file in that order and resolves to the public address of the stored key', async () => {
    const address = await uploadFile({ uri: `${DEVICE}/IMG_0001.JPG`, type: 'image/jpeg', fileName: 'IMG_0001.JPG' });
    expect(sent).toHaveLength(1);
    const [form] = sent;
    // keys() lists the fields in the order they were appended, so this comparison checks order as
    // well as presence.
    expect(form.fields).toEqual(['key', 'token', 'file']);
    // The key is a prefix of lower-case letters and digits, an underscore, then the file name with
    // its case kept.
    expect(form.key).toMatch(/^[0-9a-z]+_IMG_0001\.JPG$/);
    expect(form.token).toBe(DEMO_UPLOAD_TOKEN);
    // A member is signed in, yet the upload request must carry no authorization header.
    expect(form).toMatchObject({ fileType: 'image/jpeg', fileName: 'IMG_0001.JPG', authorization: null });
    expect(address).toBe(`${DOMAIN}/${form.key}`);
    // The address answers the stored file.
    expect((await fetch(address)).status).toBe(200);
  });

  // The folders differ but the last segment is the same, so only the part of the key before
  // "_image.jpg" can tell the two apart.
  it('gives two files of the same name keys of their own, so neither replaces the other', async () => {
    const first = await uploadFile({ uri: `${DEVICE}/a/image.jpg` });
    const second = await uploadFile({ uri: `${DEVICE}/b/image.jpg` });
    expect(first).not.toBe(second);
    expect(sent.map((form) => form.key)).toEqual([
      expect.stringMatching(/_image\.jpg$/),
      expect.stringMatching(/_image\.jpg$/),
    ]);
    expect((await fetch(first)).status).toBe(200);
    expect((await fetch(second)).status).toBe(200);
  });

  // No fileName is passed in these cases, so the form's file name must fall back to the key.
  // "clip.MP4" also checks that the extension is matched regardless of case, and "notes" that a
  // name without one becomes plain binary.
  it.each([
    ['a picture', 'photo.png', 'image/png'],
    ['a video', 'clip.MP4', 'video/mp4'],
    ['an unknown kind', 'notes', 'application/octet-stream'],
  ])('without a type, %s is sent with the type its extension names, named by its key', async (_label, name, type) => {
    await uploadFile({ uri: `${DEVICE}/${name}` });
    expect(sent[0].fileType).toBe(type);
    expect(sent[0].fileName).toBe(sent[0].key);
  });

  it.each([
    [
      'an answer that is not 200',
      () => HttpResponse.json({ error: 'incorrect region' }, { status: 400 }),
      '文件上传失败incorrect region',
    ],
    ['a refused answer without a body', () => new HttpResponse(null, { status: 503 }), '文件上传失败HTTP 503'],
    ['a lost transfer', () => HttpResponse.error(), '文件上传失败'],
  ])('%s shows the failure toast and fails', async (_label, answer, toastText) => {
    // Handlers added later are tried first, so this answer replaces both the recorder and the demo
    // store.
    server.use(http.post(api(CLOUD_UPLOAD_PATH), answer));
    let outcome!: Awaited<ReturnType<typeof settle>>;
    // The toast changes rendered state, so the upload runs inside act to let that update settle
    // before the screen is searched.
    await act(async () => {
      outcome = await settle(uploadFile({ uri: `${DEVICE}/IMG_0002.JPG`, type: 'image/jpeg' }));
    });
    expect(outcome.reason).toBeDefined();
    // The pattern is anchored only at the start: the lost transfer case accepts whatever error
    // text follows the fixed words.
    expect(await screen.findByText(new RegExp(`^${toastText}`))).toBeTruthy();
  });

  it('a refused token call fails with the server answer and no upload toast', async () => {
    // The token call fails before any form is posted, so the caller gets the server's answer with
    // status 500 and the recorder stays empty.
    server.use(http.get(api('/api/3rd-openapi/qiniu-token'), () => fail(500, 500, '服务繁忙')));
    let outcome!: Awaited<ReturnType<typeof settle>>;
    await act(async () => {
      outcome = await settle(uploadFile({ uri: `${DEVICE}/IMG_0003.JPG` }));
    });
    expect(outcome.reason).toMatchObject({ status: 500 });
    expect(sent).toEqual([]);
    expect(screen.queryByText(/文件上传失败/)).toBeNull();
  });
});

describe('uploadMultFile', () => {
  it('uploads in order and gives "" for the file that failed, the others going on', async () => {
    let uploads = 0;
    server.use(
      http.post(api(CLOUD_UPLOAD_PATH), () => {
        uploads += 1;
        // The first and third requests fall through to the recorder and the demo store; the second
        // is refused with 614. As refusal goes by arrival count, the gap lands on 2.jpg only if
        // the files are sent one after another.
        return uploads === 2 ? HttpResponse.json({ error: 'file exists' }, { status: 614 }) : undefined;
      }),
    );
    let addresses!: string[];
    await act(async () => {
      addresses = await uploadMultFile([
        { uri: `${DEVICE}/1.jpg`, type: 'image/jpeg' },
        { uri: `${DEVICE}/2.jpg`, type: 'image/jpeg' },
        { uri: `${DEVICE}/3.jpg`, type: 'image/jpeg' },
      ]);
    });
    // The empty text keeps the failed file's place, so each address still matches its input by
    // index.
    expect(addresses).toEqual([expect.stringMatching(/_1\.jpg$/), '', expect.stringMatching(/_3\.jpg$/)]);
    expect(await screen.findByText('文件上传失败file exists')).toBeTruthy();
  });
});

// Sizes are rounded to whole pixels: 149.5 gives 150, 80.2 gives 80 and 172.5 gives 173. A size
// left out becomes 300. cuttingImage writes mode 1 with width and height, proportionImageH mode 2
// with the width alone. The calls sit in the table itself, so they run while the tests are being
// collected, before any beforeEach.
describe('address suffixes', () => {
  it.each([
    [
      cuttingImage('https://img.example/v.jpg', 149.5, 80.2),
      'https://img.example/v.jpg?imageView2/1/w/150/h/80/interlace/1',
    ],
    [cuttingImage('https://img.example/v.jpg'), 'https://img.example/v.jpg?imageView2/1/w/300/h/300/interlace/1'],
    [cuttingImage('https://img.example/v.jpg', 92, 92), 'https://img.example/v.jpg?imageView2/1/w/92/h/92/interlace/1'],
    [proportionImageH('https://img.example/g.png', 172.5), 'https://img.example/g.png?imageView2/2/w/173/interlace/1'],
    [proportionImageH('https://img.example/g.png'), 'https://img.example/g.png?imageView2/2/w/300/interlace/1'],
  ])('%s', (address, expected) => {
    expect(address).toBe(expected);
  });
});
