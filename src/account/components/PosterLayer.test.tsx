/*
 * Drives the poster layer from both sides: a small host component shows it and collects how it
 * ended, while the tests play the web page by calling the event props of the rendered page
 * element. A test opens the layer, reports the load, sends a page message if it needs one, lets
 * pending work settle, and then reads the results. Those results sit in shared recorders: ends
 * from the host, posted texts from the fake web view, loaders and toasts from the feedback fake,
 * and file and permission calls from mocks. Because the recorders outlive a test, they are reset
 * before the next one.
 */
import { act, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { AppConfig } from '@/core/config';
import { resetSeen, seen, toastTexts } from '@/test/feedback';
import { place, settle, until } from '@/test/screenKit';
import { nativeWebView, resetNativeWebView } from '@/ui/webview/testSupport';
import { PAGE_LIMIT_MS, PosterEnd, PosterLayer } from './PosterLayer';

// Jest lifts these calls above the imports, so the factories load their helpers with require; an
// imported binding would not be ready yet.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
// The file name is fixed rather than random, so the save case can expect the exact path
// /app/0123.png.
jest.mock('@/core/bridges/files', () => ({
  dir: '/app',
  randomFileName: (extension: string) => `/app/0123${extension}`,
  writeFile: jest.fn(async () => undefined),
  saveToAlbum: jest.fn(async () => undefined),
}));
// The rest of the real module stays, because the layer also reads PermissionType from it; just the
// asking is replaced.
jest.mock('@/core/permissions', () => ({
  ...jest.requireActual('@/core/permissions'),
  authorize: jest.fn(async () => undefined),
}));

/**
 * requireMock hands back the same fake objects the layer imports, so calls made by the layer show
 * up here.
 */
const files = jest.requireMock('@/core/bridges/files') as { writeFile: jest.Mock; saveToAlbum: jest.Mock };
const permissions = jest.requireMock('@/core/permissions') as { authorize: jest.Mock };

const PAGE = AppConfig.shareShopUrl;
const RECORD = { qrcode: 'https://img.test.local/code.png', name: '霁禾小店', headimgurl: '' };

// mockClear drops recorded calls but keeps the resolving implementations. The permission mock
// needs a full reset, since one test makes it reject and that would leak into later tests.
beforeEach(() => {
  resetSeen();
  resetNativeWebView();
  files.writeFile.mockClear();
  files.saveToAlbum.mockClear();
  permissions.authorize.mockReset().mockResolvedValue(undefined);
});

/** The layer shown at once, as its host shows it: the host hides it on any end. */
function Host({ record, ends }: { record: () => Promise<unknown>; ends: PosterEnd[] }) {
  const [visible, setVisible] = useState(true);
  return (
    <PosterLayer
      visible={visible}
      url={PAGE}
      record={record}
      onEnd={(end) => {
        // Every end is pushed, so a layer that ended twice would show two entries and fail the
        // comparison.
        ends.push(end);
        setVisible(false);
      }}
    />
  );
}

/**
 * The returned array is the one the host pushes to, so tests read it after the events, not at
 * opening.
 */
async function open(record: () => Promise<unknown> = async () => RECORD) {
  const ends: PosterEnd[] = [];
  place(<Host record={record} ends={ends} />);
  await until(() => screen.queryByTestId('poster-page') !== null);
  const page = screen.getByTestId('poster-page');
  return { page, ends };
}

const loaded = (page: ReactTestInstance) => act(async () => page.props.onLoadEnd({ nativeEvent: { url: PAGE } }));
/**
 * A string goes out as it is and an object as JSON, which lets a case send text that does not
 * parse.
 */
const fromPage = (page: ReactTestInstance, record: object | string) =>
  act(async () =>
    page.props.onMessage({
      nativeEvent: { url: PAGE, data: typeof record === 'string' ? record : JSON.stringify(record) },
    }),
  );

// The loader appears after a real delay of 250 ms, so the test waits for it before loading the
// page. Posting the record leaves it open; the page's answer closes it.
it('posts the record once the page has loaded, with the waiting message until the page answers', async () => {
  const { page } = await open();
  await until(() => seen.loadersOpen.includes('二维码生成中...'));
  await loaded(page);
  await settle();
  expect(nativeWebView.posted.map((text) => JSON.parse(text))).toEqual([RECORD]);
  expect(seen.loadersOpen).toEqual(['二维码生成中...']);
  await fromPage(page, { type: 'ready' });
  expect(seen.loadersOpen).toEqual([]);
});

// The columns are the case name, the message, the expected ends, and whether a picture is stored.
// Even an unknown or unparsable message counts as an answer, so no loader remains. In the save
// case the data prefix is cut off, and what follows the comma is written.
test.each([
  ['close', { type: 'close' }, [PosterEnd.Closed], false],
  ['save', { type: 'save', content: 'data:image/png;base64,iVBORw0KGgo=' }, [PosterEnd.Saved], true],
  ['save without a picture', { type: 'save', content: '' }, [], false],
  ['anything else', { type: 'share' }, [], false],
  ['a text that is not JSON', 'hello', [], false],
])('the page answers %s', async (_case, message, ends, saved) => {
  const layer = await open();
  await loaded(layer.page);
  await fromPage(layer.page, message);
  await settle();
  expect(layer.ends).toEqual(ends);
  expect(seen.loadersOpen).toEqual([]);
  if (saved) {
    expect(files.writeFile).toHaveBeenCalledWith('/app/0123.png', 'iVBORw0KGgo=', 'base64');
    expect(files.saveToAlbum).toHaveBeenCalledWith('/app/0123.png');
    expect(toastTexts()).toEqual(['保存成功']);
  } else {
    expect(files.writeFile).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);
  }
});

