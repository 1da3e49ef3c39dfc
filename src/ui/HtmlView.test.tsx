/*
 * Checks the drawing of short HTML messages and the full-screen picture viewer. The HTML tests
 * mostly render a snippet and look at the texts, picture sizes and links that come out, while one
 * compares the parser's tree directly. Picture measuring and link opening are replaced by spies,
 * so neither network nor browser is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';
import { HtmlView, parseHtml } from './HtmlView';
import { ImageViewer } from './ImageViewer';

describe('HtmlView', () => {
  // The spies sit on the shared Image and Linking objects, so they must be undone before the next
  // test.
  afterEach(() => jest.restoreAllMocks());

  it('draws the text of a message with its line breaks and entities, and no scripts', () => {
    render(
      <HtmlView
        html={'<div>您的订单<b>已发货</b><br/>请注意查收&amp;签收<script>alert(1)</script><p>客服&nbsp;电话</p></div>'}
      />,
    );
    // The bold part stays within the sentence, while the paragraph, being a block, starts a text
    // of its own.
    expect(screen.getByText('您的订单已发货\n请注意查收&签收')).toBeTruthy();
    expect(screen.getByText('客服\u00a0电话')).toBeTruthy();
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('keeps pictures within the given width at their own proportions', () => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(1000, 500));
    render(<HtmlView html='<div><img src="https://img.example.cn/a.png"></div>' imagesMaxWidth={315} />);
    // 1000 by 500 is cut to the width of 315, so the height is 315 × 500 / 1000 = 157.5.
    const style = StyleSheet.flatten(screen.getByTestId('html-view-image').props.style);
    expect(style).toMatchObject({ width: 315, height: 157.5 });
  });

  it('opens web links outside the app and ignores other schemes', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <HtmlView html='<div><a href="https://h5.example.cn/n">详情</a> <a href="javascript:x()">坏链接</a></div>' />,
    );
    fireEvent.press(screen.getByText('详情'));
    fireEvent.press(screen.getByText('坏链接'));
    // Both links were pressed, so a single recorded call shows that the javascript: one was
    // dropped.
    expect(open.mock.calls).toEqual([['https://h5.example.cn/n']]);
  });

  it('survives broken markup', () => {
    // The closing div also ends the open span and p. The stray closing b matches nothing open and
    // is ignored, so the last text lands at the top level.
    expect(parseHtml('<div><p>未闭合<span>文字</div></b>尾')).toEqual([
      {
        tag: 'div',
        attrs: {},
        children: [
          {
            tag: 'p',
            attrs: {},
            children: [{ text: '未闭合' }, { tag: 'span', attrs: {}, children: [{ text: '文字' }] }],
          },
        ],
      },
      { text: '尾' },
    ]);
  });
});

describe('ImageViewer', () => {
  const urls = ['https://img.example.cn/1.png', 'https://img.example.cn/2.png', 'https://img.example.cn/3.png'];

  it('shows from the tapped picture and closes on a tap', () => {
    const onClose = jest.fn();
    render(<ImageViewer shown imageUrls={urls} index={1} onClose={onClose} />);
    // The index counts from 0 and the counter from 1, so index 1 of three pictures reads 2/3.
    expect(screen.getByText('2/3')).toBeTruthy();
    // On the web the viewer is a dialog, which a screen reader announces by its name.
    expect(screen.getByLabelText('图片预览')).toBeTruthy();
    // Each picture is its own close button, so several may match; the first will do.
    fireEvent.press(screen.getAllByLabelText('关闭图片')[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not shown', () => {
    render(<ImageViewer shown={false} imageUrls={urls} index={0} onClose={jest.fn()} />);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });
});
