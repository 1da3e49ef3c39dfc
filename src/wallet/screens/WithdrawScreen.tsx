/** Moves personal wallet balance to a bound debit card, confirmed by the SMS code. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { myBankCard } from '@/core/api/endpoints/bank';
import { withdrawFeeMsg } from '@/core/api/endpoints/profile';
import { queryBalance } from '@/core/api/endpoints/wallet';
import { alert, toast } from '@/core/feedback';
import { cleanAmount } from '@/core/format';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { readBankCards } from '../bankCards';
import { CodeSheet } from '../components/CodeSheet';
import { MethodSheet, RowPictureView } from '../components/MethodSheet';
import { activeRow, chooseRow, type MoneyRow } from '../moneyRows';
import { MoneyMovement, MovementKind, resultParams } from '../movement';
import { onEveryShowing } from '@/ui/showings';
import type { WalletParamList } from '../routes';
import { balanceText } from '../walletRules';
import {
  feeAlertText,
  readFeeInfo,
  routeIsPerson,
  withdrawCodePhone,
  withdrawProblem,
  withdrawRows,
  type WithdrawFeeInfo,
} from '../withdrawRules';

type Props = BasePageProps<ParamsOf<WalletParamList, 'pages/my/caseMoney'>>;

interface State {
  rows: MoneyRow[];
  code: string;
  /** The available balance with two decimals. */
  balance: string;
  fee: WithdrawFeeInfo | null;
  payListShow: boolean;
  shortMessageShow: boolean;
}

const ARROW = require('../../../assets/images/right.png');

export const WITHDRAW_NOTES = [
  ' 提示：',
  '1、提现后将于T+1确认到账结果。其中T日指提现日当天，T+1日指T日的第一天，例如T日为周一，则T+1为周二，遇周末或法定节假日顺延',
  '2、个人钱包单笔限额5万，单日限额50万',
  '3、企业钱包单笔限额100万，单日限额500万',
];

export class WithdrawScreen extends BasePage<Props, State> {
  title = '提现';
  bg = colors.background;
  state: State = {
    rows: [],
    code: '',
    balance: '0.00',
    fee: null,
    payListShow: false,
    shortMessageShow: false,
  };

  private mounted = false;
  private stopListening: () => void = () => undefined;
  // Each focus numbers its loads; an answer of an older focus never overwrites a newer one.
  private cardsLoad = 0;
  private balanceLoad = 0;
  private feeLoad = 0;

