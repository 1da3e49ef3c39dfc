/** Puts money into the personal wallet by WeChat, Alipay or a bound debit card. */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { myBankCard } from '@/core/api/endpoints/bank';
import { paySetting } from '@/core/api/endpoints/trade-settings';
import { depositApply } from '@/core/api/endpoints/wallet';
import { PAY_TIMEOUT_CODES, withTimeoutAlert } from '@/core/api/timeoutAlert';
import { paidByAlipay } from '@/core/bridges/alipay';
import { pay as weChatPay } from '@/core/bridges/wechat';
import { PayType } from '@/core/enums';
import { toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import type { BasePageProps } from '@/ui/BasePage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, spacing } from '@/ui/theme';
import { readBankCards } from '../bankCards';
import { AmountField } from '../components/AmountField';
import { MethodRow } from '../components/MethodSheet';
import { activeRow, chooseRow, type MoneyRow } from '../moneyRows';
import { MoneyMovement, MovementKind, RESULT_KEY, resultParams } from '../movement';
import { CardMovementPage, type CardMovementState } from '../MovementPage';
import {
  alipayOrderOf,
  appDepositQuery,
  readSwitches,
  rechargeProblem,
  rechargeRows,
  weChatRequestOf,
} from '../rechargeRules';

interface State extends CardMovementState {
  payList: MoneyRow[];
  /** A payment-app start is under way. */
  inApp?: boolean;
}
const PAY_FAILED = '支付失败';

export class RechargeScreen extends CardMovementPage<BasePageProps, State> {
  title = '充值';
  bg = colors.background;
  state: State = { code: '', payList: [], payListShow: false, shortMessageShow: false };

  protected readonly addCardFrom = '充值';
  protected readonly movement = new MoneyMovement(MovementKind.Recharge, this.movementHost());
  private lastLoad = 0;

  // A start in a payment app travels once, however often "确认充值" is tapped meanwhile.
  private payInApp = oneAtATime(async (row: MoneyRow, amount: string) => {
    this.setState({ inApp: true });
    try {
      if (row.type === PayType.WeChat) await this.payByWeChat(amount);
      else await this.payByAlipay(amount);
    } finally {
      if (this.stillMounted) this.setState({ inApp: false });
    }
  });

  onShow() {
    void this.addBank();
  }

  /** Cards, then the pay switches; the rows are rebuilt and the amount emptied. The newest focus wins. */
  async addBank() {
    const load = ++this.lastLoad;
    try {
      const cards = readBankCards(await myBankCard());
      const switches = readSwitches(await paySetting());
      if (!this.stillMounted || load !== this.lastLoad) return;
      this.setState({ payList: rechargeRows(cards, switches, this.store.newBard), code: '' });
    } catch {
      // The request layer has shown the failure; the screen keeps what it had.
    }
  }

  onchangePayList(index: number) {
    this.setState((state) => ({ payList: chooseRow(state.payList, index), payListShow: false, code: '' }));
  }

  onPayListModalButtonCallback() {
    const { payList, code } = this.state;
    const row = activeRow(payList);
    const problem = rechargeProblem(row, code);
    if (problem || !row) {
      void toast(problem ?? '请选择充值方式');
      return;
    }
    if (row.type === PayType.BankCard) {
      if (row.id === undefined || this.movement.busy) return;
      void this.movement.start(
        { isPerson: true, amount: code, target: row.id },
        resultParams(MovementKind.Recharge, code, { bankName: row }),
      );
      return;
    }
    void this.payInApp(row, code);
  }

  /** The start in a payment app; a refusal the request layer leaves silent (420, 425) is alerted, as a card start's is. */
  private async startInApp(payType: 'WX_APP' | 'AL_APP', amount: string): Promise<unknown> {
    return withTimeoutAlert(depositApply(appDepositQuery(payType, amount)), undefined, PAY_TIMEOUT_CODES);
  }

  /** A start answered without the payment app's parameters cannot be paid; the member is told. */
  private noPayment() {
    if (this.stillMounted) void toast(PAY_FAILED);
  }

  private async payByWeChat(amount: string) {
    let answer: unknown;
    try {
      answer = await this.startInApp('WX_APP', amount);
    } catch {
      return;
    }
    const request = weChatRequestOf(answer);
    if (!request) {
      this.noPayment();
      return;
    }
    if (!this.stillMounted) return;
    try {
      await weChatPay(request);
    } catch {
      // A failed or cancelled payment ends here; WeChat has said why.
      return;
    }
    if (this.stillMounted) this.openResult('微信', amount);
  }

  private async payByAlipay(amount: string) {
    let answer: unknown;
    try {
      answer = await this.startInApp('AL_APP', amount);
    } catch {
      return;
    }
    const payInfo = alipayOrderOf(answer);
    if (!payInfo) {
      this.noPayment();
      return;
    }
    if (!this.stillMounted) return;
    // iOS leaves the app for Alipay; the field is emptied now and again on return.
    if (Platform.OS === 'ios') this.setState({ code: '' });
    const paid = await paidByAlipay(payInfo);
    if (!this.stillMounted) return;
    if (Platform.OS === 'ios') this.setState({ code: '' });
    if (paid) this.openResult('支付宝', amount);
  }

  private openResult(moneyType: '微信' | '支付宝', money: string) {
    this.props.navigation?.navigate(RESULT_KEY, { moneyTitle: '充值', moneyType, money });
  }

  renderContainer(): ReactNode {
    const { code, payList } = this.state;
    const chosen = activeRow(payList);
    return (
      <View>
        <MethodRow
          testID="recharge-method"
          title="充值方式"
          chosen={chosen}
          style={styles.methodRow}
          onPress={() => this.onchangePayListShow(true)}
        />
        <AmountField
          inline
          testID="recharge-amount"
          title="充值金额"
          placeholder="请输入充值金额"
          value={code}
          onChangeText={this.getBankData}
        />
        <ThemedButton
          testID="recharge-submit"
          size={ButtonSize.Big}
          theme={ButtonTheme.Black}
          style={styles.submit}
          busy={this.state.sending === true || this.state.inApp === true}
          callback={this.onPayListModalButtonCallback}
        >
          确认充值
        </ThemedButton>
      </View>
    );
  }

  renderFooter(): ReactNode {
    return (
      <>
        {this.renderMethodSheet(' 请选择充值方式', this.state.payList, '充值仅支持储蓄卡')}
        {this.renderCodeSheet(null)}
      </>
    );
  }
}

const styles = StyleSheet.create({
  methodRow: { minHeight: 54 },
  submit: { marginHorizontal: spacing.page, marginTop: 40 },
});
