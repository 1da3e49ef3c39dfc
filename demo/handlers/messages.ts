/*
 * Serves the demo's in-app messages: unread counts, paged lists by kind, read marks and push
 * switches. Every handler goes through `mine`, which finds the caller's record by phone in the
 * `messages` table and creates it on first sight. That record is returned live, so a mark or
 * switch set by one request is what the next one reads. Lists are filtered first, then paged, and
 * leave as copies.
 */
import { http } from 'msw';
import { pictureUrl } from '../fixtures/goods';
import { api, ok } from '../http';
import { table } from '../state';
import { memberPhone } from './core';
import { ORDER_SEED_MEMBER } from '../model/orders';

/** One in-app message as the server keeps it. */
interface DemoMessage {
  id: number;
  /**
   * One of `KINDS`; the lists and the unread counts both select by it.
   */
  messageType: string;
  /**
   * Compared as text with the `status` query of the order list. Messages without one appear only
   * when no status is asked for.
   */
  status?: number;
  noticeType?: string;
  noticeParam?: number;
  dataId?: number | string;
  title: string;
  briefIntroduction: string;
  content: string;
  /**
   * Stored as a path without an origin; `page` makes it a full address for the request's own
   * origin.
   */
  bulletinCover?: string;
  gmtCreate: string;
  /**
   * The only field the handlers change after seeding.
   */
  read: boolean;
}

/**
 * Builds a fixed time in December 2026, with minutes 15 for odd hours and 40 for even ones:
 * `at(29, 9)` gives `2026-12-29 09:15:00` and `at(29, 10)` gives `2026-12-29 10:40:00`.
 */
const at = (day: number, hour: number) =>
  `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${hour % 2 ? '15' : '40'}:00`;

/**
 * Builds new objects on every call, so read marks set on one copy cannot reach a later seeding.
 * Nothing sorts the list afterwards: the order written here is the order served.
 */
