/** The last binding step: the SMS code sent to the bank phone confirms the card. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { myBankCard } from '@/core/api/endpoints/bank';
import { gbindBankCard } from '@/core/api/endpoints/wallet';
import { toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import type { BankCard } from '@/core/records';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CodeWarn } from '@/ui/CodeWarn';
import { FormInput, KeyboardType } from '@/ui/FormInput';
import { ThemedButton } from '@/ui/ThemedButton';
import { bankBinding, BindingStep, type BindingRecord } from '../bankBinding';
import { bindingExit, bindQuery, boundCardIn, readBankCard, readBankCards } from '../bankCards';
import { bindingStyles } from '../components/bindingStyles';
import { colors } from '@/ui/theme';

interface Params {
  urls?: string;
}

interface State {
  /** The SMS code. */
  code: string;
}

/** The confirmation went through but named no card, and the reloaded card list shows none either. */
export const NOT_LISTED_TEXT = '银行卡列表中暂未查到该卡,请稍后查看或重新绑定';
/** The confirmation went through but named no card, and the card list could not be read. */
export const UNCONFIRMED_TEXT = '绑定结果未确认,请稍后在银行卡列表中查看';

export class BankPhoneScreen extends BasePage<BasePageProps<Params>, State> {
  title = '手机短信验证';
  state: State = { code: '' };

  private mounted = false;
  private confirming = false;

  private get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount() {
    this.mounted = true;
    if (!this.binding) this.props.navigation?.replace?.('pages/my/addBank', { urls: this.urls });
  }

  componentWillUnmount() {
    this.mounted = false;
    bankBinding.leave(BindingStep.Code);
  }

  // Read afresh at every use: a sign-out empties the record while the screen stands.
  private get binding(): BindingRecord | null {
    return bankBinding.at(BindingStep.Code);
  }

  private get urls(): string | undefined {
    return this.props.route?.params?.urls;
  }

  async pagePush() {
    const binding = this.binding;
    if (this.confirming || !binding?.ticket) return;
    this.confirming = true;
    let answer: unknown;
    try {
      answer = await gbindBankCard(bindQuery(this.state.code, binding.ticket, binding.mobile, binding.credit));
    } catch {
      // The request layer has shown the failure; the code stays for another try.
      return;
    } finally {
      this.confirming = false;
    }
    if (!this.mounted) return;
    const card = readBankCard(answer) ?? (await this.cardFromList(binding));
    if (!card || !this.mounted) return;
    bankBinding.clear();
    this.store.ChangeNewBard(card);
    const navigation = this.props.navigation;
    const exit = bindingExit(this.urls);
    if (exit.kind === 'back') {
      navigation?.goBack();
      return;
    }
    if (exit.toast) void toast(exit.toast);
    navigation?.navigate(exit.key, { isPerson: true });
  }

  /**
   * A confirmation the server accepted without naming the card may still have bound it: the card list says.
   * The card found there goes on as the bound card; otherwise the member is told what the list shows.
   */
  private async cardFromList(binding: BindingRecord): Promise<BankCard | null> {
    this.confirming = true;
    try {
      const found = boundCardIn(readBankCards(await myBankCard()), binding.cardNo, binding.card.bankName);
      if (!found) void toast(NOT_LISTED_TEXT);
      return found;
    } catch {
      void toast(UNCONFIRMED_TEXT);
      return null;
    } finally {
      this.confirming = false;
    }
  }

  renderContainer(): ReactNode {
    const mobile = this.binding?.mobile ?? '';
    return (
      <View style={styles.body}>
        <Text style={styles.notice}>
          请输入手机<Text style={styles.phone}>{transformMobile(mobile)}</Text>收到的短信验证码
        </Text>
        <View style={[bindingStyles.row, styles.codeRow]}>
          <Text style={bindingStyles.label}>验证码</Text>
          <FormInput
            style={bindingStyles.input}
            value={this.state.code}
            change={(code) => this.setState({ code })}
            placeholder="短信验证码"
            keyboardType={KeyboardType.Numeric}
          />
        </View>
        <ThemedButton style={bindingStyles.button} callback={this.pagePush}>
          验证信息
        </ThemedButton>
        <CodeWarn style={styles.warn} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingTop: 20 },
  notice: { paddingHorizontal: 15, fontSize: 14, color: colors.grey, lineHeight: 20 },
  phone: { color: colors.ink },
  codeRow: { marginTop: 20 },
  warn: { paddingHorizontal: 15 },
});
