import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { AppImage } from './AppImage';
import { statusBarHeight } from '@/core/layout';

/** Header backgrounds. */
export enum HeaderTheme {
  White = '#FFFFFF',
  Transparent = 'transparent',
}

export interface PageHeaderProps extends ViewProps {
  /** A text in 17-point type, or any element placed in its stead. */
  title?: ReactNode;
  /** The left slot; absent gives the back arrow, an empty value leaves the slot empty and inert. */
  icon?: ReactNode;
  /** Replaces going back on a tap of the icon. */
  iconCallback?: () => void;
  color?: HeaderTheme | string;
  style?: StyleProp<ViewStyle>;
  /** The controls of the right slot. */
  children?: ReactNode;
  /** Screens pass all their properties, their navigation among them. */
  navigation?: { goBack?: () => void };
  [passedOn: string]: unknown;
}

const BACK_PICTURE = require('../../assets/images/back.png');
const BAR_HEIGHT = 44;

function isEmpty(node: ReactNode): boolean {
  return node === null || node === false || node === '';
}

/** The header bar of every screen, drawn behind a translucent status bar. */
export const PageHeader = memo(function PageHeader(props: PageHeaderProps) {
  const { title, icon, iconCallback, color = HeaderTheme.White, style, children, navigation, ...rest } = props;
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

  // As with default properties, only an absent icon gets the back arrow.
  const iconNode =
    icon === undefined ? <AppImage testID="page-header-arrow" source={BACK_PICTURE} style={styles.back} /> : icon;
  const hasIcon = !isEmpty(iconNode);
  const onIcon = () => {
    if (iconCallback) iconCallback();
    else navigation?.goBack?.();
  };

  return (
    <View
      {...rest}
      style={[styles.bar, { height: BAR_HEIGHT + inset, paddingTop: inset, backgroundColor: color }, style]}
    >
      <StatusBar barStyle="dark-content" translucent backgroundColor="transparent" />
      <TouchableOpacity
        testID="page-header-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        style={styles.side}
        disabled={!hasIcon}
        onPress={onIcon}
      >
        {hasIcon ? iconNode : null}
      </TouchableOpacity>
      <View style={styles.middle}>
        {typeof title === 'string' || typeof title === 'number' ? (
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        ) : (
          title
        )}
      </View>
      <View style={[styles.side, styles.right]}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  side: { width: 60, height: BAR_HEIGHT, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: '#231916', textAlign: 'center' },
  back: { width: 17, height: 17 },
});
