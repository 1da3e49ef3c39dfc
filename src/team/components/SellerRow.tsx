/*
 * Draws one seller as a row with two separate touch targets: the main part reports to `onOpen`,
 * the stock link to `onStock`. Both pass the same seller record, and the row holds no state and
 * does no navigation itself. What differs between the lists using it (name, code label, marker,
 * stock link, separator) comes in as props.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { colors, fontSizes, spacing } from '@/ui/theme';
import type { SellerRecord } from '../teamRules';
import { TeamStyles } from '../TeamStyles';

/**
 * The row is memoised, so handlers or a `marker` element created anew on each render make it draw
 * again although the seller is unchanged.
 */
export interface SellerRowProps {
  /**
   * An empty `levelName` draws no tag, and an empty `headimgurl` gives the image no source instead
   * of an empty address.
   */
  seller: SellerRecord;
  /**
   * Worked out by the caller and drawn as given. It is also part of the stock link's spoken label,
   * which tells the links of different rows apart.
   */
  name: string;
  /** "授权码:" on the team list, "授权码" in the search. */
  codeLabel: string;
  /**
   * False removes the link alone; the member count below it stays.
   */
  showStock: boolean;
  /** Drawn before the avatar (the team list's place). */
  marker?: ReactNode;
  /** The last row draws no separator. */
  last: boolean;
  /**
   * Called for a tap on the marker, avatar, name or code, but not on the right-hand column.
   */
  onOpen(seller: SellerRecord): void;
  onStock(seller: SellerRecord): void;
}

/** One seller of the member's team: a tap opens the information, the stock link the stock. */
export const SellerRow = memo(function SellerRow({
  seller,
  name,
  codeLabel,
  showStock,
  marker,
  last,
  onOpen,
  onStock,
}: SellerRowProps) {
  // The stock link sits beside the row's own control, not inside it: one control may not hold another.
  return (
    <View testID="seller-row" style={[styles.row, !last && styles.line]}>
      <TouchableOpacity
        testID="seller-open"
        accessibilityRole="button"
        style={styles.main}
        onPress={() => onOpen(seller)}
      >
        {marker}
        <AppImage source={seller.headimgurl ? { uri: seller.headimgurl } : undefined} style={styles.avatar} />
        <View style={styles.middle}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {seller.levelName ? <Text style={[TeamStyles.levelTag, styles.tag]}>{seller.levelName}</Text> : null}
          </View>
          <Text style={styles.code} numberOfLines={1}>{`${codeLabel}${seller.memberNo}`}</Text>
        </View>
      </TouchableOpacity>
      <View style={styles.right}>
        {showStock ? (
          <TouchableOpacity
            accessibilityRole="link"
            accessibilityLabel={`查看库存，${name}`}
            hitSlop={8}
            onPress={() => onStock(seller)}
          >
            <Text style={styles.stock}>查看库存&gt;</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.count}>{`销售商成员${seller.userCount}`}</Text>
      </View>
    </View>
  );
});

/**
 * `main` takes the width the right column leaves, and within it `name` may shrink, so a long name
 * is shortened before it pushes the level tag out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.page, backgroundColor: colors.white },
  main: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  avatar: { width: 44, height: 44, borderRadius: 22, marginHorizontal: spacing.m },
  middle: { flex: 1, minWidth: 0 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
  tag: { marginLeft: spacing.xs },
  code: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.grey },
  right: { alignItems: 'flex-end', marginLeft: spacing.s },
  stock: { fontSize: fontSizes.small, color: colors.pink, marginBottom: spacing.xs },
  count: { fontSize: fontSizes.small, color: colors.greyText },
});
