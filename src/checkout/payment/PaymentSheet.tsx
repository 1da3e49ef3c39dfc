import { Component, type ReactNode } from 'react';
import { myBankCard } from '@/core/api/endpoints/bank';
import { orderDetail, payDetail, type OrderPayAnswer } from '@/core/api/endpoints/trade-orders';
import { paidByAlipay } from '@/core/bridges/alipay';
import { paidByWeChat } from '@/core/bridges/wechat';
import { OrderDocumentType, PaymentType, PayType } from '@/core/enums';
import { toast } from '@/core/feedback';
import { parseLocalDateTime } from '@/core/format';
import { appStore, type AppStore } from '@/core/store';
import { DeadlineCountdown } from '@/ui/deadlineCountdown';
import { onEveryShowing } from '@/ui/showings';
import type { RouteArgs } from '@/ui/hooks';
import { Wallet, type PayMethodOption } from './paymentRecords';
import { askZeroAmountCode, bindPhoneStep, confirmByCode, readPayRows } from './paymentCalls';
import {
  cardRows,
  chooseRow,
  codeBoxLine,
  exitRoute,
  moneyValue,
  paidRoute,
  payStart,
  readsOrderAtOpening,
  recheckBalance,
  warnLine,
  type RouteStep,
} from './paymentRules';
import { isRecord, fieldsOf } from '@/core/read';
import { tellNoAnswer } from '../orderFailure';
import { CodeBoxPanel } from './CodeBoxPanel';
import { PayListPanel } from './PayListPanel';
import type { PaymentSheetHandle, PaymentSheetProps, PaymentSheetState } from './paymentSheetProps';
import { stockKeys } from '@/stock/routes';
import { walletKeys } from '@/wallet/routes';

export type { PaymentSheetHandle, PaymentSheetProps } from './paymentSheetProps';
export { openPayList, PAY_METHODS_FAILED } from './openPayList';

const GUARD_MS = 5000;

/**
 * The pay-method sheet of every screen that pays an existing order: the
 * method list and the SMS-code box, driven by the host through its handle.
 * It never shows a payment as made: a paid order is handed to the pay-success
 * screen, which asks the server to confirm it.
 */
export class PaymentSheet extends Component<PaymentSheetProps, PaymentSheetState> implements PaymentSheetHandle {
  state: PaymentSheetState = {
    payList: [],
    payListShow: false,
    shortMessageShow: false,
    time: '',
    tonly: false,
    wallet: Wallet.None,
    paying: false,
    checking: false,
  };

