/*
 * Tests the video state function by itself, then the component on Android with expo-video replaced
 * by a fake. The fake records each player in a shared array in the order they are made, so the
 * tests find the inline player at 0 and the popup's after it. They read its playing and loop
 * flags, and call end to act out a video that has finished. Timers are faked so that the popup's
 * closing animation can be run through at will.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { INITIAL_VIDEO_STATE, nextVideoState, VideoPlayer, type VideoEventKind } from './VideoPlayer';

type Listener = () => void;
/**
 * What a test may read or trigger on a player; end belongs to the fake alone and runs the
 * listeners.
 */
interface FakePlayer {
  url: string;
  playing: boolean;
  loop: boolean;
  end: () => void;
}
/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockPlayers: FakePlayer[] = [];
/**
 * A second name for the same array, so it has to be emptied in place; assigning a new array would
 * leave the fake filling the old one.
 */
const players = mockPlayers;

// The platform's player: a record of what the component asked of it.
jest.mock('expo-video', () => {
  // Required inside the factory because it is lifted above the imports of this module.
  const { createElement, forwardRef, useImperativeHandle, useState } = require('react');
  const { View } = require('react-native');
  return {
    VideoView: forwardRef(function VideoView(props: object, ref: unknown) {
      // Gives the ref both fullscreen methods as promises that resolve at once, so a caller can
      // wait on them without a native view.
      useImperativeHandle(ref, () => ({
        enterFullscreen: async () => undefined,
        exitFullscreen: async () => undefined,
      }));
      // A plain View receives all the props, which keeps the testID searchable.
      return createElement(View, props);
    }),
    useVideoPlayer: (url: string, setup: (player: FakePlayer) => void) => {
      // The state initialiser runs once per mounted component, so a redraw keeps the same player
      // and adds no second record.
      const [player] = useState(() => {
        const listeners: Listener[] = [];
        const created = {
          url,
          playing: false,
          loop: false,
          play() {
            created.playing = true;
          },
          pause() {
            created.playing = false;
          },
          // The event name is ignored: whatever a listener was added for, end will call it.
          addListener(_event: string, listener: Listener) {
            listeners.push(listener);
            return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
          },
          end: () => listeners.forEach((listener) => listener()),
        };
        // Runs before the player is recorded, so what the component sets up, such as loop, is
        // already in place when a test reads it.
        setup(created as never);
        mockPlayers.push(created);
        return created;
      });
      return player;
    },
  };
});

/**
 * Feeds the events through nextVideoState one by one from the initial state and returns the last
 * result.
 */
const step = (kinds: VideoEventKind[], os: string) =>
  kinds.reduce((state, kind) => nextVideoState(state, kind, os), INITIAL_VIDEO_STATE);

describe('nextVideoState', () => {
  // On iOS opening only clears paused, and the end changes nothing until the close that follows.
  // On Android opening sets visible and clears androidPaused, leaving paused alone, and the end
  // resets everything at once.
  it.each([
    [['open'], 'ios', { paused: false, visible: false, androidPaused: true }],
    // The end dismisses the system player, whose dismissal pauses again.
    [['open', 'end'], 'ios', { paused: false, visible: false, androidPaused: true }],
    [['open', 'end', 'close'], 'ios', INITIAL_VIDEO_STATE],
    [['open'], 'android', { paused: true, visible: true, androidPaused: false }],
    [['open', 'end'], 'android', INITIAL_VIDEO_STATE],
    [['open', 'close', 'open'], 'android', { paused: true, visible: true, androidPaused: false }],
  ] as [VideoEventKind[], string, object][])('%p on %s', (kinds, os, state) => {
    expect(step(kinds, os)).toEqual(state);
  });
});

describe('VideoPlayer on Android', () => {
  beforeEach(() => {
    players.length = 0;
    // Undone by restoreAllMocks, which also puts back replaced properties.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  async function tapInline(index = 0) {
    // The sheet settles any closing by an animation first.
    act(() => jest.advanceTimersByTime(500));
    // The index counts inline players in render order, not entries of the players array.
    await act(async () => fireEvent.press(screen.getAllByTestId('video-player')[index]));
  }

  it('opens the popup playing, pauses, closes, and opens playing again; inline never plays', async () => {
    render(
      <Provider>
        <VideoPlayer url="https://cdn.example.cn/a.mp4" poster="https://cdn.example.cn/a.jpg" style={{ height: 200 }} />
      </Provider>,
    );
    const inline = players[0];
    expect(inline.loop).toBe(true);
    await tapInline();
    const popup = players[1];
    expect(popup.loop).toBe(false);
    expect(popup.playing).toBe(true);
    fireEvent.press(screen.getByTestId('video-modal-toggle'));
    expect(popup.playing).toBe(false);
    fireEvent.press(screen.getByTestId('video-modal-close'));
    await tapInline();
    // Takes the newest record, so the check holds whether reopening makes another player or keeps
    // the popup's.
    expect(players[players.length - 1].playing).toBe(true);
    expect(inline.playing).toBe(false);
    expect(screen.getByTestId('video-player-play')).toBeTruthy();
  });

  it('closes the popup when its video ends', async () => {
    render(
      <Provider>
        <VideoPlayer url="https://cdn.example.cn/a.mp4" />
      </Provider>,
    );
    await tapInline();
    expect(screen.getByTestId('video-modal-view')).toBeTruthy();
    // Wrapped in act because the listeners change the component's state.
    act(() => players[1].end());
    // Runs the closing animation to its end; the popup's view is looked for only after that.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('video-modal-view')).toBeNull();
  });

  it('keeps two players apart', async () => {
    render(
      <Provider>
        <VideoPlayer url="https://cdn.example.cn/a.mp4" />
        <VideoPlayer url="https://cdn.example.cn/b.mp4" />
      </Provider>,
    );
    await tapInline(1);
    expect(screen.getAllByTestId('video-modal-view')).toHaveLength(1);
    // Filters over every recorded player, inline and popup, so it also proves that nothing of the
    // first video started.
    expect(players.filter((player) => player.playing).map((player) => player.url)).toEqual([
      'https://cdn.example.cn/b.mp4',
    ]);
  });
});
