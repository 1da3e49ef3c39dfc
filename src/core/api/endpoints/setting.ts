import { apiClient } from '../client';
import { shaped } from '../shape';

/** Switches and texts the server sets. */

/** Sign-in screen settings: `showLogin` 1 offers WeChat sign-in. */
export const show = () => shaped('record', apiClient.get<{ showLogin?: number | string }>('/api/setting/1'));

/** The settings of the achievement screen. */
export const performanceAll = () => apiClient.get('/api/setting/performance');

/** Whether the updated privacy policy must be confirmed. */
export const checkPrivacy = () => apiClient.get('/api/setting/checkApply');

/** The privacy policy text. */
export const agreementSetting = (query: { status: number | string }) =>
  shaped('text', apiClient.get('/api/setting/status', { params: { ...query } }));

/** Records the privacy confirmation. */
export const insertPrivacy = () => apiClient.post('/api/setting/insertPrivacy');

/** Whether account cancellation is offered. */
export const showCancel = () => apiClient.get('/api/setting/queryShowCancel');
