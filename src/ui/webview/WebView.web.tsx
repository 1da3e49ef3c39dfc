import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { originOf, trustedOrigins } from './origin';
import type { AppWebViewHandle, AppWebViewProps } from './types';

export type { AppWebViewHandle, AppWebViewProps } from './types';

/** The frame's origin when the browser lets us read it (same origin), else undefined. */
function readableOrigin(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return href && href !== 'about:blank' ? originOf(href) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The preview's stand-in for the native web view: a frame, with messages both
 * ways through postMessage. The browser itself checks origins here: a message
 * counts only when its sender's origin is an operator's, and records are posted
 * with the operator origins as targets, so no other page can receive them.
 * The sandbox isolates nothing for a page of the preview's own origin: with
 * scripts and same-origin rights such a page can reach the app's page and its
 * storage. So the pages served beside the preview are only the operator's own,
 * and the content page draws server HTML as markup with its scripts stripped.
 * New windows open outside the app.
 */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(
  { url, style, onMessage, onLoadEnd, onError, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      post(record: unknown) {
        const element = frame.current;
        const target = element?.contentWindow;
        if (!element || !target) return false;
        const origins = trustedOrigins();
        const known = readableOrigin(element);
        if (known !== undefined && !origins.includes(known)) return false;
        const text = JSON.stringify(record);
        // A frame of another origin hides where it is: offer the text to each
        // operator origin and let the browser deliver it only to the matching one.
        for (const origin of known ? [known] : origins) {
          try {
            target.postMessage(text, origin);
          } catch {
            // Not this origin.
          }
        }
        return true;
      },
      reload() {
        if (frame.current) frame.current.src = url;
      },
    }),
    [url],
  );

  useEffect(() => {
    if (!onMessage) return undefined;
    const listener = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (!trustedOrigins().includes(originOf(event.origin))) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [onMessage]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web-page"
        style={frameStyle}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        allow="geolocation; autoplay; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => onLoadEnd?.()}
        onError={() => onError?.()}
      />
    </View>
  );
});

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
