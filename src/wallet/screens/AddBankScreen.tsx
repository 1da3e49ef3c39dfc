/** The first binding step: the card number, recognised by the server as it is typed. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { checkBard, getBankCardBin } from '@/core/api/endpoints/wallet';
import { toast } from '@/core/feedback';
import { DEFAULT_DEBOUNCE_MS } from '@/core/timing';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FormInput } from '@/ui/FormInput';
import { PageHeader } from '@/ui/PageHeader';
import { ThemedButton } from '@/ui/ThemedButton';
import { bankBinding, BindingStep } from '../bankBinding';
import {
  groupedCardNumber,
  isRecognisable,
  readCardBin,
  recognisedText,
  typedCardNumber,
  type CardBinInfo,
} from '../bankCards';
import { bindingStyles } from '../components/bindingStyles';
import { colors } from '@/ui/theme';

interface Params {
  urls?: string;
}

interface State {
  code: string;
  /** The card recognised last, with the number it was recognised for. */
  cardBinInfo: { number: string; info: CardBinInfo } | null;
}

export const NOT_A_CARD_TEXT = '请输入正确的银行卡号';
export const NOT_RECOGNISED_TEXT = '未能识别该卡号的银行,请核对卡号';

export class AddBankScreen extends BasePage<BasePageProps<Params>, State> {
  title = '银行卡';
  bg = colors.background;
  state: State = { code: '', cardBinInfo: null };

  private mounted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private checking = false;

  componentDidMount() {
    this.mounted = true;
    // A new binding: nothing of an earlier one carries over.
    bankBinding.clear();
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    bankBinding.leave(BindingStep.Number);
  }

  /** Every change of the text, kept without the blanks the field shows; the lookup waits for typing to pause. */
  onChangeCode(text: string) {
    const code = typedCardNumber(text);
    this.setState({ code });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.getBankData(code);
    }, DEFAULT_DEBOUNCE_MS);
  }

  /** Recognises the number; an answer counts only while that number is still the one typed. */
  async getBankData(code: string) {
    if (!isRecognisable(code)) {
      this.setState({ cardBinInfo: null });
      return;
    }
    let answer: unknown;
    try {
      answer = await getBankCardBin({ backCardNo: code });
    } catch {
      // The request layer has shown the failure.
      return;
    }
    if (!this.mounted || this.state.code !== code) return;
    const info = readCardBin(answer);
    this.setState({ cardBinInfo: info ? { number: code, info } : null });
  }

  /** The recognised card of the number now typed; none when the number has changed since. */
  private current(): CardBinInfo | null {
    const { code, cardBinInfo } = this.state;
    return cardBinInfo && cardBinInfo.number === code ? cardBinInfo.info : null;
  }

  openSupportBank() {
    this.props.navigation?.navigate('pages/my/supportBank');
  }

  async nextStep() {
    if (this.checking) return;
    const { code } = this.state;
    const info = this.current();
    if (!info) {
      void toast(isRecognisable(code) ? NOT_RECOGNISED_TEXT : NOT_A_CARD_TEXT);
      return;
    }
    this.checking = true;
    try {
      await checkBard({ cardBinInfo: info });
    } catch {
      // The request layer has shown the failure; the number stays.
      return;
    } finally {
      this.checking = false;
    }
    if (!this.mounted) return;
    bankBinding.toData(code, info);
    this.props.navigation?.replace?.('pages/my/bankData', { urls: this.props.route?.params?.urls });
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        <TouchableOpacity accessibilityRole="link" onPress={this.openSupportBank}>
          <Text style={bindingStyles.headerLink}>支持银行</Text>
        </TouchableOpacity>
      </PageHeader>
    );
  }

  renderContainer(): ReactNode {
    const info = this.current();
    return (
      <View>
        <Text style={bindingStyles.hint}>为保证您的资金安全，建议绑定本人银行卡</Text>
        <View style={bindingStyles.group}>
          <View style={bindingStyles.row}>
            <Text style={bindingStyles.label}>卡号</Text>
            <FormInput
              style={bindingStyles.input}
              value={groupedCardNumber(this.state.code)}
              change={this.onChangeCode}
              placeholder="无需网银,免手续费"
              testID="bank-card-number"
            />
          </View>
          {info ? (
            <View style={bindingStyles.row} testID="recognised-bank">
              <AppImage source={info.bankImg ? { uri: info.bankImg } : undefined} style={styles.bankImg} />
              <Text style={styles.bankName}>{recognisedText(info)}</Text>
            </View>
          ) : null}
        </View>
        <ThemedButton style={bindingStyles.button} callback={this.nextStep}>
          下一步
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bankImg: { width: 24, height: 24 },
  bankName: { marginLeft: 10, fontSize: 15, color: colors.ink },
});
