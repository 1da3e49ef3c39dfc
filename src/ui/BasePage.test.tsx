/*
 * Exercises the class-screen base through a small derived screen and a hand-made navigation, then
 * the bag call through a bare BasePage whose requests are answered by the mock server. The bag
 * tests count three effects separately: requests received, badge reloads heard on the emitter, and
 * the toast text on screen. The two pure helpers, toFixed and getAddressDetail, are checked from
 * tables without rendering.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { Text } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { server } from '@testing/server';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { appStore } from '@/core/store';
import { BasePage, getAddressDetail, toFixed, type RegionEntry } from './BasePage';
import type { ScreenNavigation } from './hooks';

/** Renders and lets the header take its status-bar inset. */
async function show(element: React.ReactElement) {
  const view = render(element);
  // The empty async act lets promise callbacks that are already queued run, with their state
  // updates applied inside act.
  await act(async () => undefined);
  return view;
}

function fakeNavigation() {
  const focus = new Set<() => void>();
  const navigation: ScreenNavigation & { focus(): void; listeners(): number } = {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    // The event name is ignored: whatever is registered here runs on focus(), and the returned
    // function removes it, so listeners() shows whether a closed screen unsubscribed.
    addListener: (_event, listener) => {
      focus.add(listener);
      return () => focus.delete(listener);
    },
    focus: () => focus.forEach((listener) => listener()),
    listeners: () => focus.size,
  };
  return navigation;
}

class CounterScreen extends BasePage<object, { taps: number }> {
  state = { taps: 0 };

  constructor(props: CounterScreen['props']) {
    super(props);
    // Set after super(), because the base's own field initialisers run inside it and would
    // overwrite an earlier bg with white.
    this.title = '计数';
    this.bg = '#f5f5f5';
  }

  /**
   * Reads `this`, so handing it out as a bare callback works only because the base constructor
   * puts a bound copy on the instance.
   */
  onTap() {
    this.setState({ taps: this.state.taps + 1 });
  }

  renderContainer() {
    // Handed out unwrapped: the base binds it.
    return <Text onPress={this.onTap}>{`点了${this.state.taps}次`}</Text>;
  }

  renderFooter() {
    return <Text>底部</Text>;
  }

  /**
   * The base constructor replaces this method on the instance with a wrapper that ends the focus
   * subscription first and then calls this one.
   */
  componentWillUnmount() {
    // Deliberately no super call.
  }
}

describe('BasePage', () => {
  it('draws header, body and footer, and its methods work as callbacks', async () => {
    const navigation = fakeNavigation();
    await show(<CounterScreen navigation={navigation} />);
    expect(screen.getByText('计数')).toBeTruthy();
    expect(screen.getByText('底部')).toBeTruthy();
    fireEvent.press(screen.getByText('点了0次'));
    expect(screen.getByText('点了1次')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('hands its navigation to the store at every focus and stops listening when closed', async () => {
    const navigation = fakeNavigation();
    const view = await show(<CounterScreen navigation={navigation} />);
    act(() => navigation.focus());
    expect(appStore.navigator.navigate).toBe(navigation.navigate);

    // Both screens stay mounted. Focus goes to the second and then back to the first, so the store
    // must follow each focus, not just the first one or the latest mount.
    const other = fakeNavigation();
    await show(<CounterScreen navigation={other} />);
    act(() => other.focus());
    act(() => navigation.focus());
    expect(appStore.navigator.navigate).toBe(navigation.navigate);

    // CounterScreen skips super in its unmount, so a count of zero here comes from the wrapper
    // installed by the base constructor.
    view.unmount();
    expect(navigation.listeners()).toBe(0);
  });
});

describe('onShoppingCart', () => {
  // Mounts BasePage itself, as onShoppingCart needs nothing from a derived screen. The ref object
  // is returned rather than the page, so tests read the instance through `current`.
  async function bagHost() {
    const screenRef: { current: BasePage | null } = { current: null };
    await show(
      <Provider>
        <BasePage
          ref={(page) => {
            screenRef.current = page;
          }}
        />
      </Provider>,
    );
    return screenRef;
  }

  it('adds one unit, reloads the badges and says so', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(api('/api/cart'), async ({ request }) => {
        bodies.push(await request.json());
        return ok(null);
      }),
    );
    const reloads = jest.fn();
    const off = emitter.on(BridgeMessageType.messageCount, reloads);
    const page = await bagHost();
    await act(() => page.current!.onShoppingCart(12));
    off();
    // The number 12 arrives as the string '12', since the goods id is turned into text for both
    // the map key and the request.
    expect(bodies).toEqual([{ goodsId: '12', quantity: '1' }]);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('添加成功')).toBeTruthy();
  });

  it('a tap again while the add travels shares it: one unit, one reload; once answered a new tap adds again', async () => {
    let calls = 0;
    // Assigned only when the first request reaches the handler; calling it lets that request be
    // answered.
    let release!: () => void;
    server.use(
      http.post(api('/api/cart'), async () => {
        calls += 1;
        // Just the first request is held back; the later tap's request is answered at once.
        if (calls === 1) await new Promise<void>((resolve) => (release = resolve));
        return ok(null);
      }),
    );
    const reloads = jest.fn();
    const off = emitter.on(BridgeMessageType.messageCount, reloads);
    const page = await bagHost();
    await act(async () => {
      const first = page.current!.onShoppingCart(12);
      // The same goods as text: 12 and '12' give one key, so this call gets the promise already
      // travelling.
      const again = page.current!.onShoppingCart('12');
      // Waits up to 50 rounds of 5 ms for the request to arrive, because release does not exist
      // before then.
      for (let i = 0; i < 50 && !release; i += 1) await new Promise((done) => setTimeout(done, 5));
      release();
      await Promise.all([first, again]);
    });
    expect(calls).toBe(1);
    expect(reloads).toHaveBeenCalledTimes(1);
    // The key is removed from the map before the shared promise settles, so this tap finds nothing
    // travelling and sends a second request.
    await act(() => page.current!.onShoppingCart(12));
    off();
    expect(calls).toBe(2);
  });

  it('neither reloads nor confirms when the call fails, and fails to its caller', async () => {
    server.use(http.post(api('/api/cart'), () => fail(400, 400, '商品已下架')));
    const reloads = jest.fn();
    const off = emitter.on(BridgeMessageType.messageCount, reloads);
    const page = await bagHost();
    let failure: unknown;
    await act(async () => {
      // The rejection is kept for the assertions below instead of escaping through act. The emit
      // and the toast come after the awaited call, so a failure skips both.
      await page.current!.onShoppingCart('12').catch((error: unknown) => (failure = error));
    });
    off();
    expect(failure).toMatchObject({ status: 400 });
    expect(reloads).not.toHaveBeenCalled();
    expect(screen.queryByText('添加成功')).toBeNull();
  });
});

