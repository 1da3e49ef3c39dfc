import { Big } from 'big.js';
import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { DEMO_SMS_CODE, memberPhone } from './core';
import { bankCardsDemo } from './bankCards';
import { walletDemo, type DemoWalletAccount } from './wallet';
import { PLATFORM_NAME, recordEntry, type NewEntry } from '../model/ledger';

/**
 * Paying orders in the preview: the member's personal wallet (balance in fen)
 * with one bound card, the pay settings, the payment start and its SMS-code
 * confirmation, WeChat and Alipay payments that stay pending until the
 * pay-success screen asks the server to check them, and zero-amount pick-up
 * confirmations. A balance payment, and a refund to the wallet, write their
 * entry in the member's ledger, which the balance is. Codes are not sent: they are printed as the sign-in code is,
 * and the same code is accepted.
 */

/** An order this module can be asked to pay. */
export interface PayableOrder {
  orderId: string;
  orderNo: string;
  /** Yuan. */
  amount: number;
}

export interface PaidOrder {
  orderId: string;
  payType: string;
  /** Fen. */
  amount: number;
  /** When it was paid, as the server writes times (a payment a test records may leave it out). */
  payAt?: string;
  /** The payment's transaction number. */
  resOrderNo?: string;
}

interface Pending {
  orderId: string;
  payType: string;
  fen: number;
  owner: string;
  /** The records' kind of a payment that is not an order's (a deposit, "BZJ"). */
  kind?: string;
}

const registered = () => table<Map<string, PayableOrder>>('paymentOrders', () => new Map());
const pending = () => table<Map<string, Pending>>('paymentPending', () => new Map());

/** Ids of the orders paid in this run, with how; the order store reads it to show them as paid. */
export const paidOrders = () => table<Map<string, PaidOrder>>('paymentPaid', () => new Map());

let lookup: (idOrNo: string) => PayableOrder | undefined = () => undefined;
const paidListeners: ((orderId: string) => void)[] = [];

/** Lets the order store act on a payment (the bag gives up the paid lines). */
export function onOrderPaid(listener: (orderId: string) => void): void {
  paidListeners.push(listener);
}

/** Lets the order store answer which order an id or number names, and its amount. */
export function setPayableOrderLookup(find: (idOrNo: string) => PayableOrder | undefined): void {
  lookup = find;
}

/** Makes an order payable here (tests, and orders the order store does not know). */
export function registerPayableOrder(order: PayableOrder): void {
  registered().set(order.orderId, order);
}

function findOrder(idOrNo: string): PayableOrder | undefined {
  if (!idOrNo) return undefined;
  const own = registered().get(idOrNo) ?? [...registered().values()].find((order) => order.orderNo === idOrNo);
  return own ?? lookup(idOrNo);
}

/** The member paying; without a token the demo issued, the payment paths answer 401. */
const owner = memberPhone;

/** The member's wallet: the one the wallet screens show, its balance the member's ledger. */
export function demoWallet(member: string): DemoWalletAccount {
  return walletDemo.account(member);
}

function announce(what: string): void {
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID) return;
  console.log(`[demo] ${what}验证码: ${DEMO_SMS_CODE}`);
}

let serial = 0;
function nextNumber(prefix: string): string {
  serial += 1;
  return `${prefix}${Date.now().toString(36).toUpperCase()}${serial}`;
}

function toFen(yuan: number): number {
  return new Big(yuan).times(100).round(0, Big.roundHalfUp).toNumber();
}

const two = (n: number) => String(n).padStart(2, '0');