// The rejection comes before a file name is made, so nothing is written and the page stays up for
// another try.
it('keeps the poster and says nothing when the storage permission is refused', async () => {
  permissions.authorize.mockRejectedValue('denied');
  const layer = await open();
  await loaded(layer.page);
  await fromPage(layer.page, { type: 'save', content: 'iVBORw0KGgo=' });
  await settle();
  expect(layer.ends).toEqual([]);
  expect(files.writeFile).not.toHaveBeenCalled();
  expect(toastTexts()).toEqual([]);
  expect(screen.queryByTestId('poster-page')).not.toBeNull();
});

it('ends when the record cannot be made: there is no poster to wait for', async () => {
  const layer = await open(() => Promise.reject(new Error('refused')));
  await loaded(layer.page);
  await settle();
  expect(layer.ends).toEqual([PosterEnd.Failed]);
  expect(nativeWebView.posted).toEqual([]);
  expect(seen.loadersOpen).toEqual([]);
});

it('ends with a message when the page fails to load', async () => {
  const layer = await open();
  await act(async () => layer.page.props.onError({ nativeEvent: { url: PAGE } }));
  expect(layer.ends).toEqual([PosterEnd.Failed]);
  expect(toastTexts()).toEqual(['二维码生成失败，请稍后重试']);
});

describe('in time', () => {
  // Timeouts are faked while these three stay real, so promise work and React's own scheduling can
  // go on between clock steps.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  // The first half lets 15,000 ms pass without a load and expects a failure. The second loads the
  // page in time, so passing the same limit closes the loader but reports no end.
  it('leaves a page that never loads, and only ends the waiting for one that has', async () => {
    const slow: PosterEnd[] = [];
    const view = place(<Host record={async () => RECORD} ends={slow} />);
    await act(async () => jest.advanceTimersByTimeAsync(PAGE_LIMIT_MS));
    expect(slow).toEqual([PosterEnd.Failed]);
    expect(seen.loadersOpen).toEqual([]);
    view.unmount();

    // The first half showed a failure toast; without this reset the final check for no toasts
    // would see it.
    resetSeen();
    const quiet: PosterEnd[] = [];
    place(<Host record={async () => RECORD} ends={quiet} />);
    // 300 ms is past the 250 ms loader delay and far short of the page limit.
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(seen.loadersOpen).toEqual(['二维码生成中...']);
    await loaded(screen.getByTestId('poster-page'));
    await act(async () => jest.advanceTimersByTimeAsync(PAGE_LIMIT_MS));
    expect(quiet).toEqual([]);
    expect(seen.loadersOpen).toEqual([]);
    expect(toastTexts()).toEqual([]);
  });
});
