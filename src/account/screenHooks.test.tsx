/*
 * Checks the store and the effect hook by what they leave behind: a state, a number of drawings or
 * a list of calls. The reducer is called directly with each shape of action, while the hooks run
 * inside small probe components that are drawn, drawn again and unmounted. The effect probes write
 * into a `calls` array passed as a prop, so the order of runs and cleanups can be compared as one
 * list.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { type EffectCell, storeReducer, useAsyncEffect, useStore } from './screenHooks';

describe('storeReducer', () => {
  const state = { value: 'a', visible: false };
  it.each([
    ['a known pair', { type: 'visible', payload: true }, { value: 'a', visible: true }],
    ['a pair of an unknown key', { type: 'other', payload: 1 }, state],
    [
      'a list of pairs',
      [
        { type: 'value', payload: 'b' },
        { type: 'other', payload: 2 },
        { type: 'visible', payload: true },
      ],
      { value: 'b', visible: true },
    ],
    [
      'a function giving a part',
      (current: typeof state) => ({ value: `${current.value}!` }),
      { value: 'a!', visible: false },
    ],
    ['a function giving nothing', () => undefined, state],
  ])('%s', (_name, action, expected) => {
    const next = storeReducer(state, action as never);
    expect(next).toEqual(expected);
    // Any action makes a new copy: the screen redraws even when nothing matched.
    expect(next).not.toBe(state);
  });

  it.each([[null], [42], ['visible']])('leaves the state itself for %p', (action) => {
    // Values that are no action return the same object, which lets React skip the redraw; an
    // unknown key, by contrast, still makes a copy.
    expect(storeReducer(state, action as never)).toBe(state);
  });
});

it('useStore redraws for an unknown key and takes its first record from a function once', () => {
  const make = jest.fn(() => ({ count: 0 }));
  let draws = 0;
  let store!: ReturnType<typeof useStore<{ count: number }>>;
  function Probe() {
    draws += 1;
    // Handed out of the component on each drawing, so the checks below read the latest state.
    store = useStore(make);
    return <Text>{store.state.count}</Text>;
  }
  render(<Probe />);
  act(() => store.dispatch({ type: 'missing', payload: 5 }));
  act(() => store.dispatch({ type: 'count', payload: 2 }));
  expect(store.state).toEqual({ count: 2 });
  // One first drawing and one for each dispatch, the unknown key included.
  expect(draws).toBe(3);
  expect(make).toHaveBeenCalledTimes(1);
});

describe('useAsyncEffect', () => {
  type Calls = string[];
  interface ProbeProps {
    dep: number;
    calls: Calls;
  }
  const effectOf = (dep: number, calls: Calls) => async (cell: EffectCell<number>) => {
    // Leaves the value for the cleanup, which proves that both get the same cell.
    cell.current = dep;
    calls.push(`run ${dep}`);
    await new Promise(() => undefined); // never settles: the cleanup must not wait on it
  };
  // `void` drops the new length that push returns.
  const cleanupOf = (calls: Calls) => (cell: EffectCell<number>) => void calls.push(`clean ${cell.current}`);
  const SHAPES = {
    cleanup: function WithCleanup({ dep, calls }: ProbeProps) {
      useAsyncEffect(effectOf(dep, calls), cleanupOf(calls), [dep]);
      return null;
    },
    list: function WithList({ dep, calls }: ProbeProps) {
      useAsyncEffect(effectOf(dep, calls), [dep]);
      return null;
    },
    none: function Always({ dep, calls }: ProbeProps) {
      useAsyncEffect(effectOf(dep, calls));
      return null;
    },
  };

  // The second drawing repeats dep 1 and adds nothing. Dep 2 then cleans with the cell still
  // holding 1 before it runs, and the unmount cleans with 2.
  it.each([
    ['effect, cleanup and list', 'cleanup', ['run 1', 'clean 1', 'run 2', 'clean 2']],
    ['effect and list', 'list', ['run 1', 'run 2']],
  ] as const)('%s', (_name, shape, expected) => {
    const calls: Calls = [];
    const Probe = SHAPES[shape];
    const view = render(<Probe dep={1} calls={calls} />);
    view.rerender(<Probe dep={1} calls={calls} />);
    view.rerender(<Probe dep={2} calls={calls} />);
    view.unmount();
    expect(calls).toEqual(expected);
  });

  it('runs after every drawing without a list', () => {
    const calls: Calls = [];
    const Probe = SHAPES.none;
    // The dependency is the same in both drawings, so the second run comes from the missing list
    // alone.
    const view = render(<Probe dep={1} calls={calls} />);
    view.rerender(<Probe dep={1} calls={calls} />);
    expect(calls).toEqual(['run 1', 'run 1']);
  });
});