function timeText(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

/** Who a deposit is paid to. */
const DEPOSIT_PAYEE = '杭州霁禾品牌管理有限公司';

/** The order behind a payment, as its records entry links it. */
function orderLink(orderId: string): NonNullable<NewEntry['order']> {
  return {
    orderId: Number(orderId) || null,
    orderNo: findOrder(orderId)?.orderNo ?? '',
    orderTags: 'ORDINARY',
    mark: '',
    goodsText: '',
  };
}

/** A confirmed balance payment, in the payer's ledger: a deposit, or a purchase of the order paid. */
function payFromBalance(entry: Pending): void {
  if (entry.fen <= 0) return;
  const common = { direction: 2, fen: entry.fen, status: 'success', payType: 'BALANCE' } as const;
  if (entry.kind) {
    recordEntry(entry.owner, 'person', { ...common, kind: entry.kind, counterparty: { name: DEPOSIT_PAYEE } });
    return;
  }
  recordEntry(entry.owner, 'person', {
    ...common,
    kind: 'LSCG',
    counterparty: { name: PLATFORM_NAME },
    order: orderLink(entry.orderId),
  });
}

/** A paid order's money back to the member's wallet, as a goods refund. */
export function refundToWallet(member: string, orderId: string, fen: number): void {
  if (fen <= 0) return;
  recordEntry(member, 'person', {
    kind: 'SPTK',
    direction: 1,
    fen,
    status: 'success',
    payType: 'BALANCE',
    counterparty: { name: PLATFORM_NAME },
    order: orderLink(orderId),
  });
}

/**
 * Holds a payment that another family started (a deposit, named by its records kind), confirmed by the
 * SMS code like an order's; WeChat and Alipay ones count at once.
 */
export function holdPayment(payType: string, orderId: string, fen: number, owner: string, kind?: string): string {
  const number = nextNumber(payType === 'WX_APP' ? 'wx' : payType === 'AL_APP' ? 'ali' : 'BIZ');
  if (payType === 'WX_APP' || payType === 'AL_APP') {
    markPaid(orderId, payType, fen, number);
    return number;
  }
  pending().set(number, { orderId, payType, fen, owner, kind });
  announce('支付');
  return number;
}

function markPaid(orderId: string, payType: string, fen: number, resOrderNo: string): void {
  paidOrders().set(orderId, { orderId, payType, amount: fen, payAt: timeText(new Date()), resOrderNo });
  for (const listener of paidListeners) listener(orderId);
}

export const paymentHandlers = [
  http.get(api('/api/web/trade/frAttribution/paySetting'), () =>
    ok({ balance: true, wx: true, alipay: true, offline: true, tonly: true }),
  ),

  http.put(api('/api/web/trade/order/pay'), ({ request }) => {
    const member = owner(request);
    const query = new URL(request.url).searchParams;
    const order = findOrder(query.get('orderNo') || query.get('orderId') || '');
    if (!order) return fail(400, 400, '订单不存在');
    if (paidOrders().has(order.orderId)) return fail(400, 400, '订单已支付');
    const fen = toFen(order.amount);
    const payType = query.get('payType') ?? '';
    const hold = (number: string) => pending().set(number, { orderId: order.orderId, payType, fen, owner: member });
    switch (payType) {
      case 'BALANCE': {
        const wallet = demoWallet(member);
        if (wallet.allAmount - wallet.freezenAmount < fen) return fail(400, 400, '余额不足');
        const bizOrderNo = nextNumber('BIZ');
        hold(bizOrderNo);
        announce('支付');
        return ok({ bizOrderNo });
      }
      case 'BANK': {
        if (!bankCardsDemo.cards(member).some((card) => String(card.id) === query.get('myBankId'))) {
          return fail(400, 400, '银行卡不存在');
        }
        const bizOrderNo = nextNumber('BIZ');
        hold(bizOrderNo);
        announce('银行卡支付');
        return ok({ bizOrderNo });
      }
      case 'WX_APP': {
        const prepayid = nextNumber('wx');
        hold(prepayid);
        return ok({
          weChatAPPInfo: {
            partnerid: '1900000109',
            prepayid,
            noncestr: prepayid.slice(-8),
            timestamp: Math.floor(Date.now() / 1000),
            package: 'Sign=WXPay',
            sign: 'DEMO',
          },
        });
      }
      case 'AL_APP': {
        const number = nextNumber('ali');
        hold(number);
        return ok({ payInfo: `app_id=demo&out_trade_no=${number}&total_amount=${new Big(fen).div(100).toFixed(2)}` });
      }
      default:
        return fail(400, 400, '不支持的支付方式');
    }
  }),

  http.post(api('/user/userWallet/backPay'), async ({ request }) => {
    owner(request);
    const body = await readJson(request);
    const entry = pending().get(String(body.bizOrderNo ?? ''));
    if (!entry || (entry.payType !== 'BALANCE' && entry.payType !== 'BANK')) return fail(400, 400, '支付单不存在');
    if (String(body.code ?? '') !== DEMO_SMS_CODE) return fail(400, 400, '验证码错误');
    if (entry.payType === 'BALANCE') {
      if (walletDemo.available(entry.owner) < entry.fen) return fail(400, 400, '余额不足');
      payFromBalance(entry);
    }
    pending().delete(String(body.bizOrderNo));
    markPaid(entry.orderId, entry.payType, entry.fen, String(body.bizOrderNo));
    return ok(true);
  }),

  // WeChat and Alipay payments count once the app asks for the check.
  http.put(api('/api/web/trade/order/checkPay'), ({ request }) => {
    owner(request);
    const orderId = new URL(request.url).searchParams.get('orderId') ?? '';
    for (const [number, entry] of pending()) {
      if (entry.orderId === orderId && (entry.payType === 'WX_APP' || entry.payType === 'AL_APP')) {
        pending().delete(number);
        markPaid(entry.orderId, entry.payType, entry.fen, number);
      }
    }
    return ok(true);
  }),

  http.put(api('/api/web/trade/order/extract/msg'), ({ request }) => {
    owner(request);
    announce('自提确认');
    return ok(true);
  }),
  http.post(api('/api/web/trade/order/extract/submit'), ({ request }) => {
    owner(request);
    const query = new URL(request.url).searchParams;
    if ((query.get('code') ?? '') !== DEMO_SMS_CODE) return fail(400, 400, '验证码错误');
    const order = findOrder(query.get('orderNo') ?? '');
    if (!order) return fail(400, 400, '订单不存在');
    markPaid(order.orderId, 'GOODS', 0, nextNumber('ZT'));
    return ok(order.orderId);
  }),
];
