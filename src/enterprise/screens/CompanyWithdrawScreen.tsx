/** Moves enterprise wallet balance to the company's corporate account, confirmed by the SMS code. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withdrawFeeMsg } from '@/core/api/endpoints/profile';
import { publicBank, queryBalance } from '@/core/api/endpoints/wallet';
import { editAmount } from '@/core/format';
import { alert, toast } from '@/core/feedback';
import type { BasePageProps } from '@/ui/BasePage';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { WithdrawAmountBlock } from '@/wallet/components/WithdrawAmountBlock';
import { MoneyMovement, MovementKind, resultParams } from '@/wallet/movement';
import { MovementPage, type MovementState } from '@/wallet/MovementPage';
import { balanceText } from '@/wallet/walletRules';
import {
  feeAlertText,
  readFeeInfo,
  withdrawCodePhone,
  withdrawProblem,
  type WithdrawFeeInfo,
} from '@/wallet/withdrawRules';
import { accountShown, readCompanyAccount, type CompanyBankAccount } from '../companyWallet';

interface State extends MovementState {
  /** The available enterprise balance with two decimals; "" until a readable answer. */
  balance: string;
  fee: WithdrawFeeInfo | null;
  compayWallet: CompanyBankAccount | null;
}

export const COMPANY_WITHDRAW_NOTES = [
  ' 提示：',
  '1、提现后将于T+1确认到账结果。其中T日指提现日当天(下午3点以前，下午3点以后为下一交易日)，T+1日指T日的第一天，例如T日为周一，则T+1为周二，遇周末或法定节假日顺延。 ',
  '2、个人单笔5万，单日50万',
  '3、企业单笔100万，单日200万',
];

export class CompanyWithdrawScreen extends MovementPage<BasePageProps, State> {
  title = '提现';
  bg = colors.background;
  state: State = { code: '', balance: '', fee: null, compayWallet: null, shortMessageShow: false };

  protected readonly movement = new MoneyMovement(MovementKind.CompanyWithdraw, this.movementHost());
  // Each focus numbers its loads; an answer of an older focus never overwrites a newer one.
  private bankLoad = 0;
  private balanceLoad = 0;
  private feeLoad = 0;

  /** The account, the balance and the fee rules load side by side, each on its own. */
  onShow(): void {
    void this.addBank();
    void this.queryBalance();
    void this.withdrawFeeMsg();
  }

  async addBank(): Promise<void> {
    const load = ++this.bankLoad;
    try {
      const account = readCompanyAccount(await publicBank());
      if (this.stillMounted && load === this.bankLoad && account) this.setState({ compayWallet: account });
    } catch {
      // The request layer has shown the failure; the account shown stays.
    }
  }

  /** Always the enterprise balance: it is the one the withdrawal moves. */
  async queryBalance(): Promise<void> {
    const load = ++this.balanceLoad;
    try {
      const balance = balanceText(await queryBalance({ isPerson: false }));
      if (this.stillMounted && load === this.balanceLoad && balance) this.setState({ balance });
    } catch {
      // The request layer has shown the failure.
    }
  }

  async withdrawFeeMsg(): Promise<void> {
    const load = ++this.feeLoad;
    try {
      const fee = readFeeInfo(await withdrawFeeMsg());
      if (this.stillMounted && load === this.feeLoad && fee) this.setState({ fee });
    } catch {
      // Without the fee rules no minimum applies; the server still holds it.
    }
  }

  getBankData(text: string): void {
    const edit = editAmount(this.state.code, text);
    if (edit.refused) void toast(edit.refused);
    this.setState({ code: edit.text });
  }

  allMoney(): void {
    // With no balance known yet the typed amount stays.
    this.setState((state) => (state.balance ? { code: state.balance } : null));
  }

  allMoneyLs(): void {
    void alert(feeAlertText(this.state.fee), '', '知道了');
  }

  onPayListModalButtonCallback(): void {
    const { code, fee, compayWallet } = this.state;
    const problem = withdrawProblem(true, code, fee);
    if (problem) {
      void toast(problem);
      return;
    }
    const bankName = { title: compayWallet?.bankName ?? '', cardNo: compayWallet?.lastFour ?? '' };
    void this.movement.start(
      { isPerson: false, amount: code },
      resultParams(MovementKind.CompanyWithdraw, code, { bankName }),
    );
  }

  renderContainer(): ReactNode {
    const { code, balance, compayWallet } = this.state;
    return (
      <View>
        <View style={styles.target} testID="company-withdraw-account">
          <Text style={styles.targetTitle}>提现至</Text>
          <Text style={styles.targetValue} numberOfLines={1}>
            {accountShown(compayWallet)}
          </Text>
        </View>
        <WithdrawAmountBlock
          value={code}
          onChangeText={this.getBankData}
          balance={balance}
          onWhole={this.allMoney}
          onFeeHelp={this.allMoneyLs}
          onSubmit={this.onPayListModalButtonCallback}
          sending={this.state.sending === true}
          notes={COMPANY_WITHDRAW_NOTES}
        />
      </View>
    );
  }

  renderFooter(): ReactNode {
    return this.renderCodeSheet(withdrawCodePhone(this.store.userInfo));
  }
}

const styles = StyleSheet.create({
  target: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    marginTop: spacing.m,
    paddingHorizontal: spacing.page,
  },
  targetTitle: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  targetValue: { flexShrink: 1, marginLeft: spacing.l, fontSize: fontSizes.body, color: colors.ink },
});
