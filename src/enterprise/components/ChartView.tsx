import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView, type AppWebViewHandle } from '@/ui/webview/WebView';

export interface ChartViewHandle {
  /** Hands the page the list held now; nothing while there is none. */
  post(): void;
  /** Hands the page one other record, as its JSON text. */
  send(record: unknown): void;
}

export interface ChartViewProps {
  /** The operator's chart page. */
  url: string;
  /** The list the page draws, exactly as the server sent it; anything but a list is not posted. */
  list: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An operator chart page fed with one list: the page gets the list's JSON text once it has loaded and again on
 * each `post`, and draws it in place of what it showed. What the page says back is never read.
 */
export const ChartView = forwardRef<ChartViewHandle, ChartViewProps>(function ChartView(
  { url, list, style, testID },
  ref,
) {
  const page = useRef<AppWebViewHandle>(null);
  const held = useRef(list);
  held.current = list;
  const post = useCallback(() => {
    if (Array.isArray(held.current)) page.current?.post(held.current);
  }, []);
  useImperativeHandle(ref, () => ({ post, send: (record: unknown) => void page.current?.post(record) }), [post]);
  return <WebView ref={page} url={url} style={style} scrollEnabled={false} onLoadEnd={post} testID={testID} />;
});
