/*
 * Draws a memoised vector magnifier whose size is fixed and whose stroke colour the caller may
 * choose.
 */
import { memo } from 'react';
import Svg, { Circle, Path } from '@/ui/svg';
import { colors } from '@/ui/theme';

/** The magnifier of the questions centre's search entry, 16 by 16. */
export const SearchIcon = memo(function SearchIcon({ color = colors.grey }: { color?: string }) {
  // The handle starts at (11, 11), inside the ring's stroke, so no gap shows.
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Circle cx={7} cy={7} r={5.2} fill="none" stroke={color} strokeWidth={1.6} />
      <Path d="M11 11 l3.5 3.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});
