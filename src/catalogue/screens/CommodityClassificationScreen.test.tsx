/*
 * Runs the category screen against request handlers that answer six categories, one goods per
 * category and a bag count kept in a variable. The tests choose a category through the route id or
 * the side bar, then compare the selected row, the goods on show and the class ids that were
 * requested. The store and the request list are shared between tests, so both are reset before
 * each one; a test that needs other answers adds its handler over the common ones.
 */
import Provider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { ScrollView } from 'react-native';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { appStore } from '@/core/store';
import { resetSeen, toastTexts } from '@/test/feedback';
import { navigationStub, recordRequests, settle, show } from '@/test/screenKit';
import { CommodityClassificationScreen } from './CommodityClassificationScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback({ realDialogs: true }));

const CATEGORIES = [
  { id: 31, className: '精华' },
  { id: 32, className: '面霜' },
  { id: 33, className: '防晒' },
  { id: 34, className: '面膜' },
  { id: 35, className: '套装' },
  { id: 36, className: '工具' },
];

/**
 * The goods id is the class id times ten, so class 31 yields goods 310 and the test id
 * classification-add-310. Class 34 answers an empty list, for the empty view.
 */
const goodsOf = (classId: string | null) =>
  classId === '34'
    ? []
    : [{ id: Number(classId) * 10, goodsName: `品类${classId}的商品`, goodsCover: '', marketPrice: 100, vipPrice: 80 }];

const sent = recordRequests();
/**
 * Stands for the server's bag: adding raises it by one and the count handler reads it at request
 * time, so a new number on screen proves that the count was requested again.
 */
let bagCount = 3;

beforeEach(() => {
  resetSeen();
  sent.length = 0;
  bagCount = 3;
  appStore.changeToken('');
  appStore.changeUserInfo({}, true);
  // The handlers are registered again for each test, because the answers a test adds for itself
  // must not reach the next one.
  server.use(
    http.get(api('/api/goods/classify'), () => ok(CATEGORIES)),
    http.get(api('/api/new/goods/cdn/list/:level'), ({ request }) =>
      ok(goodsOf(new URL(request.url).searchParams.get('classId'))),
    ),
    http.get(api('/api/cart/count'), () => ok(bagCount)),
    http.post(api('/api/cart'), () => {
      bagCount += 1;
      return ok(null);
    }),
  );
});

/**
 * The class ids in the order they were requested; comparing the whole array also catches a request
 * too many.
 */
const listRequests = () =>
  sent
    .filter((request) => request.url.pathname.startsWith('/api/new/goods/cdn/list/'))
    .map((request) => request.url.searchParams.get('classId'));
/**
 * Gives the index of the first selected row, or -1 when no row is marked.
 */
const selected = () =>
  CATEGORIES.findIndex((_c, i) => screen.getByTestId(`category-side-row-${i}`).props.accessibilityState?.selected);

async function open(params?: Record<string, unknown>, navigation = navigationStub()) {
  const view = await show(<CommodityClassificationScreen navigation={navigation} route={{ params }} />);
  return { navigation, ...view };
}

