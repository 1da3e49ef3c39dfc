/*
 * Drives the coupon centre and the member's own coupon list against a mocked server, from the
 * loading state to collecting a coupon and finding it again. The requests are recorded in one
 * shared list, so the tests can check what was sent as well as what is drawn. Where timing
 * matters, a handler waits on a deferred promise, which lets a test look at the screen while the
 * answer is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { demoSession } from '@/test/demoSignIn';
import { toastTexts } from '@/test/feedback';
import { deferred, eventually, pressText, recordRequests, renderScreen, sentTo, settle } from '@/test/screenKit';
import { readCoupons } from '../couponRules';
import { CouponCollectionScreen } from './CouponCollectionScreen';
import { MyCouponsScreen } from './MyCouponsScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
demoSession({ phone: '13800000000', sent });

// Each source reads its own name field and flag. "mine" takes couponName and past and ignores
// receive; "centre" takes name, ignores past, and reads a missing receive as false. The null and
// 'x' entries must not make the reader throw.
it.each([
  ['mine', { couponName: '甲', name: '乙', receive: true, past: true }, { name: '甲', past: true, receive: undefined }],
  ['centre', { couponName: '甲', name: '乙', past: true }, { name: '乙', past: undefined, receive: false }],
] as const)('a coupon of %s is named and flagged by its own endpoint', (source, raw, expected) => {
  const [coupon] = readCoupons([{ id: 1, ...raw }, null, 'x'], source);
  expect({ name: coupon.name, past: coupon.past, receive: coupon.receive }).toEqual(expected);
});

describe('before the first answer', () => {
  it.each([
    ['我的优惠券', '/api/web/trade/coupon/my', () => renderScreen(MyCouponsScreen), '满199减20'],
    ['领券中心', '/api/web/trade/coupon/valid', () => renderScreen(CouponCollectionScreen), '新人满减券'],
  ])(
    '%s shows its header and the loading state, no empty list; a failed read offers 重新加载',
    async (title, path, open, after) => {
      const held = deferred();
      // Tells the first read, which is held and then fails, from the retry. Returning undefined
      // makes msw try the next matching handler. The final count of 2 shows that the retry asked
      // exactly once.
      let asked = 0;
      server.use(
        http.get(api(path), async () => {
          asked += 1;
          if (asked > 1) return undefined; // on to the demo's answer
          await held.promise;
          return fail(500, 500, '服务繁忙');
        }),
      );
      await open();
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.getByTestId('loading-state')).toBeTruthy();
      // The empty-list text would be a false statement while nothing has been answered yet.
      expect(screen.queryByText('无可用优惠券')).toBeNull();
      // Released inside act, so the state updates that follow the answer are flushed before the
      // next query.
      await act(async () => held.resolve());
      await eventually(() => screen.getByText('重新加载'));
      await pressText('重新加载');
      await eventually(() => screen.getByText(after));
      expect(asked).toBe(2);
    },
  );
});

describe('my coupons', () => {
  // Evaluated when called, so it covers the requests sent up to that moment, in order.
  const statuses = () =>
    sentTo(sent, '/api/web/trade/coupon/my').map((request) => request.url.searchParams.get('status'));

  it('moves the tab at once and fills the list of the answer’s status', async () => {
    await renderScreen(MyCouponsScreen);
    await eventually(() => screen.getByText('满199减20'));
    const held = deferred();
    server.use(
      http.get(api('/api/web/trade/coupon/my'), async () => {
        await held.promise;
        return ok([{ id: 9, couponName: '满299减30', past: true }]);
      }),
    );
    // The handler above is still waiting, so what follows is the screen between the tap and the
    // answer.
    await pressText('已失效');
    // The tab has moved; its list shows the loading state until the answer comes, never an empty list.
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('无可用优惠券')).toBeNull();
    await act(async () => held.resolve());
    await eventually(() => screen.getByText('满299减30'));
    expect(screen.getByText('已\n过\n期')).toBeTruthy();
    // Drops the held handler, so the way back to the first tab gets the default answer and not the
    // expired coupon.
    server.resetHandlers();
    await pressText('未使用');
    await eventually(() => screen.getByText('满199减20'));
    // Status 1 is read on opening, 2 for the expired tab, and 1 again on return: going back asks
    // the server afresh.
    expect(statuses()).toEqual(['1', '2', '1']);
  });

  it('a reload closes an open rule', async () => {
    await renderScreen(MyCouponsScreen);
    await eventually(() => screen.getByText('满199减20'));
    await act(async () => fireEvent.press(screen.getAllByText('使用规则')[0]));
    expect(screen.getByText('订单商品金额满199元可用，每单限用一张')).toBeTruthy();
    // This tab is already the selected one, so the tap changes no tab and serves as the reload.
    await pressText('未使用');
    await eventually(() => expect(screen.queryByText('订单商品金额满199元可用，每单限用一张')).toBeNull());
  });
});

describe('the coupon centre', () => {
  it('collects once with a word, and again in silence', async () => {
    await renderScreen(CouponCollectionScreen);
    await eventually(() => screen.getByText('新人满减券'));
    expect(screen.getByText('剩余36张')).toBeTruthy();
    // Counts the marks already drawn before the tap, so the check below holds however many coupons
    // start out as collected: one more must appear.
    const held = screen.getAllByText('已\n领\n取').length;
    // Looked up anew for each press, because the card is redrawn after it has been marked as
    // collected.
    const card = () => screen.getAllByTestId('coupon-card')[0];
    await act(async () => fireEvent.press(card()));
    await settle();
    await eventually(() => expect(screen.getAllByText('已\n领\n取')).toHaveLength(held + 1));
    // The first collection has ended, so its id is no longer held back and this tap does send a
    // request. The coupon is marked as received by now, so the screen returns before the toast.
    await act(async () => fireEvent.press(card()));
    await settle();
    expect(toastTexts()).toEqual(['礼券领取成功']);
    // Two equal requests but one toast: the silence comes from the screen and not from a request
    // held back.
    expect(sentTo(sent, '/api/web/trade/coupon/receive').map((request) => request.body)).toEqual([
      { couponId: 505 },
      { couponId: 505 },
    ]);
    // Collecting marks the card but leaves the remaining count as the server gave it.
    expect(screen.getByText('剩余36张')).toBeTruthy();
  });

  it('a collected coupon is then among my coupons', async () => {
    const centre = await renderScreen(CouponCollectionScreen);
    await eventually(() => screen.getByText('新人满减券'));
    await act(async () => fireEvent.press(screen.getAllByTestId('coupon-card')[0]));
    await eventually(() => expect(toastTexts()).toEqual(['礼券领取成功']));
    // The centre is taken down first, so the name found afterwards can only come from the other
    // screen.
    centre.unmount();
    await renderScreen(MyCouponsScreen);
    await eventually(() => screen.getByText('新人满减券'));
  });

  it('sends one collection per card while it is out', async () => {
    const held = deferred();
    server.use(
      http.post(api('/api/web/trade/coupon/receive'), async () => {
        await held.promise;
        return ok(true);
      }),
    );
    await renderScreen(CouponCollectionScreen);
    await eventually(() => screen.getByText('新人满减券'));
    const card = () => screen.getAllByTestId('coupon-card')[0];
    // Both presses come before the answer is released. The first puts the coupon's id into the set
    // of running collections before its first await, so the second finds it there and returns.
    fireEvent.press(card());
    fireEvent.press(card());
    await act(async () => held.resolve());
    await eventually(() => expect(toastTexts()).toEqual(['礼券领取成功']));
    expect(sentTo(sent, '/api/web/trade/coupon/receive')).toHaveLength(1);
  });

  // The coupon is still listed under its name, but a tap must not ask the server to collect
  // something without a usable id.
  it.each(['', '  ', null])('sends no collection for a coupon offered with the id %p', async (id) => {
    server.use(
      http.get(api('/api/web/trade/coupon/valid'), () =>
        ok({ couponList: [{ id, name: '无号券', fullPrice: 100, subtractPrice: 10, receive: false }] }),
      ),
    );
    await renderScreen(CouponCollectionScreen);
    await eventually(() => screen.getByText('无号券'));
    await act(async () => fireEvent.press(screen.getAllByTestId('coupon-card')[0]));
    await settle();
    expect(sentTo(sent, '/api/web/trade/coupon/receive')).toHaveLength(0);
  });
});
