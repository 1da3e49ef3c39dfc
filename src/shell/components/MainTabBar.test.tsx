import Provider from '@ant-design/react-native/lib/provider';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { pushStandIn } from '@/core/bridges/push';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { RootStack } from '@/shell/routes/RootStack';
import { signInAs } from '@/test/demoSignIn';
import { deferred, settle } from '@/test/screenKit';

const MEMBER = '13800000000';

/** Answers of the count calls, and the token each count request carried. */
function serverCounts(unread: Record<string, number>, bag: number) {
  // The array is returned at once and filled as requests arrive, so a test can wait on its length.
  // An entry is null when the request had no authorization header.
  const seen: (string | null)[] = [];
  // Handlers added later are matched first, so calling this again in a test replaces the earlier
  // answers.
  server.use(
    http.get(api('/api/web/trade/message/number'), ({ request }) => {
      seen.push(request.headers.get('authorization'));
      return ok(unread);
    }),
    http.get(api('/api/cart/count'), () => ok(bag)),
  );
  return seen;
}

/**
 * Usable only after `openApp` has mounted the container that fills it.
 */
const navigationRef = createNavigationContainerRef();

/** The stack's top screen, with its parameters. */
function topScreen() {
  const state = navigationRef.getRootState()!;
  const top = state.routes[state.index];
  return { name: top.name, params: top.params };
}

async function openApp() {
  render(
    <Provider>
      <NavigationContainer ref={navigationRef}>
        <RootStack />
      </NavigationContainer>
    </Provider>,
  );
  // A short real wait inside `act` lets the first effects and storage reads run before a test
  // looks at the screen.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
}

function badgeOf(text: string): string | undefined {
  const tab = screen.getByRole('tab', { name: text });
  const badge = tab.findAll(
    (node) => typeof node.props.accessibilityLabel === 'string' && /条$/.test(node.props.accessibilityLabel),
  );
  return badge[0]?.props.accessibilityLabel.replace(/条$/, '');
}

function selectedTab(): string {
  const tabs = screen.getAllByRole('tab');
  // The label may carry a count after the name, as in 购物袋，2件, so only the part before the comma is
  // kept.
  return tabs.find((tab) => tab.props.accessibilityState?.selected)?.props.accessibilityLabel.split('，')[0];
}

beforeEach(async () => {
  appStore.changeToken('');
  await storage.removeItem(StorageKey.token);
  // Privacy accepted before: the home tab's first-use notice would cover the tab bar. The home tab
  // reads the member with whatever token a test stores; a refusal would open the sign-in screen.
  await storage.setItem(StorageKey.privacyConfirm, '111');
  server.use(http.get(api('/api/user'), () => ok({ levelId: 1, homeStatus: 1 })));
  // Tests wait for the service number to appear in the store. A number left by an earlier test
  // would end that wait before the new answer came.
  appStore.changeServiceTel('');
  appStore.changeWxService([]);
  pushStandIn.reset();
});

