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

/** The saved recipients beside the code field: a small card of people. */
export const RecipientsPicture = memo(function RecipientsPicture({ size = 20, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <G fill="none" stroke={colors.grey} strokeWidth={1.4}>
        <Rect x={2} y={3} width={16} height={14} rx={2} />
        <Circle cx={8} cy={9} r={2.2} />
        <Path d="M4.5 14.5 q3.5 -4 7 0 M12.5 8 h3 M12.5 11 h3" strokeLinecap="round" />
      </G>
    </Svg>
  );
});

/** Removes a saved recipient: a small bin. */
export const BinPicture = memo(function BinPicture({ size = 16, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <G fill="none" stroke={colors.grey} strokeWidth={1.3} strokeLinecap="round">
        <Path d="M2.5 4 h11 M6 4 V2.5 h4 V4 M4 4 l0.8 9.5 h6.4 L12 4 M6.8 6.5 v4.5 M9.2 6.5 v4.5" />
      </G>
    </Svg>
  );
});

/** Another member than the saved ones: a head with a plus. */
export const OtherUserPicture = memo(function OtherUserPicture({ size = 25, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 25 25">
      <Circle cx={12.5} cy={12.5} r={12} fill={colors.pinkFaint} />
      <Path d="M12.5 7.5 v10 M7.5 12.5 h10" stroke={colors.pink} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});

/** Scanning goods into a transfer: the four corners of a scan frame. */
export const ScanCornersPicture = memo(function ScanCornersPicture({ size = 16, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <G fill="none" stroke={colors.ink} strokeWidth={1.4} strokeLinecap="round">
        <Path d="M1.5 5 V1.5 H5 M11 1.5 h3.5 V5 M14.5 11 v3.5 H11 M5 14.5 H1.5 V11 M3.5 8 h9" />
      </G>
    </Svg>
  );
});
