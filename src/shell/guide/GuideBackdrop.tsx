import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

/** The guide pictures' own background, top to bottom; the web page shows it too before the app draws. */
const TONES = ['#FFF3F7', '#F6B3D6'] as const;

/** What stands on the screen from the first moment, until the guide or the start-up video draws. */
export function GuideBackdrop() {
  return <LinearGradient testID="guide-backdrop" colors={TONES} style={StyleSheet.absoluteFill} />;
}
