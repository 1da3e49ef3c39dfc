/*
 * Answers the demo dealer's offline document requests from ten seeded orders. The first request
 * that needs them builds the orders and puts each one in the map shared with the offline family.
 * After that, lists, search, counts and the one-click audit all derive their rows from those same
 * objects, so a status changed in one place shows in the others. A document's tab is worked out on
 * every read and never stored. Signed-in members other than the dealer get empty rows, except on
 * the count route, which passes them on.
 */
import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { signedInPhone } from './core';
import { offlineOrders, type OfflineOrder, type OfflineParty } from './offline';
import { SEEDED_ORDER_IDS } from '../model/ids';

/**
 * The offline documents a demo dealer (phone 13700000000) has to audit: sales
 * receipts and stock adjustments in every state, the hub's counts, the search
 * and the one-click audit of stock adjustments. The documents are orders of
 * the offline family's map, so the document detail reads and audits the same
 * records. Other members fall through to the home family's counts.
 */

export const DEMO_DOCUMENT_DEALER = '13700000000';

const DEALER: OfflineParty = {
  mobile: DEMO_DOCUMENT_DEALER,
  wxCode: 'jihe_dealer',
  memberNo: 'JH00020001',
  idCardName: '周霁禾',
  levelName: '市代',
};

interface Buyer extends OfflineParty {
  levelId: number;
  userName: string;
  headimgurl: string;
}

const BUYERS: Buyer[] = [
  {
    mobile: '13611112222',
    wxCode: 'lin_he',
    memberNo: 'JH00030001',
    idCardName: '林小禾',
    levelName: '区代',
    levelId: 3,
    userName: 'linxiaohe',
    headimgurl: '',
  },
  {
    mobile: '13633334444',
    wxCode: '',
    memberNo: 'JH00030002',
    idCardName: '',
    levelName: 'VIP会员',
    levelId: 2,
    userName: '霁禾会员4444',
    headimgurl: '',
  },
  {
    mobile: '13655556666',
    wxCode: 'chen_yu',
    memberNo: 'JH00030003',
    idCardName: '陈雨',
    levelName: '区代',
    levelId: 3,
    userName: 'chenyu',
    headimgurl: '',
  },
];

interface Seed {
  /**
   * Feeds the order id, the order number and the document id, so it must be unique: 3 gives
   * JH202612290003 and document 9503.
   */
  no: number;
  /**
   * Index into BUYERS, also added to 30000 for the order's user id, so reordering the buyers
   * reassigns the documents.
   */
  buyer: number;
  checkStatus: string;
  stockCheckStatus: string;
  /**
   * UNDERWAY when left out. CANCEL and NULLIFY override the audit statuses when the tab is chosen.
   */
  tradeState?: string;
  ptState?: string;
  /** Whether the dealer's stock covers the goods (stock adjustments waiting). */
  covered?: boolean;
  goodsCount: number;
  payAmount: number;
}

/**
 * The counts follow from these rows. Receipts 1 and 2 wait in sales, since 8 is closed and 9
 * nullified; adjustments 3, 4 and 5 wait in stock, and only 5 is not covered.
 */
const SEEDS: Seed[] = [
  { no: 1, buyer: 0, checkStatus: 'UN_CHECK', stockCheckStatus: 'UN_CHECK', goodsCount: 2, payAmount: 258 },
  { no: 2, buyer: 1, checkStatus: 'UN_CHECK', stockCheckStatus: 'UN_CHECK', goodsCount: 1, payAmount: 129 },
  {
    no: 3,
    buyer: 2,
    checkStatus: 'CHECKED',
    stockCheckStatus: 'UN_CHECK',
    covered: true,
    goodsCount: 6,
    payAmount: 774,
  },
  {
    no: 4,
    buyer: 0,
    checkStatus: 'CHECKED',
    stockCheckStatus: 'UN_CHECK',
    covered: true,
    goodsCount: 3,
    payAmount: 387.5,
  },
  {
    no: 5,
    buyer: 1,
    checkStatus: 'CHECKED',
    stockCheckStatus: 'UN_CHECK',
    covered: false,
    goodsCount: 40,
    payAmount: 5160,
  },
  { no: 6, buyer: 2, checkStatus: 'CHECKED', stockCheckStatus: 'CHECKED', goodsCount: 4, payAmount: 516 },
  { no: 7, buyer: 0, checkStatus: 'REFUSED', stockCheckStatus: 'UN_CHECK', goodsCount: 1, payAmount: 99 },
  {
    no: 8,
    buyer: 2,
    checkStatus: 'UN_CHECK',
    stockCheckStatus: 'UN_CHECK',
    ptState: 'CLOSE',
    goodsCount: 2,
    payAmount: 198,
  },
  {
    no: 9,
    buyer: 1,
    checkStatus: 'UN_CHECK',
    stockCheckStatus: 'UN_CHECK',
    tradeState: 'NULLIFY',
    goodsCount: 1,
    payAmount: 69,
  },
  {
    no: 10,
    buyer: 0,
    checkStatus: 'CHECKED',
    stockCheckStatus: 'REFUSED',
    tradeState: 'CANCEL',
    goodsCount: 2,
    payAmount: 158,
  },
];

