import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { confirm } from '@/core/feedback';
import { seen } from './feedback';
import { answerDialog, place, press, steppedClock, until } from './screenKit';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

describe('until', () => {
  const clock = steppedClock(5_000_000);

  it('gives up after its time even while the test holds Date.now still', async () => {
    clock.advance(0);
    const check = jest.fn(() => false);
    await until(check, 200);
    // Each step lets 50 ms pass: the check is asked once before each step and once at the end.
    expect(check.mock.calls.length).toBeLessThanOrEqual(6);
  });
});

describe('press', () => {
  it('does not hold act open on what the handler awaits', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const onPress = jest.fn(() => held);
    place(<Text onPress={onPress}>付款</Text>);
    // A handler waiting on an answer the test lets go only later must not keep the press from returning.
    await press(screen.getByText('付款'));
    expect(onPress).toHaveBeenCalledTimes(1);
    release();
  });
});

describe('answerDialog', () => {
  it('answers the one dialog open and refuses two of them at once', async () => {
    const answered = confirm('确认删除吗？').then(() => 'ok');
    await answerDialog('确定');
    await expect(answered).resolves.toBe('ok');
    void confirm('确认删除吗？').catch(() => undefined);
    void confirm('确认删除吗？').catch(() => undefined);
    await expect(answerDialog('取消')).rejects.toThrow('2 of a dialog open at once');
    seen.dialogs = [];
  });
});
