import type { IdValue, ServiceConfig } from '@/core/records';
import { apiClient } from '../client';
import { listOf, recordOf, shaped } from '../shape';

/** Settings kept by the trade service: service contacts, phone regions, pay methods, account bindings. */

type Query = Record<string, unknown>;

/** The customer-service contacts. */
export const getConfig = () =>
  shaped<ServiceConfig | null>(
    recordOf({ mobile: 'text', frSettingWxes: listOf({ wxCode: 'text', wxName: 'text' }) }),
    apiClient.get('/api/web/trade/open/config/getConfig', { headers: { loading: false } }),
  );

/** Phone regions for the area-code screens (`attributionNo`, `attribution`). */
export const frAttributionList = () => shaped('list', apiClient.get('/api/web/trade/frAttribution/frAttributionList'));

export interface PaySetting {
  balance?: boolean;
  wx?: boolean;
  alipay?: boolean;
  offline?: boolean;
  tonly?: boolean;
  [field: string]: unknown;
}

/** The pay methods enabled, for an order or in general. */
export const paySetting = (query?: { orderId?: IdValue } & Query) =>
  apiClient.get<PaySetting>('/api/web/trade/frAttribution/paySetting', { params: { ...query } });

/** Unbinds WeChat from the account. */
export const untyingWX = () => apiClient.get('/api/web/trade/frAttribution/untyingWX');

/** Unbinds Apple sign-in from the account. */
export const untyingIOS = () => apiClient.get('/api/web/trade/frAttribution/untyingIOS');

/** Binds Apple sign-in to the account. */
export const tyingApp = (query: { appLogin: unknown } & Query) =>
  apiClient.get('/api/web/trade/frAttribution/tyingApp', { params: { ...query } });
