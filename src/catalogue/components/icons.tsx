/** The catalogue's small pictures, drawn as vector shapes so they stay sharp at every density. */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from '@/ui/svg';
import { PINK } from '../CommodityDetailStyles';
import { colors } from '@/ui/theme';

/**
 * The same size goes to width and height, so a picture stays square, while the viewBox keeps its
 * coordinates fixed. Defaults are set by each icon, not here.
 */
interface IconProps {
  /**
   * Scales the strokes along with the shapes: the bag's 1.6 stroke at the default 24 becomes 3.2
   * at size 48.
   */
  size?: number;
  /**
   * Colours the strokes of the outline icons, but fills the disc in AddBagIcon.
   */
  color?: string;
  testID?: string;
}

/** The shopping bag of the detail's footer and the floating bag button. */
export const BagIcon = memo(function BagIcon({ size = 24, color = colors.ink, testID }: IconProps) {
  // The handle's ends stop at y 8, exactly where the body's top edge lies, so the two must move
  // together.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.5 8V6.5a3.5 3.5 0 0 1 7 0V8" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={4} y={8} width={16} height={13} rx={2} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M9 12.5q3 3 6 0" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

/** The round add-to-bag picture of goods rows. */
export const AddBagIcon = memo(function AddBagIcon({ size = 32, color = PINK, testID }: IconProps) {
  // The bag and the plus stay white whatever color is passed, so a white disc would hide them.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill={color} />
      <Path
        d="M12.5 12v-1a3.5 3.5 0 0 1 7 0v1"
        fill="none"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Rect x={9.5} y={12} width={13} height={11} rx={1.5} fill="none" stroke={colors.white} strokeWidth={1.6} />
      <Path d="M16 15v5M13.5 17.5h5" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * White by default, so it needs a darker background or an explicit color.
 */
export const ShareIcon = memo(function ShareIcon({ size = 14, color = colors.white, testID }: IconProps) {
  // The connecting lines start and end at the rims: (5.8, 7) lies about 2.06 from the centre (4,
  // 8) of a circle of radius 2. The circles are unfilled, so longer lines would show inside them.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={12} cy={3.5} r={2} fill="none" stroke={color} strokeWidth={1.4} />
      <Circle cx={4} cy={8} r={2} fill="none" stroke={color} strokeWidth={1.4} />
      <Circle cx={12} cy={12.5} r={2} fill="none" stroke={color} strokeWidth={1.4} />
      <Path d="M5.8 7l4.4-2.5M5.8 9l4.4 2.5" stroke={color} strokeWidth={1.4} />
    </Svg>
  );
});

export const DeleteIcon = memo(function DeleteIcon({ size = 16, color = colors.grey, testID }: IconProps) {
  // Split into two paths because the lid and handle have round line ends and the can does not.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 4h12M6 4V2.5h4V4" fill="none" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
      <Path d="M3.5 4l.8 10h7.4l.8-10M6.5 7v4.5M9.5 7v4.5" fill="none" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
});

export const PhoneIcon = memo(function PhoneIcon({ size = 12, color = colors.grey, testID }: IconProps) {
  // Drawn on a 16-unit box but shown at 12 by default, so the 1.3 stroke comes out just under 1
  // wide.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M4 1.5l2.2 2.8-1.3 1.6a9 9 0 0 0 5.2 5.2l1.6-1.3 2.8 2.2-1.2 2.3C7.5 14 2 8.5 1.7 2.7z"
        fill="none"
        stroke={color}
        strokeWidth={1.3}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

export const AddressIcon = memo(function AddressIcon({ size = 12, color = colors.grey, testID }: IconProps) {
  // The inner circle is an outline too, so the background shows through the pin.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 15s5-4.6 5-8.5a5 5 0 0 0-10 0C3 10.4 8 15 8 15z" fill="none" stroke={color} strokeWidth={1.3} />
      <Circle cx={8} cy={6.5} r={1.8} fill="none" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
});
