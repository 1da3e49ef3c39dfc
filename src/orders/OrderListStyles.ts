/**
 * The order list's style sheet. Other lists reuse its keys by name: the card
 * group (`order_item`, `order_item_title`, `order_item_orderNo`,
 * `order_item_status`, `order_item_btn_box`, `order_item_btn`), the total
 * line (`order_item_totalQuantity`), the body (`main`), the header icon
 * (`order_icon`) and the kind picture (`order_container_bg`).
 */
import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii } from '@/ui/theme';

export const OrderListStyles = StyleSheet.create({
  main: { flex: 1, backgroundColor: colors.background },
  order_icon: { width: 20, height: 20 },
  order_search: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  order_search_text: { fontSize: fontSizes.body, color: colors.ink },
  order_nav: { backgroundColor: colors.white },

  order_item: {
    backgroundColor: colors.white,
    borderRadius: radii.card,
    padding: 15,
    marginBottom: 10,
    overflow: 'hidden',
  },
  order_item_title: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  order_item_orderNo: { fontSize: fontSizes.body13, color: colors.ink, flexShrink: 1 },
  order_item_status: { fontSize: fontSizes.body13, color: colors.pink, marginLeft: 10 },
  order_item_totalQuantity: {
    textAlign: 'right',
    fontSize: fontSizes.body13,
    color: colors.ink,
    marginTop: 15,
  },
  order_item_btn_box: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 },
  order_item_btn: { marginLeft: 10, width: 80 },
  order_container_bg: {
    position: 'absolute',
    left: 15,
    bottom: 12,
    fontSize: fontSizes.small,
    color: colors.pink,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.pink,
    borderRadius: radii.small,
    paddingHorizontal: 4,
  },
});
