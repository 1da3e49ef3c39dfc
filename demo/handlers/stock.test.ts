/*
 * Drives the demo endpoints as signed-in members and checks that a member's stock reads the same
 * wherever it is shown. The tests rest on agreedCounts, which gathers the counts through readers,
 * compares them and adds up the movements behind them. Most tests take it before and after a
 * request, so one comparison covers both the goods that should move and those that should not.
 * Expected numbers start from the seeded stock, which is why the state is reset before each test.
 */
import { resetDemoState } from '../state';
import { DEMO_SMS_CODE } from './core';
import { demoCall, demoToken } from '../testKit';

const DEALER = '13800000000';
const RATIO_DEALER = '13700000003';
const SERUM = 1001;
const PEPTIDE = 1003;
const SUNSCREEN = 1002;
/**
 * Not among the dealer's starting goods, so an exchange into it shows a goods entering the stock
 * from nothing.
 */
const MASK = 1007;

const signIn = demoToken;

const call = demoCall;
/**
 * Parses the body without looking at the status; tests that care about a refusal use call instead.
 */
const read = async (method: string, path: string, token: string, body?: unknown): Promise<any> =>
  (await call(method, path, token, body)).json();

type Counts = Record<number, number>;
/**
 * Turns rows into a map from goods id to count. If an id occurs twice, the later row wins, and a
 * missing count becomes NaN, which matches no real count.
 */
const countsOf = (rows: Record<string, unknown>[], id: string, count = 'stock'): Counts =>
  Object.fromEntries(rows.map((row) => [Number(row[id]), Number(row[count])]));

/** What each screen that shows the member's stock is told, goods by goods. */
async function readers(token: string): Promise<Record<string, Counts>> {
  const trade = '/api/web/trade';
  // The stock is split over two tabs, and both are needed for the full holding.
  const [onSale, notOnSale] = [
    await read('GET', `${trade}/exChangeRecord/queryGoodsStockV1?type=1`, token),
    await read('GET', `${trade}/exChangeRecord/queryGoodsStockV1?type=2`, token),
  ];
  return {
    myStock: countsOf([...onSale, ...notOnSale], 'goodsId'),
    purchase: countsOf(await read('GET', '/api/goods/orderGoods?appShow=true', token), 'id'),
    pickup: countsOf(await read('GET', `${trade}/exChangeRecord/findGoods`, token), 'id'),
    piecesPicker: countsOf(await read('GET', `${trade}/exChangeRecord/queryGoodsByUserId`, token), 'id'),
    amountPicker: countsOf(await read('GET', `${trade}/exchangeGoodsMoney/goods`, token), 'goodsId'),
    amountPlatform: countsOf(
      await read('POST', `${trade}/exchangeGoodsMoney/goods/platform/302`, token, []),
      'id',
      'userStock',
    ),
  };
}

/**
 * Every reader agrees with 我的库存 on each goods it lists (the purchase lists unheld goods at 0; the pickers list
 * only what they offer), and each goods' movements add up to it. Answers 我的库存's counts.
 */
async function agreedCounts(token: string): Promise<Counts> {
  // The purchase and the remaining readers are compared only on goods they list, so a goods one of
  // them leaves out is not noticed here. A goods missing from myStock counts as 0.
  const { myStock, purchase, ...others } = await readers(token);
  const held = (goodsId: number) => myStock[goodsId] ?? 0;
  for (const goodsId of Object.keys(purchase).map(Number))
    expect([goodsId, purchase[goodsId]]).toEqual([goodsId, held(goodsId)]);
  for (const [reader, counts] of Object.entries(others)) {
    for (const goodsId of Object.keys(counts).map(Number)) {
      // The reader and goods id are part of the compared value so that a failure says where the
      // counts differ.
      expect([reader, goodsId, counts[goodsId]]).toEqual([reader, goodsId, held(goodsId)]);
    }
  }
  for (const goodsId of Object.keys(myStock).map(Number)) {
    // The large page is meant to bring the whole history at once; a sum over part of it would not
    // reach the held count.
    const { list } = await read(
      'GET',
      `/api/web/trade/exChangeRecord/queryFrStockRecord?goodsId=${goodsId}&pageIndex=1&pageSize=500`,
      token,
    );
    const sum = list.reduce((total: number, movement: { stockNum: number }) => total + movement.stockNum, 0);
    // The first movement listed must carry the current count, so the newest has to come first. A
    // goods held at 0 still needs a movement: with an empty list the last value is undefined, not
    // 0.
    expect([goodsId, sum, list[0]?.stock]).toEqual([goodsId, myStock[goodsId], myStock[goodsId]]);
  }
  return myStock;
}

