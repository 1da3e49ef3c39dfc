import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { catalogueGoods } from './commodityGoods';
import { signedInPhone } from './core';
import { memberRecord } from './home';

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
    id: 7000 + serial,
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

const lists = () => table<Map<number, Record<string, unknown>[]>>('cargoTransfers', () => new Map());

function transfersOf(request: Request, phone: string): Record<string, unknown>[] {
  const member = memberRecord(phone);
  let own = lists().get(member.id);
  if (!own) {
    own =
      member.levelId >= 3
        ? Array.from({ length: TRANSFER_COUNT }, (_, at) => transfer(request, member.id, TRANSFER_COUNT - at))
        : [];
    lists().set(member.id, own);
  }
  return own;
}

const signedOut = () => fail(401, 401, '请先登录');
const copy = (record: Record<string, unknown>) => JSON.parse(JSON.stringify(record)) as Record<string, unknown>;

export const cargoRightsHandlers = [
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
