/*
 * Runs the demo's lottery from per-member state kept in the `lotteryMembers` table. A draw uses up
 * one of the member's draws, takes the next prize in a fixed turn, writes a record and, on a win,
 * adds a claimable prize. Claiming moves that prize on to its claimed state, and a shipped one
 * also becomes a paid order in the order store. The flag is read on each request that depends on
 * it, so switching it takes effect at once, while prizes and records stay readable with the game
 * off.
 */
import { http } from 'msw';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { api, fail, ok, readJson } from '../http';
import { nextOrderId, orderNumber } from '../model/ids';
import { demoState, table } from '../state';
import { memberPhone, signedInPhone } from './core';
import { memberRecord } from './home';
import { OrderListFlags } from './orderList';
import { demoOrders, serverTime } from './orders';
import { ORDER_SEED_MEMBER } from '../model/orders';

/**
 * The lottery: the current game (on the shelf only while the order family's
 * `lotteryOn` flag runs it), its prizes, the draws left (three, falling with
 * each draw), the draw itself (a shipped prize first, then nothing, then a
 * prize claimed by registration), the member's prizes in each state and the
 * draw records. Claiming a shipped prize puts a prize order in the order store.
 */

const GAME_ID = 501;
/**
 * Doubles as the marker of a losing place: the draw compares `goodName` with this text to tell
 * whether anything was won.
 */
const NO_WIN = '谢谢参与';

const signedOut = () => fail(401, 401, '请先登录');
/**
 * Only an explicit `true` runs the game; a flag that was never set counts as off.
 */
const gameOn = () => demoState.flags[OrderListFlags.lotteryOn] === true;

interface DemoAward {
  id: number;
  goodName: string;
  /**
   * Picks the picture of a won prize; a prize without it falls back to goods 1004.
   */
  goodsId?: number;
  goodsPrice: number;
  /** 1 shipped home, 2 by registration; none for the no-win place. */
  type?: number;
}

/**
 * The ids must keep covering those in `DRAWS`, since the draw looks its award up there and takes
 * the result as found.
 */
const AWARDS: readonly DemoAward[] = [
  { id: 601, goodName: '柔润洁面乳', goodsId: 1003, goodsPrice: 89.9, type: 1 },
  { id: 602, goodName: NO_WIN, goodsPrice: 0 },
  { id: 603, goodName: '定制保温杯', goodsPrice: 129, type: 2 },
  { id: 604, goodName: '水光精华液', goodsId: 1001, goodsPrice: 268.5, type: 1 },
  { id: 605, goodName: NO_WIN, goodsPrice: 0 },
  { id: 606, goodName: '美妆体验券', goodsPrice: 50, type: 2 },
];

/** The prizes the draws fall on, in turn. */
const DRAWS = [601, 602, 603];

/**
 * `left` counts down and `drawn` counts up with each draw. `drawn` also picks the next award and
 * numbers the won prize.
 */
interface MemberLottery {
  left: number;
  drawn: number;
  prizes: Record<string, unknown>[];
  records: { drawType: number; goodName: string; gmtCreate: string }[];
}

const day = 24 * 60 * 60 * 1000;
/**
 * Takes an offset in milliseconds from now, negative for the past, so seeded times keep their
 * distance from today whenever the demo runs.
 */
const at = (offset: number) => serverTime(new Date(Date.now() + offset));

/**
 * Covers the states a prize can be in, by `drawType`: 1 can be claimed, 2 is claimed, 3 has
 * expired. The second prize has its end time written with a T in place of the space, unlike the
 * others.
 */
function seedPrizes(origin: string): Record<string, unknown>[] {
  const cover = (goodsId: number) => pictureUrl(origin, goodsPicture(goodsId));
  return [
    {
      id: 9101,
      goodName: '霁禾清透防晒乳 50ml',
      forwardCover: cover(1002),
      goodsPrice: 158,
      num: 1,
      type: 1,
      drawType: 1,
      getGiftEndTime: at(7 * day),
    },
    {
      id: 9102,
      goodName: '霁禾定制保温杯',
      forwardCover: cover(1004),
      goodsPrice: 129,
      num: 1,
      type: 2,
      drawType: 1,
      getGiftEndTime: at(7 * day).replace(' ', 'T'),
    },
    {
      id: 9103,
      goodName: '霁禾水光焕颜精华液 30ml',
      forwardCover: cover(1001),
      goodsPrice: 268.5,
      num: 1,
      type: 1,
      drawType: 2,
      getGiftEndTime: at(3 * day),
      orderId: '880002',
    },
    {
      id: 9104,
      goodName: '霁禾柔润洁面乳 120g',
      forwardCover: cover(1003),
      goodsPrice: 89.9,
      num: 1,
      type: 1,
      drawType: 3,
      getGiftEndTime: at(-3 * day),
    },
  ];
}

// The seeded prizes and draws are the demo member's (one names its order); any other member starts with none.
function lotteryOf(request: Request): MemberLottery {
  // The handlers check `signedInPhone` before they call this, so a request that is not signed in
  // creates no entry here.
  const phone = memberPhone(request);
  const origin = new URL(request.url).origin;
  const seeded = phone === ORDER_SEED_MEMBER;
  // `??=` stores the new entry as well as returning it, so later changes to `left`, `prizes` or
  // `records` act on the stored state and the seed is built once per member.
  return (table<Record<string, MemberLottery>>('lotteryMembers', () => ({}))[phone] ??= {
    left: 3,
    drawn: 0,
    prizes: seeded ? seedPrizes(origin) : [],
    records: seeded
      ? [
          { drawType: 1, goodName: '霁禾水光焕颜精华液 30ml', gmtCreate: at(-4 * day) },
          { drawType: 0, goodName: '', gmtCreate: at(-5 * day) },
        ]
      : [],
  });
}

