/*
 * Drives the stepper through its three test IDs and checks what it reports and what its field
 * shows. Most tests go through Host, which feeds each reported text back as the value, so the next
 * tap counts from it. The array from setUp holds the reports alone: an empty one means the host's
 * quantity was never touched, whatever the field displays. Typing tests compare the two, since
 * text that is no quantity stays in the stepper's own draft.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Stepper, type StepperProps } from './Stepper';

/** A host that keeps the quantity, as every screen does, and records what the stepper reported. */
function Host({ initial, seen, ...props }: Partial<StepperProps> & { initial: string; seen: string[] }) {
  const [value, setValue] = useState(initial);
  return (
    <Provider>
      <Stepper
        value={value}
        callback={(text) => {
          // Recorded before the state is set, in the order the stepper reports. A callback passed
          // in the props would replace this one, as they are spread last.
          seen.push(text);
          setValue(text);
        }}
        {...props}
      />
    </Provider>
  );
}

function setUp(initial: string, props: Partial<StepperProps> = {}) {
  const seen: string[] = [];
  render(<Host initial={initial} seen={seen} {...props} />);
  return seen;
}

/**
 * Looked up afresh on each call, so the props read are those of the latest render.
 */
const field = () => screen.getByTestId('stepper-input');
/**
 * Waiting for act lets the host render the new value before the next tap, which matters because
 * the handlers count from the value of their own render.
 */
const press = (id: 'stepper-minus' | 'stepper-plus') => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('Stepper buttons', () => {
  it('counts up and down within the limits', async () => {
    const seen = setUp('2');
    await press('stepper-plus');
    await press('stepper-minus');
    await press('stepper-minus');
    expect(seen).toEqual(['3', '2', '1']);
    expect(field().props.value).toBe('1');
  });

  it('calls minCallback at the minimum and never gives 0', async () => {
    const minCallback = jest.fn();
    // 1 - 1 = 0 is below the default minimum of 1, so minCallback runs in place of callback.
    const seen = setUp('1', { minCallback });
    await press('stepper-minus');
    expect(minCallback).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
  });

  it.each([
    ['9999', undefined],
    ['5', 5],
  ])('at %p with max %p "+" shows "商品不能增加了哦"', async (initial, max) => {
    // An undefined max still gets the default of 9999, so the first row tries 10000 and the second
    // tries 6 against 5. Both are refused with the toast.
    const seen = setUp(initial, { max });
    await press('stepper-plus');
    expect(await screen.findByText('商品不能增加了哦')).toBeTruthy();
    expect(seen).toEqual([]);
  });

  it('calls maxCallback when "+" meets a value that is not a number', async () => {
    const maxCallback = jest.fn();
    // Rendered without Host, as nothing is reported back: Number('x') is NaN, and that is tested
    // before any comparison with max.
    render(<Stepper value="x" callback={jest.fn()} maxCallback={maxCallback} />);
    fireEvent.press(screen.getByTestId('stepper-plus'));
    expect(maxCallback).toHaveBeenCalledTimes(1);
  });

  it('when disabled, shows "不能修改数量" on either button and cannot be typed into', async () => {
    const seen = setUp('3', { disable: true });
    await press('stepper-plus');
    expect(await screen.findByText('不能修改数量')).toBeTruthy();
    await press('stepper-minus');
    expect(field().props.editable).toBe(false);
    expect(seen).toEqual([]);
  });
});

describe('Stepper typing', () => {
  it('ignores a quantity above the maximum, keeping the host value', () => {
    const seen = setUp('12');
    // 10000 is over 9999, so the change is dropped before it reaches either the draft or the host.
    fireEvent.changeText(field(), '10000');
    expect(seen).toEqual([]);
    expect(field().props.value).toBe('12');
  });

  it.each([
    ['emptied', ''],
    ['typed to 0', '0'],
    ['typed to 00', '00'],
  ])('a field %s is no quantity: the host keeps its count, which the field shows again when left', (_case, typed) => {
    const blur = jest.fn();
    const seen = setUp('3', { blur });
    // Moves the host's count from 3 to 25, so the blur must bring back the last reported count and
    // not the initial one.
    fireEvent.changeText(field(), '25');
    // All three texts read as 0 and go to the draft, which the field shows in place of the value
    // until blur clears it.
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(typed);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe('25');
    expect(seen).toEqual(['25']);
    expect(blur).toHaveBeenCalledTimes(1);
  });

  it('"+" on an emptied field counts on from the host\'s count', async () => {
    const seen = setUp('7');
    // The empty draft hides the 7 without changing it; "+" clears the draft and adds 1 to the
    // host's value.
    fireEvent.changeText(field(), '');
    await press('stepper-plus');
    expect(seen).toEqual(['8']);
    expect(field().props.value).toBe('8');
  });

  it('applies no minimum while typing', () => {
    // min is compared only when "-" is tapped. Refusing a typed 2 here would also block typing a
    // number such as 25.
    const seen = setUp('7', { min: 5 });
    fireEvent.changeText(field(), '2');
    expect(seen).toEqual(['2']);
  });

  it('passes on only the digits of what was typed', () => {
    const seen = setUp('1');
    // The point is dropped and the digits close up, so 1.5 becomes 15 and not 1.
    fireEvent.changeText(field(), '1.5');
    expect(seen).toEqual(['15']);
  });
});
