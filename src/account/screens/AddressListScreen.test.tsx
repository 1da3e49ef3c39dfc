/*
 * Runs the address list against the demo server and checks what it shows, what it sends and where
 * it leads. `open` mounts the list with optional route params, and those params decide whether a
 * tap on an address picks it for an order or does nothing. Requests collect in the shared `sent`
 * array, which some tests empty after opening so that only the requests of the tap remain. Tests
 * about repeated taps hold the server's answer back with a deferred promise and release it after
 * the extra taps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http } from 'msw';
import { api, fail, ok } from '@demo/http';
import { AddressPickContext } from '@/core/enums';
import { confirm } from '@/core/feedback';
import { storage, StorageKey } from '@/core/storage';
import { AppStore } from '@/core/store';
import { deferred, navigationStub, recordRequests, sentTo, settle, show } from '@/test/screenKit';
import { toastTexts } from '@/test/feedback';
import { server } from '@testing/server';
import { AddressKind } from '../addressRules';
import { AddressListScreen } from './AddressListScreen';
import { ORDER_SEED_MEMBER } from '@demo/model/orders';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => ({
  ...require('@/test/feedback').recordedFeedback({ realDialogs: true }),
  confirm: jest.fn(() => Promise.resolve()),
}));

// The list draws its rows in batches 50 ms after a change: waits run past that, inside act.
const LIST_BATCH = 80;

/**
 * The import already is the mock declared above; the cast lets tests swap in a refusing dialog.
 */
const confirmMock = confirm as jest.MockedFunction<typeof confirm>;
const sent = recordRequests();

// The demo answers these paths to a signed-in member only.
demoSession({ phone: ORDER_SEED_MEMBER, sent });
// Clearing forgets the recorded calls but keeps the implementation, so the accepting one is set
// again. Otherwise the rejecting dialog of the cancel test would stay for the tests after it.
beforeEach(() => {
  confirmMock.mockClear();
  confirmMock.mockImplementation(() => Promise.resolve());
});

/**
 * Each call builds its own store, so an address picked in one test is not seen in another. The
 * wait at the end gives the list time to draw its rows before a test looks for a card.
 */
async function open(params?: object) {
  const navigation = navigationStub();
  const store = new AppStore();
  await show(<AddressListScreen navigation={navigation} route={{ params }} store={store} />);
  await settle(LIST_BATCH);
  return { navigation, store };
}

/**
 * Labels such as 删除 appear on several cards, so queries are limited to the card with this id.
 */
const card = (id: number) => within(screen.getByTestId(`address-card-${id}`));

