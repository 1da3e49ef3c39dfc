/*
 * Runs the three payee screens against the demo server, with requests recorded in `sent` and
 * toasts and dialogs in `seen`. The tests follow the path of a payee: the add screen looks a
 * member up and hands the record over under a key, the confirm screen saves it and puts it in the
 * store as the choice, and the list shows, replaces or drops that choice. The hook below resets
 * the demo data and both logs, since the tests change them. A test that needs a refusal, an odd
 * answer or a pause replaces the endpoint with `server.use`, before the request it is meant for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_PAYEE_MEMBERS } from '@demo/handlers/payee';
import { payeesOf, type DemoPayee } from '@demo/handlers/payeeBook';
import { resetDemoState } from '@demo/state';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { signInAs } from '@/test/demoSignIn';
import { resetSeen, seen } from '@/test/feedback';
import { handover } from '@/core/handover';
import { AppStore } from '@/core/store';
import {
  deferred,
  eventually,
  handedOver,
  navigationStub,
  recordRequests,
  sentTo,
  settle,
  show,
} from '@/test/screenKit';
import { server } from '@testing/server';
import { AddPayeeScreen } from './AddPayeeScreen';
import { CANDIDATE_GONE, PayeeConfirmScreen } from './PayeeConfirmScreen';
import { PayeeListScreen } from './PayeeListScreen';

// Jest lifts this call above the imports, so the screens load with the recorder in place. The
// factory has to use `require`, because it runs before the imported names exist.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * One log serves the whole file and is emptied in place, so this constant keeps pointing at the
 * array the tests read.
 */
const sent = recordRequests();
const LIST = '/user/payeeRecord/queryPageList';
// The list draws its rows in batches after a change: waits run past that.
const LIST_BATCH = 80;

/**
 * `id` names the row (test IDs, the `id` query value, the store's choice), while `payeeId` names
 * the member behind it. For id 2 this gives payeeId 20002 and authCode JH20260002, so single-digit
 * ids keep the code at ten characters.
 */
function payee(id: number, name: string, mobile: string): DemoPayee {
  return {
    id,
    userId: 10001,
    payeeId: 20000 + id,
    payee: name,
    mobile,
    authCode: `JH2026000${id}`,
    payeeLevel: 4,
    payeeLevelName: '市代',
    payeeSex: 2,
    headimgurl: '',
  };
}

const CHEN = payee(1, '陈禾', '13900001111');
/**
 * The empty name makes the list fall back to 霁禾女孩.
 */
const NAMELESS = payee(2, '', '13900002222');
/**
 * Reads the log at the time of the call, so it has to be called again after each step.
 */
const toasts = () => seen.toasts.map((entry) => entry.text);

// The order counts: signing in comes before the logs are emptied, so that nothing it sends or
// shows is counted in a test, and the two payees go in after the reset so that they are there when
// a screen opens.
beforeEach(async () => {
  resetDemoState();
  await signInAs(DEMO_WALLET_MEMBER);
  sent.length = 0;
  resetSeen();
  payeesOf(DEMO_WALLET_MEMBER).push(CHEN, NAMELESS);
});

