import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme';
import { ConfirmOrderStyles } from './ConfirmOrderStyles';

/** The opening confirmation: the confirmation's blocks, and the large-amount banner above them. */
export const OpeningOrderConfirmStyles = StyleSheet.create({
  ...ConfirmOrderStyles,
  bigMoney: { backgroundColor: colors.white },
  bing: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
  confirm_order_warn: { fontSize: 13, color: colors.pink, flex: 1 },
  bigImg: { width: 12, height: 12, tintColor: colors.pink },
  bigLine: { height: 1, backgroundColor: colors.rule },
});
