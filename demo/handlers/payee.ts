/*
 * Mock Service Worker handlers that look up a payee, keep each member's saved list and answer the
 * transfer quota. Each handler first calls phoneOf, and that phone is the key under which payeesOf
 * finds the list. The array it returns is the stored one, so saving and deleting change it in
 * place. A save takes only the member id from the body and copies the other details from
 * DEMO_PAYEE_MEMBERS.
 */
import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { memberPhone } from './core';
import { memberRecord } from './home';
import { nextPayeeId, payeesOf, type DemoPayee } from './payeeBook';

/**
 * Payees and the transfer quota. Two demo members can be found by their
 * sign-in phone and authorisation code; the second has no certified name.
 * Transfers to a saved payee move balance into that member's demo wallet
 * (see the wallet family's confirmation).
 */

export const DEMO_PAYEE_MEMBERS = [
  {
    id: 20001,
    memberNo: 'JH20260001',
    mobile: '13900001111',
    levelId: 4,
    levelName: '市代',
    sex: 2,
    headimgurl: '',
    idCardName: '陈禾',
    nickName: '禾风小铺',
  },
  {
    id: 20002,
    memberNo: 'JH20260002',
    mobile: '13900002222',
    levelId: 2,
    levelName: 'VIP会员',
    sex: 2,
    headimgurl: '',
    idCardName: '',
    nickName: '小禾',
  },
] as const;

/** The day's transfer quota, in yuan. */
export const DEMO_TRANSFER_QUOTA = 5000;

/** The member behind the request; without a token the demo issued, these paths answer 401. */
const phoneOf = memberPhone;

/**
 * Empty text matches every payee. Only the code comparison is upper-cased, so "jh2026" finds
 * JH20260001.
 */
const matches = (payee: DemoPayee, text: string) =>
  !text || payee.payee.includes(text) || payee.mobile.includes(text) || payee.authCode.includes(text.toUpperCase());

export const payeeHandlers = [
  http.get(api('/user/payeeRecord/getUserInfo'), ({ request }) => {
    const phone = phoneOf(request);
    const query = new URL(request.url).searchParams;
    const mobile = query.get('mobile') ?? '';
    const authCode = (query.get('authCode') ?? '').toUpperCase();
    // Checked before the lookup, so a member listed above who enters their own phone gets this
    // message whatever the code.
    if (mobile === phone) return fail(400, 400, '不能添加自己为收款用户');
    const member = DEMO_PAYEE_MEMBERS.find((one) => one.mobile === mobile && one.memberNo === authCode);
    return member ? ok(member) : fail(400, 400, '未找到该用户,请核对手机号和授权码');
  }),
  http.get(api('/user/payeeRecord/queryPageList'), ({ request }) => {
    const phone = phoneOf(request);
    const query = new URL(request.url).searchParams;
    const pageIndex = Math.max(1, Number(query.get('pageIndex')) || 1);
    // Missing, zero or non-numeric sizes become 20, then the range 1 to 50 applies: -5 gives 1 and
    // 200 gives 50.
    const pageSize = Math.min(50, Math.max(1, Number(query.get('pageSize')) || 20));
    const text = (query.get('payeeLevelName') ?? '').trim();
    const found = payeesOf(phone).filter((payee) => matches(payee, text));
    const list = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
    // With 45 matches at size 20, page 3 holds 5 rows and 60 >= 45 marks it last; an empty list is
    // also a last page.
    return ok({ list, total: found.length, isLastPage: pageIndex * pageSize >= found.length });
  }),
  http.get(api('/user/payeeRecord/queryUserPayeeRecordCount'), ({ request }) => ok(payeesOf(phoneOf(request)).length)),
  http.delete(api('/user/payeeRecord/delete/:id'), ({ request, params }) => {
    const list = payeesOf(phoneOf(request));
    // A non-numeric id becomes NaN, which equals no payee id, so it ends in the 400 below.
    const at = list.findIndex((payee) => payee.id === Number(params.id));
    if (at < 0) return fail(400, 400, '收款用户不存在');
    list.splice(at, 1);
    return ok(true);
  }),
  http.post(api('/user/payeeRecord/:userId'), async ({ request, params }) => {
    const owner = phoneOf(request);
    const userId = memberRecord(owner).id;
    // Path values are text, so both sides are compared as strings.
    if (String(params.userId) !== String(userId)) return fail(400, 400, '用户信息有误');
    const body = await readJson(request);
    const member = DEMO_PAYEE_MEMBERS.find((one) => String(one.id) === String(body.payeeId));
    if (!member) return fail(400, 400, '未找到该用户,请核对手机号和授权码');
    const list = payeesOf(owner);
    // Duplicates are judged within this owner's list; another owner may save the same member.
    if (list.some((payee) => payee.payeeId === member.id)) return fail(400, 400, '该用户已在收款用户中');
    const saved: DemoPayee = {
      id: nextPayeeId(),
      userId,
      payeeId: member.id,
      payee: member.idCardName,
      mobile: member.mobile,
      authCode: member.memberNo,
      payeeLevel: member.levelId,
      payeeLevelName: member.levelName,
      payeeSex: member.sex,
      headimgurl: member.headimgurl,
    };
    // Added at the front to keep the newest-first order that paging slices.
    list.unshift(saved);
    return ok(saved);
  }),

  http.get(api('/user/frConsumeSetting/quota'), ({ request }) => {
    // The phone itself is unused; the call refuses a request without a sign-in.
    phoneOf(request);
    return ok(DEMO_TRANSFER_QUOTA);
  }),
  http.get(api('/user/applyQuotaRecord/clickCheck'), ({ request }) => {
    phoneOf(request);
    return ok(true);
  }),
];
