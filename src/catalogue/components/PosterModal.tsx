/**
 * Goods detail's poster: the share page draws the goods with its share code,
 * and hands back the picture to save or asks to be closed.
 */
import { shareCode } from '@/core/api/endpoints/content';
import { AppConfig } from '@/core/config';
import type { CommodityLine, IdValue } from '@/core/records';
import { PosterLayer } from '@/account/components/PosterLayer';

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
  const record = async () => {
    const qrcode: unknown = await shareCode({ pageUrl: SHARE_PAGE, mNo: memberNo, id: goodsId });
    return { qrcode, name: data.title, money: data.money, image: data.url };
  };
  return (
    <PosterLayer
      visible={visible}
      url={AppConfig.shareCommodityUrl}
      record={record}
      onEnd={onClose}
      testID="goods-poster-page"
    />
  );
}
