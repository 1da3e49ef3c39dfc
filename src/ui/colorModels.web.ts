/*
 * The web build's colour conversions for the `color` package (metro.config.js puts this file in place of
 * `color-convert`): the navigation packages' colour helpers read and write only rgb, hsl and hwb colours, so the
 * home tab need not carry conversions between fifteen models. Same results as the full package for these three.
 */
type Channels = number[];
type Conversion = (channels: Channels) => Channels;

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s: number;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value: number;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function rgbToHwb(rgb: Channels): Channels {
  const [r, g, b] = rgb;
  const h = rgbToHsl(rgb)[0];
  const w = (1 / 255) * Math.min(r, Math.min(g, b));
  const black = 1 - (1 / 255) * Math.max(r, Math.max(g, b));
  return [h, w * 100, black * 100];
}

function hwbToRgb([hue, whiteness, blackness]: Channels): Channels {
  const h = hue / 360;
  let wh = whiteness / 100;
  let bl = blackness / 100;
  const ratio = wh + bl;
  // Whiteness and blackness add up to 1 at most.
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const sextant: Record<number, Channels> = {
    1: [n, v, wh],
    2: [wh, v, n],
    3: [wh, n, v],
    4: [n, wh, v],
    5: [v, wh, n],
  };
  const [r, g, b] = sextant[i] ?? [v, n, wh];
  return [r * 255, g * 255, b * 255];
}

type Converter = ((...args: unknown[]) => Channels | undefined) & { raw: (...args: unknown[]) => Channels | undefined };

// As the full package: one array or the channels as arguments; each result also rounded, `.raw` as it is.
function converter(convert: Conversion): Converter {
  const read = (args: unknown[]) => {
    const first = args[0] as Channels | null | undefined;
    if (first === undefined || first === null) return undefined;
    return (first.length > 1 ? first : args) as Channels;
  };
  const rounded = (...args: unknown[]) => {
    const channels = read(args);
    return channels && convert(channels).map(Math.round);
  };
  return Object.assign(rounded, { raw: (...args: unknown[]) => (read(args) ? convert(read(args)!) : undefined) });
}

function model(labels: string, conversions: Record<string, Conversion>) {
  const entry: Record<string, Converter> = {};
  for (const [to, convert] of Object.entries(conversions)) entry[to] = converter(convert);
  Object.defineProperty(entry, 'channels', { value: 3 });
  Object.defineProperty(entry, 'labels', { value: labels });
  return entry;
}

module.exports = {
  rgb: model('rgb', { hsl: rgbToHsl, hwb: rgbToHwb }),
  hsl: model('hsl', { rgb: hslToRgb, hwb: (hsl) => rgbToHwb(hslToRgb(hsl)) }),
  hwb: model('hwb', { rgb: hwbToRgb, hsl: (hwb) => rgbToHsl(hwbToRgb(hwb)) }),
};
