import { http } from 'msw';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { api, fail, ok } from '../http';
import { cartLines } from './cart';
import { catalogueGoods, goodsCategories, levelOf, levelPrice, type DemoGoods } from './commodityGoods';
import { signedInPhone } from './core';

/**
 * Goods detail, classification, goods and store searches and adding to the
 * bag; orders are created in orders.ts. The first price is the one the level
 * in the path pays (`levelPrice`), the VIP price the second.
 */

/** The goods' cover on the host that answered, or "" when it has none. */
function coverOf(goods: DemoGoods, host: string): string {
  const cover = goods.goodsCover || goodsPicture(goods.id);
  return cover ? pictureUrl(host, cover) : '';
}

function priced(goods: DemoGoods, level: number, host: string) {
  const { dealerPrice, stock, category, detail, ...record } = goods;
  void dealerPrice;
  void stock;
  void category;
  void detail;
  return {
    ...record,
    goodsCover: coverOf(goods, host),
    marketPrice: levelPrice(goods, level),
  };
}

const hostOf = (request: Request) => new URL(request.url).origin;
const signedOut = () => fail(401, 401, '请先登录');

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

async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = await request.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A stand-in for a mini-program code: rays round a centre, as such codes look, for the page it names. */
function miniProgramCode(page: string): string {
  const rays = Array.from({ length: 36 }, (_, i) => {
    const angle = (i / 36) * Math.PI * 2;
    const length = 18 + ((page.charCodeAt(i % Math.max(1, page.length)) || 7) % 5) * 6;
    const x1 = 75 + Math.cos(angle) * 34;
    const y1 = 75 + Math.sin(angle) * 34;
    const x2 = 75 + Math.cos(angle) * (34 + length);
    const y2 = 75 + Math.sin(angle) * (34 + length);
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}"/>`;
  }).join('');
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">' +
    '<rect width="150" height="150" fill="#fff"/>' +
    `<g stroke="#231916" stroke-width="4" stroke-linecap="round">${rays}</g>` +
    '<circle cx="75" cy="75" r="26" fill="#ee79b9"/></svg>';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const commodityHandlers = [
  // The mini-program code of a shared page.
  http.post(api('/api/index/share'), async ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
    const body = await readBody(request);
    // A goods page's code carries the goods; a shop's, the member code of the shop.
    const carried = body.id !== undefined ? `id=${String(body.id)}` : `mNo=${String(body.mNo ?? '')}`;
    return ok(miniProgramCode(`${String(body.pageUrl ?? '')}?${carried}`));
  }),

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
    return ok(goods.map((item) => priced(item, level, hostOf(request))));
  }),

  http.get(api('/api/new/goods/cdn/:goodsId/:level'), ({ request, params }) => {
    // Other reads under the same prefix (the home tab's lists) belong to their own handlers.
    if (!/^\d+$/.test(String(params.goodsId))) return undefined;
    const goods = catalogueGoods().find((item) => String(item.id) === params.goodsId);
    if (!goods) return fail(400, 400, '商品不存在或已下架');
    const record = priced(goods, levelOf(params.level), hostOf(request));
    // Without pictures of its own the carousel shows the cover.
    const bannerImgVideo = goods.detail.bannerImgVideo || record.goodsCover;
    return ok({ ...record, ...goods.detail, bannerImgVideo });
  }),

  http.get(api('/api/index/shops'), ({ request }) => {
    const name = new URL(request.url).searchParams.get('shopName') ?? '';
    return ok(STORES.filter((store) => store.shopName.includes(name)));
  }),

  // One unit of a goods into the bag: a new line, or one more on its line.
  http.post(api('/api/cart'), async ({ request }) => {
    if (!signedInPhone(request)) return signedOut();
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
        goodsCover: coverOf(goods, hostOf(request)),
        quantity,
        // Priced again for the member on every read of the bag.
        marketAmout: goods.marketPrice,
        vipAmount: goods.vipPrice,
      });
    }
    return ok(null);
  }),
];
