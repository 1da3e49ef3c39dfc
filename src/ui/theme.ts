/**
 * The app's design tokens. Screens and kit components take colours, type sizes,
 * corner radii and spacing from here rather than writing the literals again.
 * Plain data that imports nothing, so core may use it too.
 */

export const colors = {
  /** The brand's ink: body texts, dark fills, checked boxes, primary buttons. */
  ink: '#231916',
  /** The near-identical dark of headings, notice titles and the dark tab labels; kept exact, as drawn. */
  dark: '#231815',
  /**
   * The brand pink: links, selections, accents, outlined buttons. The home tab's
   * own drawings and the banner's shadow use it too; there is one pink.
   */
  pink: '#EE79B9',
  /** Pale pink fills behind pink texts. */
  pinkPale: '#FDEAF4',
  /** The faintest pink: behind a chosen card, where a picture is still loading, atop the home nav's gradient. */
  pinkFaint: '#FFF3F8',
  /** The green of the WeChat pay marks. */
  wechatGreen: '#28C445',
  white: '#FFFFFF',
  black: '#000000',
  /** Secondary texts: captions, prices struck through, hints. */
  grey: '#898B8D',
  /** Disabled texts, box borders, the resend link while it counts down. */
  greyLight: '#B9B8B5',
  /** Cancel buttons and muted labels. */
  greyMuted: '#999999',
  /** Grey running texts: labels, addresses, remarks. */
  greyText: '#666666',
  /** Placeholder texts of inputs and the marks of empty add-picture boxes. */
  placeholder: '#B5B5B5',
  /** Underlines of search fields and the empty pictures' lines; also the grey button's fill. */
  fieldLine: '#C4C9D0',
  /** Top rules of bottom bars, dashed borders of add boxes, the empty pictures' accents. */
  barRule: '#DADEE4',
  /** Hairlines and rules between rows. */
  rule: '#E6E6E6',
  /** The tab bar's top border. */
  tabRule: '#E6E7E7',
  /** Grey page and panel backgrounds. */
  background: '#F5F5F5',
  /** The Parts' light page background of lists. */
  backgroundLight: '#F8F8F8',
} as const;

/** Type sizes in points, smallest to largest. */
export const fontSizes = {
  tiny: 10,
  caption: 11,
  small: 12,
  body13: 13,
  body: 14,
  medium: 15,
  title: 16,
  large: 18,
  huge: 20,
} as const;

/** Corner radii. */
export const radii = {
  box: 2,
  small: 4,
  card: 8,
  /** Fully rounded ends of 40-high buttons and outlined pills. */
  pill: 20,
} as const;

/** Spacing steps for margins and paddings. */
export const spacing = {
  xs: 4,
  s: 8,
  m: 10,
  /** The screens' side margin. */
  page: 15,
  l: 20,
  xl: 30,
} as const;

export const theme = { colors, fontSizes, radii, spacing } as const;
