/**
 * Holds the web build's small colour conversions to the results of the full `color-convert`
 * package. It first compares the two tables directly, over a grid of rgb samples and some edge
 * cases. Then it loads the `color` package twice, once over each table, and compares what the
 * colour helpers return.
 */
type Convert = Record<string, Record<string, ((c: number[]) => number[]) & { raw: (c: number[]) => number[] }>>;
const full = jest.requireActual<Convert>('color-convert');
const lite = jest.requireActual<Convert>('./colorModels.web');

interface Colour {
  isLight(): boolean;
  isDark(): boolean;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  alpha(): number;
  alpha(value: number): Colour;
  rgb(): Colour;
  mix(other: Colour, weight: number): Colour;
  string(): string;
  hex(): string;
  hsv?: unknown;
}
type ColorFn = (value: string) => Colour;
const realColor = jest.requireActual<ColorFn>('color');
let liteColor: ColorFn;
// The separate module registry makes `color` load afresh, and doMock must run before that require
// for it to pick up the small table; `realColor` keeps the full one.
jest.isolateModules(() => {
  jest.doMock('color-convert', () => require('./colorModels.web'));
  liteColor = require('color') as ColorFn;
});

const samples: number[][] = [];
for (const r of [0, 1, 37, 128, 200, 254, 255])
  for (const g of [0, 64, 127, 255]) for (const b of [0, 99, 128, 255]) samples.push([r, g, b]);

describe('the web colour conversions', () => {
  it.each([
    ['rgb', 'hsl'],
    ['rgb', 'hwb'],
    ['hsl', 'rgb'],
    ['hsl', 'hwb'],
    ['hwb', 'rgb'],
    ['hwb', 'hsl'],
  ])('%s → %s gives what the full package gives, raw and rounded', (from, to) => {
    const inputs = from === 'rgb' ? samples : samples.map((rgb) => full.rgb[from].raw(rgb));
    // Edge cases: as hwb, hue 360 gives sextant 6, which takes the fallback entry, and 80 with 70
    // adds up to 1.5, so both are scaled down.
    const extra =
      from === 'rgb'
        ? []
        : [
            [360, 50, 50],
            [0, 0, 0],
            [200, 80, 70],
            [120, 100, 100],
          ];
    for (const input of [...inputs, ...extra]) {
      // The raw results are compared without tolerance, so even reordering the arithmetic in a
      // conversion can fail here.
      expect(lite[from][to].raw(input)).toEqual(full[from][to].raw(input));
      expect(lite[from][to](input)).toEqual(full[from][to](input));
    }
  });

  it.each([
    ['#1a73e8', (c: Colour) => c.isLight()],
    ['#ffffff', (c: Colour) => c.isDark()],
    ['rgb(255, 45, 85)', (c: Colour) => c.fade(0.85).string()],
    ['#ff2d55', (c: Colour) => c.darken(0.71).string()],
    ['rgba(0,0,0,0.4)', (c: Colour) => c.alpha()],
    ['transparent', (c: Colour) => c.alpha()],
    ['hsl(200, 50%, 40%)', (c: Colour) => c.alpha(0.5).rgb().string()],
    ['hwb(120, 20%, 30%)', (c: Colour) => c.alpha(0.12).rgb().string()],
  ])('the navigation helpers read %s as the full package does', (value, read) => {
    expect(read(liteColor(value))).toEqual(read(realColor(value)));
  });

  it('mixes two colours as the full package does, and converts to nothing else', () => {
    const mixed = (make: ColorFn) => make('rgb(28, 28, 30)').mix(make('#f2f2f7'), 0.5);
    expect(mixed(liteColor).hex()).toBe(mixed(realColor).hex());
    expect(liteColor('#000').hsv).toBeUndefined();
  });
});
