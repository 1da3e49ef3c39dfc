/**
 * Auditing one platform order, as the list, the search and the detail do it:
 * the stock check, then the freight payment through the shared payment sheet,
 * or the answer's refusal (short stock, cancelled order). Also the
 * replenishment hand-over and the cancelling of an order, which those screens
 * share too.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { refusalCode } from '@/core/api/answers';
import { auditOne, cancel, replenishOrder } from '@/core/api/endpoints/platform';
import { OrderDocumentType } from '@/core/enums';
import { alert, confirm, loading, toast } from '@/core/feedback';
import type { AppStore } from '@/core/store';
import { openPayList, PaymentSheet, type PaymentSheetHandle } from '@/checkout/payment';
import { type ScreenNavigation, useOneAtATime } from '@/ui/hooks';
import { freightOf, replenishmentLinesOf, type PlatformOrderRecord } from './platformRecord';

export const PLATFORM_REPLENISHMENT_KEY = 'hooksPage/pages/zuvividezizo-page/one-click-replenishment/key';

/** The answer codes an audit acts on. */
export const AuditCode = {
  StockShort: 406,
  AllCancelled: 419,
  SomeCancelled: 420,
  Cancelled: 421,
} as const;

export const AUDIT_LOADING_TEXT = '正在检查库存';
export const STOCK_SHORT_TEXT = '您当前订单库存不足，请补充库存后进行提交。';
export const ORDER_CANCELLED_TEXT = '当前订单已被取消';
export const CANCEL_ASK_TEXT = '是否取消当前订单的发货，取消后需要客户重新在平台下单，请谨慎操作';
/** The longest the stock-check loader stays up without an answer. */
export const AUDIT_LOADING_CAP_MS = 3000;

/** The order the payment sheet is bound to. */
export interface AuditSubject {
  orderNo: string;
  shippingFee: number | string;
  id: PlatformOrderRecord['id'] | '';
}

export const NO_SUBJECT: AuditSubject = Object.freeze({ orderNo: '', shippingFee: 0, id: '' }) as AuditSubject;

export interface LoadingOptions {
  /** The loader's text; false shows none. */
  text?: string | false;
  /** The loader closes at the latest after this long; false: only on the answer. */
  capMs?: number | false;
}

/**
 * Shows the stock-check loader around an audit call: closed on the answer, or
 * at the cap if the answer is slower. Returns the closer for early closing.
 */
export async function withAuditLoading<T>(call: () => Promise<T>, options: LoadingOptions = {}): Promise<T> {
  const { text = AUDIT_LOADING_TEXT, capMs = AUDIT_LOADING_CAP_MS } = options;
  const close = text === false ? () => undefined : loading(text);
  const timer = capMs === false ? undefined : setTimeout(close, capMs);
  try {
    return await call();
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    close();
  }
}

/**
 * The short-stock question; "立即补货" asks for the replenishment lines of the
 * orders and opens the platform replenishment with them. Resolves once done
 * or declined; a failed request leaves everything as it was.
 */
export async function offerReplenishment(orderNos: string[], navigation: ScreenNavigation | undefined): Promise<void> {
  try {
    await confirm(STOCK_SHORT_TEXT, '', '立即补货', '关闭');
  } catch {
    return;
  }
  let answer: unknown;
  try {
    answer = await replenishOrder(orderNos);
  } catch {
    return;
  }
  navigation?.navigate(PLATFORM_REPLENISHMENT_KEY, { dataList: replenishmentLinesOf(answer) });
}

/**
 * "取消订单": asks first, then cancels; true once the server has cancelled it
 * (after "订单取消成功"), false when declined or refused.
 */
export async function askAndCancel(order: Pick<PlatformOrderRecord, 'id'>): Promise<boolean> {
  if (order.id === undefined) return false;
  try {
    await confirm(CANCEL_ASK_TEXT, '', '确认取消', '关闭');
    await cancel(order.id);
  } catch {
    return false;
  }
  void toast('订单取消成功');
  return true;
}

