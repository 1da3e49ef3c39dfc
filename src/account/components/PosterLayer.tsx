/**
 * The poster layer of the account screens: an operator page draws a QR poster
 * from the record the screen posts once it has loaded, and answers with JSON
 * texts: {type: "close"}, or {type: "save", content: the poster as Base64 PNG},
 * which goes to the photo album. The layer has no close control of its own,
 * so it always ends by itself when there is nothing to show: the record could
 * not be made, the page could not be loaded, or it had not loaded in time.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { randomFileName, saveToAlbum, writeFile } from '@/core/bridges/files';
import { loading, toast } from '@/core/feedback';
import { height, width } from '@/core/layout';
import { authorize, PermissionType } from '@/core/permissions';
import { BottomSheet } from '@/ui/BottomSheet';
import { WebView, type AppWebViewHandle } from '@/ui/webview/WebView';
import { parsePageMessage } from '@/ui/webview/origin';

/** Why the layer ended. */
export enum PosterEnd {
  /** The page's own close. */
  Closed = 'closed',
  /** The poster is in the album ("保存成功" has shown). */
  Saved = 'saved',
  /** No poster: the record or the page failed, or the page did not load in time. */
  Failed = 'failed',
}

/** The wait before the waiting message shows: a quick page shows none. */
export const LOADER_DELAY_MS = 250;
/** How long a page may take to load before the layer gives up on it. */
export const PAGE_LIMIT_MS = 15_000;

const WAITING = '二维码生成中...';
const NOT_LOADED = '二维码生成失败，请稍后重试';

export interface PosterLayerProps {
  visible: boolean;
  /** The operator's poster page. */
  url: string;
  /** Makes the record the page draws from, when the page has loaded; a failure ends the layer. */
  record: () => Promise<unknown>;
  onEnd: (end: PosterEnd) => void;
  /** The page's frame; the whole window by default. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PosterLayer({ visible, url, record, onEnd, style, testID = 'poster-page' }: PosterLayerProps) {
  const page = useRef<AppWebViewHandle>(null);
  // While shown: answers that come after the layer closed are dropped.
  const live = useRef(false);
  const loaded = useRef(false);
  const answered = useRef(false);
  const saving = useRef(false);
  const closeLoader = useRef<(() => void) | undefined>(undefined);
  // The host's latest callbacks, for timers and answers started under earlier ones.
  const latest = useRef({ record, onEnd });
  useEffect(() => {
    latest.current = { record, onEnd };
  });

  const endLoader = useCallback(() => {
    closeLoader.current?.();
    closeLoader.current = undefined;
  }, []);

  const end = useCallback(
    (how: PosterEnd) => {
      if (!live.current) return;
      live.current = false;
      endLoader();
      latest.current.onEnd(how);
    },
    [endLoader],
  );

  useEffect(() => {
    if (!visible) return undefined;
    live.current = true;
    loaded.current = false;
    answered.current = false;
    const waiting = setTimeout(() => {
      if (live.current && !answered.current && !closeLoader.current) closeLoader.current = loading(WAITING);
    }, LOADER_DELAY_MS);
    const limit = setTimeout(() => {
      endLoader();
      // A page that never loaded shows nothing to close: leave it.
      if (live.current && !loaded.current) {
        void toast(NOT_LOADED);
        end(PosterEnd.Failed);
      }
    }, PAGE_LIMIT_MS);
    return () => {
      live.current = false;
      clearTimeout(waiting);
      clearTimeout(limit);
      endLoader();
    };
  }, [visible, end, endLoader]);

  const onLoad = () => {
    loaded.current = true;
    latest.current.record().then(
      (posted) => {
        if (live.current) page.current?.post(posted);
      },
      // Without a record there is no poster, and nothing to wait for behind a hidden close button.
      () => end(PosterEnd.Failed),
    );
  };

  const onError = () => {
    void toast(NOT_LOADED);
    end(PosterEnd.Failed);
  };

  const save = async (picture: string) => {
    // The page's save pressed twice puts one poster in the album.
    if (saving.current) return;
    saving.current = true;
    try {
      await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
      const name = randomFileName('.png');
      await writeFile(name, picture.replace(/^data:[^,]*,/, ''), 'base64');
      await saveToAlbum(name);
    } catch {
      // Refused or not written: the poster stays for another try.
      return;
    } finally {
      saving.current = false;
    }
    if (!live.current) return;
    end(PosterEnd.Saved);
    void toast('保存成功');
  };

  // Android's back button leaves the poster as the page's own close does.
  const onBack = useCallback(() => end(PosterEnd.Closed), [end]);

  const onMessage = (text: string) => {
    const message = parsePageMessage(text);
    answered.current = true;
    endLoader();
    if (message?.type === 'close') end(PosterEnd.Closed);
    else if (message?.type === 'save' && typeof message.content === 'string' && message.content) {
      void save(message.content);
    }
  };

  return (
    <BottomSheet visible={visible} style={styles.sheet} closeButton={false} maskClosable={false} onClose={onBack}>
      {visible ? (
        <WebView
          ref={page}
          testID={testID}
          url={url}
          scrollEnabled={false}
          style={[styles.page, style]}
          onLoadEnd={onLoad}
          onError={onError}
          onMessage={onMessage}
        />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: 'transparent' },
  page: { width, height, backgroundColor: 'transparent' },
});
