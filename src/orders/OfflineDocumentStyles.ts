/**
 * The offline-document lists' and their search's own keys; the cards take the
 * rest from `OrderListStyles`.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSizes, spacing } from '@/ui/theme';

/**
 * The avatar's radius of 15 is half its 30 by 30 size, which makes it a circle; change the three
 * numbers together. `flexShrink: 1` on the name lets a long one give way inside the row, beside an
 * avatar whose width is fixed. The dialog's buttons each take `flex: 1`, so they share the row
 * equally whatever their labels, and the gap between them comes from their horizontal margins. The
 * footer's top rule is a hairline, the thinnest line the device draws.
 */
export const OfflineDocumentStyles = StyleSheet.create({
  offline_document: { flex: 1, backgroundColor: colors.background },
  offline_document_buyer: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  offline_document_avatar: { width: 30, height: 30, borderRadius: 15 },
  offline_document_name: { fontSize: fontSizes.medium, color: colors.ink, marginLeft: spacing.s, flexShrink: 1 },
  offline_document_info: { fontSize: fontSizes.body13, color: colors.grey, marginTop: spacing.s },
  offline_document_amount: { fontSize: fontSizes.body13, color: colors.ink, marginTop: spacing.s },
  offline_document_footer: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  offline_document_dialog: { paddingHorizontal: spacing.page, paddingBottom: spacing.page },
  offline_document_dialog_text: {
    fontSize: fontSizes.body,
    color: colors.ink,
    lineHeight: 22,
    paddingVertical: spacing.m,
  },
  offline_document_dialog_buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.m },
  offline_document_dialog_button: { flex: 1, marginHorizontal: spacing.xs },
  offline_document_kind: { height: 44, paddingHorizontal: spacing.s, justifyContent: 'center' },
  offline_document_kind_text: { fontSize: fontSizes.body13, color: colors.ink },
  offline_document_search: { padding: spacing.page },
});
