/*
 * Drives RichTextView against a fake native web view, so both directions of its talk with the
 * content page can be checked: fromPage plays a message sent by the page, posted reads back what
 * the view sent to it. Each test starts with show, which places the view, lets the status-bar
 * height arrive and reports the page as loaded. Layout is pinned to a window of 800 and a status
 * bar of 24, which makes the expected heights exact.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { saveToAlbum, writeFile } from '@/core/bridges/files';
import { AppConfig } from '@/core/config';
import { RichTextView, type RichTextViewProps } from './RichTextView';
import { nativeWebView, resetNativeWebView } from './webview/testSupport';

jest.mock('react-native-webview', () => require('@/ui/webview/testSupport').webViewModule());
jest.mock('@/core/layout', () => ({
  ...jest.requireActual('@/core/layout'),
  height: 800,
  statusBarHeight: Promise.resolve(24),
}));
jest.mock('@/core/bridges/files', () => ({
  randomFileName: (extension: string) => `/app/documents/5821${extension}`,
  writeFile: jest.fn(async () => undefined),
  saveToAlbum: jest.fn(async () => undefined),
}));

const page = () => screen.getByTestId('rich-text-view');
const viewHeight = () => StyleSheet.flatten(page().props.style).height;
const fromPage = (record: object, url = AppConfig.htmlUrl) =>
  act(async () => fireEvent(page(), 'message', { nativeEvent: { data: JSON.stringify(record), url } }));
const posted = () => nativeWebView.posted.map((text) => JSON.parse(text));

/**
 * The Provider stays mounted when shown is false, so a toast that disappears then was removed by
 * the view's own clean-up and not along with its container.
 */
function Host(props: RichTextViewProps & { shown?: boolean }) {
  const { shown = true, ...rest } = props;
  return <Provider>{shown ? <RichTextView {...rest} /> : <View />}</Provider>;
}

async function show(props: RichTextViewProps) {
  const view = render(<Host {...props} />);
  await act(async () => {});
  await act(async () => fireEvent(page(), 'loadEnd', { nativeEvent: { url: AppConfig.htmlUrl } }));
  return view;
}

beforeEach(() => {
  resetNativeWebView();
  // Forgets recorded calls but keeps the async implementations, which the view needs because it
  // chains then on the result of writeFile.
  jest.clearAllMocks();
});

describe('RichTextView', () => {
  it('hands the HTML to the content page once it has loaded', async () => {
    await show({ content: '<p>成分</p>' });
    expect(page().props.source).toEqual({ uri: AppConfig.htmlUrl });
    expect(posted()).toEqual([{ type: 'content', content: '<p>成分</p>' }]);
  });

  it('in inner mode grows from the status-bar height to the height the page reports', async () => {
    await show({ content: '<p>成分</p>', inner: true });
    expect(viewHeight()).toBe(24);
    await fromPage({ type: 'height', content: '320' });
    expect(viewHeight()).toBe(320);
    // The same height as a number: the view converts with Number, so '320' and 320 compare equal
    // and nothing changes.
    await fromPage({ type: 'height', content: 320 });
    expect(viewHeight()).toBe(320);
  });

  it('outside inner mode fills the screen below a header whatever the page reports, unless the host sets a height', async () => {
    const view = await show({ content: '<p>协议</p>' });
    // Window 800, less 84 of header room, less the status bar of 24, gives 692. The report of 1200
    // below leaves it there because inner is off.
    expect(viewHeight()).toBe(800 - 84 - 24);
    await fromPage({ type: 'height', content: '1200' });
    expect(viewHeight()).toBe(692);
    view.rerender(<Host content="<p>协议</p>" style={{ height: 300 }} />);
    expect(viewHeight()).toBe(300);
  });

  it('posts the unchanged HTML again whenever the host redraws it', async () => {
    const view = await show({ content: '<p>说明</p>' });
    view.rerender(<Host content="<p>说明</p>" />);
    view.rerender(<Host content="<p>说明</p>" />);
    // One post comes from show and one from each rerender, because a redraw passes a new props
    // record even when the text is equal. The set of size 1 proves the three texts identical.
    expect(posted()).toHaveLength(3);
    expect(new Set(nativeWebView.posted).size).toBe(1);
  });

  it('saves a picture the page sends to the album, with "保存成功" once per message', async () => {
    await show({ content: '<p>海报</p>' });
    await fromPage({ type: 'download', content: 'iVBORw0KGgo=' });
    expect(writeFile).toHaveBeenCalledWith('/app/documents/5821.png', 'iVBORw0KGgo=', 'base64');
    expect(saveToAlbum).toHaveBeenCalledWith('/app/documents/5821.png');
    expect(await screen.findAllByText('保存成功')).toHaveLength(1);
  });

  it('keeps its loading toast until a second after the first message, and removes it when closed', async () => {
    jest.useFakeTimers();
    try {
      const view = await show({ content: '<p>x</p>', inner: true });
      expect(screen.getByText('数据加载中...')).toBeTruthy();
      await fromPage({ type: 'height', content: '100' });
      act(() => jest.advanceTimersByTime(999));
      expect(screen.queryByText('数据加载中...')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('数据加载中...')).toBeNull();

      view.rerender(<Host shown={false} />);
      // No page message is sent this time, so no closing timer is pending and the toast can only
      // go with the unmount.
      const again = await show({ content: '<p>y</p>' });
      expect(screen.getByText('数据加载中...')).toBeTruthy();
      again.rerender(<Host shown={false} />);
      expect(screen.queryByText('数据加载中...')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
