/**
 * Every built screen against a hostile server: each request it makes is
 * answered with junk of one kind, and the screen must stay standing (no
 * boundary hit, no uncaught failure). A key joins the run by being built.
 * The built keys are dealt out to a few test files, so the run spreads over
 * Jest's workers; each file calls `junkRun` with its share, and mocks the
 * feedback module with `recordedFeedback()`.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { getResponse, http } from 'msw';
import type { ComponentType } from 'react';
import { handlers } from '@demo/handlers';
import { JUNK_KINDS, junkAnswer, type JunkKind } from '@demo/junk';
import { resetDemoState } from '@demo/state';
import { server } from '@testing/server';
import { token as signIn } from '@/core/api/endpoints/core';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { rootRouter, stackScreens, tabScreens } from '@/shell/routes/groups';
import { MainTabs } from '@/shell/screens/MainTabsScreen';
import { coming } from '@/ui/ComingScreen';
import { onBoundaryFailure } from '@/ui/ErrorBoundary';

import { PARAMS } from './junkParams';
import { blankSlots, readLines, readTexts } from './blankSlots';

/**
 * A built key opened one way: its screen, and a fresh copy of its parameters
 * per render (some screens tick the records they are handed in place).
 */
interface Entry {
  key: string;
  /** The key, with the parameter set's number where the key opens several ways. */
  name: string;
  getComponent: () => ComponentType<any>;
  params: () => object | undefined;
}

const opened = (key: string, getComponent: () => ComponentType<any>): Entry[] => {
  const given = PARAMS[key];
  const sets = given === undefined ? [undefined] : Array.isArray(given) ? given : [given];
  return sets.map((set, index) => ({
    key,
    name: sets.length > 1 ? `${key} #${index + 1}` : key,
    getComponent,
    params: () =>
      set === undefined
        ? undefined
        : typeof set === 'function'
          ? (set as () => object)()
          : (JSON.parse(JSON.stringify(set)) as object),
  }));
};

/** Built keys with their guarded screens, stack keys and tab keys alike. */
const built: Entry[] = [
  ...rootRouter.filter(({ name }) => stackScreens[name as keyof typeof stackScreens] !== coming),
  ...MainTabs.getRouter().filter(({ name }) => tabScreens[name as keyof typeof tabScreens] !== coming),
].flatMap(({ name, getComponent }) => opened(name, getComponent));

const Stack = createNativeStackNavigator();

/** Where the screen under test may send the member (sign-in, other screens): stand-ins that draw nothing. */
const Elsewhere = () => null;
const elsewhere = rootRouter.map(({ name }) => name);

