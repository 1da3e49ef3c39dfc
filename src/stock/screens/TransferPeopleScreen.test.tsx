/*
 * Drives the recipient screen and the add-member screen against a mock server and checks what is
 * requested, stored, shown and opened next. Requests are collected in one shared array, sent,
 * which the helpers filter by path. The store is reset before each test, because a draft or an
 * added member left over would change how the screen behaves. The first group runs on fake timers
 * to measure the pause before a lookup; the others use real time and wait for results. Where a
 * test needs a record on the server, it creates it with a direct fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { handover } from '@/core/handover';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
import { toastTexts } from '@/test/feedback';
import {
  deferred,
  eventually,
  navigationStub,
  place,
  pressText,
  recordRequests,
  renderScreen,
  sentTo,
  settle,
} from '@/test/screenKit';
import { TRANSFER_LIST_ROUTE, TRANSFER_NEW_DETAILS_ROUTE, TRANSFER_SCANNER_ROUTE } from '../cargoRules';
import { TransferAddAgentScreen } from './TransferAddAgentScreen';
import { TransferPeopleScreen } from './TransferPeopleScreen';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name. toastTexts reads what this replacement recorded.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

const LOOKUP = (code: string) => `/user/goodsRights/authCode/${code}`;
/**
 * Lookups and saved recipients live below this same path, yet the tests that expect no draft
 * compare against an empty list after a lookup has been sent, so they count requests to this exact
 * path.
 */
const DRAFTS = '/user/goodsRights';
const SAVED = '/user/goodsRights/proxy';
const sent = recordRequests();
const lookups = () => sent.filter((entry) => entry.url.pathname.startsWith('/user/goodsRights/authCode/'));

demoSession({ phone: '13800000000', sent });
beforeEach(() => {
  appStore.changeUserInfo({}, true);
  // The id 10001 is the userId that a created draft is expected to carry further down.
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
  // A draft left in the store would be picked up by the stale-key tests, one of which relies on
  // there being none.
  appStore.scanComList(null);
  // A leftover code here would fill the field by itself, as the last test shows.
  appStore.SetAddAgent('');
});

/**
 * A function, so that each use finds the field on the screen as it is now, also after a new
 * render.
 */
const field = () => screen.getByPlaceholderText('请输入收货人授权码');
describe('typing a code', () => {
  // These three stay real because promises and the mocked network depend on them; with them faked,
  // answers could hang while the test clock moves.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock inside act, so state updates set off by timers are applied, and uses the
  // async form so promise callbacks can run between timers.
  const pass = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  const open = async (Screen: typeof TransferPeopleScreen) => {
    const navigation = navigationStub();
    place(<Screen navigation={navigation} route={{ params: {} }} />);
    await pass(50);
    return navigation;
  };

  // With a rest of 2000: "jh" is typed at 0 and the full code at 1000, so the lookup is due at
  // 3000. At 2990 there must be none, and at 3010 it has gone out. A timer not restarted by the
  // second change would have fired at 2000.
  test.each([
    ['the recipient screen', TransferPeopleScreen, 2000],
    ['the add-member screen', TransferAddAgentScreen, 1000],
  ])('%s looks up the cleaned code once typing has rested', async (_, Screen, rest) => {
    await open(Screen);
    await act(async () => fireEvent.changeText(field(), 'jh'));
    await pass(rest / 2);
    // The lower case, the dash and the trailing space are there to be cleaned: the field must show
    // "JH0001".
    await act(async () => fireEvent.changeText(field(), 'jh-0001 '));
    expect(field().props.value).toBe('JH0001');
    await pass(rest - 10);
    expect(lookups()).toHaveLength(0);
    await pass(20);
    // Extra time for the answer to arrive and be drawn.
    await pass(50);
    // Comparing the whole list also proves that the half-typed "JH" was never looked up.
    expect(lookups().map((entry) => entry.url.pathname)).toEqual([LOOKUP('JH0001')]);
    expect(screen.getByDisplayValue('王晓禾')).toBeTruthy();
  });

  it('never shows a slow answer for a code the field no longer holds', async () => {
    const slow = deferred();
    // Overrides the answer for JH0002 alone and holds it until the test releases it; JH0003 is
    // still answered by the usual handlers.
    server.use(
      http.get(api(LOOKUP('JH0002')), async () => {
        await slow.promise;
        return ok({ id: 20102, nickName: '小霁', levelName: '市代', levelId: 4, mobile: '13900001001' });
      }),
    );
    await open(TransferPeopleScreen);
    await act(async () => fireEvent.changeText(field(), 'JH0002'));
    // 2100 is just past the 2000 rest, so the JH0002 lookup is already under way when the code
    // changes.
    await pass(2100);
    await act(async () => fireEvent.changeText(field(), 'JH0003'));
    await pass(2100);
    // Released after JH0003 has had time to be answered, so the replies arrive in the opposite
    // order to the typing.
    slow.resolve();
    await pass(100);
    expect(screen.queryByDisplayValue('小霁')).toBeNull();
    // The level belonging to JH0003 must still be there, so the late answer has neither replaced
    // it nor cleared it.
    expect(screen.getByDisplayValue('区代')).toBeTruthy();
  });
});

