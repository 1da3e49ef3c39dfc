import { StyleSheet } from 'react-native';
import { colors } from '@/ui/theme';

/**
 * The sign-in screens' style sheet. The four keys `login_modal_box`,
 * `login_modal_box_text`, `login_modal_badge` and `login_modal_badge_text`
 * (a supplier's name followed by a level badge) are also used by the
 * supplier-code dialogs of order confirmation and of the agent information:
 * keep their names and their look stable.
 */
export const LoginStyles = StyleSheet.create({
  login_body: { paddingHorizontal: 30, paddingBottom: 30, alignItems: 'center' },
  login_logo: { marginTop: 30, marginBottom: 40, alignItems: 'center' },
  login_form: { alignSelf: 'stretch' },
  login_other: { marginTop: 40, alignItems: 'center', alignSelf: 'stretch' },
  login_other_text: { fontSize: 12, color: colors.greyLight },
  login_other_row: { marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  login_other_icon: { marginHorizontal: 20 },
  login_small_logo: { marginTop: 50, alignItems: 'center' },

  // The supplier-code dialog.
  login_modal_content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20, alignItems: 'stretch' },
  login_modal_input: {
    height: 44,
    borderRadius: 4,
    paddingHorizontal: 12,
    backgroundColor: colors.background,
  },
  login_modal_box: {
    minHeight: 36,
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  login_modal_box_text: { fontSize: 13, color: colors.ink },
  login_modal_badge: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    backgroundColor: colors.pinkPale,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    borderBottomLeftRadius: 2,
    borderBottomRightRadius: 8,
  },
  login_modal_badge_text: { fontSize: 11, color: colors.pink },
  login_modal_button: { marginTop: 12 },
  login_modal_text: { marginTop: 14, fontSize: 12, color: colors.grey, textAlign: 'center' },
});
