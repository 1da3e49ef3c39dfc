/** The small pictures of the address cards, drawn as vector shapes. */
import { memo } from 'react';
import Svg, { Path } from '@/ui/svg';
import { colors } from '@/ui/theme';

/**
 * Size is the side of the square; color goes to the strokes, as nothing is filled.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/**
 * The 16-unit drawing shrinks to 14 by default, so a 1.3 stroke comes out near 1.14.
 */
export const EditIcon = memo(function EditIcon({ size = 14, color = colors.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M10.5 2.5l3 3L6 13H3v-3z" fill="none" stroke={color} strokeWidth={1.3} strokeLinejoin="round" />
      <Path d="M9 4l3 3" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
});

/**
 * The lid with its handle is one path, with rounded ends; the can and its two ribs are the other.
 */
export const DeleteIcon = memo(function DeleteIcon({ size = 14, color = colors.grey }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 4h12M6 4V2.5h4V4" fill="none" stroke={color} strokeWidth={1.3} strokeLinecap="round" />
      <Path d="M3.5 4l.8 10h7.4l.8-10M6.5 7v4.5M9.5 7v4.5" fill="none" stroke={color} strokeWidth={1.3} />
    </Svg>
  );
});
