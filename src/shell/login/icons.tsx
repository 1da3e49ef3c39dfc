/*
 * Draws the icons and brand marks of the sign-in screens. Each icon takes one number, `size`,
 * which sets both width and height, while its paths stay in the fixed units of its `viewBox`, so a
 * new size scales the strokes as well. The components are wrapped in `memo` and keep no state, so
 * a parent that renders again with the same size does not make them draw again. Colours come from
 * the theme, apart from a few hex values written in place.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/ui/svg';
import { colors } from '@/ui/theme';

/* The drawings of the sign-in screens, kept as vectors so every density gets a sharp picture. */

const INK = colors.ink;

export const PhoneIcon = memo(function PhoneIcon({ size = 18 }: { size?: number }) {
  // Stroke widths are in viewBox units: at size 18 the 1.6 stroke comes out 1.6 × 18 / 24 = 1.2
  // wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={6} y={2} width={12} height={20} rx={2.5} stroke={INK} strokeWidth={1.6} />
      <Path d="M10.5 18.5h3" stroke={INK} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
});

export const CodeIcon = memo(function CodeIcon({ size = 18 }: { size?: number }) {
  // A shield outline with a tick inside. Both paths inherit `fill="none"` from the Svg; without it
  // SVG's default black fill would cover the shield and hide the tick.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 2.5 4.5 5.5v5.8c0 4.6 3.2 8.5 7.5 10.2 4.3-1.7 7.5-5.6 7.5-10.2V5.5L12 2.5Z"
        stroke={INK}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="m8.8 12 2.3 2.3 4.3-4.5" stroke={INK} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

export const DownArrow = memo(function DownArrow({ size = 8 }: { size?: number }) {
  // A solid triangle pointing down, from a base at y = 3 to a tip at y = 8. It is filled, not
  // stroked, so it sets its own `fill`.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M1 3h8L5 8Z" fill={colors.grey} />
    </Svg>
  );
});

/** Two speech bubbles on a green disc. */
export const WeChatIcon = memo(function WeChatIcon({ size = 40 }: { size?: number }) {
  // Later shapes paint over earlier ones, so the disc must come first and the eyes last. The eyes
  // repeat the disc's green to look like holes in the white bubbles: change one colour and the
  // others must follow.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill="#2DC100" />
      <Path
        d="M17 10c-5 0-9 3.3-9 7.4 0 2.3 1.3 4.4 3.3 5.8l-.8 2.6 3-1.6c1.1.3 2.3.5 3.5.5h.4a6.5 6.5 0 0 1-.3-2c0-4.1 3.9-7.3 8.7-7.4C25 12.5 21.4 10 17 10Z"
        fill={colors.white}
      />
      <Path
        d="M33 22.6c0-3.4-3.3-6.1-7.4-6.1s-7.4 2.7-7.4 6.1 3.3 6.1 7.4 6.1c.9 0 1.9-.2 2.7-.4l2.5 1.3-.7-2.1c1.7-1.1 2.9-2.9 2.9-4.9Z"
        fill={colors.white}
      />
      <Circle cx={14} cy={16} r={1.2} fill="#2DC100" />
      <Circle cx={20} cy={16} r={1.2} fill="#2DC100" />
      <Circle cx={23.2} cy={21.5} r={1} fill="#2DC100" />
      <Circle cx={28.2} cy={21.5} r={1} fill="#2DC100" />
    </Svg>
  );
});

/** A fruit with a leaf on a dark disc. */
export const AppleIcon = memo(function AppleIcon({ size = 40 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={INK} />
      <Path
        d="M20 15.2c-1.6-1.3-5.6-1.8-6.8 2.2-.9 3 .5 7.4 2.6 9.4 1.2 1.1 2.5.9 4.2.2 1.7.7 3 .9 4.2-.2 2.1-2 3.5-6.4 2.6-9.4-1.2-4-5.2-3.5-6.8-2.2Z"
        fill={colors.white}
      />
      <Path d="M20.3 14.6c.2-2 1.5-3.5 3.6-3.9-.2 2.1-1.6 3.6-3.6 3.9Z" fill={colors.white} />
    </Svg>
  );
});

/** The brand mark above the form. */
export const LoginLogo = memo(function LoginLogo() {
  return (
    <View style={styles.logo} accessibilityRole="image" accessibilityLabel="霁禾优品">
      <View style={styles.mark}>
        <Text style={styles.markText}>霁禾</Text>
      </View>
      <Text style={styles.name}>霁禾优品</Text>
    </View>
  );
});

/** The brand name at the foot of the screen. */
export const LoginSmallLogo = memo(function LoginSmallLogo() {
  return <Text style={styles.small}>霁禾优品 · 正品保障</Text>;
});

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has loaded.
 */
const styles = StyleSheet.create({
  logo: { alignItems: 'center' },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 18,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markText: { fontSize: 26, color: colors.white, fontWeight: '600' },
  name: { marginTop: 12, fontSize: 18, color: '#C2418A', fontWeight: '600' },
  small: { fontSize: 11, color: colors.fieldLine },
});
