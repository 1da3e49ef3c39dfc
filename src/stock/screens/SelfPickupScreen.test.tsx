/*
 * Drives the pick-up screen by presses and typed text against the demo server, from the first read
 * of the stock to the order posted and the confirmation opened. `demoSession` is given a level-3
 * sign-in, `server.use` swaps single answers within a test, and `sent` records the requests, so a
 * test can check an order's body as well as that none went out. Toasts go to a recorder instead of
 * the device. An answer has to be swapped before the screen is rendered, because the screen reads
 * the stock and the limit as soon as it shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { DEMO_SMS_CODE } from '@demo/handlers/core';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  press,
  recordRequests,
  renderScreen,
  sentTo,
  shown,
  steppedClock,
} from '@/test/screenKit';
import { PICKUP_CONFIRM_ROUTE, SelfPickupScreen } from './SelfPickupScreen';
import { demoSession } from '@/test/demoSignIn';

// Jest lifts this call above the imports, so the factory has to `require` the recorder itself
// instead of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const API = 'https://api.test.local';
const ORDER_PATH = '/api/web/trade/order/extract/goods';
const SERUM = '霁禾水光焕颜精华液 30ml';
const FIRMING = '霁禾多肽紧致精华 50ml';
const sent = recordRequests();
const clock = steppedClock(2_000_000);

async function signIn(levelId: number) {
  const answer = await fetch(`${API}/api/core/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800000000', code: DEMO_SMS_CODE }),
  });
  // The token comes in the answer's `authorization` header, not in its body.
  appStore.changeToken(answer.headers.get('authorization') ?? '');
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId });
}

demoSession({ signIn: () => signIn(3), sent });

/**
 * Sets the two numbers of the banner: `mentionNo` is the boxes allowed a month, `canPickUp` the
 * boxes still left. Call it before `open()`, or the screen has already read the demo's limit.
 */
const quota = (mentionNo: number, canPickUp: number) =>
  server.use(http.get(api('/api/user/queryCanPickUp'), () => ok({ mentionNo, canPickUp })));

/**
 * A title that is not on the screen gives undefined, which the `!` hides from the type checker;
 * the test then fails where the line is used.
 */
const lineOf = (title: string) => screen.getAllByTestId('pickup-line').find((line) => within(line).queryByText(title))!;

/**
 * Waits for the serum, so a test whose stock lacks it has to render the screen itself, as the
 * empty-view test does.
 */
async function open() {
  const view = await renderScreen(SelfPickupScreen);
  await shown(SERUM);
  return view;
}

/** Ticks a line and steps its count up from 1. */
async function tick(title: string, count = 1) {
  // The press toggles, so calling this for a ticked line would untick it. The loop starts at 1
  // because the line already counts one box: a count of 4 takes three presses of plus.
  await press(lineOf(title));
  for (let at = 1; at < count; at += 1) await press(within(lineOf(title)).getByTestId('stepper-plus'));
}

const orders = () => sentTo(sent, ORDER_PATH);

it('lists the goods held with the monthly limit; goods used up are left out', async () => {
  await open();
  expect(screen.getByText('每月最多自提5盒,您还可以自提2盒')).toBeTruthy();
  expect(screen.getAllByTestId('pickup-line')).toHaveLength(6);
  expect(screen.queryByText('霁禾舒缓修护面霜 50g')).toBeNull();
  expect(within(lineOf(SERUM)).getByText('当前库存：12')).toBeTruthy();
  expect(screen.getByText('结算(0)')).toBeTruthy();
});

it('shows the empty view and no banner when nothing is held', async () => {
  // A row with stock 0 is dropped, which leaves the list empty. The demo still answers the limit,
  // so this also proves that the banner depends on there being lines.
  server.use(http.get(api('/api/web/trade/exChangeRecord/findGoods'), () => ok([{ id: 1004, stock: 0 }])));
  await renderScreen(SelfPickupScreen);
  await shown('暂无商品～');
  expect(screen.queryByText(/每月最多自提/)).toBeNull();
});

