import { memo, useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { statusBarHeight } from '@/core/layout';
import { AppImage } from './AppImage';
import { FormInput } from './FormInput';

/** The search header's backgrounds. */
export enum SearchHeaderTheme {
  White = '#ffffff',
  Transparent = 'transparent',
}

export interface SearchHeaderProps extends Omit<ViewProps, 'style' | 'children'> {
  placeholder?: string;
  /** The field's text, kept by the host. */
  value?: string;
  change?: (text: string) => void;
  /** The "搜索" button. */
  callback?: () => void;
  /** When given, the field is a button that calls it (the host opens its search screen). */
  push?: () => void;
  /** Absent gives the back arrow; an empty value leaves no icon. */
  icon?: ReactNode;
  /** Replaces going back on a tap of the icon. */
  iconCallback?: () => void;
  color?: SearchHeaderTheme | string;
  style?: StyleProp<ViewStyle>;
  /** Drawn between the icon and the field. */
  children?: ReactNode;
  navigation?: { goBack?: () => void };
}

const BACK_PICTURE = require('../../assets/images/back.png');
const SEARCH_PICTURE = require('../../assets/images/search.png');
const BAR_HEIGHT = 44;

function isEmpty(node: ReactNode): boolean {
  return node === null || node === false || node === '';
}

/** The header that carries a search field, or a button standing for one. */
export const SearchHeader = memo(function SearchHeader({
  placeholder = '请输入',
  value,
  change,
  callback,
  push,
  icon,
  iconCallback,
  color = SearchHeaderTheme.White,
  style,
  children,
  navigation,
  ...rest
}: SearchHeaderProps) {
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

  const iconNode =
    icon === undefined ? <AppImage testID="search-header-arrow" source={BACK_PICTURE} style={styles.back} /> : icon;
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
      {isEmpty(iconNode) ? null : (
        <TouchableOpacity
          testID="search-header-icon"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.icon}
          onPress={onIcon}
        >
          {iconNode}
        </TouchableOpacity>
      )}
      {children}
      {push ? (
        <TouchableOpacity testID="search-header-push" accessibilityRole="search" style={styles.field} onPress={push}>
          <Image source={SEARCH_PICTURE} style={styles.searchPicture} />
          <Text style={styles.placeholder} numberOfLines={1}>
            {placeholder}
          </Text>
        </TouchableOpacity>
      ) : (
        <>
          <FormInput
            testID="search-header-field"
            value={value}
            change={change}
            placeholder={placeholder}
            style={styles.field}
          >
            <Image source={SEARCH_PICTURE} style={styles.searchPicture} />
          </FormInput>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => callback?.()}>
            <Text style={styles.buttonText}>搜索</Text>
          </TouchableOpacity>
        </>
      )}
    </View>
  );
});

const rule = { borderBottomWidth: 1, borderBottomColor: '#E6E6E6' } as const;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 44, height: BAR_HEIGHT, justifyContent: 'center' },
  back: { width: 17, height: 17 },
  field: { flex: 1, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', ...rule },
  searchPicture: { width: 15, height: 15, marginRight: 8 },
  placeholder: { flex: 1, fontSize: 14, color: '#B9B8B5' },
  button: { height: BAR_HEIGHT, justifyContent: 'center', paddingLeft: 10, ...rule },
  buttonText: { fontSize: 13, color: '#231916' },
});
