/*
 * Draws small SVG pictures, each looked up by name in one table. A table entry gives a box size
 * and a `draw` function; `EmptyPicture` opens an `Svg` of exactly that box and puts the drawn
 * group inside it. The entries share a few colours and one ground shadow, so a change there
 * reaches many pictures. Coordinates belong to their own box, so a shape moved to another entry
 * has to be shifted.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Ellipse, G, Line, Path, Rect, Text as SvgText } from './svg';
import { colors } from './theme';

// Flat line drawings in the app's quiet greys; each is drawn in its own box size.
const LINE = colors.fieldLine;
const FILL = '#EEF0F3';
const ACCENT = colors.barRule;
const SHADOW = '#F3F4F6';

interface Drawing {
  /**
   * The box is both the viewBox and the rendered size, so one unit of a drawing is one layout unit
   * and stroke widths come out as written.
   */
  width: number;
  height: number;
  draw(): ReactElement;
}

/**
 * Comes first in each group, because SVG paints in source order and the picture has to lie over
 * it. `cx` is half the box width (73.5 for 147), and `cy` leaves room for the fixed `ry` of 4: 102
 * + 4 = 106 in a box 108 high.
 */
const shadow = (cx: number, cy: number, rx: number) => <Ellipse cx={cx} cy={cy} rx={rx} ry={4} fill={SHADOW} />;

