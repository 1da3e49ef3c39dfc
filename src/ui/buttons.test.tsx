/*
 * Draws three small controls and checks what a user sees and taps. ThemedButton is tried for its
 * callback, its variants and the precedence of the caller's style, SubmitBar for its label and
 * count, and LabelItem for its title and value. Elements are found by their visible text or test
 * ID, and styles are read back from the drawn element's props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { LabelItem } from './LabelItem';
import { SubmitBar } from './SubmitBar';
import { ButtonSize, ButtonTheme, ThemedButton } from './ThemedButton';

/**
 * A style prop may be a nested array, so it is merged into one object, later entries winning,
 * before a single value is read.
 */
const flat = (style: StyleProp<ViewStyle>) => StyleSheet.flatten(style);

describe('ThemedButton', () => {
  test('a tap calls the callback; the label is its text', () => {
    const callback = jest.fn();
    render(<ThemedButton callback={callback}>保存</ThemedButton>);
    fireEvent.press(screen.getByText('保存'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('themes differ in colour and the caller style wins', () => {
    render(
      <>
        <ThemedButton testID="pink" theme={ButtonTheme.Pink} style={{ width: 160 }}>
          一键领取
        </ThemedButton>
        <ThemedButton testID="white" theme={ButtonTheme.White} size={ButtonSize.Small}>
          取消订单
        </ThemedButton>
      </>,
    );
    const pink = flat(screen.getByTestId('pink').props.style);
    const white = flat(screen.getByTestId('white').props.style);
    expect(pink.width).toBe(160);
    expect(pink.backgroundColor).not.toBe(white.backgroundColor);
    expect(white.height).toBeLessThan(44);
  });

  test('enumeration values name the style variants', () => {
    // Object.values follows declaration order, so reordering the members fails here as much as
    // renaming a value.
    expect(Object.values(ButtonTheme)).toEqual(['button_black', 'button_white', 'button_pink', 'button_gray']);
    expect(Object.values(ButtonSize)).toEqual(['button_big', 'button_small']);
  });
});

describe('SubmitBar', () => {
  test('shows its left part and the button with the count; a tap submits', () => {
    const callback = jest.fn();
    render(
      <SubmitBar text="结算" count="99+" callback={callback} style={{ height: 80 }} testID="bar">
        <Text>合计：¥</Text>
      </SubmitBar>,
    );
    expect(screen.getByText('合计：¥')).toBeTruthy();
    // The count joins the label in brackets: "结算" with "99+" reads "结算(99+)".
    fireEvent.press(screen.getByText('结算(99+)'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(flat(screen.getByTestId('bar').props.style).height).toBe(80);
  });

  test('without a count the label stands alone', () => {
    render(<SubmitBar text="提交订单" />);
    expect(screen.getByText('提交订单')).toBeTruthy();
  });
});

describe('LabelItem', () => {
  test('draws the title and its value, a bare text included', () => {
    render(
      <>
        <LabelItem title="运费">¥10.00</LabelItem>
        <LabelItem title="合计">
          <Text>¥99.90</Text>
        </LabelItem>
        <LabelItem testID="blank" />
      </>,
    );
    expect(screen.getByText('运费')).toBeTruthy();
    // React Native refuses a bare string outside a Text, so LabelItem has to wrap this child
    // itself.
    expect(screen.getByText('¥10.00')).toBeTruthy();
    expect(screen.getByText('¥99.90')).toBeTruthy();
    expect(screen.getByTestId('blank')).toBeTruthy();
  });
});
