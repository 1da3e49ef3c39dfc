/*
 * Draws one side of an exchange as a card: wrapped tiles for the chosen goods, an add tile after
 * them, and a totals line below. It holds no state of its own; lines, totals and the busy flag
 * come in as props, and taps go out through onAdd and onClear. A changed selection therefore shows
 * only once the parent passes new lines. ExchangeApplication places two of these cards, one for
 * each selection in the store.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { CommodityLine } from '@/core/records';
import { AppImage } from '@/ui/AppImage';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { textOf } from '@/core/read';
import { AddTilePicture, ClearMarkPicture } from './ExchangePictures';
import { slotText } from '@/core/format';

export interface ExchangeSideCardProps {
  /** "我的可换商品" or "平台可换商品". */
  heading: string;
  /**
   * May hold the same goods twice: the position is part of each tile's key, so equal goodsId
   * values still give distinct keys. An empty list leaves just the heading and the add tile.
   */
  lines: readonly CommodityLine[];
  /** The line under the tiles: boxes and sum; drawn only over chosen goods. */
  totals: string;
  onAdd(): void;
  /**
   * The index is the line's position in lines as drawn, which tells apart two entries with the
   * same goodsId.
   */
  onClear(line: CommodityLine, index: number): void;
  /** The add tile is asking the server: it shows busy and takes no second tap. */
  adding?: boolean;
  testID?: string;
}

/** One side of an exchange application: a tile per chosen goods, the add tile, the totals. */
export const ExchangeSideCard = memo(function ExchangeSideCard({
  heading,
  lines,
  totals,
  onAdd,
  onClear,
  adding = false,
  testID,
}: ExchangeSideCardProps) {
  // The clear mark is drawn 18 wide, and its hitSlop of 8 on each side widens the touch area to as
  // much as 34. The add tile is disabled as well as dimmed while adding is true, so onAdd can't
  // fire again before the parent resets the flag.
  return (
    <View testID={testID} style={styles.card}>
      <Text accessibilityRole="header" style={styles.heading}>
        {heading}
      </Text>
      <View style={styles.tiles}>
        {lines.map((line, index) => (
          <View key={`${textOf(line.goodsId)}-${index}`} testID="exchange-tile" style={styles.tile}>
            <AppImage style={styles.cover} source={line.url ? { uri: String(line.url) } : undefined} />
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`移除${textOf(line.title)}`}
              hitSlop={8}
              style={styles.clear}
              onPress={() => onClear(line, index)}
            >
              <ClearMarkPicture />
            </TouchableOpacity>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{slotText('x', line.count)}</Text>
            </View>
          </View>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`添加${heading}`}
          accessibilityState={{ busy: adding, disabled: adding }}
          disabled={adding}
          style={[styles.tile, adding && styles.busy]}
          onPress={onAdd}
        >
          <AddTilePicture />
        </TouchableOpacity>
      </View>
      {/* Nothing chosen, no sum: a ￥0 under the add tile would read as a figure of the server's. */}
      {lines.length ? (
        <>
          <View style={styles.rule} />
          <Text style={styles.totals}>{totals}</Text>
        </>
      ) : null}
    </View>
  );
});

/**
 * Tile and cover are both 90, the default size of AddTilePicture, so goods and add tile line up in
 * the wrapped rows. The clear mark sits 6 outside the tile's corner, so hiding the tile's overflow
 * would cut it off.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.page,
    marginTop: spacing.m,
    padding: spacing.page,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  heading: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.m },
  tile: { width: 90, height: 90, marginRight: spacing.m, marginBottom: spacing.m, borderRadius: radii.small },
  busy: { opacity: 0.5 },
  cover: { width: 90, height: 90, borderRadius: radii.small },
  clear: { position: 'absolute', top: -6, right: -6 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 5,
    borderTopLeftRadius: radii.small,
    backgroundColor: colors.ink,
  },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginVertical: spacing.s },
  totals: { alignSelf: 'flex-end', fontSize: fontSizes.body, color: colors.ink },
});
