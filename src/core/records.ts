/**
 * Records shared across subsystems, as the server sends them. Only the fields
 * the app reads are named; servers add others, so every record stays open.
 */

/** Ids and amounts arrive as numbers or texts depending on the endpoint. */
export type IdValue = number | string;

/** The supplier beside a member. The member number "A17" is the platform itself. */
export interface SupplierRef {
  idCardName?: string;
  nickname?: string;
  mobile?: string;
  memberNo?: string;
  [field: string]: unknown;
}

/** The signed-in member, as the `user` endpoint answers it. */
export interface UserInfo {
  id?: IdValue;
  /** Authorisation level 1 (普通会员) to 7 (合伙人); sent as header `limituid`. */
  levelId?: number;
  levelName?: string;
  mobile?: string;
  areaCode?: string;
  /** The member's authorisation code; carried as `mNo` in shared links. */
  memberNo?: string;
  idCardName?: string;
  idCard?: string;
  nickname?: string;
  headimgurl?: string;
  /** 1 male, 2 female. */
  sex?: number | string;
  /** "yyyy-MM-dd". */
  birthday?: string;
  registerDate?: string;
  wxCode?: string;
  /** Milliseconds of the last WeChat-id change. */
  wxUpdateTime?: number;
  appOpenid?: string;
  appLogin?: string;
  /** 0 when the member has no home address. */
  homeStatus?: number;
  superUser?: SupplierRef | null;
  companyWallet?: boolean;
  yunPersonBindingPhone?: string;
  yunCompanyBindingPhone?: string;
  canUpdate?: boolean;
  /** An order minimum applies. */
  flag?: boolean;
  /** 1: the minimum is `minimum` boxes, else `miniMoney` yuan. */
  buyType?: number;
  minimum?: number;
  miniMoney?: number | string;
  minimumMoney?: number | string;
  isBbLimit?: boolean;
  [field: string]: unknown;
}

/** Personal orders to pay, to send and to receive (badges). */
export interface OrderCounts {
  unPayB2C?: number;
  unSend?: number;
  send?: number;
  [field: string]: unknown;
}

/** Offline-paid orders needing attention. */
export interface OfflineCounts {
  pxcg?: number;
  lscg?: number;
  [field: string]: unknown;
}

/** Documents to audit and replenishments waiting. */
export interface AuditCounts {
  salesReceipt?: number;
  stockReceipt?: number;
  exchangePtOrder?: number;
  ptOrder?: number;
  [field: string]: unknown;
}

/** One WeChat customer-service account. */
export interface ServiceWx {
  wxCode: string;
  wxName: string;
}

/** The customer-service contacts (`getConfig`). */
export interface ServiceConfig {
  mobile?: string;
  frSettingWxes?: ServiceWx[];
  [field: string]: unknown;
}

/** A paged answer; lists ask for the next page until `isLastPage`. */
export interface PageResult<T = Record<string, unknown>> {
  list: T[];
  isLastPage: boolean;
  total?: number;
  [field: string]: unknown;
}

/** What a paged request sends beside its filters. */
export interface PageQuery {
  pageIndex: number;
  pageSize: number;
}

/** A shipping address. */
export interface AddressRecord {
  id?: IdValue;
  userName?: string;
  mobile?: string;
  province?: string;
  provinceId?: IdValue;
  city?: string;
  cityId?: IdValue;
  district?: string;
  districtId?: IdValue;
  address?: string;
  isDefault?: boolean | number;
  /** 1: the member's own home address. */
  homeStatus?: number;
  [field: string]: unknown;
}

/** A bound bank card. */
export interface BankCard {
  id?: IdValue;
  bankName?: string;
  /** 1 debit, 2 credit. */
  cardType?: number;
  cardNo?: string;
  cardImg?: string;
  /** Per payment, yuan. */
  limitCard?: number | string;
  /** Per day, yuan. */
  dayLimitCard?: number | string;
  [field: string]: unknown;
}

/** The app's own goods line, built by every goods list and drawn by the goods card. */
export interface CommodityLine {
  goodsId?: IdValue;
  id?: IdValue;
  title?: string;
  url?: string;
  /** The price shown after "¥". */
  money?: number | string;
  price?: number | string;
  count?: number;
  checked?: boolean;
  disable?: boolean;
  /** Badge "赠品". */
  gifts?: boolean;
  /** Badge "加购". */
  adds?: boolean;
  /** Badge "礼包". */
  bags?: boolean;
  [field: string]: unknown;
}
