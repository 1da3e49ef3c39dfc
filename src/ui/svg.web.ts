/**
 * The drawing primitives in the browser: each is the SVG element of its name, made through react-native-web so
 * that `style`, `testID` and the accessibility props read as they do on every other view. The browser draws
 * SVG itself, so the web build carries none of react-native-svg (whose parsers and filters the pictures here
 * never use). Only what the pictures use is here: shapes, groups, gradients and text, attributes written
 * as react-native-svg takes them (`strokeWidth`, `stopColor`), which React writes out as SVG attributes.
 */
import type { ComponentType, ReactElement, ReactNode } from 'react';
import type * as Library from 'react-native-svg';
// @ts-expect-error react-native-web's own element maker, not in the react-native types
import { unstable_createElement } from 'react-native';

type Make = (tag: string, props: Record<string, unknown>) => ReactElement;
const createElement = unstable_createElement as Make;

interface DrawingProps {
  style?: unknown;
  fontSize?: number | string;
  fontWeight?: number | string;
  fontFamily?: string;
  onPress?: () => void;
  accessible?: boolean;
  children?: ReactNode;
  [name: string]: unknown;
}

function drawing(tag: string, name: string) {
  function Drawing({ style, fontSize, fontWeight, fontFamily, onPress, accessible, ...rest }: DrawingProps) {
    const font: Record<string, unknown> = {};
    if (fontSize !== undefined) font.fontSize = fontSize;
    if (fontWeight !== undefined) font.fontWeight = fontWeight;
    if (fontFamily !== undefined) font.fontFamily = fontFamily;
    const props: Record<string, unknown> = { ...rest, style: Object.keys(font).length ? [font, style] : style };
    if (onPress) props.onClick = onPress;
    if (accessible === false) props['aria-hidden'] = true;
    else if (tag === 'svg' && (rest.accessibilityLabel || rest['aria-label'])) props.role = 'img';
    return createElement(tag, props);
  }
  Drawing.displayName = name;
  return Drawing as ComponentType<DrawingProps>;
}

const Svg = drawing('svg', 'Svg') as unknown as typeof Library.default;
export default Svg;
export const Circle = drawing('circle', 'Circle') as unknown as typeof Library.Circle;
export const Defs = drawing('defs', 'Defs') as unknown as typeof Library.Defs;
export const Ellipse = drawing('ellipse', 'Ellipse') as unknown as typeof Library.Ellipse;
export const G = drawing('g', 'G') as unknown as typeof Library.G;
export const Line = drawing('line', 'Line') as unknown as typeof Library.Line;
export const LinearGradient = drawing('linearGradient', 'LinearGradient') as unknown as typeof Library.LinearGradient;
export const Path = drawing('path', 'Path') as unknown as typeof Library.Path;
export const Rect = drawing('rect', 'Rect') as unknown as typeof Library.Rect;
export const Stop = drawing('stop', 'Stop') as unknown as typeof Library.Stop;
export const Text = drawing('text', 'Text') as unknown as typeof Library.Text;
