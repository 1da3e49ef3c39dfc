import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

// A check retried by `eventually` prints what it received at every failed try.
describe('a failed expectation on a drawn element', () => {
  it('prints the element as its type, props and text, not the tree behind it', () => {
    render(
      <View>
        {Array.from({ length: 30 }, (_, at) => (
          <Text key={at} style={{ fontSize: 14 }}>{`第${at}行`}</Text>
        ))}
      </View>,
    );
    let message = '';
    try {
      expect(screen.getByText('第7行')).toBeNull();
    } catch (failure) {
      message = (failure as Error).message;
    }
    expect(message).toContain('<Text');
    expect(message).toContain('第7行');
    expect(message).not.toContain('_fiber');
    expect(message).not.toContain('第8行');
  });
});

// Work a test starts under its fake clock (a request, a response body read) runs on Node's own queues; faked, it
// never ran, and the next suite of the same worker found its answers stuck behind it.
describe('a fake clock', () => {
  const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;
  const within = (ms: number, started: (done: () => void) => void) =>
    new Promise<string>((resolve) => {
      const bound = realSetTimeout(() => resolve('never ran'), ms);
      started(() => {
        realClearTimeout(bound);
        resolve('ran');
      });
    });

  afterEach(() => jest.useRealTimers());

  it.each([
    ['process.nextTick', (done: () => void) => process.nextTick(done)],
    ['setImmediate', (done: () => void) => void setImmediate(done)],
    ['queueMicrotask', (done: () => void) => queueMicrotask(done)],
  ])('leaves %s running in real time', async (_name, schedule) => {
    jest.useFakeTimers();
    expect(await within(5000, schedule)).toBe('ran');
  });

  it('still holds timers and the date', () => {
    jest.useFakeTimers({ now: 1_000_000 });
    const fired = jest.fn();
    setTimeout(fired, 1000);
    expect(Date.now()).toBe(1_000_000);
    jest.advanceTimersByTime(999);
    expect(fired).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
