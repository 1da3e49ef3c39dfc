import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { goodsById, levelPrice } from './commodityGoods';
import { signedInPhone } from './core';
import { memberRecord } from './home';

/** A line of the demo shopping bag, in the server's cart-line form; its prices are the member's at each read. */
export interface DemoCartLine {
  id: number;
  goodsId: number;
  goodsName: string;
  goodsCover: string;
  quantity: number;
  marketAmout: number;
  vipAmount: number;
}

/** The demo shopping bag, seeded with two lines. */
export const cartLines = () =>
  table<DemoCartLine[]>('cart', () => [
    {
      id: 101,
      goodsId: 1001,
      goodsName: '霁禾水光焕颜精华液 30ml',
      goodsCover: '',
      quantity: 1,
      marketAmout: 268,
      vipAmount: 198,
    },
    {
      id: 102,
      goodsId: 1002,
      goodsName: '霁禾清透防晒乳 SPF50+ 50ml',
      goodsCover: '',
      quantity: 2,
      marketAmout: 158,
      vipAmount: 118,
    },
  ]);

const signedOut = () => fail(401, 401, '请先登录');

/** A bag line priced for the member's level, as the catalogue offers it. */
function pricedLine(line: DemoCartLine, level: number): DemoCartLine {
  const goods = goodsById(line.goodsId);
  return goods ? { ...line, marketAmout: levelPrice(goods, level), vipAmount: goods.vipPrice } : { ...line };
}

/** Takes the lines that became an order out of the bag, as the server does once the order is paid. */
export function removeCartLines(ids: readonly number[]): void {
  const lines = cartLines();
  const kept = lines.filter((line) => !ids.includes(line.id));
  lines.splice(0, lines.length, ...kept);
}

async function readList(request: Request): Promise<unknown[]> {
  try {
    const body = await request.json();
    return Array.isArray(body) ? body : [];
  } catch {
    return [];
  }
}

export const cartHandlers = [
  // The bag's badge counts its lines.
  http.get(api('/api/cart/count'), () => ok(cartLines().length)),

  http.get(api('/api/cart'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return signedOut();
    const level = memberRecord(phone).levelId;
    return ok(cartLines().map((line) => pricedLine(line, level)));
  }),

  // New quantities by goods; a quantity below 1 or above 9999 is refused as the server does.
  http.post(api('/api/cart/quantity'), async ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const changes = (await readList(request)).filter(
      (entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object',
    );
    const lines = cartLines();
    for (const change of changes) {
      const quantity = Number(change.quantity);
      if (!Number.isInteger(quantity) || quantity < 1 || quantity > 9999) return fail(400, 400, '商品数量不正确');
    }
    for (const change of changes) {
      const line = lines.find((entry) => String(entry.goodsId) === String(change.goodsId));
      if (line) line.quantity = Number(change.quantity);
    }
    return ok(null);
  }),

  // Removes lines by cart line id.
  http.delete(api('/api/cart'), async ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const ids = new Set((await readList(request)).map(String));
    removeCartLines(
      cartLines()
        .filter((line) => ids.has(String(line.id)))
        .map((line) => line.id),
    );
    return ok(null);
  }),
];
