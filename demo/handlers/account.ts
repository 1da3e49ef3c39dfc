/*
 * Mock msw handlers that answer the demo's account requests. They all pass through whenSignedIn,
 * which turns the request into a phone or refuses it with 401; that phone then selects the
 * identities record that the bind and unbind handlers change in place. Changing the phone takes
 * separate requests that store nothing for one another, so the last one repeats the format, code
 * and duplicate checks itself before it moves anything.
 */
import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { DEMO_SMS_CODE, isMemberPhone, moveSignIn, signedInPhone } from './core';
import { memberIdentities, moveMember } from './home';

/** Account management: binding the sign-in identities and moving the account to a new login phone. */

const signedOut = () => fail(401, 401, '请先登录');

/**
 * Wraps a handler so that it receives the phone instead of looking it up; an empty phone counts as
 * signed out too.
 */
function whenSignedIn(answer: (phone: string, request: Request) => Response | Promise<Response>) {
  return ({ request }: { request: Request }) => {
    const phone = signedInPhone(request);
    return phone ? answer(phone, request) : signedOut();
  };
}

/**
 * Drops the leading "0." of a base 36 fraction and keeps up to ten digits, so 0.5 ("0.i") gives
 * only "wx-i".
 */
const demoId = (prefix: string) => `${prefix}${Math.random().toString(36).slice(2, 12)}`;

export const accountHandlers = [
  http.post(
    api('/api/core/bindingWx'),
    whenSignedIn(async (phone, request) => {
      const body = await readJson(request);
      if (!body.wechatCode) return fail(400, 400, '微信授权失败');
      // The code is checked only for presence; binding again replaces the earlier id.
      memberIdentities(phone).appOpenid = demoId('wx-');
      return ok(true);
    }),
  ),
  http.get(
    api('/api/web/trade/frAttribution/untyingWX'),
    whenSignedIn((phone) => {
      memberIdentities(phone).appOpenid = '';
      return ok(true);
    }),
  ),
  http.get(
    api('/api/web/trade/frAttribution/tyingApp'),
    whenSignedIn((phone, request) => {
      const appLogin = new URL(request.url).searchParams.get('appLogin') ?? '';
      if (!appLogin) return fail(400, 400, 'Apple授权失败');
      memberIdentities(phone).appLogin = appLogin;
      return ok(true);
    }),
  ),
  http.get(
    api('/api/web/trade/frAttribution/untyingIOS'),
    whenSignedIn((phone) => {
      memberIdentities(phone).appLogin = '';
      return ok(true);
    }),
  ),

  http.post(
    api('/api/core/userMobileCheck'),
    whenSignedIn(async (phone, request) => {
      const body = await readJson(request);
      // String() lets a numeric mobile match, and a missing one becomes '', which never equals a
      // signed-in phone.
      if (String(body.mobile ?? '') !== phone) return fail(400, 400, '手机号与当前账号不一致');
      if (String(body.code ?? '') !== DEMO_SMS_CODE) return fail(400, 400, '验证码错误');
      return ok(true);
    }),
  ),
  http.get(
    api('/api/core/updatePhonenoCheck'),
    whenSignedIn((_phone, request) => {
      const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
      if (!/^\d{5,15}$/.test(mobile)) return fail(400, 400, '请输入正确的手机号');
      if (isMemberPhone(mobile)) return fail(400, 400, '该手机号已注册');
      return ok(true);
    }),
  ),
  http.post(
    api('/api/core/updatePhoneno'),
    whenSignedIn(async (phone, request) => {
      const body = await readJson(request);
      const mobile = String(body.mobile ?? '');
      if (!/^\d{5,15}$/.test(mobile)) return fail(400, 400, '请输入正确的手机号');
      if (String(body.code ?? '') !== DEMO_SMS_CODE) return fail(400, 400, '验证码错误');
      if (isMemberPhone(mobile)) return fail(400, 400, '该手机号已注册');
      // Both moves come after the last check, so a refused request leaves the member and the
      // sign-in under the old phone.
      moveMember(phone, mobile);
      moveSignIn(phone, mobile);
      return ok(true);
    }),
  ),
];
