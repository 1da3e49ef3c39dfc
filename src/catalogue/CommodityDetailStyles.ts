/**
 * The goods detail's style sheet. Its carousel, title, price and buy-popup keys
 * also draw the points-mall goods detail, so they keep their names and sizes.
 */
import { StyleSheet } from 'react-native';
import { isIphoneX, width } from '@/core/layout';
import { colors } from '@/ui/theme';

/**
 * The theme's pink under a short name, used below for the share button, the price and the gift
 * note's text, so a change in the theme reaches them together. The gift label's background is
 * `colors.pinkPale`, a separate theme value that does not follow this one and has to be kept in
 * tune with it by hand.
 */
export const PINK = colors.pink;

/**
 * `width` and `isIphoneX` are read once, when this module loads, so the sheet does not follow a
 * later change of window size. On an iPhone X type screen both footers grow from 54 to 72 with 18
 * of bottom padding, which leaves the same 54 for content; the sale footer's cells are fixed at
 * that height. The buy popup's bottom padding grows by the same 18, from 10 to 28. The dots' row
 * sits 25 above the carousel's bottom edge and each dot is shifted down 20, so they end 5 above
 * it. The active dot style holds only a colour and must be layered over the plain one.
 */
export const CommodityDetailStyles = StyleSheet.create({
  commodity_detail_page: { flex: 1 },
  // Header
  // As wide as the header's middle, whatever the tabs measure.
  commodity_detail_nav: { alignSelf: 'stretch', marginHorizontal: 10 },
  commodity_detail_share: {
    height: 26,
    paddingHorizontal: 10,
    borderRadius: 13,
    backgroundColor: PINK,
    flexDirection: 'row',
    alignItems: 'center',
  },
  commodity_detail_share_text: { marginLeft: 4, fontSize: 12, color: colors.white },
  // Carousel: a square as wide as the window
  commodity_detail_swiper: { width, height: width, backgroundColor: colors.white },
  commodity_detail_swiper_bg: { position: 'absolute', left: 0, top: 0, width, height: width },
  commodity_detail_swiper_image: { width, height: width },
  commodity_detail_swiper_dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 25,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  commodity_detail_swiper_dot: {
    width: 15,
    height: 2,
    marginHorizontal: 3,
    // 20 below where page dots usually sit.
    top: 20,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  commodity_detail_swiper_dot_active: { backgroundColor: colors.white },
  // Name and prices
  commodity_detail_title: {
    marginTop: 20,
    paddingHorizontal: 15,
    fontSize: 17,
    color: colors.ink,
    textAlign: 'center',
    lineHeight: 24,
  },
  commodity_detail_money_box: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  commodity_detail_money: { fontSize: 17, color: PINK },
  commodity_detail_vip_money: { marginLeft: 10, fontSize: 12, color: colors.grey },
  // Gift note
  commodity_detail_give: {
    marginTop: 20,
    marginHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
    flexDirection: 'row',
  },
  commodity_detail_give_label: {
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 2,
    backgroundColor: colors.pinkPale,
  },
  commodity_detail_give_text: { fontSize: 12, color: PINK },
  commodity_detail_content: { marginTop: 20, minHeight: 1 },
  // Pre-sale footer
  commodity_detail_footer: {
    height: isIphoneX ? 72 : 54,
    paddingBottom: isIphoneX ? 18 : 0,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.barRule,
  },
  commodity_detail_footer_container: { flex: 1, marginRight: 80 },
  commodity_detail_footer_btn: { width: 170 },
  // Sale footer
  commodity_detail_submit_bar: { height: isIphoneX ? 72 : 54, paddingBottom: isIphoneX ? 18 : 0 },
  shopping_bag_footer_slot_content: { height: 54, flex: 1, flexDirection: 'row', alignItems: 'center' },
  shopping_bag_footer_slot_cell: { flex: 1, height: 54, alignItems: 'center', justifyContent: 'center' },
  shopping_bag_footer_slot_btn: { width: 100, marginLeft: 30 },
  shopping_bag_footer_bag: { alignItems: 'center', justifyContent: 'center' },
  shopping_bag_footer_bag_text: { marginTop: 2, fontSize: 10, color: colors.ink },
  // Buy popup
  commodity_detail_buy_modal: {
    paddingTop: 20,
    paddingHorizontal: 15,
    paddingBottom: isIphoneX ? 28 : 10,
    backgroundColor: colors.white,
  },
  commodity_detail_buy_modal_item: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  commodity_detail_buy_modal_item_text: { fontSize: 15, color: colors.ink },
  commodity_detail_buy_modal_btn_box: { width: '100%', marginTop: 30 },
  // Poster popup
});
