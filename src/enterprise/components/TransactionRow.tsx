/*
 * Draws one transaction as a list row and hands the record back when pressed. The helpers in
 * transactionRecord derive the texts, badge and picture name; the variant affects the label,
 * picture and counterpart line and decides where the badge goes. Picture and text are separate
 * touch targets sharing one handler, and the row itself keeps no state.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import {
  BadgeTone,
  counterpartLine,
  isIncome,
  recordLabel,
  recordPicture,
  RecordVariant,
  settlementBadge,
  signedAmount,
  type TransactionRecord,
} from '../transactionRecord';
import { KindPicture } from './KindPicture';
import { slotText } from '@/core/format';

export interface TransactionRowProps {
  record: TransactionRecord;
  variant?: RecordVariant;
  /**
   * Receives the whole record, so one handler can serve a list of rows. Passing the same function
   * on each render lets `memo` skip rows whose record and variant are unchanged.
   */
  onPress: (record: TransactionRecord) => void;
}

/** One record: picture, label with its badge, counterpart and time; amount and balances at the right. */
export const TransactionRow = memo(function TransactionRow({
  record,
  variant = RecordVariant.List,
  onPress,
}: TransactionRowProps) {
  const label = recordLabel(record, variant);
  // May be empty for a settlement type; then neither badge position below draws anything.
  const badge = settlementBadge(record.settlementType);
  const amount = signedAmount(record);
  // Built once and placed in one of two spots, beside the label or under it; the two spots test
  // `below` in opposite ways, so it cannot appear twice.
  const badgeView = badge ? (
    <View style={[styles.badge, badge.tone === BadgeTone.Dark && styles.badgeDark]}>
      <Text style={styles.badgeText}>{badge.text}</Text>
    </View>
  ) : null;
  // Search rows give the badge a line of its own, which leaves the label the full width.
  const below = variant === RecordVariant.Search;
  const picture = recordPicture(record, variant);
  // Shared by both touch targets, so they open the same record; the press event is not passed on.
  const open = () => onPress(record);
  return (
    <View style={styles.row}>
      {/* The picture opens the record too, but is no part of the row's control: its character is not its name. */}
      <Pressable accessible={false} focusable={false} onPress={open}>
        <KindPicture name={picture} />
      </Pressable>
      {/* Named by its content, in the order drawn: a label of its own would stop matching what shows once the
          list cuts the row at its edge. */}
      <TouchableOpacity accessibilityRole="button" style={styles.rowControl} onPress={open}>
        <View style={styles.middle}>
          <View style={styles.labelLine}>
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
            {below ? null : badgeView}
          </View>
          {below && badgeView ? <View style={styles.badgeBelow}>{badgeView}</View> : null}
          <Text style={styles.small} numberOfLines={1}>
            {counterpartLine(record, variant)}
          </Text>
          <Text style={styles.small}>{record.gmtCreate}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, isIncome(record) && styles.income]}>{amount}</Text>
          <Text style={styles.small}>{slotText('余额: ￥', record.balance)}</Text>
          <Text style={styles.small}>{slotText('结算中:￥', record.freezeBalance)}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
});

/**
 * The negative margin of `badgeBelow` cancels the badge's own left margin, so it lines up with the
 * label's edge. `label` may shrink to keep room for a badge beside it, and `right` stops at 40% so
 * that long balances cannot crowd out the middle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  rowControl: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, marginLeft: spacing.m, marginRight: spacing.s },
  labelLine: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.body, color: colors.ink, flexShrink: 1 },
  badge: {
    marginLeft: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.small,
    backgroundColor: colors.pink,
  },
  badgeDark: { backgroundColor: colors.dark },
  badgeBelow: { flexDirection: 'row', marginTop: 2, marginLeft: -spacing.xs },
  badgeText: { fontSize: fontSizes.tiny, color: colors.white, lineHeight: 16 },
  small: { fontSize: fontSizes.small, color: colors.grey, marginTop: 2 },
  right: { alignItems: 'flex-end', maxWidth: '40%' },
  amount: { fontSize: fontSizes.title, color: colors.dark, fontWeight: '600' },
  income: { color: colors.pink },
});
