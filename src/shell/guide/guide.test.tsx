/*
 * Runs the whole chain of guide, video and app against a fake video player, fake timers and an
 * in-memory screen size. Each test renders the wrapped frame, lets the storage read settle, then
 * moves on by swipes, presses, clock steps or events sent from the last player created. The stored
 * flag chooses between a first and a later run, so it is cleared before each test and set again by
 * the groups that need it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Image, Platform, Text } from 'react-native';
import { width } from '@/core/layout';
import { FirstStartGuide } from './FirstStartGuide';
import { guidePictures, isTallScreen } from './guidePictures';
import { markAppReady } from './introShown';

type Listener = (payload?: unknown) => void;

// The platform player: the test decides when the video ends or fails.
const players: { emit(event: string, payload?: unknown): void; play: jest.Mock }[] = [];
jest.mock('expo-video', () => {
  // Modules are required inside the factory because jest lifts the mock above the imports.
  const { View } = require('react-native');
  return {
    VideoView: (props: object) => require('react').createElement(View, props),
    useVideoPlayer: (_source: unknown, setup: (player: object) => void) => {
      const { useState } = require('react');
      // State keeps one player per mounted clip; a new one on each render would make the clip's
      // effect subscribe and play again.
      const [player] = useState(() => {
        const listeners = new Map<string, Set<Listener>>();
        // Both flags start as true, the opposite of what the clip sets, so a test can see that the
        // setup callback ran.
        const created = {
          loop: true,
          muted: true,
          play: jest.fn(),
          addListener(event: string, listener: Listener) {
            if (!listeners.has(event)) listeners.set(event, new Set());
            listeners.get(event)!.add(listener);
            return { remove: () => listeners.get(event)!.delete(listener) };
          },
          emit(event: string, payload?: unknown) {
            // Goes over a copy, so a listener that unsubscribes during the event does not change
            // who is called.
            for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
          },
        };
        setup(created);
        players.push(created);
        return created;
      });
      return player;
    },
  };
});

// The whole screen's measures, read when a wrapper is made.
const mockScreen = { w: 750, h: 1334 };
jest.mock('@/core/layout', () => {
  const measured = { ...jest.requireActual('@/core/layout') };
  // Getters replace the copied values, so each wrapper made later sees the size that `mockScreen`
  // holds at that moment.
  Object.defineProperty(measured, 'W', { get: () => mockScreen.w, enumerable: true });
  Object.defineProperty(measured, 'H', { get: () => mockScreen.h, enumerable: true });
  return measured;
});

/**
 * Effects and draws are counted apart, because the web build draws the app hidden before it runs
 * its effects.
 */
let routeTableMounts = 0;
const routeTableDrawn = jest.fn();
function RouteTable() {
  routeTableDrawn();
  useEffect(() => {
    routeTableMounts += 1;
  }, []);
  return <Text>首页</Text>;
}

// What the root component draws: the guide over the video over the route table.
const AppFrame = FirstStartGuide(RouteTable);

function lastPlayer() {
  return players[players.length - 1];
}

