import { http } from 'msw';
import { goodsPicture, pictureUrl } from '../fixtures/goods';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { memberPhone } from './core';
import { ORDER_SEED_MEMBER } from '../model/orders';

/**
 * The demo member's team: about twenty-five sellers below the seeded district
 * agent at levels 1 to 4 (two city agents moved above their supplier), the
 * search and its history, one seller's information and stock, and the monthly
 * ordering rankings.
 */

const LEVEL_NAMES = ['', '普通会员', 'VIP会员', '区代', '市代', '省代', '大区', '合伙人'];

export interface DemoSeller {
  id: number;
  idCardName: string;
  nickname: string;
  mobile: string;
  levelId: number;
  userCount: number;
  sex: number;
  wxCode?: string;
  birthday: string;
}

const SEEDS: [string, string, number, number][] = [
  ['陈思远', '思远', 4, 12],
  ['林晓雯', '晓雯', 4, 9],
  ['王嘉怡', '嘉怡小铺', 3, 6],
  ['欧阳明月清风徐来', '明月', 3, 4],
  ['赵一鸣', '一鸣', 3, 3],
  ['', '小鹿美妆', 3, 2],
  ['孙悦', '悦悦', 3, 1],
  ['周子涵', '子涵', 3, 0],
  ['吴梓萱', '梓萱', 2, 0],
  ['郑浩然', '浩然', 2, 0],
  ['', '', 2, 0],
  ['冯雨桐', '雨桐', 2, 0],
  ['何静怡', '静怡', 2, 0],
  ['许嘉豪', '嘉豪', 2, 0],
  ['韩若曦', '若曦', 2, 0],
  ['曹文博', '文博', 2, 0],
  ['谢雅琪', '雅琪', 1, 0],
  ['邓子轩', '子轩', 1, 0],
  ['唐诗琪', '诗琪', 1, 0],
  ['', '霁禾会员5566', 1, 0],
  ['宋俊杰', '俊杰', 1, 0],
  ['罗欣怡', '欣怡', 1, 0],
  ['梁宇航', '宇航', 1, 0],
  ['高雨萱', '雨萱', 1, 0],
  ['马天佑', '天佑', 1, 0],
];

/** The sellers in the order the server lists them (by level, then by joining). */
export const DEMO_SELLERS: readonly DemoSeller[] = SEEDS.map(([idCardName, nickname, levelId, userCount], index) => ({
  id: 20001 + index,
  idCardName,
  nickname,
  mobile: `1390000${String(index + 1).padStart(4, '0')}`,
  levelId,
  userCount,
  sex: index % 3 === 0 ? 1 : 2,
  // The second seller has given no WeChat number; the third wrote "暂无".
  wxCode: index === 1 ? '' : index === 2 ? '暂无' : `jihe_${20001 + index}`,
  birthday: index % 4 === 0 ? '' : `199${index % 10}-0${(index % 9) + 1}-1${index % 10}`,
}));

export const sellerRecord = (seller: DemoSeller) => ({
  id: seller.id,
  headimgurl: '',
  idCardName: seller.idCardName,
  nickname: seller.nickname,
  mobile: seller.mobile,
  levelId: seller.levelId,
  levelName: LEVEL_NAMES[seller.levelId],
  memberNo: `JH${String(seller.id).padStart(8, '0')}`,
  userCount: seller.userCount,
});

/** The sellers below the member: the seeded team is the demo member's, any other member's team starts empty. */
export function sellersOf(phone: string): readonly DemoSeller[] {
  return phone === ORDER_SEED_MEMBER ? DEMO_SELLERS : [];
}

/** The member's search history, seeded for the demo member; a 401 is thrown without a sign-in. */
const history = (request: Request) => {
  const phone = memberPhone(request);
  const members = table<Map<string, { id: number; searchContent: string }[]>>('teamSearchHistory', () => new Map());
  let own = members.get(phone);
  if (!own) {
    own =
      phone === ORDER_SEED_MEMBER
        ? [
            { id: 1, searchContent: '陈思远' },
            { id: 2, searchContent: 'JH000200' },
            { id: 3, searchContent: '小鹿' },
          ]
        : [];
    members.set(phone, own);
  }
  return own;
};

const sellers = (request: Request) => sellersOf(memberPhone(request));

function counts(team: readonly DemoSeller[]): Record<string, number> {
  const byLevel: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0, '6': 0, '7': 0 };
  for (const seller of team) byLevel[String(seller.levelId)] += 1;
  return byLevel;
}

/** Goods a seller holds: one sold out, so the count line and the rows differ. */
function sellerGoods(sellerId: number, origin: string) {
  const goods = [
    { id: 1001, goodsName: '霁禾水光焕颜精华液 30ml', stock: 12, goodsAmount: '268.5' },
    { id: 1002, goodsName: '霁禾清透防晒乳 50ml', stock: 0, goodsAmount: '158' },
    { id: 1003, goodsName: '霁禾柔润洁面乳 120g', stock: 6 + (sellerId % 5), goodsAmount: '89.9' },
  ];
  return goods.map((item) => ({ ...item, goodsCover: pictureUrl(origin, goodsPicture(item.id)) }));
}

