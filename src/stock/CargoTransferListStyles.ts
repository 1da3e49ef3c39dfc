import { StyleSheet } from 'react-native';
import { shadow } from '@/core/layout';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** The page background of the cargo-rights screens. */
export const CARGO_BACKGROUND = '#F9F9F9';

/**
 * The cargo-rights list, its cards and the goods lines the detail shares. The
 * materials screens reuse `transfer_list_footer`, the white bar under a list.
 */
export const CargoTransferListStyles = StyleSheet.create({
  transfer_list_footer: {
    ...shadow('rgba(0, 0, 0, 0.08)'),
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.page,
  },
  transfer_list_content: { paddingHorizontal: spacing.page, paddingTop: spacing.m, paddingBottom: spacing.l },
  card: { marginBottom: spacing.m, borderRadius: radii.card, backgroundColor: colors.white, overflow: 'hidden' },
  card_head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.page, paddingVertical: 12 },
  card_head_label: { fontSize: fontSizes.body, color: colors.greyText },
  card_head_portrait: { width: 20, height: 20, borderRadius: 10, marginHorizontal: 6 },
  card_head_name: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
  card_head_arrow: { width: 12, height: 12 },
  strip: { width: '100%', height: 3 },
  line: { flexDirection: 'row', paddingHorizontal: spacing.page, paddingTop: spacing.page },
  line_picture: { width: 90, height: 90, borderRadius: radii.small },
  line_text: { flex: 1, marginLeft: spacing.m },
  line_name: { fontSize: fontSizes.body, color: colors.ink, lineHeight: 20 },
  line_price_row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, minHeight: 18 },
  line_count: { fontSize: fontSizes.small, color: colors.grey },
  line_detail: { marginTop: 4, fontSize: fontSizes.small, color: colors.greyText },
  line_code_row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  line_code: { flexShrink: 1, fontSize: fontSizes.small, color: colors.greyText },
  copy: {
    marginLeft: spacing.s,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderWidth: 1,
    borderColor: colors.barRule,
    borderRadius: radii.box,
  },
  copy_text: { fontSize: fontSizes.caption, color: colors.greyText },
  rule: {
    marginTop: spacing.page,
    marginHorizontal: spacing.page,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.rule,
  },
  card_sum: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    paddingVertical: 12,
  },
  card_sum_text: { fontSize: fontSizes.body13, color: colors.ink },
  card_sum_rule: { marginHorizontal: spacing.s, fontSize: fontSizes.body13, color: colors.greyLight },
});