function seedMessages(): DemoMessage[] {
  const list: DemoMessage[] = [
    {
      id: 5001,
      messageType: 'ORDER',
      status: 10,
      dataId: 880002,
      title: '您的订单已发货',
      briefIntroduction: '<p>订单JH20261228880002已由顺丰速运发出，点击查看物流。</p>',
      content: '<p>订单JH20261228880002已由顺丰速运发出。</p>',
      gmtCreate: at(29, 10),
      read: false,
    },
    {
      id: 5002,
      messageType: 'ORDER',
      status: 8,
      dataId: 880003,
      title: '批发采购订单待审核',
      briefIntroduction: '<p>您的批发采购订单JH20261229880003已提交支付凭证，请等待审核。</p>',
      content: '',
      gmtCreate: at(29, 9),
      read: false,
    },
    {
      id: 5003,
      messageType: 'ORDER',
      status: 16,
      dataId: 880002,
      title: '订单状态更新',
      briefIntroduction: '',
      content: '<p>您的个人订单JH20261228880002正在配送中。</p>',
      gmtCreate: at(28, 18),
      read: false,
    },
    {
      id: 5004,
      messageType: 'ORDER',
      status: 6,
      title: '年末发货安排',
      briefIntroduction: '<p>12月31日至1月2日下单的订单将于1月3日起陆续发出。</p>',
      content: '<p>尊敬的会员：</p><p>12月31日至1月2日下单的订单将于1月3日起陆续发出，给您带来不便敬请谅解。</p>',
      bulletinCover: '/pictures/home/banner-2.jpg',
      gmtCreate: at(27, 12),
      read: true,
    },
  ];
  // Older order messages, so the list has a second page.
  for (let index = 0; index < 20; index += 1) {
    // Four messages share a day: index 0 falls on the 26th at 08:40 and index 19 on the 22nd at
    // 11:15. With the four above that makes 24 ORDER messages, four more than the default page
    // holds. They are already read, so the unread count stays at 3.
    list.push({
      id: 5100 + index,
      messageType: 'ORDER',
      status: 1,
      dataId: 880001,
      title: '订单提交成功',
      briefIntroduction: `<p>您的订单已提交，请尽快完成支付（第${index + 1}条）。</p>`,
      content: '',
      gmtCreate: at(26 - Math.floor(index / 4), 8 + (index % 4)),
      read: true,
    });
  }
  // The kinds other than ORDER. No HH message is seeded, so that kind counts zero. Changing a
  // `read` value here also changes the unread total the member tests expect.
  list.push(
    {
      id: 6001,
      messageType: 'BH',
      status: 5,
      dataId: 70001,
      title: '补货申请待处理',
      briefIntroduction: '<p>下级会员向您提交了补货申请，请及时处理。</p>',
      content: '',
      gmtCreate: at(29, 11),
      read: true,
    },
    {
      id: 6002,
      messageType: 'BH',
      status: 13,
      dataId: 7003,
      title: '销货收款单待确认',
      briefIntroduction: '<p>批发销售订单JH202512300003的收款凭证已上传，请确认。</p>',
      content: '',
      gmtCreate: at(28, 15),
      read: true,
    },
    {
      id: 6003,
      messageType: 'BH',
      status: 5,
      dataId: 70003,
      title: '补货申请待处理',
      briefIntroduction: '<p>您有一笔补货申请尚未处理。</p>',
      content: '',
      gmtCreate: at(27, 16),
      read: true,
    },
    {
      id: 7001,
      messageType: 'TP',
      title: '平台订单待审核发货',
      briefIntroduction: '<p>您有新的平台订单，请审核发货。</p>',
      content: '',
      gmtCreate: at(28, 9),
      read: true,
    },
    {
      id: 8001,
      messageType: 'PROMPT',
      noticeType: 'NOTICE',
      title: '温馨提示',
      briefIntroduction: '<p>为保障账户安全，请勿向他人透露短信验证码。</p>',
      content: '<p>为保障账户安全，请勿向他人透露短信验证码。如有疑问请联系客服。</p>',
      gmtCreate: at(29, 8),
      read: false,
    },
    {
      id: 8002,
      messageType: 'PROMPT',
      noticeType: 'USER_ADD',
      title: '团队新增成员',
      briefIntroduction: '<p>您的团队新增了1名成员。</p>',
      content: '',
      gmtCreate: at(28, 20),
      read: false,
    },
    {
      id: 9001,
      messageType: 'WALLET',
      title: '充值到账',
      briefIntroduction: '<p>您的钱包充值1000.00元已到账。</p>',
      content: '',
      gmtCreate: at(29, 14),
      read: false,
    },
  );
  return list;
}

/**
 * Starting switches, copied for each member so that one member's change cannot alter the template.
 * Its keys are also the only types the PUT handler accepts.
 */
const ALL_ON = { ALL: true, ORDER: true, BH: true, PROMPT: true, TP: true, WALLET: true, HH: true };

interface MemberMessages {
  messages: DemoMessage[];
  push: Record<string, boolean>;
}

// Each member keeps their own messages, marks and switches from first sight; a guest has none (401). The seeded
// messages name the demo member's orders and team, so they are that member's only: a new member has none yet.
const byMember = () => table<Map<string, MemberMessages>>('messages', () => new Map());

/**
 * Returns the stored record itself, not a copy; callers edit it in place to make a change last.
 */
function mine(request: Request): MemberMessages {
  const phone = memberPhone(request);
  const members = byMember();
  let own = members.get(phone);
  if (!own) {
    own = { messages: phone === ORDER_SEED_MEMBER ? seedMessages() : [], push: { ...ALL_ON } };
    // Stored before it is returned, as otherwise the first request's marks or switches would be
    // lost.
    members.set(phone, own);
  }
  return own;
}

