/*
 * Draws the receiver, the parcel and the goods heading of a transfer as blocks for a screen to
 * stack. The first two take the same transfer and ask `cargoRules` whether it has a portrait or a
 * parcel and how the receiver is masked. No block keeps state, and a press on the parcel goes to
 * the caller. `blockStyles` is exported so that a screen can give its own blocks the same card
 * look.
 */
import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { hasParcel, hasPortrait, maskedReceiver, type CargoTransfer } from '../cargoRules';
import { EditPicture, ParcelPicture } from './StockPictures';

/**
 * The path has to be a literal: the bundler resolves image assets while building, so a path put
 * together at run time wouldn't be found.
 */
const BORDER = require('../../../assets/images/order/border.png');

/** The receiving member, masked: a transfer's detail and the draft's review show it alike. */
export const ReceiverBlock = memo(function ReceiverBlock({
  transfer,
  children,
}: {
  transfer: CargoTransfer;
  /** At the right: the review's change icon. */
  children?: ReactNode;
}) {
  // The portrait serves as an address only if `hasPortrait` accepts it; otherwise the image gets
  // no source. The level is tested with a ternary ending in null because `&&` would hand an empty
  // string or 0 to the View, and React Native allows bare text only inside a Text.
  return (
    <View style={[blockStyles.block, styles.receiver]}>
      <AppImage
        testID="transfer-portrait"
        style={styles.portrait}
        source={hasPortrait(transfer) ? { uri: transfer.portrait } : undefined}
      />
      <View style={styles.receiver_text}>
        <View style={styles.receiver_head}>
          <Text style={styles.member_no}>{transfer.transferMemberNo}</Text>
          {transfer.transferUserLevel ? (
            <View style={styles.badge}>
              <Text style={styles.badge_text}>{transfer.transferUserLevel}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.masked}>{maskedReceiver(transfer)}</Text>
      </View>
      {children}
    </View>
  );
});

/** The parcel of a transfer, or the box that adds one; either opens the logistics screen. */
export const ParcelBlock = memo(function ParcelBlock({
  transfer,
  onPress,
}: {
  transfer: CargoTransfer;
  /**
   * Called from both forms of the block without telling which; a caller that treats adding and
   * changing differently must look at the transfer.
   */
  onPress: () => void;
}) {
  // One test picks the whole button, so look, text and spoken label can't disagree. Without a
  // parcel, the company and code aren't read at all.
  return hasParcel(transfer) ? (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`修改物流信息 ${transfer.shippingCompany} ${transfer.shippingCode}`}
      style={[blockStyles.block, styles.parcel]}
      onPress={onPress}
    >
      <ParcelPicture />
      <View style={styles.parcel_text}>
        <Text style={styles.parcel_company}>{transfer.shippingCompany}</Text>
        <Text style={styles.parcel_code}>{transfer.shippingCode}</Text>
      </View>
      <EditPicture testID="parcel-edit" />
    </TouchableOpacity>
  ) : (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="添加物流信息"
      style={[blockStyles.block, styles.add_parcel]}
      onPress={onPress}
    >
      <Text style={styles.add_plus}>+</Text>
      <Text style={styles.add_text}>添加物流信息</Text>
    </TouchableOpacity>
  );
});

/** "商品列表" over the border strip; `children` at the right of the title. */
export function GoodsTitle({ children }: { children?: ReactNode }) {
  // A fragment, so the row and the strip become direct children of the caller's block. The row
  // brings its own side padding while the strip takes the full width, so the strip reaches the
  // edges only in a block without side padding, as with `blockStyles.goods`.
  return (
    <>
      <View style={styles.goods_title_row}>
        <Text style={styles.goods_title}>商品列表</Text>
        {children}
      </View>
      <Image source={BORDER} style={styles.border} resizeMode="stretch" />
    </>
  );
}

/**
 * `goods` must follow `block` in a style array: later entries win, and it sets the side padding
 * back to 0.
 */
export const blockStyles = StyleSheet.create({
  block: {
    marginTop: spacing.m,
    paddingHorizontal: spacing.page,
    paddingVertical: 12,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  goods: { paddingHorizontal: 0 },
  goods_end: { height: spacing.page },
});

/**
 * `add_parcel` is listed after `blockStyles.block`, so its vertical padding replaces the block's
 * 12. The portrait's radius of 24 is half its side of 48, which makes it round.
 */
const styles = StyleSheet.create({
  receiver: { flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 48, height: 48, borderRadius: 24 },
  receiver_text: { flex: 1, marginLeft: spacing.m },
  receiver_head: { flexDirection: 'row', alignItems: 'center' },
  member_no: { fontSize: fontSizes.medium, color: colors.ink },
  badge: {
    marginLeft: spacing.s,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.box,
    backgroundColor: colors.pinkPale,
  },
  badge_text: { fontSize: fontSizes.caption, color: colors.pink },
  masked: { marginTop: 6, fontSize: fontSizes.body13, color: colors.greyText },
  parcel: { flexDirection: 'row', alignItems: 'center' },
  parcel_text: { flex: 1, marginLeft: spacing.m },
  parcel_company: { fontSize: fontSizes.body, color: colors.ink },
  parcel_code: { marginTop: 4, fontSize: fontSizes.small, color: colors.greyText },
  add_parcel: { alignItems: 'center', paddingVertical: spacing.l },
  add_plus: { fontSize: 30, lineHeight: 34, fontWeight: 'bold', color: colors.pink },
  add_text: { marginTop: 4, fontSize: fontSizes.body13, color: colors.greyText },
  goods_title_row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.page,
  },
  goods_title: { fontSize: fontSizes.medium, color: colors.ink },
  border: { width: '100%', height: 3, marginTop: spacing.m },
});
