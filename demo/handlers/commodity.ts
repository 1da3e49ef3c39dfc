import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { cartLines } from './cart';
import { catalogueGoods, goodsCategories, type DemoGoods } from './commodityGoods';

/**
 * Goods detail, classification, goods and store searches, order creation and
 * adding to the bag. Prices follow the level in the path: dealers (level 3 and
 * above) are offered their purchase price as the first price.
 */

const DEALER_LEVEL = 3;

function priced(goods: DemoGoods, level: number) {
  const { dealerPrice, stock, category, detail, ...record } = goods;
  void stock;
  void category;
  void detail;
  return { ...record, marketPrice: level >= DEALER_LEVEL ? dealerPrice : goods.marketPrice };
}

const levelOf = (text: unknown) => {
  const level = Number(text);
  return Number.isInteger(level) && level > 0 ? level : 1;
};

/** The demo stores. */
const STORES = [
  {
    shopCover: '',
    shopName: '霁禾优品杭州西湖体验店',
    shopMobile: '0571-87001234',
    province: '浙江省',
    city: '杭州市',
    dist: '西湖区',
    address: '文三路478号华星时代广场1楼',
  },
  {
    shopCover: '',
    shopName: '霁禾优品上海静安旗舰店',
    shopMobile: '021-62005678',
    province: '上海市',
    city: '上海市',
    dist: '静安区',
    address: '南京西路1266号恒隆广场B1',
  },
  {
    shopCover: '',
    shopName: '霁禾优品成都春熙路店',
    shopMobile: '028-86009012',
    province: '四川省',
    city: '成都市',
    dist: '锦江区',
    address: '春熙路南段8号',
  },
];

interface CreatedOrder {
  orderNo: string;
  items: { goodsId: string; quantity: string; goodsName?: string }[];
  tag: string;
  origin: string;
}

/** Orders created through the demo, newest last; checkout reads them by number. */
export const createdOrders = () => table<CreatedOrder[]>('createdOrders', () => []);

let orderSerial = 0;
function newOrderNo(): string {
  orderSerial += 1;
  const day = new Date();
  const stamp = `${day.getFullYear()}${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}`;
  return `JH${stamp}${String(100000 + orderSerial).slice(1)}`;
}

async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export const commodityHandlers = [
  http.get(api('/api/goods/classify'), () => ok(goodsCategories())),

  // By category (`classId`) or by name (`goodsName`); without either, every goods.
  http.get(api('/api/new/goods/cdn/list/:level'), ({ request, params }) => {
    const query = new URL(request.url).searchParams;
    const classId = query.get('classId');
    const name = query.get('goodsName');
    const level = levelOf(params.level);
    const goods = catalogueGoods().filter(
      (item) => (!classId || String(item.category) === classId) && (!name || (item.goodsName ?? '').includes(name)),
    );
    return ok(goods.map((item) => priced(item, level)));
  }),

  http.get(api('/api/new/goods/cdn/:goodsId/:level'), ({ params }) => {
    // Other reads under the same prefix (the home tab's lists) belong to their own handlers.
    if (!/^\d+$/.test(String(params.goodsId))) return undefined;
    const goods = catalogueGoods().find((item) => String(item.id) === params.goodsId);
    if (!goods) return fail(400, 400, '商品不存在或已下架');
    return ok({ ...priced(goods, levelOf(params.level)), ...goods.detail });
  }),

  http.get(api('/api/index/shops'), ({ request }) => {
    const name = new URL(request.url).searchParams.get('shopName') ?? '';
    return ok(STORES.filter((store) => store.shopName.includes(name)));
  }),

  // One unit of a goods into the bag: a new line, or one more on its line.
  http.post(api('/api/cart'), async ({ request }) => {
    const body = await readBody(request);
    const goods = catalogueGoods().find((item) => String(item.id) === String(body.goodsId));
    if (!goods) return fail(400, 400, '商品不存在或已下架');
    const quantity = Math.max(1, Number(body.quantity) || 1);
    const lines = cartLines();
    const line = lines.find((entry) => entry.goodsId === goods.id);
    if (line) line.quantity += quantity;
    else {
      lines.push({
        id: Math.max(100, ...lines.map((entry) => entry.id)) + 1,
        goodsId: goods.id,
        goodsName: goods.goodsName ?? '',
        goodsCover: goods.goodsCover ?? '',
        quantity,
        marketAmout: Number(goods.marketPrice),
        vipAmount: Number(goods.vipPrice),
      });
    }
    return ok(null);
  }),

  // Answers the new order number; more than the stock holds is a shortage (406).
  http.post(api('/api/web/trade/order/create'), async ({ request }) => {
    const body = await readBody(request);
    const items = Array.isArray(body.items) ? (body.items as CreatedOrder['items']) : [];
    if (!items.length) return fail(400, 400, '请选择商品');
    const short = items.filter((item) => {
      const goods = catalogueGoods().find((entry) => String(entry.id) === String(item.goodsId));
      return !goods || Number(item.quantity) > goods.stock;
    });
    if (short.length) {
      const names = short.map((item) => `${item.goodsName ?? item.goodsId} 库存不足`).join('|');
      return fail(406, 406, `13800000001:${names}`);
    }
    const order: CreatedOrder = {
      orderNo: newOrderNo(),
      items,
      tag: String(body.tag ?? ''),
      origin: String(body.origin ?? ''),
    };
    createdOrders().push(order);
    return ok(order.orderNo);
  }),
];