describe('the monthly limit', () => {
  it('5 a month with 2 left: 3 boxes are refused, 2 make the order', async () => {
    const { navigation } = await open();
    await tick(SERUM, 2);
    await tick(FIRMING);
    // 2 + 1 = 3 boxes against 2 left: refused on the screen, before any request.
    await press(screen.getByText('结算(3)'));
    expect(toastTexts()).toEqual(['选择盒数大于您还可以自提的盒数']);
    expect(orders()).toEqual([]);

    // This second press unticks the line. The 2 boxes that remain equal what is left, and the
    // limit itself is still allowed.
    await press(lineOf(FIRMING));
    clock.advance(5000);
    await press(screen.getByText('结算(2)'));
    await eventually(() => expect(navigation.navigate).toHaveBeenCalled());
    // Ids and quantities travel as strings. `origin` follows `Platform.OS`, which is iOS under
    // Jest's React Native preset.
    expect(orders().map((entry) => entry.body)).toEqual([
      { tag: 'BB', origin: 'IOS', items: [{ goodsId: '1001', quantity: '2', goodsName: SERUM }] },
    ]);
    // `number` stays 1 although 2 boxes were ordered: it is not the box count.
    expect(navigation.navigate).toHaveBeenCalledWith(PICKUP_CONFIRM_ROUTE, {
      orderNo: expect.stringMatching(/^ZT/),
      type: 'ZT订单',
      number: 1,
      level: 2,
    });
  });

  // In both rows the screen refuses nothing. With 0 left of 5 the banner still says so, but the
  // decision is the server's; with 0 a month there is no banner either.
  test.each<[string, number, number, string | null]>([
    ['5 a month with none left', 5, 0, '每月最多自提5盒,您还可以自提0盒'],
    ['no limit at all', 0, 0, null],
  ])('%s: any number of boxes goes to the server', async (_name, mentionNo, canPickUp, banner) => {
    quota(mentionNo, canPickUp);
    await open();
    if (banner) expect(screen.getByText(banner)).toBeTruthy();
    else expect(screen.queryByText(/每月最多自提/)).toBeNull();
    await tick(SERUM, 4);
    await press(screen.getByText('结算(4)'));
    await eventually(() => expect(orders()).toHaveLength(1));
    expect(toastTexts()).toEqual([]);
  });
});

describe('ticking and the totals', () => {
  it('a level-1 member sees both totals of the ticked lines; a dealer sees one', async () => {
    // Has to come before `open()`: the screen settles in its constructor which totals it shows,
    // and a later sign-in would not change them.
    await signIn(1);
    await open();
    expect(screen.getAllByText('¥ 0.00')).toHaveLength(2);
    await tick(SERUM, 2);
    await tick(FIRMING);
    // Retail 268 × 2 + 328; VIP 198 × 2 + 258.
    expect(screen.getByText('¥ 864.00')).toBeTruthy();
    expect(screen.getByText('¥ 654.00')).toBeTruthy();
    expect(screen.getByText('零售合计:')).toBeTruthy();
    expect(screen.getByText('VIP合计:')).toBeTruthy();
  });

  it('a dealer sees the retail total only', async () => {
    await open();
    await tick(SERUM, 2);
    // 268 × 2 = 536. This layout is one text with no space after ¥, unlike the pair of totals,
    // where label and amount are separate texts.
    expect(screen.getByText('合计：¥536.00')).toBeTruthy();
    expect(screen.queryByText('VIP合计:')).toBeNull();
  });

  it('ticking the last line turns 全选 on, unticking any turns it off; 全选 flips every line', async () => {
    await open();
    const all = () => screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState;
    await press(screen.getByText('全选'));
    expect(all()).toEqual({ checked: true });
    // Six lines at one box each; the button counts boxes, not lines.
    expect(screen.getByText('结算(6)')).toBeTruthy();
    await press(lineOf(SERUM));
    expect(all()).toEqual({ checked: false });
    await press(lineOf(SERUM));
    expect(all()).toEqual({ checked: true });
    await press(screen.getByText('全选'));
    expect(all()).toEqual({ checked: false });
    expect(screen.getByText('结算(0)')).toBeTruthy();
  });

  it('the count stays between 1 and the stock held', async () => {
    server.use(
      http.get(api('/api/web/trade/exChangeRecord/findGoods'), () =>
        ok([{ id: 1001, goodsName: SERUM, marketPrice: 268, vipPrice: 198, stock: 2 }]),
      ),
    );
    await open();
    const line = () => lineOf(SERUM);
    // With a stock of 2, minus at 1 is refused, the first plus reaches 2 and the second plus is
    // refused. That gives one toast for each end.
    await press(within(line()).getByTestId('stepper-minus'));
    await press(within(line()).getByTestId('stepper-plus'));
    await press(within(line()).getByTestId('stepper-plus'));
    expect(toastTexts()).toEqual(['商品不能减少了哦', '商品不能增加了哦']);
    expect(within(line()).getByTestId('stepper-input').props.value).toBe('2');
  });

  it('120 boxes read 99+ on the button; the order carries the true count', async () => {
    // Lifts the monthly limit; the stock of 500 below leaves room for 120 boxes, so only the
    // button's text is cut short.
    quota(0, 0);
    server.use(
      http.get(api('/api/web/trade/exChangeRecord/findGoods'), () =>
        ok([{ id: 1001, goodsName: SERUM, marketPrice: 268, vipPrice: 198, stock: 500 }]),
      ),
    );
    server.use(http.post(api(ORDER_PATH), () => ok('ZT2026120199999')));
    await open();
    await press(lineOf(SERUM));
    await act(async () => fireEvent.changeText(within(lineOf(SERUM)).getByTestId('stepper-input'), '120'));
    await press(screen.getByText('结算(99+)'));
    await eventually(() => expect(orders()).toHaveLength(1));
    expect(orders()[0].body).toMatchObject({ items: [{ goodsId: '1001', quantity: '120' }] });
  });
});

