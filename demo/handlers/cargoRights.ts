import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { nextOrderId, orderNumber, SEEDED_ORDER_IDS } from '../model/ids';
import { table } from '../state';
import { moveStock, shortGoods, type StockChange } from '../model/stock';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { catalogueGoods } from './commodityGoods';
import { signedInPhone } from './core';
import { memberRecord } from './home';
import { DEMO_SUPPLIERS } from './login';
import { DEMO_SCAN_CODES, DEMO_UNTRANSFERABLE_CODE } from './scan';

/**
 * Transfers of cargo rights in the preview: every dealer has handed goods to
 * other members 25 times, newest first, pieces identified by their goods codes.
 * Receivers differ in what they left empty (head picture, name, parcel), so
 * the list and the detail show each case.
 */

export const TRANSFER_COUNT = 25;

/** Seeded transfers worth opening: the newest (no parcel, a one-character name) and the next (a parcel sent). */
export const DEMO_TRANSFERS = { newest: 'HQ2026020100025', withParcel: 'HQ2026020100024' } as const;

interface Receiver {
  transferUserName: string;
  transferMemberNo: string;
  transferUserLevel: string;
  mobile: string;
  portrait: string;
}

const RECEIVERS: readonly Receiver[] = [
  {
    transferUserName: '王晓明',
    transferMemberNo: 'JH00020031',
    transferUserLevel: '区代',
    mobile: '13912345678',
    portrait: '',
  },
  {
    transferUserName: '李',
    transferMemberNo: 'JH00020032',
    transferUserLevel: 'VIP会员',
    mobile: '13698765432',
    portrait: '暂无',
  },
  {
    transferUserName: '欧阳靖雯',
    transferMemberNo: 'JH00020033',
    transferUserLevel: '市代',
    mobile: '18800001111',
    portrait: '',
  },
  {
    transferUserName: '',
    transferMemberNo: 'JH00020034',
    transferUserLevel: '普通会员',
    mobile: '15500002222',
    portrait: '暂无',
  },
];

const PARCELS: readonly [company: string, code: string][] = [
  ['顺丰速运', 'SF1402668800'],
  ['暂无', ''],
  ['', ''],
  ['中通快递', 'ZT7730112900'],
];

const two = (n: number) => String(n).padStart(2, '0');

function transfer(request: Request, ownerId: number, serial: number) {
  const origin = new URL(request.url).origin;
  const receiver = RECEIVERS[serial % RECEIVERS.length];
  const [shippingCompany, code] = PARCELS[serial % PARCELS.length];
  const goods = catalogueGoods();
  const pieces = 1 + (serial % 3);
  const goodsInfo = Array.from({ length: pieces }, (_, at) => {
    const item = goods[(serial + at) % goods.length];
    const picture = goodsPicture(item.id);
    return {
      id: serial * 10 + at,
      goodsId: item.id,
      goodsImg: picture ? pictureUrl(origin, picture) : '',
      productName: item.goodsName ?? '',
      orderPrice: item.dealerPrice,
      securityCode: `6901${two(serial)}${String(item.id)}${two(at)}0037${two(serial % 7)}`,
    };
  });
  const total = goodsInfo.reduce((sum, line) => sum + Math.round(line.orderPrice * 100), 0) / 100;
  const record: Record<string, unknown> = {
    id: SEEDED_ORDER_IDS.cargoTransfers.first - 1 + serial,
    orderNo: `HQ20260201${String(100000 + serial).slice(1)}`,
    userId: ownerId,
    transferUserId: 20030 + (serial % RECEIVERS.length),
    ...receiver,
    shippingCompany,
    shippingCode: code ? `${code}${two(serial)}` : '',
    goodsInfo,
    goodsCount: goodsInfo.length,
    gmtCreate: `2026-02-${two(1 + (serial % 27))} ${two(8 + (serial % 12))}:${two((serial * 7) % 60)}:00`,
  };
  // One transfer whose total the server left out: the card shows 0.
  if (serial !== 3) record.orderPriceAmount = total;
  return record;
}

/** Whose the seeded transfers are. */
const SEEDED_TRANSFER_OWNER = '13800000000';

const lists = () => table<Map<number, Record<string, unknown>[]>>('cargoTransfers', () => new Map());

