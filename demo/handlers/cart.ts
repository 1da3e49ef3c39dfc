import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { signedInPhone } from './core';

/** A line of the demo shopping bag, in the server's cart-line form. */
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

  http.get(api('/api/cart'), ({ request }) => (signedInPhone(request) ? ok(cartLines()) : signedOut())),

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
    const lines = cartLines();
    const kept = lines.filter((line) => !ids.has(String(line.id)));
    lines.splice(0, lines.length, ...kept);
    return ok(null);
  }),
];