describe('the list', () => {
  test('shows each address with the masked phone; the home address has a fixed label and no delete', async () => {
    await open();
    // The mask keeps the first three and the last four digits and hides the four between them.
    expect(card(2).getByText('林霁禾    138****0000')).toBeTruthy();
    expect(card(2).getByText('上海市上海市浦东新区世纪大道1198号世纪汇广场1座12层')).toBeTruthy();
    expect(card(1).getByText('本人家庭收货地址')).toBeTruthy();
    // The home card carries neither the default control nor a delete button, which is why the
    // tests for both use addresses 2 and 3.
    expect(card(1).queryByText('默认地址')).toBeNull();
    expect(card(1).queryByText('删除')).toBeNull();
    expect(card(3).getByText('删除')).toBeTruthy();
    expect(screen.getByText('+添加收货地址')).toBeTruthy();
  });

  // The same navigate mock gathers the calls of all three presses, so each check looks at the
  // latest call only.
  test('编辑 opens the edit screen, in home mode for the home address; the add button with an empty record', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('address-edit-1'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/addressAdd', {
      data: expect.objectContaining({ id: 1, homeStatus: 1 }),
      type: AddressKind.HomeAddress,
    });
    fireEvent.press(screen.getByTestId('address-edit-3'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/addressAdd', {
      data: expect.objectContaining({ id: 3 }),
      type: AddressKind.ReceivingAddress,
    });
    // The empty record is what the edit screen takes as adding a new address.
    fireEvent.press(screen.getByTestId('address-add'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('pages/my/addressAdd', {
      data: {},
      type: AddressKind.ReceivingAddress,
    });
  });

  test('a search that finds nothing shows the empty view; focusing again shows the whole list, field emptied', async () => {
    const { navigation } = await open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名、手机号、地址快速查找'), '无此人');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    await settle(LIST_BATCH);
    expect(screen.getByText('你还没有收货地址，添加一个吧～')).toBeTruthy();
    expect(screen.getByText('+添加收货地址')).toBeTruthy();
    // Opening the list has already sent a request to this path, so the search is the last entry,
    // not the first.
    expect(sentTo(sent, '/api/address').at(-1)?.url.searchParams.get('userName')).toBe('无此人');
    // This plays the return to the screen. The card that the search had hidden is there again, so
    // the list was read anew without the search word.
    navigation.comeBack();
    await settle(LIST_BATCH);
    expect(screen.getByTestId('address-card-3')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入姓名、手机号、地址快速查找').props.value).toBe('');
  });

  test('a searched name or phone is sent, never kept on the phone', async () => {
    // The key is emptied first, so the null at the end does not depend on what an earlier test may
    // have left there.
    await storage.removeItem(StorageKey.searchAddress);
    await open();
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名、手机号、地址快速查找'), '13800000000');
    await act(async () => fireEvent.press(screen.getByText('搜索')));
    await settle(LIST_BATCH);
    // A phone number travels in the same userName parameter as a name.
    expect(sentTo(sent, '/api/address').at(-1)?.url.searchParams.get('userName')).toBe('13800000000');
    expect(await storage.getItem(StorageKey.searchAddress)).toBeNull();
  });

  test('a junk answer leaves a standing screen with only the records', async () => {
    // Two entries are no records at all, and the third has an object for a name and a number for a
    // phone. The list must skip the first two and still draw card 9.
    server.use(http.get(api('/api/address'), () => ok([null, 7, { id: 9, userName: { x: 1 }, mobile: 5 }])));
    await open();
    // The number 5 is shown as text, unmasked, and the object name adds no text of its own.
    expect(card(9).getByText('5')).toBeTruthy();
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
  });
});

/**
 * Gives the ticks of addresses 2 and 3 in that order, so [false, true] means that 3 is the default
 * and 2 is not.
 */
const ticked = () =>
  [2, 3].map((id) => screen.getByTestId(`address-tick-${id}`).props.accessibilityState.checked as boolean);

describe('the default address', () => {
  test('ticking another address sends 1 and leaves it the only default; unticking sends 0', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('address-default-3')));
    await settle(LIST_BATCH);
    // The id goes out as the text '3' although the record holds a number, and the flag as 1 rather
    // than true.
    expect(sentTo(sent, '/api/address/default').map((entry) => entry.body)).toEqual([{ id: '3', isDefault: 1 }]);
    expect(toastTexts()).toEqual(['修改成功']);
    expect(ticked()).toEqual([false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('address-default-3')));
    await settle(LIST_BATCH);
    expect(sentTo(sent, '/api/address/default').at(-1)?.body).toEqual({ id: '3', isDefault: 0 });
    // Taking the tick off 3 does not hand it back to 2; the member can be left without a default
    // among these addresses.
    expect(ticked()).toEqual([false, false]);
  });

  test('a refused change keeps the ticks and says no success', async () => {
    server.use(http.put(api('/api/address/default'), () => fail(400, 400, '操作失败')));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('address-default-3')));
    await settle(LIST_BATCH);
    // This is also how the ticks stand on opening: 2 is the default, and the refused request must
    // not move it.
    expect(ticked()).toEqual([true, false]);
    expect(toastTexts()).not.toContain('修改成功');
  });

  test('taps while a change is on its way are dropped: one request, one toast', async () => {
    // The answer waits for this promise, so the second press is certain to come while the first
    // change is still open.
    const gate = deferred();
    server.use(
      http.put(api('/api/address/default'), async () => {
        await gate.promise;
        return ok(null);
      }),
    );
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('address-default-3')));
    await act(async () => fireEvent.press(screen.getByTestId('address-default-3')));
    await act(async () => gate.resolve());
    await settle(LIST_BATCH);
    expect(sentTo(sent, '/api/address/default')).toHaveLength(1);
    expect(toastTexts()).toEqual(['修改成功']);
    // The replaced handler answers without changing the demo's data, so the moved tick comes from
    // the screen updating its own rows, not from reading the list again.
    expect(ticked()).toEqual([false, true]);
  });
});

describe('deleting', () => {
  test('taps on 删除 while the deletion is on its way delete once', async () => {
    // As with the default address, the deletion is held open until both presses have been made.
    const gate = deferred();
    server.use(
      http.delete(api('/api/address/:id'), async () => {
        await gate.promise;
        return ok(null);
      }),
    );
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('address-delete-3')));
    await act(async () => fireEvent.press(screen.getByTestId('address-delete-3')));
    await act(async () => gate.resolve());
    await settle(LIST_BATCH);
    expect(sentTo(sent, '/api/address/3')).toHaveLength(1);
    // The second tap is dropped before the dialog, not just before the request, so the member is
    // asked once.
    expect(confirmMock).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual(['删除成功']);
  });

  test('after the confirm the address goes with its id in the path', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('address-delete-3')));
    await settle(LIST_BATCH);
    expect(confirmMock).toHaveBeenCalledWith('是否确认删除该收货地址？');
    // No body is needed: the method and the id at the end of the path say which address goes.
    expect(sentTo(sent, '/api/address/3').map((entry) => entry.method)).toEqual(['DELETE']);
    expect(screen.queryByTestId('address-card-3')).toBeNull();
    expect(toastTexts()).toEqual(['删除成功']);
  });

  test('cancelling the confirm changes nothing', async () => {
    // Cancelling reaches the screen as a rejected promise. It has to end there, with no request
    // and the card still in the list.
    confirmMock.mockImplementation(() => Promise.reject());
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('address-delete-3')));
    await settle(LIST_BATCH);
    expect(sentTo(sent, '/api/address/3')).toEqual([]);
    expect(screen.getByTestId('address-card-3')).toBeTruthy();
  });
});