function transfersOf(request: Request, phone: string): Record<string, unknown>[] {
  const member = memberRecord(phone);
  let own = lists().get(member.id);
  if (!own) {
    // The seeded transfers are the demo dealer's; any other member starts with none.
    own =
      phone === SEEDED_TRANSFER_OWNER && member.levelId >= 3
        ? Array.from({ length: TRANSFER_COUNT }, (_, at) => transfer(request, member.id, TRANSFER_COUNT - at))
        : [];
    lists().set(member.id, own);
  }
  return own;
}

/** The level ids of the level names the suppliers carry. */
const LEVEL_IDS: Record<string, number> = { 普通会员: 1, VIP会员: 2, 区代: 3, 市代: 4, 省代: 5, 大区: 6, 合伙人: 7 };

/** An ordinary member: the recipient screen says no transfer is needed. */
export const DEMO_ORDINARY_CODE = 'JH0009';

/** The members a transfer can name by authorisation code: the suppliers of the sign-in, and one ordinary member. */
function recipientOf(code: string, phone: string): Record<string, unknown> | undefined {
  const self = memberRecord(phone);
  if (code === self.memberNo) {
    return { ...self, nickName: self.nickname };
  }
  if (code === DEMO_ORDINARY_CODE) {
    return {
      id: 20109,
      idCardName: '',
      nickName: '禾苗',
      levelName: '普通会员',
      levelId: 1,
      mobile: '13700009999',
      headimgurl: '',
    };
  }
  const codes = Object.keys(DEMO_SUPPLIERS);
  const at = codes.indexOf(code);
  if (at < 0) return undefined;
  const supplier = DEMO_SUPPLIERS[code];
  return {
    id: 20100 + at,
    idCardName: supplier.idCardName ?? '',
    nickName: supplier.nickname ?? '',
    levelName: supplier.levelName,
    levelId: LEVEL_IDS[supplier.levelName] ?? 3,
    mobile: `1390000${String(1000 + at)}`,
    headimgurl: '',
  };
}

interface DraftTables {
  drafts: Map<string, Record<string, unknown>>;
  saved: Map<number, Record<string, unknown>[]>;
  next: number;
}

const drafting = () => table<DraftTables>('cargoDrafts', () => ({ drafts: new Map(), saved: new Map(), next: 9000 }));

const cents = (yuan: number) => Math.round(yuan * 100);

/** The server's pricing of a draft: each piece at its dealer price, the count and the total. */
function priced(draft: Record<string, unknown>): Record<string, unknown> {
  const lines = Array.isArray(draft.goodsInfo) ? (draft.goodsInfo as Record<string, unknown>[]) : [];
  const goodsInfo = lines.map((line) => {
    const known = DEMO_SCAN_CODES[String(line.securityCode)];
    const orderPrice = known ? cents(known.price * 0.6) / 100 : Number(line.orderPrice) || 0;
    return { ...line, orderPrice };
  });
  const total = goodsInfo.reduce((sum, line) => sum + cents(line.orderPrice), 0) / 100;
  return { ...draft, goodsInfo, goodsCount: goodsInfo.length, orderPriceAmount: total };
}

/** Each piece of a draft the demo knows by its code leaves the cloud stock as one box of its goods. */
function piecesOf(lines: readonly Record<string, unknown>[]): StockChange[] {
  return lines.flatMap((line) => {
    const known = DEMO_SCAN_CODES[String(line.securityCode)];
    const goodsId = known ? Number(known.goodsNo.replace(/^G/, '')) : NaN;
    return Number.isInteger(goodsId) ? [{ goodsId, change: -1 }] : [];
  });
}

const NOT_HELD = '该商品不在您的云仓库存中，无法转移';

const signedOut = () => fail(401, 401, '请先登录');
const copy = (record: Record<string, unknown>) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

function timeText(now: Date): string {
  return (
    `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
    `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  );
}