/**
 * No layout event is sent, so the guide still has the window width it started with and the offset
 * lands exactly on the page.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('first-start-guide-pages'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}

async function startApp() {
  render(<AppFrame />);
  // The empty async act lets the storage read resolve and its state update be drawn.
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptied in place, since the mock pushes to this same array.
  players.length = 0;
  routeTableMounts = 0;
  routeTableDrawn.mockClear();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('first run', () => {
  it("draws the guide's background from the first moment, before the stored state is read", async () => {
    render(<AppFrame />);
    expect(screen.getByTestId('guide-backdrop')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByTestId('guide-backdrop')).toBeNull();
    expect(screen.getByTestId('first-start-guide')).toBeTruthy();
  });

  it('shows the guide and marks it seen at once; 3 s on the last page, then the video, then the app', async () => {
    await startApp();
    expect(screen.getByTestId('first-start-guide')).toBeTruthy();
    expect(await AsyncStorage.getItem('firstLand')).toBe('true');

    swipeTo(1);
    swipeTo(2);
    // The third one-second tick falls at 3000 ms, so 2999 ms must still show the guide.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.queryByTestId('startup-video')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('startup-video')).toBeTruthy();
    // Off the web the app is not mounted behind the video, only after it.
    expect(routeTableMounts).toBe(0);

    act(() => lastPlayer().emit('playToEnd'));
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.queryByTestId('startup-video')).toBeNull();
  });

  it('leaving the last page stops the automatic end; coming back starts a fresh 3 s', async () => {
    await startApp();
    swipeTo(2);
    // Two ticks have passed here; had the count survived the swipe away, one more second on the
    // last page would end the guide.
    act(() => jest.advanceTimersByTime(2000));
    swipeTo(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('first-start-guide')).toBeTruthy();

    swipeTo(2);
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('first-start-guide')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('startup-video')).toBeTruthy();
  });

  it('"开启美丽" on the last page ends the guide at once', async () => {
    await startApp();
    swipeTo(2);
    fireEvent.press(screen.getByText('开启美丽'));
    expect(screen.getByTestId('startup-video')).toBeTruthy();
  });
});

describe('later runs', () => {
  // Runs after the outer hook, so the flag is set in storage that has just been cleared.
  beforeEach(() => AsyncStorage.setItem('firstLand', 'true'));

  it('play the video at once, and "跳过" shows the app', async () => {
    await startApp();
    expect(screen.queryByTestId('first-start-guide')).toBeNull();
    expect(lastPlayer()).toMatchObject({ loop: false, muted: false });
    expect(lastPlayer().play).toHaveBeenCalled();
    fireEvent.press(screen.getByText('跳过'));
    expect(screen.getByText('首页')).toBeTruthy();
    expect(routeTableMounts).toBe(1);
  });

  it('a video that cannot play stays until "跳过"', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await startApp();
    act(() => lastPlayer().emit('statusChange', { status: 'error', error: { message: 'cannot decode' } }));
    // A minute passes to show that no timer ends a failed video; only the press does.
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('startup-video')).toBeTruthy();
    expect(screen.queryByText('首页')).toBeNull();
    fireEvent.press(screen.getByText('跳过'));
    expect(screen.getByText('首页')).toBeTruthy();
    warn.mockRestore();
  });
});

describe('the web build', () => {
  beforeEach(() => AsyncStorage.setItem('firstLand', 'true'));

  it('draws the app behind the video once it has come, unseen and with its effects held until "跳过"', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await startApp();
    // Must be checked before `markAppReady`, whose mark stays set once made.
    expect(routeTableDrawn).not.toHaveBeenCalled();
    act(() => markAppReady());
    await act(async () => {});
    expect(routeTableDrawn).toHaveBeenCalled();
    expect(routeTableMounts).toBe(0);
    expect(screen.getByTestId('startup-video')).toBeTruthy();
    fireEvent.press(screen.getByText('跳过'));
    // On the web the app is shown in a transition, which this act lets finish.
    await act(async () => {});
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.queryByTestId('startup-video')).toBeNull();
    expect(routeTableMounts).toBe(1);
  });
});

describe('guide pictures', () => {
  // The first row is the limit itself: 1080 / 2160 is exactly 0.5 and still tall, while 1080 /
  // 1920 is 0.5625 and is not.
  it.each([
    [1080, 2160, true],
    [1080, 2340, true],
    [1080, 1920, false],
    [750, 1334, false],
  ])('a %i by %i screen takes the tall set: %s', (w, h, tall) => {
    expect(isTallScreen(w, h)).toBe(tall);
  });

  it('each wrapper shows the set for the screen it was made on, in page order', async () => {
    for (const [w, h] of [
      [1080, 2160],
      [1080, 1920],
    ]) {
      mockScreen.w = w;
      mockScreen.h = h;
      // A new wrapper is needed for each size, because the pictures are chosen when it is made.
      const Frame = FirstStartGuide(RouteTable);
      const { unmount } = render(<Frame />);
      await act(async () => {});
      const sources = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
      expect(sources).toEqual(guidePictures(w, h));
      unmount();
      // The first pass stored the flag; left there, the second would go straight to the video and
      // find no pictures.
      await AsyncStorage.clear();
    }
    // Compares file names too, since the check above would also pass if both sets held the wrong
    // pictures.
    const names = (w: number, h: number) =>
      guidePictures(w, h).map((source) => JSON.stringify(source).match(/launch[\w-]+\.jpg/)?.[0]);
    expect(names(1080, 2160)).toEqual(['launch1-1.jpg', 'launch2-1.jpg', 'launch3-1.jpg']);
    expect(names(1080, 1920)).toEqual(['launch1.jpg', 'launch2.jpg', 'launch3.jpg']);
  });
});
