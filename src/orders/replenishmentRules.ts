/** Rules of the replenishment screens that need no drawing. */
import { replenish } from '@/core/api/endpoints/trade-orders';
import { replenisOne, replenisOneKey } from '@/core/api/endpoints/exchange';
import { idOf } from './orderRecord';

/** The over-level selector as the server's query carries it: "", "false" or "true". */
export function yuejiQuery(value: unknown): '' | 'false' | 'true' {
  if (value === true || value === 'true') return 'true';
  if (value === false || value === 'false') return 'false';
  return '';
}

/** The parameters of one-click replenishment, each optional. */
export interface ReplenishmentParams {
  orderId?: unknown;
  yueji?: unknown;
  type?: unknown;
}

/**
 * The request for the goods the orders lack: an amount-exchange replenishment
 * (`type` given) by its order or for all, else the replenishment orders by
 * order and over-level kind.
 */
export function needRequest(params: ReplenishmentParams): Promise<unknown> {
  const orderId = idOf(params.orderId);
  const hasType = params.type !== undefined && params.type !== null && params.type !== '';
  if (hasType) return orderId !== undefined ? replenisOne(orderId) : replenisOneKey();
  return replenish({ orderId: orderId ?? '', yueji: yuejiQuery(params.yueji) });
}