  /** The balance left to spend, in fen, from the last row building. */
  private available = 0;
  private bizOrderNo = '';
  private payType: PaymentType = PaymentType.WX_APP;
  private readonly countdown = new DeadlineCountdown(
    (time) => this.update({ time }),
    () => this.onRedirect(),
  );
  private stopFocus: (() => void) | undefined;
  /** Only the latest row building may store its rows. */
  private building = 0;
  private latestBuild: Promise<boolean> = Promise.resolve(false);
  private mounted = false;
  // Zero-amount confirmation.
  private isZT = false;
  private isJEHH = false;
  private isZTOrderNo = '';
  // One request per user action: a 5-s window after an accepted tap, and no tap while one runs.
  private startAt: number | undefined;
  private starting = false;
  private confirmAt: number | undefined;
  private confirming = false;
  /** The last confirmation was refused and the box stayed open for another code. */
  private refused = false;
  /** A code typed anew after a refusal, inside the window: it goes once the window ends. */
  private heldCode: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.mounted = true;
    this.props.FatherRef?.(this);
    // Opening the list builds its rows; a return to the screen (a card added meanwhile) builds them again.
    this.stopFocus = onEveryShowing(this.props.navigation, () => void this.queryBalance(), { returnsOnly: true });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopFocus?.();
    this.stopFocus = undefined;
    this.stopTimer();
    this.dropHeldCode();
  }

  private update(state: Partial<PaymentSheetState>): void {
    if (this.mounted) this.setState(state as PaymentSheetState);
  }

  private get store(): AppStore {
    return this.props.store ?? appStore;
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

  /** Resolves false when the rows could not be built: the host must not open an empty list. */
  queryBalance = (): Promise<boolean> => {
    const build = ++this.building;
    this.latestBuild = this.buildRows(build);
    return this.latestBuild;
  };

  private async buildRows(build: number): Promise<boolean> {
    const { money, disableXXZF, orderTages, orderId } = this.props;
    let built: Awaited<ReturnType<typeof readPayRows>>;
    try {
      built = await readPayRows({ orderId, money, disableXXZF, orderTages });
    } catch (failure) {
      // The rows stay as they were.
      if (build === this.building) tellNoAnswer(failure);
      return false;
    }
    // A later building replaces this one; the caller waits for that one's rows instead.
    if (build !== this.building) return this.latestBuild;
    const { wallet, rows, tonly } = built;
    this.available = built.available;
    this.update({ payList: rows, tonly, wallet });
    if (tonly && wallet === Wallet.Person) void this.addBank(build);
    return true;
  }

  private async addBank(build: number): Promise<void> {
    let cards: unknown;
    try {
      cards = await myBankCard();
    } catch {
      return;
    }
    if (build !== this.building || !this.mounted) return;
    this.setState((state) => ({ payList: [...state.payList, ...cardRows(cards)] }));
  }

  onchangePayList = (index: number): void => {
    this.setState((state) => ({ payList: chooseRow(state.payList, index) }));
  };

  // ---------------------------------------------------------------------------
  // Opening and closing

  /** Resolves whether the list is on show: an order read that fails leaves it hidden. */
  onchangePayListShow = async (show: boolean): Promise<boolean> => {
    if (!show) {
      this.update({ payListShow: false });
      return false;
    }
    const { type, isSj, jeTime, orderId, money } = this.props;
    // A new opening is a new payment: nothing of an earlier zero-amount confirmation or deadline carries over.
    this.isZT = false;
    this.isJEHH = false;
    this.isZTOrderNo = '';
    // Nor do the windows of an earlier start or code: a sheet closed and opened again can be paid from at once.
    this.startAt = undefined;
    this.confirmAt = undefined;
    this.refused = false;
    this.dropHeldCode();
    const available = this.available;
    this.setState((state) => ({ payList: recheckBalance(state.payList, available, money), time: '' }));
    if (readsOrderAtOpening(type)) {
      let order: unknown;
      try {
        order = await orderDetail({ orderId: String(orderId ?? '') });
      } catch (failure) {
        tellNoAnswer(failure);
        return false;
      }
      if (!isSj && isRecord(order) && order.autoCancelAt) this.onchangeTime(order.autoCancelAt);
    }
    if (type === OrderDocumentType.JEHUDD && jeTime) this.onchangeTime(jeTime);
    if (!this.mounted) return false;
    this.update({ payListShow: true });
    return true;
  };

  onPayListModalClose = (): void => {
    this.onRedirect();
    this.update({ payListShow: false });
  };

  /** Leaves the payment: the order's detail when the host asked for it, then both panels close. */
  onRedirect = (): void => {
    this.dropHeldCode();
    const { redirect = false, type, orderId } = this.props;
    if (redirect) this.replace(exitRoute(type, orderId));
    this.stopTimer();
    this.update({ payListShow: false, shortMessageShow: false });
  };

  // ---------------------------------------------------------------------------
  // Countdown

  onchangeTime = (deadline: unknown): void => {
    if (this.countdown.running) return;
    // An unreadable deadline gets no countdown rather than an instant expiry.
    const at = parseLocalDateTime(deadline)?.getTime();
    if (at !== undefined) this.countdown.start(at);
  };

  private stopTimer(): void {
    this.countdown.stop();
  }

  // ---------------------------------------------------------------------------
  // Payment start

  onPayListModalButtonCallback = async (): Promise<void> => {
    const now = Date.now();
    if (this.starting || (this.startAt !== undefined && now - this.startAt < GUARD_MS)) return;
    const row = this.state.payList.find((candidate) => candidate.active);
    if (!row) {
      // Nothing started: the method chosen next may start at once.
      void toast('请选择支付方式');
      return;
    }
    this.startAt = now;
    const { orderId, orderNo, type, tag, isZT, money } = this.props;
    const start = payStart(row, { orderId, orderNo, type, tag, isZT });
    if (!start) return;
    if (start.kind === 'offline') {
      this.update({ payListShow: false });
      this.replace({ key: 'pages/my/OfflinePay', params: { money, orderId, type: 0 } });
      return;
    }
    this.starting = true;
    this.update({ paying: true });
    try {
      let answer: OrderPayAnswer;
      try {
        answer = await payDetail(start.query, this.onOrderTimeOutCallback);
      } catch (failure) {
        // The list stays as it was (a time-out refusal has run its handling).
        tellNoAnswer(failure);
        return;
      }
      await this.afterStart(row, fieldsOf(answer));
    } finally {
      this.starting = false;
      this.update({ paying: false });
    }
  };

  private async afterStart(row: PayMethodOption, answer: OrderPayAnswer): Promise<void> {
    if (row.type === PayType.Balance || row.type === PayType.BankCard) {
      const bizOrderNo = typeof answer.bizOrderNo === 'string' ? answer.bizOrderNo : '';
      if (!bizOrderNo) {
        void toast('支付失败');
        return;
      }
      this.bizOrderNo = bizOrderNo;
      this.payType = row.type === PayType.Balance ? PaymentType.BALANCE : PaymentType.BANK;
      this.update({ payListShow: false, shortMessageShow: true });
      return;
    }
    if (row.type === PayType.WeChat || row.type === PayType.AliPay) {
      const weChat = row.type === PayType.WeChat;
      this.payType = weChat ? PaymentType.WX_APP : PaymentType.AL_APP;
      const paid = weChat
        ? await paidByWeChat(answer.weChatAPPInfo)
        : typeof answer.payInfo === 'string' && (await paidByAlipay(answer.payInfo));
      if (paid) this.onpush();
      else this.payFailed();
    }
  }

  private payFailed(): void {
    this.onRedirect();
    void toast('支付失败');
  }

  /** Paid: the pay-success screen takes over and confirms the payment with the server. */
  onpush = (): void => {
    const { type, money, orderId, tag } = this.props;
    this.update({ payListShow: false, shortMessageShow: false });
    this.replace(paidRoute(type, { money, orderId, tag }));
  };

  /** After the server refused a payment as timed out (its text has been alerted). */
  onOrderTimeOutCallback = (): void => {
    this.props.onOrderTimeOutCallback?.();
    this.update({ payListShow: false });
    this.onRedirect();
  };

  // ---------------------------------------------------------------------------
  // The code step

  private zeroAmountConfirming(): boolean {
    const amount = moneyValue(this.props.money);
    return (this.isZT || this.isJEHH) && (amount === null || amount <= 0);
  }

  onShortMessageBoxCallback = async (code: string): Promise<void> => {
    const now = Date.now();
    if (this.confirming) return;
    if (this.confirmAt !== undefined && now - this.confirmAt < GUARD_MS) {
      // After a refusal the new code is the member's next try, not a repeat: it is sent when the window ends.
      if (this.refused) this.holdCode(code, GUARD_MS - (now - this.confirmAt));
      return;
    }
    this.dropHeldCode();
    this.confirmAt = now;
    this.confirming = true;
    this.refused = false;
    this.update({ checking: true });
    const { type, orderId } = this.props;
    const exchange = type === OrderDocumentType.JEHUDD;
    try {
      await confirmByCode({
        code,
        zeroAmount: this.zeroAmountConfirming(),
        exchange,
        zeroOrderNo: this.isZTOrderNo,
        isPerson: this.state.wallet === Wallet.Person,
        bizOrderNo: this.bizOrderNo,
        payType: this.payType,
        onTimeout: this.onOrderTimeOutCallback,
      });
    } catch (failure) {
      // Refused: the box stays open for a new code (a time-out refusal has closed it).
      this.refused = true;
      tellNoAnswer(failure);
      return;
    } finally {
      this.confirming = false;
      this.update({ checking: false });
    }
    // An exchange order confirmed by code shows its own result, on top of the host.
    if (exchange) {
      this.update({ shortMessageShow: false });
      this.props.navigation?.navigate(stockKeys.exchangeSuccess, { type: '金额换货', id: orderId });
      return;
    }
    this.onpush();
  };

  private holdCode(code: string, wait: number): void {
    this.dropHeldCode();
    this.heldCode = setTimeout(() => {
      this.heldCode = undefined;
      if (this.mounted && this.state.shortMessageShow) void this.onShortMessageBoxCallback(code);
    }, wait);
  }

  private dropHeldCode(): void {
    if (this.heldCode !== undefined) clearTimeout(this.heldCode);
    this.heldCode = undefined;
  }

  onBack = (): void => {
    this.dropHeldCode();
    if (this.zeroAmountConfirming()) {
      this.onRedirect();
      return;
    }
    this.update({ shortMessageShow: false, payListShow: true });
  };

  onchangeShortMessageShow = (): void => {
    this.update({ shortMessageShow: false });
    this.onRedirect();
  };

  /** "去绑定": the wallet phone has to be bound before paying by balance. */
  pushIdcord = async (): Promise<void> => {
    this.update({ payListShow: false, shortMessageShow: false });
    const { orderId, orderNo, type } = this.props;
    try {
      const step = await bindPhoneStep({ wallet: this.state.wallet, orderId, orderNo: orderNo ?? '', type });
      if (step) this.replace(step);
    } catch (failure) {
      // The host stays.
      tellNoAnswer(failure);
    }
  };

  addBankCard = (): void => {
    this.update({ payListShow: false, shortMessageShow: false });
    this.replace({ key: walletKeys.bankList });
  };

  // ---------------------------------------------------------------------------
  // Zero-amount orders

  onPayZTDD = async (orderNo: string): Promise<void> => {
    const { type } = this.props;
    const exchange = type === OrderDocumentType.JEHUDD;
    if (exchange) this.isJEHH = true;
    if (!(await askZeroAmountCode(type, () => this.props.navigation?.goBack()))) return;
    if (!exchange) this.isZT = true;
    this.isZTOrderNo = orderNo;
    this.update({ payListShow: false, shortMessageShow: true });
  };

  // ---------------------------------------------------------------------------

  render(): ReactNode {
    const { payList, payListShow, shortMessageShow, time, tonly, wallet, paying, checking } = this.state;
    const { money, isSj, type } = this.props;
    const chosen = payList.find((row) => row.active)?.type;
    return (
      <>
        {payListShow ? (
          <PayListPanel
            rows={payList}
            warn={warnLine(time, money, isSj, type)}
            addCard={wallet === Wallet.Person && tonly}
            busy={paying}
            onChoose={this.onchangePayList}
            onAddCard={this.addBankCard}
            onPay={() => void this.onPayListModalButtonCallback()}
            onClose={this.onPayListModalClose}
          />
        ) : null}
        {shortMessageShow ? (
          <CodeBoxPanel
            line={codeBoxLine({
              zeroAmount: this.zeroAmountConfirming(),
              money,
              chosen,
              wallet,
              user: this.store.userInfo,
            })}
            busy={checking}
            onCode={(code) => void this.onShortMessageBoxCallback(code)}
            onBack={this.onBack}
            onBind={() => void this.pushIdcord()}
            onClose={this.onchangeShortMessageShow}
          />
        ) : null}
      </>
    );
  }
}
