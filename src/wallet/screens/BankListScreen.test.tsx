/*
 * Runs the card list and the supported banks screen against mocked HTTP answers and checks what
 * they draw, request and navigate to. Tests that need a special answer override the demo handlers
 * through `server.use`, mostly before opening the screen, or afterwards when only a later request
 * should change. `sent` collects the requests and `seen` the toasts and dialogs, so a test can
 * tell a local update from a reload. The navigation stub stands in for the stack and can replay
 * leaving and returning.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { StyleSheet } from 'react-native';
import { api, fail, ok } from '@demo/http';
import { DEMO_WALLET_MEMBER } from '@demo/handlers/wallet';
import { demoSession } from '@/test/demoSignIn';
import { seen } from '@/test/feedback';
import { deferred, recordRequests, sentTo, settle, show, shown, steppedClock, until } from '@/test/screenKit';
import { server } from '@testing/server';
import { TILE_COLOURS } from '../components/BankTile';
import { BankListScreen } from './BankListScreen';
import { SupportBankScreen } from './SupportBankScreen';

// The factory runs ahead of the imports because Jest hoists it, so it loads the recorder with its
// own `require`.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());

/**
 * Also handed to demoSession below. The exact request counts in the tests hold only if the list
 * starts empty for each of them.
 */
const sent = recordRequests();
const LIST = '/user/myBank';
const UNBIND = '/user/userWallet/unbindBankCard';

/** A navigation handle with focus and blur, as the stack hands them to a screen. */
function navigationStub() {
  // Sets make removal by reference simple, and both events are kept because a return consists of a
  // blur followed by a focus.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    // Returns the unsubscribe function, as React Navigation does, so a screen can clean up when it
    // unmounts.
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    /** Leaves the screen and comes back to it. */
    comeBack: () => {
      // The blur goes first so that the focus after it counts as a return and not as the first
      // showing.
      listeners.blur.forEach((listener) => listener());
      listeners.focus.forEach((listener) => listener());
    },
  };
}

async function open() {
  const navigation = navigationStub();
  await show(<BankListScreen navigation={navigation} />);
  return navigation;
}

/**
 * The query form yields an empty array when there are no tiles, so the tests can assert a count of
 * zero.
 */
const tiles = () => screen.queryAllByTestId(/^bank-tile-/);

/**
 * Walks the whole path: tile, choice sheet, confirmation, answer. It checks the warning text on
 * the way and settles at the end, so callers can look at the outcome straight away.
 */
async function unbind(tileId: string, answer: 'ok' | 'cancel' = 'ok') {
  fireEvent.press(screen.getByTestId(tileId));
  await settle();
  fireEvent.press(await screen.findByText('解除绑定'));
  await until(() => seen.dialogs.length > 0);
  const dialog = seen.dialogs[0];
  expect(dialog.text).toBe('解绑后银行卡将不能用于充值,支付,提现,是否确认解绑?');
  dialog.press(answer === 'ok' ? '确定' : '取消');
  await settle();
}

steppedClock(2_000_000);

demoSession({ phone: DEMO_WALLET_MEMBER, sent });

