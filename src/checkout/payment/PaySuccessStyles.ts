/**
 * The pay-success screen's style sheet. The `pay_success*` keys (the page's
 * blocks) are shared by name with the other payment results (platform orders,
 * points exchange); `ViewImg`, `ViewBtn`, `textHold`, `small`, `imgList`,
 * `receiveB`, `receiveText` and `receiveTexts` draw the two dialogs.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii } from '@/ui/theme';

export const PaySuccessStyles = StyleSheet.create({
  pay_success: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  pay_success_header: { alignItems: 'center' },
  pay_success_header_image: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The success picture draws its own disc.
  pay_success_header_picture: { width: 64, height: 64 },
  pay_success_header_mark: { color: colors.white, fontSize: 34, fontWeight: '700' },
  pay_success_header_image_muted: { backgroundColor: colors.greyLight },
  pay_success_header_text: { marginTop: 16, fontSize: fontSizes.huge, color: colors.ink, fontWeight: '600' },
  pay_success_text1: { marginTop: 14, fontSize: fontSizes.title, color: colors.ink },
  pay_success_text2: { marginTop: 10, fontSize: fontSizes.body13, color: colors.grey, textAlign: 'center' },
  pay_success_box: { flexDirection: 'row', justifyContent: 'center', marginTop: 40 },
  pay_success_btn: { width: 140, marginHorizontal: 8 },
  pay_success_btn_third: { width: 96, marginHorizontal: 4 },

  // The two dialogs.
  ViewImg: { alignItems: 'center', paddingVertical: 10 },
  textHold: { fontSize: fontSizes.large, color: colors.ink, fontWeight: '600', textAlign: 'center' },
  small: { marginTop: 8, fontSize: fontSizes.body13, color: colors.grey, textAlign: 'center' },
  imgList: { width: 96, height: 96, borderRadius: 48, marginTop: 16 },
  ViewBtn: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  receiveB: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'center' },
  receiveText: { fontSize: fontSizes.title, color: colors.ink },
  receiveTexts: { fontSize: 40, color: colors.pink, fontWeight: '700', marginHorizontal: 4 },
  dialog_btn: { width: 110, marginHorizontal: 6 },
  dialog_layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog_box: { width: 320, borderRadius: radii.card, backgroundColor: colors.white, padding: 20 },
});
