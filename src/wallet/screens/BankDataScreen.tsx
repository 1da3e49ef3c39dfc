/** The second binding step: the recognised card, the holder, the bank phone and, for a credit card, its expiry and code. */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { applyBindBankCard } from '@/core/api/endpoints/wallet';
import { alert, loading, toast } from '@/core/feedback';
import { dataTime } from '@/core/format';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FormInput, KeyboardType } from '@/ui/FormInput';
import { MonthSheet } from '@/ui/MonthSheet';
import { ThemedButton } from '@/ui/ThemedButton';
import { bankBinding, BindingStep, type BindingRecord } from '../bankBinding';
import { applyQuery, expiryOf, groupedCardNumber, isCreditCard, readBindTicket, type CreditFields } from '../bankCards';
import { bindingStyles } from '../components/bindingStyles';
import { colors } from '@/ui/theme';

/**
 * Handed on unchanged to the next step, or back to the number step on a restart. It is the only
 * value this screen puts into a route.
 */
interface Params {
  urls?: string;
}

interface State {
  /** The bank phone. */
  code: string;
  /**
   * Held in this screen's state and sent as `cvv2`, for a credit card alone.
   */
  securityCode: string;
  /** The month confirmed with "确定"; null shows "请选择". Only this month is ever sent. */
  date: Date | null;
  /** The wheel's own month, following every turn. */
  modalDate: Date;
  dateListShow: boolean;
  /** The code request is on its way: the button shows busy. */
  sending?: boolean;
}

export const PHONE_HELP = '银行预留手机号是在银行办卡时填写的手机号，若遗忘、换号可联系银行客服电话处理';
export const NO_EXPIRY_TEXT = '请选择信用卡有效期';
/**
 * Shown when the request succeeded but its answer held no usable ticket, without which the code
 * step cannot start.
 */
export const NO_TICKET_TEXT = '验证码发送失败,请重试';

// A card still in use cannot have expired before this month; the wheel ends in December 3000.
const firstOfThisMonth = () => {
  // Day 1 at local midnight keeps the current month selectable: on 17 May the lower limit is 1
  // May, not the 17th.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), 1);
};
/**
 * Month 11 is December, as months count from 0.
 */
const LATEST_MONTH = new Date(3000, 11, 1);

/**
 * What the user types lives in the state, while the recognised card stays in bankBinding and is
 * read through `binding`. pagePush joins the two into one request and moves the record on to the
 * code step. Handlers such as openMonths are passed on as bare references, so `this` must already
 * be bound to the page when they run.
 */
export class BankDataScreen extends BasePage<BasePageProps<Params>, State> {
  title = '验证银行卡信息';
  bg = colors.background;
  /**
   * The wheel starts on the current month while `date` stays null, so an untouched wheel counts as
   * a choice only once it is confirmed.
   */
  state: State = { code: '', securityCode: '', date: null, modalDate: firstOfThisMonth(), dateListShow: false };

  /**
   * Computed once per screen, so the lower limit stays the same across renders.
   */
  private readonly earliest = firstOfThisMonth();
  // One code request per tap: the button shows busy from the tap until the answer.
  private readonly pagePushOnce = oneAtATime(() => this.pagePush(), {
    // The answer may arrive after the page has closed, when there is no state left to set.
    onBusy: (sending) => this.stillMounted && this.setState({ sending }),
  });

  componentDidMount() {
    super.componentDidMount();
    // Opened without a card in hand (an address typed in the preview, a reload): the binding starts over.
    if (!this.binding) this.props.navigation?.replace?.('pages/my/addBank', { urls: this.urls });
  }

  componentWillUnmount() {
    // Names its own step: after a successful request the record is already at the code step when
    // this screen unmounts, and that binding must go on.
    bankBinding.leave(BindingStep.Data);
  }

  // Read afresh at every use: a sign-out empties the record while the screen stands.
  private get binding(): BindingRecord | null {
    return bankBinding.at(BindingStep.Data);
  }

  private get urls(): string | undefined {
    return this.props.route?.params?.urls;
  }

  /**
   * Decides both whether the expiry and security code rows are drawn and whether pagePush demands
   * and sends them, so the two cannot disagree.
   */
  private get credit(): boolean {
    return isCreditCard(this.binding?.card.cardType);
  }

  mesTitle() {
    void alert(PHONE_HELP, '手机号', '知道了');
  }

  openMonths() {
    this.setState({ dateListShow: true });
  }

  /**
   * Moves the wheel's month alone; the row behind the sheet keeps showing the confirmed one.
   */
  onTurn(modalDate: Date) {
    this.setState({ modalDate });
  }

  onConfirmMonth() {
    // The updater form reads the latest month even if a turn is still queued. After a turn to July
    // 2029, `date` becomes July 2029 in the same update that closes the sheet.
    this.setState((state) => ({ date: state.modalDate, dateListShow: false }));
  }

  onCancelMonth() {
    // `modalDate` is left alone, so the sheet reopens where the wheel stood, while the confirmed
    // month is unchanged.
    this.setState({ dateListShow: false });
  }

