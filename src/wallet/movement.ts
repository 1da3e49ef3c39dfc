/**
 * The two-step money movement that card recharge, withdrawal and transfer
 * share: a start call answers a business order number and has an SMS code
 * sent; the typed code confirms that order; the result screen then replaces
 * the movement screen. The screens bring their own checks and choices; their
 * amount fields clean every change with `cleanAmount` (core/format), and the
 * kit turns the kept text into fen.
 *
 * A movement screen holds one `MoneyMovement`, draws `CodeSheet` with the
 * box state the kit hands it (`onMaskClose` only where the rule allows it),
 * calls `start` once its checks pass and `dispose` when it unmounts.
 */
import { adddepositApply, consumeApply, depositApply, withdrawApply } from '@/core/api/endpoints/wallet';
import { PAY_TIMEOUT_CODES, withTimeoutAlert } from '@/core/api/timeoutAlert';
import { PaymentType, TransactionType } from '@/core/enums';
import { loading, toast } from '@/core/feedback';
import { yuanToFen } from '@/core/money';
import type { IdValue } from '@/core/records';

/** The three movements, by the `transactionType` their confirmation carries. */
export enum MovementKind {
  Withdraw = 'TX',
  Transfer = 'ZZ',
  Recharge = 'CZ',
  /** The enterprise wallet's withdrawal to the company's corporate account: no card is chosen. */
  CompanyWithdraw = 'TX-company',
}

/** Where the result screen lives; the movement screen is replaced by it. */
export const RESULT_KEY = 'pages/my/moneySpeed';
/** The code box opens this long after the start has answered. */
export const CODE_BOX_DELAY_MS = 250;
/** A business order takes one confirmation within this window. */
export const CONFIRM_WINDOW_MS = 5000;
/** Confirmation refusals the request layer shows nothing for and the endpoint does not alert. */
const CONFIRM_SILENT_CODES: readonly number[] = [420];

type StartCall = (query: { isPerson: boolean } & Record<string, unknown>) => Promise<unknown>;

interface MovementRule {
  start: StartCall;
  startPayType: 'WITHDRAW' | 'BANK';
  /** The field of the start's query that names the card or payee; none where the server holds the account. */
  targetField?: 'myBankId' | 'payeeRecordId' | 'bankId';
  /** Cards travel as text, payee records as the id they have. */
  targetAsText: boolean;
  confirmPayType: PaymentType;
  transactionType: TransactionType;
  /** A tap outside the code box closes it (and the choice sheet). */
  maskClosable: boolean;
  /** The loader shown while the confirmation travels. */
  confirmLoading?: string;
  /** The line under the code boxes; the wallet movements follow it with the masked wallet phone. */
  codeLine: string;
}

export const MOVEMENTS: Readonly<Record<MovementKind, MovementRule>> = {
  [MovementKind.Withdraw]: {
    start: withdrawApply,
    startPayType: 'WITHDRAW',
    targetField: 'myBankId',
    targetAsText: true,
    confirmPayType: PaymentType.BALANCE,
    transactionType: TransactionType.TX,
    maskClosable: true,
    codeLine: '我们已将短信发到你的手机号：',
  },
  [MovementKind.Transfer]: {
    start: consumeApply,
    startPayType: 'WITHDRAW',
    targetField: 'payeeRecordId',
    targetAsText: false,
    confirmPayType: PaymentType.BALANCE,
    transactionType: TransactionType.ZZ,
    maskClosable: false,
    confirmLoading: '支付中...',
    codeLine: '我们已将短信发到你的手机号：',
  },
  [MovementKind.Recharge]: {
    start: depositApply,
    startPayType: 'BANK',
    targetField: 'bankId',
    targetAsText: true,
    confirmPayType: PaymentType.BANK,
    transactionType: TransactionType.CZ,
    maskClosable: true,
    codeLine: '短信验证码已发送到您的银行卡预留手机号码,请注意查收。',
  },
  [MovementKind.CompanyWithdraw]: {
    start: withdrawApply,
    startPayType: 'WITHDRAW',
    targetAsText: true,
    confirmPayType: PaymentType.BALANCE,
    transactionType: TransactionType.TX,
    maskClosable: true,
    codeLine: '我们已将短信发到你的手机号：',
  },
};

