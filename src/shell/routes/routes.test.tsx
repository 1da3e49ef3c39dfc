/*
 * Checks the route table as data, then as a running app, then as web addresses. The first group
 * compares the registered keys with a fixture and calls their getters. The rules group mounts
 * RouteTable and drives it through navigationRef, reading the outcome back from the root
 * navigation state rather than from the screen. The last group mounts nothing: it passes paths and
 * states through the linking configuration. Tests that navigate need renderApp to have finished
 * first, since the ref works only while the table is mounted.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { CommonActions, getStateFromPath, type NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { navigationRef, RouteTable } from '../RouteTable';
import { rootRouter, stackScreens, subsystemScreens } from './groups';
import { buildLinking } from './linking';
import { REGISTERED_KEYS } from './registeredKeys.fixture';
import { RouteBuilder } from './RouteBuilder';
import { coming } from '@/ui/ComingScreen';
import { demoSession } from '@/test/demoSignIn';
import { settle } from '@/test/screenKit';

// The tabs' own screens start their work on mount (requests, popups) and have their own tests; here each tab
// only needs to be there, so every tab key gets a bare stand-in.
jest.mock('./groups', () => {
  // Jest runs this factory in place of the module, so the real one has to be fetched with
  // requireActual; everything except tabScreens passes through unchanged.
  const actual = jest.requireActual('./groups');
  const TabStandIn = () => null;
  // Each entry stays a getter that returns a component, the shape the table expects. All of them
  // return the same TabStandIn, so a repeated call never yields a new component type, which React
  // would remount.
  const tabScreens = Object.fromEntries(Object.keys(actual.tabScreens).map((key) => [key, () => TabStandIn]));
  return { ...actual, tabScreens };
});

/**
 * Added to the fixture's keys in the comparison below, which fails if the fixture comes to list it
 * as well.
 */
const AMOUNT_EXCHANGE_SEARCH = 'hooksPage/pages/exchangeOrders-page/order-search/key';
/**
 * Keeps the registration order, which the first test checks at both ends; sort a copy, never this
 * array.
 */
const names = rootRouter.map((route) => route.name);

/**
 * Plain strings replace the checked route keys because the tests also open keys taken from a list
 * at run time.
 */
type Open = (key: string, params?: object) => void;

// The tab bar refreshes its badges whenever the tabs come back into view; each step lets those answers land.
async function step(move: () => void): Promise<void> {
  act(move);
  await settle(0);
}
const open = (key: string, params?: object) => step(() => (navigationRef.navigate as unknown as Open)(key, params));
const back = () => step(() => navigationRef.goBack());

/**
 * Bottom screen first, so index 0 is "pages/main" and the last entry is the screen on top.
 */
function stack(): { name: string; params?: object; key: string }[] {
  return navigationRef.getRootState()!.routes as never;
}

/**
 * Reads the tab from the bottom route, so it holds only while "pages/main" is there. Until the tab
 * navigator has put its state into the route, the first tab is taken as the answer.
 */
function focusedTab(): string {
  const main = navigationRef.getRootState()!.routes[0];
  const tabs = main.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index].name : 'pages/home/index';
}

async function renderApp() {
  // The kit's provider, as the root gives it: the home tab's popups need it.
  render(
    <Provider>
      <RouteTable />
    </Provider>,
  );
  await screen.findAllByText('首页');
}

describe('route table', () => {
  it('registers every screen key exactly once, each to one subsystem', () => {
    expect(new Set(names).size).toBe(names.length);
    // Sorting works in place, hence the copy: the order checks further down still need names as
    // registered. Sorting both sides leaves only a missing, extra or repeated key to fail.
    expect([...names].sort()).toEqual([...REGISTERED_KEYS, AMOUNT_EXCHANGE_SEARCH].sort());
    // A key owned by two subsystems appears twice here and breaks the match with names, which has
    // no repeats.
    const owned = subsystemScreens.flatMap((map) => Object.keys(map));
    expect(owned.sort()).toEqual([...names].sort());
    expect(names.slice(0, 4)).toEqual(['pages/webview', 'pages/code', 'pages/main', 'pages/open-url/index']);
    expect(names[names.length - 1]).toBe('pages/newTurntable/index');
  });

  it('gives the shared order-search key to the platform-order search only', () => {
    expect(names.filter((name) => name === 'hooksPage/pages/zuvividezizo-page/order-search')).toHaveLength(1);
    // The positions 3 and 6 tie this test to the order of subsystemScreens; inserting or moving a
    // subsystem means updating them.
    expect(Object.keys(subsystemScreens[3])).toContain('hooksPage/pages/zuvividezizo-page/order-search');
    expect(Object.keys(subsystemScreens[6])).toContain(AMOUNT_EXCHANGE_SEARCH);
  });

  it('refuses a key registered twice', () => {
    // The repeat is split between a finished group and a single entry, so the builder has to
    // compare keys across both. The error must contain the offending key.
    const group = new RouteBuilder().addRoutes([{ Key: 'pages/x', getComponent: coming }]).getRoute();
    expect(() => new RouteBuilder().addRoutes([group, { Key: 'pages/x', getComponent: coming }])).toThrow('pages/x');
  });

  it('loads no screen until its key is opened', () => {
    // Every entry is a getter; the table itself holds no screen.
    for (const name of names) expect(typeof stackScreens[name as keyof typeof stackScreens]).toBe('function');
  });

  it('loads the screen of every built key', () => {
    // Built screens start their own work on mount (requests, replacing themselves), so their own tests open
    // them; here each must at least load.
    for (const name of names) {
      const getComponent = stackScreens[name as keyof typeof stackScreens] as () => unknown;
      // The placeholder is recognised by identity, as all its keys share the one getter. Calling
      // any other getter loads its module, so a wrong path throws and a missing export comes back
      // as undefined.
      if (getComponent !== coming) expect(getComponent()).toBeTruthy();
    }
  });

  it('opens every key still on the placeholder', async () => {
    await renderApp();
    // Every key has its screen now; one that falls back to the placeholder must still open.
    const placeholders = names.filter((key) => stackScreens[key as keyof typeof stackScreens] === coming);
    for (const name of placeholders) {
      await open(name, { from: 'test' });
      expect(stack().at(-1)?.name).toBe(name);
      // The placeholder shows its own key as text, which tells its screens apart.
      expect(screen.getByText(name)).toBeTruthy();
      await back();
    }
    expect(stack().map((route) => route.name)).toEqual(['pages/main']);
  }, 60000);
});

