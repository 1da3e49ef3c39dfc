/**
 * The platform order detail's data: one keyed, cached read of the order. The
 * key is the order's address, the fetcher a GET of it through the app's
 * client, so its headers, loading queue and central error handling apply.
 */
import { useCallback } from 'react';
import useSWR, { type SWRConfiguration } from 'swr';
import { apiClient } from '@/core/api/client';
import { FirstAnswer } from '@/ui/LoadingState';
import { seg } from '@/core/api/url';
import type { IdValue } from '@/core/records';
import { holdsValues, isRecord } from '@/core/read';

export function platformOrderKey(orderId: IdValue): string {
  return `/api/web/trade/core/tp/order/${seg(orderId)}/detail`;
}

const fetchOrder = (key: string): Promise<unknown> => apiClient.get<unknown>(key);

/**
 * Read once on opening and again only when asked: a refused read has already
 * been told by the request layer, so it is not retried behind the member's
 * back, and a return to the app does not fetch it again.
 */
const OPTIONS: SWRConfiguration = {
  revalidateOnFocus: false,
  revalidateOnReconnect: false,
  shouldRetryOnError: false,
};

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
  const { data, error, isValidating, mutate } = useSWR(key, fetchOrder, OPTIONS);
  const refresh = useCallback(() => {
    // A failed read keeps what was shown; the request layer has reported it.
    mutate().catch(() => undefined);
  }, [mutate]);
  const read = isRecord(data) && holdsValues(data);
  // An answer that is no order, or none at all, is a failed first read: nothing of an order shows.
  const failed = key === null || error !== undefined || (data !== undefined && !isValidating);
  const first = read ? FirstAnswer.Shown : failed ? FirstAnswer.Failed : FirstAnswer.Waiting;
  return { order: read ? data : (EMPTY as Record<string, unknown>), first, refresh };
}
