import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { HEADER_BAR_HEIGHT, HeaderBar, headerIcon } from './HeaderBar';
import { colors } from './theme';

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
  /** The left control's name, for an icon that does something else than going back. */
  iconLabel?: string;
  color?: HeaderTheme | string;
  style?: StyleProp<ViewStyle>;
  /** The controls of the right slot. */
  children?: ReactNode;
  /** Screens pass all their properties, their navigation among them. */
  navigation?: { goBack?: () => void };
  [passedOn: string]: unknown;
}

/** The header bar of every screen, drawn behind a translucent status bar. */
export const PageHeader = memo(function PageHeader(props: PageHeaderProps) {
  const {
    title,
    icon,
    iconCallback,
    iconLabel = '返回',
    color = HeaderTheme.White,
    style,
    children,
    navigation,
    ...rest
  } = props;
  const left = headerIcon({ icon, iconCallback, navigation }, 'page-header-arrow');

  return (
    <HeaderBar {...rest} color={color} style={style}>
      <TouchableOpacity
        testID="page-header-back"
        accessibilityRole="button"
        accessibilityLabel={iconLabel}
        style={styles.side}
        disabled={left.node === null}
        onPress={left.onPress}
      >
        {left.node}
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
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  side: { width: 60, height: HEADER_BAR_HEIGHT, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 17, color: colors.ink, textAlign: 'center' },
});
