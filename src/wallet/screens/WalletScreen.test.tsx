/*
 * Runs the wallet home against mocked HTTP routes and checks what it requests, shows and opens. A
 * test first replaces the server answers it cares about, then mounts the screen through `open`,
 * because opening it already starts the load. It goes on by tapping visible labels and reads the
 * outcome from the recorded requests, the fake navigation handle, the recorded toasts and dialogs,
 * and the store. Tests about order or overlap hold an answer back with a deferred promise and
 * release it at a chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
import { AppConfig } from '@/core/config';
import { appStore } from '@/core/store';
import { OpenUrlType } from '@/shell/openUrl';
import { deferred, eventually, handedOver, recordRequests, sentTo, settle, show, steppedClock } from '@/test/screenKit';
import { server } from '@testing/server';
import { WalletScreen } from './WalletScreen';

// Jest hoists this call above the imports, so the screen already gets the recording toasts and
// dialogs when it loads. The factory requires its helper inline because the imported bindings are
// not ready at that point.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * Filled as requests go out. The exact-list expectations below depend on it holding nothing but
 * the current test's traffic.
 */
const sent = recordRequests();
const STATUS = '/user/userWallet/person/isOpen';
const BALANCE = '/user/userWallet/queryBalance';
const COMPANY = '/user/userWallet/company/isOpen';
const CONTRACT = '/user/userWallet/signContract';
const AUTH = '/user/frConsumeSetting/consumeAuth';

/**
 * Status answer of an opened, certified wallet, which tests spread and override. The two phones
 * differ on purpose: `yunPersonBindingPhone` is the one shown masked, `mobile` the one handed on
 * to prefill the binding form, so a mix-up of the two shows.
 */
const OPEN = {
  personalWallet: true,
  isYunPersonFlow: -1,
  yunPersonBindingPhone: '13812345678',
  mobile: '13800000000',
  idCardName: '林霁禾',
  idCard: '330102199001011234',
  nickname: '霁禾小店',
  levelName: '区代',
};

/** A navigation handle with focus and blur, as the stack hands them to a screen. */
function navigation() {
  // Sets, so that unsubscribing removes exactly the listener that was added.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    /** Leaves the screen and comes back to it. */
    comeBack: () => {
      // Blur runs before focus, the order a real leave and return would give.
      listeners.blur.forEach((listener) => listener());
      listeners.focus.forEach((listener) => listener());
    },
  };
}

/**
 * Replaces the state and enterprise answers only; the balance keeps its default handler. Call it
 * before `open`, since the load starts with the screen. Without a second argument the enterprise
 * wallet counts as not open.
 */
function answer(status: object, company: object = { companyWallet: false }) {
  server.use(
    http.get(api(STATUS), () => ok(status)),
    http.get(api(COMPANY), () => ok(company)),
  );
}

async function open() {
  // The handle is returned so that a test can inspect its mocks and send the screen away and back.
  const nav = navigation();
  await show(<WalletScreen navigation={nav} />);
  return nav;
}

const tap = async (label: string) => {
  // `getByText` throws when the label is absent or shown twice, so a tap also proves that the
  // entry is there exactly once.
  fireEvent.press(screen.getByText(label));
  await settle();
};

/**
 * Keeps the three load requests in the order they were sent and drops the others, so signing or
 * authorising calls cannot disturb the comparison.
 */
const paths = () => sent.map((entry) => entry.url.pathname).filter((path) => [STATUS, BALANCE, COMPANY].includes(path));

steppedClock(1_000_000);

demoSession({ phone: DEMO_WALLET_MEMBER, sent });
beforeEach(() => {
  // Both start as non-null markers. The later checks for null then prove that the screen cleared
  // them, and the non-null check that it did not do so too early.
  appStore.ChangeNewBard({ id: 1 });
  appStore.ChangeNewName({ id: 2 });
});

