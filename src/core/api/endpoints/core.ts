import { apiClient, type LoginAnswer } from '../client';
import { normalise, shaped } from '../shape';
import { isRecord } from '../../read';
import { seg } from '../url';

/** Sign-in, SMS codes, phone changes and delivery notices. */

export interface RegisterSmsQuery {
  type?: string | number;
  /** The phone in its disguised form. */
  mobile: string;
  /** "1" for area code 86, else "0". */
  form?: string;
  areaCode?: string;
}

/** Sends the sign-in SMS code. */
export const registerSms = (query: RegisterSmsQuery) =>
  apiClient.get('/api/core/register-sms', { params: { ...query } });

export interface RegSmsQuery {
  mobile: string;
  /** 5 wallet-phone change, 1 account-phone change. */
  type: string | number;
  areaCode?: string;
  form?: string;
}

/** Sends a verification SMS code. */
export const regSms = (query: RegSmsQuery) => apiClient.get('/api/core/reg-sms', { params: { ...query } });

export interface TokenBody {
  mobile: string;
  code: string;
  registrationId?: string;
  form?: string;
  areaCode?: string;
  device?: string;
  wechatCode?: string;
  appLogin?: unknown;
  originSource?: string;
  [field: string]: unknown;
}

/** Signs in with phone and SMS code; the sign-in screen shows the failure itself. */
export const token = (body: TokenBody) =>
  apiClient.post<LoginAnswer>('/api/core/token', { originSource: 'APP', ...body }, { headers: { toast: false } });

export interface WxTokenQuery {
  wechatCode?: string;
  appLogin?: unknown;
  originSource?: string;
  [field: string]: unknown;
}

/** Signs in with WeChat or Apple; answers the token text. */
export const wxToken = (query: WxTokenQuery) =>
  apiClient.get<string>('/api/core/wx-token', { params: { originSource: 'APP', ...query } });

/** Records the superior's authorisation code of a new member. */
export const code = (query: { superCode?: string; isShare?: boolean; [field: string]: unknown }) =>
  apiClient.get('/api/core/code', { params: { isShare: false, ...query } });

/** Binds WeChat to the signed-in account. */
export const bindingWx = (body: { wechatCode: string }) => apiClient.post('/api/core/bindingWx', body);

/** Signs out on the server. */
export const nogut = () => apiClient.get('/api/core/nogut');

export interface PhoneCodeBody {
  mobile: string;
  code: string;
  areaCode?: string;
}

/** Checks the SMS code of the old account phone before a phone change. */
export const userMobileCheck = (body: PhoneCodeBody) => apiClient.post('/api/core/userMobileCheck', body);

/** Checks that a new phone number is free. */
export const updatePhonenoCheck = (query: { mobile: string }) =>
  apiClient.get('/api/core/updatePhonenoCheck', { params: { ...query } });

/** Changes the account phone. */
export const updatePhonen = (body: PhoneCodeBody) => apiClient.post('/api/core/updatePhoneno', body);

/** Checks the SMS code of the old phone before a wallet-phone change. */
export const phonenoCheck = (body: PhoneCodeBody) => apiClient.post('/api/core/phonenoCheck', body);

/**
 * The delivery notice shown on order confirmation: the server answers one
 * record, some deployments a list of them; either way the one record to show
 * (the list's first), or null.
 */
export const expressNotice = () =>
  apiClient.get('/api/core/expressNotice').then((answer) => {
    if (isRecord(answer)) return answer;
    const [first] = normalise('list', answer) as Record<string, unknown>[];
    return first ?? null;
  });

/** One delivery notice (`content`). */
export const expressNoticeDetail = (id: string | number) =>
  shaped('record', apiClient.get(`/api/core/expressNotice/${seg(id)}`));
