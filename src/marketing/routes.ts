/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of the lottery, materials, coupons and points (see src/shell/routes.ts for how to swap in a screen). */
import type { Params, ScreenMap } from '@/shell/routes/types';
import type { PointsGoodsParams, PointsRecord } from './points/pointsRules';

/** A points record as a route carries it: any field may come back as text from the address bar. */
type PointsRecordParams = { [Field in keyof PointsRecord]: unknown };

export type MarketingParamList = {
  /** `drawInfo`: the current lottery game; `url` and `type` are passed by the openers, not read. */
  'pages/newTurntable/index': Params<{ drawInfo: object; url: string; type: unknown }>;
  /** `dataTime`: the prize being claimed. */
  'pages/my/cjOrder': Params<{ dataTime: object }>;
  'hooksPage/pages/source-material': Params;
  /** `imageUrls`: the picture addresses; `active`: the one shown first. */
  'hooksPage/pages/preview-image': Params<{ imageUrls: string[]; active: number }>;
  'hooksPage/pages/my-coupons': Params;
  'hooksPage/pages/coupon-collection': Params;
  'hooksPage/pages/turn-table': Params;
  'hooksPage/pages/lottery-record': Params;
  'hooksPage/pages/my-source-material': Params;
  /** `type` "CHANGE" with `data` the member's post, else `data` the picked files. */
  'hooksPage/pages/upload-source-material': Params<{ type: string; data: object }>;
  'hooksPage/pages/source-material-location': Params;
  'hooksPage/pages/points-mall/my-integral': Params;
  'hooksPage/pages/points-mall/integral-rules': Params;
  'hooksPage/pages/points-mall/points-to-be-settled': Params;
  /** One points record, its fields as the record lists answer them. */
  'hooksPage/pages/points-mall/integral-detail': Params<PointsRecordParams>;
  'hooksPage/pages/points-mall/integral-record': Params;
  'hooksPage/pages/points-mall/integral-order': Params;
  /** `orderNo`: the points order ("DH…"); callers may add the order's other fields. */
  'hooksPage/pages/points-mall/integral-order-detail': Params<{ orderNo: string }>;
  /** One points-mall goods record. */
  'hooksPage/pages/points-mall/intergral-commodity': Params<PointsGoodsParams>;
  /** The goods record with the chosen `count`. */
  'hooksPage/pages/points-mall/confirm-order': Params<PointsGoodsParams & { count: number | string }>;
  'hooksPage/pages/points-mall/exchange-succeed': Params<{ orderNo: string; point: number | string }>;
};

export const marketingScreens: ScreenMap<MarketingParamList> = {
  'pages/newTurntable/index': () => require('./screens/TurntableScreen').TurntableScreen,
  'pages/my/cjOrder': () => require('./screens/PrizeOrderConfirmScreen').PrizeOrderConfirmScreen,
  'hooksPage/pages/source-material': () => require('./screens/SourceMaterialScreen').SourceMaterialScreen,
  'hooksPage/pages/preview-image': () => require('./screens/PreviewImageScreen').PreviewImageScreen,
  'hooksPage/pages/my-coupons': () => require('./screens/MyCouponsScreen').MyCouponsScreen,
  'hooksPage/pages/coupon-collection': () => require('./screens/CouponCollectionScreen').CouponCollectionScreen,
  'hooksPage/pages/turn-table': () => require('./screens/MyPrizesScreen').MyPrizesScreen,
  'hooksPage/pages/lottery-record': () => require('./screens/LotteryRecordScreen').LotteryRecordScreen,
  'hooksPage/pages/my-source-material': () => require('./screens/MySourceMaterialScreen').MySourceMaterialScreen,
  'hooksPage/pages/upload-source-material': () =>
    require('./screens/UploadSourceMaterialScreen').UploadSourceMaterialScreen,
  'hooksPage/pages/source-material-location': () =>
    require('./screens/SourceMaterialLocationScreen').SourceMaterialLocationScreen,
  'hooksPage/pages/points-mall/my-integral': () => require('./points/MyIntegralScreen').MyIntegralScreen,
  'hooksPage/pages/points-mall/integral-rules': () => require('./screens/IntegralRulesScreen').IntegralRulesScreen,
  'hooksPage/pages/points-mall/points-to-be-settled': () =>
    require('./screens/PointsToBeSettledScreen').PointsToBeSettledScreen,
  'hooksPage/pages/points-mall/integral-detail': () => require('./screens/IntegralDetailScreen').IntegralDetailScreen,
  'hooksPage/pages/points-mall/integral-record': () => require('./screens/IntegralRecordScreen').IntegralRecordScreen,
  'hooksPage/pages/points-mall/integral-order': () => require('./screens/IntegralOrderScreen').IntegralOrderScreen,
  'hooksPage/pages/points-mall/integral-order-detail': () =>
    require('./screens/IntegralOrderDetailScreen').IntegralOrderDetailScreen,
  'hooksPage/pages/points-mall/intergral-commodity': () =>
    require('./points/IntegralCommodityScreen').IntegralCommodityScreen,
  'hooksPage/pages/points-mall/confirm-order': () =>
    require('./points/IntegralConfirmOrderScreen').IntegralConfirmOrderScreen,
  'hooksPage/pages/points-mall/exchange-succeed': () =>
    require('./points/IntegralExchangeSucceedScreen').IntegralExchangeSucceedScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const marketingKeys = {
  couponCollection: 'hooksPage/pages/coupon-collection',
  integralRules: 'hooksPage/pages/points-mall/integral-rules',
  myCoupons: 'hooksPage/pages/my-coupons',
  sourceMaterial: 'hooksPage/pages/source-material',
  turntable: 'pages/newTurntable/index',
} as const satisfies Record<string, keyof MarketingParamList>;
