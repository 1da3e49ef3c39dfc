/*
 * Checks that the demo's seeded records show up for one phone and for no other. Each case signs a
 * phone in, sends the token it gets with the request, and judges the status and the lists in the
 * JSON body. SEEDED drives both the seeded member's cases and those of the other phones, so a path
 * added there is tested in both directions. The seeded member must see something on each path, or
 * an empty list for the others would prove nothing.
 */
import { RATIO_MEMBER } from '../handlers/exchange';
import { resetDemoState } from '../state';
import { ORDER_SEED_MEMBER } from './orders';
import { DEMO_API, demoToken } from '../testKit';

const API = DEMO_API;

const signIn = demoToken;

/**
 * The body is parsed whatever the status, so a refusal must answer JSON too, or the call rejects.
 */
async function get(path: string, token: string) {
  const answer = await fetch(`${API}${path}`, { headers: { authorization: token } });
  return { status: answer.status, body: await answer.json() };
}

type Page = Record<string, unknown[] | undefined>;

/** The seeded records a member may be shown, and where each answer holds them. */
const SEEDED: [what: string, path: string, records: (body: Page) => unknown[]][] = [
  ['the exchange replenishment orders', '/api/web/trade/exchangeGoodsMoney/orders/replenish', (body) => body.list!],
  [
    'the exchange orders taken in',
    '/api/web/trade/exchangeGoodsMoney/orders?type=0&status=0&pageSize=100',
    (body) => body.list!,
  ],
  [
    'the exchange orders given out',
    '/api/web/trade/exchangeGoodsMoney/orders?type=1&status=0&pageSize=100',
    (body) => body.list!,
  ],
  [
    'the usable points records',
    '/api/points/user/availableRecords',
    (body) => [...body.addPointsRecords!, ...body.subPointsRecords!],
  ],
  ['the pending points records', '/api/points/user/tempRecords', (body) => body.addPointsRecords!],
];

/** Seeded orders opened by their id. */
const SEEDED_ORDERS = [
  '/api/web/trade/exchangeGoodsMoney/orders/96001',
  '/api/web/trade/exchangeGoodsMoney/orders/replenish/95001',
  '/api/web/trade/exchangeGoodsMoney/goods/replenish/95001',
];

// Tables live in one shared state object, so without this reset those created in one case would
// carry over to the next.
beforeEach(() => resetDemoState());

describe('seeded records belong to the seeded member', () => {
  it.each(SEEDED)('%s are the seeded member’s', async (_, path, records) => {
    const answer = await get(path, await signIn(ORDER_SEED_MEMBER));
    expect(answer.status).toBe(200);
    expect(records(answer.body).length).toBeGreaterThan(0);
  });

  describe.each([
    ['another dealer', RATIO_MEMBER],
    ['a new phone', '13900006666'],
  ])('%s', (_, phone) => {
    it.each(SEEDED)('sees none of %s', async (__, path, records) => {
      // The seeded member reads first, so nothing of it is made afresh for the other.
      await get(path, await signIn(ORDER_SEED_MEMBER));
      const answer = await get(path, await signIn(phone));
      expect(answer.status).toBe(200);
      expect(records(answer.body)).toEqual([]);
    });

    it('opens none of the seeded orders by id', async () => {
      const token = await signIn(phone);
      // The three requests run at once under one token, and the statuses keep the order of the
      // paths, so the expected value is 400, 400, 400.
      const answers = await Promise.all(SEEDED_ORDERS.map((path) => get(path, token)));
      expect(answers.map((answer) => answer.status)).toEqual(SEEDED_ORDERS.map(() => 400));
    });
  });
});
