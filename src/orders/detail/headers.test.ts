/*
 * Checks the rules that turn an order record into header text: the counterparty line, the derived
 * titles, the sub-lines and the address block. Most cases take their spec from the real HEADERS
 * table, so they also fail when the entry they use changes its party, title or sub-line kind. The
 * rules are plain functions, so nothing is rendered and no state is carried between tests.
 */
import type { OrderRecord } from '../orderRecord';
import { addressLines, counterparty, HEADERS, platformNames, subLineView, titleText } from './headers';

/**
 * Longer than four characters, so the same name also serves the test of cut names.
 */
const COMPANY = '杭州霁禾供应链管理有限公司';
/**
 * Passed in explicitly, so that these cases do not depend on the company name in the app's
 * configuration.
 */
const names = platformNames(COMPANY);

/**
 * Seller and buyer use different record fields, so both can be merged into one order without
 * overwriting each other.
 */
const SELLER: OrderRecord = { sellName: '王晓禾', sellMobile: '13700001111', sellHeadimgurl: 'https://img/s.png' };
const BUYER: OrderRecord = { userName: '陈小禾', mobile: '13600002222', headimgurl: 'https://img/b.png' };

describe('the counterparty', () => {
  // The name '暂无' belongs to the list as well, so a seller stored under that text loses phone and
  // avatar too.
  test.each(['霁禾优品平台', '霁禾优品', COMPANY, '暂无'])(
    'a seller named %s is a platform party: name only',
    (name) => {
      // The record still carries SELLER's phone and avatar; their absence from the result shows
      // that they are held back, not merely missing.
      const party = counterparty(HEADERS.renderGRDDSENDStatus, { ...SELLER, sellName: name }, true, names);
      // The two spaces stay at the end because the text is always name, separator, phone, with the
      // phone left empty here.
      expect(party).toEqual({ label: '出货方', text: `${name}  `, avatar: undefined });
    },
  );

  test('a plain seller shows avatar, name and phone', () => {
    expect(counterparty(HEADERS.renderGRDDSENDStatus, SELLER, true, names)).toEqual({
      label: '出货方',
      text: '王晓禾  13700001111',
      avatar: 'https://img/s.png',
    });
  });

  test('a cut name shows four characters, but the whole name decides the platform test', () => {
    const cancelled = HEADERS.renderLSXSDDCANCELStatus;
    // The name has six characters, so the first four are kept and '...' follows.
    expect(counterparty(cancelled, { ...BUYER, userName: '陈家小禾美妆' }, false, names).text).toBe(
      '陈家小禾...  13600002222',
    );
    // If the cut name were compared, '杭州霁禾...' would match nothing in the list and the phone would
    // appear.
    expect(counterparty(cancelled, { ...BUYER, userName: COMPANY }, false, names)).toEqual({
      label: '买货方',
      text: '杭州霁禾...  ',
      avatar: undefined,
    });
    // Three characters are within the limit, so nothing is cut and no dots are added.
    expect(counterparty(cancelled, { ...BUYER, userName: '陈小禾' }, false, names).text).toBe('陈小禾  13600002222');
  });

  test('by ownership: the seller for the buyer, the buyer for the seller', () => {
    // Both parties are on the record, so only the `own` argument can explain the different
    // results.
    const order = { ...SELLER, ...BUYER };
    const header = HEADERS.renderZXDDCANCELStatus;
    expect(counterparty(header, order, true, names).text).toBe('王晓禾  13700001111');
    expect(counterparty(header, order, false, names)).toEqual({
      label: '买货方',
      text: '陈小禾  13600002222',
      avatar: 'https://img/b.png',
    });
  });

  // The displayed name is '暂无' in both headers; they differ in which value is looked up. By
  // ownership it is the fallback '暂无', which is in the list; in the seller header it is the raw
  // empty name, which is not, so phone and avatar stay.
  test('an empty name is a platform party only in by-ownership headers', () => {
    const order = { ...SELLER, sellName: '' };
    expect(counterparty(HEADERS.renderZXDDCANCELStatus, order, true, names)).toEqual({
      label: '出货方',
      text: '暂无  ',
      avatar: undefined,
    });
    expect(counterparty(HEADERS.renderGRDDSENDStatus, order, true, names)).toEqual({
      label: '出货方',
      text: '暂无  13700001111',
      avatar: 'https://img/s.png',
    });
  });

  test('junk fields show as empty, never as undefined', () => {
    // The number turns into the text '12' and the object into an empty phone. `names` is left out
    // here, so this case runs with the configured list.
    const party = counterparty(HEADERS.renderGRDDSENDStatus, { sellName: 12 as never, sellMobile: {} as never }, true);
    expect(party.text).toBe('12  ');
    expect(party.avatar).toBeUndefined();
  });
});

