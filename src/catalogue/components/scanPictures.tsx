import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Rect } from '@/ui/svg';
import { colors } from '@/ui/theme';

// Flat drawings of the scanning and lookup screens, each in its own box size.

interface PictureProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The small warning mark before hint lines, 12 by 12. */
export const WarningPicture = memo(function WarningPicture({ style }: PictureProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" style={style}>
      <Circle cx={6} cy={6} r={5.5} fill="#F5A623" />
      <Rect x={5.25} y={2.5} width={1.5} height={4.5} rx={0.75} fill={colors.white} />
      <Circle cx={6} cy={8.9} r={0.85} fill={colors.white} />
    </Svg>
  );
});
