import { StyleSheet } from 'react-native';
import { isIphoneX } from '@/core/layout';
import { colors } from '@/ui/theme';

/** The tab bar's style sheet; the message tab sizes its list by `tabBar_container`'s height. */
export const TabBarStyles = StyleSheet.create({
  tabBar_container: {
    flexDirection: 'row',
    height: isIphoneX ? 67 : 49,
    paddingBottom: isIphoneX ? 18 : 0,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.tabRule,
  },
  tabBar_item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar_icon: { width: 25, height: 25 },
  tabBar_text: { fontSize: 10, marginTop: 2, color: colors.grey },
  tabBar_text_active: { color: colors.ink },
});