it('shows its header and the loading state until the stock answers: no total, no empty view and no 结算 before', async () => {
  const held = deferred();
  server.use(
    http.get(api('/api/web/trade/exChangeRecord/findGoods'), async () => {
      // Holds the stock's answer back, so the checks below see the screen before it has anything
      // to show.
      await held.promise;
      return undefined; // on to the demo's answer
    }),
  );
  await renderScreen(SelfPickupScreen);
  expect(screen.getByText('自提')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByText(/¥|合计/)).toBeNull();
  expect(screen.queryByText('暂无商品～')).toBeNull();
  expect(screen.queryByText(/^结算/)).toBeNull();
  await act(async () => held.resolve());
  expect(await shown(SERUM)).toBeTruthy();
  expect(screen.getByText('结算(0)')).toBeTruthy();
});

it('nothing ticked: says so and sends nothing', async () => {
  await open();
  await press(screen.getByText('结算(0)'));
  expect(toastTexts()).toEqual(['结算的商品不能为空']);
  expect(orders()).toEqual([]);
});

it('a double tap while the order is on its way makes one order, and the button shows it is busy', async () => {
  const answer = deferred();
  server.use(
    http.post(api(ORDER_PATH), async () => {
      await answer.promise;
      return ok('ZT2026120188888');
    }),
  );
  const { navigation } = await open();
  await tick(SERUM);
  await press(screen.getByText('结算(1)'));
  expect(screen.getByTestId('button-busy')).toBeTruthy();
  // Even with 5 seconds gone by on the stepped clock the second press is dropped, because the
  // first order is still unanswered.
  clock.advance(5000);
  await press(screen.getByText('结算(1)'));
  answer.resolve();
  await eventually(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
  expect(orders()).toHaveLength(1);
});

it('shown again after the confirmation: the stock afresh, nothing ticked, every count 1', async () => {
  const { navigation } = await open();
  await tick(SERUM, 2);
  await press(screen.getByText('结算(2)'));
  await eventually(() => expect(navigation.navigate).toHaveBeenCalled());
  // `navigate` is a mock, so the screen stays mounted; blur and focus play the trip to the
  // confirmation and back.
  navigation.emit('blur');
  navigation.emit('focus');
  // 12 held less the 2 just ordered: the figure comes from a new read, not from the lines shown
  // before.
  await eventually(() => expect(within(lineOf(SERUM)).getByText('当前库存：10')).toBeTruthy());
  expect(screen.getByText('结算(0)')).toBeTruthy();
  expect(within(lineOf(SERUM)).getByTestId('stepper-input').props.value).toBe('1');
  expect(screen.getByRole('checkbox', { name: '全选' }).props.accessibilityState).toEqual({ checked: false });
});
