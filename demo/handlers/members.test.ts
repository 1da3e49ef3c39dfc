/*
 * Checks over real `fetch` calls that one demo member's records never show up for another. The
 * `FAMILIES` table drives the reading half: each row is requested once as the demo member,
 * expecting the seeded count, and once per phone in `OTHERS`, expecting zero. The second half has
 * one member write something and then reads back as both members. State lives in the shared demo
 * store, so it is reset before each case, and sign-in happens inside the case after that reset.
 */
import { demoState, resetDemoState } from '../state';
import { DEMO_SMS_CODE } from './core';
import { OrderListFlags } from './orderList';
import { DEMO_API, demoToken } from '../testKit';

/**
 * The team, performance, messages, lottery prizes and points of the demo are each member's own: the seeded
 * records are the demo member's, any other member (seeded for other screens, or a new phone) starts with none,
 * and what one member changes stays theirs.
 */

const API = DEMO_API;
/**
 * The seeded counts in `FAMILIES` hold for this phone only; any other phone must read zero for the
 * same rows.
 */
const DEMO_MEMBER = '13800000000';
const OTHERS = [
  ['a seeded member of other screens', '13700000003'],
  ['a new phone', '13912340001'],
];

/**
 * Some answers are plain objects, some carry a `list`, and some are bare arrays, which is why
 * `listed` still tests for an array.
 */
type Body = Record<string, unknown> & { list?: unknown[] };

const signIn = demoToken;

/**
 * Sends a JSON request as the given member and returns status and parsed body together. The body
 * is parsed whatever the status, so a refusal's `description` can be compared too.
 */
