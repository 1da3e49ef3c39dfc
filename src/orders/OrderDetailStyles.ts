import { StyleSheet } from 'react-native';
import { isIphoneX } from '@/core/layout';
import { colors } from '@/ui/theme';

/**
 * The style sheet of the order-detail screens: this subsystem's order and
 * replenishment details, the platform order detail and the points order
 * detail share its keys.
 */
export const OrderDetailStyles = StyleSheet.create({
  order_detail_footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
    backgroundColor: colors.white,
    paddingHorizontal: 15,
    height: isIphoneX ? 72 : 54,
    paddingBottom: isIphoneX ? 18 : 0,
  },
  // 80 at least: a fixed 80 cut "查看支付凭证" short.
  order_detail_footer_btn: { minWidth: 80, height: 30, marginLeft: 10 },
  order_detail_item: { backgroundColor: colors.white, paddingHorizontal: 15, marginBottom: 10 },
  order_detail_item_content: { paddingVertical: 10 },
  order_detail_item_border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  order_detail_item_text1: { fontSize: 13, color: colors.ink },
  order_detail_item_text2: { fontSize: 13, color: colors.greyMuted },
  order_detail_item_btn: {
    marginLeft: 8,
    paddingHorizontal: 6,
    height: 20,
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyMuted,
    justifyContent: 'center',
  },
  order_detail_item_btn_text: { fontSize: 11, color: colors.greyText },
  order_detail_nav: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 15,
    padding: 15,
    borderRadius: 8,
    backgroundColor: '#F7F7F7',
  },
  order_detail_status_icon1: { width: 48, height: 48, marginRight: 12 },
  order_detail_status_title: { fontSize: 16, color: colors.ink, fontWeight: '600' },
  order_detail_status_text1: { fontSize: 12, color: colors.greyMuted },
  order_detail_status_text2: { fontSize: 13, color: colors.greyText },
  order_detail_status_item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  order_detail_status_icon2: { width: 20, height: 20, borderRadius: 10, marginHorizontal: 8 },
  questionnaire: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  questionnaireName: { fontSize: 14, color: colors.ink },
  questionnaireContent: { flexDirection: 'row', alignItems: 'center' },
  questionnaireBtn: {
    width: 70,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionnaireBtnTxt: { fontSize: 13, color: colors.ink },
  changeView: {
    marginTop: 8,
    paddingHorizontal: 8,
    paddingVertical: 5,
    borderRadius: 4,
    backgroundColor: colors.pinkPale,
  },
  changeText: { fontSize: 12, color: colors.pink },
});
