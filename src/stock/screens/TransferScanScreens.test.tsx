/*
 * Tests the scanner, the scan results, the review and the logistics of a transfer against the demo
 * server. `startDraft` puts a server-made draft into `appStore.scanCom`, a screen is rendered with
 * a stubbed navigation, and buttons are pressed as a member would. The checks then read the
 * recorded requests, the stored draft, the recorded toasts, dialogs and loaders, and the calls on
 * the navigation stub. Where a test needs a late or refused answer, it overrides the handler with
 * `server.use`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http } from 'msw';
import { DEMO_SCAN_CODES } from '@demo/handlers/scan';
import { api, ok } from '@demo/http';
import { server } from '@testing/server';
import { launchImageLibrary } from '@/core/bridges/picker';
import { base64 } from '@/core/bridges/files';
import { handover } from '@/core/handover';
import { appStore } from '@/core/store';
import { demoSession } from '@/test/demoSignIn';
import { seen, toastTexts } from '@/test/feedback';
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
  show,
} from '@/test/screenKit';
import { draftLines } from '../cargoDraft';
import {
  TRANSFER_LIST_ROUTE,
  TRANSFER_LOGISTICS_ROUTE,
  TRANSFER_NEW_DETAILS_ROUTE,
  TRANSFER_SCANNER_ROUTE,
  TRANSFER_SCAN_RESULTS_ROUTE,
  TRANSFER_SUCCESS_ROUTE,
} from '../cargoRules';
import { TransferLogisticsInformationScreen } from './TransferLogisticsInformationScreen';
import { TransferNewDetailsScreen } from './TransferNewDetailsScreen';
import { TransferScannerScreen } from './TransferScannerScreen';
import { TransferScanResultsScreen } from './TransferScanResultsScreen';

// Jest lifts this call above the imports, so the factory loads its helper with `require`; an
// imported name would not be ready yet. `seen` and `toastTexts` read what this replacement
// records.
jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback());
// A bare mock that gives undefined until a test sets its result, as the album test does.
jest.mock('@/core/bridges/picker', () => ({ launchImageLibrary: jest.fn() }));
jest.mock('@/core/bridges/files', () => ({ base64: jest.fn() }));

const DRAFTS = '/user/goodsRights';
const RESOLVE = '/user/security/decodeUrl';
const sent = recordRequests();
/**
 * `startDraft` posts to the same path, so the method tells the saves of a draft from its creation.
 */
const puts = () => sentTo(sent, DRAFTS).filter((entry) => entry.method === 'PUT');
/**
 * A shallow copy, so setting a field on the result leaves the shared demo entry as it is.
 */
const goods = (code: keyof typeof DEMO_SCAN_CODES) => ({ ...DEMO_SCAN_CODES[code] });