async function send(method: string, path: string, token: string, body?: unknown) {
  const answer = await fetch(`${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Body };
}

/**
 * Drops the status, so cases that care whether a call was accepted use `send` directly.
 */
const get = async (path: string, token: string) => (await send('GET', path, token)).body;
/**
 * Counts a bare array or an object's `list`; an object without `list` counts as zero.
 */
const listed = (body: Body) => (Array.isArray(body) ? body.length : (body.list ?? []).length);
/**
 * Adds up every field, so it suits only answers whose values are all numbers. The seeded unread
 * counts are ORDER 3, PROMPT 2 and WALLET 1, which gives the 6 in the table.
 */
const total = (body: Body) => Object.values(body).reduce<number>((sum, value) => sum + Number(value), 0);

// Each row: what is read, the path, how many records the answer holds, and how many the demo member has.
const FAMILIES: [string, string, (body: Body) => number, number][] = [
  ['the team', '/user/userTeam/myTeam/subordinates/10001?pageIndex=1&pageSize=100', listed, 25],
  ['the team counts by level', '/user/userTeam/subLevel', total, 25],
  ['the team size', '/user/userTeam/myTeam/10001', (body) => Number(body.teamSize), 68],
  ['the team search history', '/user/userTeam/getSearchHistory/10001', listed, 3],
  ['the transaction search history', '/api/web/trade/frTransaction/queryAllRecard', listed, 3],
  ['a team search', '/user/userTeam/search/10001?condition=陈思远', listed, 1],
  ['a seller of the team', '/user/userTeam/getInformation/20001', (body) => (body.user ? 1 : 0), 1],
  ['the month’s joiners', '/user/userTeam/userChannel/10001', (body) => Number(body.addUserCount), 3],
  ['the sellers’ achievement', '/user/performance/team/10001?pageSize=100', listed, 12],
  ['the share list', '/user/performance/referrer/10001?pageSize=100', listed, 4],
  ['the members below target', '/user/performance/notQualifiedUser?goodsType=2&pageSize=100', listed, 12],
  ['the own figures', '/user/performance/10001?goodsType=1', (body) => (body.user ? 1 : 0), 1],
  ['the own ranking', '/user/performance/rankingV1/10001/5', (body) => (body.user ? 1 : 0), 1],
  ['the profit by order', '/api/web/trade/order/orderProfit?pageSize=100', listed, 4],
  ['the profit by goods', '/api/web/trade/order/goodProfit', listed, 5],
  ['the unread messages', '/api/web/trade/message/number', total, 6],
  ['the order messages', '/api/web/trade/message/orderMessageCenter?messageCenterType=ORDER&pageSize=100', listed, 24],
  ['the prompt messages', '/api/web/trade/message/promptMessageCenter?pageSize=100', listed, 2],
  ['the prizes', '/api/web/trade/games/awards/10001', listed, 4],
  ['the draw records', '/api/web/trade/games/lotteryRecords/10001', listed, 2],
  [
    'the points balance',
    '/api/points/user/detail',
    (body) => Number(body.settledPoints) + Number(body.notSettledPoints),
    5320,
  ],
  [
    'the usable points records',
    '/api/points/user/availableRecords',
    (body) => listed({ list: [...(body.addPointsRecords as []), ...(body.subPointsRecords as [])] }),
    6,
  ],
  ['the pending points records', '/api/points/user/tempRecords', (body) => (body.addPointsRecords as []).length, 2],
];

beforeEach(() => resetDemoState());

// The row's own `count` function turns its answer into one number, so both tests below stay the
// same for lists, sums and single records.
describe.each(FAMILIES)('%s', (_name, path, count, seeded) => {
  it('shows the demo member the seeded records', async () => {
    expect(count(await get(path, await signIn(DEMO_MEMBER)))).toBe(seeded);
  });

  it.each(OTHERS)('shows %s none', async (_who, phone) => {
    expect(count(await get(path, await signIn(phone)))).toBe(0);
  });
});

describe('a change by one member', () => {
  it('a message read by the demo member leaves another member’s unread ones alone', async () => {
    const [demo, other] = [await signIn(DEMO_MEMBER), await signIn('13912340001')];
    // Marks the demo member's three unread ORDER messages; the two PROMPT ones must stay unread.
    await send('GET', '/api/web/trade/message/readAll?messageType=ORDER', demo);
    // 8001 is one of the demo member's PROMPT messages. The other member's list does not hold it,
    // so the call changes nothing and PROMPT is still 2 below.
    await send('GET', '/api/web/trade/message/read?id=8001', other);
    expect(await get('/api/web/trade/message/number', demo)).toMatchObject({ ORDER: 0, PROMPT: 2 });
    expect(total(await get('/api/web/trade/message/number', other))).toBe(0);
  });

  it('a prize drawn by a new member is theirs only', async () => {
    // Set straight on the shared state before the draw, as the handlers run in the same process as
    // the test.
    demoState.flags[OrderListFlags.lotteryOn] = true;
    const [demo, other] = [await signIn(DEMO_MEMBER), await signIn('13912340001')];
    expect((await send('POST', '/api/web/trade/games/lottery', other, {})).status).toBe(200);
    expect(listed(await get('/api/web/trade/games/awards/10001', other))).toBe(1);
    expect(listed(await get('/api/web/trade/games/lotteryRecords/10001', other))).toBe(1);
    // The demo member's 4 prizes and 2 draw records are the seeded numbers from `FAMILIES`,
    // unchanged by the other member's draw.
    expect(listed(await get('/api/web/trade/games/awards/10001', demo))).toBe(4);
    expect(listed(await get('/api/web/trade/games/lotteryRecords/10001', demo))).toBe(2);
    expect(await get('/api/web/trade/games/lotteryCount', demo)).toEqual({ count: 3 });
  });

  it('points spent by the demo member leave another member’s balance alone', async () => {
    const [demo, other] = [await signIn(DEMO_MEMBER), await signIn('13700000003')];
    const exchange = {
      verificationCode: DEMO_SMS_CODE,
      goodsId: 7002,
      num: 1,
      payAmount: 600,
      shippingName: '林晓',
      shippingMobile: '13800000000',
      shippingAddress: '文三路 90 号',
    };
    expect((await send('POST', '/api/points/order', demo, exchange)).status).toBe(200);
    // The two parts add up to 4720, which is the seeded 5320 less the 600 of `payAmount`; pending
    // points are not what pays.
    expect(await get('/api/points/user/detail', demo)).toEqual({ settledPoints: 4400, notSettledPoints: 320 });
    expect(await get('/api/points/user/detail', other)).toEqual({ settledPoints: 0, notSettledPoints: 0 });
    // With no points of their own, the other member cannot spend the demo member's.
    expect(await send('POST', '/api/points/order', other, exchange)).toMatchObject({
      status: 400,
      body: { description: '可用积分不足' },
    });
  });

  it('a search by a new member fills their history only', async () => {
    const [demo, other] = [await signIn(DEMO_MEMBER), await signIn('13912340001')];
    // This first entry exists to be wiped by the clean call, so the single entry expected below
    // proves that cleaning worked for this member.
    await send('GET', '/user/userTeam/search/10001?condition=陈思远', other);
    await send('GET', '/user/userTeam/cleanSearchHistory/10001', other);
    await send('GET', '/user/userTeam/search/10001?condition=小鹿美妆', other);
    // Matching against an array also fixes its length, so a leftover first search would fail here.
    expect(await get('/user/userTeam/getSearchHistory/10001', other)).toMatchObject([{ searchContent: '小鹿美妆' }]);
    expect(listed(await get('/user/userTeam/getSearchHistory/10001', demo))).toBe(3);
  });
});