describe('navigation rules', () => {
  // The screens opened here are a member's: a guest's would be answered 401 and sent to the sign-in meanwhile.
  demoSession({ phone: '13800000000' });
  // Every test begins with "pages/main" alone, so stack()[1] is the first screen it opens.
  beforeEach(renderApp);

  it('goes back to a key already on the stack and merges the new parameters', async () => {
    await open('pages/my/order-bh', { type: '个人订单', page: 1 });
    await open('pages/my/order-bh-detail', { orderId: 7 });
    await open('pages/my/logistics-list', { orderId: 7 });
    // The stack is four deep here. Reopening the second screen closes the two above it, and
    // merging { page: 2 } into { type, page: 1 } replaces page but keeps type.
    await open('pages/my/order-bh', { page: 2 });
    expect(stack().map((route) => route.name)).toEqual(['pages/main', 'pages/my/order-bh']);
    expect(stack()[1].params).toEqual({ type: '个人订单', page: 2 });
  });

  it('does nothing when the current key is opened again without parameters', async () => {
    await open('pages/my/wallet', { isPerson: true });
    const before = stack();
    await open('pages/my/wallet');
    expect(stack()).toHaveLength(before.length);
    // The same route key shows that the screen was kept and not replaced by a new one; merging no
    // parameters leaves isPerson in place.
    expect(stack()[1]).toMatchObject({ key: before[1].key, params: { isPerson: true } });
  });

  it('returns to the four tabs, closing every screen above them', async () => {
    await open('pages/my/setting');
    await open('pages/my/accountManage');
    // "pages/main" is one of the stack's own names, so this takes the ordinary go-back rule and
    // not the one for tab keys.
    await open('pages/main');
    expect(stack().map((route) => route.name)).toEqual(['pages/main']);
  });

  it('switches tab when a tab key is opened from a stack screen', async () => {
    await open('pages/home/commodity-detail', { id: 3 });
    // The stack has no such name, so the router rewrites the action into opening "pages/main" with
    // this key as its nested screen. That closes the detail screen and switches the tab in one
    // action.
    await open('pages/my/index');
    expect(stack().map((route) => route.name)).toEqual(['pages/main']);
    expect(focusedTab()).toBe('pages/my/index');
    await open('pages/my/wallet');
    await open('pages/shopping-bag/index');
    expect(focusedTab()).toBe('pages/shopping-bag/index');
  });

  it('closes the screen a back belongs to, and ignores a back from a screen already gone', async () => {
    await open('pages/my/order-bh');
    await open('pages/my/order-bh-detail');
    // The route keys are saved while both screens are open, because a later back has to name a
    // screen that is gone by then.
    const [, list, detail] = stack();
    await back();
    expect(stack().map((route) => route.name)).toEqual(['pages/main', 'pages/my/order-bh']);

    // The source names the screen the back comes from. No route holds this key any more, so the
    // router returns the state unchanged; without that rule the order list would be closed
    // instead.
    await step(() => navigationRef.dispatch({ ...CommonActions.goBack(), source: detail.key }));
    expect(stack().map((route) => route.name)).toEqual(['pages/main', 'pages/my/order-bh']);

    await open('pages/my/logistics-list');
    // Here the source is still on the stack but not on top: from main, order-bh, logistics-list
    // only the middle screen goes.
    await step(() => navigationRef.dispatch({ ...CommonActions.goBack(), source: list.key }));
    expect(stack().map((route) => route.name)).toEqual(['pages/main', 'pages/my/logistics-list']);
  });
});

describe('web addresses', () => {
  const linking = buildLinking(names);

  // "pages/main" is left out because its path is the empty one, not its key.
  it.each(names.filter((key) => key !== 'pages/main'))('opens %s at its own path', (key) => {
    const state = getStateFromPath(`/${key}?id=12`, linking.config)!;
    // The address names one screen, yet two routes come back: initialRouteName puts the tabs below
    // it, so going back has somewhere to lead.
    expect(state.routes.map((route) => route.name)).toEqual(['pages/main', key]);
    // Query values arrive as text, so a screen opened by address gets '12' where a caller in the
    // app may pass 12.
    expect(state.routes[1].params).toEqual({ id: '12' });
  });

  it('opens a tab at its path and keeps records out of addresses', () => {
    const tab = getStateFromPath('/pages/my/index', linking.config)!;
    expect(tab.routes[0].state?.routes[0].name).toBe('pages/my/index');
    const path = linking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: 'pages/main' },
          { name: 'pages/my/order-detail', params: { orderId: 5, callback: () => undefined, record: {} } },
        ],
      } as never,
      linking.config,
    );
    // Only orderId is a primitive; the callback and the record are dropped before the path is
    // built, so neither shows up in the query.
    expect(path).toBe('/pages/my/order-detail?orderId=5');
  });
});
