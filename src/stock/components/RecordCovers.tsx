/*
 * Shows a row of cover pictures for the first COVERS_SHOWN lines of an exchange, each with a badge
 * for its quantity. Further lines are dropped without a sign that more exist.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { textOf } from '@/core/read';
import { COVERS_SHOWN, type RecordLine } from '../exchangeRecordRules';

/** The covers of an exchange's first lines, each with its pieces. */
export const RecordCovers = memo(function RecordCovers({ lines }: { lines: readonly RecordLine[] }) {
  // slice copies, so the readonly lines stay untouched, and a shorter or empty list simply gives
  // fewer tiles or none.
  return (
    <View style={styles.row}>
      {lines.slice(0, COVERS_SHOWN).map((line, index) => (
        <View key={`${textOf(line.id)}-${index}`} testID="record-cover" style={styles.tile}>
          <AppImage style={styles.cover} source={line.goodsCover ? { uri: line.goodsCover } : undefined} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>x{line.goodsNum}</Text>
          </View>
        </View>
      ))}
    </View>
  );
});

/**
 * The tile hides its overflow so that the square cover and the badge follow its rounded corners.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  tile: { width: 70, height: 70, marginRight: spacing.m, borderRadius: radii.small, overflow: 'hidden' },
  cover: { width: 70, height: 70 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    borderTopLeftRadius: radii.small,
    backgroundColor: colors.ink,
  },
  badgeText: { fontSize: fontSizes.caption, color: colors.white },
});
