/*
 * Drives the date picker through its tap target, its two buttons and the props of the wheel and
 * the sheet. Each test opens the sheet, changes the pending date, closes the sheet one way, and
 * then checks three things apart: whether the sheet is shown, which date the wheel holds and
 * whether the host was called. Fake timers let the helpers step past the sheet's animations.
 */
import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppModal } from '@/core/feedback';
import { DatePickerModal, type DatePickerModalProps } from './DatePickerModal';

/**
 * Months count from 0, so these are 20 May 2024 and 3 February 2023.
 */
const start = new Date(2024, 4, 20);
const turned = new Date(2023, 1, 3);

/**
 * Extra props are spread last, so a test can override the starting date. The returned mock is the
 * host's callback.
 */
async function open(props: Partial<DatePickerModalProps> = {}) {
  const callback = jest.fn();
  render(
    <Provider>
      <DatePickerModal value={start} callback={callback} {...props}>
        <Text>日期</Text>
      </DatePickerModal>
    </Provider>,
  );
  await press('日期');
  return callback;
}

/**
 * Suits only taps that leave the sheet open, since it waits for "确定" to be found. Taps that close
 * it use fireEvent directly.
 */
async function press(text: string) {
  // The sheet settles each closing (the first, closed state too) by an animation; let it end.
  act(() => jest.advanceTimersByTime(500));
  fireEvent.press(screen.getByText(text));
  // The sheet's content is drawn once it has come into view.
  await screen.findByText('确定');
}

// The UI kit's wheel is a memo component: look it up by the component it wraps.
const wheelType = (DatePickerView as unknown as { type: React.ComponentType<any> }).type;
const wheel = () => screen.UNSAFE_getByType(wheelType);
/**
 * Reads the visible prop rather than the drawn tree, so a closing shows at once, without waiting
 * for its animation.
 */
const sheetShown = () => screen.UNSAFE_getByType(AppModal).props.visible as boolean;
/**
 * Calls the wheel's onChange in place of a gesture; act applies the state update before the next
 * check.
 */
const turnWheel = (date: Date) => act(() => wheel().props.onChange(date));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DatePickerModal', () => {
  it('keeps the turned date when the sheet is closed by a tap outside, without calling back', async () => {
    const callback = await open();
    expect(sheetShown()).toBe(true);
    turnWheel(turned);
    act(() => screen.UNSAFE_getByType(AppModal).props.callback(false));
    expect(sheetShown()).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    await press('日期');
    // Closing this way only switches visibility, so the pending date outlives it: the wheel
    // reopens at 3 February 2023, not at the host's 20 May 2024.
    expect(wheel().props.value).toEqual(turned);
  });

  it('puts the wheel back to the host’s date on "取消" and closes', async () => {
    const callback = await open();
    turnWheel(turned);
    fireEvent.press(screen.getByText('取消'));
    expect(sheetShown()).toBe(false);
    // The wheel can still be looked up right after closing, which lets the reset be checked
    // without opening the sheet again.
    expect(wheel().props.value).toEqual(start);
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands the wheel’s date over once on "确定" and closes', async () => {
    const callback = await open({ mode: 'month' });
    expect(wheel().props.mode).toBe('month');
    turnWheel(turned);
    fireEvent.press(screen.getByText('确定'));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(turned);
    expect(sheetShown()).toBe(false);
  });

  it('runs the wheel from 1 January 1950 to 1 December 2050 by default', async () => {
    await open();
    expect(wheel().props.minDate).toEqual(new Date(1950, 0, 1));
    expect(wheel().props.maxDate).toEqual(new Date(2050, 11, 1));
  });

  it('gives the host’s middle element the picker state', async () => {
    const now = new Date(2025, 0, 1);
    const callback = await open({
      slot: (picker) => (
        <Text
          onPress={() => {
            // Sets the pending date and then switches the sheet from shown to hidden. The host
            // hears nothing, because only onConfirm hands a date over.
            picker.onChangeValue(now);
            picker.onChangeVisible();
          }}
        >
          重置
        </Text>
      ),
    });
    fireEvent.press(screen.getByText('重置'));
    expect(sheetShown()).toBe(false);
    expect(wheel().props.value).toEqual(now);
    expect(callback).not.toHaveBeenCalled();
  });
});
