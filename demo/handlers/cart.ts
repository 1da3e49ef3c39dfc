import { http } from 'msw';
import { api, ok } from '../http';
import { table } from '../state';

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

export const cartHandlers = [
  // The bag's badge counts its lines.
  http.get(api('/api/cart/count'), () => ok(cartLines().length)),
];
