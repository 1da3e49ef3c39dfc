/** The home tab's packaged pictures, drawn as vector shapes so they stay sharp at every density. */
import { memo, type ReactNode } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from '@/ui/svg';
import { colors } from '@/ui/theme';

/**
 * Shared with the popups' styles, so buttons, links and pictures keep one pink. It follows the
 * theme colour.
 */
export const HOME_PINK = colors.pink;
const INK = colors.ink;

interface PictureProps {
  /**
   * Width and height of the drawn square. The viewBox stays fixed, so line widths scale with it: a
   * 1.6 stroke in a 20-unit box is 3.2 points wide at size 40.
   */
  size?: number;
  testID?: string;
}

/** The title picture of the header: the product name as a wordmark, 130 × 22. */
export const HomeTitlePicture = memo(function HomeTitlePicture({ testID }: { testID?: string }) {
  // The text is anchored by its middle at x 65, half of the 130-unit box, so it stays centred
  // whatever width the font gives it. The label lets a screen reader speak the picture.
  return (
    <Svg testID={testID} width={130} height={22} viewBox="0 0 130 22" accessibilityLabel="霁禾优品">
      <SvgText x={65} y={18} fontSize={19} fontWeight="bold" fill={INK} textAnchor="middle" letterSpacing={4}>
        霁禾优品
      </SvgText>
    </Svg>
  );
});

