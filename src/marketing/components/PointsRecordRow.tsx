/*
 * Draws one points movement as a tappable row and supplies the item drawer that lists use.
 * `renderItem` binds the navigation once and returns a function that makes a keyed row for each
 * record. A tap travels from the row through `onOpen` to the detail route, carrying the record's
 * fields as parameters.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenNavigation } from '@/ui/hooks';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { signedPoints, type PointsRecord } from '../points/pointsRules';

/**
 * The bundler resolves this path while building, so it must stay a literal string.
 */
const ARROW = require('../../../assets/images/right.png');

export const RECORD_DETAIL = 'hooksPage/pages/points-mall/integral-detail';

/** One points movement; a tap opens its detail with the record itself. */
export const PointsRecordRow = memo(function PointsRecordRow({
  record,
  onOpen,
}: {
  record: PointsRecord;
  onOpen: (record: PointsRecord) => void;
}) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => onOpen(record)}>
      <View style={styles.left}>
        <Text style={styles.kind} numberOfLines={1}>
          {record.pointType}
        </Text>
        <Text style={styles.time}>{record.gmtCreate}</Text>
      </View>
      <Text style={styles.points}>{signedPoints(record)}</Text>
      <Image source={ARROW} style={styles.arrow} accessibilityIgnoresInvertColors />
    </TouchableOpacity>
  );
});

/** The row drawer both record lists share: the sign follows each record's own `type`. */
export function renderItem(navigation: ScreenNavigation | undefined) {
  // Without a navigation the tap does nothing. `onOpen` is made once per `renderItem` call, so a
  // caller that calls it again on each render defeats the row's memo. The detail receives a
  // shallow copy of the record.
  const onOpen = (record: PointsRecord) => navigation?.navigate(RECORD_DETAIL, { ...record });
  function PointsRecordItem(record: PointsRecord, index: number) {
    // The index keeps keys unique when two records share order number and time; in exchange,
    // inserting a record above others changes their keys and remounts them.
    return <PointsRecordRow key={`${record.orderNo}-${record.gmtCreate}-${index}`} record={record} onOpen={onOpen} />;
  }
  return PointsRecordItem;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  left: { flex: 1, marginRight: spacing.m },
  kind: { fontSize: fontSizes.body, color: colors.ink },
  time: { marginTop: 6, fontSize: fontSizes.small, color: colors.grey },
  points: { fontSize: fontSizes.title, color: colors.ink, fontWeight: '600' },
  arrow: { width: 12, height: 12, marginLeft: 6, tintColor: colors.greyMuted },
});
