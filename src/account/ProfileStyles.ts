import { StyleSheet } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/** The rows of the personal-information and settings screens, and their sheets. */
export const ProfileStyles = StyleSheet.create({
  value: { fontSize: fontSizes.body, color: colors.grey, maxWidth: 220, textAlign: 'right' },
  avatar: { width: 46, height: 46, borderRadius: 23 },
  avatarBox: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: spacing.s },
  // The birthday row, drawn as the kit's list rows are: the date sheet owns its tap.
  dateRow: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
    paddingHorizontal: spacing.page,
  },
  dateRowLine: { paddingVertical: 15 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  arrow: { width: 10, height: 10, marginLeft: 10 },
  band: { height: 10, backgroundColor: colors.background },
  footer: { paddingHorizontal: spacing.page, paddingVertical: spacing.xl },
  signOut: { width: '100%', borderRadius: radii.pill },
  editLabel: { width: 64, fontSize: fontSizes.medium, color: colors.ink },
  editBox: {
    marginHorizontal: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
  },
  editField: { fontSize: fontSizes.medium, color: colors.ink },
  save: { marginHorizontal: spacing.page, marginTop: 40 },
});
