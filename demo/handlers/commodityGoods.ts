import { table } from '../state';

/** A demo goods with what the detail adds to the list record. */
export interface DemoGoods {
  id: number;
  goodsName?: string;
  goodsCover?: string;
  marketPrice: number;
  vipPrice: number;
  /** The first price offered to dealers. */
  dealerPrice: number;
  tags: number;
  isNew: boolean;
  bookingStart: number | null;
  bookingEnd: number | null;
  category: number;
  stock: number;
  detail: {
    bannerImgVideo: string;
    videoFirstImg: string;
    give: Record<string, unknown> | null;
    content: string;
  };
}

export interface DemoCategory {
  id: number;
  className: string;
}

const CATEGORIES: DemoCategory[] = [
  { id: 1, className: '精华' },
  { id: 2, className: '面霜乳液' },
  { id: 3, className: '防晒' },
  { id: 4, className: '面膜' },
  { id: 5, className: '组合套装' },
];

export const goodsCategories = () => CATEGORIES;

/** The first level that counts as VIP, and the first dealer level. */
export const VIP_LEVEL = 2;
export const DEALER_LEVEL = 3;

/** A level as a request or record gives it: a whole number from 1 up, anything else an ordinary member. */
export function levelOf(value: unknown): number {
  const level = Number(value);
  return Number.isInteger(level) && level > 0 ? level : 1;
}

/**
 * What a member of the level is offered and charged for one unit: dealers their
 * purchase price, VIP members the VIP price, everyone else the retail price.
 * The one price of the demo: the catalogue shows it first, the bag lines carry
 * it, and every order created or seeded charges it as the lines' sale price.
 */
export function levelPrice(goods: Pick<DemoGoods, 'marketPrice' | 'vipPrice' | 'dealerPrice'>, level: number): number {
  if (level >= DEALER_LEVEL) return goods.dealerPrice;
  if (level >= VIP_LEVEL) return goods.vipPrice;
  return goods.marketPrice;
}

/** A catalogue goods by id. */
export const goodsById = (id: unknown): DemoGoods | undefined =>
  catalogueGoods().find((item) => String(item.id) === String(id));

const HOUR = 3600 * 1000;

function describe(name: string, lines: string[]): string {
  return `<h3>${name}</h3>${lines.map((line) => `<p>${line}</p>`).join('')}`;
}

function goods(
  id: number,
  category: number,
  goodsName: string,
  prices: [market: number, vip: number, dealer: number],
  extra: Partial<DemoGoods> = {},
): DemoGoods {
  const [marketPrice, vipPrice, dealerPrice] = prices;
  return {
    id,
    goodsName,
    goodsCover: '',
    marketPrice,
    vipPrice,
    dealerPrice,
    tags: 0,
    isNew: false,
    bookingStart: null,
    bookingEnd: null,
    category,
    stock: 50,
    detail: {
      bannerImgVideo: '',
      videoFirstImg: '',
      give: null,
      content: describe(goodsName, ['产品功效：补水保湿，舒缓修护。', '使用方法：洁面后取适量均匀涂抹于面部。']),
    },
    ...extra,
  };
}

/** The demo catalogue; the pre-sale goods opens two days after the demo server starts. */
export const catalogueGoods = () =>
  table<DemoGoods[]>('catalogueGoods', () => {
    const opening = Date.now() + 48 * HOUR;
    return [
      goods(1001, 1, '霁禾水光焕颜精华液 30ml', [268, 198, 158], { isNew: true }),
      goods(1003, 1, '霁禾多肽紧致精华 50ml', [328, 258, 198], {
        detail: {
          bannerImgVideo: '',
          videoFirstImg: '',
          give: { title: '赠 旅行装洁面乳 20g' },
          content: describe('霁禾多肽紧致精华 50ml', ['多重多肽，紧致肌肤。']),
        },
      }),
      goods(1004, 2, '霁禾舒缓修护面霜 50g', [238, 178, 138], { stock: 2 }),
      goods(1005, 2, '霁禾柔润保湿乳 100ml', [168, 128, 98]),
      goods(1002, 3, '霁禾清透防晒乳 SPF50+ 50ml', [158, 118, 88]),
      goods(1006, 3, '霁禾轻薄隔离防晒霜 40ml', [148, 108, 82], {
        tags: 1,
        bookingStart: opening,
        bookingEnd: opening + 7 * 24 * HOUR,
      }),
      goods(1007, 4, '霁禾玻尿酸补水面膜 10片', [128, 98, 72]),
      goods(1008, 5, '霁禾焕颜护肤三件套', [598, 458, 358], { tags: 2 }),
    ];
  });
