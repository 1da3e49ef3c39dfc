/**
 * The payment sheet of an amount-exchange screen: the order handed to it, and
 * one opening per tap (the method list, or the SMS confirmation when nothing
 * is left to pay). An amount that cannot be read opens neither.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { OrderDocumentType } from '@/core/enums';
import { toast } from '@/core/feedback';
import type { IdValue } from '@/core/records';
import type { AppStore } from '@/core/store';
import { openPayList, PaymentSheet, type PaymentSheetHandle } from '@/checkout/payment';
import type { ScreenNavigation } from '@/ui/hooks';
import { LOAD_FAILED_TEXT } from '@/ui/LoadingState';
import { payWay, PayWay, type AmountExchangeOrder } from '../exchangeOrderRules';

interface Subject {
  orderId: IdValue;
  orderNo: string;
  money: string;
  way: PayWay;
  /** Each tap is its own opening, even of the same order. */
  seq: number;
}

export interface ExchangeSheetOptions {
  navigation?: ScreenNavigation;
  store?: AppStore;
  /** The search's sheet carries the batch tag. */
  tag?: boolean;
  /** The detail's deadline, for the sheet's countdown. */
  jeTime?: string;
  /** After the sheet's alert of a refused or expired payment. */
  onRefused?: () => void;
}

export interface ExchangeSheet {
  /** Hands the order to the sheet and opens it; a tap while one opening runs does nothing. */
  pay(order: AmountExchangeOrder): void;
  /** The order whose opening runs, for its button's busy state. */
  paying?: string;
  sheet: ReactElement;
}

export function useExchangeSheet({ navigation, store, tag, jeTime, onRefused }: ExchangeSheetOptions): ExchangeSheet {
  const handle = useRef<PaymentSheetHandle | undefined>(undefined);
  const [subject, setSubject] = useState<Subject | undefined>(undefined);
  const [paying, setPaying] = useState<string | undefined>(undefined);
  const busy = useRef(false);
  const mounted = useRef(true);
  const seq = useRef(0);
  const latestRefused = useRef(onRefused);
  useEffect(() => {
    latestRefused.current = onRefused;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The sheet reads its properties when driven, so it is driven once it has been drawn with the order.
  useEffect(() => {
    const sheet = handle.current;
    if (!subject) return;
    const done = () => {
      busy.current = false;
      if (mounted.current) setPaying(undefined);
    };
    if (!sheet) return done();
    const opening =
      subject.way === PayWay.Code ? sheet.onPayZTDD(subject.orderNo) : openPayList(sheet).then(() => undefined);
    opening.catch(() => undefined).finally(done);
  }, [subject]);

  const pay = useCallback((order: AmountExchangeOrder) => {
    if (busy.current || order.id === undefined) return;
    const way = payWay(order);
    if (way === undefined) {
      void toast(LOAD_FAILED_TEXT);
      return;
    }
    busy.current = true;
    seq.current += 1;
    setPaying(order.orderNo);
    setSubject({ orderId: order.id, orderNo: order.orderNo, money: order.orderAmount, way, seq: seq.current });
  }, []);

  const onHandle = useCallback((sheet: PaymentSheetHandle) => {
    handle.current = sheet;
  }, []);
  const onTimeout = useCallback(() => latestRefused.current?.(), []);

  const sheet = (
    <PaymentSheet
      FatherRef={onHandle}
      orderId={subject?.orderId ?? ''}
      orderNo={subject?.orderNo ?? ''}
      money={subject?.money ?? 0}
      type={OrderDocumentType.JEHUDD}
      isSj={false}
      isZT
      tag={tag}
      jeTime={jeTime}
      onOrderTimeOutCallback={onTimeout}
      navigation={navigation}
      store={store}
    />
  );

  return { pay, paying, sheet };
}
