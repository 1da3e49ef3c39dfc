/*
 * Draws the lottery's two pictures as vector shapes: a gift box with the prize's name laid over
 * it, and a round stamp for a draw's result. Each wraps its drawing in a view that carries an
 * accessibility label, so a screen reader hears the name or the result.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect, Text as SvgText } from '@/ui/svg';
import { colors, fontSizes } from '@/ui/theme';

// The ribbon's gold, drawn only here.
const RIBBON = '#F4B73F';

/** The gift of the win dialog, with the prize's name over its lower part. */
export const PrizeGift = memo(function PrizeGift({ name }: { name: string }) {
  // Later shapes cover earlier ones, so the ribbon must follow the box and lid. All of them centre
  // on x = 100: the ribbon, for instance, runs from 93 to 107.
  return (
    <View style={styles.gift} accessibilityRole="image" accessibilityLabel={`奖品 ${name}`}>
      <Svg width={200} height={151} viewBox="0 0 200 151">
        <Rect x={0} y={0} width={200} height={151} rx={12} fill={colors.pinkPale} />
        <Rect x={55} y={48} width={90} height={62} rx={6} fill={colors.pink} />
        <Rect x={48} y={36} width={104} height={18} rx={4} fill={colors.pink} />
        <Rect x={93} y={36} width={14} height={74} fill={RIBBON} />
        <Path d="M100 36 C86 14 66 22 76 34 Z M100 36 C114 14 134 22 124 34 Z" fill={RIBBON} />
      </Svg>
      <Text style={styles.giftName} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
});

/** The stamp in a draw record's corner: a win or no prize. */
export const DrawBadge = memo(function DrawBadge({ won }: { won: boolean }) {
  // One colour serves both rings and the text, so the stamp changes as a whole.
  const color = won ? colors.pink : colors.greyLight;
  // The outer ring reaches 29 from the centre (radius 28 plus half its stroke of 2), which fits
  // the 32 available.
  return (
    <View style={styles.badge} accessibilityRole="image" accessibilityLabel={won ? '已中奖' : '未中奖'}>
      <Svg width={64} height={64} viewBox="0 0 64 64">
        <Circle cx={32} cy={32} r={28} fill="none" stroke={color} strokeWidth={2} />
        <Circle cx={32} cy={32} r={23} fill="none" stroke={color} strokeWidth={1} />
        <SvgText x={32} y={37} fontSize={13} fontWeight="700" fill={color} textAnchor="middle">
          {won ? '已中奖' : '未中奖'}
        </SvgText>
      </Svg>
    </View>
  );
});

/**
 * `gift` and `badge` repeat the sizes of their `Svg`, so change both together. The badge is
 * positioned absolutely and takes no room in its parent's layout.
 */
const styles = StyleSheet.create({
  gift: { width: 200, height: 151, alignSelf: 'center' },
  giftName: {
    position: 'absolute',
    left: 10,
    right: 10,
    bottom: 12,
    textAlign: 'center',
    fontSize: fontSizes.title,
    fontWeight: '700',
    color: colors.white,
  },
  badge: { position: 'absolute', top: 0, right: 0, width: 64, height: 64, transform: [{ rotate: '-15deg' }] },
});
