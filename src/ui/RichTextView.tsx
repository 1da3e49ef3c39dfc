import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { randomFileName, saveToAlbum, writeFile } from '@/core/bridges/files';
import { AppConfig } from '@/core/config';
import { loading, toast } from '@/core/feedback';
import { height as windowHeight, statusBarHeight } from '@/core/layout';
import { parsePageMessage } from './webview/origin';
import { WebView, type AppWebViewHandle } from './webview/WebView';
import { colors } from './theme';

export interface RichTextViewProps {
  /** The HTML text to show. */
  content?: string;
  /** True: as high as the page reports (inside a scrolling screen); false: fills the screen below a header. */
  inner?: boolean;
  /** Laid over the view's own style, so that a host's height or margins win. */
  style?: StyleProp<ViewStyle>;
}

/** Room above the view outside inner mode: the header and its margins. */
const CHROME_HEIGHT = 84;

interface FrameProps {
  height: number;
  style?: StyleProp<ViewStyle>;
  onMessage: (data: string) => void;
  onLoadEnd: () => void;
}

/** The drawn part, redrawn only when its height or the host's style changes. */
const RichTextFrame = memo(function RichTextFrame({
  height,
  style,
  onMessage,
  onLoadEnd,
  web,
}: FrameProps & { web: React.Ref<AppWebViewHandle> }) {
  return (
    <WebView
      ref={web}
      testID="rich-text-view"
      url={AppConfig.htmlUrl}
      style={[styles.view, { height }, style]}
      onMessage={onMessage}
      onLoadEnd={onLoadEnd}
    />
  );
});

/**
 * HTML from the server, drawn by the operator's content page inside a web
 * view: the view hands the page the HTML and takes the height it reports.
 */
export function RichTextView(props: RichTextViewProps) {
  const { content, inner = false, style } = props;
  const [h, setH] = useState(0);
  const web = useRef<AppWebViewHandle>(null);
  const latest = useRef({ content, inner, h });
  const closeLoading = useRef<(() => void) | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    latest.current = { content, inner, h };
  });

  useEffect(() => {
    let placed = true;
    closeLoading.current = loading('数据加载中...');
    void statusBarHeight.then((value) => {
      if (placed) setH(value);
    });
    const pending = timers.current;
    return () => {
      placed = false;
      pending.forEach(clearTimeout);
      closeLoading.current?.();
    };
  }, []);

  // Every time the host draws the view (a new properties record) the HTML goes to the page again.
  useEffect(() => {
    if (props.content) web.current?.post({ type: 'content', content: props.content });
  }, [props]);

  const onLoadEnd = useCallback(() => {
    web.current?.post({ type: 'content', content: latest.current.content });
  }, []);

  const onMessage = useCallback((data: string) => {
    const message = parsePageMessage(data);
    if (!message) return;
    const handled = () => {
      timers.current.push(setTimeout(() => closeLoading.current?.(), 1000));
    };
    switch (message.type) {
      case 'height': {
        const reported = Number(message.content);
        if (latest.current.inner && Number.isFinite(reported) && reported !== latest.current.h) {
          latest.current.h = reported;
          setH(reported);
        }
        handled();
        return;
      }
      case 'download': {
        if (typeof message.content !== 'string') return;
        const path = randomFileName('.png');
        // Some pages send a data address rather than the bare Base64 text.
        writeFile(path, message.content.replace(/^data:[^,]*,/, ''), 'base64')
          .then(() => saveToAlbum(path))
          .then(() => {
            void toast('保存成功');
            handled();
          })
          .catch(() => undefined);
        return;
      }
      default:
        console.log('网页消息：', message.type);
        handled();
    }
  }, []);

  const height = inner ? h : windowHeight - CHROME_HEIGHT - h;
  return <RichTextFrame web={web} height={height} style={style} onMessage={onMessage} onLoadEnd={onLoadEnd} />;
}

const styles = StyleSheet.create({
  view: { width: '100%', backgroundColor: colors.white },
});