describe('choosing the first category', () => {
  // Each row holds the route params, the expected index and the class id that should be requested.
  // Id 33 is the third category, hence index 2; 99 matches none and falls back to index 0, class
  // 31.
  it.each([
    ['a number naming the third category', { id: 33 }, 2, '33'],
    ['a text of digits', { id: '33' }, 2, '33'],
    ['an id no category has', { id: 99 }, 0, '31'],
    ['no id', undefined, 0, '31'],
  ])('opened with %s', async (_case, params, index, classId) => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await open(params);
    expect(selected()).toBe(index);
    expect(listRequests()).toEqual([classId]);
    expect(screen.getByText(`品类${classId}的商品`)).toBeTruthy();
    // Choosing the opening category must not move the side bar; the scrolling belongs to a press,
    // as the side bar test below shows.
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it('moves to the category of a new id when opened again, and stays put while the id stays', async () => {
    const navigation = navigationStub();
    const { rerender } = await open({ id: 32 }, navigation);
    const reopen = async (params: Record<string, unknown>) => {
      // Rendering the same tree with new params keeps the mounted screen, so the change arrives
      // through componentDidUpdate and not through a new opening.
      rerender(
        <Provider>
          <CommodityClassificationScreen navigation={navigation} route={{ params }} />
        </Provider>,
      );
      await settle();
    };
    // Drops the opening requests, so the final comparison covers the two reopenings alone.
    sent.length = 0;
    await reopen({ id: 35 });
    expect(selected()).toBe(4);
    expect(screen.getByText('品类35的商品')).toBeTruthy();
    // The text '35' and the number 35 are the same id once converted, so this reopening must not
    // request the goods again.
    await reopen({ id: '35' });
    expect(listRequests()).toEqual(['35']);
  });

  it('requests the member level, 1 when signed out', async () => {
    appStore.changeUserInfo({ levelId: 4 });
    await open();
    expect(sent.find((r) => r.url.pathname.startsWith('/api/new/goods/cdn/list/'))?.url.pathname).toBe(
      '/api/new/goods/cdn/list/4',
    );
  });
});

describe('the side bar', () => {
  it('scrolls the fifth label to 200, chooses it, and shows the empty view for a category without goods', async () => {
    await open();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await act(async () => fireEvent.press(screen.getByTestId('category-side-row-4')));
    await settle();
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 200, animated: true });
    expect(selected()).toBe(4);
    expect(screen.getByText('品类35的商品')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('category-side-row-3')));
    await settle();
    expect(screen.getByText('暂无相关商品')).toBeTruthy();
    expect(screen.getByTestId('empty-view-picture')).toBeTruthy();
    scrollTo.mockRestore();
  });

  it('shows the latest category even when an earlier answer arrives last', async () => {
    // Collects the resolvers of held answers, so the test decides when the overtaken request
    // completes.
    const waiting: (() => void)[] = [];
    await open();
    server.use(
      http.get(api('/api/new/goods/cdn/list/:level'), async ({ request }) => {
        const classId = new URL(request.url).searchParams.get('classId');
        // The second category's answer is held back until the third has come.
        if (classId === '32') await new Promise<void>((resolve) => waiting.push(resolve));
        return ok(goodsOf(classId));
      }),
    );
    // Rows 1 and 2 are classes 32 and 33. The first answer is held and the second comes straight
    // through, which turns their order of arrival round.
    await act(async () => fireEvent.press(screen.getByTestId('category-side-row-1')));
    await act(async () => fireEvent.press(screen.getByTestId('category-side-row-2')));
    await settle();
    expect(screen.getByText('品类33的商品')).toBeTruthy();
    // Class 32 now answers last. Its request number is no longer the latest, so the list of class
    // 33 has to stay.
    await act(async () => waiting.forEach((resolve) => resolve()));
    await settle();
    expect(selected()).toBe(2);
    expect(screen.getByText('品类33的商品')).toBeTruthy();
    expect(screen.queryByText('品类32的商品')).toBeNull();
  });
});

describe('the bag', () => {
  it('sends a signed-out member to sign in from the add picture; the floating bag opens the bag', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('classification-add-310'));
    // Type 0 is the value behind LoginEntryType.ChangeUser, which the screen passes along.
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/login/index', { type: 0 });
    fireEvent.press(screen.getByTestId('classification-bag'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/home/shopping-bag', undefined);
    expect(sent.some((request) => request.method === 'POST')).toBe(false);
  });

  it('adds one piece, then shows the count the server answers', async () => {
    appStore.changeToken('member-token');
    await open();
    expect(screen.getByTestId('classification-bag-count').props.children).toBe(3);
    // Goods 310 belongs to class 31, the category chosen when no id is given.
    await act(async () => fireEvent.press(screen.getByTestId('classification-add-310')));
    await settle();
    // Id and quantity travel as text, although the goods carries a numeric id.
    expect(sent.find((request) => request.method === 'POST')?.body).toEqual({ goodsId: '310', quantity: '1' });
    expect(toastTexts()).toContain('添加成功');
    expect(screen.getByTestId('classification-bag-count').props.children).toBe(4);
  });

  it('reloads the goods and the count on return, and stops listening when closed', async () => {
    const { navigation, unmount } = await open({ id: 32 });
    // Emptied after the opening, so the list request found below can only come from the return.
    sent.length = 0;
    bagCount = 7;
    navigation.comeBack();
    await settle();
    expect(listRequests()).toEqual(['32']);
    expect(screen.getByTestId('classification-bag-count').props.children).toBe(7);
    unmount();
    expect(navigation.listeners()).toBe(0);
  });

  it('leaves no listener behind when closed before the categories arrive', async () => {
    // Starts as a harmless function and is replaced by the real resolver once the categories
    // request reaches the handler.
    let release: () => void = () => undefined;
    server.use(
      http.get(api('/api/goods/classify'), async () => {
        await new Promise<void>((resolve) => (release = resolve));
        return ok(CATEGORIES);
      }),
    );
    const navigation = navigationStub();
    const { unmount } = await show(<CommodityClassificationScreen navigation={navigation} route={{}} />);
    unmount();
    await act(async () => release());
    await settle();
    expect(navigation.listeners()).toBe(0);
    // The late categories must not start a goods request for a screen that is already closed.
    expect(listRequests()).toEqual([]);
  });
});