describe('WalletScreen, loading', () => {
  it("shows the demo member's open, certified wallet", async () => {
    await open();
    // Order matters here as well as content: the three requests run one after another.
    expect(paths()).toEqual([STATUS, BALANCE, COMPANY]);
    expect(sentTo(sent, BALANCE)[0].url.searchParams.get('isPerson')).toBe('true');
    expect(screen.getByText('个人钱包')).toBeTruthy();
    expect(screen.getByText('￥12686.50')).toBeTruthy();
    expect(screen.getByText('138****5678')).toBeTruthy();
    expect(screen.getByText('更换')).toBeTruthy();
    expect(screen.getByText('已认证')).toBeTruthy();
    expect(screen.getByText('授权：区代')).toBeTruthy();
    expect(screen.queryByText(/企业钱包已开通所有交易/)).toBeNull();
  });

  it('asks for the balance only once the state has answered', async () => {
    // Holds the state answer open, so the screen is caught in the middle of its first load.
    const gate = deferred();
    server.use(
      http.get(api(STATUS), async () => {
        await gate.promise;
        return ok(OPEN);
      }),
    );
    await open();
    // The balance request is missing although the screen has settled, which shows that it waits
    // for the state.
    expect(paths()).toEqual([STATUS]);
    // Until then the header and the loader: no name, no balance, as if the wallet were empty.
    expect(screen.getByText('个人钱包')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    for (const text of [/暂无昵称/, /￥/, /授权：/]) expect(screen.queryByText(text)).toBeNull();
    gate.resolve();
    await settle();
    expect(paths()).toEqual([STATUS, BALANCE, COMPANY]);
    expect(screen.getByTestId('wallet-balance')).toBeTruthy();
  });

  it('a balance answer without an amount shows no figure', async () => {
    answer(OPEN);
    // A successful answer without amounts is not a failure: the holder still shows, and only the
    // figure is left out.
    server.use(http.get(api(BALANCE), () => ok({ note: 'no amounts' })));
    await open();
    expect(screen.getByText('林霁禾')).toBeTruthy();
    expect(screen.queryByText(/￥/)).toBeNull();
  });

  // The last column lists the requests that go out up to and including the failing one. A failed
  // state leaves just itself; a failed balance leaves two, and the enterprise wallet is not asked
  // for.
  it.each([
    ['the state', STATUS, [STATUS]],
    ['the balance', BALANCE, [STATUS, BALANCE]],
  ])('stops when %s fails and leaves the guarded entries inert', async (_case, path, asked) => {
    server.use(http.get(api(path), () => fail(400, 400, '钱包服务繁忙')));
    const nav = await open();
    expect(paths()).toEqual(asked);
    expect(screen.queryByText(/￥/)).toBeNull();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    // No load has completed, so the guard answers these two taps with nothing, not even a dialog.
    // The records entry below passes the guard without a loaded wallet.
    await tap('提现');
    await tap('银行卡');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(seen.dialogs).toHaveLength(0);
    await tap('交易记录');
    expect(nav.navigate).toHaveBeenCalledWith('pages/my/transactionRecord', { isPerson: true });
  });

  it('loads again on every return, and the newest load wins', async () => {
    const first = deferred();
    // Only the first balance request waits on the gate; the second answers at once, so the later
    // load finishes first. Amounts are in hundredths: 200 shows as ￥2.00 and the late 100 would
    // show as ￥1.00.
    let calls = 0;
    server.use(
      http.get(api(BALANCE), async () => {
        calls += 1;
        if (calls === 1) {
          await first.promise;
          return ok({ allAmount: 100, freezenAmount: 0 });
        }
        return ok({ allAmount: 200, freezenAmount: 0 });
      }),
    );
    const nav = await open();
    act(() => nav.comeBack());
    await settle();
    expect(screen.getByText('￥2.00')).toBeTruthy();
    // The first load now completes, but its number is 1 while the newest is 2, so its result is
    // dropped.
    first.resolve();
    await settle();
    expect(screen.getByText('￥2.00')).toBeTruthy();
    expect(screen.queryByText('￥1.00')).toBeNull();
    // One state request for the opening and one for the return.
    expect(sentTo(sent, STATUS)).toHaveLength(2);
  });
});

describe('WalletScreen, signing out', () => {
  // What the demo member's wallet shows, none of which a guest may see.
  const MEMBER_TEXTS = ['林霁禾', '已认证', '138****5678', '授权：区代', '￥12686.50'];
  // Returns the member texts on show, in list order: the full list means all are visible, an empty
  // one that none is.
  const memberShown = () => MEMBER_TEXTS.filter((text) => screen.queryByText(text) !== null);

  /** Every sign-out (settings, a 401 or 409 answer, a cancellation) ends in the store's clearing. */
  const signOutHere = () =>
    act(() => {
      // Wrapped in `act` because the screen's sign-out listener sets state while the store is
      // being cleared.
      appStore.changeToken('');
      appStore.changeUserInfo({}, true);
    });

  it('drops the member at a sign-out; come back to as a guest, it is asked to sign in and shows no one', async () => {
    const nav = await open();
    expect(memberShown()).toEqual(MEMBER_TEXTS);
    signOutHere();
    expect(memberShown()).toEqual([]);
    expect(screen.getByTestId('loading-state')).toBeTruthy();

    act(() => nav.comeBack());
    await eventually(() => expect(nav.navigate).toHaveBeenCalledWith('pages/login/index', { type: 1 }));
    expect(toastTexts()).toContain('请登录您的账号');
    expect(memberShown()).toEqual([]);
    // The reset also cleared the loaded flag, so this tap does nothing and the single navigation
    // stays the one to the sign-in page.
    await tap('提现');
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('lays no answer asked for before the sign-out over the screen', async () => {
    // The gate sits on the last of the three requests, so state and balance have already been
    // answered when the sign-out comes. Releasing it would complete the load if the sign-out had
    // not made its number stale.
    const gate = deferred();
    server.use(
      http.get(api(COMPANY), async () => {
        await gate.promise;
        return ok({ companyWallet: false });
      }),
    );
    await open();
    signOutHere();
    gate.resolve();
    await settle();
    expect(memberShown()).toEqual([]);
    expect(screen.getByTestId('loading-state')).toBeTruthy();
  });
});

describe('WalletScreen, entries', () => {
  it('clears the chosen card and opens the withdrawal, its wallet phone kept out of the route', async () => {
    const nav = await open();
    await tap('提现');
    expect(appStore.newBard).toBeNull();
    expect(nav.navigate).toHaveBeenCalledWith('pages/my/caseMoney', { isPerson: true });
    await tap('充值');
    // This entry passes no params, so the second argument arrives as undefined.
    expect(nav.navigate).toHaveBeenLastCalledWith('pages/my/recharge', undefined);
    await tap('银行卡');
    expect(nav.navigate).toHaveBeenLastCalledWith('pages/my/bankList', { isPerson: true });
  });

  it('asks consumeAuth first, then clears the payee and opens the transfer once', async () => {
    const gate = deferred();
    server.use(
      http.get(api(AUTH), async () => {
        await gate.promise;
        return ok(true);
      }),
    );
    const nav = await open();
    await tap('转账');
    // The second tap comes while the first permission request is still held, and must send no
    // second request.
    await tap('转账');
    expect(nav.navigate).not.toHaveBeenCalled();
    // The payee may be cleared only after permission is given, so the marker is still in place
    // here.
    expect(appStore.newName).not.toBeNull();
    gate.resolve();
    await settle();
    expect(sentTo(sent, AUTH)).toHaveLength(1);
    expect(appStore.newName).toBeNull();
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('pages/my/accountsMoney', { isPerson: true });
  });

  it('opens no transfer when consumeAuth is refused', async () => {
    server.use(http.get(api(AUTH), () => fail(400, 400, '您暂无转账权限')));
    const nav = await open();
    await tap('转账');
    // The exact list shows that the screen adds no toast of its own to the refusal.
    expect(seen.toasts.map((toast) => toast.text)).toEqual(['您暂无转账权限']);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('only toasts transfer and recharge while the enterprise wallet is open', async () => {
    // The flag is set in both answers: the note reads it from the wallet state, while the guard is
    // given both.
    answer({ ...OPEN, companyWallet: true }, { companyWallet: true });
    const nav = await open();
    expect(screen.getByText('企业钱包已开通所有交易在企业钱包内完成，个人钱包只能用于转账和提现')).toBeTruthy();
    await tap('转账');
    await tap('充值');
    expect(seen.toasts.map((toast) => toast.text)).toEqual([
      '企业钱包已开通,个人转账不可用',
      '企业钱包已开通,个人充值不可用',
    ]);
    expect(nav.navigate).not.toHaveBeenCalled();
    // The transfer is stopped by the guard, before any permission is asked for.
    expect(sentTo(sent, AUTH)).toHaveLength(0);
    await tap('提现');
    expect(nav.navigate).toHaveBeenCalledWith('pages/my/caseMoney', expect.anything());
  });

  it('sends a holder without an identity number to the certification form, and shows no 已认证', async () => {
    // The placeholder 暂无 counts as no identity number, although the field is not empty.
    answer({ ...OPEN, idCard: '暂无' });
    const nav = await open();
    expect(screen.queryByText('已认证')).toBeNull();
    expect(screen.getByText('实名认证 >')).toBeTruthy();
    await tap('提现');
    expect(nav.navigate).toHaveBeenCalledWith('pages/my/walletPhone', { isPerson: true, type: 'three' });
    // The badge leads to a different page from the one the withdrawal was sent to.
    await tap('实名认证 >');
    expect(nav.navigate).toHaveBeenLastCalledWith('pages/my/perfectInfo', undefined);
  });

  it('shows no masked number for an unbound phone and leads to the change after its confirm', async () => {
    // This number is treated as no bound phone: nothing masked is shown and the action reads 去绑定,
    // yet it leads through the same change dialog.
    answer({ ...OPEN, yunPersonBindingPhone: '88888888888' });
    const nav = await open();
    expect(screen.queryByText(/\*\*\*\*/)).toBeNull();
    await tap('去绑定');
    expect(seen.dialogs[0]).toMatchObject({
      text: '钱包手机更换后,原来手机号将接收不到短信/验证码,是否确认更换钱包手机号',
      title: '',
      buttons: ['取消', '更换'],
    });
    await act(async () => seen.dialogs[0].press('更换'));
    expect(nav.navigate).toHaveBeenCalledWith('pages/my/modifyPhone', { isPerson: true });
  });

  it('shows the nickname cut to six characters when no name is certified', async () => {
    // The nickname has eight characters; the first six stay and three dots follow.
    answer({ ...OPEN, idCardName: '', nickname: '霁禾优品旗舰小店' });
    await open();
    expect(screen.getByText('霁禾优品旗舰...')).toBeTruthy();
  });
});

describe('WalletScreen, opening steps', () => {
  // An unopened wallet at a given step: 0 certifies, 1 signs the contract, 2 binds the phone, and
  // 3 is past the last known one.
  const notOpen = (flow: number) => ({ ...OPEN, personalWallet: false, isYunPersonFlow: flow });

  it('offers the opening and replaces itself with the signing page at the contract step', async () => {
    answer(notOpen(1));
    const nav = await open();
    await tap('提现');
    expect(seen.dialogs[0]).toMatchObject({ text: '提现操作需要开通正式钱包,是否现在开通?', title: '温馨提示' });
    await act(async () => seen.dialogs[0].press('确定'));
    await settle();
    const query = sentTo(sent, CONTRACT)[0].url.searchParams;
    expect(query.get('isPerson')).toBe('true');
    expect(query.get('jumpUrl')).toBe(AppConfig.walletContractReturnUrl);
    expect(nav.replace).toHaveBeenCalledWith('pages/open-url/index', {
      url: expect.stringMatching(/\/wallet-contract\.html\?ticket=/),
      type: OpenUrlType.XY,
    });
  });

  // Columns: step, entry tapped, expected navigation arguments, and the data handed over in
  // memory. Step 0 hands over nothing; at step 2 the route holds only a key, whose value is not
  // fixed, and the key leads to the account phone.
  it.each([
    [0, '银行卡', ['pages/my/walletPhone', { isPerson: true }], undefined],
    [2, '充值', ['pages/my/realName', { isPerson: true, handover: expect.any(String) }], { phone: '13800000000' }],
  ])('at step %p confirming %s opens the step', async (flow, entry, opened, handed) => {
    answer(notOpen(flow));
    const nav = await open();
    await tap(entry);
    await act(async () => seen.dialogs[0].press('确定'));
    expect(nav.navigate).toHaveBeenCalledWith(...opened);
    // The account phone to prefill is handed over in memory, never in the route.
    expect(handedOver(nav.navigate.mock.calls[0][1])).toEqual(handed);
  });

  it('does nothing further past the known steps, nor on 取消', async () => {
    answer(notOpen(3));
    const nav = await open();
    await tap('转账');
    await act(async () => seen.dialogs[0].press('确定'));
    await tap('已认证');
    // Index 0 is now the second dialog, as the confirmed one has left the list.
    expect(seen.dialogs[0].text).toBe('实名认证操作需要开通正式钱包,是否现在开通?');
    await act(async () => seen.dialogs[0].press('取消'));
    await settle();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(sentTo(sent, CONTRACT)).toHaveLength(0);
  });

  it('stays when the signing page address is not a web address', async () => {
    answer(notOpen(1));
    // The value has no http or https scheme, so the screen toasts and stays where it is.
    server.use(http.get(api(CONTRACT), () => ok({ url: 'x' })));
    const nav = await open();
    await tap('提现');
    await act(async () => seen.dialogs[0].press('确定'));
    await settle();
    expect(nav.replace).not.toHaveBeenCalled();
    expect(seen.toasts.map((toast) => toast.text)).toEqual(['签约页面获取失败,请稍后重试']);
  });
});
