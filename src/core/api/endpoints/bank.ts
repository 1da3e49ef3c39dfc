import type { BankCard } from '@/core/records';
import { apiClient } from '../client';

/** Bound bank cards and the banks supported. */

/** The member's bank cards. */
export const myBankCard = () => apiClient.get<BankCard[]>('/user/myBank');

/** The bank cards of one wallet. */
export const myBank = (query: { isPerson: boolean } & Record<string, unknown>) =>
  apiClient.get<BankCard[]>('/user/myBank', { params: { ...query } });

/** The banks supported for binding. */
export const supperBank = () => apiClient.get('/user/bank/list');
