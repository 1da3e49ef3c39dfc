/** Goods detail's share sheet: to a WeChat friend, or as a poster with the share code. */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { urlParams } from '@/core/api/url';
import { shareMinProgram } from '@/core/bridges/wechat';
import { AppModal, ModalAnimationType } from '@/core/feedback';
import type { CommodityLine, IdValue } from '@/core/records';
import { QrIcon, WeChatIcon } from './icons';
import { SHARE_PAGE } from './PosterModal';
import { colors } from '@/ui/theme';

export interface ShareModalProps {
  visible: boolean;
  /** The goods line: its cover and title go with the share. */
  data: CommodityLine;
  goodsId: IdValue | undefined;
  /** The member number the shared page carries. */
  memberNo: string | undefined;
  onPoster: () => void;
  onClose: () => void;
}

export function ShareModal({ visible, data, goodsId, memberNo, onPoster, onClose }: ShareModalProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sheet closes once WeChat has taken the share; a failure has shown its own message.
  const onShareMinProgram = () => {
    shareMinProgram({
      hdImageStr: data.url,
      title: data.title,
      path: `/${SHARE_PAGE}${urlParams({ mNo: memberNo, id: goodsId })}`,
    })
      .then(() => {
        if (mounted.current) onClose();
      })
      .catch(() => undefined);
  };

  return (
    <AppModal
      visible={visible}
      popup
      transparent={false}
      animationType={ModalAnimationType.Slide}
      style={local.shareClose}
      callback={onClose}
    >
      <View style={share.wrap}>
        <Text style={share.wrapTitle}>分享至</Text>
        <View style={share.imgs}>
          <TouchableOpacity testID="goods-share-wechat" style={share.imgWrap} onPress={onShareMinProgram}>
            <WeChatIcon size={47} />
            <Text style={share.txt}>微信好友</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="goods-share-poster" style={share.imgWrap} onPress={onPoster}>
            <QrIcon size={47} />
            <Text style={share.txt}>保存二维码</Text>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
}

const local = StyleSheet.create({
  shareClose: { top: 20, right: 20 },
});

// The share block's look, as the My tab's share sheet draws it.
const share = StyleSheet.create({
  wrap: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    paddingBottom: 28,
  },
  wrapTitle: { fontSize: 16, color: colors.ink, textAlign: 'center', marginBottom: 30 },
  imgs: { flexDirection: 'row' },
  imgWrap: { flex: 1, alignItems: 'center' },
  txt: { marginTop: 10, fontSize: 13, color: colors.ink, textAlign: 'center' },
});
