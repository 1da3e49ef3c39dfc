import { memo } from 'react';
import Svg, { Circle, Path, Rect } from '@/ui/svg';
import { colors } from '@/ui/theme';

/** The exchange screens' small pictures: the add tile, the clear mark, the card divider. */

interface PictureProps {
  size?: number;
  testID?: string;
}

/** A dashed square with a plus: the tile that opens a goods picker. */
export const AddTilePicture = memo(function AddTilePicture({ size = 90, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 90 90">
      <Rect
        x={1}
        y={1}
        width={88}
        height={88}
        rx={4}
        fill={colors.backgroundLight}
        stroke={colors.greyLight}
        strokeDasharray="4 3"
      />
      <Path d="M45 30 V60 M30 45 H60" stroke={colors.grey} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
});

/** A round grey mark with a cross: removes a chosen goods. */
export const ClearMarkPicture = memo(function ClearMarkPicture({ size = 18, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={8} fill={colors.greyText} />
      <Path d="M6 6 L12 12 M12 6 L6 12" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});
