/**
 * Every built screen against a hostile server: each request it makes is
 * answered with junk of one kind, and the screen must stay standing (no
 * boundary hit, no uncaught failure). A key joins the run by being built.
 */
import { Provider } from '@ant-design/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { getResponse, http } from 'msw';
import type { ComponentType } from 'react';
import { handlers } from '@demo/handlers';
import { JUNK_KINDS, junkAnswer, type JunkKind } from '@demo/junk';
import { resetDemoState } from '@demo/state';
import { server } from '../../../jest/server';
import { token as signIn } from '@/core/api/endpoints/core';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { rootRouter, stackScreens, tabScreens } from '@/shell/routes/groups';
import { MainTabs } from '@/shell/screens/MainTabsScreen';
import { coming } from '@/ui/ComingScreen';
import { onBoundaryFailure } from '@/ui/ErrorBoundary';

jest.mock('@/core/feedback', () => require('@/core/api/testSupport').recordedFeedback());

/** Parameters a screen needs to open on something real; others open with none. */
const PARAMS: Record<string, object> = {
  'pages/home/commodity-detail': { id: 1 },
  'pages/home/commodity-classification': { id: 1 },
  'pages/home/product-introduction': { id: 1, title: '产品介绍' },
  'pages/home/product-introduction-detail': { id: 1 },
  'pages/home/delivery-notice': { id: 1, title: '发货须知' },
  'pages/home/anti-fake-results': { barcode: '6900000000001', checkTime: 1 },
  'pages/home/scanning-results': { data: { barcode: '6900000000001' } },
  'pages/open-url/index': { url: '/html.html' },
  'pages/newOpen-url/index': { url: '/html.html' },
};

/** Built keys with their guarded screens, stack keys and tab keys alike. */
const built: { key: string; getComponent: () => ComponentType<any> }[] = [
  ...rootRouter.filter(({ name }) => stackScreens[name as keyof typeof stackScreens] !== coming),
  ...MainTabs.getRouter().filter(({ name }) => tabScreens[name as keyof typeof tabScreens] !== coming),
].map(({ name, getComponent }) => ({ key: name, getComponent }));

const Stack = createNativeStackNavigator();

/** Where the screen under test may send the member (sign-in, other screens): stand-ins that draw nothing. */
const Elsewhere = () => null;
const elsewhere = rootRouter.map(({ name }) => name);

function Alone({ entry }: { entry: (typeof built)[number] }) {
  return (
    <Provider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={entry.key}>
          <Stack.Screen name={entry.key} getComponent={entry.getComponent} initialParams={PARAMS[entry.key] as never} />
          {elsewhere
            .filter((name) => name !== entry.key)
            .map((name) => (
              <Stack.Screen key={name} name={name} component={Elsewhere} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

/** Answers every request with junk of the kind, spoiling the demo server's own answer where the kind needs it. */
function answerWithJunk(kind: JunkKind) {
  server.use(
    http.all('*', async ({ request }) =>
      junkAnswer(kind, () => getResponse(handlers, request.clone()) as Promise<Response | undefined>),
    ),
  );
}

let memberToken = '';
const failures: string[] = [];
const uncaught: unknown[] = [];
const onUncaught = (reason: unknown) => uncaught.push(reason);
const complaints: string[] = [];
let stopListening: () => void = () => undefined;

beforeAll(async () => {
  await storage.setItem(StorageKey.privacyConfirm, '111');
  const answer = (await signIn({ mobile: '13800000000', code: '123456' })) as unknown as { token: string };
  memberToken = answer.token;
  stopListening = onBoundaryFailure((error, name) => failures.push(`${name}: ${String(error)}`));
  process.on('unhandledRejection', onUncaught);
});

afterAll(() => {
  stopListening();
  process.off('unhandledRejection', onUncaught);
});

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetDemoState();
  appStore.changeToken(memberToken);
  appStore.changeUserInfo({}, true);
  failures.length = 0;
  uncaught.length = 0;
  complaints.length = 0;
  // React's own complaints (duplicate keys, texts outside <Text>) are faults of the screen as well.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    complaints.push(args.map(String).join(' ').slice(0, 300));
  });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets answers arrive and the timers they start run, a few seconds of the screen's life. */
async function live(): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
  }
}

it('finds the built screens', () => {
  expect(built.map((entry) => entry.key)).toEqual(
    expect.arrayContaining(['pages/home/index', 'pages/home/commodity-detail']),
  );
});

describe.each(built.map((entry) => [entry.key, entry] as const))('%s', (_key, entry) => {
  it.each(JUNK_KINDS)('stands on %s', async (kind) => {
    answerWithJunk(kind);
    const view = render(<Alone entry={entry} />);
    await live();
    expect(failures).toEqual([]);
    expect(uncaught).toEqual([]);
    expect(complaints).toEqual([]);
    expect(screen.queryByTestId('screen-failure')).toBeNull();
    expect(view.toJSON()).not.toBeNull();
    view.unmount();
  });
});
