import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { shaped } from '../shape';

/** The shopping cart. */

export interface CartQuantity {
  goodsId: IdValue;
  quantity: IdValue;
  [field: string]: unknown;
}

/** Adds a goods to the cart; `goodsId` travels as text. */
export const cart = (body: { goodsId: string; quantity: IdValue } & Record<string, unknown>) =>
  apiClient.post('/api/cart', body);

/**
 * The cart lines, as answered: the bag tells an answer that is no list (which leaves its lines as they were) from
 * an empty cart, and normalises the lines itself.
 */
export const getCart = (): Promise<unknown> => apiClient.get('/api/cart', { headers: { loading: false } });

/** The number of goods in the cart. */
export const count = () =>
  shaped<number | string | null>('number', apiClient.get('/api/cart/count', { headers: { loading: false } }));

/** Changes the quantities of cart lines. */
export const quantity = (body: CartQuantity[]) => apiClient.post('/api/cart/quantity', body);

/** Removes cart lines by id. */
export const deleteCart = (list: IdValue[]) => apiClient.delete('/api/cart', { data: list });
