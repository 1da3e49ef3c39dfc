/** Finds the member to add as a payee by sign-in phone and authorisation code. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { errorBody } from '@/core/api/client';
import { getUserInfo } from '@/core/api/endpoints/payee';
import { toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ThemedButton } from '@/ui/ThemedButton';
import { addFormProblem, filterAuthCode, filterPhone, foundCandidate, type FieldFilter } from '../payeeRules';
import { colors } from '@/ui/theme';

interface State {
  mobile: string;
  authCode: string;
}

// The request layer leaves this answer to the screens, so the lookup says it itself.
const NOT_FOUND = '用户不存在';

export class AddPayeeScreen extends BasePage<BasePageProps, State> {
  title = '添加收款用户';
  bg = colors.background;
  state: State = { mobile: '', authCode: '' };

  private mounted = false;
  private finding = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private edit(field: keyof State, filter: FieldFilter, typed: string) {
    const value = filter(typed);
    // A refused edit redraws the field with the text it had.
    this.setState((state) => ({ ...state, [field]: value ?? state[field] }));
  }

  async onNext() {
    const { mobile, authCode } = this.state;
    const problem = addFormProblem(mobile, authCode);
    if (problem) {
      void toast(problem);
      return;
    }
    if (this.finding) return;
    this.finding = true;
    let answer: unknown;
    try {
      answer = await getUserInfo({ authCode, mobile });
    } catch (error) {
      if (errorBody(error).description === NOT_FOUND) void toast(NOT_FOUND);
      return;
    } finally {
      this.finding = false;
    }
    if (!this.mounted) return;
    const found = foundCandidate(answer);
    if (!found) {
      void toast(NOT_FOUND);
      return;
    }
    this.props.navigation?.replace?.('pages/my/agentYes', { handover: handover.give(found) });
  }

  renderContainer(): ReactNode {
    const { mobile, authCode } = this.state;
    return (
      <View>
        <View style={styles.form}>
          <View style={styles.row}>
            <Text style={styles.label}>手机号</Text>
            <TextInput
              testID="payee-mobile"
              style={styles.input}
              placeholder="请输入收款方登陆手机号"
              placeholderTextColor={colors.placeholder}
              keyboardType="number-pad"
              value={mobile}
              onChangeText={(typed) => this.edit('mobile', filterPhone, typed)}
            />
          </View>
          <View style={[styles.row, styles.lastRow]}>
            <Text style={styles.label}>授权码</Text>
            <TextInput
              testID="payee-code"
              style={styles.input}
              placeholder="请输入收款方授权码"
              placeholderTextColor={colors.placeholder}
              autoCapitalize="characters"
              autoCorrect={false}
              value={authCode}
              onChangeText={(typed) => this.edit('authCode', filterAuthCode, typed)}
            />
          </View>
        </View>
        <Text style={styles.note}>转账给用户时请详细核对信息，以免误转造成损失</Text>
        <ThemedButton testID="payee-next" style={styles.button} callback={() => void this.onNext()}>
          下一步
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { backgroundColor: colors.white, marginTop: 10, paddingHorizontal: 15 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { width: 70, fontSize: 15, color: colors.ink },
  input: { flex: 1, fontSize: 15, color: colors.ink, paddingVertical: 0 },
  note: { marginTop: 12, marginHorizontal: 15, fontSize: 12, color: colors.pink, lineHeight: 18 },
  button: { marginHorizontal: 15, marginTop: 30 },
});
