/** Puts money into the personal wallet by WeChat, Alipay or a bound debit card. */
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { myBankCard } from '@/core/api/endpoints/bank';
import { paySetting } from '@/core/api/endpoints/trade-settings';
import { depositApply } from '@/core/api/endpoints/wallet';
import { PAY_TIMEOUT_CODES, withTimeoutAlert } from '@/core/api/timeoutAlert';
import { Alipay, isAlipayPaid } from '@/core/bridges/alipay';
import { pay as weChatPay } from '@/core/bridges/wechat';
import { PayType } from '@/core/enums';
import { toast } from '@/core/feedback';
import { cleanAmount } from '@/core/format';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { readBankCards } from '../bankCards';
import { CodeSheet } from '../components/CodeSheet';
import { MethodSheet, RowPictureView } from '../components/MethodSheet';
import { activeRow, chooseRow, type MoneyRow } from '../moneyRows';
import { MoneyMovement, MovementKind, RESULT_KEY, resultParams } from '../movement';
import { onEveryShowing } from '@/ui/showings';
import {
  alipayOrderOf,
  appDepositQuery,
  readSwitches,
  rechargeProblem,
  rechargeRows,
  weChatRequestOf,
} from '../rechargeRules';

interface State {
  code: string;
  payList: MoneyRow[];
  payListShow: boolean;
  shortMessageShow: boolean;
}

const ARROW = require('../../../assets/images/right.png');
const PAY_FAILED = '支付失败';

export class RechargeScreen extends BasePage<BasePageProps, State> {
  title = '充值';
  bg = colors.background;
  state: State = { code: '', payList: [], payListShow: false, shortMessageShow: false };

  private mounted = false;
  private stopListening: () => void = () => undefined;
  private lastLoad = 0;

  private movement = new MoneyMovement(MovementKind.Recharge, {
    showCodeBox: (show) => {
      if (this.mounted) this.setState({ shortMessageShow: show });
    },
    hideChoice: () => {
      if (this.mounted) this.setState({ payListShow: false });
    },
    replace: (key, params) => this.props.navigation?.replace?.(key, params),
  });

  // A start in a payment app travels once, however often "确认充值" is tapped meanwhile.
  private payInApp = oneAtATime(async (row: MoneyRow, amount: string) => {
    if (row.type === PayType.WeChat) await this.payByWeChat(amount);
    else await this.payByAlipay(amount);
  });

  private get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount() {
    this.mounted = true;
    this.stopListening = onEveryShowing(this.props.navigation, this.onFocus);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.movement.dispose();
    this.stopListening();
  }

  onFocus() {
    void this.addBank();
  }

  /** Cards, then the pay switches; the rows are rebuilt and the amount emptied. The newest focus wins. */
  async addBank() {
    const load = ++this.lastLoad;
    try {
      const cards = readBankCards(await myBankCard());
      const switches = readSwitches(await paySetting());
      if (!this.mounted || load !== this.lastLoad) return;
      this.setState({ payList: rechargeRows(cards, switches, this.store.newBard), code: '' });
    } catch {
      // The request layer has shown the failure; the screen keeps what it had.
    }
  }

  onchangePayListShow(show: boolean) {
    this.setState({ payListShow: show, shortMessageShow: false });
  }

  onchangePayList(index: number) {
    this.setState((state) => ({ payList: chooseRow(state.payList, index), payListShow: false, code: '' }));
  }

  bankAdd() {
    this.setState({ payListShow: false });
    this.props.navigation?.navigate('pages/my/addBank', { urls: '充值' });
  }

  getBankData(text: string) {
    this.setState({ code: cleanAmount(text) });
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
    if (this.mounted) void toast(PAY_FAILED);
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
    if (!this.mounted) return;
    try {
      await weChatPay(request);
    } catch {
      // A failed or cancelled payment ends here; WeChat has said why.
      return;
    }
    if (this.mounted) this.openResult('微信', amount);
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
    if (!this.mounted) return;
    // iOS leaves the app for Alipay; the field is emptied now and again on return.
    if (Platform.OS === 'ios') this.setState({ code: '' });
    let paid = false;
    try {
      paid = isAlipayPaid(await Alipay.pay(payInfo));
    } catch {
      paid = false;
    }
    if (!this.mounted) return;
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
        <TouchableOpacity
          accessibilityRole="button"
          testID="recharge-method"
          style={styles.row}
          onPress={() => this.onchangePayListShow(true)}
        >
          <Text style={styles.rowTitle}>充值方式</Text>
          <View style={styles.rowEnd}>
            {chosen ? (
              <>
                <RowPictureView url={chosen.url} />
                <Text style={styles.chosen} numberOfLines={1}>
                  {chosen.title}
                </Text>
              </>
            ) : null}
            <Image source={ARROW} style={styles.arrow} />
          </View>
        </TouchableOpacity>
        <View style={styles.row}>
          <Text style={styles.rowTitle}>充值金额</Text>
          <View style={styles.amountRow}>
            <Text style={styles.yuan}>￥</Text>
            <TextInput
              testID="recharge-amount"
              style={styles.amount}
              placeholder="请输入充值金额"
              placeholderTextColor={colors.greyLight}
              keyboardType="decimal-pad"
              value={code}
              onChangeText={this.getBankData}
            />
          </View>
        </View>
        <ThemedButton
          testID="recharge-submit"
          size={ButtonSize.Big}
          theme={ButtonTheme.Black}
          style={styles.submit}
          callback={this.onPayListModalButtonCallback}
        >
          确认充值
        </ThemedButton>
      </View>
    );
  }

  renderFooter(): ReactNode {
    const { payList, payListShow, shortMessageShow } = this.state;
    return (
      <>
        <MethodSheet
          visible={payListShow}
          title=" 请选择充值方式"
          rows={payList}
          onChoose={this.onchangePayList}
          addHint="充值仅支持储蓄卡"
          onAdd={this.bankAdd}
          onClose={() => this.onchangePayListShow(false)}
        />
        <CodeSheet
          visible={shortMessageShow}
          onBack={this.movement.leave}
          onMaskClose={this.movement.leaveByMask}
          onCode={this.movement.confirm}
        >
          {this.movement.rule.codeLine}
        </CodeSheet>
      </>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    marginTop: spacing.m,
    paddingHorizontal: spacing.page,
    minHeight: 54,
  },
  rowTitle: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  rowEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing.m },
  chosen: { marginLeft: spacing.s, fontSize: fontSizes.body, color: colors.ink, flexShrink: 1 },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  amountRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: spacing.l },
  yuan: { fontSize: fontSizes.large, color: colors.ink, fontWeight: '700' },
  amount: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.large, color: colors.ink, paddingVertical: 0 },
  submit: { marginHorizontal: spacing.page, marginTop: 40 },
});
