/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily through require */
/** Route keys of the home tab and the catalogue (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';
import type { BrandHistoryMap } from './brandRules';
import type { ScanResult } from './scanRules';

/**
 * The home tab's key stands apart from the pages below because each list types its own screen map.
 * `catalogueKeys` draws on both lists, so a key from either may be named there.
 */
export type CatalogueTabParamList = {
  'pages/home/index': Params;
};

/**
 * The names given here are the ones a page reads from its route: the history page takes `list`,
 * the anti-fake page `barcode` and `checkTime`. These types vanish at run time and the pages cast
 * what they receive, so they still guard against absent values. A key added here needs a loader
 * under the same key in `catalogueScreens`.
 */
export type CatalogueParamList = {
  /** The code scanner. */
  'pages/code': Params;
  'pages/home/scan': Params;
  /** `id`: the category to show first. */
  'pages/home/commodity-classification': Params<{ id: Id }>;
  'pages/home/commodity-detail': Params<{ id: Id }>;
  'pages/home/about-jihe': Params;
  'pages/home/answering-center': Params;
  'pages/home/store-search': Params;
  'pages/home/proxy-search': Params;
  /** `data`: the scan answer. */
  'pages/home/scanning-results': Params<{ data: ScanResult }>;
  'pages/home/commodity-search': Params;
  'pages/home/product-search': Params;
  'pages/home/product-introduction': Params<{ id: Id; title: string }>;
  'pages/home/product-introduction-detail': Params<{ id: Id }>;
  /** `barcode`: the code queried; `checkTime`: how often it has been queried. */
  'pages/home/anti-fake-results': Params<{ barcode: string | number; checkTime: number | string }>;
  'pages/home/brand-history': Params<{ list: BrandHistoryMap }>;
  'pages/home/brand-glory': Params<{ url: string }>;
  'pages/home/brand-introduction': Params<{ url: string }>;
  'pages/home/delivery-notice': Params<{ id: Id; title: string }>;
};

/**
 * The entry is a function, so the screen's module is loaded when the entry is called and not when
 * this one is imported. The path has to stay a literal string, because Metro resolves `require`
 * while bundling.
 */
export const catalogueTabScreens: ScreenMap<CatalogueTabParamList> = {
  'pages/home/index': () => require('./screens/HomeScreen').HomeScreen,
};

/**
 * Each loader picks a named export from what `require` returns, which is untyped: renaming a
 * screen class without changing its loader shows up only when the page is opened. Brand glory and
 * brand introduction load the same module and take different exports from it. Screens import their
 * parameter types from here with `import type`, which is erased, so that import adds no run-time
 * cycle.
 */
export const catalogueScreens: ScreenMap<CatalogueParamList> = {
  'pages/code': () => require('./screens/CodeScannerScreen').CodeScannerScreen,
  'pages/home/scan': () => require('./screens/ScanEntryScreen').ScanEntryScreen,
  'pages/home/commodity-classification': () =>
    require('./screens/CommodityClassificationScreen').CommodityClassificationScreen,
  'pages/home/commodity-detail': () => require('./screens/CommodityDetailScreen').CommodityDetailScreen,
  'pages/home/about-jihe': () => require('./screens/AboutBrandScreen').AboutBrandScreen,
  'pages/home/answering-center': () => require('./screens/AnsweringCenterScreen').AnsweringCenterScreen,
  'pages/home/store-search': () => require('./screens/StoreSearchScreen').StoreSearchScreen,
  'pages/home/proxy-search': () => require('./screens/ProxySearchScreen').ProxySearchScreen,
  'pages/home/scanning-results': () => require('./screens/ScanningResultsScreen').ScanningResultsScreen,
  'pages/home/commodity-search': () => require('./SearchPage').SearchPage,
  'pages/home/product-search': () => require('./screens/ProductSearchScreen').ProductSearchScreen,
  'pages/home/product-introduction': () => require('./screens/ProductIntroductionScreen').ProductIntroductionScreen,
  'pages/home/product-introduction-detail': () =>
    require('./screens/ProductIntroductionDetailScreen').ProductIntroductionDetailScreen,
  'pages/home/anti-fake-results': () => require('./screens/AntiFakeResultsScreen').AntiFakeResultsScreen,
  'pages/home/brand-history': () => require('./screens/BrandHistoryScreen').BrandHistoryScreen,
  'pages/home/brand-glory': () => require('./screens/BrandIntroductionScreen').BrandGloryScreen,
  'pages/home/brand-introduction': () => require('./screens/BrandIntroductionScreen').BrandIntroductionScreen,
  'pages/home/delivery-notice': () => require('./screens/DeliveryNoticeScreen').DeliveryNoticeScreen,
};

/** The keys other subsystems open, by screen; opening one is checked as its literal would be. */
export const catalogueKeys = {
  aboutBrand: 'pages/home/about-jihe',
  codeScanner: 'pages/code',
  commodityClassification: 'pages/home/commodity-classification',
  commodityDetail: 'pages/home/commodity-detail',
  deliveryNotice: 'pages/home/delivery-notice',
  home: 'pages/home/index',
} as const satisfies Record<string, keyof (CatalogueTabParamList & CatalogueParamList)>;