export const cargoRightsHandlers = [
  // The member an authorisation code names.
  http.get(api('/user/goodsRights/authCode/:code'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const found = recipientOf(String(params.code ?? ''), phone);
    return found ? ok(found) : fail(400, 400, '该授权码不存在');
  }),

  // Frequent recipients, per member.
  http.get(api('/user/goodsRights/proxy'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    return ok(drafting().saved.get(memberRecord(phone).id) ?? []);
  }),
  http.post(api('/user/goodsRights/proxy'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    const found = recipientOf(String(body.transferMemberNo ?? ''), phone);
    if (!found) return fail(400, 400, '该授权码不存在');
    const tables = drafting();
    const owner = memberRecord(phone).id;
    const saved = tables.saved.get(owner) ?? [];
    tables.next += 1;
    saved.push({ ...body, id: tables.next });
    tables.saved.set(owner, saved);
    return ok(null);
  }),
  http.delete(api('/user/goodsRights/proxy/:id'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const tables = drafting();
    const owner = memberRecord(phone).id;
    tables.saved.set(
      owner,
      (tables.saved.get(owner) ?? []).filter((entry) => String(entry.id) !== String(params.id)),
    );
    return ok(null);
  }),

  // A new draft, then its saves: the answer is the draft as the server prices it.
  http.post(api('/user/goodsRights'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    if (!body.transferUserId) return fail(400, 400, '请选择货权接收人');
    // A draft is the transfer to be: it holds its order id from the start.
    const id = nextOrderId();
    const draft = priced({ ...body, id, goodsInfo: [], shippingCompany: '', shippingCode: '' });
    drafting().drafts.set(String(id), draft);
    return ok(draft);
  }),
  http.put(api('/user/goodsRights'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    const id = String(body.id ?? '');
    // A submitted transfer takes only its logistics.
    const made = transfersOf(request, phone).find((entry) => String(entry.id) === id);
    if (made) {
      made.shippingCompany = String(body.shippingCompany ?? '');
      made.shippingCode = String(body.shippingCode ?? '');
      return ok(copy(made));
    }
    const tables = drafting();
    if (!tables.drafts.has(id)) return fail(400, 400, '转移单不存在');
    const lines = Array.isArray(body.goodsInfo) ? (body.goodsInfo as Record<string, unknown>[]) : [];
    if (
      lines.some((line) => line.securityCode === DEMO_UNTRANSFERABLE_CODE) ||
      shortGoods(phone, piecesOf(lines)) !== undefined
    ) {
      return fail(400, 400, NOT_HELD);
    }
    const draft = priced({ ...body, id: Number(id) });
    tables.drafts.set(id, draft);
    return ok(draft);
  }),

  // The submission: the draft becomes the newest transfer of the list.
  http.put(api('/user/goodsRights/transfer'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    const tables = drafting();
    const id = String(body.id ?? '');
    const draft = tables.drafts.get(id);
    if (!draft) return fail(400, 400, '转移单不存在');
    const submitted = priced({ ...draft, ...body, id: Number(id) });
    if (!(Number(submitted.goodsCount) > 0)) return fail(400, 400, '转移商品不能为空');
    const list = transfersOf(request, phone);
    const orderNo = orderNumber('HQ', Number(id));
    // The pieces leave the cloud stock with the submission, all or none.
    const pieces = piecesOf(submitted.goodsInfo as Record<string, unknown>[]);
    if (moveStock(phone, { type: 'KCZY', orderNo }, pieces) !== undefined) return fail(400, 400, NOT_HELD);
    list.unshift({ ...submitted, orderNo, gmtCreate: timeText(new Date()) });
    tables.drafts.delete(id);
    return ok(orderNo);
  }),

  // The recipient is told the tracking number.
  http.post(api('/user/goodsRights/message'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const body = await readJson(request);
    const made = transfersOf(request, phone).find((entry) => String(entry.id) === String(body.id ?? ''));
    if (!made) return fail(400, 400, '转移单不存在');
    return ok(null);
  }),

  // The member's transfers by page, or the one of an order number.
  http.get(api('/user/goodsRights'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const query = new URL(request.url).searchParams;
    const all = transfersOf(request, phone);
    const orderNo = query.get('orderNo');
    if (orderNo !== null) {
      const found = all.filter((entry) => entry.orderNo === orderNo).map(copy);
      return ok({ list: found, isLastPage: true, total: found.length });
    }
    const pageIndex = Math.max(1, Math.floor(Number(query.get('pageIndex')) || 1));
    const pageSize = Math.max(1, Math.floor(Number(query.get('pageSize')) || 20));
    const list = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(copy);
    return ok({ list, isLastPage: pageIndex * pageSize >= all.length, total: all.length });
  }),
];
