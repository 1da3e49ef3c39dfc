/*
 * Checks OfflinePayScreen in its upload, change and view modes: whose contact details appear, how
 * the photo list is kept, and which of two requests a submission uses. Photo picking and uploading
 * are replaced by mocks, while the remaining requests go to the demo server and are recorded in
 * sent. A test prepares the demo order and the mocks first, then calls open(), because the screen
 * loads its data once, on mounting. After that it presses buttons and reads sent, the toasts, the
 * open loaders and the navigation stub.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { api, fail } from '@demo/http';
import { DEMO_OFFLINE_BUYER, DEMO_OFFLINE_ORDERS, findOfflineOrder } from '@demo/handlers/offline';
import { demoSession } from '@/test/demoSignIn';
import { server } from '@testing/server';
import { navigationStub, recordRequests, sentTo, settle, show, until } from '@/test/screenKit';
import { seen, toastTexts } from '@/test/feedback';
import { pickPhotos } from '@/core/bridges/picker';
import { uploadMultFile } from '@/core/bridges/upload';
import type { AppStore } from '@/core/store';
import { NO_ANSWER_TEXT } from '../orderFailure';
import { OfflinePayScreen } from './OfflinePayScreen';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback({ realDialogs: true }));
jest.mock('@/core/bridges/picker', () => ({ pickPhotos: jest.fn(), takePhoto: jest.fn() }));
// The rest of the module stays real, because the screen also takes cuttingImage from it to draw
// stored vouchers.
jest.mock('@/core/bridges/upload', () => ({
  ...jest.requireActual('@/core/bridges/upload'),
  uploadMultFile: jest.fn(),
}));

const pick = pickPhotos as jest.Mock;
const upload = uploadMultFile as jest.Mock;
const sent = recordRequests();
const SUBMIT = '/api/web/trade/offline/orders/submit';
/**
 * The receipt request carries the order id in its path, whereas the submit request carries it in
 * the body as brOrderId.
 */
const RECEIPT = `/api/web/trade/offline/salesReceipt/${DEMO_OFFLINE_ORDERS.retail}`;
const STORED = ['https://cdn.example/a.jpg', 'https://cdn.example/b.jpg'];

const photo = (n: number) => ({ uri: `file:///DCIM/photo${n}.jpg`, type: 'image/jpeg' });
/**
 * Holds just the user id, the one thing OfflinePay itself reads from its store; the cast covers
 * the rest.
 */
const memberStore = (id: number) => ({ userInfo: { id } }) as unknown as AppStore;

// The demo answers an offline order to its buyer and seller only: the demo member is both.
demoSession({ phone: DEMO_OFFLINE_BUYER.mobile, sent });
// mockReset also drops queued one-time answers, which clearing the calls alone would leave for the
// next test.
beforeEach(() => {
  pick.mockReset();
  upload.mockReset();
});

/**
 * The given params are spread last and so override the defaults, the retail order in upload mode.
 * Member 10001 is its buyer, and 10002 stands on the seller's side.
 */
async function open(params: object, memberId = 10001) {
  const navigation = navigationStub();
  await show(
    <OfflinePayScreen
      navigation={navigation as never}
      route={{ params: { orderId: DEMO_OFFLINE_ORDERS.retail, type: 0, ...params } }}
      store={memberStore(memberId)}
    />,
  );
  return navigation;
}

/**
 * The answer is queued before the taps, since choosing 相册 calls the picker straight away.
 */
async function addFromAlbum(photos: object[]) {
  pick.mockResolvedValueOnce(photos);
  fireEvent.press(screen.getByLabelText('添加图片'));
  await until(() => screen.queryByText('相册') !== null);
  fireEvent.press(screen.getByText('相册'));
  await settle();
}

const thumbs = () => screen.queryAllByLabelText('支付凭证').length;

/** Marks the demo order as having a sales receipt with stored vouchers. */
function withDocument() {
  // Changes the demo's own record, so it must run before open(). The vouchers are stored as one
  // comma-separated text, which the screen splits into two pictures.
  Object.assign(findOfflineOrder(DEMO_OFFLINE_ORDERS.retail)!, {
    documentId: 9200,
    checkStatus: 'UN_CHECK',
    paymentVoucher: STORED.join(','),
  });
}