/**
 * Drops `type` and `goodsId` from what the client sees of an award and adds the game it belongs
 * to.
 */
const awardRecord = ({ type: _type, goodsId: _goods, ...award }: DemoAward) => ({ ...award, gameId: GAME_ID });

export const lotteryHandlers = [
  // The lottery is off the shelf unless the flag runs a game; draws earned by opening to each level.
  http.get(api('/api/web/trade/games/info'), ({ request }) =>
    ok(
      gameOn()
        ? {
            id: GAME_ID,
            name: '霁禾幸运大转盘',
            cover: `${new URL(request.url).origin}/lunpan/cover.png`,
            shelve: true,
            end: false,
            addCountJson: [
              {
                method: [
                  { key: 2, value: 1 },
                  { key: 3, value: 2 },
                  { key: 4, value: 3 },
                  { key: 5, value: 5 },
                ],
              },
            ],
          }
        : { id: GAME_ID, shelve: false, end: true, addCountJson: [] },
    ),
  ),
  http.get(api('/api/web/trade/games/lotteryCount'), ({ request }) =>
    signedInPhone(request) ? ok({ count: gameOn() ? lotteryOf(request).left : 0 }) : signedOut(),
  ),
  http.get(api('/api/web/trade/games/gameAwards/:gameId'), () => ok(AWARDS.map(awardRecord))),
  http.post(api('/api/web/trade/games/lottery'), ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const member = lotteryOf(request);
    // A game that is off and a member without draws get the same refusal, before anything is
    // changed.
    if (!gameOn() || member.left <= 0) return fail(400, 400, '您的抽奖次数已用完');
    member.left -= 1;
    // Read before `drawn` goes up: draws 0, 1 and 2 give awards 601, 602 and 603, and a fourth
    // would start again at 601.
    const award = AWARDS.find((entry) => entry.id === DRAWS[member.drawn % DRAWS.length])!;
    member.drawn += 1;
    const won = award.goodName !== NO_WIN;
    // Newest first, and losing draws are recorded too, with `drawType` 0.
    member.records.unshift({ drawType: won ? 1 : 0, goodName: award.goodName, gmtCreate: at(0) });
    if (won) {
      // `drawn` has already gone up, so a win on the first draw gets id 9201 and one on the third
      // 9203, clear of the seeded 9101 to 9104.
      member.prizes.unshift({
        id: 9200 + member.drawn,
        goodName: `霁禾${award.goodName}`,
        forwardCover: pictureUrl(new URL(request.url).origin, goodsPicture(award.goodsId ?? 1004)),
        goodsPrice: award.goodsPrice,
        num: 1,
        type: award.type,
        drawType: 1,
        getGiftEndTime: at(7 * day),
      });
    }
    return ok({ gameAwardDTO: awardRecord(award) });
  }),
  http.get(api('/api/web/trade/games/awards/:userId'), ({ request }) =>
    signedInPhone(request) ? ok(lotteryOf(request).prizes) : signedOut(),
  ),
  http.get(api('/api/web/trade/games/lotteryRecords/:userId'), ({ request }) =>
    signedInPhone(request) ? ok(lotteryOf(request).records) : signedOut(),
  ),
  // A shipped prize becomes an order with nothing to pay, sent to the address that came with it.
  http.post(api('/api/web/trade/games/receiveAward'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    // Compared as text, so the id may arrive as a number or a string.
    const prize = lotteryOf(request).prizes.find((entry) => String(entry.id) === String(body.id));
    if (!prize) return fail(400, 400, '奖品不存在');
    if (prize.drawType !== 1) return fail(400, 400, prize.drawType === 3 ? '奖品已过期' : '奖品已领取');
    // Checked before the state changes, so a claim refused for want of an address can be sent
    // again.
    if (prize.type === 1 && !body.userName) return fail(400, 400, '收货地址不能为空');
    prize.drawType = 2;
    // A prize claimed by registration ends here, without an order.
    if (prize.type !== 1) return ok({});
    const member = memberRecord(phone);
    const id = nextOrderId();
    const orderNo = orderNumber('ZJ', id);
    // Stored as paid in full with nothing due and not yet sent. The goods id is fixed at 1001,
    // while the name, picture and market price come from the prize.
    demoOrders().set(orderNo, {
      order: {
        id,
        orderNo,
        orderTags: 'ZJ',
        orderType: 'B2C',
        tradeState: 'UNDERWAY',
        payState: 'PAY_COMPLETE',
        logisticsState: 'UN_SEND',
        payOffline: false,
        payAmount: 0,
        shippingFee: 0,
        couponAmount: 0,
        userId: member.id,
        userName: member.nickname,
        mobile: member.mobile,
        userLevelId: member.levelId,
        sellName: '霁禾优品',
        submitted: true,
        gmtCreate: serverTime(new Date()),
        payAt: serverTime(new Date()),
        shippingName: String(body.userName ?? ''),
        shippingMobile: String(body.mobile ?? ''),
        shippingProvince: String(body.province ?? ''),
        shippingCity: String(body.city ?? ''),
        shippingDistrict: String(body.district ?? ''),
        shippingAddress: String(body.address ?? ''),
      },
      items: [
        {
          id: id * 10,
          goodsId: 1001,
          goodsName: String(prize.goodName ?? ''),
          goodsImg: String(prize.forwardCover ?? ''),
          saleQuantity: 1,
          salePrice: 0,
          marketPrice: Number(prize.goodsPrice) || 0,
          vipPrice: 0,
          gifts: false,
        },
      ],
    });
    // Kept as text like the seeded prize's order id, though the answer below gives the number.
    prize.orderId = String(id);
    return ok({ orderId: id });
  }),
];
