import { useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { statusBarHeight } from '@/core/layout';
import { AppImage } from './AppImage';

/** The height of a header's row, below the status bar. */
export const HEADER_BAR_HEIGHT = 44;

const BACK_PICTURE = require('../../assets/images/back.png');

export interface HeaderBarProps extends Omit<ViewProps, 'style'> {
  color: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frame of the headers: their row, drawn behind a translucent status bar and pushed below it. */
export function HeaderBar({ color, style, children, ...rest }: HeaderBarProps) {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    let placed = true;
    void statusBarHeight.then((height) => {
      if (placed) setInset(height);
    });
    return () => {
      placed = false;
    };
  }, []);

  return (
    <View
      {...rest}
      style={[styles.bar, { height: HEADER_BAR_HEIGHT + inset, paddingTop: inset, backgroundColor: color }, style]}
    >
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      {children}
    </View>
  );
}

export interface HeaderIconProps {
  /** Absent gives the back arrow; null, false or an empty text leaves no icon. */
  icon?: ReactNode;
  /** Replaces going back on a tap of the icon. */
  iconCallback?: () => void;
  navigation?: { goBack?: () => void };
}

/** A header's left icon (null for none) and what a tap on it does. */
export function headerIcon(
  { icon, iconCallback, navigation }: HeaderIconProps,
  arrowTestID: string,
): { node: ReactNode; onPress: () => void } {
  // As with default properties, only an absent icon gets the back arrow.
  const node = icon === undefined ? <AppImage testID={arrowTestID} source={BACK_PICTURE} style={styles.back} /> : icon;
  return {
    node: node === null || node === false || node === '' ? null : node,
    onPress: () => {
      if (iconCallback) iconCallback();
      else navigation?.goBack?.();
    },
  };
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  back: { width: 17, height: 17 },
});
