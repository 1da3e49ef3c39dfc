/*
 * Drives the code entry through its single hidden TextInput and reads the result from the visible
 * boxes, the callback and the height of the block under them. The small helpers do that reading,
 * so the tests speak in whole entries rather than in tree lookups. The Android group switches
 * Platform.OS and emits keyboard events by hand. The last group opens and closes the help dialog
 * behind the link that the entry also draws.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, Platform, Text, TextInput } from 'react-native';
import { CodeWarn } from './CodeWarn';
import { ShortMessageBox } from './ShortMessageBox';

/**
 * Gives the six boxes left to right, with '' for an unfilled one. The indexes are fixed, so it
 * suits only entries rendered with six boxes.
 */
function shown(): string[] {
  return [0, 1, 2, 3, 4, 5].map((index) => {
    const box = screen.getByTestId(`code-box-${index}`);
    const texts = box.findAllByType(Text);
    return texts.length ? String(texts[0].props.children ?? '') : '';
  });
}

/**
 * Throws unless exactly one TextInput is rendered, so it also guards the one-field design.
 */
function field() {
  return screen.UNSAFE_getByType(TextInput);
}

/**
 * Passes the field's whole new text, not a keystroke: '12' followed by '123456' means four digits
 * were added.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
}

/**
 * The style may be one object or an array; both are flattened and merged, later entries winning as
 * in React Native.
 */
function blockHeight(): number {
  const style = [screen.getByTestId('code-box-keyboard-block').props.style].flat();
  return Object.assign({}, ...style).height;
}

describe('ShortMessageBox', () => {
  it('fills the boxes in order and reports each complete code', () => {
    const callback = jest.fn();
    render(<ShortMessageBox number={6} callback={callback} />);
    type('12');
    expect(shown()).toEqual(['1', '2', '', '', '', '']);
    expect(callback).not.toHaveBeenCalled();
    type('123456');
    expect(shown()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenLastCalledWith('123456');
    // Dropping to five digits and filling the sixth again completes the entry a second time, hence
    // the second report below.
    type('12345');
    expect(shown()[5]).toBe('');
    type('123457');
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenLastCalledWith('123457');
    type('');
    expect(shown()).toEqual(['', '', '', '', '', '']);
  });

  it('takes no more digits than it has boxes and leaves out what is not a digit', () => {
    const callback = jest.fn();
    render(<ShortMessageBox number={6} callback={callback} />);
    expect(field().props.maxLength).toBe(6);
    // The letter is removed before the boxes are filled, so '12a3' becomes '123' and leaves no
    // gap.
    type('12a3');
    expect(shown().slice(0, 4)).toEqual(['1', '2', '3', '']);
  });

  it('hides typed digits behind ● and starts afresh when the host switches', () => {
    const callback = jest.fn();
    const view = render(<ShortMessageBox number={6} secureTextEntry callback={callback} />);
    type('1234');
    expect(shown()).toEqual(['●', '●', '●', '●', '', '']);
    // Looks for a text that is exactly "1". The hidden field still holds "1234", which this
    // pattern does not match.
    expect(JSON.stringify(view.toJSON())).not.toContain('"1"');
    // Only a change of `secureTextEntry` clears the entry; the effect's first run finds the same
    // value and returns.
    view.rerender(<ShortMessageBox number={6} secureTextEntry={false} callback={callback} />);
    expect(shown()).toEqual(['', '', '', '', '', '']);
    expect(field().props.value).toBe('');
  });

  it('draws the host line and the code help link below the boxes', () => {
    render(
      <ShortMessageBox number={6}>
        <Text>验证码已发送至138****0000</Text>
      </ShortMessageBox>,
    );
    expect(screen.getByText('验证码已发送至138****0000')).toBeTruthy();
    expect(screen.getByText('收不到验证码？')).toBeTruthy();
  });

  describe('on Android', () => {
    // The component reads Platform.OS when an event arrives, so setting it here is enough; the old
    // value is put back afterwards.
    const os = Platform.OS;
    beforeAll(() => {
      Platform.OS = 'android';
    });
    afterAll(() => {
      Platform.OS = os;
    });

    it('keeps the boxes above the keyboard', () => {
      render(<ShortMessageBox number={6} />);
      expect(blockHeight()).toBe(0);
      fireEvent(field(), 'focus');
      // A provisional height used until the keyboard reports its own. It also proves the Android
      // branch, since focus on iOS would give 330.
      expect(blockHeight()).toBe(250);
      act(() => {
        DeviceEventEmitter.emit('keyboardDidShow', {
          endCoordinates: { height: 300, screenX: 0, screenY: 0, width: 0 },
        });
      });
      // The reported 300 plus the margin of 30.
      expect(blockHeight()).toBe(330);
      act(() => {
        DeviceEventEmitter.emit('keyboardDidHide', {});
      });
      // Hiding the keyboard collapses the block even though the field was never blurred.
      expect(blockHeight()).toBe(0);
    });
  });
});

describe('CodeWarn', () => {
  it('opens its reasons, which only 确定 closes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    render(
      <Provider>
        <CodeWarn style={{ justifyContent: 'center' }} />
      </Provider>,
    );
    // The kit's modal plays a closing animation when mounted closed; opening it meanwhile would be undone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await act(async () => fireEvent.press(screen.getByText('收不到验证码？')));
    expect(dismiss).toHaveBeenCalled();
    // The reasons may appear after the press has settled, so this waits for them.
    expect(await screen.findByText('1、手机欠费收不到短信；')).toBeTruthy();
    for (const line of ['2、手机可能有问题，建议重启；', '3、可能是被防骚扰软件拦截；', '4、信号差，建议换个地方；']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // Closing takes time as well, so the absence is polled instead of checked once.
    await waitFor(() => expect(screen.queryByText('1、手机欠费收不到短信；')).toBeNull(), { timeout: 10000 });
  });
});
