/*
 * Checks the coupon cards in two layers: first the pure rules, couponLook and dotDate, on plain
 * records, then the rendered list with its texts, ticks, taps and empty view. One builder supplies
 * a complete coupon, and each case overrides just the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CouponCard, CouponList, couponLook, dotDate, type CouponRecord } from './CouponList';

/**
 * The flags receive, past, status, cancel and showSus are left out, and couponLook treats a
 * missing flag as not set.
 */
const coupon = (fields: Partial<CouponRecord> = {}): CouponRecord => ({
  id: 1,
  name: '新人满减券',
  fullPrice: 199,
  subtractPrice: 20,
  useStartTime: '2026-01-05 10:00:00',
  useEndTime: '2026-02-05 23:59:59',
  useRule: '全场通用',
  ...fields,
});

describe('card look by use', () => {
  // Columns: name, changed fields, list type, then the expected card, marks, tick and fading.
  // Marks have a fixed order, voided, expired, used, whatever the order of the fields. The last
  // row has showSus set yet expects no tick, as type 6 shows none.
  test.each<[string, Partial<CouponRecord>, 1 | 3 | 4 | 5 | 6, CouponCard, string[], boolean, boolean]>([
    ['member coupons', { receive: true }, 1, CouponCard.White, [], false, false],
    ['checkout, chosen', { showSus: true, receive: true }, 3, CouponCard.RedShown, [], true, false],
    ['checkout, not chosen', {}, 3, CouponCard.White, [], false, false],
    ['centre, to collect', { receive: false }, 4, CouponCard.Red, ['领取'], false, false],
    ['centre, collected', { receive: true }, 4, CouponCard.RedShown, ['已领取'], false, true],
    ['used and expired', { past: true, status: true }, 5, CouponCard.RedShown, ['已过期', '已使用'], false, false],
    ['voided', { cancel: true, past: true }, 5, CouponCard.RedShown, ['已作废', '已过期'], false, false],
    ['checkout, not usable', { receive: true, showSus: true }, 6, CouponCard.RedShown, [], false, false],
  ])('%s', (_name, fields, type, card, marks, tick, faded) => {
    expect(couponLook(coupon(fields), type)).toEqual({ card, marks, tick, faded });
  });

  test('dashes in dates read as dots, the time unchanged', () => {
    expect(dotDate('2026-01-05 10:00:00')).toBe('2026.01.05 10:00:00');
    expect(dotDate(undefined)).toBe('');
  });
});

describe('CouponList', () => {
  it('draws amounts, validity and stacked marks; only the chosen card has the tick', () => {
    render(
      <CouponList
        type={3}
        date={[coupon({ showSus: true }), coupon({ id: 2, pullType: 2, restReceiveCount: 0 })]}
        onClick={jest.fn()}
      />,
    );
    expect(screen.getAllByText('￥20')).toHaveLength(2);
    expect(screen.getAllByText('满199元可用')).toHaveLength(2);
    expect(screen.getAllByText('2026.01.05 10:00:00-2026.02.05 23:59:59')).toHaveLength(2);
    expect(screen.getAllByTestId('coupon-tick')).toHaveLength(1);
    // The second coupon has pullType 2 but a rest of 0, and the stock line needs a rest above 0.
    expect(screen.queryByText(/剩余/)).toBeNull();
  });

  it('passes taps on the card and on 使用规则, shows unfolded rules, and ignores taps on type 6', () => {
    const onClick = jest.fn();
    const onList = jest.fn();
    const { rerender } = render(
      <CouponList
        type={4}
        date={[coupon({ pullType: 2, restReceiveCount: 3, showHeight: true })]}
        onClick={onClick}
        onList={onList}
      />,
    );
    expect(screen.getByText('剩余3张')).toBeTruthy();
    // Marks are drawn one character per line, so 领取 becomes two lines.
    expect(screen.getByText('领\n取')).toBeTruthy();
    expect(screen.getByText('全场通用')).toBeTruthy();
    fireEvent.press(screen.getByText('使用规则'));
    expect(onList).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
    fireEvent.press(screen.getByTestId('coupon-card'));
    // A count of one also proves that the earlier tap on 使用规则 did not reach the card's onClick.
    expect(onClick).toHaveBeenCalledTimes(1);

    // Without onClick the card is disabled, so the count from the first rendering stays at one.
    rerender(<CouponList type={6} date={[coupon()]} onList={onList} />);
    fireEvent.press(screen.getByTestId('coupon-card'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  test.each([
    [3, 32],
    [6, 100],
  ] as const)('an empty list of type %i shows 无可用优惠券 %i below the top', (type, offset) => {
    render(<CouponList type={type} date={[]} />);
    expect(screen.getByText('无可用优惠券')).toBeTruthy();
    expect(screen.getByTestId('coupon-list-empty').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingTop: offset })]),
    );
  });
});
