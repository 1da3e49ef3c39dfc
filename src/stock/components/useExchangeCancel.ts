import { useEffect, useRef, useState } from 'react';
import { moneyCancel } from '@/core/api/endpoints/exchange';
import { toast } from '@/core/feedback';
import { useConfirmedAction } from '@/ui/hooks';
import { CANCELLED_TEXT, type AmountExchangeOrder } from '../exchangeOrderRules';

/**
 * 取消 on an amount-exchange order's card, in the list and the search alike: asked first, one cancellation at a
 * time, the card busy until the answer; `onCancelled` takes the order off the screen once the server agreed.
 */
export function useExchangeCancel(
  ask: () => Promise<unknown>,
  onCancelled: (order: AmountExchangeOrder) => void,
): [cancel: (order: AmountExchangeOrder) => void, cancelling: string | undefined] {
  const [cancelling, setCancelling] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [cancel] = useConfirmedAction(ask, async (order: AmountExchangeOrder) => {
    const id = order.id;
    if (id === undefined) return;
    setCancelling(order.orderNo);
    try {
      await moneyCancel(id);
    } catch {
      // Told by the request layer; the order stays.
      return;
    } finally {
      if (mounted.current) setCancelling(undefined);
    }
    void toast(CANCELLED_TEXT);
    if (mounted.current) onCancelled(order);
  });
  return [cancel, cancelling];
}
