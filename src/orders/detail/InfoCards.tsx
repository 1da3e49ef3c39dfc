/** The order-information cards and the logistics card of the order detail. */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { IdValue } from '@/core/records';
import { LabelItem } from '@/ui/LabelItem';
import type { OrderRecord, ParcelRecord } from '../orderRecord';
import { OrderDetailStyles as styles } from '../OrderDetailStyles';
import type { InfoMember } from './dispatch';
import { CARDS, cardRows, logisticsCard, type LogisticsParams } from './infoCards';

/**
 * The bundler resolves the image from this literal path, so the path cannot be put together at run
 * time.
 */
const ARROW = require('../../../assets/images/right.png');

export interface InfoCardsProps {
  /**
   * Cards appear in this order, and each member is also its card's React key, so a member must not
   * occur twice.
   */
  members: readonly InfoMember[];
  record: OrderRecord;
  parcels: readonly ParcelRecord[];
  orderId: IdValue | undefined;
  /**
   * Receives the value exactly as the row shows it; putting it on the clipboard is left to the
   * caller.
   */
  onCopy: (text: string) => void;
  onLogistics: (params: LogisticsParams) => void;
}

/**
 * The comparison with the logistics member does two jobs: it picks the card, and it narrows the
 * type so that the other branch may look its member up in `CARDS`.
 */
export function InfoCards({ members, record, parcels, orderId, onCopy, onLogistics }: InfoCardsProps) {
  return (
    <>
      {members.map((member) =>
        member === 'renderGRDDCOMPLETEItem2' ? (
          <LogisticsCard key={member} record={record} parcels={parcels} orderId={orderId} onPress={onLogistics} />
        ) : (
          <InfoCard key={member} member={member} record={record} onCopy={onCopy} />
        ),
      )}
    </>
  );
}

function InfoCard({
  member,
  record,
  onCopy,
}: {
  /**
   * Leaving the logistics member out of the type makes the compiler refuse it here, where it would
   * be used as an index into `CARDS`.
   */
  member: Exclude<InfoMember, 'renderGRDDCOMPLETEItem2'>;
  record: OrderRecord;
  onCopy: (text: string) => void;
}) {
  // Rows are keyed by `kind`, so one card must not hold two rows of a kind. Only the 'number' row
  // gets a copy button. The first row takes no top margin and each later one takes 10, so three
  // rows have two gaps.
  const rows = cardRows(CARDS[member], record);
  return (
    <View testID="order-info-card" style={[styles.order_detail_item, local.card]}>
      {rows.map((row, index) => (
        <LabelItem
          key={row.kind}
          title={row.title}
          titleStyle={styles.order_detail_item_text2}
          style={index > 0 ? local.spaced : local.first}
        >
          {row.kind === 'number' ? (
            <View style={local.numberValue}>
              <Text style={styles.order_detail_item_text2}>{row.value}</Text>
              <TouchableOpacity style={styles.order_detail_item_btn} onPress={() => onCopy(row.value)}>
                <Text style={styles.order_detail_item_btn_text}>复制</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <Text style={styles.order_detail_item_text2}>{row.value}</Text>
          )}
        </LabelItem>
      ))}
    </View>
  );
}

function LogisticsCard({
  record,
  parcels,
  orderId,
  onPress,
}: {
  record: OrderRecord;
  parcels: readonly ParcelRecord[];
  orderId: IdValue | undefined;
  onPress: (params: LogisticsParams) => void;
}) {
  // The texts shown and the parameters sent on a tap come from this one result, so the next screen
  // is opened with what was worked out for the card as drawn. The whole card is the touch target.
  const card = logisticsCard(record, parcels, orderId);
  return (
    <TouchableOpacity
      testID="order-logistics-card"
      activeOpacity={0.8}
      onPress={() => onPress(card.params)}
      style={[styles.order_detail_item, local.card, local.logistics]}
    >
      <View style={local.grow}>
        <LabelItem title="快递公司" titleStyle={styles.order_detail_item_text2} style={local.first}>
          <Text style={styles.order_detail_item_text2}>{card.carrier}</Text>
        </LabelItem>
        <LabelItem title="快递单号" titleStyle={styles.order_detail_item_text2} style={local.spaced}>
          <Text style={styles.order_detail_item_text2}>{card.number}</Text>
        </LabelItem>
      </View>
      <Image source={ARROW} style={local.arrow} />
    </TouchableOpacity>
  );
}

/**
 * These entries come after the shared card style in the style arrays, so their values win where
 * both set the same property. Vertical space is 12 above and below the content plus 10 before each
 * later row.
 */
const local = StyleSheet.create({
  card: { paddingVertical: 12 },
  first: { paddingVertical: 0 },
  spaced: { paddingVertical: 0, marginTop: 10 },
  numberValue: { flexDirection: 'row', alignItems: 'center' },
  logistics: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  arrow: { width: 10, height: 10, marginLeft: 10 },
});
