import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from '@/ui/svg';
import { colors } from '@/ui/theme';

// Flat drawings of the scanning and lookup screens, each in its own box size.

interface PictureProps {
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The line that sweeps the scan box, 220 by 3, bright in the middle. */
export const ScanLinePicture = memo(function ScanLinePicture({ style }: PictureProps) {
  return (
    <Svg width={220} height={3} viewBox="0 0 220 3" preserveAspectRatio="none" style={style}>
      <Defs>
        <LinearGradient id="scan-line" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#4DF0A0" stopOpacity={0} />
          <Stop offset="0.5" stopColor="#4DF0A0" stopOpacity={1} />
          <Stop offset="1" stopColor="#4DF0A0" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={220} height={3} rx={1.5} fill="url(#scan-line)" />
    </Svg>
  );
});

/** The torch, 22 by 22: lit (with rays) or dark. */
export const TorchPicture = memo(function TorchPicture({ on, testID, style }: PictureProps & { on: boolean }) {
  const colour = on ? '#FFD84D' : colors.white;
  return (
    <Svg testID={testID} width={22} height={22} viewBox="0 0 22 22" style={style}>
      <Path d="M7 8 h8 l-2 4 v8 h-4 v-8 z" fill="none" stroke={colour} strokeWidth={1.5} strokeLinejoin="round" />
      <Rect x={7} y={5.5} width={8} height={2.5} fill={colour} />
      {on ? (
        <G stroke={colour} strokeWidth={1.5} strokeLinecap="round">
          <Path d="M11 0.8 v2.4" />
          <Path d="M4.5 2.5 l1.5 1.8" />
          <Path d="M17.5 2.5 l-1.5 1.8" />
        </G>
      ) : null}
      <Circle cx={11} cy={14.5} r={1} fill={colour} />
    </Svg>
  );
});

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