describe('the party shown', () => {
  it('shows the buyer the seller: masked phone and names, the WeChat id copied unmasked', async () => {
    await open({});
    expect(screen.getByText('上传支付凭证')).toBeTruthy();
    expect(screen.getByText('供应商信息')).toBeTruthy();
    expect(screen.getByText('139****5678')).toBeTruthy();
    expect(screen.getByText('王*禾')).toBeTruthy();
    expect(screen.getByText('省代')).toBeTruthy();
    expect(screen.getByText('w**gxiaohe88')).toBeTruthy();
  });

  it('shows the platform account as 霁禾优品, 合伙人, without a WeChat row', async () => {
    await open({ orderId: DEMO_OFFLINE_ORDERS.wholesale });
    expect(screen.getByText('霁禾优品')).toBeTruthy();
    expect(screen.getByText('合伙人')).toBeTruthy();
    expect(screen.getByText('A17')).toBeTruthy();
    expect(screen.queryByText('微信号：')).toBeNull();
  });

  it('shows a seller (supply) the buyer under 销售商信息', async () => {
    await open({ supply: true, type: 2 }, 10002);
    expect(screen.getByText('销售商信息')).toBeTruthy();
    expect(screen.getByText('林*禾')).toBeTruthy();
    expect(screen.getByText('138****0000')).toBeTruthy();
  });

  it('records the contact use before dialling the unmasked number', async () => {
    // Stubbed so that nothing is really dialled. The page shows 139****5678, yet the link must
    // hold the full number.
    const dial = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open({});
    fireEvent.press(screen.getAllByText('拨打')[0]);
    await until(() => dial.mock.calls.length > 0);
    expect(sentTo(sent, '/api/informationRecord/insertRecord')).toHaveLength(1);
    expect(dial).toHaveBeenCalledWith('tel:13912345678');
  });
});

describe('the voucher list', () => {
  it('stops at three: the add tile goes, and comes back when one is removed', async () => {
    await open({});
    await addFromAlbum([photo(1), photo(2)]);
    // Two held and three picked make five, of which the first three stay. The picker is still
    // asked for 3 and not for the one free place, so the cut happens when the photos are added.
    await addFromAlbum([photo(3), photo(4), photo(5)]);
    expect(thumbs()).toBe(3);
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(pick).toHaveBeenCalledWith(3, { quality: 0.8 });

    fireEvent.press(screen.getAllByLabelText('删除')[2]);
    expect(toastTexts()).toContain('删除成功');
    expect(thumbs()).toBe(2);
    expect(screen.getByLabelText('添加图片')).toBeTruthy();
  });

  it('shows view mode without hint, remove marks, add tile or footer', async () => {
    withDocument();
    await open({ type: 2 });
    expect(screen.getByText('查看支付凭证')).toBeTruthy();
    expect(thumbs()).toBe(2);
    expect(screen.queryByLabelText('删除')).toBeNull();
    expect(screen.queryByLabelText('添加图片')).toBeNull();
    expect(screen.queryByText('请先联系供应商,线下转账成功后上传支付凭证!')).toBeNull();
    expect(screen.queryByText('确认修改')).toBeNull();
  });
});