interface DemoDocument {
  order: OfflineOrder;
  buyer: Buyer;
  covered: boolean;
}

/** The dealer's documents, newest first; their orders join the offline family's map. */
const documents = () =>
  table<DemoDocument[]>('offlineDocuments', () => {
    const orders = offlineOrders();
    return SEEDS.map((seed) => {
      const buyer = BUYERS[seed.buyer];
      const order: OfflineOrder = {
        id: String(SEEDED_ORDER_IDS.offlineDocuments.first - 1 + seed.no),
        orderNo: `JH2026122900${String(seed.no).padStart(2, '0')}`,
        orderTags: 'BC',
        orderType: 'B2C',
        userId: 30000 + seed.buyer,
        tradeState: seed.tradeState ?? 'UNDERWAY',
        payState: 'PAID',
        logisticsState: 'UN_SEND',
        payAmount: seed.payAmount,
        shippingFee: 0,
        goodsCount: seed.goodsCount,
        buyer,
        seller: DEALER,
        payOffline: true,
        payType: 'OFFLINE',
        checkStatus: seed.checkStatus,
        stockCheckStatus: seed.stockCheckStatus,
        documentId: 9500 + seed.no,
        paymentVoucher: '',
        ...(seed.ptState ? { ptState: seed.ptState } : {}),
      };
      // The map and the document hold the same object. Storing a copy here would let the one-click
      // audit and the document detail drift apart.
      orders.set(order.id, order);
      // Coverage stays beside the order, not on it, and counts as true unless the seed says
      // otherwise.
      return { order, buyer, covered: seed.covered ?? true };
    });
  });

/** A document as the lists and the search answer it. */
function recordOf({ order, buyer }: DemoDocument) {
  // The amount shown includes freight, which is 0 for the seeds, and a missing ptState goes out as
  // an empty string.
  return {
    brOrderId: order.id,
    brOrderNo: order.orderNo,
    buyHeadimgurl: buyer.headimgurl,
    buyIdCardName: buyer.idCardName,
    buyUserName: buyer.userName,
    buyMemberNo: buyer.memberNo,
    buyLevelId: buyer.levelId,
    buyMobile: buyer.mobile,
    orderGoodsCount: order.goodsCount,
    orderAmount: order.payAmount + order.shippingFee,
    ptState: order.ptState ?? '',
    tradeState: order.tradeState,
    checkStatus: order.checkStatus,
    stockCheckStatus: order.stockCheckStatus,
  };
}

type Kind = 'sales' | 'stock';

/** Stock adjustments exist once the sales receipt is approved. */
const ofKind = (kind: Kind) => documents().filter((entry) => kind === 'sales' || entry.order.checkStatus === 'CHECKED');

/**
 * Picks the status that belongs to the list being read, as one order carries both audits.
 */
const auditOf = (entry: DemoDocument, kind: Kind) =>
  kind === 'sales' ? entry.order.checkStatus : entry.order.stockCheckStatus;

/** The list tab a document falls under: 1 waiting, 2 approved, 3 refused, 4 passed over. */
function tabOf(entry: DemoDocument, kind: Kind): number {
  // The order of these checks matters, because closed or ended trades must be sorted out before
  // the audit status is read. Order 8 is still UN_CHECK but lands in 4, and order 10 has an
  // approved receipt yet shows under 3 in both lists.
  if (entry.order.ptState === 'CLOSE') return 4;
  if (['CLOSE', 'CANCEL'].includes(entry.order.tradeState)) return 3;
  if (entry.order.tradeState === 'NULLIFY') return 2;
  // A missing or unknown status gives 0, which is none of the four tabs.
  return { UN_CHECK: 1, CHECKED: 2, REFUSED: 3 }[auditOf(entry, kind) ?? ''] ?? 0;
}

