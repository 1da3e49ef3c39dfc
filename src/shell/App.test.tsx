/*
 * Renders the whole root with a mocked video player and follows start-up through the guide, the
 * video and the tabs. The stored first-start flag decides whether the guide appears, so each test
 * prepares storage before rendering, because the start-up steps begin with the first drawing.
 * Storage and the app store both outlive a render and are therefore reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { signInAs } from '@/test/demoSignIn';
import App from './App';

// The platform player cannot run here; this one plays until "跳过".
jest.mock('expo-video', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses instead of
  // referring to imported names.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // One player serves every caller. Its addListener never reports an event, so the video cannot
  // end by itself and a test has to press 跳过.
  const player = { loop: false, muted: false, play: () => undefined, addListener: () => ({ remove: () => undefined }) };
  return {
    VideoView: (props: object) => createElement(View, props),
    useVideoPlayer: (_source: unknown, setup: (created: typeof player) => void) => {
      setup(player);
      return player;
    },
  };
});

/**
 * The count is read from the accessibility label inside the tab: '6条' gives '6'. A tab without
 * such a label gives undefined, while a missing tab throws.
 */
function badgeOf(text: string): string | undefined {
  const tab = screen.getByRole('tab', { name: text });
  const [badge] = tab.findAll(
    (node) => typeof node.props.accessibilityLabel === 'string' && /条$/.test(node.props.accessibilityLabel),
  );
  return badge?.props.accessibilityLabel.replace(/条$/, '');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  appStore.changeToken('');
  appStore.changeUserInfo({}, true);
});

describe('App', () => {
  it("on a first start shows the guide, then the video, then the tabs with the demo member's counts", async () => {
    await signInAs('13800000000');
    render(<App />);
    const start = await screen.findByText('开启美丽');
    await act(async () => fireEvent.press(start));
    const skip = await screen.findByText('跳过');
    await act(async () => fireEvent.press(skip));
    expect(await screen.findByRole('tab', { name: '首页', selected: true })).toBeTruthy();
    // The counts arrive after the tabs are drawn, hence the wait. The bag's count is read right
    // after without one, so it has to be there by the time the message count is.
    await waitFor(() => expect(badgeOf('消息')).toBe('6'));
    expect(badgeOf('购物袋')).toBe('2');
    expect(await AsyncStorage.getItem(StorageKey.firstLand)).toBe('true');
  });

  it('on a later start plays the video directly', async () => {
    await AsyncStorage.setItem(StorageKey.firstLand, 'true');
    render(<App />);
    const skip = await screen.findByText('跳过');
    await act(async () => fireEvent.press(skip));
    expect(screen.queryByText('开启美丽')).toBeNull();
    expect(await screen.findByRole('tab', { name: '我的' })).toBeTruthy();
  });

  it('draws everything in a white frame of the window width, 99.9% high', async () => {
    await AsyncStorage.setItem(StorageKey.firstLand, 'true');
    render(<App />);
    const video = await screen.findByTestId('startup-video');
    let frame = video.parent;
    // Climbs from the video to the nearest ancestor with this height. If there is none, the loop
    // ends at null and the expectation below fails.
    while (frame && StyleSheet.flatten(frame.props.style)?.height !== '99.9%') frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ backgroundColor: '#FFFFFF', height: '99.9%' });
  });

  it('restores the stored member and forgets the postponed update notice', async () => {
    await AsyncStorage.multiSet([
      [StorageKey.userInfo, JSON.stringify({ id: 12, levelId: 4 })],
      [StorageKey.updateMessage, '3.6.9'],
      [StorageKey.firstLand, 'true'],
    ]);
    render(<App />);
    // User info is restored asynchronously after rendering. The notice is then read just once, so
    // its removal must be finished by the time the member is back.
    await waitFor(() => expect(appStore.userInfo).toMatchObject({ id: 12, levelId: 4 }));
    expect(await AsyncStorage.getItem(StorageKey.updateMessage)).toBeNull();
  });
});