// The columns are the context the list was opened from, the path of the expected PUT request, the
// expected toast, and whether the address ends up in the store. Undefined means that no request or
// no toast is expected.
describe('picking', () => {
  test.each([
    [AddressPickContext.ConfirmOrder, '/api/web/trade/order/updateAddress/JH2026001/3', undefined, false],
    [AddressPickContext.OrderDetail, '/api/web/trade/order/BC/updateAddress/55/3', '收货地址修改成功', false],
    [AddressPickContext.VipOrder, undefined, undefined, false],
    [AddressPickContext.CJ, undefined, undefined, true],
    [AddressPickContext.DH, undefined, undefined, true],
  ])('%s', async (type, path, toast, stored) => {
    const { navigation, store } = await open({ type, orderNo: 'JH2026001', orderId: 55 });
    // The array is emptied in place because the recorder goes on writing to this same one. The
    // requests made on opening are dropped that way.
    sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('address-pick-3')));
    await settle(LIST_BATCH);
    const calls = sent.filter((entry) => entry.method === 'PUT');
    // The two order paths take different keys from the same params: confirming an order uses
    // orderNo, JH2026001, and the order detail uses orderId, 55. Both end in the address id 3.
    expect(calls.map((entry) => entry.url.pathname)).toEqual(path ? [path] : []);
    expect(toastTexts()).toEqual(toast ? [toast] : []);
    // An unset store value may be null or undefined, and both are turned into null here. Only the
    // two rows marked true expect id 3.
    expect(store.addresShop?.id ?? null).toBe(stored ? 3 : null);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('without a type a tap picks nothing', async () => {
    const { navigation, store } = await open();
    sent.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('address-pick-3')));
    await settle(LIST_BATCH);
    // All requests count here, not just PUT, so the tap may not even reload the list.
    expect(sent).toEqual([]);
    expect(store.addresShop).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Going back would suggest that the order now has the new address, so after a refusal the list
  // has to stay open.
  test('a failed order call leaves the member on the list', async () => {
    server.use(http.put(api('/api/web/trade/order/updateAddress/:no/:id'), () => fail(400, 400, '订单已失效')));
    const { navigation } = await open({ type: AddressPickContext.ConfirmOrder, orderNo: 'JH1' });
    await act(async () => fireEvent.press(screen.getByTestId('address-pick-3')));
    await settle(LIST_BATCH);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-card-3')).toBeTruthy();
  });

  test('a second tap while the call runs sends nothing and the list goes back once', async () => {
    const answer = deferred();
    server.use(
      http.put(api('/api/web/trade/order/BC/updateAddress/:orderId/:id'), async () => {
        await answer.promise;
        return ok(true);
      }),
    );
    const { navigation } = await open({ type: AddressPickContext.OrderDetail, orderId: 55 });
    sent.length = 0;
    fireEvent.press(screen.getByTestId('address-pick-3'));
    // The second tap is on another address, so the guard must cover the whole list and not just
    // the row that was tapped first.
    fireEvent.press(screen.getByTestId('address-pick-2'));
    await settle(LIST_BATCH);
    await act(async () => answer.resolve());
    await settle(LIST_BATCH);
    // The navigation is only a stub, so the list is still mounted after going back. A tap made
    // after the successful answer must be ignored too, or there would be a second request and a
    // second step back.
    fireEvent.press(screen.getByTestId('address-pick-3'));
    await settle(LIST_BATCH);
    expect(sent.filter((entry) => entry.method === 'PUT')).toHaveLength(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // This context sends nothing, so no running request can hold off the second tap; the pick itself
  // has to be remembered.
  test('a pick without a call goes back once however often it is tapped', async () => {
    const { navigation } = await open({ type: AddressPickContext.VipOrder });
    fireEvent.press(screen.getByTestId('address-pick-3'));
    fireEvent.press(screen.getByTestId('address-pick-3'));
    await settle(LIST_BATCH);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
