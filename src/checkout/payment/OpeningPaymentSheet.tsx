import { Component, type ReactNode } from 'react';
import { errorBody } from '@/core/api/client';
import { myBankCard } from '@/core/api/endpoints/bank';
import { payDetail, type OrderPayAnswer } from '@/core/api/endpoints/trade-orders';
import { paySetting } from '@/core/api/endpoints/trade-settings';
import { getUpgradeInfo } from '@/core/api/endpoints/upgrade';
import { adddepositApply, company, queryBalance, SignContrac, userWallet } from '@/core/api/endpoints/wallet';
import { Alipay, isAlipayPaid } from '@/core/bridges/alipay';
import { paidByWeChat } from '@/core/bridges/wechat';
import { AppConfig } from '@/core/config';
import { PayType } from '@/core/enums';
import { toast } from '@/core/feedback';
import type { IdValue } from '@/core/records';
import { appStore, type AppStore } from '@/core/store';
import { type OrderRecord } from '@/orders/orderRecord';
import { idOf, isRecord, textOf, fieldsOf } from '@/core/read';
import { OpenUrlType } from '@/shell/openUrl';
import type { RouteArgs, ScreenNavigation } from '@/ui/hooks';
import { onEveryShowing } from '@/ui/showings';
import {
  companyRows,
  exitKind,
  openingBindRoute,
  openingCardRows,
  openingCodeLine,
  openingFixedRows,
  openingPayStart,
  openingWarnLine,
  refreshRows,
} from './openingSheetRules';
import { upgradeOf } from '../openingRules';
import type { PayMethodOption } from './paymentRecords';
import { availableFen, chooseRow, recheckBalance, type RouteStep } from './paymentRules';
import { noAnswerText } from '../orderFailure';
import { CodeBoxPanel } from './CodeBoxPanel';
import { PayListPanel } from './PayListPanel';
import { ordersKeys } from '@/orders/routes';
import { walletKeys } from '@/wallet/routes';

export const ORDER_SUCCESS_ROUTE = 'pages/my/orderSuccess';
export const ORDER_DETAIL_ROUTE = ordersKeys.orderDetail;

/** What the opening confirmation drives the sheet with. */
export interface OpeningPaymentSheetHandle {
  /** Refreshes the balance row and the pay settings; resolves once the rows are redrawn. */
  queryBalance(): Promise<void>;
  /** true: checks the balance row again and shows the list; false: hides it and, unless `stay`, leaves for the order. */
  onchangePayListShow(show: boolean, stay?: boolean): Promise<void>;
}

export interface OpeningPaymentSheetProps {
  /** The submitted order's id; where empty, the order record's `id`. */
  orderId: IdValue;
  /** Yuan. */
  money: number | string;
  orderNo: string;
  /** The order record. */
  address: OrderRecord;
  navigation?: ScreenNavigation;
  store?: AppStore;
  FatherRef?: (handle: OpeningPaymentSheetHandle | null) => void;
}

interface OpeningPaymentSheetState {
  payList: PayMethodOption[];
  payListShow: boolean;
  shortMessageShow: boolean;
  /** The member pays from the personal wallet. */
  isPerson: boolean;
  /** The company wallet pays. */
  company: boolean;
  /** Remounts the code boxes empty for another try. */
  codeTry: number;
}

const CODE_TIMEOUT = 425;

/**
 * The pay-method sheet of the opening confirmation: balance, bank card, WeChat,
 * Alipay and offline payment, balance and card confirmed by an SMS code. A
 * payment is shown as made only after the server has accepted it.
 */
/** A call that got no answer is told here: the request layer stays silent then. */
function sayUnanswered(failure: unknown): void {
  const text = noAnswerText(failure);
  if (text) void toast(text);
}