describe('titles of the review states', () => {
  // The voucher is looked at first; checkStatus picks the document only once a voucher is there.
  test.each<[OrderRecord, string]>([
    [{ paymentVoucher: '暂无' }, '待审核（待上传支付凭证）'],
    [{}, '待审核（待上传支付凭证）'],
    [{ paymentVoucher: 'https://img/v.jpg' }, '待审核（销货收款单）'],
    [{ paymentVoucher: 'https://img/v.jpg', checkStatus: 'CHECKED' }, '待审核（库存调整单）'],
  ])('review %o: %s', (record, title) => {
    expect(titleText(HEADERS.renderGRDDOfflineUN_CHECKStatus.title, record)).toBe(title);
  });

  // The last row has no voucher, yet its title still names a document, because a rejection title
  // depends on checkStatus alone.
  test.each<[OrderRecord, string]>([
    [{ checkStatus: 'REFUSED' }, '已驳回（销货收款单）'],
    [{}, '已驳回（销货收款单）'],
    [{ checkStatus: 'CHECKED', paymentVoucher: '暂无' }, '已驳回（库存调整单）'],
  ])('rejection %o: %s, whatever the voucher', (record, title) => {
    expect(titleText(HEADERS.renderPFCGDDOfflineREFUSEDStatus.title, record)).toBe(title);
  });
});

describe('sub-lines', () => {
  // Only 'SD' counts as done by hand; 'AUTO' and a missing cancelState both give the time-out
  // wording. The receipt line reads the same field.
  test('how the order ended, and how it was received', () => {
    expect(subLineView(HEADERS.renderGRDDCLOSEStatus.sub, { cancelState: 'SD' }, '')).toEqual({ text: '手动取消' });
    expect(subLineView(HEADERS.renderGRDDCLOSEStatus.sub, { cancelState: 'AUTO' }, '')).toEqual({
      text: '超时自动取消',
    });
    expect(subLineView(HEADERS.renderLSXSDDOfflineCOMPLETEStatus.sub, { cancelState: 'SD' }, '')).toEqual({
      text: '销售商已确认收货',
    });
    expect(subLineView(HEADERS.renderLSXSDDOfflineCOMPLETEStatus.sub, {}, '')).toEqual({
      text: '超时后订单已自动收货',
    });
  });

  // An empty time stands for a countdown that is not running and gives null rather than a line
  // without its time.
  test('the countdown shows only while it runs; the stock note only once audited', () => {
    const unpaid = HEADERS.renderGRDDUNPAYStatus.sub;
    expect(subLineView(unpaid, {}, '')).toBeNull();
    expect(subLineView(unpaid, {}, '00:29:59')).toEqual({ time: '00:29:59', text: '后订单自动取消' });
    const voided = HEADERS.renderPFXSDDOfflineToVoidStatus.sub;
    expect(subLineView(voided, {}, '')).toBeNull();
    expect(subLineView(voided, { stockCheckAt: '2026-12-01 10:00:00' }, '')).toEqual({
      text: '商品已增加到你的库存',
    });
  });
});

// shippingDistrict is left out on purpose of the record: it adds nothing to the line, neither a
// gap nor the word undefined.
test('the address block joins the parts without separators and masks the phone', () => {
  expect(
    addressLines({
      shippingName: '林霁禾',
      shippingMobile: '13800000000',
      shippingProvince: '浙江省',
      shippingCity: '杭州市',
      shippingAddress: '文三路 478 号',
    }),
  ).toEqual({ receiver: '林霁禾  138****0000', address: '收货地址：浙江省杭州市文三路 478 号' });
});
