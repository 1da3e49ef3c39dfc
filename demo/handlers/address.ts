import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { memberPhone, signedInPhone } from './core';
import { demoOrders } from './orders';

/**
 * The member's shipping addresses (list, search, add, change, default, delete,
 * home address) and the two calls that give an order one of them. Each phone
 * has its own list, seeded with a home address and a default address.
 */

export interface DemoAddress {
  id: number;
  userName: string;
  mobile: string;
  province: string;
  provinceId: string;
  city: string;
  cityId: string;
  district: string;
  districtId: string;
  address: string;
  isDefault: boolean;
  homeStatus: number;
}

const seedAddresses = (): DemoAddress[] => [
  {
    id: 1,
    userName: '林霁禾',
    mobile: '13800000000',
    province: '浙江省',
    provinceId: '33',
    city: '杭州市',
    cityId: '3301',
    district: '西湖区',
    districtId: '330106',
    address: '文三路138号东方通信大厦5楼',
    isDefault: false,
    homeStatus: 1,
  },
  {
    id: 2,
    userName: '林霁禾',
    mobile: '13800000000',
    province: '上海市',
    provinceId: '31',
    city: '上海市',
    cityId: '3101',
    district: '浦东新区',
    districtId: '310115',
    address: '世纪大道1198号世纪汇广场1座12层',
    isDefault: true,
    homeStatus: 0,
  },
  {
    id: 3,
    userName: '周晓禾',
    mobile: '13912345678',
    province: '广东省',
    provinceId: '44',
    city: '深圳市',
    cityId: '4403',
    district: '南山区',
    districtId: '440305',
    address: '科技园南区高新南一道8号',
    isDefault: false,
    homeStatus: 0,
  },
];

interface AddressBook {
  nextId: number;
  lists: Map<string, DemoAddress[]>;
}

const book = () => table<AddressBook>('addresses', () => ({ nextId: 100, lists: new Map() }));

/** The list of whoever sends the request; guests of the preview share one. */
/** The signed-in member's address book; without a sign-in the demo issued, the path answers 401. */
function listOf(request: Request): DemoAddress[] {
  return addressesOf(memberPhone(request));
}

/** A member's address book (the order store reads it for an order's address). */
export function addressesOf(phone: string | undefined): DemoAddress[] {
  const owner = phone ?? 'guest';
  const { lists } = book();
  let list = lists.get(owner);
  if (!list) {
    list = seedAddresses();
    lists.set(owner, list);
  }
  return list;
}

/** Only the orders' address choices are kept: no screen of the demo reads them back yet. */
const orderAddresses = () => table<Map<string, number>>('orderAddresses', () => new Map());

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const flag = (value: unknown) => value === true || value === 1 || value === '1';

/** The fields a form sends, checked the way the server would refuse an incomplete address. */
function fieldsOf(body: Record<string, unknown>): Omit<DemoAddress, 'id' | 'isDefault' | 'homeStatus'> | undefined {
  const fields = {
    userName: text(body.userName).trim(),
    mobile: text(body.mobile),
    province: text(body.province),
    provinceId: text(body.provinceId),
    city: text(body.city),
    cityId: text(body.cityId),
    district: text(body.district),
    districtId: text(body.districtId),
    address: text(body.address).trim(),
  };
  const complete = fields.userName && fields.mobile && fields.province && fields.city && fields.address;
  return complete ? fields : undefined;
}

const incomplete = () => fail(400, 400, '请填写完整的收货信息');
const unknownAddress = () => fail(400, 400, '收货地址不存在');

function makeDefault(list: DemoAddress[], chosen: DemoAddress, isDefault: boolean): void {
  if (isDefault) for (const entry of list) entry.isDefault = false;
  chosen.isDefault = isDefault;
}

function matches(entry: DemoAddress, term: string): boolean {
  if (!term) return true;
  return [entry.userName, entry.mobile, entry.province, entry.city, entry.district, entry.address].some((field) =>
    field.includes(term),
  );
}

export const addressHandlers = [
  // One search text matches name, phone number and address alike.
  http.get(api('/api/address'), ({ request }) => {
    const term = new URL(request.url).searchParams.get('userName')?.trim() ?? '';
    return ok(listOf(request).filter((entry) => matches(entry, term)));
  }),

  http.post(api('/api/address'), async ({ request }) => {
    const list = listOf(request);
    const body = await readJson(request);
    const fields = fieldsOf(body);
    if (!fields) return incomplete();
    const entry: DemoAddress = { id: book().nextId++, ...fields, isDefault: false, homeStatus: 0 };
    list.push(entry);
    makeDefault(list, entry, flag(body.isDefault));
    return ok(true);
  }),

  http.put(api('/api/address'), async ({ request }) => {
    const list = listOf(request);
    const body = await readJson(request);
    const entry = list.find((item) => String(item.id) === text(body.id));
    if (!entry) return unknownAddress();
    const fields = fieldsOf(body);
    if (!fields) return incomplete();
    Object.assign(entry, fields);
    makeDefault(list, entry, flag(body.isDefault));
    return ok(true);
  }),

  http.put(api('/api/address/default'), async ({ request }) => {
    const list = listOf(request);
    const body = await readJson(request);
    const entry = list.find((item) => String(item.id) === text(body.id));
    if (!entry) return unknownAddress();
    makeDefault(list, entry, flag(body.isDefault));
    return ok(true);
  }),

  http.delete(api('/api/address/:id'), ({ request, params }) => {
    const list = listOf(request);
    const index = list.findIndex((item) => String(item.id) === String(params.id));
    if (index < 0) return unknownAddress();
    if (list[index].homeStatus === 1) return fail(400, 400, '本人家庭收货地址不能删除');
    list.splice(index, 1);
    return ok(true);
  }),

  // The home address replaces the one on the list (the edit screen sends its id); the member's
  // record learns of it in the home family's handler, which this one leaves the answer to.
  http.post(api('/api/address/home'), async ({ request }) => {
    if (!signedInPhone(request)) return undefined;
    const list = listOf(request);
    const body = await readJson(request);
    const fields = fieldsOf(body);
    if (!fields) return incomplete();
    const home = list.find((item) => item.homeStatus === 1);
    if (home) {
      Object.assign(home, fields);
      if ('isDefault' in body) makeDefault(list, home, flag(body.isDefault));
    } else {
      list.unshift({ id: book().nextId++, ...fields, isDefault: false, homeStatus: 1 });
    }
    return undefined;
  }),

  // Orders of the demo's order store take the address there; others only keep the choice.
  http.put(api('/api/web/trade/order/updateAddress/:orderNo/:addressId'), ({ request, params }) => {
    if (!listOf(request).some((item) => String(item.id) === String(params.addressId))) return unknownAddress();
    if (demoOrders().has(String(params.orderNo))) return undefined;
    orderAddresses().set(String(params.orderNo), Number(params.addressId));
    return ok(true);
  }),

  http.put(api('/api/web/trade/order/BC/updateAddress/:orderId/:addressId'), ({ request, params }) => {
    if (!listOf(request).some((item) => String(item.id) === String(params.addressId))) return unknownAddress();
    orderAddresses().set(`BC:${String(params.orderId)}`, Number(params.addressId));
    return ok(true);
  }),
];