describe('BankListScreen', () => {
  it("draws the demo member's cards as coloured tiles in answer order, with the footer's 添加", async () => {
    const navigation = await open();
    // Query values are text, so the flag arrives as 'true' and not as a boolean.
    expect(sentTo(sent, LIST)[0].url.searchParams.get('isPerson')).toBe('true');
    // Flattening merges a style array into one object, whose colour can then be compared.
    expect(tiles().map((tile) => StyleSheet.flatten(tile.props.style).backgroundColor)).toEqual([
      TILE_COLOURS.red,
      TILE_COLOURS.green,
      TILE_COLOURS.blue,
    ]);
    expect(screen.getByText('禾丰银行')).toBeTruthy();
    expect(screen.getAllByText('储蓄卡')).toHaveLength(2);
    expect(screen.getByText('信用卡')).toBeTruthy();
    expect(screen.getByText('**** 1024')).toBeTruthy();
    fireEvent.press(screen.getByText('添加'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/addBank');
  });

  it('shows a card number exactly as the server sent it and junk rows not at all', async () => {
    // The second row is a bare string where a card object belongs; reading the answer has to drop
    // it without losing the good row.
    server.use(http.get(api(LIST), () => ok([{ id: 9, bankName: '云岭银行', cardNo: '6214 **** 5580' }, 'junk'])));
    await open();
    expect(tiles()).toHaveLength(1);
    // The tile puts its own '**** ' in front and leaves the rest alone, so '6214 **** 5580' shows
    // with two masked groups.
    expect(screen.getByText('**** 6214 **** 5580')).toBeTruthy();
  });

  it('shows the empty state with its own 添加 and no footer button', async () => {
    server.use(http.get(api(LIST), () => ok([])));
    const navigation = await open();
    expect(screen.getByText('现在添加银行卡吧')).toBeTruthy();
    // Exactly one button: the one inside the empty state. The footer's button is drawn together
    // with the cards.
    expect(screen.getAllByText('添加')).toHaveLength(1);
    fireEvent.press(screen.getByText('添加'));
    expect(navigation.navigate).toHaveBeenCalledWith('pages/my/addBank');
  });

  it('unbinds a card in place, without a reload, and turns empty after the last one', async () => {
    // A single card, so that removing it also covers the change to the empty state.
    server.use(http.get(api(LIST), () => ok([{ id: 1, bankName: '禾丰银行', cardType: 1, cardNo: '1024' }])));
    await open();
    await unbind('bank-tile-1');
    expect(sentTo(sent, UNBIND)[0].url.searchParams.get('id')).toBe('1');
    expect(sentTo(sent, UNBIND)[0].url.searchParams.get('isPerson')).toBe('true');
    // Still the one request from opening: the card was taken out of the answer already on screen.
    expect(sentTo(sent, LIST)).toHaveLength(1);
    expect(seen.toasts.map((toast) => toast.text)).toEqual(['解绑成功']);
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('现在添加银行卡吧')).toBeTruthy();
  });

  it('keeps the card when unbinding fails or is cancelled', async () => {
    await open();
    await unbind('bank-tile-2', 'cancel');
    expect(sentTo(sent, UNBIND)).toHaveLength(0);
    // Installed after the cancelled attempt, which must not reach the server at all.
    server.use(http.get(api(UNBIND), () => fail(400, 400, '银行卡解绑失败')));
    await unbind('bank-tile-2');
    // One request for two attempts, since the cancelled one sent nothing.
    expect(sentTo(sent, UNBIND)).toHaveLength(1);
    expect(seen.toasts.map((toast) => toast.text)).toEqual(['银行卡解绑失败']);
    expect(tiles()).toHaveLength(3);
  });

  it('loads again on every return, so a card bound meanwhile shows', async () => {
    const navigation = await open();
    // Changed after the first load, so the new card can appear only through a second read.
    server.use(http.get(api(LIST), () => ok([{ id: 77, bankName: '长亭银行', cardType: 2, cardNo: '4321' }])));
    navigation.comeBack();
    await settle();
    expect(sentTo(sent, LIST)).toHaveLength(2);
    expect(screen.getByText('**** 4321')).toBeTruthy();
  });

  it('shows the header and the loading state, never the empty state, until the cards are read; 重新加载 after a failure', async () => {
    // Holds the first answer back until `resolve`, which gives the test time to look at the
    // loading state.
    const held = deferred();
    let reads = 0;
    server.use(
      http.get(api(LIST), async () => {
        reads += 1;
        // An msw handler that returns undefined passes the request on to the next matching
        // handler, so the second read gets the demo member's three cards.
        if (reads > 1) return undefined;
        await held.promise;
        return fail(500, 500, '服务繁忙');
      }),
    );
    await open();
    expect(screen.getByText('银行卡')).toBeTruthy();
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(screen.queryByText('现在添加银行卡吧')).toBeNull();
    expect(screen.queryByText('添加')).toBeNull();
    // Released inside `act` so that the updates it triggers are applied before the next check.
    await act(async () => held.resolve());
    await shown('加载失败，请稍后重试');
    // A failed read says nothing about how many cards there are, so it must not look like an empty
    // wallet.
    expect(screen.queryByText('现在添加银行卡吧')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    await until(() => tiles().length === 3);
    expect(tiles()).toHaveLength(3);
  });

  it('keeps what it showed when a reload fails', async () => {
    const navigation = await open();
    // The first load has already succeeded, so this failure meets a list that is on screen, unlike
    // the failed first read above.
    server.use(http.get(api(LIST), () => fail(400, 400, '服务繁忙')));
    navigation.comeBack();
    await settle();
    expect(tiles()).toHaveLength(3);
  });
});

describe('SupportBankScreen', () => {
  it('lists the banks with their logos, each followed by the card kinds', async () => {
    await show(<SupportBankScreen navigation={navigationStub()} />);
    expect(screen.getByText('支持银行')).toBeTruthy();
    expect(screen.getByText('禾丰银行(储蓄卡,信用卡)')).toBeTruthy();
    expect(screen.getByText('长亭银行(储蓄卡,信用卡)')).toBeTruthy();
  });

  it('shows the failure line, no bank, when the banks cannot be read', async () => {
    server.use(http.get(api('/user/bank/list'), () => fail(500, 500, '服务繁忙')));
    await show(<SupportBankScreen navigation={navigationStub()} />);
    expect(screen.getByText('支持银行')).toBeTruthy();
    expect(await shown('加载失败，请稍后重试')).toBeTruthy();
    // Each bank line carries this suffix, so finding none means that no bank was drawn.
    expect(screen.queryByText(/储蓄卡,信用卡/)).toBeNull();
  });

  it('stands on a junk answer', async () => {
    // A string where the list of banks belongs: the screen must treat it as no banks and still
    // draw its title.
    server.use(http.get(api('/user/bank/list'), () => ok({ banks: 'none' })));
    await show(<SupportBankScreen navigation={navigationStub()} />);
    expect(screen.getByText('支持银行')).toBeTruthy();
    expect(screen.queryByText(/储蓄卡,信用卡/)).toBeNull();
  });
});
