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

/** The cart lines. */
export const getCart = () =>
  shaped('list', apiClient.get<Record<string, unknown>[]>('/api/cart', { headers: { loading: false } }));

/** The number of goods in the cart. */
export const count = () =>
  shaped<number | string | null>('number', apiClient.get('/api/cart/count', { headers: { loading: false } }));

/** Changes the quantities of cart lines. */
export const quantity = (body: CartQuantity[]) => apiClient.post('/api/cart/quantity', body);

/** Removes cart lines by id. */
export const deleteCart = (list: IdValue[]) => apiClient.delete('/api/cart', { data: list });