export interface SingleAuditOptions {
  navigation?: ScreenNavigation;
  store?: AppStore;
  /** After "当前订单已被取消" has closed: the screen drops or refreshes the order. */
  onCancelled?: (order: PlatformOrderRecord) => void;
  /** The stock-check loader (default: "正在检查库存", closed at the latest after 3 s). */
  loading?: LoadingOptions;
  /** Which freight counts as nothing to pay: "notPositive" (default, 0 or less) or "zero" (exactly 0). */
  freeFreight?: 'notPositive' | 'zero';
  /** Bind the sheet to the order's id (default true); without, the sheet names the order by its number only. */
  bindOrderId?: boolean;
  /** The sheet pays a platform batch (its start carries "tp_batch"). */
  tag?: boolean;
  /** After the sheet's alert of a refused payment start (the order may have changed meanwhile). */
  onPayRefused?: () => void;
}

export interface SingleAudit {
  /**
   * Audits the order. A call while one runs is dropped; an order whose audit was accepted is not audited again,
   * its freight payment opens at once.
   */
  audit(order: PlatformOrderRecord): void;
  /** The order the sheet is bound to. */
  chnageYes: AuditSubject;
  /** The payment sheet, bound to `chnageYes`; place it on the screen. */
  sheet: ReactElement;
}

type PayStep = { subject: AuditSubject; free: boolean; seq: number };

function isFree(fee: number, rule: SingleAuditOptions['freeFreight']): boolean {
  return rule === 'zero' ? fee === 0 : fee <= 0;
}

/** The single audit of a platform order, with the payment sheet it hands accepted orders to. */
export function usePlatformSingleAudit(options: SingleAuditOptions = {}): SingleAudit {
  const { navigation, store, tag, bindOrderId = true } = options;
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const sheetRef = useRef<PaymentSheetHandle | undefined>(undefined);
  const mounted = useRef(true);
  const [step, setStep] = useState<PayStep | undefined>(undefined);
  const seq = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sheet reads its properties when driven, so it is driven only after it has been drawn with the order.
  useEffect(() => {
    const sheet = sheetRef.current;
    if (!step || !sheet) return;
    if (step.free) void sheet.onPayZTDD(step.subject.orderNo);
    else void openPayList(sheet);
  }, [step]);

  // Orders whose audit the server has accepted: their freight is what is left, so a later 审核发货 reopens it.
  const accepted = useRef(new Set<string>());
  // One audit at a time: a second tap while one runs sends nothing.
  const [audit] = useOneAtATime(auditFlow);

  async function auditFlow(order: PlatformOrderRecord): Promise<void> {
    const { loading: loader, freeFreight } = latest.current;
    if (accepted.current.has(order.orderNo)) return bindSheet(order, freeFreight);
    try {
      await withAuditLoading(() => auditOne(order.orderNo), loader);
    } catch (failure) {
      const code = refusalCode(failure);
      if (code === AuditCode.StockShort) {
        await offerReplenishment([order.orderNo], latest.current.navigation);
      } else if (code === AuditCode.Cancelled) {
        await alert(ORDER_CANCELLED_TEXT, '', '关闭');
        latest.current.onCancelled?.(order);
      }
      // Any other refusal has been told by the request layer.
      return;
    }
    accepted.current.add(order.orderNo);
    if (!mounted.current) return;
    bindSheet(order, freeFreight);
  }

  function bindSheet(order: PlatformOrderRecord, freeFreight: SingleAuditOptions['freeFreight']): void {
    if (!mounted.current) return;
    const subject: AuditSubject = { orderNo: order.orderNo, shippingFee: order.shippingFee, id: order.id ?? '' };
    seq.current += 1;
    setStep({ subject, free: isFree(freightOf(order), freeFreight), seq: seq.current });
  }

  const chnageYes = step?.subject ?? NO_SUBJECT;
  const onHandle = useCallback((handle: PaymentSheetHandle) => {
    sheetRef.current = handle;
  }, []);
  const onPayRefused = useCallback(() => latest.current.onPayRefused?.(), []);

  const sheet = (
    <PaymentSheet
      FatherRef={onHandle}
      orderNo={chnageYes.orderNo}
      money={chnageYes.shippingFee}
      orderId={bindOrderId ? (chnageYes.id ?? '') : ''}
      type={OrderDocumentType.PTDD}
      isSj={false}
      isZT
      tag={tag}
      onOrderTimeOutCallback={onPayRefused}
      navigation={navigation}
      store={store}
    />
  );

  return { audit, chnageYes, sheet };
}
