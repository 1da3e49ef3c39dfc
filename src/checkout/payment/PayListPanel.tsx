/*
 * Draws the payment methods in a bottom sheet and reports taps to its parent. It holds no state:
 * the ticked row is the one whose `active` is set, and the warn line arrives ready worded. A tap
 * travels up as an index into `rows`, and the tick moves only once the parent passes changed rows
 * back down. `memo` skips a redraw only while every prop, callbacks included, keeps its identity.
 */
import { memo } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { BottomSheet } from '@/ui/BottomSheet';
import { ThemedButton } from '@/ui/ThemedButton';
import type { PayMethodOption } from './paymentRecords';
import { AddBankIcon, PayRowIcon, TickIcon } from './payIcons';
import { PaymentSheetStyles as styles } from './PaymentSheetStyles';

const ARROW = require('../../../assets/images/right.png');
const CLOSE_INSIDE = { top: 19, right: 15 };
const PAY_BUTTON = { marginHorizontal: 15, marginTop: 15, marginBottom: 25 };

export interface PayListPanelProps {
  /**
   * Position matters: it is the index given to `onChoose` and the key's fallback for a row without
   * an id. Two rows of one type need different ids.
   */
  rows: PayMethodOption[];
  warn: string;
  /** Offer "添加银行卡付款". */
  addCard: boolean;
  /** The add-card row's title and hint, where a sheet words them its own way. */
  addCardTitle?: string;
  /**
   * The defaults for title and hint replace only `undefined`; an empty string is drawn as given.
   */
  addCardHint?: string;
  /** The payment start is travelling: "立即支付" shows busy and takes no tap. */
  busy?: boolean;
  /**
   * Runs for disabled rows too: `disable` greys the text, stops the press fade and marks the row
   * for accessibility, but leaves `onPress` in place. The owner has to refuse such an index.
   */
  onChoose(index: number): void;
  onAddCard(): void;
  /**
   * Carries no index, so the owner pays with the row it holds as chosen.
   */
  onPay(): void;
  /** The close mark, a tap outside or Android's back button. */
  onClose(visible: false): void;
}

/** The method list: title, warn line, rows and "立即支付". Mounted only while shown. */
export const PayListPanel = memo(function PayListPanel({
  rows,
  warn,
  addCard,
  addCardTitle = '添加银行卡付款',
  addCardHint = '该交易支持储蓄卡、信用卡',
  busy = false,
  onChoose,
  onAddCard,
  onPay,
  onClose,
}: PayListPanelProps) {
  // The keys use `??`, so only a null or undefined id falls back to the index: an id of 0 stays in
  // the key.
  return (
    <BottomSheet visible closeStyle={CLOSE_INSIDE} onClose={() => onClose(false)}>
      <View testID="pay-list">
        <Text style={styles.payment_pay_list_title}>请选择支付方式</Text>
        <Text style={styles.payment_pay_list_warn}>{warn}</Text>
        <ScrollView style={styles.payment_pay_list_container}>
          {rows.map((row, index) => (
            <TouchableOpacity
              key={`${row.type}-${row.id ?? index}`}
              testID={`pay-row-${index}`}
              accessibilityRole="radio"
              accessibilityState={{ disabled: !!row.disable, checked: !!row.active }}
              activeOpacity={row.disable ? 1 : 0.7}
              style={styles.payment_pay_list_item}
              onPress={() => onChoose(index)}
            >
              <PayRowIcon url={row.url} />
              <View style={styles.payment_pay_list_item_content}>
                <Text style={[styles.payment_pay_list_item_title, row.disable && styles.payment_pay_list_item_disable]}>
                  {row.title}
                </Text>
                {row.text ? (
                  <Text
                    style={[styles.payment_pay_list_item_text, row.disable && styles.payment_pay_list_item_disable]}
                  >
                    {row.text}
                  </Text>
                ) : null}
              </View>
              {row.active ? <TickIcon /> : null}
            </TouchableOpacity>
          ))}
          {addCard ? (
            <TouchableOpacity accessibilityRole="button" style={styles.payment_pay_list_item} onPress={onAddCard}>
              <AddBankIcon />
              <View style={styles.payment_pay_list_item_content}>
                <Text style={styles.payment_pay_list_item_title}>{addCardTitle}</Text>
                <Text style={styles.payment_pay_list_item_text}>{addCardHint}</Text>
              </View>
              <AppImage source={ARROW} style={styles.payment_pay_list_item_icon2} />
            </TouchableOpacity>
          ) : null}
        </ScrollView>
        <ThemedButton callback={onPay} busy={busy} style={PAY_BUTTON}>
          立即支付
        </ThemedButton>
      </View>
    </BottomSheet>
  );
});