beforeEach(() => resetDemoState());

describe('the demo cloud stock', () => {
  it('tells 我的库存, the purchase, the pick-up and the exchange pickers the same counts', async () => {
    const counts = await agreedCounts(await signIn(DEALER));
    // Goods 1004 is expected at 0 rather than left out: a goods that has run out keeps its row.
    expect(counts).toEqual({ 1001: 12, 1003: 5, 1004: 0, 1005: 8, 1002: 3, 1006: 6, 1008: 2 });
  });

  // Each row gives a request and the counts expected after it, as final numbers, not differences:
  // the pick-up takes 2 of 12 serums, leaving 10.
  it.each<[string, (token: string) => Promise<Response>, Counts]>([
    [
      'a pick-up',
      (token) =>
        call('POST', '/api/web/trade/order/extract/goods', token, {
          tag: 'BB',
          origin: 'IOS',
          items: [{ goodsId: String(SERUM), quantity: '2', goodsName: '' }],
        }),
      { [SERUM]: 10 },
    ],
    [
      'an exchange by pieces',
      (token) =>
        call('POST', '/api/web/trade/exChangeRecord/insertExchangeRecord', token, {
          goodsId: PEPTIDE,
          frExchangeRecordGoodsList: [
            { goodsId: PEPTIDE, goodsNum: 2, type: 1 },
            { goodsId: MASK, goodsNum: 3, type: 2 },
          ],
        }),
      { [PEPTIDE]: 3, [MASK]: 3 },
    ],
    [
      'an exchange by amount, confirmed by its code',
      async (token) => {
        // Confirming yields the order number that the submit request must send along with the
        // code. Afterwards one of 5 peptides is gone, leaving 4, and 2 masks have come in.
        const order = await read('POST', '/api/web/trade/exchangeGoodsMoney/orders/confirm', token, {
          exchangeMoneyId: 302,
          outItemsList: [{ goodsId: PEPTIDE, saleQuantity: 1 }],
          inItemsList: [{ goodsId: MASK, saleQuantity: 2 }],
        });
        const query = `code=${DEMO_SMS_CODE}&orderNo=${order.orderNo}`;
        return call('POST', `/api/web/trade/exchangeGoodsMoney/orders/submit?${query}`, token);
      },
      { [PEPTIDE]: 4, [MASK]: 2 },
    ],
    [
      'a cargo-rights transfer of one piece',
      async (token) => {
        const draft = await read('POST', '/user/goodsRights', token, { transferUserId: 20101 });
        // The goods number G1002 stands for goods 1002, the sunscreen, of which 3 are held; one
        // transferred leaves 2.
        const goodsInfo = [{ securityCode: 'JH2025000101', goodsNo: 'G1002', goodsAmount: 1 }];
        // The pieces are saved into the draft first, because the transfer request names only the
        // draft's id.
        await call('PUT', '/user/goodsRights', token, { ...draft, goodsInfo });
        return call('PUT', '/user/goodsRights/transfer', token, { id: draft.id });
      },
      { [SUNSCREEN]: 2 },
    ],
  ])('%s moves the count on every screen, with its movement', async (_move, move, changed) => {
    const token = await signIn(DEALER);
    const before = await agreedCounts(token);
    expect((await move(token)).status).toBe(200);
    // Goods that the row does not name must keep their earlier count, and a goods new to the stock
    // is added by the merge.
    expect(await agreedCounts(token)).toEqual({ ...before, ...changed });
  });

  // In the pick-up each line of 2 would fit the 3 sunscreens held, but together they ask for 4, so
  // the lines must be summed by goods before the check.
  it.each<[string, (token: string) => Promise<Response>]>([
    [
      'a pick-up of more than is held',
      (token) =>
        call('POST', '/api/web/trade/order/extract/goods', token, {
          items: [
            { goodsId: String(SUNSCREEN), quantity: '2' },
            { goodsId: String(SUNSCREEN), quantity: '2' },
          ],
        }),
    ],
    [
      'an exchange by pieces of more than is held',
      (token) =>
        call('POST', '/api/web/trade/exChangeRecord/insertExchangeRecord', token, {
          goodsId: SUNSCREEN,
          frExchangeRecordGoodsList: [
            { goodsId: SUNSCREEN, goodsNum: 4, type: 1 },
            { goodsId: MASK, goodsNum: 1, type: 2 },
          ],
        }),
    ],
    [
      'a transfer of more pieces than are held',
      async (token) => {
        const draft = await read('POST', '/user/goodsRights', token, { transferUserId: 20101 });
        const piece = { securityCode: 'JH2025000101', goodsNo: 'G1002', goodsAmount: 1 };
        // Four entries against 3 held: the refusal is expected when the draft is saved, before any
        // transfer is requested.
        return call('PUT', '/user/goodsRights', token, { ...draft, goodsInfo: [piece, piece, piece, piece] });
      },
    ],
  ])('%s is refused and moves nothing', async (_move, move) => {
    const token = await signIn(DEALER);
    const before = await agreedCounts(token);
    expect((await move(token)).status).toBe(400);
    // Also catches a half-done exchange, where the masks come in although the sunscreens could not
    // go out.
    expect(await agreedCounts(token)).toEqual(before);
  });

  it("keeps each member's stock apart; a new phone holds nothing", async () => {
    const [dealer, other, newcomer] = [await signIn(DEALER), await signIn(RATIO_DEALER), await signIn('13900000001')];
    const before = await agreedCounts(other);
    await call('POST', '/api/web/trade/order/extract/goods', dealer, {
      items: [{ goodsId: String(SERUM), quantity: '3' }],
    });
    expect((await agreedCounts(dealer))[SERUM]).toBe(9);
    expect(await agreedCounts(other)).toEqual(before);
    // Shows that the other member holds the same goods, so its unchanged count means something:
    // the dealer went from 12 to 9 while this one stayed at 6.
    expect(before[SERUM]).toBe(6);
    expect(await agreedCounts(newcomer)).toEqual({});
  });

  it('confirms an exchange by amount only for the member who made it', async () => {
    const [dealer, other] = [await signIn(DEALER), await signIn('13700000001')];
    const order = await read('POST', '/api/web/trade/exchangeGoodsMoney/orders/confirm', dealer, {
      exchangeMoneyId: 302,
      outItemsList: [{ goodsId: PEPTIDE, saleQuantity: 1 }],
      inItemsList: [{ goodsId: MASK, saleQuantity: 2 }],
    });
    // Taken after the order is made, so the comparison covers the refused submit alone.
    const before = await agreedCounts(dealer);
    const query = `code=${DEMO_SMS_CODE}&orderNo=${order.orderNo}`;
    // The code and order number are the right ones; only the member sending them differs.
    const refused = await call('POST', `/api/web/trade/exchangeGoodsMoney/orders/submit?${query}`, other);
    expect(refused.status).toBe(400);
    expect(await agreedCounts(dealer)).toEqual(before);
  });
});