function Alone({ entry }: { entry: Entry }) {
  return (
    <Provider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={entry.key}>
          <Stack.Screen name={entry.key} getComponent={entry.getComponent} initialParams={entry.params() as never} />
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

/** An endpoint as the run tells them apart: method and path, whatever the host. */
const endpointOf = (request: Request) => `${request.method} ${new URL(request.url).pathname}`;

/**
 * Answers with junk of the kind, spoiling the demo server's own answer where
 * the kind needs it: every request, or only those to one endpoint.
 */
function answerWithJunk(kind: JunkKind, only?: string) {
  server.use(
    http.all('*', async ({ request }) => {
      if (only !== undefined && endpointOf(request) !== only) return undefined;
      return junkAnswer(kind, () => getResponse(handlers, request.clone()) as Promise<Response | undefined>);
    }),
  );
}

/** The endpoints the screen asked during a render. */
const asked = new Set<string>();
const onRequest = ({ request }: { request: Request }) => void asked.add(endpointOf(request));

/**
 * Junk that keeps the real answers' figures (a null before each list item, half a body): what a screen computes
 * from them is no invention, so the money check leaves these kinds out.
 */
const KEEPS_DATA: ReadonlySet<JunkKind> = new Set(['list-null', 'truncated']);

/** The bodies of the answers the screen got during a render, read as they arrive. */
let answered: Promise<string>[] = [];
const onAnswer = ({ response }: { response: Response }) => {
  answered.push(
    response
      .clone()
      .text()
      .catch(() => ''),
  );
};

/** Every number an answer or the route's parameters wrote. */
function numbersIn(texts: readonly string[]): Set<number> {
  const numbers = new Set<number>();
  for (const text of texts) for (const match of text.matchAll(/-?\d+(?:\.\d+)?/g)) numbers.add(Number(match[0]));
  return numbers;
}

/** The money figures a text shows: amounts after "￥" or "¥", or before "元". */
function moneyFigures(text: string): string[] {
  const figures = [...text.matchAll(/[￥¥]\s*(-?[\d,]*\.?\d+)/g), ...text.matchAll(/(-?[\d,]*\.?\d+)\s*元/g)];
  return figures.map((match) => match[1]);
}

const failures: string[] = [];
const uncaught: unknown[] = [];
const onUncaught = (reason: unknown) => uncaught.push(reason);
const complaints: string[] = [];
let stopListening: () => void = () => undefined;

/** Registers the run over the share `shard` (0 to shards - 1) of the built keys. */
export function junkRun(shard: number, shards: number): void {
  // A render of the home tab with its queue of checks takes a while on a busy machine.
  jest.setTimeout(90000);

  beforeAll(async () => {
    await storage.setItem(StorageKey.privacyConfirm, '111');
    stopListening = onBoundaryFailure((error, name) => failures.push(`${name}: ${String(error)}`));
    process.on('unhandledRejection', onUncaught);
    server.events.on('request:start', onRequest);
    server.events.on('response:mocked', onAnswer);
  });

  afterAll(() => {
    stopListening();
    process.off('unhandledRejection', onUncaught);
    server.events.removeListener('request:start', onRequest);
    server.events.removeListener('response:mocked', onAnswer);
  });

  /** A fresh demo server with a signed-in member, so the screens ask what a member's screens ask. */
  async function freshMember(): Promise<void> {
    resetDemoState();
    appStore.changeToken('');
    appStore.changeUserInfo({}, true);
    const answer = (await signIn({ mobile: '13800000000', code: '123456' })) as unknown as { token: string };
    appStore.changeToken(answer.token);
  }

  beforeEach(async () => {
    await freshMember();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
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

  if (shard === 0) {
    it('finds the built screens', () => {
      expect(built.map((entry) => entry.key)).toEqual(
        expect.arrayContaining(['pages/home/index', 'pages/home/commodity-detail']),
      );
    });

    it('gives parameters to built keys only', () => {
      const keys = new Set(built.map((entry) => entry.key));
      expect(Object.keys(PARAMS).filter((key) => !keys.has(key))).toEqual([]);
    });
  }

  /**
   * One render of the screen; it must end standing, whatever it showed, and show no value as "undefined" or
   * "NaN". With `honest`, every money figure it shows must be one an answer or the parameters gave: a screen
   * that could not read an amount leaves it out rather than drawing ￥0.00 as if it were real.
   */
  async function renderStanding(entry: Entry, what: string, honest = false): Promise<void> {
    answered = [];
    const params = entry.params();
    const view = render(<Alone entry={{ ...entry, params: () => params }} />);
    await live();
    const fault = { what, failures: [...failures], uncaught: uncaught.map(String), complaints: [...complaints] };
    expect(fault).toEqual({ what, failures: [], uncaught: [], complaints: [] });
    expect(screen.queryByTestId('screen-failure')).toBeNull();
    expect(view.toJSON()).not.toBeNull();
    const texts = readTexts(view.toJSON());
    expect({ what, shown: texts.filter((text) => /undefined|NaN|\[object Object\]/.test(text)) }).toEqual({
      what,
      shown: [],
    });
    expect({ what, blank: blankSlots(readLines({ children: [view.toJSON()] })) }).toEqual({ what, blank: [] });
    if (honest) {
      // What a broken answer leads a screen to invent is the empty figure: ￥0.00 for a balance it could not
      // read. Other figures come from answers, parameters, the screen's own presets or sums of them.
      const given = numbersIn([JSON.stringify(params ?? {}), ...(await Promise.all(answered))]);
      const invented = texts.filter((text) =>
        moneyFigures(text).some((figure) => Number(figure.replace(/,/g, '')) === 0 && !given.has(0)),
      );
      expect({ what, invented }).toEqual({ what, invented: [] });
    }
    view.unmount();
  }

  describe.each(built.filter((_, index) => index % shards === shard).map((entry) => [entry.name, entry] as const))(
    '%s',
    (_key, entry) => {
      // Found on a normal render, for the pass where each endpoint alone answers junk.
      let endpoints: string[] = [];

      it('stands on the demo server and notes what it asks', async () => {
        asked.clear();
        await renderStanding(entry, 'normal');
        endpoints = [...asked].sort();
        if (process.env.JUNK_SHOW) console.log(entry.name, endpoints);
      });

      it.each(JUNK_KINDS)('stands on %s from every endpoint', async (kind) => {
        answerWithJunk(kind);
        await renderStanding(entry, kind, !KEEPS_DATA.has(kind));
      });

      it('stands when each endpoint alone answers junk', async () => {
        // The others answer normally, so the steps that follow a good answer meet the junk too; the kinds take turns.
        for (const [index, endpoint] of endpoints.entries()) {
          const kind = JUNK_KINDS[index % JUNK_KINDS.length];
          server.resetHandlers();
          await freshMember();
          answerWithJunk(kind, endpoint);
          await renderStanding(entry, `${kind} from ${endpoint}`);
        }
      });
    },
  );
}
