/*
 * Reads an order's add-on offer once and lets the shopper tick and count its goods. The answer
 * goes through addOnOffer into the offer state, and its rows are copied into a second state that
 * taps edit. On 确认加购, addOnChoice weighs those rows against the offer and gives either a message
 * to toast or the lines for the host's callback. The popup asks to be closed once that callback
 * has finished without an error.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { purchase } from '@/core/api/endpoints/trade-orders';
import { toast } from '@/core/feedback';
import { useOneAtATime } from '@/ui/hooks';
import type { AddOnLine } from '../confirmRules';
import {
  addOnChoice,
  addOnOffer,
  countRow,
  tickedCount,
  toggleRow,
  type AddOnOffer,
  type PopupRow,
} from '../popupRules';
import { PopupCard, popupStyles as styles } from './PopupCard';

export interface AddOnPurchaseModalProps {
  visible: boolean;
  /** The order whose offer is read, once, at mount. */
  orderNo: string;
  modelSize?: boolean;
  /** The chosen add-on lines; the popup closes once it has finished, and stays open when it fails. */
  callback: (lines: AddOnLine[]) => unknown;
  /**
   * Asks the host to hide the popup. The rows live in this component's state, so ticks survive a
   * hide and show as long as it stays mounted.
   */
  onClose: (visible: false) => void;
}

const NO_OFFER: AddOnOffer = { rows: [], tipText: '', tipX: 0 };

/** The checkout popup of add-on goods at their add-on price, up to the offer's number of pieces. */
export function AddOnPurchaseModal({ visible, orderNo, modelSize, callback, onClose }: AddOnPurchaseModalProps) {
  const [offer, setOffer] = useState<AddOnOffer>(NO_OFFER);
  const [rows, setRows] = useState<PopupRow[]>([]);
  // Holds the order number of the first render. A later orderNo prop causes no new read, so
  // another order needs a fresh mount, for example through a different key.
  const first = useRef(orderNo);

  useEffect(() => {
    let live = true;
    purchase({ orderNo: first.current }).then(
      (answer: unknown) => {
        // An answer that arrives after unmount is dropped.
        if (!live) return;
        const read = addOnOffer(answer);
        setOffer(read);
        setRows(read.rows);
      },
      () => undefined, // No rows: the request layer has told.
    );
    return () => {
      live = false;
    };
  }, []);

  const [confirm, busy] = useOneAtATime(async () => {
    // Works on the edited rows, with the offer kept as it was read. A toast result ends here,
    // before the callback, and leaves the popup open.
    const choice = addOnChoice(offer, rows);
    if ('toast' in choice) {
      void toast(choice.toast);
      return;
    }
    try {
      await callback(choice.lines);
    } catch {
      return; // The choice stays on show for another try.
    }
    onClose(false);
  });

  return (
    <PopupCard
      visible={visible}
      modelSize={modelSize}
      badge="加购"
      title={`恭喜您，可加购商品${offer.tipX}件`}
      subtitle={offer.tipText}
      rows={rows}
      onToggle={(index) => setRows((current) => toggleRow(current, index))}
      onCount={(index, count) => setRows((current) => countRow(current, index, count))}
      onClose={() => onClose(false)}
      footer={
        <View>
          <Text style={styles.chosen}>您已选择{tickedCount(rows)}件加购商品</Text>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.buttonWhite, styles.buttonGap]}
              onPress={() => onClose(false)}
            >
              <Text style={[styles.buttonText, styles.buttonTextDark]}>放弃加购</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ busy, disabled: busy }}
              disabled={busy}
              style={styles.button}
              onPress={() => void confirm()}
            >
              <Text style={styles.buttonText}>确认加购</Text>
            </TouchableOpacity>
          </View>
        </View>
      }
    />
  );
}
