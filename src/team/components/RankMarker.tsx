import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '@/ui/svg';
import { colors, fontSizes } from '@/ui/theme';

// Gold, silver and bronze: the three places that get a medal instead of a number.
const MEDALS = ['#F4B73F', '#B4BCC8', '#D08A52'] as const;

export interface RankMarkerProps {
  /** The place, from 1; anything else draws nothing. */
  place: number | undefined;
}

/** A medal for the first three places, the number for the others. */
export const RankMarker = memo(function RankMarker({ place }: RankMarkerProps) {
  if (place === undefined || !Number.isInteger(place) || place < 1) return <View style={styles.box} />;
  const medal = MEDALS[place - 1];
  return (
    <View style={styles.box} accessibilityRole="text" accessibilityLabel={`第${place}名`}>
      {medal ? (
        <View testID={`medal-${place}`}>
          <Svg width={24} height={28} viewBox="0 0 24 28">
            <Path d="M6 0 h4 l3 8 h-4 z M14 0 h4 l-3 8 h-4 z" fill={colors.pink} />
            <Circle cx={12} cy={17} r={10} fill={medal} />
          </Svg>
          <Text style={styles.medalText}>{place}</Text>
        </View>
      ) : (
        <Text style={styles.number}>{place}</Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { width: 32, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: fontSizes.medium, color: colors.greyText, fontWeight: '600' },
  medalText: {
    position: 'absolute',
    top: 9,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.white,
    fontWeight: '700',
  },
});
