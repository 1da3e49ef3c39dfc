/** Goods detail's share sheet: to a WeChat friend, or as a poster with the share code. */
import { useEffect, useRef } from 'react';
import { urlParams } from '@/core/api/url';
import { shareMinProgram } from '@/core/bridges/wechat';
import type { CommodityLine, IdValue } from '@/core/records';
import { SHARE_PAGE } from './PosterModal';
import { ShareSheet } from '@/account/components/ShareSheet';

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
    <ShareSheet
      visible={visible}
      testID="goods-share"
      onWeChat={onShareMinProgram}
      onPoster={onPoster}
      onClose={onClose}
    />
  );
}
