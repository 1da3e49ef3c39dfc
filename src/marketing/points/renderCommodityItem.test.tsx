/*
 * Calls the outer function with options, draws the row it returns for one shared goods line, and
 * checks the texts and roles on screen. The cases vary either the line's money or the options, so
 * a failure points to one of the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderCommodityItem, type PointsCommodityLine } from './renderCommodityItem';

const line: PointsCommodityLine = { integral: 600, money: 59.9, title: '植萃洁面乳', url: '', count: 2 };

describe('renderCommodityItem', () => {
  it.each([
    ['a price', 59.9, true],
    ['a price of 0', 0, false],
    ['a price of "0.00"', '0.00', false],
    ['no price', '', false],
    ['a null price', null, false],
  ])('with %s shows the points, the price only when set and the quantity', (_name, money, priced) => {
    render(renderCommodityItem()({ ...line, money }, 0));
    expect(screen.getByText('600积分')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    // 0, "0.00", an empty text and null all count as no price, and then not even the currency sign
    // may be left behind.
    if (priced) expect(screen.getByText('￥59.9')).toBeTruthy();
    else expect(screen.queryByText(/￥/)).toBeNull();
  });

  it('hides the price and the quantity with hideSlot', () => {
    render(renderCommodityItem({ hideSlot: true })(line, 0));
    expect(screen.getByText('600积分')).toBeTruthy();
    expect(screen.queryByText(/￥|x2/)).toBeNull();
  });

  it('passes the tapped line and its index to onPush, and is no control without it', () => {
    const onPush = jest.fn();
    const { rerender } = render(renderCommodityItem({ onPush })(line, 3));
    fireEvent.press(screen.getByRole('button', { name: /植萃洁面乳/ }));
    expect(onPush).toHaveBeenCalledWith(line, 3);
    // The same line and index are drawn again, so the missing onPush is the only difference.
    rerender(renderCommodityItem()(line, 3));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
