import { memo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import type { CommodityLine } from '@/core/records';
import { AppImage } from './AppImage';
import { Checkbox } from './Checkbox';
import { colors } from './theme';
import { slotText } from '@/core/format';

export type { CommodityLine } from '@/core/records';

export interface CommodityItemProps extends Omit<ViewProps, 'style' | 'children'> {
  data: CommodityLine;
  /** Draw a check box at the left; a tap then asks to toggle it. */
  hasCheckBox?: boolean;
  /** With a check box: called with the opposite of the line's `checked`. */
  change?: (checked: boolean) => void;
  /** Without a check box: what a tap does. */
  callback?: () => void;
  /** Drawn under the title row. */
  slot?: ReactNode;
  /** Replaces the price line. */
  content?: ReactNode;
  /** Narrow layout: 10 points instead of 15 after the check box and the cover. */
  modelSize?: boolean;
  /** Drawn in the price line, after the price. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

const DISABLED_BOX = require('../../assets/images/checkbox-disable.png');

function Badge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The goods card of every goods list, bag, order and stock screen. */
export const CommodityItem = memo(function CommodityItem({
  data,
  hasCheckBox = false,
  change,
  callback,
  slot,
  content,
  modelSize = false,
  children,
  style,
  ...rest
}: CommodityItemProps) {
  const gap = { marginRight: modelSize ? 10 : 15 };
  // Lines that cannot be ticked still pass the tap on: their hosts simply give no `change`.
  const onPress = () => {
    if (hasCheckBox) change?.(!data.checked);
    else callback?.();
  };
  return (
    <Pressable {...rest} onPress={onPress} style={[styles.card, style]}>
      {hasCheckBox ? (
        // Its own control for screen readers: the card around it may hold a stepper.
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel={`选择 ${data.title ?? ''}`}
          accessibilityState={data.disable ? { checked: false, disabled: true } : { checked: !!data.checked }}
          onPress={onPress}
          style={[styles.check, gap]}
        >
          {data.disable ? (
            <Image testID="commodity-checkbox-disabled" source={DISABLED_BOX} style={styles.disabledBox} />
          ) : (
            <Checkbox testID="commodity-checkbox" checked={!!data.checked} />
          )}
        </Pressable>
      ) : null}
      <View style={[styles.cover, gap]}>
        <AppImage style={StyleSheet.absoluteFill} />
        {data.url ? <AppImage testID="commodity-cover" source={{ uri: data.url }} style={styles.coverImage} /> : null}
      </View>
      <View style={styles.text}>
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {data.title ?? ''}
          </Text>
          {data.gifts ? <Badge text="赠品" /> : null}
          {data.adds ? <Badge text="加购" /> : null}
          {data.bags ? <Badge text="礼包" /> : null}
        </View>
        {slot}
        {content ?? (
          <View style={styles.priceLine}>
            <Text style={styles.price}>{slotText('¥', data.money)}</Text>
            {children}
          </View>
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
    paddingBottom: 20,
  },
  check: { marginTop: 35 },
  disabledBox: { width: 16, height: 16 },
  cover: { width: 90, height: 90, overflow: 'hidden' },
  coverImage: { width: 90, height: 90 },
  text: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 15, color: colors.ink, lineHeight: 21 },
  badge: {
    height: 20,
    marginLeft: 5,
    paddingHorizontal: 5,
    borderRadius: 2,
    backgroundColor: colors.pinkPale,
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, color: colors.pink },
  priceLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  price: { fontSize: 16, color: colors.pink, marginRight: 10 },
});
