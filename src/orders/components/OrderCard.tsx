import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { OrderDocumentType } from '@/core/enums';
import { yuanText } from '@/core/money';
import type { IdValue } from '@/core/records';
import { ConfirmOrderStyles } from '@/checkout/ConfirmOrderStyles';
import { CommodityItem } from '@/ui/CommodityItem';
import { getStatus, getType } from '@/ui/orderRules';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { amountToPay, countText, orderLines, secondPriceText } from '../orderLines';
import { CARD_BUTTON_LABELS, cardButtons, shownQuantity, type CardButton, type CardFacts } from '../orderListRules';
import { OrderListStyles as styles } from '../OrderListStyles';
import { type OrderRecord } from '../orderRecord';
import { textOf } from '@/core/read';
import { slotText } from '@/core/format';

/** The kinds whose cards carry their own mark at the bottom left. */
const KIND_MARKS: Readonly<Partial<Record<string, string>>> = {
  [OrderDocumentType.SJDD]: '开通',
  [OrderDocumentType.ZTDD]: '自提',
  [OrderDocumentType.ZXDD]: '关闭',
};

function sameId(a: unknown, b: IdValue | undefined): boolean {
  return a !== undefined && a !== null && a !== '' && b !== undefined && String(a) === String(b);
}

export interface OrderCardProps {
  order: OrderRecord;
  memberId: IdValue | undefined;
  /** The list kind: the screen's title, or the kind the search was opened for. */
  listKind: string;
  /** Which buttons a card offers; the order list's table unless given. */
  buttonsOf?: (facts: CardFacts) => CardButton[];
  onOpen(order: OrderRecord): void;
  onButton(button: CardButton, order: OrderRecord): void;
}

/** One order of the list: number and status, goods lines, total and the actions it allows. */
export const OrderCard = memo(function OrderCard({
  order,
  memberId,
  listKind,
  buttonsOf = cardButtons,
  onOpen,
  onButton,
}: OrderCardProps) {
  const status = getStatus(order);
  const kind = getType(order, memberId);
  const own = sameId(order.userId, memberId);
  const lines = orderLines(order, kind, own);
  const buttons = buttonsOf({
    status,
    kind,
    listKind,
    own,
    pushOms: order.pushOms,
    orderTags: order.orderTags,
    checkStatus: order.checkStatus,
  });
  const mark = KIND_MARKS[kind];
  return (
    <View testID="order-card" style={styles.order_item}>
      {/* The title row opens the detail too, so an order whose lines are all hidden can still be opened. */}
      <TouchableOpacity accessibilityRole="button" style={styles.order_item_title} onPress={() => onOpen(order)}>
        <Text style={styles.order_item_orderNo}>订单编号：{textOf(order.orderNo)}</Text>
        <Text style={styles.order_item_status}>{status}</Text>
      </TouchableOpacity>
      {lines.map((line, index) => (
        <CommodityItem
          key={`${textOf(line.id)}-${index}`}
          style={ConfirmOrderStyles.confirm_order_item}
          data={line}
          callback={() => onOpen(order)}
          content={
            <View style={ConfirmOrderStyles.commodity_item_slot}>
              <Text style={ConfirmOrderStyles.commodity_item_slot_money}>{slotText('¥', line.money)}</Text>
              <Text style={ConfirmOrderStyles.commodity_item_slot_text1}>{secondPriceText(line, kind)}</Text>
              <Text style={ConfirmOrderStyles.commodity_item_slot_text2}>{countText(line)}</Text>
            </View>
          }
        />
      ))}
      <Text style={styles.order_item_totalQuantity}>
        {/* What 付款 charges, in the list and the search alike. */}共{shownQuantity(lines)}件商品，总计：￥
        {yuanText(amountToPay(order))}
      </Text>
      {buttons.length ? (
        <View style={styles.order_item_btn_box}>
          {buttons.map((button) => (
            <ThemedButton
              key={button}
              size={ButtonSize.Small}
              theme={ButtonTheme.White}
              style={styles.order_item_btn}
              callback={() => onButton(button, order)}
            >
              {CARD_BUTTON_LABELS[button]}
            </ThemedButton>
          ))}
        </View>
      ) : null}
      {mark ? <Text style={styles.order_container_bg}>{mark}</Text> : null}
    </View>
  );
});
