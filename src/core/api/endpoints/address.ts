import type { AddressRecord, IdValue } from '@/core/records';
import { apiClient } from '../client';
import { seg } from '../url';

/** Shipping addresses and the member's home address. */

/** The member's shipping addresses, optionally searched by `userName`. */
export const address = (query?: { userName?: string } & Record<string, unknown>) =>
  apiClient.get<AddressRecord[]>('/api/address', { params: { ...query } });

/** The same list, for prize and points orders. */
export const addressShop = () => apiClient.get<AddressRecord[]>('/api/address');

/** Adds an address. */
export const addAddress = (body: AddressRecord) => apiClient.post('/api/address', body);

/** Changes an address. */
export const updAddress = (body: AddressRecord) => apiClient.put('/api/address', body);

/** Sets or clears the default address. */
export const changeAddress = (body: { id: IdValue; isDefault: boolean | number }) =>
  apiClient.put('/api/address/default', body);

/** Deletes an address. */
export const delAddress = (id: IdValue) => apiClient.delete(`/api/address/${seg(id)}`);

/** Records the member's home address. */
export const addressHome = (body: AddressRecord) => apiClient.post('/api/address/home', body);
