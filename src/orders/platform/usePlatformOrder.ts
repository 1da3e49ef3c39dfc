/**
 * The platform order detail's data: one read of the order's address through
 * the app's client, so its headers, loading queue and central error handling apply.
 */
import { useCallback, useEffect } from 'react';
import { apiClient } from '@/core/api/client';
import type { FirstAnswer } from '@/ui/LoadingState';
import { useAnswer } from '@/ui/useAnswer';
import { seg } from '@/core/api/url';
import type { IdValue } from '@/core/records';
import { holdsValues, isRecord } from '@/core/read';

export function platformOrderKey(orderId: IdValue): string {
  return `/api/web/trade/core/tp/order/${seg(orderId)}/detail`;
}

const fetchOrder = (key: string): Promise<unknown> => apiClient.get<unknown>(key);

// An answer that is no order, or none at all, is a failed read: nothing of an order shows.
const readOrder = (data: unknown) => (isRecord(data) && holdsValues(data) ? data : undefined);

const EMPTY: Readonly<Record<string, unknown>> = Object.freeze({});

export interface PlatformOrderRead {
  /** The order as last answered; empty until the first answer. */
  order: Record<string, unknown>;
  /** Whether an order has been read: until then the screen shows its loader, or its failure view. */
  first: FirstAnswer;
  /** Fetches again; the shown order stays until the new answer replaces it. */
  refresh(): void;
}

export function usePlatformOrder(orderId: IdValue | undefined): PlatformOrderRead {
  const key = orderId === undefined || orderId === '' ? null : platformOrderKey(orderId);
  const answer = useAnswer(
    () => (key === null ? Promise.reject(new Error('no order id')) : fetchOrder(key)),
    readOrder,
    // Another order is another question: nothing of the one before shows while it loads or if it fails.
    { key },
  );
  const { load } = answer;
  // Read once on opening, for each new order, and again only when asked: a refused read has already been told
  // by the request layer, so it is not retried behind the member's back.
  useEffect(() => void load(), [load, key]);
  // A failed read keeps what was shown; the request layer has reported it.
  const refresh = useCallback(() => void load(), [load]);
  return { order: answer.value ?? (EMPTY as Record<string, unknown>), first: answer.first, refresh };
}
