import { Dimensions, NativeModules, Platform, StatusBar, type ViewStyle } from 'react-native';
import { colors } from '@/ui/theme';

/**
 * Device measures, fixed once at start: none of them follows a later rotation
 * or resize, so layouts computed from them stay stable for the app run.
 */
const windowSize = Dimensions.get('window');
const screenSize = Dimensions.get('screen');

/** The window's width at start. */
export const width: number = windowSize.width;
/** The window's height at start. */
export const height: number = windowSize.height;
/** The whole screen's width at start. */
export const W: number = screenSize.width;
/** The whole screen's height at start. */
export const H: number = screenSize.height;

interface StatusBarManagerModule {
  getHeight?: (callback: (result: { height: number }) => void) => void;
  getConstants?: () => { HEIGHT?: number };
  HEIGHT?: number;
}

function readStatusBarHeight(): Promise<number> {
  if (Platform.OS === 'android') return Promise.resolve(StatusBar.currentHeight ?? 0);
  if (Platform.OS !== 'ios') return Promise.resolve(0);
  const manager = NativeModules.StatusBarManager as StatusBarManagerModule | undefined;
  if (manager?.getHeight) {
    return new Promise((resolve) => manager.getHeight!((result) => resolve(result?.height ?? 0)));
  }
  // Hosts without the asking call (tests, older runtimes) still publish the height as a constant.
  return Promise.resolve(manager?.getConstants?.().HEIGHT ?? manager?.HEIGHT ?? 0);
}

/** The status bar's height, asked once at start; known at once on Android, 0 on the web. */
export const statusBarHeight: Promise<number> = readStatusBarHeight();

/**
 * The tall-screen flag: iOS only, when height / width, cut to its first four
 * characters and read back, gives 216 once multiplied by 100 (812 / 375 does,
 * 667 / 375 does not).
 */
export function tallScreen(os: string, w: number, h: number): boolean {
  if (os !== 'ios' || !(w > 0)) return false;
  return Number(String(h / w).slice(0, 4)) * 100 === 216;
}

export const isIphoneX: boolean = tallScreen(Platform.OS, width, height);

/* Layout presets; style sheets combine them with their own keys. */
export const f1: ViewStyle = { flex: 1 };
export const fdr: ViewStyle = { flexDirection: 'row' };
export const wrap: ViewStyle = { flexWrap: 'wrap' };
export const jcc: ViewStyle = { justifyContent: 'center' };
export const jcsb: ViewStyle = { justifyContent: 'space-between' };
export const jcfe: ViewStyle = { justifyContent: 'flex-end' };
export const aic: ViewStyle = { alignItems: 'center' };
export const aife: ViewStyle = { alignItems: 'flex-end' };

/**
 * A card shadow. The white background is part of the record, so a card styled
 * with it stays white unless its own style sets a background afterwards.
 */
export function shadow(colour: string, x = 0, y = 0, elevation = 4, opacity = 0.5, radius = 5): ViewStyle {
  return {
    shadowOffset: { width: x, height: y },
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowColor: colour,
    elevation,
    backgroundColor: colors.white,
  };
}

/**
 * A shadow that differs by platform: Android draws only the elevation; iOS
 * (and the web, whose renderer understands the same keys) the full shadow.
 */
export function boxShadow(x: number, y: number, radius: number, colour: string, elevation: number): ViewStyle {
  if (Platform.OS === 'android') return { elevation };
  return {
    shadowColor: colour,
    shadowOffset: { width: x, height: y },
    shadowOpacity: 1,
    shadowRadius: radius,
  };
}