  /**
   * Requests the SMS code and, once a ticket is in hand, replaces this screen with the code step.
   * Every early return leaves the user here with the input intact, unless the page itself has
   * closed.
   */
  async pagePush() {
    const binding = this.binding;
    if (!binding) return;
    const { code, securityCode, date } = this.state;
    // Stays null for other card kinds, and that null also picks the loading overlay below and is
    // what toCode receives.
    let credit: CreditFields | null = null;
    if (this.credit) {
      // Checked before anything is sent, so a missing month costs no request.
      if (!date) {
        void toast(NO_EXPIRY_TEXT);
        return;
      }
      credit = { cvv2: securityCode, validate: expiryOf(date) };
    }
    // The overlay appears for cards other than credit cards; a credit card shows the busy button
    // alone. The empty function lets the `finally` call `close` in both cases.
    const close = credit ? () => undefined : loading('发送验证码中...');
    let answer: unknown;
    try {
      answer = await applyBindBankCard(applyQuery(binding.cardNo, binding.card, code, credit));
    } catch {
      // The request layer has shown the failure; what was typed stays.
      return;
    } finally {
      // Runs after success and also after the `return` in the catch, so a failed request cannot
      // leave the overlay standing.
      close();
    }
    // Closed, or signed out, while the call was out: the binding has ended.
    if (!this.stillMounted || !this.binding) return;
    // A null ticket keeps the binding at this step, so the button can simply be tapped again.
    const ticket = readBindTicket(answer);
    if (!ticket) {
      void toast(NO_TICKET_TEXT);
      return;
    }
    // Must come before the replace, because the next screen finds its data in this record. The
    // ticket's own card type wins; if it is missing, the recognised one fills in, so a ticket
    // without a type for a card of type 2 goes on as 2.
    bankBinding.toCode(code, credit, { ...ticket, cardType: ticket.cardType ?? binding.card.cardType });
    // Replacing keeps the finished step off the stack, and the phone, card and ticket stay out of
    // the route parameters.
    this.props.navigation?.replace?.('pages/my/bankPhone', { urls: this.urls });
  }

  renderScrollView(): ReactNode {
    // The padding keeps the fields above the iOS keyboard. With "handled" taps, pressing the
    // button while the keyboard is up acts at once instead of merely closing the keyboard.
    return (
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {this.renderContainer()}
        </ScrollView>
      </KeyboardAvoidingView>
    );
  }

  /**
   * React Native accepts bare text only inside a Text, so strings are wrapped here; elements such
   * as an input pass through as they are.
   */
  private row(label: string, value: ReactNode) {
    return (
      <View style={bindingStyles.row}>
        <Text style={bindingStyles.label}>{label}</Text>
        {typeof value === 'string' ? <Text style={bindingStyles.value}>{value}</Text> : value}
      </View>
    );
  }

  renderContainer(): ReactNode {
    const binding = this.binding;
    // Covers the moment before the restart in componentDidMount takes effect, and a record emptied
    // while the page is open.
    if (!binding) return null;
    const { card, cardNo } = binding;
    const { date } = this.state;
    return (
      <View>
        <View style={[bindingStyles.group, styles.top]}>
          {this.row('银行卡', card.bankName)}
          {this.row('卡号', groupedCardNumber(cardNo))}
        </View>
        <Text style={bindingStyles.hint}>提醒：后续只能绑定该持卡人的银行卡</Text>
        <View style={bindingStyles.group}>
          {this.credit ? (
            <>
              <TouchableOpacity accessibilityRole="button" testID="month-row" onPress={this.openMonths}>
                {this.row(
                  '年/月',
                  <Text style={[bindingStyles.value, !date && bindingStyles.placeholder]}>
                    {date ? dataTime(date, 'yyyy年MM月') : '请选择'}
                    {' >'}
                  </Text>,
                )}
              </TouchableOpacity>
              <MonthSheet
                visible={this.state.dateListShow}
                value={this.state.modalDate}
                minDate={this.earliest}
                maxDate={LATEST_MONTH}
                onChange={this.onTurn}
                onConfirm={this.onConfirmMonth}
                onCancel={this.onCancelMonth}
              />
              {this.row(
                '安全码',
                <FormInput
                  style={bindingStyles.input}
                  value={this.state.securityCode}
                  change={(securityCode) => this.setState({ securityCode })}
                  placeholder="请输入卡片背面三位安全码"
                  keyboardType={KeyboardType.Numeric}
                  secureTextEntry
                />,
              )}
            </>
          ) : null}
          {this.row('持卡人', card.idCardName)}
          {this.row('身份证', card.idCard)}
          {this.row(
            '手机号',
            <>
              <FormInput
                style={bindingStyles.input}
                value={this.state.code}
                change={(code) => this.setState({ code })}
                placeholder="请输入绑定此银行卡的手机号"
                keyboardType={KeyboardType.Numeric}
              />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="手机号说明"
                style={styles.help}
                onPress={this.mesTitle}
              >
                <Text style={styles.helpText}>?</Text>
              </TouchableOpacity>
            </>,
          )}
        </View>
        <ThemedButton style={bindingStyles.button} busy={this.state.sending} callback={() => void this.pagePushOnce()}>
          同意并验证
        </ThemedButton>
      </View>
    );
  }
}

/**
 * For `help`, a radius of half the 20-point side turns the square into a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { marginTop: 10 },
  help: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  helpText: { fontSize: 12, color: colors.grey },
});