/**
 * Fixes the keys of the unread answer, so a kind with no messages is still reported, as 0. `ALL`
 * is a push switch only and has no messages.
 */
const KINDS = ['ORDER', 'TP', 'PROMPT', 'WALLET', 'BH', 'HH'];

/** Unread messages by kind, as the message centre and the tab badge read them. */
export function unreadCountsOf(messages: readonly DemoMessage[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const kind of KINDS) counts[kind] = messages.filter((m) => m.messageType === kind && !m.read).length;
  return counts;
}

/**
 * Answers one page of the caller's messages that `pick` accepts.
 */
function page(request: Request, pick: (message: DemoMessage) => boolean) {
  const url = new URL(request.url);
  // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
  // to 1, so the slice never starts below zero.
  const index = Math.max(1, Number(url.searchParams.get('pageIndex')) || 1);
  const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 20);
  const list = mine(request).messages.filter(pick);
  // Spreads each message into a new object, so the full cover address goes into the answer and the
  // stored path stays as it was.
  const slice = list.slice((index - 1) * size, index * size).map((message) => ({
    ...message,
    bulletinCover: message.bulletinCover ? pictureUrl(url.origin, message.bulletinCover) : undefined,
  }));
  // With 24 matches and size 20, page 1 gives 20 >= 24, not the last, and page 2 gives 40 >= 24,
  // the last. An empty list is its own last page, with total 0.
  return ok({ list: slice, isLastPage: index * size >= list.length, total: list.length });
}

/**
 * Makes a handler for a list that needs no query beyond the paging.
 */
const kindPage =
  (kind: string) =>
  ({ request }: { request: Request }) =>
    page(request, (message) => message.messageType === kind);

export const messageHandlers = [
  http.get(api('/api/web/trade/message/number'), ({ request }) => ok(unreadCountsOf(mine(request).messages))),
  http.get(api('/api/web/trade/message/orderMessageCenter'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Without `messageCenterType` the list shows ORDER; a missing `status` means every status,
    // while a given one must match exactly.
    const kind = query.get('messageCenterType') ?? 'ORDER';
    const status = query.get('status');
    return page(
      request,
      (message) => message.messageType === kind && (status === null || String(message.status) === status),
    );
  }),
  http.get(api('/api/web/trade/message/promptMessageCenter'), kindPage('PROMPT')),
  http.get(api('/api/web/trade/message/walletMessageCenter'), kindPage('WALLET')),
  http.get(api('/api/web/trade/message/tpOrderMessageCenter'), kindPage('TP')),
  http.get(api('/api/web/trade/message/read'), ({ request }) => {
    // Ids are compared as text. An unknown or missing id matches nothing, and the answer is still
    // `true`.
    const id = new URL(request.url).searchParams.get('id');
    const message = mine(request).messages.find((entry) => String(entry.id) === id);
    if (message) message.read = true;
    return ok(true);
  }),
  http.get(api('/api/web/trade/message/readAll'), ({ request }) => {
    // Marks one kind only; without `messageType` no message matches and nothing changes.
    const kind = new URL(request.url).searchParams.get('messageType');
    for (const message of mine(request).messages) if (message.messageType === kind) message.read = true;
    return ok(true);
  }),
  http.get(api('/api/web/trade/message/pushConfig'), ({ request }) => ok({ ...mine(request).push })),
  http.put(api('/api/web/trade/message/pushConfig'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const type = query.get('type') ?? '';
    const push = mine(request).push;
    // An unknown or missing type adds no switch; the call itself succeeds and carries `false`.
    if (!(type in push)) return ok(false);
    // Only `1` switches on; any other value, or none, switches off. Switching `ALL` off leaves the
    // other switches as they are.
    push[type] = query.get('status') === '1';
    // The screen shows both kinds on once everything is switched on; the server agrees.
    if (type === 'ALL' && push.ALL) Object.assign(push, { ORDER: true, BH: true });
    return ok(true);
  }),
];