export class OpeningPaymentSheet
  extends Component<OpeningPaymentSheetProps, OpeningPaymentSheetState>
  implements OpeningPaymentSheetHandle
{
  state: OpeningPaymentSheetState = {
    payList: [],
    payListShow: false,
    shortMessageShow: false,
    isPerson: true,
    company: false,
    codeTry: 0,
  };

  /** The balance left to spend, in fen, from the last refresh. */
  private available = 0;
  private bizOrderNo = '';
  /** The last tapped row; WeChat at start. */
  private lastRow: PayMethodOption = openingFixedRows()[2];
  private mounted = false;
  private stopFocus?: () => void;
  private refreshSerial = 0;
  // One request per action: taps are dropped while their call runs.
  private starting = false;
  private confirming = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props.FatherRef?.(this);
    // The confirmation draws the sheet only once its order has come, after the screen's first focus: the rows are
    // built for this showing at once, and again at every later one.
    this.stopFocus = onEveryShowing(this.props.navigation, this.onFocus);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocus?.();
    this.props.FatherRef?.(null);
  }

  private update(state: Partial<OpeningPaymentSheetState>): void {
    if (this.mounted) this.setState(state as OpeningPaymentSheetState);
  }

  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  private get payOrderId(): IdValue {
    const own = this.props.orderId;
    if (own !== undefined && own !== null && own !== '') return own;
    return idOf(this.props.address?.id) ?? '';
  }

  private replace({ key, params }: RouteStep): void {
    const navigation = this.props.navigation;
    if (!navigation) return;
    const args = [key, params] as RouteArgs;
    if (navigation.replace) navigation.replace(...args);
    else navigation.navigate(...args);
  }

  // ---------------------------------------------------------------------------
  // Rows

  onFocus = (): void => {
    void this.queryBalance();
    void this.buildRows();
  };

  async buildRows(): Promise<void> {
    let cards: unknown;
    let companyState: unknown;
    try {
      cards = await myBankCard();
      companyState = await company();
    } catch {
      return;
    }
    if (!this.mounted) return;
    const open = isRecord(companyState) && companyState.companyWallet === true;
    const rows = open ? companyRows() : [...openingFixedRows(), ...openingCardRows(cards)];
    this.setState({ payList: rows, isPerson: !open, company: open });
    await this.queryBalance();
  }

  queryBalance = async (): Promise<void> => {
    const serial = ++this.refreshSerial;
    let open: boolean;
    let isPerson: boolean;
    let balance: unknown;
    try {
      const companyState: unknown = await company();
      open = isRecord(companyState) && companyState.companyWallet === true;
      if (open) {
        isPerson = false;
      } else {
        const person: unknown = await userWallet();
        isPerson = isRecord(person) && person.personalWallet === true;
      }
      balance = await queryBalance({ isPerson: !open });
    } catch {
      // Reported by the request layer; the rows stay as they were.
      return;
    }
    if (!this.mounted || serial !== this.refreshSerial) return;
    this.available = availableFen(balance);
    const base = { available: this.available, money: this.props.money, company: open };
    this.setState((state) => ({ payList: refreshRows({ ...base, rows: state.payList, setting: {} }), isPerson }));
    let setting: unknown;
    try {
      setting = await paySetting({ orderId: this.payOrderId });
    } catch {
      return;
    }
    if (!this.mounted || serial !== this.refreshSerial) return;
    this.setState((state) => ({ payList: refreshRows({ ...base, rows: state.payList, setting }) }));
  };

  onchangePayList = (index: number): void => {
    const row = this.state.payList[index];
    if (!row || row.disable) return;
    this.lastRow = row;
    this.setState((state) => ({ payList: chooseRow(state.payList, index) }));
  };

  // ---------------------------------------------------------------------------
  // Opening and leaving

  onchangePayListShow = async (show: boolean, stay?: boolean): Promise<void> => {
    if (show) {
      const available = this.available;
      this.update({ payList: recheckBalance(this.state.payList, available, this.props.money), payListShow: true });
      return;
    }
    this.update({ payListShow: false });
    if (stay !== true) await this.exitToOrder();
  };

  /** The order's detail, as a wholesale purchase for a dealer opening that is not a gift set. */
  async exitToOrder(): Promise<void> {
    const userId = this.store.userInfo?.id;
    let answer: unknown;
    try {
      answer = await getUpgradeInfo(userId ?? '');
    } catch {
      return;
    }
    this.replace({ key: ORDER_DETAIL_ROUTE, params: { orderId: this.payOrderId, type: exitKind(upgradeOf(answer)) } });
  }

  onAddBank = (): void => {
    void this.onchangePayListShow(false, true);
    this.props.navigation?.navigate(walletKeys.addBank);
  };

  // ---------------------------------------------------------------------------
  // Paying

  onPay = async (): Promise<void> => {
    if (this.starting) return;
    const row = this.state.payList.find((candidate) => candidate.active);
    if (!row) {
      void toast('请选择支付方式');
      return;
    }
    this.update({ payListShow: false });
    if (row.type === PayType.OfflinePay) {
      const { money, orderId } = this.props;
      this.replace({ key: 'pages/my/OfflinePay', params: { money, orderId, type: 0 } });
      return;
    }
    const query = openingPayStart(row, this.payOrderId, this.props.orderNo);
    if (!query) return;
    this.starting = true;
    try {
      let answer: OrderPayAnswer;
      try {
        answer = await payDetail(query);
      } catch (failure) {
        // Refusals are reported by the request layer; both panels stay hidden and "提交订单" opens the list again.
        sayUnanswered(failure);
        return;
      }
      await this.afterStart(row, fieldsOf(answer));
    } finally {
      this.starting = false;
    }
  };

  private async afterStart(row: PayMethodOption, answer: OrderPayAnswer): Promise<void> {
    if (row.type === PayType.Balance || row.type === PayType.BankCard) {
      const bizOrderNo = textOf(answer.bizOrderNo);
      if (!bizOrderNo) {
        void toast('支付失败');
        return;
      }
      this.bizOrderNo = bizOrderNo;
      this.update({
        payList: recheckBalance(this.state.payList, this.available, this.props.money),
        shortMessageShow: true,
      });
      return;
    }
    if (row.type === PayType.WeChat) {
      if (!(await paidByWeChat(answer.weChatAPPInfo))) {
        void toast('开通支付失败');
        this.failed();
        return;
      }
      this.succeeded();
      return;
    }
    if (row.type === PayType.AliPay) {
      let result: Awaited<ReturnType<typeof Alipay.pay>>;
      try {
        result = await Alipay.pay(textOf(answer.payInfo));
      } catch {
        this.failed();
        return;
      }
      if (isAlipayPaid(result)) {
        this.succeeded();
        return;
      }
      void toast('支付失败');
      this.failed();
    }
  }

  /** Paid: the order success screen takes over. */
  succeeded(): void {
    const { money, address } = this.props;
    this.update({ payListShow: false, shortMessageShow: false });
    this.replace({ key: ORDER_SUCCESS_ROUTE, params: { money, orderId: this.payOrderId, Type: 'SJ', address } });
  }

  /** Not paid: the order's detail, which finds the order kind itself. */
  failed(): void {
    this.update({ payListShow: false, shortMessageShow: false });
    this.replace({ key: ORDER_DETAIL_ROUTE, params: { orderId: this.payOrderId } });
  }

  // ---------------------------------------------------------------------------
  // The code step

  onCode = async (code: string): Promise<void> => {
    if (this.confirming) return;
    this.confirming = true;
    try {
      await adddepositApply({ bizOrderNo: this.bizOrderNo, isPerson: this.state.isPerson, code });
    } catch (failure) {
      // The server has said why (or nobody answered); a time-out ends on the order, a wrong code may be typed again.
      sayUnanswered(failure);
      if (Number(errorBody(failure).code) === CODE_TIMEOUT) this.failed();
      else this.update({ codeTry: this.state.codeTry + 1 });
      return;
    } finally {
      this.confirming = false;
    }
    this.succeeded();
  };

  onCodeBack = (): void => {
    this.update({ shortMessageShow: false, payListShow: true });
  };

  onCodeClose = (): void => {
    this.update({ shortMessageShow: false });
  };

  /** "去绑定": the personal wallet phone must be bound first. */
  onBind = async (): Promise<void> => {
    this.update({ payListShow: false, shortMessageShow: false });
    const { orderId, orderNo, navigation } = this.props;
    try {
      const state: unknown = await userWallet({ type: 1 });
      const step = openingBindRoute(isRecord(state) ? state.isYunPersonFlow : undefined, {
        isPerson: this.state.isPerson,
        orderId,
        orderNo,
      });
      if (step.sign) {
        const url: unknown = await SignContrac({ isPerson: true, jumpUrl: AppConfig.walletContractReturnUrl });
        if (typeof url !== 'string' || !url) return;
        this.replace({ key: step.key, params: { url, type: OpenUrlType.XY, ...step.params } });
      } else if (step.onTop) {
        navigation?.navigate(...([step.key, step.params] as RouteArgs));
      } else {
        this.replace(step);
      }
    } catch {
      // Reported by the request layer; the member stays on the confirmation.
    }
  };

  render(): ReactNode {
    const { payList, payListShow, shortMessageShow, isPerson, codeTry } = this.state;
    return (
      <>
        {payListShow ? (
          <PayListPanel
            rows={payList}
            warn={openingWarnLine(this.props.address ?? {})}
            addCard={isPerson}
            addCardTitle="添加银行卡"
            addCardHint="支付支持储蓄卡,银行卡"
            onChoose={this.onchangePayList}
            onAddCard={this.onAddBank}
            onPay={() => void this.onPay()}
            onClose={() => void this.onchangePayListShow(false)}
          />
        ) : null}
        {shortMessageShow ? (
          <CodeBoxPanel
            key={codeTry}
            line={openingCodeLine({
              company: this.state.company,
              card: this.lastRow.type === PayType.BankCard,
              user: this.store.userInfo,
            })}
            onCode={(code) => void this.onCode(code)}
            onBack={this.onCodeBack}
            onBind={() => void this.onBind()}
            onClose={this.onCodeClose}
          />
        ) : null}
      </>
    );
  }
}