describe('submitting', () => {
  it('asks for a voucher when the list is empty', async () => {
    await open({});
    fireEvent.press(screen.getByText('确认上传'));
    await settle();
    expect(toastTexts()).toEqual(['请上传支付凭证']);
    expect(sentTo(sent, SUBMIT)).toHaveLength(0);
  });

  it('uploads the photos, submits once under repeated taps and lands on the uploaded screen', async () => {
    upload.mockResolvedValue(['https://cdn.example/p1.jpg', 'https://cdn.example/p2.jpg']);
    const navigation = await open({});
    await addFromAlbum([photo(1), photo(2)]);
    // Both presses come without a wait between them, so the second lands while the first
    // submission is running and must be dropped.
    fireEvent.press(screen.getByText('确认上传'));
    fireEvent.press(screen.getByText('确认上传'));
    await until(() => navigation.replace.mock.calls.length > 0);
    await settle();

    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith([photo(1), photo(2)]);
    expect(sentTo(sent, SUBMIT).map((entry) => entry.body)).toEqual([
      {
        brOrderId: DEMO_OFFLINE_ORDERS.retail,
        paymentVoucher: 'https://cdn.example/p1.jpg,https://cdn.example/p2.jpg',
      },
    ]);
    expect(navigation.replace).toHaveBeenCalledWith('pages/my/paymentSuccess', { orderId: DEMO_OFFLINE_ORDERS.retail });
    expect(findOfflineOrder(DEMO_OFFLINE_ORDERS.retail)).toMatchObject({ payOffline: true, checkStatus: 'UN_CHECK' });
    expect(seen.loadersOpen).toEqual([]);
  });

  it('sends nothing when a photo fails to upload, and only that photo again on the next try', async () => {
    // The answers line up with the photos sent: the first got an address, the second did not. The
    // next answer therefore covers a single photo.
    upload.mockResolvedValueOnce(['https://cdn.example/p1.jpg', '']);
    upload.mockResolvedValueOnce(['https://cdn.example/p2.jpg']);
    const navigation = await open({});
    await addFromAlbum([photo(1), photo(2)]);

    fireEvent.press(screen.getByText('确认上传'));
    await settle();
    expect(sentTo(sent, SUBMIT)).toHaveLength(0);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(seen.loadersOpen).toEqual([]);
    // The failed try leaves both pictures in place, the first now under its uploaded address.
    expect(thumbs()).toBe(2);

    fireEvent.press(screen.getByText('确认上传'));
    await until(() => navigation.replace.mock.calls.length > 0);
    expect(upload).toHaveBeenLastCalledWith([photo(2)]);
    const [submitted] = sentTo(sent, SUBMIT);
    // After the retry the newly uploaded p2 stands before p1, so the sent order need not be the
    // order of picking.
    expect(submitted.body).toMatchObject({ paymentVoucher: 'https://cdn.example/p2.jpg,https://cdn.example/p1.jpg' });
  });

  it('keeps the list and closes the loader when the server refuses', async () => {
    server.use(http.post(api(SUBMIT), () => fail(400, 400, '订单状态已变更')));
    upload.mockResolvedValue(['https://cdn.example/p1.jpg']);
    const navigation = await open({});
    await addFromAlbum([photo(1)]);
    fireEvent.press(screen.getByText('确认上传'));
    await settle(50);
    expect(navigation.replace).not.toHaveBeenCalled();
    expect(seen.loadersOpen).toEqual([]);
    expect(thumbs()).toBe(1);
  });

  it('says so when the submission gets no answer, and keeps the list', async () => {
    server.use(http.post(api(SUBMIT), () => HttpResponse.error()));
    upload.mockResolvedValue(['https://cdn.example/p1.jpg']);
    const navigation = await open({});
    await addFromAlbum([photo(1)]);
    fireEvent.press(screen.getByText('确认上传'));
    await until(() => toastTexts().length > 0);
    // One toast exactly: the screen tells of the missing answer itself and nothing else repeats
    // it.
    expect(toastTexts()).toEqual([NO_ANSWER_TEXT]);
    expect(navigation.replace).not.toHaveBeenCalled();
    // The request layer keeps its own wait for a call nobody answered; this screen's loader is closed.
    expect(seen.loadersOpen).not.toContain('支付凭证上传中...');
    expect(thumbs()).toBe(1);
  });

  // An existing document decides for the receipt even in upload mode. Both stored vouchers are web
  // addresses already, so nothing is uploaded and their text goes back unchanged.
  it.each([
    ['change mode', 1],
    ['upload mode, the document exists already', 0],
  ])('%s: sends the stored vouchers again through the receipt and goes back', async (_, type) => {
    withDocument();
    const navigation = await open({ type });
    expect(thumbs()).toBe(2);
    fireEvent.press(screen.getByText(type === 1 ? '确认修改' : '确认上传'));
    // The screen waits 1.5 s after its toast before going back, so this wait has to be longer than
    // that.
    await until(() => navigation.goBack.mock.calls.length > 0, 3000);

    expect(upload).not.toHaveBeenCalled();
    expect(sentTo(sent, RECEIPT).map((entry) => entry.body)).toEqual([{ paymentVoucher: STORED.join(',') }]);
    expect(sentTo(sent, SUBMIT)).toHaveLength(0);
    expect(toastTexts()).toContain('上传成功');
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});
