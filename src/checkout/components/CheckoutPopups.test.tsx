/*
 * Drives the add-on, gift and coupon popups through their rendered screens, with the server
 * answered by msw handlers. The shared setup empties the request log and toasts and installs the
 * offer and gift answers; tests add further handlers where they need them. Host callbacks are
 * mocks, and two of them return a promise the test finishes by hand, so that the time between the
 * tap and the host's answer can be examined. Time matters because accepted taps are throttled, so
 * some tests move Date.now themselves.
 */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { resetSeen, toastTexts } from '@/test/feedback';
import { place, press, recordRequests, sentTo, settle, steppedClock } from '@/test/screenKit';
import { AddOnPurchaseModal } from './AddOnPurchaseModal';
import { CouponPopup } from './CouponPopup';
import { OptionalGiftModal } from './OptionalGiftModal';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const sent = recordRequests();
steppedClock(2_000_000);
beforeEach(() => {
  // Empties the array in place, because the recorder and the tests share this one reference.
  sent.length = 0;
  resetSeen();
  server.use(
    http.get(api('/api/web/trade/purchase/show'), () =>
      ok({ goodsList: [{ id: 1007, goodsName: '面膜', goodsAmount: 39, marketPrice: 128 }], tipX: 1, purchaseId: 7 }),
    ),
    http.get(api('/api/web/trade/order/optionalGiveGifts'), () =>
      ok({
        gifts: [{ goodsId: 1005, goodsName: '保湿乳', giftNum: 1, totalNum: 1 }],
        optionalGifts: [{ goodsId: 1007, goodsName: '面膜' }],
        totalGiftsNum: 2,
        obtainGiftsNum: 2,
        optionalGiftsNum: 1,
      }),
    ),
  );
});

/**
 * The ticked state of the checkboxes in drawing order, read from their accessibility state. A box
 * without that state counts as not ticked.
 */
const ticks = () =>
  screen.queryAllByTestId('commodity-checkbox').map((box) => box.props.accessibilityState?.checked ?? false);

it('the add-on popup keeps its ticks for the next showing and waits for the host before closing', async () => {
  // Assigned inside the promise's executor, so it exists only after the popup has called the
  // callback. Calling it earlier would throw.
  let finish!: () => void;
  const callback = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const onClose = jest.fn();
  place(<AddOnPurchaseModal visible orderNo="N1" callback={callback} onClose={onClose} />);
  await settle();
  await press(screen.getAllByTestId('popup-row')[0]);
  await press(screen.getByText('放弃加购'));
  expect(onClose).toHaveBeenCalledWith(false);
  // The mocked onClose leaves visible true, so this shows that 放弃加购 itself does not reset the
  // rows.
  expect(ticks()).toEqual([true]);
  // Forgets the close call made by 放弃加购. Without this the next expectation, that nothing closes
  // while the host is working, would fail.
  onClose.mockClear();
  await press(screen.getByText('确认加购'));
  expect(callback).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  await act(async () => finish());
  await settle();
  expect(onClose).toHaveBeenCalledWith(false);
  // One request for the whole test: neither the abandoned choice nor the confirmation reads the
  // offer again.
  expect(sentTo(sent, '/api/web/trade/purchase/show')).toHaveLength(1);
});

it('the add-on popup confirms once while the host is still creating the order, past the tap window too', async () => {
  let finish!: () => void;
  const callback = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const onClose = jest.fn();
  // Taken before the popup is placed, as the base for the jump in time below.
  const clock = Date.now();
  place(<AddOnPurchaseModal visible orderNo="N1" callback={callback} onClose={onClose} />);
  await settle();
  await press(screen.getAllByTestId('popup-row')[0]);
  await press(screen.getByText('确认加购'));
  // Ten seconds on, the tap throttle can no longer be what holds back the second tap. Only the
  // callback that is still pending can.
  jest.spyOn(Date, 'now').mockImplementation(() => clock + 10_000);
  await press(screen.getByText('确认加购'));
  expect(callback).toHaveBeenCalledTimes(1);
  await act(async () => finish());
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('the gift popup puts its rows back when closed and saves the choice before handing it over', async () => {
  const callback = jest.fn();
  const onClose = jest.fn();
  place(<OptionalGiftModal visible orderNo="N1" callback={callback} onClose={onClose} />);
  await settle();
  // Two rows but one checkbox: the fixed gift 1005 has none, and the optional gift 1007 is the row
  // at index 1.
  expect(ticks()).toEqual([false]);
  await press(screen.getAllByTestId('popup-row')[1]);
  expect(ticks()).toEqual([true]);
  await press(screen.getByTestId('popup-card-close'));
  expect(onClose).toHaveBeenCalledWith(false);
  expect(ticks()).toEqual([false]);
  // Confirming with the optional gift unticked gives a toast that one gift can still be chosen,
  // the fixture's optionalGiftsNum of 1 with none taken.
  await press(screen.getByText('确定'));
  expect(toastTexts()).toEqual(['您还可选择1件赠品']);
  // The save answers with N2, a different number from the N1 passed in, so the last expectation
  // proves that the callback gets the server's answer and not the prop.
  server.use(http.post(api('/api/web/trade/order/create/optionalGiveGifts'), () => ok('N2')));
  await press(screen.getAllByTestId('popup-row')[1]);
  // Another accepted tap needs the throttle's window to have passed.
  jest.spyOn(Date, 'now').mockImplementation(() => 9_000_000);
  await press(screen.getByText('确定'));
  // The numeric id 1007 of the fixture is sent as a string, as is its count, and the fixed gift
  // 1005 is not part of the list.
  expect(sentTo(sent, '/api/web/trade/order/create/optionalGiveGifts').map((entry) => entry.body)).toEqual([
    { orderNo: 'N1', giftList: [{ goodsId: '1007', giftNum: '1' }] },
  ]);
  expect(callback).toHaveBeenCalledWith('N2');
});

it("the coupon popup states each coupon's threshold and discount from their own fields, usable or not", async () => {
  // Coupon 501 has numeric amounts and 502 has the same fields as strings, so both forms have to
  // give the same kind of text.
  server.use(
    http.get(api('/api/web/trade/coupon/match'), () =>
      ok({
        validList: [
          { id: 501, couponName: '满199减20', fullPrice: 199, subtractPrice: 20 },
          { id: 502, couponName: '满500减50', fullPrice: '500', subtractPrice: '50' },
        ],
        invalidList: [{ id: 503, couponName: '满1000减100', fullPrice: 1000, subtractPrice: 100 }],
      }),
    ),
  );
  // No lists prop is passed, which makes the popup read the coupons itself on opening.
  const noop = jest.fn();
  place(
    <CouponPopup visible orderNo="N1" noCoupon={false} onPick={noop} onNone={noop} onConfirm={noop} onClose={noop} />,
  );
  await settle();
  expect(screen.getByText('满199元可用')).toBeTruthy();
  expect(screen.getByText('￥20')).toBeTruthy();
  expect(screen.getByText('满500元可用')).toBeTruthy();
  expect(screen.getByText('￥50')).toBeTruthy();
  // This text would appear if the discount of 20 were drawn as the threshold.
  expect(screen.queryByText('满20元可用')).toBeNull();
  // Coupon 503 is drawn only after the switch to this tab, since one list is rendered at a time.
  await press(screen.getByText('不可用优惠券'));
  expect(screen.getByText('满1000元可用')).toBeTruthy();
  expect(screen.getByText('￥100')).toBeTruthy();
});
