/** The My tab's pictures, drawn as vector shapes so they stay sharp at every density. */
import { memo } from 'react';
import { Text, View, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '@/ui/svg';
import type { TileIcon } from '../screens/MyTabScreen/myTabRules';
import { colors } from '@/ui/theme';

/** Each tile's drawing on a 28-unit square: outlines in ink, one accent in pink. */
const TILE_PATHS: Record<TileIcon, { ink: string; pink?: string }> = {
  wallet: { ink: 'M4 8h18a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2zM4 8l14-4v4', pink: 'M18 14h6v4h-6z' },
  companyWallet: {
    ink: 'M5 24V7l9-3 9 3v17zM10 24v-5h8v5',
    pink: 'M10 10h2v2h-2zM16 10h2v2h-2zM10 14h2v2h-2zM16 14h2v2h-2z',
  },
  deposit: { ink: 'M14 3l9 4v7c0 5-4 9-9 11-5-2-9-6-9-11V7z', pink: 'M10 14l3 3 5-6' },
  coupon: { ink: 'M3 8h22v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4z', pink: 'M11 11l6 6M17 11l-6 6' },
  stock: { ink: 'M4 9l10-5 10 5v12l-10 5-10-5zM4 9l10 5 10-5M14 14v12', pink: 'M9 6.5l10 5' },
  achievement: { ink: 'M4 24h20M7 24V14M13 24V9M19 24V5', pink: 'M5 11l6-5 5 3 7-6' },
  team: {
    ink: 'M10 13a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 24c0-4 3-7 7-7s7 3 7 7',
    pink: 'M19 12a3 3 0 1 0 0-6M21 17c2.5 1 4 3.5 4 7',
  },
  orderGoods: { ink: 'M4 5h3l3 14h12l2-10H8', pink: 'M11 24a1.5 1.5 0 1 0 0-.1M20 24a1.5 1.5 0 1 0 0-.1' },
  purchase: { ink: 'M6 4h16v20H6zM10 9h8M10 13h8', pink: 'M14 17v5M11.5 19.5h5' },
  wholesale: { ink: 'M6 4h16v20H6zM10 9h8M10 13h8', pink: 'M11 19h6l-2-2M17 19l-2 2' },
  retail: { ink: 'M5 10l2-6h14l2 6zM6 10v14h16V10', pink: 'M11 24v-6h6v6' },
  personal: { ink: 'M6 4h16v20H6zM10 9h8M10 13h5', pink: 'M14 22a3 3 0 1 0 0-6 3 3 0 0 0 0 6z' },
  platform: { ink: 'M3 6h22v14H3zM10 24h8M14 20v4', pink: 'M8 12h12M8 15h7' },
  exchangeIn: { ink: 'M5 9h16l-4-4M23 19H7l4 4', pink: 'M14 12v5' },
  exchangeOut: { ink: 'M5 9h16l-4-4M23 19H7l4 4', pink: 'M12 14h4' },
  toPay: { ink: 'M4 7h20v15H4zM4 11h20', pink: 'M8 17h5' },
  toSend: { ink: 'M4 9l10-5 10 5v12l-10 5-10-5zM4 9l10 5 10-5M14 14v12', pink: 'M19 6.5L9 11.5' },
  toReceive: { ink: 'M2 8h14v12H2zM16 12h5l4 4v4h-9', pink: 'M7 22a2 2 0 1 0 0-.1M20 22a2 2 0 1 0 0-.1' },
  received: { ink: 'M14 25a11 11 0 1 0 0-22 11 11 0 0 0 0 22z', pink: 'M9 14l4 4 7-8' },
};

/**
 * The ink outline is drawn first and the pink accent over it, which matters where the two cross.
 * Some tiles share one outline, namely stock with toSend, purchase with wholesale, and exchangeIn
 * with exchangeOut, so the accent is what tells them apart. Stroke widths scale with the drawing:
 * at size 14 the 1.6 outline comes out at 0.8.
 */
export const TileIconPicture = memo(function TileIconPicture({ name, size = 28 }: { name: TileIcon; size?: number }) {
  // The table's type demands an entry for every TileIcon, so a new name without a drawing fails
  // the type check. A name forced past the types would give undefined here and throw at
  // drawing.ink.
  const drawing = TILE_PATHS[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path d={drawing.ink} fill="none" stroke={colors.ink} strokeWidth={1.6} strokeLinejoin="round" />
      {drawing.pink ? (
        <Path d={drawing.pink} fill="none" stroke={colors.pink} strokeWidth={1.8} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
});

/** The header's settings gear. */
export const SettingsIcon = memo(function SettingsIcon({ size = 22 }: { size?: number }) {
  // The hub and the toothed rim are both centred on 12, and the rim runs from 2.5 to 21.5, which
  // leaves room for its stroke inside the 24-unit box. Leaving both unfilled keeps the background
  // visible through the gear.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.2} fill="none" stroke={colors.ink} strokeWidth={1.6} />
      <Path
        d="M12 2.5l1.6 2.4 2.8-.7.7 2.8 2.4 1.6-1.2 2.6 1.2 2.6-2.4 1.6-.7 2.8-2.8-.7L12 21.5l-1.6-2.4-2.8.7-.7-2.8-2.4-1.6 1.2-2.6-1.2-2.6 2.4-1.6.7-2.8 2.8.7z"
        fill="none"
        stroke={colors.ink}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/**
 * The rings are unfilled, so the links stop at their edges; lines run to the centres would show
 * inside. For example, the link from the ring at (4, 8) starts at (5.8, 7), about 2 units from the
 * centre, which is the radius.
 */
export const ShareMark = memo(function ShareMark({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={12} cy={3.5} r={2} fill="none" stroke={colors.ink} strokeWidth={1.4} />
      <Circle cx={4} cy={8} r={2} fill="none" stroke={colors.ink} strokeWidth={1.4} />
      <Circle cx={12} cy={12.5} r={2} fill="none" stroke={colors.ink} strokeWidth={1.4} />
      <Path d="M5.8 7l4.4-2.5M5.8 9l4.4 2.5" stroke={colors.ink} strokeWidth={1.4} />
    </Svg>
  );
});

/** A full-width banner: a soft pink band with its words, `height` high. */
export const BannerPicture = memo(function BannerPicture({
  height,
  title,
  note,
}: {
  /**
   * Sets the outer view's height; the picture and the words both stretch to it, so a longer note
   * gets no extra room.
   */
  height: number;
  title: string;
  note: string;
}) {
  // The gradient lies behind as an absolute fill, and the words come later so that they paint on
  // top. Without a kept aspect ratio, the 100 by 10 box stretches to the band: at 350 by 70 it
  // grows 3.5 times across and 7 times down. That suits a plain gradient, but a round shape added
  // here would be distorted. The fill finds the gradient by its id, so the two names must change
  // together.
  return (
    <View style={{ height }}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 100 10">
        <Defs>
          <LinearGradient id="myTabBanner" x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.pink} />
            <Stop offset="1" stopColor={colors.pinkPale} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={10} fill="url(#myTabBanner)" />
      </Svg>
      <View style={pictures.bannerWords}>
        <Text style={pictures.bannerTitle}>{title}</Text>
        <Text style={pictures.bannerNote}>{note}</Text>
      </View>
    </View>
  );
});

/** The brand mark below the last card. */
export const BrandMark = memo(function BrandMark() {
  // There are no props to compare, so memo keeps updates of the parent from drawing this again.
  return (
    <View style={pictures.brand} accessibilityLabel="霁禾优品">
      <Text style={pictures.brandText}>霁禾优品 · JIHE</Text>
    </View>
  );
});

/** The floating coupon button. */
export const CouponPicture = memo(function CouponPicture({ size = 78 }: { size?: number }) {
  // The drawing box matches the default size, so at 78 one unit is one layout unit. The ticket's
  // two arcs cut half circles of radius 4 into its sides, between heights 36 and 44. The cross has
  // the disc's pink, so it looks punched through the white ticket; the drawing order of disc,
  // ticket and cross must hold.
  return (
    <Svg width={size} height={size} viewBox="0 0 78 78">
      <Circle cx={39} cy={39} r={37} fill={colors.pink} />
      <Path d="M20 30h38v6a4 4 0 0 0 0 8v6H20v-6a4 4 0 0 0 0-8z" fill={colors.white} />
      <Path d="M35 35l8 8M43 35l-8 8" stroke={colors.pink} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * Declared below the components that use it, which works because they read it when they render,
 * after the module has finished loading.
 */
const pictures = StyleSheet.create({
  bannerWords: { flex: 1, justifyContent: 'center', paddingHorizontal: 18 },
  bannerTitle: { fontSize: 17, fontWeight: '600', color: colors.white },
  bannerNote: { marginTop: 4, fontSize: 12, color: colors.white },
  brand: { alignSelf: 'center', width: 200, height: 34, marginTop: 50, alignItems: 'center', justifyContent: 'center' },
  brandText: { fontSize: 15, letterSpacing: 4, color: colors.greyLight },
});
