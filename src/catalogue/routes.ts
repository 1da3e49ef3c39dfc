/** Route keys of the home tab and the catalogue (see src/shell/routes.ts for how to swap in a screen). */
import type { Id, Params, ScreenMap } from '@/shell/routes/types';
import { coming } from '@/ui/ComingScreen';

export type CatalogueTabParamList = {
  'pages/home/index': Params;
};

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
  'pages/home/scanning-results': Params<{ data: object }>;
  'pages/home/commodity-search': Params;
  'pages/home/product-search': Params;
  'pages/home/product-introduction': Params<{ id: Id; title: string }>;
  'pages/home/product-introduction-detail': Params<{ id: Id }>;
  'pages/home/anti-fake-results': Params<{ barcode: string; checkTime: number | string }>;
  'pages/home/brand-history': Params<{ list: object }>;
  'pages/home/brand-glory': Params<{ url: string }>;
  'pages/home/brand-introduction': Params<{ url: string }>;
  'pages/home/delivery-notice': Params<{ id: Id; title: string }>;
};

export const catalogueTabScreens: ScreenMap<CatalogueTabParamList> = {
  'pages/home/index': coming,
};

export const catalogueScreens: ScreenMap<CatalogueParamList> = {
  'pages/code': coming,
  'pages/home/scan': coming,
  'pages/home/commodity-classification': coming,
  'pages/home/commodity-detail': coming,
  'pages/home/about-jihe': coming,
  'pages/home/answering-center': coming,
  'pages/home/store-search': coming,
  'pages/home/proxy-search': coming,
  'pages/home/scanning-results': coming,
  'pages/home/commodity-search': coming,
  'pages/home/product-search': coming,
  'pages/home/product-introduction': coming,
  'pages/home/product-introduction-detail': coming,
  'pages/home/anti-fake-results': coming,
  'pages/home/brand-history': coming,
  'pages/home/brand-glory': coming,
  'pages/home/brand-introduction': coming,
  'pages/home/delivery-notice': coming,
};
