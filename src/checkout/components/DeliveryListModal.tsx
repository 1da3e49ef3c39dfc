/*
 * Draws the carriers an order can be sent with, each with its price, in a bottom sheet. It holds
 * no state: a tap reports the entry's index, the host moves the active mark and passes new entries
 * back. Confirming and closing are reported separately, and the host decides what either does to
 * the choice and to visible.
 */
import { memo } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { yuanText } from '@/core/money';
import { BottomSheet } from '@/ui/BottomSheet';
import { ThemedButton } from '@/ui/ThemedButton';
import { ConfirmOrderStyles as styles } from '../ConfirmOrderStyles';
import type { DeliveryEntry } from '../priceRules';

export interface DeliveryListModalProps {
  visible: boolean;
  /**
   * onSelect reports a position in this array, so the host must look it up in the same order.
   * Because of memo, a changed mark needs a new array; one altered in place, with the other props
   * unchanged, would not be redrawn.
   */
  entries: readonly DeliveryEntry[];
  /** A tap on an entry. */
  onSelect: (index: number) => void;
  /** "确定". */
  onConfirm: () => void;
  /** The close icon, the mask or Android's back button. */
  onClose: () => void;
}

/** The slide-up sheet "请选择快递公司"; the host owns the entries and the mark. */
export const DeliveryListModal = memo(function DeliveryListModal({
  visible,
  entries,
  onSelect,
  onConfirm,
  onClose,
}: DeliveryListModalProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose}>
      <View style={styles.confirm_order}>
        <Text style={styles.confirm_order_pay_list_title}>请选择快递公司</Text>
        <ScrollView style={styles.confirm_order_pay_list_container}>
          {entries.map((entry, index) => {
            // The accent follows the entry's own flag, as does the selected state for screen
            // readers. Nothing here limits the mark to one entry, so that is up to the host.
            const accent = entry.active ? styles.confirm_order_delivery_list_active : null;
            return (
              <TouchableOpacity
                key={`${entry.id ?? ''}-${index}`}
                testID="delivery-entry"
                accessibilityRole="button"
                accessibilityState={{ selected: entry.active }}
                style={styles.confirm_order_delivery_list_item}
                onPress={() => onSelect(index)}
              >
                <Text style={[styles.confirm_order_pay_list_item_text, accent]}>{entry.title}</Text>
                <Text style={[styles.confirm_order_pay_list_item_text, accent]}>￥{yuanText(entry.money)}</Text>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
        <ThemedButton style={styles.confirm_order_delivery_button} callback={onConfirm}>
          确定
        </ThemedButton>
      </View>
    </BottomSheet>
  );
});