/** A draft as the demo server made it, in the store as the recipient screen leaves it. */
async function startDraft(extra: Record<string, unknown> = {}) {
  // Made by a request rather than written out here, so that later saves concern a draft the demo
  // server knows.
  const answer = await fetch(`https://api.test.local${DRAFTS}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: appStore.token },
    body: JSON.stringify({ transferUserId: 20101, transferUserName: '王晓禾', transferMemberNo: 'JH0001' }),
  });
  // `extra` is laid over the answer in the store only; the server hears of it when a screen saves
  // the draft.
  const draft = { ...((await answer.json()) as Record<string, unknown>), ...extra };
  appStore.scanComList(draft);
  return draft;
}

demoSession({ phone: '13800000000', sent });
beforeEach(() => {
  appStore.changeUserInfo({}, true);
  appStore.changeUserInfo({ id: 10001, levelId: 3 });
});

describe('the scanner', () => {
  // Raises the event of the camera view by hand. It does not wait for the screen's work, so a test
  // has to settle before it looks at the outcome.
  const read = (text: string) =>
    fireEvent(screen.getByTestId('scanner-camera'), 'barcodeScanned', { nativeEvent: { type: 'qr', data: text } });

  it('resolves one code while busy, passes its mode on, and holds camera reads back while the album is open', async () => {
    // Holds the server's answer back, so that the second read falls while the first code is still
    // being resolved.
    const gate = deferred();
    server.use(
      http.post(api(RESOLVE), async () => {
        await gate.promise;
        return ok(goods('JH2025000101'));
      }),
    );
    const navigation = navigationStub();
    await show(<TransferScannerScreen navigation={navigation} route={{ params: { type: 'details' } }} />);
    read('JH2025000101');
    // No settling is needed between the two reads: `resolve` sets `busy` before its first await,
    // so this one is already turned away.
    read('JH2025000101');
    await settle();
    expect(seen.loadersOpen).toEqual(['扫描中']);
    gate.resolve();
    await settle();
    expect(sentTo(sent, RESOLVE)).toHaveLength(1);
    expect(seen.loadersOpen).toEqual([]);
    // `type` comes from the scanner's own params and has to reach the results, which choose their
    // next screen by it.
    expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_SCAN_RESULTS_ROUTE, {
      data: expect.objectContaining({ securityCode: 'JH2025000101' }),
      type: 'details',
    });
  });

  it('an album pick under way holds the camera back; the picked code is the one resolved', async () => {
    // Left pending, this keeps the album open while the camera reads.
    const picked = deferred<{ path: string; type: string }>();
    (launchImageLibrary as jest.Mock).mockReturnValue(picked.promise);
    (base64 as jest.Mock).mockResolvedValue('data:image/png;base64,AAAA');
    // The picture decodes to 103 while the camera reads 101, so the request shows which of the two
    // was resolved.
    server.use(http.post(api('/user/qrCode/decode'), () => ok('JH2025000103')));
    const navigation = navigationStub();
    await show(<TransferScannerScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('相册'));
    read('JH2025000101');
    await settle();
    // The camera read was dropped, not queued: no request has gone out, and the one checked
    // further down carries the album's code.
    expect(sentTo(sent, RESOLVE)).toEqual([]);
    picked.resolve({ path: '/p/box.png', type: 'image/png' });
    // Reading the file, decoding the picture and resolving the code are awaited in turn after the
    // pick, hence the polling.
    await eventually(() => expect(navigation.replace).toHaveBeenCalled());
    expect(sentTo(sent, RESOLVE).map((entry) => entry.body)).toEqual([{ url: 'JH2025000103' }]);
    // Opened without a mode, the scanner passes no `type` on; one with a value would fail this
    // match.
    expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_SCAN_RESULTS_ROUTE, {
      data: expect.objectContaining({ securityCode: 'JH2025000103' }),
    });
  });

  it('its back icon leads to the transfer list', async () => {
    const navigation = navigationStub();
    await show(<TransferScannerScreen navigation={navigation} />);
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_LIST_ROUTE);
  });
});

describe('the scanned goods', () => {
  // Leaves the `type` key out when there is no mode, the way the scanner hands its goods over.
  const open = (code: keyof typeof DEMO_SCAN_CODES, type?: string) =>
    renderScreen(TransferScanResultsScreen, { params: { data: goods(code), ...(type ? { type } : {}) } });

  it('"继续扫码" saves the piece into the draft, priced by the server, and scans the next', async () => {
    await startDraft();
    const { navigation } = await open('JH2025000101', 'details');
    await pressText('继续扫码');
    // `toMatchObject` compares the length of arrays, so this also proves that exactly one line was
    // sent.
    expect(puts()[0].body).toMatchObject({ goodsInfo: [{ securityCode: 'JH2025000101', goodsAmount: 1 }] });
    expect(draftLines(appStore.scanCom as Record<string, unknown>)).toEqual([
      expect.objectContaining({ securityCode: 'JH2025000101', orderPrice: 94.8 }),
    ]);
    // The screen was opened with `details`, yet no params go to the scanner: the scans that follow
    // run as in a new draft.
    expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_SCANNER_ROUTE, undefined);
  });

  it('a refused piece leaves the draft as before, earlier pieces of the same code included', async () => {
    // The same code is already in the draft, so an undo that removed lines by code would take this
    // one too and fail the test.
    const first = { ...goods('JH2025000101'), goodsAmount: 1, orderPrice: 94.8 };
    await startDraft({ goodsInfo: [first] });
    server.use(http.put(api(DRAFTS), () => Response.json({ code: 400, description: '库存不足' }, { status: 400 })));
    const { navigation } = await open('JH2025000101');
    await pressText('继续扫码');
    expect(draftLines(appStore.scanCom as Record<string, unknown>)).toEqual([first]);
    // A refusal does not keep the member here: the scanner opens just as after a saved piece.
    expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_SCANNER_ROUTE, undefined);
  });

  test.each([
    ['a new draft', undefined, TRANSFER_LOGISTICS_ROUTE],
    ['goods added from the review', 'details', TRANSFER_NEW_DETAILS_ROUTE],
  ])('"下一步" drops a repeated piece with a word, saves, and goes on (%s)', async (_, type, next) => {
    const line = (code: keyof typeof DEMO_SCAN_CODES) => ({ ...goods(code), goodsAmount: 1 });
    await startDraft({ goodsInfo: [line('JH2025000101'), line('JH2025000103')] });
    const { navigation } = await open('JH2025000101', type);
    await pressText('下一步');
    expect(toastTexts()).toEqual(['该商品重复添加']);
    // The order counts as well: the earlier 101 keeps its place before 103. Keeping the later of
    // the two would give 103, 101.
    expect(
      (puts()[0].body as { goodsInfo: { securityCode: string }[] }).goodsInfo.map((entry) => entry.securityCode),
    ).toEqual(['JH2025000101', 'JH2025000103']);
    expect(navigation.navigate).toHaveBeenCalledWith(next, undefined);
  });

  it('"下一步" refused: the piece comes out and the scanner opens 3 s later, once', async () => {
    await startDraft();
    // The clock is faked, but these three stay real so that promises and the mocked requests can
    // go on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const navigation = navigationStub();
      // No handler is overridden here: the demo server itself refuses this code.
      place(<TransferScanResultsScreen navigation={navigation} route={{ params: { data: goods('JH2025000104') } }} />);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(50);
      });
      await act(async () => {
        fireEvent.press(screen.getByText('下一步'));
        await jest.advanceTimersByTimeAsync(200);
      });
      // A second tap during the pause. The first `onNext` has not finished, so it must have no
      // effect; the single save counted at the end proves that.
      await act(async () => fireEvent.press(screen.getByText('下一步')));
      expect(draftLines(appStore.scanCom as Record<string, unknown>)).toEqual([]);
      // The press is now 200 ms old and 2700 more make 2900, short of the 3 s pause, so the
      // scanner must still be shut. The next 200 ms bring it to 3100, past the pause for a refusal
      // that came within the first 100 ms.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(2700);
      });
      expect(navigation.replace).not.toHaveBeenCalled();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(navigation.replace).toHaveBeenCalledTimes(1);
      expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_SCANNER_ROUTE, undefined);
      expect(puts()).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed check does not leave the faked clock to the tests that
      // follow.
      jest.useRealTimers();
    }
  });
});

describe('the review', () => {
  // `goodsNo` can be overridden so that two pieces share a security code and still differ in their
  // goods number.
  const line = (code: keyof typeof DEMO_SCAN_CODES, goodsNo?: string) => ({
    ...goods(code),
    ...(goodsNo ? { goodsNo } : {}),
    goodsAmount: 1,
  });

  it('"删除商品" removes every piece of the code and saves what is left', async () => {
    await startDraft({
      goodsInfo: [line('JH2025000101'), line('JH2025000103'), line('JH2025000101', 'G9')],
    });
    await renderScreen(TransferNewDetailsScreen);
    // Two lines carry this code, so there are two such buttons, and the second is pressed. Of
    // three lines one is left: the first 101 goes too, although its goods number differs from G9.
    await act(async () => fireEvent.press(screen.getAllByLabelText('删除商品JH2025000101')[1]));
    await settle();
    expect(
      (puts()[0].body as { goodsInfo: { securityCode: string }[] }).goodsInfo.map((entry) => entry.securityCode),
    ).toEqual(['JH2025000103']);
    expect(screen.getAllByTestId('transfer-goods-line')).toHaveLength(1);
  });

  it('the last piece deleted is not saved, and the transfer is refused until goods are scanned again', async () => {
    await startDraft({ goodsInfo: [line('JH2025000101')] });
    await renderScreen(TransferNewDetailsScreen);
    await act(async () => fireEvent.press(screen.getByLabelText('删除商品JH2025000101')));
    await settle();
    // The delete that empties the draft sends no save, unlike the one above that left a piece.
    expect(puts()).toEqual([]);
    await pressText('确认转移');
    expect(toastTexts()).toEqual(['转移商品不能为空']);
    // The check for goods comes before the question, so no dialog has been opened.
    expect(seen.dialogs).toEqual([]);
  });

  test.each([
    ['顺丰速运', '快递单号'],
    ['', '订单信息'],
  ])('with company %j the question names %s; on 确定 it submits once and the draft is gone', async (company, named) => {
    const draft = await startDraft({ shippingCompany: company, shippingCode: company ? 'SF1' : '' });
    // Goods are put in because an empty transfer is refused before the question is asked.
    appStore.scanComList({ ...draft, goodsInfo: [line('JH2025000101')] });
    const { navigation } = await renderScreen(TransferNewDetailsScreen);
    // Both presses fall into one `act`, so the screen is not drawn again between them and a button
    // disabled on redraw could not stop the second.
    await act(async () => {
      fireEvent.press(screen.getByText('确认转移'));
      fireEvent.press(screen.getByText('确认转移'));
    });
    await settle();
    // One entry for two presses: the second opened no dialog of its own.
    expect(seen.dialogs.map((dialog) => dialog.text)).toEqual([
      `确认转移后货权信息不能修改,${named}将会以短信方式发送至对方`,
    ]);
    await act(async () => seen.dialogs[0].press('确定'));
    await eventually(() => expect(navigation.replace).toHaveBeenCalledWith(TRANSFER_SUCCESS_ROUTE, undefined));
    expect(sentTo(sent, `${DRAFTS}/transfer`)).toHaveLength(1);
    // A submitted draft must leave the store, or goods scanned later would join it.
    expect(appStore.scanCom).toBeNull();
  });
});

describe('logistics', () => {
  // The first row has both fields empty and expects the word about the company: the name is
  // checked before the number, and only one toast is shown. `%j` prints an empty string as "" in
  // the test names.
  test.each([
    ['', '', '快递名称不能为空'],
    ['', 'SF1', '快递名称不能为空'],
    ['顺丰速运', '', '快递单号不能为空'],
  ])('company %j, number %j: %s and nothing sent', async (company, code, word) => {
    await startDraft();
    await renderScreen(TransferLogisticsInformationScreen);
    fireEvent.changeText(screen.getByPlaceholderText('请输入快递公司'), company);
    fireEvent.changeText(screen.getByPlaceholderText('请正确的输入快递单号'), code);
    await pressText('保存');
    expect(toastTexts()).toEqual([word]);
    expect(puts()).toEqual([]);
  });

  it('drafting: saves the typed logistics into the draft and opens the review; "跳过" saves it unchanged', async () => {
    await startDraft();
    const { navigation } = await renderScreen(TransferLogisticsInformationScreen, { params: { type: 'details' } });
    fireEvent.changeText(screen.getByPlaceholderText('请输入快递公司'), '顺丰速运');
    fireEvent.changeText(screen.getByPlaceholderText('请正确的输入快递单号'), 'SF1402668800');
    await pressText('保存');
    expect(puts()[0].body).toMatchObject({ shippingCompany: '顺丰速运', shippingCode: 'SF1402668800' });
    expect(appStore.scanCom).toMatchObject({ shippingCompany: '顺丰速运' });
    expect(navigation.navigate).toHaveBeenCalledWith(TRANSFER_NEW_DETAILS_ROUTE, undefined);
    // The navigation is a stub, so the logistics screen is still there after the save and can be
    // pressed again.
    await pressText('跳过');
    // The second save comes from "跳过": it does not merely move on, it sends the draft as well.
    expect(puts()).toHaveLength(2);
  });

  test.each([
    ['确定', 1],
    ['取消', 0],
  ])('a submitted transfer: saved, asked, %s sends %i message; no "跳过"', async (answer, messages) => {
    const record = { id: 74024, orderNo: 'HQ2026020100024', shippingCompany: '顺丰速运', shippingCode: 'SF0' };
    // No draft is started here: the submitted transfer comes through `handover.give`, whose key
    // travels in the params.
    const { navigation } = await renderScreen(TransferLogisticsInformationScreen, {
      params: { type: 'allType', handover: handover.give(record) },
    });
    expect(screen.queryByText('跳过')).toBeNull();
    // The fields start empty even when the transfer has logistics.
    expect(screen.getByPlaceholderText('请输入快递公司').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('请输入快递公司'), '中通快递');
    fireEvent.changeText(screen.getByPlaceholderText('请正确的输入快递单号'), 'ZT1');
    await pressText('保存');
    // The id is that of the handed-over record, while the typed company and number take the place
    // of its old ones.
    expect(puts()[0].body).toMatchObject({ id: 74024, shippingCompany: '中通快递', shippingCode: 'ZT1' });
    expect(seen.dialogs[0].text).toBe('确认转移后货权信息不能修改,快递单号将会以短信方式发送至对方');
    await act(async () => seen.dialogs[0].press(answer));
    await eventually(() => expect(navigation.goBack).toHaveBeenCalled());
    // The save and the way back are the same for both answers; only the message depends on them, 1
    // for "确定" and 0 for "取消".
    expect(sentTo(sent, `${DRAFTS}/message`)).toHaveLength(messages);
  });
});
