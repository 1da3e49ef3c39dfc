import type { OrderSource } from '@/core/enums';
import type { IdValue } from '@/core/records';
import { apiClient } from '../client';
import { shaped } from '../shape';
import { qv, seg, urlParams, type UrlValue } from '../url';

/** Dealer openings and upgrades: normal, difference, cumulative and management openings, goods packages. */

type Query = Record<string, unknown>;
type Origin = OrderSource | `${OrderSource}`;
const callerToasts = { headers: { toast: false } } as const;

/** The member's opening in progress, or the member's level data. */
export const getUpgradeInfo = (userId: IdValue) =>
  shaped('record', apiClient.get(`/user/upgrade/getUpgradeInfo/${seg(userId)}`));

/** An opening referred to by a message (`sun` true for a difference opening). */
export const getUpgradeDetails = (dataId: IdValue) => apiClient.get(`/user/upgrade/getUpgradeDetails/${seg(dataId)}`);

/** How an opening is started: `level`, `upgradeManage`, `sunUpgrade`, then `discountsType` in discount mode. */
export interface ChooseLevelQuery {
  level: UrlValue;
  upgradeManage: UrlValue;
  sunUpgrade: UrlValue;
  discountsType?: UrlValue;
  [field: string]: UrlValue;
}

/**
 * Starts an opening of the chosen level (412: no home address on file). The
 * member id and the query are encoded here rather than taken as a ready text.
 */
export const chooseLevel = (userId: IdValue, query: ChooseLevelQuery) => {
  const present = Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== undefined && value !== null),
  );
  return apiClient.get(`/user/upgrade/chooseLevel/${seg(userId)}${urlParams(present)}`);
};

/** Withdraws the opening in progress. */
export const upgradeCancel = (id: IdValue) => apiClient.delete(`user/upgrade/upgradeCancel/${seg(id)}`);

export interface MarginOrderBody {
  payType: string;
  /** 1 balance or bank card, 0 app pay. */
  validateType: IdValue;
  userId: IdValue;
  payAmount: IdValue;
  bankId?: IdValue;
  [field: string]: unknown;
}

/** Creates and starts paying a deposit order: `allinpayNo`, `wechatAppInfo` or `payInfo`. */
export const createMarginOrder = (userId: IdValue, body: MarginOrderBody) =>
  apiClient.post(`/user/upgrade/createMarginOrder/${seg(userId)}`, body);

/** The account data for paying a deposit offline. */
export const queryOfflineMargin = () => apiClient.get('/user/upgrade/queryOfflineMargin');

/** Creates an opening order from a goods package; answers `orderId`. */
export const upgradeOrderV1 = (items: unknown[], userId: IdValue, flag: UrlValue, origin: Origin) =>
  apiClient.post(`/user/upgrade/upgradeOrderV1/${seg(userId)}/${seg(flag)}/${seg(origin)}`, items, callerToasts);

/** Creates an opening order from chosen goods; callers handle 406, 411, 420. */
export const upgradeOrderV2 = (items: unknown[], userId: IdValue, flag: UrlValue, origin: Origin) =>
  apiClient.post(`/user/upgrade/upgradeOrderV2/${seg(userId)}/${seg(flag)}/${seg(origin)}`, items, callerToasts);

/** Creates an opening order from chosen goods and packages. */
export const upgradeOrderV3 = (items: unknown[], userId: IdValue, flag: UrlValue, origin: Origin) =>
  apiClient.post(`/user/upgrade/upgradeOrderV3/${seg(userId)}/${seg(flag)}/${seg(origin)}`, items, callerToasts);

/** Creates a difference-opening order. */
export const upgradeOrderDifference = (items: unknown[], userId: IdValue, origin: Origin) =>
  apiClient.post(`/user/upgrade/upgradeOrderDifference/${seg(userId)}/${seg(origin)}`, items, callerToasts);

/** Creates a discounted opening order; callers toast a 418 description. */
export const upgradeDiscounts = (items: unknown[], userId: IdValue, origin: Origin) =>
  apiClient.post(`/user/upgrade/upgradeDiscounts/${seg(userId)}/${seg(origin)}`, items, callerToasts);

/** Creates a management opening order from a gift package. */
export const upgradeManageOrder = (userId: IdValue, origin: Origin, items: unknown[]) =>
  apiClient.post(`/user/upgrade/upgradeManageOrder/${seg(userId)}/${seg(origin)}`, items);

/** The discount of a level. */
export const queryDiscounts = (levelId: UrlValue) =>
  apiClient.get(`/user/upgrade/queryDiscounts?levelId=${qv(levelId)}`);

/** Starts a difference opening for a phone; answers the identity data. */
export const sunUpgrade = (userId: IdValue, query: { mobile: string } & Query) =>
  // The phone screen words every refusal itself; the record's `code` is the member's authorisation code.
  apiClient.get(`/user/upgrade/sunUpgrade/${seg(userId)}`, {
    params: { ...query },
    headers: { toast: false, recordCode: true },
  });

/** Checks the identity of a difference opening. */
export const sunUpgradeDate = (userId: IdValue, query: { idCard: string; name: string } & Query) =>
  apiClient.get(`/user/upgrade/sunUpgrade/check/${seg(userId)}`, { params: { ...query } });

/** Chooses the levels of a difference opening. */
export const sunChooseLevel = (userId: IdValue, query: { level: IdValue; sunLevel: IdValue } & Query) =>
  apiClient.get(`/user/upgrade/sunChooseLevel/${seg(userId)}`, { params: { ...query } });

/** The amount of a difference opening. */
export const getSunLevelInfo = (userId: IdValue, query: { level: IdValue; sunLevel: IdValue } & Query) =>
  apiClient.get(`/user/upgrade/sunUpgrade/getSunLevelInfo/${seg(userId)}`, { params: { ...query } });

/** Whether a cumulative upgrade is possible (`canUpgrade`, `canUpgradeLevel`). */
export const cumulativeUpgrade = () => shaped('record', apiClient.get('/user/cumulative/upgrade'));

/** The detail of a cumulative upgrade. */
export const upgradeDetail = (query: { upgradeLevel: IdValue }) =>
  apiClient.get('/user/cumulative/upgrade/detail', { params: { ...query } });

/** Applies for a cumulative upgrade to a level. */
export const aceilmtuuv = (query: { upgradeLevel: IdValue; discountsType: UrlValue }) =>
  apiClient.get('/user/cumulative/upgrade/level', { params: { ...query } });

/** What cancelling an order does to a cumulative upgrade (`meetUpgrade`, `upgradeLevelName`). */
export const cancelOrderDetail = (query: { orderId: IdValue }) =>
  apiClient.get('/user/cumulative/upgrade/cancelOrder/detail', { params: { ...query } });

/** Check before paying the deposit of a cumulative upgrade. */
export const cumulativeCheck = () => apiClient.get('/user/upgrade/cumulative/check');

/** The member's upgrade type (`upgradeType` 2 cumulative). */
export const upgradeType = () => apiClient.get('/user/level/upgradeType');

/** The goods packages of a level's opening. */
export const goodsUpgrade = (query: { levelNo: IdValue }) =>
  apiClient.get('user/goodsUpgrade/list', { params: { ...query } });

/** The same, second form. */
export const goodsUpgradeNew = (query: { levelNo: IdValue }) =>
  apiClient.get('/user/goodsUpgrade/goodsUpgrade', { params: { ...query } });
