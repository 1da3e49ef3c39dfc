import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { DEMO_SMS_CODE, forgetMember, signedInPhone } from './core';
import { DEMO_CANCEL_BLOCKED_PHONE, forgetMemberRecord, memberIdentities } from './home';

/**
 * The account cancellation: what blocks it, the notice, and the cancellation
 * itself. A new phone has nothing in the way; the blocked demo member has a
 * level, WeChat bound and two orders in their rights period. The WeChat and
 * Apple items follow the identities account management binds.
 */

const signedOut = () => fail(401, 401, '请先登录');

const seededBlockers = () =>
  table<Map<string, Record<string, unknown>>>(
    'cancellationBlockers',
    () => new Map([[DEMO_CANCEL_BLOCKED_PHONE, { level: true, buyRightsOrders: 2 }]]),
  );

function blockersOf(phone: string): Record<string, unknown> {
  const identities = memberIdentities(phone);
  return {
    ...seededBlockers().get(phone),
    ...(identities.appOpenid ? { WxMini: true } : {}),
    ...(identities.appLogin ? { Apple: true } : {}),
  };
}

const NOTICE = [
  '<h3>霁禾优品账户注销须知</h3>',
  '<p>在您申请注销霁禾优品账户前，请仔细阅读本须知。账户注销是不可恢复的操作，注销后您将无法再使用该账户登录霁禾优品App及小程序。</p>',
  '<p>一、申请注销前，您的账户需满足：授权为普通会员；无开通中的授权；个人钱包及企业钱包余额为0；无保证金；已解绑全部银行卡及快捷登录方式；无维权期内的订单。</p>',
  '<p>二、注销后，您账户内的个人资料、订单、交易、库存、积分及优惠券等信息将被清空且无法找回。</p>',
  '<p>三、注销后，历史交易可能产生的资金退回等权益将视作自动放弃。</p>',
].join('');

export const cancellationHandlers = [
  http.get(api('/user/userCancel/queryUserCancel'), ({ request }) => {
    const phone = signedInPhone(request);
    return phone ? ok(blockersOf(phone)) : signedOut();
  }),
  http.get(api('/user/userCancel/userCancel'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    if (new URL(request.url).searchParams.get('code') !== DEMO_SMS_CODE) return fail(400, 400, '验证码错误');
    if (Object.keys(blockersOf(phone)).length > 0) return fail(400, 400, '您还有待处理事项，暂不能注销');
    forgetMemberRecord(phone);
    forgetMember(phone);
    return ok(true);
  }),
  http.get(api('/api/index/cancelDetail'), () => ok({ id: 7, content: NOTICE })),
];
