import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { demoSupplier } from './login';

/**
 * Sign-in by SMS code. The demo sends no messages: every code request prints
 * the code to the preview server's console, and that code signs in.
 */
export const DEMO_SMS_CODE = (typeof process !== 'undefined' && process.env?.DEMO_SMS_CODE) || '123456';

interface Members {
  /** Phones that already belong to a member. */
  phones: Set<string>;
  /** Issued tokens and the phone each belongs to. */
  tokens: Map<string, string>;
}

/** Demo phones whose sign-in the server refuses: frozen (407) and abnormal (405) accounts. */
export const DEMO_REFUSED_PHONES: Record<string, { code: number; description: string }> = {
  '13900000407': { code: 407, description: '账号已冻结' },
  '13900000405': { code: 405, description: '账号异常' },
};

// The demo's seeded members sign in as members; other phones sign up. 13700000007 has items that block a cancellation.
const members = () =>
  table<Members>('members', () => ({
    phones: new Set(['13800000000', '13700000003', '13700000004', '13700000005', '13700000006', '13700000007']),
    tokens: new Map(),
  }));

/** The account is gone: its phone signs up anew and its tokens open nothing. */
export function forgetMember(phone: string): void {
  const state = members();
  state.phones.delete(phone);
  for (const [token, owner] of state.tokens) if (owner === phone) state.tokens.delete(token);
}

/** Whether a phone already belongs to a member. */
export function isMemberPhone(phone: string): boolean {
  return members().phones.has(phone);
}

/** The account's sign-in moves to a new phone: the old one no longer signs in, the open token follows. */
export function moveSignIn(from: string, to: string): void {
  const state = members();
  state.phones.delete(from);
  state.phones.add(to);
  for (const [token, phone] of state.tokens) if (phone === from) state.tokens.set(token, to);
}

/** Members who signed up without naming a supplier: their dealer information still takes a code. */
export const membersWithoutSupplier = () => table<Set<string>>('membersWithoutSupplier', () => new Set());

/** The phone behind the request's token, when it carries one the demo issued. */
export function signedInPhone(request: Request): string | undefined {
  const token = request.headers.get('authorization');
  return token ? members().tokens.get(token) : undefined;
}

/** The server's answer to a member path asked without a valid sign-in. */
export const signedOut = () => fail(401, 401, '请先登录');

/**
 * The member behind a member path. Asked without a token the demo issued (none, a test's own, one signed out
 * or kept from an earlier preview run), the path answers as the server does: 401, thrown as the answer.
 */
export function memberPhone(request: Request): string {
  const phone = signedInPhone(request);
  if (phone === undefined) throw signedOut();
  return phone;
}

// "*", the first digit, five random digits, then the other digits.
function undisguise(mobile: string): string {
  return mobile.startsWith('*') && mobile.length > 7 ? mobile[1] + mobile.slice(7) : mobile;
}

function masked(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '****';
}

function announce(phone: string): void {
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID) return;
  console.log(`[demo] 短信验证码 ${masked(phone)}: ${DEMO_SMS_CODE}`);
}

function newToken(): string {
  let out = 'demo-';
  for (let i = 0; i < 32; i += 1) out += Math.floor(Math.random() * 16).toString(16);
  return out;
}

function smsRequest({ request }: { request: Request }) {
  const mobile = new URL(request.url).searchParams.get('mobile') ?? '';
  const phone = undisguise(mobile);
  if (!/^\d{5,15}$/.test(phone)) return fail(400, 400, '请输入正确的手机号');
  announce(phone);
  return ok(true);
}

export const coreHandlers = [
  http.get(api('/api/core/register-sms'), smsRequest),
  http.get(api('/api/core/reg-sms'), smsRequest),
  // A code to the signed-in member's own phone, whatever it is for.
  http.get(api('/user/user/sendSms'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    announce(phone);
    return ok(true);
  }),
  // The code sent to the account phone proves who holds it; with type 2 it files a copy of the member's
  // information for the address given, answering the day it will have been mailed by.
  http.get(api('/user/user/checkSms'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const query = new URL(request.url).searchParams;
    if ((query.get('code') ?? '') !== DEMO_SMS_CODE) return fail(400, 400, '验证码错误');
    if (query.get('type') !== '2') return ok(true);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(query.get('email') ?? '')) return fail(400, 400, '邮箱格式不正确');
    return ok(new Date(Date.now() + 86_400_000).toISOString().slice(0, 10));
  }),
  // Copies may be asked for: the day's limit is not reached in the demo.
  http.get(api('/user/user/querySendEmail'), ({ request }) => (signedInPhone(request) ? ok(true) : signedOut())),

  http.post(api('/api/core/token'), async ({ request }) => {
    const body = await readJson(request);
    const phone = String(body.mobile ?? '');
    if (!/^\d{5,15}$/.test(phone)) return fail(400, 400, '请输入正确的手机号');
    if (String(body.code ?? '') !== DEMO_SMS_CODE) return fail(400, 4001, '验证码错误');
    const refused = DEMO_REFUSED_PHONES[phone];
    if (refused) return fail(400, refused.code, refused.description);
    const state = members();
    const isHave = state.phones.has(phone);
    state.phones.add(phone);
    const token = newToken();
    state.tokens.set(token, phone);
    const headers: Record<string, string> = { authorization: token };
    if (isHave) headers.ishave = 'SUCCESS';
    return ok({}, { headers });
  }),

  // The preview has no WeChat or Apple account linked to a phone: the screen goes on to binding.
  http.get(api('/api/core/wx-token'), () => fail(400, 4002, '该账号未绑定手机号')),

  // A new member's supplier: none, or one the demo knows.
  http.get(api('/api/core/code'), ({ request }) => {
    const superCode = new URL(request.url).searchParams.get('superCode') ?? '';
    const phone = signedInPhone(request);
    if (phone && !superCode) membersWithoutSupplier().add(phone);
    return !superCode || demoSupplier(superCode) ? ok(true) : fail(400, 400, '授权码不存在');
  }),
  http.get(api('/api/core/nogut'), ({ request }) => {
    const token = request.headers.get('authorization');
    if (token) members().tokens.delete(token);
    return ok(true);
  }),

  // One record, as the server answers the notice shown over a confirmation.
  http.get(api('/api/core/expressNotice'), () =>
    ok({ id: 1, title: '春节物流公告', content: '<p>春节期间部分地区快递停运，发货时间顺延，敬请谅解。</p>' }),
  ),
  http.get(api('/api/core/expressNotice/:id'), ({ params }) =>
    String(params.id) === '1'
      ? ok({ id: 1, title: '春节物流公告', content: '<p>春节期间部分地区快递停运，发货时间顺延，敬请谅解。</p>' })
      : fail(400, 400, '公告不存在'),
  ),
];
