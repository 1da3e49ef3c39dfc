import { useEffect, useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { createOptionalGiveGifts, optionalGiveGifts } from '@/core/api/endpoints/trade-orders';
import { toast } from '@/core/feedback';
import { useOneAtATime } from '@/ui/hooks';
import {
  countRow,
  giftChoice,
  giftOffer,
  giftTitle,
  tickedCount,
  toggleRow,
  type GiftOffer,
  PopupRow,
} from '../popupRules';
import { PopupCard, popupStyles as styles } from './PopupCard';

export interface OptionalGiftModalProps {
  visible: boolean;
  /** The order whose gifts are offered and saved. */
  orderNo: string;
  modelSize?: boolean;
  /** The saved choice's answer: the order number to read the order under. */
  callback: (orderNo: unknown) => unknown;
  onClose?: (visible: false) => void;
}

const NO_OFFER: GiftOffer = { rows: [], totalGiftsNum: 0, obtainGiftsNum: 0, optionalGiftsNum: 0 };

/** The checkout popup of an activity's gifts: the fixed ones locked, the optional ones to choose. */
export function OptionalGiftModal({ visible, orderNo, modelSize, callback, onClose }: OptionalGiftModalProps) {
  const [offer, setOffer] = useState<GiftOffer>(NO_OFFER);
  const [rows, setRows] = useState<PopupRow[]>([]);

  // Read at mount, and again for an order created anew: the gifts belong to the order.
  useEffect(() => {
    let live = true;
    optionalGiveGifts({ orderNo }).then(
      (answer: unknown) => {
        if (!live) return;
        const read = giftOffer(answer);
        setOffer(read);
        setRows(read.rows);
      },
      () => undefined, // No rows: the request layer has told.
    );
    return () => {
      live = false;
    };
  }, [orderNo]);

  const close = () => {
    if (!onClose) return;
    setRows(offer.rows);
    onClose(false);
  };

  const [confirm, busy] = useOneAtATime(async () => {
    const choice = giftChoice(offer, rows);
    if ('toast' in choice) {
      void toast(choice.toast);
      return;
    }
    try {
      const answer: unknown = await createOptionalGiveGifts({ orderNo, giftList: choice.giftList });
      await callback(answer);
    } catch {
      return; // The choice stays on show for another try.
    }
    close();
  });

  return (
    <PopupCard
      visible={visible}
      modelSize={modelSize}
      badge="赠品"
      title={giftTitle(offer)}
      rows={rows}
      onToggle={(index) => setRows((current) => toggleRow(current, index))}
      onCount={(index, count) => setRows((current) => countRow(current, index, count))}
      onClose={close}
      footer={
        <>
          <Text style={styles.chosen}>您已选择{tickedCount(rows)}件赠品</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ busy, disabled: busy }}
            disabled={busy}
            style={styles.button}
            onPress={() => void confirm()}
          >
            <Text style={styles.buttonText}>确定</Text>
          </TouchableOpacity>
        </>
      }
    />
  );
}
