/**
 * The delivery and money blocks under the goods lines, one drawing per member
 * that the dispatch rows name. They are drawn from the screen's context alone;
 * the rows come from the member table of `moneyBlock`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { alert } from '@/core/feedback';
import { LabelItem } from '@/ui/LabelItem';
import { colors } from '@/ui/theme';
import { OrderDetailStyles as styles } from '../OrderDetailStyles';
import type { OrderDetailContext } from './context';
import type { DeliveryMember } from './dispatch';
import { moneyBlock, type MoneyRow } from './moneyBlock';

/**
 * A block takes the context itself as its argument, not a props object, so it has to be called as
 * a function. Used as a JSX tag it would receive props where it reads `data`, `list` and `view`.
 */
type Block = (context: OrderDetailContext) => ReactNode;

const FREIGHT_RULES = [
  '',
  '1、A类商品满4件包邮（不包含SOD水和电子皮肤美容仪礼盒）',
  '    特殊：包含电子皮肤美容仪礼盒的订单包邮。',
  '    特殊：SOD水快递费 24瓶(330ml)/箱运费20元/箱，12瓶(1.5L)/箱运费50元/箱）',
  '2、B类商品满4件包邮',
  '        ',
].join('\n');

/** The freight rules by goods class. */
export function onAlert(): void {
  // The result of `alert` is dropped, so the press handler returns at once and nothing here reacts
  // to how the dialog ends.
  void alert(FREIGHT_RULES, '', '确认');
}

function Row({ row, context }: { row: MoneyRow; context: OrderDetailContext }) {
  // Only the value changes colour with `dark`; the title keeps the same style in both layouts.
  const valueStyle = row.dark ? styles.order_detail_item_text1 : styles.order_detail_item_text2;
  if (row.tap) {
    // Only 'freightRules' opens the dialog. Whatever other `tap` value a row carries goes to
    // `onpush(4)`, so a new kind of tap needs its own branch here.
    const onPress = row.tap === 'freightRules' ? onAlert : () => context.onpush(4);
    // Just the title and its mark are pressable; the value stays outside the button.
    return (
      <View style={local.row}>
        <TouchableOpacity accessibilityRole="button" style={local.tapTitle} onPress={onPress}>
          <Text style={styles.order_detail_item_text2}>{row.title}</Text>
          <View style={local.info}>
            <Text style={local.infoMark}>!</Text>
          </View>
        </TouchableOpacity>
        <Text style={valueStyle}>{row.value}</Text>
      </View>
    );
  }
  return (
    <LabelItem title={row.title} titleStyle={styles.order_detail_item_text2} style={local.row}>
      <Text style={valueStyle}>{row.value}</Text>
    </LabelItem>
  );
}

/**
 * Binds a member name to a drawing. The rows are worked out anew on each call, so a block follows
 * the context it is given and keeps nothing between calls.
 */
function drawn(member: DeliveryMember): Block {
  return function DeliveryBlock(context) {
    // The status handed on is the order's real one. An order that ended unpaid reaches an unpaid
    // member through `deliveryFor`, yet `moneyBlock` still sees it as ended.
    const { vendor, rows } = moneyBlock(member, {
      record: context.data,
      lines: context.list,
      own: context.view.own,
      status: context.view.status,
    });
    // The vendor has its own bordered section above the money rows. Those are keyed by title, so
    // two rows of one order must not share a title.
    return (
      <View testID="order-money-block">
        <View style={[styles.order_detail_item_content, styles.order_detail_item_border]}>
          <Row row={{ title: '配送方式', value: vendor, dark: true }} context={context} />
        </View>
        <View style={styles.order_detail_item_content}>
          {rows.map((row) => (
            <Row key={row.title} row={row} context={context} />
          ))}
        </View>
      </View>
    );
  };
}

/**
 * The record type makes a member without an entry a compile error. It does not compare a key with
 * the name given to `drawn`, so the two must be kept equal by hand.
 */
export const DELIVERY_BLOCKS: Readonly<Record<DeliveryMember, Block>> = {
  renderGRDDCLOSEDelivery: drawn('renderGRDDCLOSEDelivery'),
  renderZTDDCLOSEDelivery: drawn('renderZTDDCLOSEDelivery'),
  renderZTDDCLOSEDelivery1: drawn('renderZTDDCLOSEDelivery1'),
  renderZTDDCLOSEDelivery2: drawn('renderZTDDCLOSEDelivery2'),
  renderLSXSDDCANCELDelivery: drawn('renderLSXSDDCANCELDelivery'),
  renderGRDDDelivery: drawn('renderGRDDDelivery'),
  renderLSXSDDDelivery: drawn('renderLSXSDDDelivery'),
  renderZTDDDelivery: drawn('renderZTDDDelivery'),
  renderPFCGDDDelivery: drawn('renderPFCGDDDelivery'),
  renderPFCGDDUNPAYDelivery: drawn('renderPFCGDDUNPAYDelivery'),
  renderZXDDCOMPLETEDelivery: drawn('renderZXDDCOMPLETEDelivery'),
  renderZXDDUN_PAYDelivery: drawn('renderZXDDUN_PAYDelivery'),
  renderSJDDDelivery: drawn('renderSJDDDelivery'),
  renderPFCGDDOversteppedDelivery: drawn('renderPFCGDDOversteppedDelivery'),
  renderZJDDCOMPLETEDelivery: drawn('renderZJDDCOMPLETEDelivery'),
};

/**
 * Declared after `Row` and read only when a row renders, by which time the module has finished
 * loading. The mark is a circle because its radius, 6, is half of its 12 by 12 box.
 */
const local = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 5 },
  tapTitle: { flexDirection: 'row', alignItems: 'center' },
  info: {
    width: 12,
    height: 12,
    marginLeft: 4,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.greyLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoMark: { fontSize: 8, lineHeight: 10, color: colors.greyLight },
});