describe('"下一步"', () => {
  const open = (params: Record<string, unknown> = {}) => renderScreen(TransferPeopleScreen, { params });
  const type = async (code: string) => {
    await act(async () => fireEvent.changeText(field(), code));
  };

  it('waits for the lookup of the code shown, then creates one draft however often it is tapped', async () => {
    const { navigation } = await open();
    await type('JH0001');
    // Both taps happen in one act, before the button can be drawn as busy, and right after typing,
    // before the lookup has had its rest. The screen has to finish the lookup itself and ignore
    // the second tap.
    await act(async () => {
      fireEvent.press(screen.getByText('下一步'));
      fireEvent.press(screen.getByText('下一步'));
    });
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith(TRANSFER_SCANNER_ROUTE, undefined));
    // Leaves time for a second draft request to show up before the count is taken.
    await settle();
    const created = sentTo(sent, DRAFTS).filter((entry) => entry.method === 'POST');
    expect(created).toHaveLength(1);
    // toEqual compares the full body, so an extra field would fail the test as well.
    expect(created[0].body).toEqual({
      userId: 10001,
      transferUserId: 20101,
      transferUserName: '王晓禾',
      transferUserLevel: '省代',
      transferMemberNo: 'JH0001',
      mobile: '13900001001',
    });
    // The stored draft starts with an empty goods list, ready for the scanner screen that opens
    // next.
    expect(appStore.scanCom).toMatchObject({ transferMemberNo: 'JH0001', goodsInfo: [] });
    // Saved once as a frequent recipient.
    await eventually(() => expect(sentTo(sent, SAVED).filter((entry) => entry.method === 'POST')).toHaveLength(1));
  });

  test.each([
    ['an empty code', '', '收货人授权码不能为空'],
    ['a code nobody holds', 'JH9999', '请输入正确的授权码'],
  ])('%s: a word and no draft', async (_, code, word) => {
    await open();
    // For the empty case nothing is typed, so the field is tested as it opens.
    if (code) await type(code);
    await pressText('下一步');
    await eventually(() => expect(toastTexts()).toContain(word));
    // The lookup itself is allowed; only a request to the drafts path would fail this.
    expect(sentTo(sent, DRAFTS)).toEqual([]);
  });

  it('an ordinary member: the dialog, and no draft', async () => {
    await open();
    await type('JH0009');
    await pressText('下一步');
    // The refusal is a dialog drawn on the screen, so it is looked for in the rendered text and
    // not among the toasts.
    await eventually(() => expect(screen.getByText('普通会员无需转移货权，')).toBeTruthy());
    expect(screen.getByText('直接发货即可')).toBeTruthy();
    expect(sentTo(sent, DRAFTS)).toEqual([]);
  });

  it('oneself: the draft is made and nobody is saved', async () => {
    const { navigation } = await open();
    await type('JH00010001');
    await pressText('下一步');
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith(TRANSFER_SCANNER_ROUTE, undefined));
    // Saving a recipient may come after the navigation, so the test waits before claiming that
    // none was saved.
    await settle();
    expect(sentTo(sent, SAVED).filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  it('with a draft: changes its recipient, keeping goods and logistics, and opens the review', async () => {
    const draft = {
      id: 9001,
      goodsInfo: [{ securityCode: 'JH2025000101', goodsNo: 'G1002', goodsAmount: 1 }],
      shippingCompany: '顺丰速运',
      shippingCode: 'SF1',
    };
    // The server must know the draft before its recipient can be changed, so one is created
    // directly, outside the screen. Its id then replaces the 9001 used above.
    const created = await fetch('https://api.test.local/user/goodsRights', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: appStore.token },
      body: JSON.stringify({ transferUserId: 1 }),
    }).then((answer) => answer.json() as Promise<{ id: number }>);
    draft.id = created.id;
    // Emptied in place because the recorder holds this same array. It also drops the setup
    // request, which would otherwise count as a draft created by the screen.
    sent.length = 0;
    // The store holds no draft at this point, so the goods and logistics in the request below can
    // only have come through the handover key.
    const { navigation } = await open({ handover: handover.give(draft) });
    await type('JH0002');
    await pressText('下一步');
    await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith(TRANSFER_NEW_DETAILS_ROUTE, undefined));
    const put = sentTo(sent, DRAFTS).filter((entry) => entry.method === 'PUT');
    // Only the recipient fields should differ from the draft handed over; the goods and courier
    // company must return unchanged.
    expect(put[0].body).toMatchObject({
      id: created.id,
      transferUserId: 20102,
      transferMemberNo: 'JH0002',
      shippingCompany: '顺丰速运',
      goodsInfo: draft.goodsInfo,
    });
    expect(sentTo(sent, DRAFTS).filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  describe('opened by a key that names nothing any more (a reload)', () => {
    // A key that was not handed out in this run, so reading it finds nothing.
    const STALE = 'k0old1';

    it('changes the recipient of the draft in progress, never starting another', async () => {
      const created = await fetch('https://api.test.local/user/goodsRights', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: appStore.token },
        body: JSON.stringify({ transferUserId: 20101 }),
      }).then((answer) => answer.json() as Promise<{ id: number }>);
      // Here the draft sits in the store and not behind the key, so the screen has to fall back to
      // the store to find it.
      appStore.scanComList({ id: created.id, goodsInfo: [{ securityCode: 'JH2025000101', goodsAmount: 1 }] });
      sent.length = 0;
      const { navigation } = await open({ handover: STALE });
      await type('JH0002');
      await pressText('下一步');
      await eventually(() => expect(navigation.navigate).toHaveBeenCalledWith(TRANSFER_NEW_DETAILS_ROUTE, undefined));
      expect(navigation.navigate).not.toHaveBeenCalledWith(TRANSFER_SCANNER_ROUTE, undefined);
      const put = sentTo(sent, DRAFTS).filter((entry) => entry.method === 'PUT');
      // Comparing the mapped list checks two things at once: exactly one update was sent, and it
      // still carries the single goods line.
      expect(put.map((entry) => entry.body)).toEqual([
        expect.objectContaining({ id: created.id, transferMemberNo: 'JH0002', goodsInfo: [expect.anything()] }),
      ]);
      expect(sentTo(sent, DRAFTS).filter((entry) => entry.method === 'POST')).toEqual([]);
    });

    it('with no draft held either: says so and goes to the list, creating nothing', async () => {
      const { navigation } = await open({ handover: STALE });
      await type('JH0002');
      await pressText('下一步');
      // toEqual allows this one message and no other.
      await eventually(() => expect(toastTexts()).toEqual(['转移单已失效，请重新新增']));
      expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_LIST_ROUTE, undefined);
      expect(navigation.navigate).not.toHaveBeenCalledWith(TRANSFER_SCANNER_ROUTE, undefined);
      // Without a draft the screen must not treat the visit as a fresh start, although that is
      // what it does when opened with no key.
      expect(sentTo(sent, DRAFTS)).toEqual([]);
    });
  });
});