describe('MainTabBar', () => {
  it('adds up every unread kind for 消息 and the app icon, and shows the bag count', async () => {
    await signInAs(MEMBER);
    serverCounts({ ORDER: 3, TP: 0, PROMPT: 2, WALLET: 1, HH: 4 }, 2);
    await openApp();
    // 3 + 0 + 2 + 1 + 4 = 10. The sum takes in each kind the answer holds, so `HH` counts without
    // being listed anywhere in the tab bar.
    await waitFor(() => expect(badgeOf('消息')).toBe('10'));
    expect(badgeOf('购物袋')).toBe('2');
    expect(pushStandIn.badge).toEqual({ badge: 10, appBadge: 10 });
    expect(badgeOf('首页')).toBeUndefined();
  });

  it('shows no badge for a count of 0', async () => {
    await signInAs(MEMBER);
    serverCounts({ ORDER: 0, TP: 0, PROMPT: 0, WALLET: 0 }, 0);
    await openApp();
    // A missing badge proves nothing before the answers are in. The app icon's badge is set just
    // before the counts are stored, even for 0, so its record marks that moment.
    await waitFor(() => expect(pushStandIn.badges.length).toBeGreaterThan(0));
    expect(badgeOf('消息')).toBeUndefined();
    expect(badgeOf('购物袋')).toBeUndefined();
  });

  it('restores a stored token into the store before asking for the counts', async () => {
    const earlier = await signInAs(MEMBER);
    // Leaves the token in storage only, as when the app has just been started.
    appStore.changeToken('');
    await storage.setItem(StorageKey.token, earlier);
    const carried = serverCounts({ ORDER: 1 }, 0);
    await openApp();
    // With the order reversed, the count step would find no token, treat the member as a guest and
    // send no request.
    await waitFor(() => expect(carried.length).toBe(1));
    expect(appStore.token).toBe(earlier);
    expect(carried[0]).toBe(earlier);
  });

  it('asks a guest for no counts and shows none', async () => {
    const carried = serverCounts({ ORDER: 3 }, 2);
    await openApp();
    // The contacts are loaded for guests too, and are asked for after the count step. Once the
    // number is in, the count step has already had its chance to send something.
    await waitFor(() => expect(appStore.serviceTel).toBe('400-826-1688'));
    expect(carried).toEqual([]);
    expect(badgeOf('消息')).toBeUndefined();
    expect(badgeOf('购物袋')).toBeUndefined();
  });

  it('drops the counts at a sign-out, on the app icon too, and lays no answer asked for before it', async () => {
    await signInAs(MEMBER);
    serverCounts({ ORDER: 6 }, 2);
    await openApp();
    await waitFor(() => expect(badgeOf('消息')).toBe('6'));
    // Holds back the bag answer. The message and bag counts are awaited together, so this whole
    // refresh stays open until `late` is resolved.
    const late = deferred();
    server.use(
      http.get(api('/api/cart/count'), async () => {
        await late.promise;
        return ok(2);
      }),
    );
    await act(async () => emitter.emit(BridgeMessageType.messageCount));
    // Every way of signing out ends in the store's clearing of the member.
    act(() => {
      appStore.changeToken('');
      appStore.changeUserInfo({}, true);
    });
    expect(badgeOf('消息')).toBeUndefined();
    expect(badgeOf('购物袋')).toBeUndefined();
    expect(pushStandIn.badge).toEqual({ badge: 0, appBadge: 0 });
    // The answer now arrives after the sign-out. The tab bar noted the store's `memberClears`
    // before asking, finds it changed and drops both counts; without that check the old member's 6
    // and 2 would come back.
    late.resolve();
    await settle();
    expect(badgeOf('消息')).toBeUndefined();
    expect(badgeOf('购物袋')).toBeUndefined();
    expect(pushStandIn.badge).toEqual({ badge: 0, appBadge: 0 });
  });

  it('reloads on every return to the tabs, not on switching between them', async () => {
    await signInAs(MEMBER);
    const carried = serverCounts({ ORDER: 1 }, 0);
    await openApp();
    await waitFor(() => expect(carried.length).toBe(1));
    // Switching tabs leaves the stack screen that holds them focused, so neither press asks for
    // counts.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: '我的' })));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /^购物袋/ })));
    // Another stack screen covers the tabs, and going back focuses them again. That focus sends
    // the second request.
    act(() => navigationRef.navigate('pages/home/about-jihe' as never));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(carried.length).toBe(2));
  });

  it('keeps the service contacts in the store, reduced to code and name', async () => {
    await openApp();
    await waitFor(() => expect(appStore.serviceTel).toBe('400-826-1688'));
    // `toEqual` fails on any extra field with a value, so this also shows that the rest of each
    // contact was left out.
    expect(appStore.wxService).toEqual([
      { wxCode: 'jihe_kefu01', wxName: '客服小禾' },
      { wxCode: 'jihe_kefu02', wxName: '客服小霁' },
    ]);
  });

  it('reloads the badges on messageCount and keeps them when a reload fails', async () => {
    await signInAs(MEMBER);
    serverCounts({ ORDER: 1 }, 1);
    await openApp();
    await waitFor(() => expect(badgeOf('购物袋')).toBe('1'));
    serverCounts({ ORDER: 1 }, 3);
    await act(async () => emitter.emit(BridgeMessageType.messageCount));
    await waitFor(() => expect(badgeOf('购物袋')).toBe('3'));
    // Only the bag call fails, but the two counts are awaited together, so neither badge is
    // changed.
    server.use(http.get(api('/api/cart/count'), () => fail(500, 500, '系统繁忙')));
    await act(async () => emitter.emit(BridgeMessageType.messageCount));
    // The failed reload changes nothing on screen that could be waited for, so a fixed pause gives
    // it time to finish.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(badgeOf('购物袋')).toBe('3');
    expect(badgeOf('消息')).toBe('1');
  });

  it('sends a signed-out tap on 消息 to sign-in and stays on the tab; signed in it switches', async () => {
    await openApp();
    expect(selectedTab()).toBe('首页');
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /^消息/ })));
    // The sign-in screen opens on top of the tabs, so the chosen tab underneath is untouched when
    // the member goes back.
    expect(topScreen()).toEqual({ name: 'pages/login/index', params: { type: 0 } });
    act(() => navigationRef.goBack());
    expect(topScreen().name).toBe('pages/main');
    expect(selectedTab()).toBe('首页');
    // The token is read at each tap, so setting it in the store is enough to let the next tap
    // through.
    act(() => appStore.changeToken('demo-token'));
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: /^消息/ })));
    expect(selectedTab()).toBe('消息');
  });

  it('selects the tab asked for by changeTabBar, sign-in gate included', async () => {
    await openApp();
    await act(async () => emitter.emit(BridgeMessageType.changeTabBar, 'pages/my/index'));
    expect(selectedTab()).toBe('我的');
    // The request takes the same path as a tap, so a guest is sent to sign-in here as well.
    await act(async () => emitter.emit(BridgeMessageType.changeTabBar, 'pages/message/index'));
    expect(topScreen()).toEqual({ name: 'pages/login/index', params: { type: 0 } });
  });
});
