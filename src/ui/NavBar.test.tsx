/*
 * Checks the strip's tab widths, its scrolling and its marked tab on a bar 350 points wide. The
 * test renderer does no layout of its own, so `renderBar` fires the bar's layout event by hand
 * before a test reads a width. `flat` merges style arrays into one object, from which `tabWidth`
 * takes a tab's final width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';
import { NavBar } from './NavBar';

const flat = (style: unknown) => (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 44, x: 0, y: 0 } } });
const tabWidth = (index: number) => flat(screen.getByTestId(`nav-bar-tab-${index}`).props.style).width;

function renderBar(labels: string[], props: Partial<React.ComponentProps<typeof NavBar>> = {}) {
  const view = render(<NavBar testID="bar" data={labels} {...props} />);
  fireEvent(screen.getByTestId('bar'), 'layout', layout(350));
  return view;
}

describe('NavBar', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shares the width among up to five tabs and does not scroll', () => {
    // The spy sits on the prototype because the ref to the scroll view stays inside the component.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    renderBar(['全部', '待付款', '待发货']);
    expect(tabWidth(0)).toBeCloseTo(350 / 3);
    expect(screen.UNSAFE_getByType(ScrollView).props.scrollEnabled).toBe(false);
    fireEvent.press(screen.getByText('待发货'));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('gives each of seven tabs a fifth and scrolls a tapped tab to the left edge', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const callback = jest.fn();
    renderBar(['一', '二', '三', '四', '五', '六', '七'], { callback });
    // Seven tabs exceed five, so each takes 350 / 5 = 70 points.
    expect(tabWidth(6)).toBe(70);
    fireEvent.press(screen.getByText('六'));
    expect(callback).toHaveBeenCalledWith(5);
    // The sixth tab has index 5, and 5 × 70 = 350.
    expect(scrollTo).toHaveBeenCalledWith({ x: 350, y: 0, animated: true });
  });

  it('keeps the host’s tab marked after a tap, with an underline as wide as its label', () => {
    renderBar(['全部', '待付款'], { active: 0, callback: jest.fn() });
    expect(screen.queryByTestId('nav-bar-underline')).toBeNull();
    fireEvent(screen.getByText('全部'), 'layout', layout(32));
    expect(flat(screen.getByTestId('nav-bar-underline').props.style).width).toBe(32);
    // The host leaves `active` at 0, so this tap must not move the mark.
    fireEvent.press(screen.getByText('待付款'));
    expect(screen.getByTestId('nav-bar-tab-0').props.accessibilityState).toEqual({ selected: true });
  });
});