describe('saved recipients', () => {
  it('picks one at once, deletes one without asking, and leads to adding another', async () => {
    // Puts one saved recipient on the server first, so the picker has an entry; its label joins
    // name and code as "小霁(JH0002)".
    await fetch('https://api.test.local/user/goodsRights/proxy', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: appStore.token },
      body: JSON.stringify({ transferUserName: '小霁', transferMemberNo: 'JH0002', transferUserId: 20102 }),
    });
    const { navigation } = await renderScreen(TransferPeopleScreen);
    await act(async () => fireEvent.press(screen.getByLabelText('选择货权接收人')));
    await act(async () => fireEvent.press(await screen.findByText('小霁(JH0002)')));
    // The level appears without pressing "下一步", so picking an entry fills in the recipient by
    // itself.
    await eventually(() => expect(screen.getByDisplayValue('市代')).toBeTruthy());
    expect(field().props.value).toBe('JH0002');

    // Opened a second time because the deletion is done from inside the picker.
    await act(async () => fireEvent.press(screen.getByLabelText('选择货权接收人')));
    await act(async () => fireEvent.press(await screen.findByLabelText('删除小霁(JH0002)')));
    await eventually(() => expect(toastTexts()).toContain('删除成功'));
    // The entry must also leave the open picker, not just be reported as deleted.
    await eventually(() => expect(screen.queryByText('小霁(JH0002)')).toBeNull());
    await act(async () => fireEvent.press(screen.getByText('其他用户')));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'hooksPage/pages/transfer-of-cargo-rights/add-agent/key',
      undefined,
    );
  });

  it('a member added on the next screen fills the code when the screen shows again', async () => {
    const { navigation } = await renderScreen(TransferAddAgentScreen);
    await act(async () => fireEvent.changeText(field(), 'jh0003'));
    await pressText('确定');
    await eventually(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(toastTexts()).toContain('添加成功');
    // The code is cleaned before it is stored: "jh0003" was typed. The store is the only link
    // between the two screens in this test.
    expect(appStore.addAgent).toBe('JH0003');
    // Removed first, so the queries below can match only the recipient screen. Rendering that
    // screen anew stands in for returning to it.
    screen.unmount();

    await renderScreen(TransferPeopleScreen);
    // Nothing is typed here: the code comes from the store, and the level shows that it was looked
    // up too.
    await eventually(() => expect(screen.getByDisplayValue('区代')).toBeTruthy());
    expect(field().props.value).toBe('JH0003');
  });
});