/**
 * Shared by the counts and the one-click audit, so the number shown and the rows audited follow
 * one rule.
 */
const waiting = (kind: Kind) => ofKind(kind).filter((entry) => tabOf(entry, kind) === 1);

function page<T>(rows: T[], url: URL) {
  // A missing, zero or non-numeric value falls back to the default, and a negative one is raised
  // to 1.
  const pageIndex = Math.max(1, Number(url.searchParams.get('pageIndex')) || 1);
  const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 20);
  const list = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  // With 3 rows and a page size of 2, page 2 holds one row and is last because 4 >= 3. An empty
  // result is its own last page.
  return { list, isLastPage: pageIndex * pageSize >= rows.length, total: rows.length };
}

const signedOut = () => fail(401, 401, '请先登录');

function listHandler(kind: Kind) {
  return ({ request }: { request: Request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const url = new URL(request.url);
    // Without a status this is 0, which matches no seeded document, so the list comes back empty.
    const status = Number(url.searchParams.get('status'));
    const rows = phone === DEMO_DOCUMENT_DEALER ? ofKind(kind).filter((entry) => tabOf(entry, kind) === status) : [];
    return ok(page(rows.map(recordOf), url));
  };
}

/**
 * An empty search text matches everything, so fields left blank don't narrow the result.
 */
const contains = (value: string, text: string) => !text || value.includes(text);

export const offlineDocumentHandlers = [
  http.get(api('/api/web/trade/offline/salesReceipt'), listHandler('sales')),
  http.get(api('/api/web/trade/offline/stockReceipt'), listHandler('stock')),

  http.get(api('/api/web/trade/offline/orders/search'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const url = new URL(request.url);
    // Anything but '0', including no type at all, searches the stock adjustments.
    const kind: Kind = url.searchParams.get('type') === '0' ? 'sales' : 'stock';
    const query = (key: string) => url.searchParams.get(key);
    // Searches across all tabs, and the three conditions must hold together. Card name and user
    // name are joined, so a buyer without a card name is still found by user name.
    const rows =
      phone === DEMO_DOCUMENT_DEALER
        ? ofKind(kind).filter(
            ({ order, buyer }) =>
              contains(order.orderNo, query('orderNo') ?? '') &&
              contains(buyer.mobile, query('mobile') ?? '') &&
              contains(`${buyer.idCardName}${buyer.userName}`, query('userName') ?? ''),
          )
        : [];
    return ok(page(rows.map(recordOf), url));
  }),

  http.get(api('/api/web/trade/offline/stockReceipt/check/oneKey'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const rows = phone === DEMO_DOCUMENT_DEALER ? waiting('stock') : [];
    const meet = rows.filter((entry) => entry.covered).length;
    // At first 3 waiting, 2 covered and 1 not; after the audit below, 1, 0 and 1.
    return ok({ orderNum: rows.length, meetOrderNum: meet, notMeetOrderNum: rows.length - meet });
  }),

  http.put(api('/api/web/trade/offline/stockReceipt/check/oneKey'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const rows = phone === DEMO_DOCUMENT_DEALER ? waiting('stock').filter((entry) => entry.covered) : [];
    // Also the answer to a repeated audit, since approved documents are no longer waiting, and to
    // members other than the dealer.
    if (!rows.length) return fail(400, 400, '暂无可审核的订单');
    for (const { order } of rows) {
      // Changes the shared order in place, which moves the document from tab 1 to tab 2 on the
      // next read.
      order.stockCheckStatus = 'CHECKED';
      order.logisticsState = 'SEND';
    }
    return ok(null);
  }),

  // The dealer's counts; every other member's come from the home family.
  http.get(api('/api/web/trade/order/offline/count'), ({ request }) => {
    // Returning undefined lets msw try the next matching handler, so this one has to be registered
    // ahead of the home family's. A signed-out request passes on too, instead of getting a 401.
    if (signedInPhone(request) !== DEMO_DOCUMENT_DEALER) return undefined;
    // The first two counts are fixed; the receipts are counted anew on each request, so they drop
    // as documents are audited.
    return ok({
      ptOrder: 2,
      exchangePtOrder: 1,
      salesReceipt: waiting('sales').length,
      stockReceipt: waiting('stock').length,
    });
  }),
];