/** What one movement sends: the wallet, the amount as typed (yuan) and the chosen card's or payee's id. */
export interface MovementOrder {
  isPerson: boolean;
  amount: string;
  /** None for a movement whose account the server holds. */
  target?: IdValue;
}

export interface WalletApplyQuery {
  isPerson: boolean;
  /** Fen, a whole number. */
  amount: number;
  validateType: 1;
  payType: string;
  myBankId?: string;
  payeeRecordId?: IdValue;
  bankId?: string;
  [field: string]: unknown;
}

export function startQuery(kind: MovementKind, order: MovementOrder): WalletApplyQuery {
  const rule = MOVEMENTS[kind];
  const query: WalletApplyQuery = {
    isPerson: order.isPerson,
    amount: yuanToFen(order.amount),
    validateType: 1,
    payType: rule.startPayType,
  };
  if (rule.targetField && order.target !== undefined) {
    (query as Record<string, unknown>)[rule.targetField] = rule.targetAsText ? String(order.target) : order.target;
  }
  return query;
}

export function backPayBody(kind: MovementKind, isPerson: boolean, bizOrderNo: string, code: string) {
  const rule = MOVEMENTS[kind];
  return { isPerson, bizOrderNo, code, payType: rule.confirmPayType, transactionType: rule.transactionType };
}

/** The result screen's parameters. */
export interface FundsResultParams {
  moneyTitle: string;
  money: string;
  moneyType?: string;
  bankName?: object;
  payData?: { payee?: unknown; mobile?: unknown };
}

/** The result of a movement: the amount as typed, and the card row or the payee. */
export function resultParams(
  kind: MovementKind,
  money: string,
  chosen: { bankName?: object; payData?: { payee?: unknown; mobile?: unknown } },
): FundsResultParams {
  switch (kind) {
    case MovementKind.Withdraw:
    case MovementKind.CompanyWithdraw:
      return { moneyTitle: '提现', moneyType: '银行卡', money, bankName: chosen.bankName ?? {} };
    case MovementKind.Recharge:
      return { moneyTitle: '充值', moneyType: '银行卡', money, bankName: chosen.bankName ?? {} };
    default:
      return {
        moneyTitle: '转账',
        money,
        payData: { payee: chosen.payData?.payee, mobile: chosen.payData?.mobile },
      };
  }
}

/** What a movement screen lends the kit. */
export interface MovementHost {
  /** Shows or hides the code box. */
  showCodeBox(show: boolean): void;
  /** Hides the screen's own choice sheet, where it has one. */
  hideChoice?(): void;
  /** Replaces the movement screen with the result. */
  replace(key: typeof RESULT_KEY, params: FundsResultParams): void;
  /** The start is travelling (up to its code box), or a typed code is: the screen shows it at once. */
  busyChanged?(busy: { starting: boolean; confirming: boolean }): void;
}

interface Pending {
  bizOrderNo: string;
  isPerson: boolean;
  result: FundsResultParams;
}

