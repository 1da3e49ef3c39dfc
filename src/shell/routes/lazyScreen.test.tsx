/*
 * Covers the two halves of loading screens on demand: the Babel plugin that rewrites a routes file
 * for the web, and the runtime getters its output calls. The plugin is run on a small source text
 * and its output compared as text. The runtime cases use loaders that resolve or reject at will.
 * Every lazyScreen call adds to one list in the module that is never emptied, so a prefetch in a
 * later case also tries the unloaded screens of earlier ones, and each case needs keys of its own.
 */
import { transformSync } from '@babel/core';
import { act, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import path from 'path';
import { Text } from 'react-native';
import { homeSettled } from '@/core/laterLoads';
import { advance, eventually } from '@/test/screenKit';
import {
  holdPrefetch,
  keyedScreens,
  lazyScreen,
  prefetchScreens,
  prefetchScreensNamed,
  prefetchScreensWhenIdle,
} from './lazyScreen';

/**
 * One getter of each kind the plugin has to tell apart: the first screen, an ordinary screen and a
 * placeholder.
 */
const ROUTES = `
import { coming } from '@/ui/ComingScreen';
export const screens = {
  'pages/main': () => require('./screens/MainTabsScreen').MainTabsScreen,
  'pages/a': () => require('./screens/AScreen').AScreen,
  'pages/b': coming,
};`;

/**
 * Runs the plugin alone, with the project's Babel config shut out, so the output shows its work
 * only. The platform travels in caller, and the filename is just a label: the text compiled is
 * always ROUTES.
 */
function transform(filename: string, platform: string) {
  return transformSync(ROUTES, {
    filename,
    babelrc: false,
    configFile: false,
    caller: { name: 'test', platform } as never,
    plugins: [path.resolve(__dirname, '../../../babel/lazyScreensOnWeb.js')],
  })!.code!;
}

describe('the web build’s screen getters', () => {
  const routesFile = path.resolve(__dirname, '../../wallet/routes.ts');

  it('load a screen with import() on the web, keeping the first screen and placeholders as they are', () => {
    const code = transform(routesFile, 'web');
    expect(code).toContain(`'pages/a': _lazyScreen(() => import("./screens/AScreen"), "AScreen")`);
    expect(code).toContain(`() => require('./screens/MainTabsScreen').MainTabsScreen`);
    expect(code).toContain(`'pages/b': coming`);
    // The map names its getters by their keys, so the key is written once.
    expect(code).toMatch(/export const screens = _keyedScreens\(\{/);
    expect(code).toMatch(
      /import \{ lazyScreen as _lazyScreen, keyedScreens as _keyedScreens \} from "@\/shell\/routes\/lazyScreen"/,
    );
  });

  // Each row changes one condition of the rewriting case, the platform or the file name, and
  // either is enough to leave the source with its requires.
  it.each([
    ['a phone build', routesFile, 'ios'],
    ['a file that is not a route table', path.resolve(__dirname, '../../wallet/other.ts'), 'web'],
  ])('stay plain requires in %s', (_label, file, platform) => {
    expect(transform(file, platform)).not.toContain('import(');
  });
});

describe('lazyScreen', () => {
  const Hello = ({ who }: { who?: string }) => <Text>{`你好 ${who}`}</Text>;

  it('draws the screen when its chunk arrives and keeps answering one component', async () => {
    const getter = lazyScreen(() => Promise.resolve({ Hello }), 'Hello', 'pages/hello');
    const Screen = getter() as React.ComponentType<{ who: string }>;
    // Asked twice before the chunk is in: the getter must already have settled on one component,
    // or the screen would remount.
    expect(getter()).toBe(Screen);
    render(<Screen who="小禾" />);
    expect(await screen.findByText('你好 小禾')).toBeTruthy();
  });

  it('loads a chunk again when it failed before', async () => {
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Hello });
    const getter = lazyScreen(load, 'Hello', 'pages/retried');
    // Uses up the rejected load. The prefetch swallows the error and the entry forgets its failed
    // promise, so opening the screen below makes the second call.
    await prefetchScreens();
    const Screen = getter() as React.ComponentType<{ who: string }>;
    render(<Screen who="再来" />);
    expect(await screen.findByText('你好 再来')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('prefetches as soon as the home tab has drawn its goods, without waiting out the delay', async () => {
    const load = jest.fn(() => Promise.resolve({ Hello }));
    lazyScreen(load, 'Hello', 'pages/after-goods');
    // A delay of a minute cannot run out within the test, so only homeSettled() can start the
    // prefetch.
    const stop = prefetchScreensWhenIdle(60_000);
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    homeSettled();
    await eventually(() => expect(load).toHaveBeenCalledTimes(1));
    stop();
  });

  it('fetches a screen named next by the key of the map that holds it', async () => {
    const load = jest.fn(() => Promise.resolve({ Hello }));
    const other = jest.fn(() => Promise.resolve({ Hello }));
    const map = keyedScreens({ 'pages/keyed': lazyScreen(load, 'Hello'), 'pages/plain': () => Hello });
    // Left without a key and outside the map, so no name can match it.
    lazyScreen(other, 'Hello');
    await prefetchScreensNamed(['pages/keyed']);
    // The chunk was in before the getter was first asked, so it answers the screen itself with no
    // lazy wrapper.
    expect(map['pages/keyed']()).toBe(Hello);
    expect(load).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('fetches the screens named next at once, and only those', async () => {
    const next = jest.fn(() => Promise.resolve({ Hello }));
    const other = jest.fn(() => Promise.resolve({ Hello }));
    const getter = lazyScreen(next, 'Hello', 'pages/next');
    lazyScreen(other, 'Hello', 'pages/not-next');
    await prefetchScreensNamed(['pages/next']);
    expect(getter()).toBe(Hello);
    expect(other).not.toHaveBeenCalled();
    // Finds nothing left to load and returns early, so the count stays at one.
    await prefetchScreensNamed(['pages/next']);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('answers the screen itself once prefetched, and a failing chunk does not stop the others', async () => {
    const load = jest.fn(() => Promise.resolve({ Hello }));
    const getter = lazyScreen(load, 'Hello', 'pages/prefetched');
    // Without a catch for each chunk, this rejection would make prefetchScreens itself reject.
    lazyScreen(() => Promise.reject(new Error('offline')), 'Gone', 'pages/gone');
    await prefetchScreens();
    expect(getter()).toBe(Hello);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a screen that arrived after its focus that focus once, and later focuses as they come', async () => {
    const listeners: (() => void)[] = [];
    const navigation = {
      isFocused: () => true,
      // Collects the listeners so that the test can fire a focus by hand.
      addListener: (_event: string, listener: () => void) => {
        listeners.push(listener);
        return () => listeners.splice(listeners.indexOf(listener), 1);
      },
    };
    const focuses = jest.fn();
    class Loader extends Component<{ navigation: typeof navigation }> {
      /**
       * A class field is set during construction, while the screen is still mounting, which is the
       * time when a missed focus is replayed.
       */
      off = this.props.navigation.addListener('focus', focuses);
      componentWillUnmount() {
        this.off();
      }
      render() {
        return <Text>已载入</Text>;
      }
    }
    const getter = lazyScreen(() => Promise.resolve({ Loader }), 'Loader', 'pages/late-focus');
    const Screen = getter() as React.ComponentType<{ navigation: typeof navigation }>;
    render(<Screen navigation={navigation} />);
    await screen.findByText('已载入');
    // The replay is queued as a microtask; this lets it run before the count is taken.
    await act(async () => undefined);
    expect(focuses).toHaveBeenCalledTimes(1);
    // Mounting is over, so a real focus arrives once and is not replayed.
    act(() => listeners.forEach((listener) => listener()));
    expect(focuses).toHaveBeenCalledTimes(2);
  });

  it('stands aside while a screen opens, then fetches what was held back', async () => {
    jest.useFakeTimers();
    try {
      const queued = jest.fn(() => Promise.resolve({ Hello }));
      const next = jest.fn(() => Promise.resolve({ Hello }));
      lazyScreen(queued, 'Hello', 'pages/held');
      lazyScreen(next, 'Hello', 'pages/held-next');
      holdPrefetch(600);
      // Not awaited yet, because both calls wait on the faked clock that the next lines move.
      const done = Promise.all([prefetchScreens(), prefetchScreensNamed(['pages/held-next'])]);
      // The hold ends at 600 ms: at 599 the clock is still short of it, and one more millisecond
      // releases both calls.
      await advance(599);
      expect(queued).not.toHaveBeenCalled();
      expect(next).not.toHaveBeenCalled();
      await advance(1);
      await done;
      expect(queued).toHaveBeenCalledTimes(1);
      // This screen is both named and in the general queue; the shared promise keeps it to one
      // load.
      expect(next).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed check does not leave the fake clock on.
      jest.useRealTimers();
    }
  });
});