const RANKED = ['陈思远', '林晓雯', '王嘉怡', '刘芳菲', '黄子韬', '杨紫琳', '朱一龙', '秦岚'];

function ranking(level: number, own: boolean) {
  const list = RANKED.map((name, index) => ({
    rank: index + 1,
    headimgurl: '',
    idCardName: `${name}`,
    memberNo: `JH${String(30001 + level * 100 + index).padStart(8, '0')}`,
    sellerAmount: String(Math.round((98000 - index * 9300) * (level - 2)) / 10),
  }));
  const user =
    own && level >= 4 && level <= 6
      ? { headimgurl: '', idCardName: '霁禾小店', levelName: LEVEL_NAMES[level], ranking: 12, sellerAmount: '3260.5' }
      : undefined;
  return { list, count: list.length, ...(user ? { user } : {}) };
}

export const teamHandlers = [
  http.get(api('/user/userTeam/subLevel'), ({ request }) => ok(counts(sellers(request)))),
  http.get(api('/user/userTeam/myTeam/subordinates/:userId'), ({ request }) => {
    const team = sellers(request);
    const query = new URL(request.url).searchParams;
    const level = Number(query.get('levelId') ?? 0);
    const page = Math.max(1, Number(query.get('pageIndex') ?? 1) || 1);
    const size = Math.max(1, Number(query.get('pageSize') ?? 10) || 10);
    const chosen = team.filter((seller) => !level || seller.levelId === level);
    const list = chosen.slice((page - 1) * size, page * size).map(sellerRecord);
    return ok({
      list,
      total: chosen.length,
      pageIndex: page,
      pageSize: size,
      isLastPage: page * size >= chosen.length,
    });
  }),
  http.get(api('/user/userTeam/myTeam/:userId'), ({ request }) => {
    const team = sellers(request);
    // Beyond the sellers below, the seeded team counts members who are not sellers; a new team has none.
    const teamSize = team.length ? 68 : 0;
    return ok({
      teamSize,
      subordinatesSize: team.length,
      notSubordinatesSize: teamSize - team.length,
      monthUsers: team.length ? 3 : 0,
      subordinatesUsers: [],
      user: {},
    });
  }),
  http.get(api('/user/userTeam/getSearchHistory/:userId'), ({ request }) => ok(history(request))),
  http.get(api('/user/userTeam/cleanSearchHistory/:userId'), ({ request }) => {
    history(request).length = 0;
    return ok(true);
  }),
  http.get(api('/user/userTeam/search/:userId'), ({ request }) => {
    const team = sellers(request);
    const searched = history(request);
    const condition = new URL(request.url).searchParams.get('condition') ?? '';
    const words = condition.trim();
    if (words && !searched.some((entry) => entry.searchContent === condition)) {
      searched.unshift({ id: Date.now(), searchContent: condition });
    }
    const found = words
      ? team.filter((seller) =>
          [seller.idCardName, seller.nickname, sellerRecord(seller).memberNo].some((text) => text.includes(words)),
        )
      : [];
    return ok(found.map(sellerRecord));
  }),
  http.get(api('/user/userTeam/getInformation/:userId'), ({ request, params }) => {
    const seller = sellers(request).find((candidate) => String(candidate.id) === String(params.userId));
    if (!seller) return fail(400, 400, '用户不存在');
    const reached = [2, 3, 4].filter((level) => level <= seller.levelId);
    return ok({
      user: { ...sellerRecord(seller), sex: seller.sex, wxCode: seller.wxCode, birthday: seller.birthday },
      superior: { idCardName: '霁禾小店' },
      ...(seller.id % 2 === 0 ? { referrer: { idCardName: '陈思远' } } : {}),
      performanceOfMonth: seller.levelId >= 3 ? '1280.5' : '0',
      allPerformance: seller.levelId >= 3 ? '36820' : '399',
      levels: reached.map((level) => ({ level, mgtCreate: `2025-0${level}-1${level} 10:20:30` })),
    });
  }),
  // Only a seller of the member's own team shows their goods.
  http.get(api('/user/userTeam/goods/:userId'), ({ request, params }) => {
    const seller = sellers(request).find((candidate) => String(candidate.id) === String(params.userId));
    return ok(seller ? sellerGoods(seller.id, new URL(request.url).origin) : []);
  }),
  // The rankings are everyone's; the member's own place is the seeded member's only.
  http.get(api('/user/performance/rankingV1/:userId/:level'), ({ request, params }) =>
    ok(ranking(Number(params.level) || 5, memberPhone(request) === ORDER_SEED_MEMBER)),
  ),
];
