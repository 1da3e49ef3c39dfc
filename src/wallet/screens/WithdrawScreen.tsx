/** Moves personal wallet balance to a bound debit card, confirmed by the SMS code. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { myBankCard } from '@/core/api/endpoints/bank';
import { withdrawFeeMsg } from '@/core/api/endpoints/profile';
import { queryBalance } from '@/core/api/endpoints/wallet';
import { alert, toast } from '@/core/feedback';
import { paramIsPerson } from '@/core/routeParams';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { colors } from '@/ui/theme';
import { readBankCards } from '../bankCards';
import { WithdrawAmountBlock } from '../components/WithdrawAmountBlock';
import { MethodRow } from '../components/MethodSheet';
import { activeRow, chooseRow, type MoneyRow } from '../moneyRows';
import { MoneyMovement, MovementKind, resultParams } from '../movement';
import { CardMovementPage, type CardMovementState } from '../MovementPage';
import type { WalletParamList } from '../routes';
import { balanceText } from '../walletRules';
import {
  feeAlertText,
  readFeeInfo,
  withdrawCodePhone,
  withdrawProblem,
  withdrawRows,
  type WithdrawFeeInfo,
} from '../withdrawRules';

type Props = BasePageProps<ParamsOf<WalletParamList, 'pages/my/caseMoney'>>;

/**
 * The inherited code field holds the typed amount on this screen, not the SMS code: it feeds the
 * amount block and is sent as the amount.
 */
interface State extends CardMovementState {
  /**
   * The chosen card has no field of its own; activeRow finds it among these rows, so replacing
   * them also replaces the choice.
   */
  rows: MoneyRow[];
  /** The available balance with two decimals; "" until a readable answer. */
  balance: string;
  /**
   * Null until the rules have been read, and it stays null when their first load fails.
   */
  fee: WithdrawFeeInfo | null;
}

export const WITHDRAW_NOTES = [
  ' 提示：',
  '1、提现后将于T+1确认到账结果。其中T日指提现日当天，T+1日指T日的第一天，例如T日为周一，则T+1为周二，遇周末或法定节假日顺延',
  '2、个人钱包单笔限额5万，单日限额50万',
  '3、企业钱包单笔限额100万，单日限额500万',
];

export class WithdrawScreen extends CardMovementPage<Props, State> {
  title = '提现';
  bg = colors.background;
  state: State = {
    rows: [],
    code: '',
    balance: '',
    fee: null,
    payListShow: false,
    shortMessageShow: false,
  };

  protected readonly addCardFrom = '提现';
  /**
   * One movement serves the screen for its whole life and is created with it, so a retry after a
   * wrong code runs through the same object.
   */
  protected readonly movement = new MoneyMovement(MovementKind.Withdraw, this.movementHost());
  // Each focus numbers its loads; an answer of an older focus never overwrites a newer one.
  private cardsLoad = 0;
  /**
   * Each load has its own counter, so asking for the balance again does not make a pending answer
   * for the cards or the fees stale.
   */
  private balanceLoad = 0;
  private feeLoad = 0;

  /** Cards, balance and fee rules load side by side, each on its own. */
  onShow() {
    // None of the three is awaited, so a slow one does not hold up the others. Each catches its
    // own failure, which keeps a discarded promise from ending as an unhandled rejection.
    void this.addBank();
    void this.loadBalance();
    void this.withdrawFeeMsg();
  }

  async addBank() {
    // If a second focus raises the counter to 2 while load 1 is still waiting, the late answer
    // finds 1 against 2 and is dropped. Leaving the screen is covered by stillMounted.
    const load = ++this.cardsLoad;
    try {
      const cards = readBankCards(await myBankCard());
      // The rows are built afresh, so an earlier choice survives a focus only if withdrawRows
      // makes it again from newBard. The store is read after the answer, which takes in a card
      // bound in the meantime.
      if (this.stillMounted && load === this.cardsLoad)
        this.setState({ rows: withdrawRows(cards, this.store.newBard) });
    } catch {
      // The request layer has shown the failure; the rows stay.
    }
  }

  private async loadBalance() {
    const load = ++this.balanceLoad;
    try {
      // An answer without readable amounts becomes "", the same as no answer yet, and the figure
      // stays hidden.
      const balance = balanceText(await queryBalance({ isPerson: true }));
      if (this.stillMounted && load === this.balanceLoad) this.setState({ balance });
    } catch {
      // The request layer has shown the failure.
    }
  }

  async withdrawFeeMsg() {
    const load = ++this.feeLoad;
    try {
      // The bare name is the imported endpoint, not this method, which would need this in front.
      const fee = readFeeInfo(await withdrawFeeMsg());
      if (this.stillMounted && load === this.feeLoad) this.setState({ fee });
    } catch {
      // Without the fee rules no minimum applies; the server still holds it.
    }
  }

  /**
   * Works from the latest state, so rows that a load has just replaced are not overwritten by
   * older ones. Choosing and closing the sheet happen in one update.
   */
  onchangePayList(index: number) {
    this.setState((state) => ({ rows: chooseRow(state.rows, index), payListShow: false }));
  }

  /**
   * The text "0.00" is not empty and therefore does replace the amount; returning null from the
   * updater leaves the state alone.
   */
  allMoney() {
    // With no balance known yet the typed amount stays.
    this.setState((state) => (state.balance ? { code: state.balance } : null));
  }

  allMoneyLs() {
    void alert(feeAlertText(this.state.fee), '', '知道了');
  }

  /**
   * Checks the form and starts the withdrawal; the code sheet, the confirmation and the move to
   * the result page follow from the movement.
   */
  onPayListModalButtonCallback() {
    const { rows, code, fee } = this.state;
    const card = activeRow(rows);
    const problem = withdrawProblem(!!card, code, fee);
    // The checks on card and id also narrow the types for the call below. A row without an id
    // gives no problem text of its own, so the fallback toast covers it.
    if (problem || !card || card.id === undefined) {
      void toast(problem ?? '请选择提现银行卡');
      return;
    }
    // The amount goes in as typed, in yuan; the request for "19.99" carries 1999 fen. The result
    // parameters are fixed at this tap with the same amount and card.
    void this.movement.start(
      { isPerson: paramIsPerson(this.props.route?.params), amount: code, target: card.id },
      resultParams(MovementKind.Withdraw, code, { bankName: card }),
    );
  }

  renderContainer(): ReactNode {
    const { code, balance } = this.state;
    return (
      <View>
        <MethodRow
          testID="withdraw-card"
          title="提现至"
          chosen={activeRow(this.state.rows)}
          emptyHint="请添加银行卡"
          style={styles.methodRow}
          onPress={() => this.onchangePayListShow(true)}
        />
        <WithdrawAmountBlock
          value={code}
          onChangeText={this.getBankData}
          balance={balance}
          onWhole={this.allMoney}
          onFeeHelp={this.allMoneyLs}
          onSubmit={this.onPayListModalButtonCallback}
          sending={this.state.sending === true}
          notes={WITHDRAW_NOTES}
        />
      </View>
    );
  }

  /**
   * Both sheets are handed over on each render, apart from the form in renderContainer. The phone
   * for the code sheet comes from the current member record.
   */
  renderFooter(): ReactNode {
    return (
      <>
        {this.renderMethodSheet(' 请选择提现方式', this.state.rows, '提现仅支持储蓄卡')}
        {this.renderCodeSheet(withdrawCodePhone(this.store.userInfo))}
      </>
    );
  }
}

const styles = StyleSheet.create({
  methodRow: { height: 54 },
});
