/*
 * Presses SignWithApple where no native button is linked, so each press asks appleStandIn and
 * comes back as an onClick event whose nativeEvent.success is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { appleStandIn } from '@/core/bridges/apple';
import { SignWithApple } from './AppleButton';

afterEach(() => appleStandIn.reset());

describe('SignWithApple without the native button', () => {
  it('reports a completed sign-in as a non-empty result, a fresh one per tap', async () => {
    const onClick = jest.fn();
    render(
      <SignWithApple onClick={onClick}>
        <Text>通过Apple登录</Text>
      </SignWithApple>,
    );
    // onClick is called from a promise callback after the press has returned, hence the awaited
    // act.
    await act(async () => fireEvent.press(screen.getByText('通过Apple登录')));
    await act(async () => fireEvent.press(screen.getByText('通过Apple登录')));
    const [first, second] = onClick.mock.calls.map(([event]) => event.nativeEvent.success);
    expect(first).toMatch(/\S/);
    expect(second).not.toBe(first);
  });

  it('reports an empty result when the user gave up', async () => {
    const onClick = jest.fn();
    appleStandIn.nextResult = '';
    render(
      <SignWithApple onClick={onClick}>
        <Text>Apple</Text>
      </SignWithApple>,
    );
    await act(async () => fireEvent.press(screen.getByText('Apple')));
    expect(onClick).toHaveBeenCalledWith({ nativeEvent: { success: '' } });
  });
});
