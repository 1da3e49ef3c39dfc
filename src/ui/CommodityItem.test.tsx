/*
 * Renders the goods card with small variations of one line and checks what is drawn and which
 * handler a tap reaches. Each test spreads its flags over the shared line, leaving that object
 * unchanged for the next one. Taps go to the card itself by testID, which the card passes through
 * to its outer Pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CommodityItem, type CommodityLine } from './CommodityItem';

const line: CommodityLine = { id: 1, goodsId: 9, title: '焕颜面霜', url: 'https://img.example.cn/a.png', money: 199 };

describe('CommodityItem', () => {
  it('shows its badges in the fixed order', () => {
    render(<CommodityItem data={{ ...line, bags: true, gifts: true }} />);
    const text = JSON.stringify(screen.toJSON());
    // The quotes match a whole text node in the JSON. This check has to accompany the next one,
    // because a missing badge gives index -1, which would also count as coming first.
    expect(text.indexOf('"赠品"')).toBeGreaterThan(-1);
    expect(text.indexOf('"赠品"')).toBeLessThan(text.indexOf('"礼包"'));
    expect(screen.queryByText('加购')).toBeNull();
  });

  it('draws the price with its children, or the content in their place', () => {
    const { rerender } = render(
      <CommodityItem data={line}>
        <Text>x2</Text>
      </CommodityItem>,
    );
    expect(screen.getByText('¥199')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    // The same child is passed again on purpose: children are drawn inside the price line, so
    // content removes them along with the price.
    rerender(
      <CommodityItem data={line} content={<Text>库存：3</Text>}>
        <Text>x2</Text>
      </CommodityItem>,
    );
    expect(screen.getByText('库存：3')).toBeTruthy();
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(screen.queryByText('x2')).toBeNull();
  });

  it('asks to toggle the check box with the opposite of checked, even on a line that cannot be ticked', () => {
    const change = jest.fn();
    const { rerender } = render(
      <CommodityItem testID="card" data={{ ...line, checked: true }} hasCheckBox change={change} />,
    );
    expect(screen.getByRole('checkbox', { name: `选择 ${line.title}` })).toBeChecked();
    fireEvent.press(screen.getByTestId('card'));
    expect(change).toHaveBeenLastCalledWith(false);
    // This line has no checked value, so the tap asks for !undefined, which is true. The disable
    // flag changes the picture and the accessibility state but does not stop the card's tap.
    rerender(<CommodityItem testID="card" data={{ ...line, disable: true }} hasCheckBox change={change} />);
    expect(screen.getByTestId('commodity-checkbox-disabled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('card'));
    expect(change).toHaveBeenLastCalledWith(true);
  });

  it('calls callback on a tap without a check box', () => {
    const callback = jest.fn();
    render(<CommodityItem testID="card" data={line} callback={callback} />);
    fireEvent.press(screen.getByTestId('card'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('commodity-checkbox')).toBeNull();
  });
});
