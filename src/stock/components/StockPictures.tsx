import { memo } from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from '@/ui/svg';
import { colors } from '@/ui/theme';

/** The stock screens' small pictures, drawn in the brand's pink and greys. */

interface PictureProps {
  size?: number;
  testID?: string;
}

/** The tile of the exchange by amount: a coin with the yuan sign. */
export const AmountExchangePicture = memo(function AmountExchangePicture({ size = 48, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} fill={colors.pinkPale} stroke={colors.pink} strokeWidth={2.5} />
      <SvgText x={24} y={31} fontSize={20} fontWeight="bold" fill={colors.pink} textAnchor="middle">
        ¥
      </SvgText>
    </Svg>
  );
});

/** The tile of the exchange by pieces: two boxes and the arrows between them. */
export const PiecesExchangePicture = memo(function PiecesExchangePicture({ size = 48, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 48 48">
      <Rect x={4} y={20} width={16} height={16} rx={2} fill={colors.pinkPale} stroke={colors.pink} strokeWidth={2} />
      <Rect x={28} y={12} width={16} height={16} rx={2} fill={colors.pinkPale} stroke={colors.pink} strokeWidth={2} />
      <Path d="M10 14 q6 -10 16 -4 l-3 -3 m3 3 l-4 2" fill="none" stroke={colors.pink} strokeWidth={2} />
      <Path d="M38 34 q-6 10 -16 4 l3 3 m-3 -3 l4 -2" fill="none" stroke={colors.pink} strokeWidth={2} />
    </Svg>
  );
});

/** The parcel of a transfer's logistics block. */
export const ParcelPicture = memo(function ParcelPicture({ size = 32, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 32 32">
      <G fill="none" stroke={colors.pink} strokeWidth={2} strokeLinejoin="round">
        <Path d="M4 10 L16 4 L28 10 L28 23 L16 29 L4 23 Z" fill={colors.pinkFaint} />
        <Path d="M4 10 L16 16 L28 10 M16 16 L16 29" />
      </G>
    </Svg>
  );
});

/** The pencil beside a parcel that can still be changed. */
export const EditPicture = memo(function EditPicture({ size = 16, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M3 13 L3.6 10.2 L10.8 3 L13 5.2 L5.8 12.4 Z" fill="none" stroke={colors.grey} strokeWidth={1.4} />
      <Path d="M9.4 4.4 L11.6 6.6" stroke={colors.grey} strokeWidth={1.4} />
    </Svg>
  );
});