export const ScanPicture = memo(function ScanPicture({ size = 20, testID }: PictureProps) {
  // Four rounded corner brackets with a scan line across the middle, at y 10 of 20. `fill="none"`
  // is needed because SVG fills even open paths by default, which would turn the brackets into
  // solid wedges.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M2 7V3.5A1.5 1.5 0 0 1 3.5 2H7M13 2h3.5A1.5 1.5 0 0 1 18 3.5V7M18 13v3.5a1.5 1.5 0 0 1-1.5 1.5H13M7 18H3.5A1.5 1.5 0 0 1 2 16.5V13"
        fill="none"
        stroke={INK}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <Path d="M5 10h10" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

export const SearchPicture = memo(function SearchPicture({ size = 20, testID }: PictureProps) {
  // The handle starts at (13, 13), about 6.4 units from the lens centre. The lens line covers 5.2
  // to 6.8, so the two strokes overlap and no gap shows.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={8.5} cy={8.5} r={6} fill="none" stroke={INK} strokeWidth={1.6} />
      <Path d="M13 13l4.5 4.5" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

/** The cart picture of a goods card, 32 × 32. */
export const CartPicture = memo(function CartPicture({ size = 32, testID }: PictureProps) {
  // The disc has radius 15 in a 32-unit box, leaving one unit free around it. Shapes paint in
  // order, so the disc must come before the white cart and its wheels.
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={15} fill={HOME_PINK} />
      <Path
        d="M8.5 10h2.2l2 9.2h8.6l1.8-6.7H11.6"
        fill="none"
        stroke={colors.white}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={13.5} cy={22.5} r={1.3} fill={colors.white} />
      <Circle cx={20.5} cy={22.5} r={1.3} fill={colors.white} />
    </Svg>
  );
});

/** The six tiles of the nav grid, in grid order. */
export type NavPictureKind = 'about' | 'ranking' | 'material' | 'question' | 'goods' | 'mall';

/**
 * Glyphs for a 40 × 40 box centred on (20, 20). They are white and rely on the coloured disc that
 * `NavPicture` paints beneath them. The `Record` type makes the compiler demand an entry here and
 * in the colour table when a kind is added. The elements are built once at load and shared by the
 * pictures that use them.
 */
const NAV_GLYPHS: Record<NavPictureKind, ReactNode> = {
  about: (
    <>
      <Circle cx={20} cy={13} r={1.8} fill={colors.white} />
      <Path d="M20 18v10" stroke={colors.white} strokeWidth={2.6} strokeLinecap="round" />
    </>
  ),
  ranking: (
    <Path
      d="M13 12h14v4a7 7 0 0 1-14 0zM17 27h6M20 23v4M13 14h-3a3 3 0 0 0 3 4M27 14h3a3 3 0 0 1-3 4"
      fill="none"
      stroke={colors.white}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  material: (
    <>
      <Rect x={11} y={12} width={18} height={16} rx={2} fill="none" stroke={colors.white} strokeWidth={2} />
      <Path d="M12 25l5-5 4 4 3-3 4 4" fill="none" stroke={colors.white} strokeWidth={2} strokeLinejoin="round" />
    </>
  ),
  question: (
    <>
      <Path
        d="M16 16a4 4 0 1 1 5.5 3.7c-1 .4-1.5 1.1-1.5 2.1V23"
        fill="none"
        stroke={colors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <Circle cx={20} cy={27.5} r={1.5} fill={colors.white} />
    </>
  ),
  goods: (
    <Path
      d="M14 16v-1.5a6 6 0 0 1 12 0V16M11.5 16h17l-1.3 12.5H12.8z"
      fill="none"
      stroke={colors.white}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  mall: (
    <Path
      d="M11 17l2-6h14l2 6M11 17h18M12.5 17v11h15V17M17.5 28v-6h5v6"
      fill="none"
      stroke={colors.white}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
};

/**
 * The goods tile takes the theme's pink; the other five are fixed values and don't change with the
 * theme.
 */
const NAV_COLOURS: Record<NavPictureKind, string> = {
  about: '#E7779F',
  ranking: '#F0A04B',
  material: '#7E8CE0',
  question: '#4FB7A5',
  goods: HOME_PINK,
  mall: '#C26BD6',
};

/**
 * One `kind` looks up both the disc colour and the glyph, so a tile can't mix two kinds. The
 * disc's radius of 20 fills the box to its edges at any `size`.
 */
export const NavPicture = memo(function NavPicture({ kind, size = 40 }: { kind: NavPictureKind; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={NAV_COLOURS[kind]} />
      {NAV_GLYPHS[kind]}
    </Svg>
  );
});

/** The soft background of the nav grid, as wide as its host and 178 high. */
export const NavBackground = memo(function NavBackground({ width }: { width: number }) {
  // There is no viewBox, so the numbers are points and the gradient isn't stretched with the
  // width. Equal x values make it run straight down, from faint pink to white. Absolute
  // positioning takes it out of the layout, so the host must render it before the tiles for them
  // to lie on top.
  return (
    <Svg width={width} height={178} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Defs>
        <LinearGradient id="homeNavBackground" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.pinkFaint} />
          <Stop offset="1" stopColor={colors.white} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={178} fill="url(#homeNavBackground)" />
    </Svg>
  );
});

/** Head pictures of the popups. */
export type PopupPictureKind = 'update' | 'reminder' | 'coupon' | 'audit' | 'upgrade';

/**
 * Glyphs for a 120 × 90 box, laid out around x 60 to sit on the disc of `PopupPicture`. The coupon
 * and audit glyphs are white shapes with details in pink drawn over them, so their order inside
 * the fragment matters. The coupon's side notches are half circles of radius 6 that curve inwards,
 * from y 40 to 52.
 */
const POPUP_GLYPHS: Record<PopupPictureKind, ReactNode> = {
  update: (
    <Path
      d="M60 14c10 8 14 20 12 34H48c-2-14 2-26 12-34zM48 44l-8 10h10M72 44l8 10H70M55 58l5 12 5-12"
      fill={colors.white}
      stroke={colors.white}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
  reminder: (
    <Path
      d="M38 34l22-12 22 12v26L60 72 38 60zM38 34l22 12 22-12M60 46v26"
      fill="none"
      stroke={colors.white}
      strokeWidth={3}
      strokeLinejoin="round"
    />
  ),
  coupon: (
    <>
      <Path d="M30 30h60v10a6 6 0 0 0 0 12v10H30V52a6 6 0 0 0 0-12z" fill={colors.white} />
      <SvgText x={52} y={53} fontSize={18} fontWeight="bold" fill={HOME_PINK} textAnchor="middle">
        ¥
      </SvgText>
      <Path d="M70 34v24" stroke={HOME_PINK} strokeWidth={2} strokeDasharray="3 3" />
    </>
  ),
  audit: (
    <>
      <Rect x={42} y={22} width={36} height={48} rx={4} fill={colors.white} />
      <Path d="M49 38h22M49 47h22M49 56h14" stroke={HOME_PINK} strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  upgrade: (
    <Path
      d="M36 62l-4-30 16 12 12-20 12 20 16-12-4 30z"
      fill={colors.white}
      stroke={colors.white}
      strokeWidth={2}
      strokeLinejoin="round"
    />
  ),
};

/** A popup's head picture, 120 × 90. */
export const PopupPicture = memo(function PopupPicture({ kind, testID }: { kind: PopupPictureKind; testID?: string }) {
  // The disc spans y 6 to 86 of the 90 units. Its opacity of 0.9 applies to the circle alone, so
  // the glyph on top stays fully opaque.
  return (
    <Svg testID={testID} width={120} height={90} viewBox="0 0 120 90">
      <Circle cx={60} cy={46} r={40} fill={HOME_PINK} opacity={0.9} />
      {POPUP_GLYPHS[kind]}
    </Svg>
  );
});

/** The three tiles of the scan menu. */
export type ScanMenuKind = 'antiFake' | 'member' | 'cargo';

/**
 * Glyphs for a 64 × 64 box, stroked and not filled so the pink disc shows through. The cargo glyph
 * is two half arrows pointing opposite ways, right at y 26 and left at y 38.
 */
const SCAN_GLYPHS: Record<ScanMenuKind, ReactNode> = {
  antiFake: (
    <Path
      d="M32 14l14 5v10c0 10-6 17-14 21-8-4-14-11-14-21V19zM25 32l5 5 9-10"
      fill="none"
      stroke={colors.white}
      strokeWidth={3}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  ),
  member: (
    <>
      <Circle cx={32} cy={25} r={7} fill="none" stroke={colors.white} strokeWidth={3} />
      <Path
        d="M19 48c1-8 6-12 13-12s12 4 13 12"
        fill="none"
        stroke={colors.white}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </>
  ),
  cargo: (
    <Path
      d="M18 26h26l-7-7M46 38H20l7 7"
      fill="none"
      stroke={colors.white}
      strokeWidth={3}
      strokeLinejoin="round"
      strokeLinecap="round"
    />
  ),
};

export const ScanMenuPicture = memo(function ScanMenuPicture({ kind }: { kind: ScanMenuKind }) {
  // Fixed at 64 points with no `size` prop. The scan menu's row is 142 points high and stacks a
  // label under the picture, so enlarging this means checking that height as well.
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={HOME_PINK} />
      {SCAN_GLYPHS[kind]}
    </Svg>
  );
});
