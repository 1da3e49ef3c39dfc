import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { shaped } from '../shape';
import { seg } from '../url';

/** Deposits and level agreements. */

const quiet = { headers: { loading: false } } as const;

/** The level agreement text, with the placeholders "{$name}", "{$number}", "{$address}", "{$WeChat}", "{$currentTime}". */
export const agreement = (levelId: IdValue) =>
  shaped('record', apiClient.get(`/user/margin/agreement/${seg(levelId)}`, quiet));

/** The member's deposit (`list`, `balance`). */
export const margin = (userId: IdValue) => apiClient.get(`user/margin/${seg(userId)}`, quiet);

/** The member's deposit agreement. */
export const newMoney = () => apiClient.get('/user/margin/user/agreement');