  private movement = new MoneyMovement(MovementKind.Withdraw, {
    showCodeBox: (show) => {
      if (this.mounted) this.setState({ shortMessageShow: show });
    },
    hideChoice: () => {
      if (this.mounted) this.setState({ payListShow: false });
    },
    replace: (key, params) => this.props.navigation?.replace?.(key, params),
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

  /** Cards, balance and fee rules load side by side, each on its own. */
  onFocus() {
    void this.addBank();
    void this.loadBalance();
    void this.withdrawFeeMsg();
  }

  async addBank() {
    const load = ++this.cardsLoad;
    try {
      const cards = readBankCards(await myBankCard());
      if (this.mounted && load === this.cardsLoad) this.setState({ rows: withdrawRows(cards, this.store.newBard) });
    } catch {
      // The request layer has shown the failure; the rows stay.
    }
  }

  private async loadBalance() {
    const load = ++this.balanceLoad;
    try {
      const balance = balanceText(await queryBalance({ isPerson: true }));
      if (this.mounted && load === this.balanceLoad) this.setState({ balance });
    } catch {
      // The request layer has shown the failure.
    }
  }

  async withdrawFeeMsg() {
    const load = ++this.feeLoad;
    try {
      const fee = readFeeInfo(await withdrawFeeMsg());
      if (this.mounted && load === this.feeLoad) this.setState({ fee });
    } catch {
      // Without the fee rules no minimum applies; the server still holds it.
    }
  }

  onchangePayListShow(show: boolean) {
    this.setState({ payListShow: show, shortMessageShow: false });
  }

  onchangePayList(index: number) {
    this.setState((state) => ({ rows: chooseRow(state.rows, index), payListShow: false }));
  }

  bankAdd() {
    this.setState({ payListShow: false });
    this.props.navigation?.navigate('pages/my/addBank', { urls: '提现' });
  }

  getBankData(text: string) {
    this.setState({ code: cleanAmount(text) });
  }

  allMoney() {
    this.setState((state) => ({ code: state.balance }));
  }

  allMoneyLs() {
    void alert(feeAlertText(this.state.fee), '', '知道了');
  }

  onPayListModalButtonCallback() {
    const { rows, code, fee } = this.state;
    const card = activeRow(rows);
    const problem = withdrawProblem(!!card, code, fee);
    if (problem || !card || card.id === undefined) {
      void toast(problem ?? '请选择提现银行卡');
      return;
    }
    void this.movement.start(
      { isPerson: routeIsPerson(this.props.route?.params), amount: code, target: card.id },
      resultParams(MovementKind.Withdraw, code, { bankName: card }),
    );
  }

  private renderDestination(): ReactNode {
    const chosen = activeRow(this.state.rows);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID="withdraw-card"
        style={styles.row}
        onPress={() => this.onchangePayListShow(true)}
      >
        <Text style={styles.rowTitle}>提现至</Text>
        <View style={styles.rowEnd}>
          {chosen ? (
            <>
              <RowPictureView url={chosen.url} />
              <Text style={styles.chosen} numberOfLines={1}>
                {chosen.title}
              </Text>
            </>
          ) : (
            <Text style={styles.hint}>请添加银行卡</Text>
          )}
          <Image source={ARROW} style={styles.arrow} />
        </View>
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    const { code, balance } = this.state;
    return (
      <View>
        {this.renderDestination()}
        <View style={styles.amountBox}>
          <Text style={styles.rowTitle}>提现金额</Text>
          <View style={styles.amountRow}>
            <Text style={styles.yuan}>￥</Text>
            <TextInput
              testID="withdraw-amount"
              style={styles.amount}
              placeholder="请输入提现金额"
              placeholderTextColor={colors.greyLight}
              keyboardType="decimal-pad"
              value={code}
              onChangeText={this.getBankData}
            />
          </View>
          <View style={styles.balanceLine}>
            <Text style={styles.balance}>当前余额￥{balance}</Text>
            <Text accessibilityRole="button" style={styles.link} onPress={this.allMoney}>
              全部提现
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="手续费说明"
              testID="withdraw-fee-help"
              style={styles.help}
              onPress={this.allMoneyLs}
            >
              <Text style={styles.helpMark}>?</Text>
            </TouchableOpacity>
          </View>
        </View>
        <ThemedButton
          testID="withdraw-submit"
          size={ButtonSize.Big}
          theme={ButtonTheme.Black}
          style={styles.submit}
          callback={this.onPayListModalButtonCallback}
        >
          确认提现
        </ThemedButton>
        <View style={styles.notes}>
          {WITHDRAW_NOTES.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
        </View>
      </View>
    );
  }

  renderFooter(): ReactNode {
    const { rows, payListShow, shortMessageShow } = this.state;
    return (
      <>
        <MethodSheet
          visible={payListShow}
          title=" 请选择提现方式"
          rows={rows}
          onChoose={this.onchangePayList}
          addHint="提现仅支持储蓄卡"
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
          {withdrawCodePhone(this.store.userInfo)}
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
    height: 54,
  },
  rowTitle: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  rowEnd: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing.m },
  chosen: { marginLeft: spacing.s, fontSize: fontSizes.body, color: colors.ink, flexShrink: 1 },
  hint: { fontSize: fontSizes.body, color: colors.greyMuted },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  amountBox: { backgroundColor: colors.white, marginTop: spacing.m, padding: spacing.page },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingBottom: spacing.s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  yuan: { fontSize: 28, color: colors.ink, fontWeight: '700' },
  amount: { flex: 1, marginLeft: 6, fontSize: 32, color: colors.ink, fontWeight: '700', paddingVertical: 0 },
  balanceLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  balance: { fontSize: fontSizes.body13, color: colors.greyMuted },
  link: { marginLeft: spacing.m, fontSize: fontSizes.body13, color: colors.pink },
  help: {
    marginLeft: 6,
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.greyMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpMark: { fontSize: fontSizes.caption, color: colors.greyMuted, lineHeight: 14 },
  submit: { marginHorizontal: spacing.page, marginTop: 40 },
  notes: { paddingHorizontal: spacing.page, paddingTop: spacing.l, paddingBottom: spacing.xl },
  note: { fontSize: fontSizes.small, color: colors.grey, lineHeight: 20 },
});
