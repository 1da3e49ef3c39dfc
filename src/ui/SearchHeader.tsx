import { memo, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { FormInput } from './FormInput';
import { HEADER_BAR_HEIGHT, HeaderBar, headerIcon } from './HeaderBar';
import { colors } from './theme';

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

const SEARCH_PICTURE = require('../../assets/images/search.png');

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
  const left = headerIcon({ icon, iconCallback, navigation }, 'search-header-arrow');

  return (
    <HeaderBar {...rest} color={color} style={style}>
      {left.node === null ? null : (
        <TouchableOpacity
          testID="search-header-icon"
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.icon}
          onPress={left.onPress}
        >
          {left.node}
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
    </HeaderBar>
  );
});

const rule = { borderBottomWidth: 1, borderBottomColor: colors.rule } as const;

const styles = StyleSheet.create({
  icon: { width: 44, height: HEADER_BAR_HEIGHT, justifyContent: 'center' },
  field: { flex: 1, height: HEADER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', ...rule },
  searchPicture: { width: 15, height: 15, marginRight: 8 },
  placeholder: { flex: 1, fontSize: 14, color: colors.greyLight },
  button: { height: HEADER_BAR_HEIGHT, justifyContent: 'center', paddingLeft: 10, ...rule },
  buttonText: { fontSize: 13, color: colors.ink },
});
