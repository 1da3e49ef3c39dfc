// The vector drawing primitives every picture uses. Phones draw them with react-native-svg; the web build has
// its own small variant (svg.web.ts), so the browser draws them itself without the library.
/* eslint-disable no-restricted-imports -- the one place that imports the library */
export { default, Circle, Defs, Ellipse, G, Line, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
