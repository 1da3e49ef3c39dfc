/*
 * Draws the pieces of one transaction's detail view: label and value rows, separators, the time
 * rows and the counterpart block. None of them holds state; the time rows are built from the
 * general row, the others stand alone. Texts come from the helpers in transactionDetail and
 * transactionRecord, and a null serial number or mobile means that its line is left out.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from '@/ui/svg';
import { AppImage } from '@/ui/AppImage';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { counterpartHeading, counterpartMobile, counterpartName, serialNumber, timeRow } from '../transactionDetail';
import { settlementText, signedAmount, type TransactionRecord } from '../transactionRecord';

const ARROW = require('../../../assets/images/right.png');

/** One label and its value; with `onPress` the row is a link and ends in an arrow. */
export const DetailRow = memo(function DetailRow({
  label,
  value,
  onPress,
}: {
  label: string;
  value: string;
  onPress?: () => void;
}) {
  // Shared by both forms below, so a plain row and a link cannot drift apart. The fragment keeps
  // label, value and arrow direct children of the flex row, which the value's `flex: 1` needs to
  // take the room left between them.
  const line = (
    <>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={2}>
        {value}
      </Text>
      {onPress ? <Image source={ARROW} style={styles.arrow} /> : null}
    </>
  );
  // Without a handler there is no touchable at all, so the row is not announced as a link. The
  // link form joins label and value into one spoken name.
  if (!onPress) return <View style={styles.row}>{line}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="link"
      accessibilityLabel={`${label} ${value}`}
      style={styles.row}
      onPress={onPress}
    >
      {line}
    </TouchableOpacity>
  );
});

/**
 * As thin as the screen can draw, and inset by the page margin to line up with the rows' text.
 */
export const Divider = () => <View style={styles.divider} />;

/** The wavy strip between the summary and the rows. */
export const Strip = () => (
  <Svg width="100%" height={8} viewBox="0 0 360 8" preserveAspectRatio="none" accessibilityElementsHidden>
    <Path
      d="M0 4 Q9 0 18 4 T36 4 T54 4 T72 4 T90 4 T108 4 T126 4 T144 4 T162 4 T180 4 T198 4 T216 4 T234 4 T252 4 T270 4 T288 4 T306 4 T324 4 T342 4 T360 4"
      stroke={colors.rule}
      strokeWidth={2}
      fill="none"
    />
  </Svg>
);

/** The time and the serial number, the rows every layout shares. */
export const TimeRows = memo(function TimeRows({ record }: { record: TransactionRecord }) {
  // The label is derived from the record along with the value, so it is not fixed here.
  const time = timeRow(record);
  // Only null drops the row; an empty string would still draw the label with a blank value.
  const serial = serialNumber(record);
  return (
    <>
      <DetailRow label={time.label} value={time.value} />
      {serial === null ? null : <DetailRow label="流水账号" value={serial} />}
    </>
  );
});

/** Who paid or was paid, with the signed amount and the settlement state. */
export const CounterpartBlock = memo(function CounterpartBlock({ record }: { record: TransactionRecord }) {
  // Null leaves the name alone in its column, centred against the avatar by the row's
  // `alignItems`.
  const mobile = counterpartMobile(record);
  return (
    <View>
      <Text style={styles.heading}>{counterpartHeading(record)}</Text>
      <View style={styles.counterpart}>
        <AppImage source={record.otherHeadimgurl ? { uri: record.otherHeadimgurl } : undefined} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {counterpartName(record)}
          </Text>
          {mobile === null ? null : <Text style={styles.mobile}>{mobile}</Text>}
        </View>
        <View style={styles.sum}>
          <Text style={styles.amount}>{signedAmount(record)}</Text>
          <Text style={styles.mobile}>{settlementText(record.settlementType)}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `minHeight` instead of a fixed height lets a two-line value grow its row. `mobile` also styles
 * the settlement text under the amount, so a change to it shows in both places.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.page,
  },
  label: { fontSize: fontSizes.body, color: colors.greyText, marginRight: spacing.m },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.ink, textAlign: 'right' },
  arrow: { width: 10, height: 10, marginLeft: spacing.s },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginHorizontal: spacing.page },
  heading: {
    fontSize: fontSizes.small,
    color: colors.greyText,
    paddingHorizontal: spacing.page,
    paddingTop: spacing.l,
  },
  counterpart: { flexDirection: 'row', alignItems: 'center', padding: spacing.page },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  who: { flex: 1, marginLeft: spacing.m },
  name: { fontSize: fontSizes.medium, color: colors.ink },
  mobile: { fontSize: fontSizes.small, color: colors.grey, marginTop: 4 },
  sum: { alignItems: 'flex-end', marginLeft: spacing.s },
  amount: { fontSize: fontSizes.title, color: colors.pink, fontWeight: '600' },
});
