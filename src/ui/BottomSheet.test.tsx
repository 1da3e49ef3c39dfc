/*
 * Renders BottomSheet and ChoiceSheet inside the Provider and closes them in each way a member
 * can: the close control or foot, a tap on the mask, and Android's back button. The host's visible
 * flag stays fixed throughout, so the sheets remain open and the tests count callbacks instead of
 * watching a sheet disappear.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { MASK_GRACE_MS } from '@/core/feedback';
import { androidBack, pressMask, steppedClock } from '@/test/screenKit';
import { BottomSheet, ChoiceSheet, type BottomSheetProps } from './BottomSheet';

const clock = steppedClock(1_000_000);

/**
 * The given props are spread after onClose, so they can override the defaults; the returned mock
 * counts closes as long as a test passes no onClose of its own.
 */
function openSheet(props: Partial<BottomSheetProps> = {}) {
  const onClose = jest.fn();
  render(
    <Provider>
      <BottomSheet visible onClose={onClose} {...props}>
        <Text testID="sheet-content">内容</Text>
      </BottomSheet>
    </Provider>,
  );
  return onClose;
}

describe('BottomSheet', () => {
  it("closes on Android's back button instead of leaving the screen under it", async () => {
    const back = androidBack();
    const onClose = openSheet({ closeButton: false });
    // True means the press was handled by the sheet; the hidden sheet further down yields false,
    // which leaves the press to the screen.
    expect(await back.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('leaves the back button to the sheet opened over it, also after drawing again', async () => {
    const back = androidBack();
    const below = jest.fn();
    const above = jest.fn();
    // The lower sheet gets a new onClose closure at every drawing. BottomSheet keeps that closure
    // in a ref behind one stable back handler; registering a new handler on redraw would put the
    // lower sheet ahead of the upper one.
    const Two = ({ round }: { round: number }) => (
      <Provider>
        <BottomSheet visible onClose={() => below(round)} />
        <BottomSheet visible onClose={above} />
      </Provider>
    );
    const view = render(<Two round={1} />);
    // This second drawing changes the lower sheet's onClose while both sheets are open, which is
    // the case that could upset their order.
    view.rerender(<Two round={2} />);
    await back.press();
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();
  });

  it('leaves the back button to the screen while hidden', async () => {
    const back = androidBack();
    const onClose = jest.fn();
    render(
      <Provider>
        <BottomSheet visible={false} onClose={onClose} />
      </Provider>,
    );
    expect(await back.press()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws one close control, a button named 关闭, that closes the sheet', () => {
    const onClose = openSheet();
    const close = screen.getByRole('button', { name: '关闭' });
    expect(screen.getAllByRole('button', { name: '关闭' })).toHaveLength(1);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws the title as the head and no close control when told so', () => {
    openSheet({ title: '规则说明', closeButton: false });
    expect(screen.getByRole('header', { name: '规则说明' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
  });

  // The two numbers are the expected calls of onClose and of onMaskPress. In the last row
  // onMaskPress takes the place of onClose for the mask, so the sheet's own close is not called.
  it.each([
    ['closes on a tap outside', {}, 1, 0],
    ['stays on a tap outside when the mask is off', { maskClosable: false }, 0, 0],
    ['hands a tap outside to its own handler', { onMaskPress: jest.fn() }, 0, 1],
  ])('%s', async (_case, props: Partial<BottomSheetProps>, closes, maskPresses) => {
    const onClose = openSheet(props);
    // Moves the clock on by MASK_GRACE_MS, so the press on the mask does not come right after the
    // opening.
    clock.advance(MASK_GRACE_MS);
    await pressMask('sheet-content');
    expect(onClose).toHaveBeenCalledTimes(closes);
    if (props.onMaskPress) expect(props.onMaskPress).toHaveBeenCalledTimes(maskPresses);
  });
});

/**
 * Flattened because a style may be an object or a nested array; the height is then read as a plain
 * number.
 */
const listHeight = () => StyleSheet.flatten(screen.getByTestId('choice-sheet-list').props.style).height;

describe('ChoiceSheet', () => {
  function open(options: string[], more: { cancelText?: string; busy?: boolean } = {}) {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    render(
      <Provider>
        <ChoiceSheet visible options={options} onSelect={onSelect} onClose={onClose} {...more} />
      </Provider>,
    );
    return { onSelect, onClose };
  }

  it('reports the tapped choice and leaves closing to the host', () => {
    const { onSelect, onClose } = open(['拍照', '相册']);
    // Two choices at 50 each: the list is only as tall as its rows while they number five or
    // fewer.
    expect(listHeight()).toBe(100);
    fireEvent.press(screen.getByText('相册'));
    // Positions count from zero, so the second choice reports 1.
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('scrolls past five choices', () => {
    open(['1', '2', '3', '4', '5', '6', '7', '8']);
    // Eight choices are capped at five rows, 5 × 50 = 250, and scrolling is on because 8 exceeds
    // 5.
    expect(listHeight()).toBe(250);
    expect(screen.getByTestId('choice-sheet-list').props.scrollEnabled).toBe(true);
  });

  it('closes from its foot, a tap outside and the back button, choosing nothing', async () => {
    const back = androidBack();
    const { onSelect, onClose } = open(['默认', '升序', '降序'], { cancelText: '返回' });
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    fireEvent.press(screen.getByText('返回'));
    clock.advance(MASK_GRACE_MS);
    await pressMask('choice-sheet-list');
    await back.press();
    // One call each from the foot, the mask and the back button; none of them goes through
    // onSelect.
    expect(onClose).toHaveBeenCalledTimes(3);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('takes no pick while one is travelling', () => {
    const { onSelect } = open(['男', '女'], { busy: true });
    // The press lands on the text inside a disabled row, so no handler runs; the row still tells
    // screen readers that it is busy.
    fireEvent.press(screen.getByText('女'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '女' }).props.accessibilityState).toMatchObject({ busy: true });
  });
});
