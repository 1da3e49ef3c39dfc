/**
 * Goods detail's poster: the share page draws the goods with its share code,
 * and hands back the picture to save or asks to be closed.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { shareCode } from '@/core/api/endpoints/content';
import { randomFileName, saveToAlbum, writeFile } from '@/core/bridges/files';
import { AppConfig } from '@/core/config';
import { AppModal, loading, ModalAnimationType, toast } from '@/core/feedback';
import { height, width } from '@/core/layout';
import { authorize, PermissionType } from '@/core/permissions';
import type { CommodityLine, IdValue } from '@/core/records';
import { WebView, type AppWebViewHandle } from '@/ui/webview/WebView';
import { parsePageMessage } from '@/ui/webview/origin';
import { CommodityDetailStyles as styles } from '../CommodityDetailStyles';

/** The goods page a share code opens. */
export const SHARE_PAGE = 'pages/commodity-detail/index';

export interface PosterModalProps {
  visible: boolean;
  /** The goods line: its title, price and cover go on the poster. */
  data: CommodityLine;
  goodsId: IdValue | undefined;
  /** The member number the share code carries. */
  memberNo: string | undefined;
  onClose: () => void;
}

export function PosterModal({ visible, data, goodsId, memberNo, onClose }: PosterModalProps) {
  const posterPage = useRef<AppWebViewHandle>(null);
  // While shown: answers that come after the poster closed are dropped.
  const live = useRef(false);
  const posterAnswered = useRef(false);
  const closePosterLoading = useRef<(() => void) | undefined>(undefined);

  const endPosterLoading = useCallback(() => {
    closePosterLoading.current?.();
    closePosterLoading.current = undefined;
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    live.current = true;
    posterAnswered.current = false;
    const timer = setTimeout(() => {
      // A page that has already answered needs no waiting message.
      if (!posterAnswered.current && !closePosterLoading.current) {
        closePosterLoading.current = loading('二维码生成中...');
      }
    }, 250);
    return () => {
      live.current = false;
      clearTimeout(timer);
      endPosterLoading();
    };
  }, [visible, endPosterLoading]);

  const onLoad = () => {
    shareCode({ pageUrl: SHARE_PAGE, mNo: memberNo, id: goodsId }).then(
      (qrcode: unknown) => {
        posterPage.current?.post({ qrcode, name: data.title, money: data.money, image: data.url });
      },
      () => {
        // Without a code there is no poster: nothing to wait for behind a hidden close button.
        if (live.current) onClose();
      },
    );
  };

  const onSaveToCameraRoll = async (picture: string) => {
    try {
      await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
      const name = randomFileName('.png');
      await writeFile(name, picture.replace(/^data:[^,]*,/, ''), 'base64');
      await saveToAlbum(name);
    } catch {
      // Refused or not written: the poster stays open.
      return;
    }
    if (!live.current) return;
    onClose();
    void toast('保存成功');
  };

  const onMessage = (text: string) => {
    const message = parsePageMessage(text);
    posterAnswered.current = true;
    if (message?.type === 'close') onClose();
    else if (message?.type === 'save') void onSaveToCameraRoll(String(message.content ?? ''));
    endPosterLoading();
  };

  return (
    <AppModal
      visible={visible}
      popup
      transparent={false}
      animationType={ModalAnimationType.Slide}
      modalStyle={styles.commodity_detail_poster}
      style={local.hiddenClose}
      maskClosable={false}
      callback={onClose}
    >
      {visible ? (
        <WebView
          ref={posterPage}
          testID="goods-poster-page"
          url={AppConfig.shareCommodityUrl}
          scrollEnabled={false}
          style={local.poster}
          onLoadEnd={onLoad}
          onMessage={onMessage}
        />
      ) : null}
    </AppModal>
  );
}

const local = StyleSheet.create({
  hiddenClose: { opacity: 0, top: -10000 },
  poster: { width, height, backgroundColor: 'transparent' },
});