describe('toFixed', () => {
  // An undefined digits column falls back to the default of two, so 3 gives '3.00', while an
  // explicit 0 is kept and gives '3'. The text '3' is not converted and gives an empty result.
  test.each<[unknown, number | undefined, string]>([
    [3, undefined, '3.00'],
    [3, 0, '3'],
    [12, undefined, '12.00'],
    [0.5, undefined, '0.50'],
    ['3', undefined, ''],
    [undefined, undefined, ''],
    [{ amount: 1 }, undefined, ''],
    [Number.NaN, undefined, ''],
  ])('%p with %p digits is %p', (value, digits, text) => {
    expect(toFixed(value, digits)).toBe(text);
  });
});

describe('getAddressDetail', () => {
  // 北京路区 sits deep under 河北省, ahead of 北京市 in the list. A search for the label 北京 therefore goes
  // down the first branch and meets it first; a breadth-first search would return 北京市.
  const tree: RegionEntry[] = [
    {
      value: '130000',
      label: '河北省',
      children: [{ value: '130100', label: '石家庄市', children: [{ value: '110101', label: '北京路区' }] }],
    },
    { value: '110000', label: '北京市', children: [{ value: '110100', label: '北京市辖区' }] },
    { value: '1101', label: '天津市' },
  ];

  // The whole label 北京市 also begins its child 北京市辖区, but a parent is tested before its children.
  // The code 1100 begins 110000 yet finds nothing, as codes must be equal.
  test.each<[string, 'value' | 'label', string, string | undefined]>([
    ['an exact code', 'value', '110000', '北京市'],
    ['a code deep in the tree', 'value', '110101', '北京路区'],
    ['not a code prefix', 'value', '1100', undefined],
    ['a label prefix, first in depth-first order', 'label', '北京', '北京路区'],
    ['a whole label', 'label', '北京市', '北京市'],
    ['a label nobody starts with', 'label', '上海', undefined],
  ])('finds %s', (_name, key, text, label) => {
    const found = getAddressDetail(tree, key, text);
    // An undefined label in the table means no entry matches, which the search reports as an empty
    // record, not as undefined.
    if (label === undefined) expect(found).toEqual({});
    else expect(found.label).toBe(label);
  });

  it('gives an empty record for an empty tree', () => {
    expect(getAddressDetail([], 'label', '北京')).toEqual({});
    expect(getAddressDetail(undefined, 'value', '1')).toEqual({});
  });
});