function bizOrderNoOf(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return '';
  const value = (answer as { bizOrderNo?: unknown }).bizOrderNo;
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * One movement screen's two steps. One start and one confirmation travel at a
 * time; further taps meanwhile, and until an answered start's box shows, are dropped. Only the order of the start that
 * answered last waits for its code, and it takes one accepted code per window,
 * so a new start's code is never held back by the previous order's.
 */
export class MoneyMovement {
  private starting = false;
  private confirming = false;
  private pending?: Pending;
  private accepted = new Map<string, number>();
  private timer?: ReturnType<typeof setTimeout>;
  private disposed = false;
  /** The code box of the waiting order is on show: no new start until it closes. */
  private boxOpen = false;

  constructor(
    readonly kind: MovementKind,
    private readonly host: MovementHost,
    private readonly now: () => number = Date.now,
  ) {
    // Screens hand these straight to the code sheet as callbacks.
    this.start = this.start.bind(this);
    this.confirm = this.confirm.bind(this);
    this.leave = this.leave.bind(this);
    this.leaveByMask = this.leaveByMask.bind(this);
  }

  get rule(): MovementRule {
    return MOVEMENTS[this.kind];
  }

  /** Whether a start or a confirmation is travelling, or an answered start's code box is on its way or on show. */
  get busy(): boolean {
    return this.travelling || this.boxOpen;
  }

  private get travelling(): boolean {
    return this.starting || this.confirming || this.timer !== undefined;
  }

  private tellBusy(): void {
    if (this.disposed) return;
    this.host.busyChanged?.({ starting: this.starting || this.timer !== undefined, confirming: this.confirming });
  }

  private showBox(show: boolean): void {
    this.boxOpen = show;
    this.host.showCodeBox(show);
  }

  /**
   * Sends the start after the screen's checks have passed. Resolves true when
   * the code box is on its way. A start the server refuses with 420 or 425 is
   * alerted with its description; other failures are the request layer's to show.
   */
  async start(order: MovementOrder, result: FundsResultParams): Promise<boolean> {
    if (this.busy || this.disposed) return false;
    this.starting = true;
    this.tellBusy();
    let answer: unknown;
    try {
      answer = await withTimeoutAlert(this.rule.start(startQuery(this.kind, order)), undefined, PAY_TIMEOUT_CODES);
    } catch {
      this.starting = false;
      this.tellBusy();
      return false;
    }
    this.starting = false;
    if (this.disposed) return false;
    const bizOrderNo = bizOrderNoOf(answer);
    if (!bizOrderNo) {
      this.tellBusy();
      void toast('验证码发送失败,请重试');
      return false;
    }
    this.pending = { bizOrderNo, isPerson: order.isPerson, result };
    this.host.hideChoice?.();
    this.showBox(false);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!this.disposed && this.pending?.bizOrderNo === bizOrderNo) this.showBox(true);
      this.tellBusy();
    }, CODE_BOX_DELAY_MS);
    return true;
  }

  /** The typed code: confirms the waiting order. Resolves true once the result has replaced the screen. */
  async confirm(code: string): Promise<boolean> {
    const pending = this.pending;
    if (!pending || this.travelling || this.disposed) return false;
    const at = this.now();
    const last = this.accepted.get(pending.bizOrderNo);
    if (last !== undefined && at - last < CONFIRM_WINDOW_MS) return false;
    this.accepted.set(pending.bizOrderNo, at);
    this.confirming = true;
    this.tellBusy();
    const closeLoading = this.rule.confirmLoading ? loading(this.rule.confirmLoading) : undefined;
    try {
      // The endpoint alerts a 425 itself; a 420 the request layer leaves silent is alerted here, so a refused
      // code never just closes the box.
      await withTimeoutAlert(
        adddepositApply(backPayBody(this.kind, pending.isPerson, pending.bizOrderNo, code)),
        undefined,
        CONFIRM_SILENT_CODES,
      );
    } catch {
      closeLoading?.();
      this.confirming = false;
      this.tellBusy();
      // A 425 has been alerted over the box and closed by now; the box goes after it.
      if (!this.disposed) this.showBox(false);
      return false;
    }
    closeLoading?.();
    this.confirming = false;
    this.pending = undefined;
    if (this.disposed) return false;
    this.tellBusy();
    this.showBox(false);
    this.host.replace(RESULT_KEY, pending.result);
    return true;
  }

  /** The code box's back arrow: only the box goes; the order stays unconfirmed. */
  leave(): void {
    this.showBox(false);
  }

  /** A tap outside the box, where the movement allows it: the box and the choice sheet go. */
  leaveByMask(): void {
    if (!this.rule.maskClosable) return;
    this.host.hideChoice?.();
    this.showBox(false);
  }

  /** The screen has gone: no box opens and no answer reaches it. */
  dispose(): void {
    this.disposed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