describe('the payee list', () => {
  // Opens the list with a store of its own, so a choice made in one test can't reach another. The
  // choice is set before the screen is drawn, because the first page request carries its id. On
  // return the first load has had its time and the rows are drawn, unless the test holds the
  // answer back.
  async function open(chosen: DemoPayee | null = null) {
    const navigation = navigationStub();
    const store = new AppStore();
    store.ChangeNewName(chosen);
    await show(<PayeeListScreen navigation={navigation} store={store} />);
    // The navigator's own first focus, as the stack emits it for a screen it shows.
    act(() => navigation.focus());
    await settle(LIST_BATCH);
    return { navigation, store };
  }

  // Gives each list request as a plain object of its query, in sending order. Query values are
  // text, so page 1 is compared as '1'.
  const pages = () => sentTo(sent, LIST).map((entry) => Object.fromEntries(entry.url.searchParams));

  test('while page 1 is on its way the loading state stands, not the empty view', async () => {
    // The answer waits for `resolve()`, which leaves the screen in its loading state for as long
    // as the test needs.
    const held = deferred();
    server.use(
      http.get(api(LIST), async () => {
        await held.promise;
        return ok({ list: [], isLastPage: true });
      }),
    );
    await open();
    // Without this wait the loading state could be checked before a request had gone out. The
    // length of 1 also shows that being drawn and being focused together load the page once.
    await eventually(() => expect(pages()).toHaveLength(1));
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('~ 暂无更多内容 ~')).toBeNull();
    // Released inside `act`, so that the updates set off by the answer are applied before the next
    // check.
    await act(async () => held.resolve());
    expect(await screen.findByText('~ 暂无更多内容 ~')).toBeTruthy();
  });

  test('loads page 1 with the chosen id; shows names, 霁禾女孩 for none; a row tap chooses it and goes back', async () => {
    const { navigation, store } = await open(CHEN);
    // The empty search text is left out by the request layer.
    expect(pages()).toEqual([{ pageIndex: '1', pageSize: '20', id: '1' }]);
    expect(within(screen.getByTestId('payee-chosen')).getByText('陈禾')).toBeTruthy();
    expect(within(screen.getByTestId('payee-2')).getByText('霁禾女孩')).toBeTruthy();
    // Two different rows are tapped in a row: the first tap wins, so the store keeps id 2 and the
    // screen goes back once. If the second tap counted, the store would hold id 1.
    fireEvent.press(screen.getByTestId('payee-2'));
    fireEvent.press(screen.getByTestId('payee-1'));
    expect(store.newName).toMatchObject({ id: 2 });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('the search field drops what it may not hold and refuses a 16th character', async () => {
    await open();
    const field = screen.getByTestId('payee-search');
    // The space and the "!" are removed and the rest is kept, so five typed characters leave 陈禾.
    fireEvent.changeText(field, '陈 禾!');
    expect(field.props.value).toBe('陈禾');
    // Fifteen characters are the longest text the field takes; the sixteen typed next leave these
    // fifteen in place.
    fireEvent.changeText(field, '123456789012345');
    fireEvent.changeText(field, '1234567890123456');
    expect(screen.getByTestId('payee-search').props.value).toBe('123456789012345');
  });

  test('搜索 sends the text, hides the chosen card for good, and an empty result says so', async () => {
    const { navigation, store } = await open(CHEN);
    fireEvent.changeText(screen.getByTestId('payee-search'), '无此人');
    fireEvent.press(screen.getByTestId('payee-search-button'));
    await settle(LIST_BATCH);
    // The opening load is in the log as well, so the search is its last entry. It starts again at
    // page 1 and still carries the chosen id, although the card is now hidden.
    expect(pages().at(-1)).toMatchObject({ pageIndex: '1', payeeLevelName: '无此人', id: '1' });
    expect(screen.queryByTestId('payee-chosen')).toBeNull();
    expect(screen.getByText('~ 未搜索到结果，换个条件试试 ~')).toBeTruthy();
    // A payee added meanwhile is taken on focus, but the card stays hidden.
    store.ChangeNewName(NAMELESS);
    // Coming back to the screen reads the choice from the store again: the id sent changes from
    // '1' to '2', while the search text stays as it was.
    navigation.comeBack();
    await settle(LIST_BATCH);
    expect(screen.queryByTestId('payee-chosen')).toBeNull();
    expect(pages().at(-1)).toMatchObject({ payeeLevelName: '无此人', id: '2' });
  });

  test('with no payees the empty view shows; the footer button opens the add screen', async () => {
    // Empties the member's live array in place, taking out the two payees the hook has just added.
    // It has to happen before the screen opens and asks for page 1.
    payeesOf(DEMO_WALLET_MEMBER).length = 0;
    const { navigation } = await open();
    expect(screen.getByText('~ 暂无更多内容 ~')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payee-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/addAgent');
  });

  describe('deleting', () => {
    // Presses the delete control of a row or of the card, checks the question and confirms it. It
    // reads the first dialog recorded, so a test that calls it twice has to call `resetSeen()` in
    // between, or the second call would confirm the old dialog again.
    async function deleteVia(testID: string) {
      fireEvent.press(screen.getByTestId(`${testID}-delete`));
      const dialog = seen.dialogs[0];
      expect(dialog).toMatchObject({
        title: '删除提醒',
        text: '收款用户删除后,转账时需要重新添加,是否确认删除?',
        buttons: ['取消', '确认'],
      });
      await act(async () => dialog.press('确认'));
      await settle(LIST_BATCH);
    }

    test('取消 deletes nothing', async () => {
      await open(CHEN);
      fireEvent.press(screen.getByTestId('payee-chosen-delete'));
      await act(async () => seen.dialogs[0].press('取消'));
      await settle();
      // Filters by method rather than by path, so a DELETE to any address would fail the test.
      expect(sent.filter((entry) => entry.method === 'DELETE')).toHaveLength(0);
    });

    test('the chosen payee, once deleted, leaves the card, the list and the store', async () => {
      const { store } = await open(CHEN);
      await deleteVia('payee-chosen');
      // One deletion has to clear three places: the store's choice, the card drawn from it and the
      // row in the list.
      expect(store.newName).toBeNull();
      expect(screen.queryByTestId('payee-chosen')).toBeNull();
      expect(screen.queryByTestId('payee-1')).toBeNull();
      expect(toasts()).toEqual(['删除成功']);
    });

    test('a refused deletion of the chosen payee keeps the choice, the card and the row', async () => {
      // The refusal is set before the screen opens and stands in for the demo server's own delete
      // handler, so the row stays in the demo data too.
      server.use(http.delete(api('/user/payeeRecord/delete/:id'), () => fail(400, 400, '该收款用户有进行中的转账')));
      const { store } = await open(CHEN);
      await deleteVia('payee-chosen');
      expect(store.newName).toMatchObject({ id: 1 });
      expect(screen.getByTestId('payee-chosen')).toBeTruthy();
      expect(screen.getByTestId('payee-1')).toBeTruthy();
      // Checks just that the success text is missing, since a refusal may bring a toast of its
      // own.
      expect(toasts()).not.toContain('删除成功');
    });

    test('deleting another payee leaves the choice untouched; deleting the chosen one from its row lets it go', async () => {
      const { store } = await open(CHEN);
      await deleteVia('payee-2');
      expect(screen.queryByTestId('payee-2')).toBeNull();
      expect(store.newName).toMatchObject({ id: 1 });
      // Clears the first dialog, so that `deleteVia` finds the new one at index 0.
      resetSeen();
      await deleteVia('payee-1');
      // The choice is matched by id, not by where the deletion started: the row of payee 1 clears
      // it just as the card's own control does.
      expect(store.newName).toBeNull();
      expect(screen.queryByTestId('payee-chosen')).toBeNull();
    });
  });
});

describe('adding a payee', () => {
  // The add screen gets no store: what it finds leaves through the navigation call alone.
  async function openAdd() {
    const navigation = navigationStub();
    await show(<AddPayeeScreen navigation={navigation} />);
    return navigation;
  }

  test('the fields filter as they are typed, and 下一步 checks phone, then code', async () => {
    await openAdd();
    // Letters are raised to capitals, "/" is kept and "-" is dropped, so 'a/b-12' becomes 'A/B12'.
    fireEvent.changeText(screen.getByTestId('payee-code'), 'a/b-12');
    expect(screen.getByTestId('payee-code').props.value).toBe('A/B12');
    // Eleven characters are one too many for a code, and the edit is refused whole instead of cut
    // to ten, so the earlier 'A/B12' stays.
    fireEvent.changeText(screen.getByTestId('payee-code'), 'ABCDEFGHIJK');
    expect(screen.getByTestId('payee-code').props.value).toBe('A/B12');
    // The code is filled and the phone is empty here, so this press gives the phone message.
    fireEvent.press(screen.getByTestId('payee-next'));
    // The dash and the space are dropped, leaving eleven digits; the twelve digits typed next are
    // refused and the eleven stay.
    fireEvent.changeText(screen.getByTestId('payee-mobile'), '139-0000 1111');
    fireEvent.changeText(screen.getByTestId('payee-mobile'), '139000011112');
    expect(screen.getByTestId('payee-mobile').props.value).toBe('13900001111');
    // Emptying the code lets the second press pass the phone check and stop at the code. The two
    // toasts, in this order, show which check runs first.
    fireEvent.changeText(screen.getByTestId('payee-code'), '');
    fireEvent.press(screen.getByTestId('payee-next'));
    expect(toasts()).toEqual(['请输入收款方登录手机号', '请输入收款方授权码']);
    expect(sentTo(sent, '/user/payeeRecord/getUserInfo')).toHaveLength(0);
  });

  test('a member found replaces the add screen with the confirmation', async () => {
    const navigation = await openAdd();
    fireEvent.changeText(screen.getByTestId('payee-mobile'), '13900002222');
    // Typed in small letters on purpose: the lookup has to carry the code in capitals.
    fireEvent.changeText(screen.getByTestId('payee-code'), 'jh20260002');
    fireEvent.press(screen.getByTestId('payee-next'));
    await settle();
    const query = Object.fromEntries(sentTo(sent, '/user/payeeRecord/getUserInfo')[0].url.searchParams);
    expect(query).toEqual({ authCode: 'JH20260002', mobile: '13900002222' });
    // The member's phone and name stay out of the route.
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/agentYes', { handover: expect.any(String) });
    // The route holds a key that differs from run to run, so the test exchanges it for the record
    // it stands for and compares that.
    expect(handedOver(navigation.replace.mock.calls[0][1])).toEqual(
      expect.objectContaining({ id: 20002, memberNo: 'JH20260002', idCardName: '', nickName: '小禾' }),
    );
  });

  // Each row holds a title, the server's answer and the exact toasts expected. The last three
  // answers succeed as requests, so the screen has to look into the data itself: null, a list and
  // a record without an id each count as nobody found.
  test.each([
    ['no such member', () => fail(400, 400, '未找到该用户,请核对手机号和授权码'), []],
    // The request layer leaves this description to the screens, so the screen says it.
    ['a member the server does not know', () => fail(400, 400, '用户不存在'), ['用户不存在']],
    // A lookup that succeeds without a member found nobody either.
    ['a success that is no record', () => ok(null), ['用户不存在']],
    ['a success that is a list', () => ok([{ id: 20002 }]), ['用户不存在']],
    ['a record that names no member', () => ok({ mobile: '13900009999', nickName: '小禾' }), ['用户不存在']],
  ])('%s: the form stays filled', async (_, answer, told) => {
    server.use(http.get(api('/user/payeeRecord/getUserInfo'), answer));
    const navigation = await openAdd();
    fireEvent.changeText(screen.getByTestId('payee-mobile'), '13900009999');
    fireEvent.changeText(screen.getByTestId('payee-code'), 'JH1');
    fireEvent.press(screen.getByTestId('payee-next'));
    await settle();
    // Staying on the screen is half of the rule; the other half is that both fields keep their
    // text, so the member can correct it.
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId('payee-mobile').props.value).toBe('13900009999');
    expect(screen.getByTestId('payee-code').props.value).toBe('JH1');
    expect(toasts()).toEqual(told);
  });
});

describe('confirming a payee', () => {
  const USER = '/api/user';

  /** Opened as the add screen opens it: the member found handed over in memory. */
  async function openConfirm(addList: object) {
    // `give` keeps the object in memory and returns the key that goes into the route.
    return openConfirmWith({ handover: handover.give(addList) });
  }

  // Takes the route params as they are, so a test can also open the screen with a bad key or none.
  // The id 10001 answered here becomes the last part of the save path.
  async function openConfirmWith(params: Record<string, unknown>) {
    server.use(http.get(api(USER), () => ok({ id: 10001 })));
    const navigation = navigationStub();
    const store = new AppStore();
    await show(<PayeeConfirmScreen navigation={navigation} store={store} route={{ params }} />);
    return { navigation, store };
  }

  test('a member without a certified name shows by nickname, is saved nameless and chosen', async () => {
    // NAMELESS already has payeeId 20002, the member saved here, so the book is emptied to make
    // this a new payee.
    payeesOf(DEMO_WALLET_MEMBER).length = 0;
    const { navigation, store } = await openConfirm(DEMO_PAYEE_MEMBERS[1]);
    expect(screen.getByText('小禾')).toBeTruthy();
    expect(screen.getByText('授权码:JH20260002')).toBeTruthy();
    expect(screen.getByText('授权:VIP会员')).toBeTruthy();
    expect(screen.getByText('手机:13900002222')).toBeTruthy();
    // Two presses with no wait between them: the length of 1 below shows that the second one sends
    // nothing.
    fireEvent.press(screen.getByTestId('payee-save'));
    fireEvent.press(screen.getByTestId('payee-save'));
    await settle();
    // The path names the member who keeps the book, while the body names the payee as 20002.
    const saves = sentTo(sent, '/user/payeeRecord/10001');
    expect(saves).toHaveLength(1);
    // The request layer leaves the empty name and avatar out of the body.
    expect(saves[0].body).toEqual({
      payeeId: 20002,
      authCode: 'JH20260002',
      mobile: '13900002222',
      payeeLevel: 2,
      payeeLevelName: 'VIP会员',
      payeeSex: 2,
    });
    // The name saved is empty although the screen shows 小禾: the nickname is for display and is not
    // passed off as a certified name. The row id comes with the save, hence any number.
    expect(store.newName).toMatchObject({ payee: '', mobile: '13900002222', id: expect.any(Number) });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a refused save stays on the screen and chooses no one', async () => {
    server.use(http.post(api('/user/payeeRecord/:id'), () => fail(400, 400, '该用户已在收款用户中')));
    const { navigation, store } = await openConfirm(DEMO_PAYEE_MEMBERS[0]);
    expect(screen.getByText('陈禾')).toBeTruthy();
    fireEvent.press(screen.getByTestId('payee-save'));
    await settle();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // A new store starts without a choice, so null shows that the refused payee was not chosen.
    expect(store.newName).toBeNull();
  });

  test('a member record that names no one saves nothing and says so', async () => {
    const navigation = navigationStub();
    // The record has a phone but no id, so there is no path to save under. The screen is drawn
    // here by hand because `openConfirmWith` would install its own answer with id 10001, and msw
    // lets the handler added last win.
    server.use(http.get(api(USER), () => ok({ mobile: '13800000000' })));
    await show(
      <PayeeConfirmScreen
        navigation={navigation}
        store={new AppStore()}
        route={{ params: { handover: handover.give(DEMO_PAYEE_MEMBERS[0]) } }}
      />,
    );
    fireEvent.press(screen.getByTestId('payee-save'));
    await settle();
    // Reading the account is recorded as well, so just the POST requests are looked at.
    expect(sent.filter((entry) => entry.method === 'POST')).toEqual([]);
    expect(toasts()).toEqual(['账户信息获取失败,请稍后重试']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a found member without fields shows 霁禾女孩 and empty rows, never undefined', async () => {
    // An empty object still counts as a member handed over, unlike a key that leads to nothing:
    // the screen opens and fills the gaps.
    await openConfirm({});
    expect(screen.getByText('霁禾女孩')).toBeTruthy();
    expect(screen.getByText('授权码:')).toBeTruthy();
  });

  // A reload of the page restores the address; the member handed over is gone.
  test.each([
    ['a key that names nothing', { handover: 'gone' }],
    ['no key', {}],
  ])('with %s it goes back with a word, draws no empty member and saves nothing', async (_, params) => {
    const { navigation } = await openConfirmWith(params);
    expect(toasts()).toEqual([CANDIDATE_GONE]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('霁禾女孩')).toBeNull();
    expect(screen.queryByTestId('payee-save')).toBeNull();
    // Not even the account is asked for: the screen gives up before its first request.
    expect(sent).toEqual([]);
  });
});