export const EMPTY_DRAWINGS = {
  shopping: {
    width: 147,
    height: 108,
    // The handle is a half circle from x 56 to 91, painted before the bag so that the bag hides
    // its ends at y 34.
    draw: () => (
      <G>
        {shadow(73.5, 102, 48)}
        <Path d="M56 34 a17.5 17.5 0 0 1 35 0" fill="none" stroke={LINE} strokeWidth={5} strokeLinecap="round" />
        <Rect x={40} y={32} width={67} height={64} rx={8} fill={FILL} stroke={LINE} strokeWidth={4} />
        <Path d="M60 56 q13.5 14 27 0" fill="none" stroke={LINE} strokeWidth={4} strokeLinecap="round" />
      </G>
    ),
  },
  search: {
    width: 102,
    height: 106,
    draw: () => (
      <G>
        {shadow(51, 100, 36)}
        <Circle cx={44} cy={44} r={28} fill={FILL} stroke={LINE} strokeWidth={7} />
        <Line x1={65} y1={65} x2={86} y2={88} stroke={LINE} strokeWidth={10} strokeLinecap="round" />
        <Path d="M30 38 a16 16 0 0 1 14 -10" fill="none" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
      </G>
    ),
  },
  message: {
    width: 124,
    height: 113,
    // One outline forms bubble and tail, so no seam shows: the bottom edge runs left to x 56,
    // drops to the tip at 38,98 and climbs back to y 82.
    draw: () => (
      <G>
        {shadow(62, 107, 42)}
        <Path
          d="M22 18 h80 a10 10 0 0 1 10 10 v44 a10 10 0 0 1 -10 10 h-46 l-18 16 v-16 h-16 a10 10 0 0 1 -10 -10 v-44 a10 10 0 0 1 10 -10 z"
          fill={FILL}
          stroke={LINE}
          strokeWidth={4}
          strokeLinejoin="round"
        />
        <Circle cx={42} cy={50} r={5} fill={LINE} />
        <Circle cx={62} cy={50} r={5} fill={LINE} />
        <Circle cx={82} cy={50} r={5} fill={LINE} />
      </G>
    ),
  },
  address: {
    width: 120,
    height: 120,
    draw: () => (
      <G>
        {shadow(60, 110, 30)}
        <Path
          d="M60 104 C42 80 30 64 30 46 a30 30 0 0 1 60 0 c0 18 -12 34 -30 58 z"
          fill={FILL}
          stroke={LINE}
          strokeWidth={4}
          strokeLinejoin="round"
        />
        <Circle cx={60} cy={46} r={11} fill={colors.white} stroke={LINE} strokeWidth={4} />
      </G>
    ),
  },
  bank: {
    width: 125,
    height: 115,
    draw: () => (
      <G>
        {shadow(62.5, 106, 44)}
        <Rect x={16} y={26} width={93} height={62} rx={8} fill={FILL} stroke={LINE} strokeWidth={4} />
        <Rect x={16} y={40} width={93} height={11} fill={ACCENT} />
        <Rect x={28} y={62} width={18} height={13} rx={3} fill={LINE} />
        <Line x1={60} y1={72} x2={96} y2={72} stroke={ACCENT} strokeWidth={4} strokeLinecap="round" />
      </G>
    ),
  },
  exchange: {
    width: 116,
    height: 110,
    draw: () => (
      <G>
        {shadow(58, 102, 40)}
        <Rect x={28} y={30} width={60} height={56} rx={6} fill={FILL} stroke={LINE} strokeWidth={4} />
        <Path d="M28 44 h60" stroke={LINE} strokeWidth={4} />
        <Path d="M44 62 h28 l-7 -7" fill="none" stroke={LINE} strokeWidth={4} strokeLinecap="round" />
        <Path d="M72 74 h-28 l7 7" fill="none" stroke={LINE} strokeWidth={4} strokeLinecap="round" />
        <Path d="M46 20 a26 26 0 0 1 24 0" fill="none" stroke={ACCENT} strokeWidth={4} strokeLinecap="round" />
      </G>
    ),
  },
  classification: {
    width: 149,
    height: 129,
    draw: () => (
      <G>
        {shadow(74.5, 121, 50)}
        <Rect x={38} y={20} width={32} height={32} rx={7} fill={FILL} stroke={LINE} strokeWidth={4} />
        <Circle cx={95} cy={36} r={16} fill={ACCENT} stroke={LINE} strokeWidth={4} />
        <Rect x={38} y={66} width={32} height={32} rx={7} fill={FILL} stroke={LINE} strokeWidth={4} />
        <Rect x={79} y={66} width={32} height={32} rx={7} fill={FILL} stroke={LINE} strokeWidth={4} />
      </G>
    ),
  },
  network: {
    width: 149,
    height: 148,
    // The first arc spans slightly more than 44, twice its radius of 22; SVG then enlarges the
    // radius until it fits, which gives a half circle. `z` closes the flat base along y 104.
    draw: () => (
      <G>
        {shadow(74.5, 138, 50)}
        <Path
          d="M44 104 a22 22 0 0 1 2 -44 a30 30 0 0 1 57 4 a20 20 0 0 1 2 40 z"
          fill={FILL}
          stroke={LINE}
          strokeWidth={4}
          strokeLinejoin="round"
        />
        <Line x1={60} y1={70} x2={88} y2={96} stroke={LINE} strokeWidth={5} strokeLinecap="round" />
        <Line x1={88} y1={70} x2={60} y2={96} stroke={LINE} strokeWidth={5} strokeLinecap="round" />
      </G>
    ),
  },
  bond: {
    width: 116,
    height: 88,
    // Painted from back to front: lower disc, upper disc, then the coin over both. The text's `y`
    // is its baseline, not its middle, hence 35 in a coin centred on 28.
    draw: () => (
      <G>
        {shadow(58, 82, 40)}
        <Ellipse cx={58} cy={62} rx={34} ry={10} fill={ACCENT} stroke={LINE} strokeWidth={4} />
        <Ellipse cx={58} cy={48} rx={34} ry={10} fill={ACCENT} stroke={LINE} strokeWidth={4} />
        <Circle cx={58} cy={28} r={20} fill={FILL} stroke={LINE} strokeWidth={4} />
        <SvgText x={58} y={35} fontSize={20} fontWeight="bold" fill={LINE} textAnchor="middle">
          ¥
        </SvgText>
      </G>
    ),
  },
  source: {
    width: 100,
    height: 102,
    draw: () => (
      <G>
        {shadow(50, 96, 34)}
        <Rect x={16} y={18} width={68} height={66} rx={7} fill={FILL} stroke={LINE} strokeWidth={4} />
        <Circle cx={64} cy={36} r={7} fill={ACCENT} />
        <Path d="M20 74 l20 -22 l14 14 l9 -9 l19 17" fill="none" stroke={LINE} strokeWidth={4} strokeLinejoin="round" />
      </G>
    ),
  },
  points: {
    width: 149,
    height: 129,
    draw: () => (
      <G>
        {shadow(74.5, 121, 50)}
        <Rect x={42} y={54} width={65} height={56} rx={5} fill={FILL} stroke={LINE} strokeWidth={4} />
        <Rect x={36} y={40} width={77} height={16} rx={4} fill={ACCENT} stroke={LINE} strokeWidth={4} />
        <Line x1={74.5} y1={40} x2={74.5} y2={110} stroke={LINE} strokeWidth={4} />
        <Path
          d="M74.5 40 c-6 -14 -24 -16 -24 -6 c0 6 12 6 24 6 c12 0 24 0 24 -6 c0 -10 -18 -8 -24 6 z"
          fill="none"
          stroke={LINE}
          strokeWidth={4}
          strokeLinejoin="round"
        />
      </G>
    ),
  },
} satisfies Record<string, Drawing>;

/**
 * Taken from the table itself: `satisfies` checks the entries without widening the keys to
 * `string`, so a new entry extends this union and a misspelt name fails to compile.
 */
export type EmptyDrawingName = keyof typeof EMPTY_DRAWINGS;

/**
 * `name` has to be a table key at run time too: an unknown one finds undefined, and taking that
 * apart throws.
 */
export function EmptyPicture({ name, testID }: { name: EmptyDrawingName; testID?: string }) {
  const { width, height, draw } = EMPTY_DRAWINGS[name];
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={testID} accessible={false}>
      {draw()}
    </Svg>
  );
}
