/*
 * Cleans the typed text to a search code, asks the server about it in the signed-in member's name
 * and answers with one of two fixed texts in a dialog. The button goes through onQuery, which
 * drops taps while an earlier query is running. An empty code and a guest are both turned away
 * before a request is sent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getCountByUserId } from '@/core/api/endpoints/scan';
import { LoginEntryType } from '@/core/enums';
import { alert, toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage } from '@/ui/BasePage';
import { FormInput } from '@/ui/FormInput';
import { ThemedButton } from '@/ui/ThemedButton';
import { HomeTitlePicture } from '../components/homePictures';
import { WarningPicture } from '../components/scanPictures';
import { cleanSearchCode, isMemberAnswer, MEMBER_FOUND, MEMBER_NOT_FOUND } from '../scanRules';
import { colors } from '@/ui/theme';
import { shellKeys } from '@/shell/routes';

/**
 * The text exactly as typed; the cleaned code is worked out anew for each query and is not written
 * back.
 */
interface ProxySearchState {
  code: string;
}

/** Whether a phone number or authorisation code belongs to a member; the server counts the daily queries. */
export class ProxySearchScreen extends BasePage<object, ProxySearchState> {
  title = '用户查询';
  bg = colors.background;
  state: ProxySearchState = { code: '' };

  /** The query, guarded against repeated taps. */
  onQuery = oneAtATime(() => this.query());

  onchangeCode(code: string): void {
    this.setState({ code });
  }

  /**
   * The code is checked before the user, so a guest with an empty field gets the toast and is not
   * sent to sign in.
   */
  async query(): Promise<void> {
    const searchCode = cleanSearchCode(this.state.code);
    if (!searchCode) {
      void toast('授权码不能为空');
      return;
    }
    // A store handed in as a prop goes before the app's own, which lets a test choose the user.
    const userId = (this.props.store ?? appStore).userInfo?.id;
    // Compared value by value, so a user id of 0 would count as signed in.
    if (userId === undefined || userId === null || userId === '') {
      // The lookup is made in the member's name; a guest signs in first.
      this.props.navigation?.navigate(shellKeys.login, { type: LoginEntryType.ChangeUser });
      // The query ends here and is not resumed after sign-in; the user has to press the button
      // again.
      return;
    }
    let answer: unknown;
    try {
      answer = await getCountByUserId(userId, { searchCode });
    } catch {
      // Without an answer neither text would be true, so no dialog opens.
      return;
    }
    // Waiting for the dialog keeps the query running, and so the button guarded, until the user
    // closes it.
    await alert(isMemberAnswer(answer) ? MEMBER_FOUND : MEMBER_NOT_FOUND, '提示', '确定');
  }

  renderContainer(): ReactNode {
    return (
      <View style={styles.container}>
        <View style={styles.card}>
          <HomeTitlePicture testID="title-picture" />
          <FormInput
            style={styles.input}
            value={this.state.code}
            change={this.onchangeCode}
            placeholder="输入用户的手机号或授权码"
          />
          <View style={styles.hint}>
            <WarningPicture />
            <Text style={styles.hintText}>每天可查询5次</Text>
          </View>
        </View>
        <ThemedButton style={styles.button} callback={this.onQuery}>
          查询
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { padding: 15 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 20, alignItems: 'center' },
  input: {
    alignSelf: 'stretch',
    marginTop: 25,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
  },
  hint: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  hintText: { marginLeft: 5, fontSize: 12, color: colors.grey },
  button: { marginTop: 40 },
});
