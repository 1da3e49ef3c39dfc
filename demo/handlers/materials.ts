/*
 * Serves the marketing materials: public posts, each member's own posts and a two-level tree of
 * downloadable material. The seeded posts and tree are constants that are never written to; likes,
 * download counts and own posts live in the `materials` table, and the counts there are added to
 * the seeded ones when a list is answered. Submitting or changing an own post puts it under review
 * at the head of the member's list, and no handler here approves it. The paged lists go through
 * `pageOf`, with stored paths turned into full addresses on the request's origin.
 */
import { http } from 'msw';
import { pictureUrl } from '../fixtures/goods';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { memberPhone, signedInPhone } from './core';

/** Marketing materials: brush-ring posts with likes and downloads per member, and the classified tree. */

interface DemoPost {
  id: number;
  introduce: string;
  pictures: string[];
  /**
   * Its presence makes the post a video (type 2), and the pictures are then not sent.
   */
  video?: string;
  activityId: number;
  /** The goods the post talks about, matched by the name search. */
  alias: string;
  /**
   * Must start with a zero-padded year, month and day, because the start time filter compares the
   * first ten characters as text.
   */
  lastTime: string;
  /**
   * The starting count; likes given in the demo are kept apart in `praises` and added on reading.
   */
  praiseNum: number;
  downloadNum: number;
}

const LONG_TEXT =
  '夏日防晒不能停！清透防晒乳质地轻薄不黏腻，一抹成膜，户外通勤都安心。' +
  '搭配水光焕颜精华液，晒后修护补水一步到位，肌肤水润透亮一整天。' +
  '现在下单即享会员专属礼遇，数量有限，先到先得，赶快分享给身边的姐妹们吧！' +
  '更多新品咨询请联系您的专属顾问。';

/**
 * The second entry is also the approved post in `ownSeed`, which finds it by position, so a new
 * post placed before it would change that one. The twelve generated posts alternate between two
 * products and activities and run back a day at a time: index 0 is id 510 of 28 March with
 * pictures 1001 and 1004, index 11 is id 521 of 17 March.
 */
const POSTS: DemoPost[] = [
  {
    id: 501,
    introduce: LONG_TEXT,
    pictures: [
      '/pictures/goods/1002.jpg',
      '/pictures/goods/1001.jpg',
      '/pictures/goods/1003.jpg',
      '/pictures/goods/1004.jpg',
    ],
    activityId: 11,
    alias: '清透防晒乳',
    lastTime: '2026-06-18 10:20',
    praiseNum: 36,
    downloadNum: 12,
  },
  {
    id: 502,
    introduce: '焕颜精华，水光肌的秘密。',
    pictures: ['/pictures/goods/1001.jpg'],
    activityId: 12,
    alias: '水光焕颜精华液',
    lastTime: '2026-05-20 09:00',
    praiseNum: 8,
    downloadNum: 3,
  },
  {
    id: 503,
    introduce: '品牌故事短片，带你走进霁禾的原料基地。',
    pictures: [],
    video: '/videos/brand.mp4',
    activityId: 11,
    alias: '品牌',
    lastTime: '2026-04-02 15:30',
    praiseNum: 19,
    downloadNum: 7,
  },
  ...Array.from({ length: 12 }, (_, index) => ({
    id: 510 + index,
    introduce: `每日好物推荐第${index + 1}期：${index % 2 ? '滋润面霜' : '温和洁面乳'}，给肌肤满满呵护。`,
    pictures: [`/pictures/goods/100${(index % 8) + 1}.jpg`, `/pictures/goods/100${((index + 3) % 8) + 1}.jpg`],
    activityId: index % 2 ? 12 : 11,
    alias: index % 2 ? '滋润面霜' : '温和洁面乳',
    lastTime: `2026-03-${String(28 - index).padStart(2, '0')} 08:00`,
    praiseNum: index * 3,
    downloadNum: index,
  })),
];

/**
 * The posts refer to these ids in `activityId`, which is what the activity filter compares.
 */
const ACTIVITIES = [
  { id: 11, name: '夏日防晒季' },
  { id: 12, name: '会员焕新周' },
];

/**
 * Keyed by the parent's id as text, with '0' for the top level. A parent without an entry answers
 * an empty list.
 */
const CATEGORIES: Record<string, { id: number; name: string }[]> = {
  '0': [
    { id: 21, name: '产品图' },
    { id: 22, name: '品牌宣传' },
    { id: 23, name: '活动海报' },
  ],
  '21': [
    { id: 211, name: '护肤' },
    { id: 212, name: '彩妆' },
  ],
  '22': [{ id: 221, name: '品牌视频' }],
  // 活动海报 has no second level.
};

/**
 * `parentId` is the first-level category and `categoryId` the second-level one. The type decides
 * which media fields are filled: 1 has pictures in `coverImg`, separated by commas, 2 a video with
 * its first frame, 3 a link with a preview.
 */
interface DemoFodder {
  id: number;
  categoryId: number;
  parentId: number;
  title: string;
  type: number;
  coverImg?: string;
  videoUrl?: string;
  previewImg?: string;
  hyperlinkUrl?: string;
  firstImg?: string;
}

const FODDER: DemoFodder[] = [
  {
    id: 601,
    categoryId: 211,
    parentId: 21,
    title: '清透防晒乳产品图',
    type: 1,
    coverImg: '/pictures/goods/1002.jpg,/pictures/goods/1005.jpg',
  },
  { id: 602, categoryId: 211, parentId: 21, title: '精华液细节图', type: 1, coverImg: '/pictures/goods/1001.jpg' },
  {
    id: 603,
    categoryId: 212,
    parentId: 21,
    title: '彩妆新品',
    type: 1,
    coverImg: '/pictures/goods/1006.jpg,/pictures/goods/1007.jpg,/pictures/goods/1008.jpg',
  },
  {
    id: 604,
    categoryId: 221,
    parentId: 22,
    title: '品牌宣传片',
    type: 2,
    videoUrl: '/videos/brand.mp4',
    firstImg: '/pictures/brand/introduction.jpg',
  },
  {
    id: 605,
    categoryId: 221,
    parentId: 22,
    title: '品牌官网',
    type: 3,
    previewImg: '/pictures/brand/origin-1.jpg',
    hyperlinkUrl: 'https://example.com/',
  },
];

/** A member's own post: 0 under review, 1 approved (published as one of the posts), 2 rejected. */
interface OwnMaterial {
  /**
   * An approved entry carries the id of its published post, which is how it finds that post's
   * likes and downloads.
   */
  id: number;
  status: 0 | 1 | 2;
  introduce: string;
  /** Paths on the demo's origin, or addresses as uploaded. */
  media: string[];
  type: 1 | 2;
  gmtCreate: string;
  /**
   * Sent to the client only for a rejected entry, as is `reason`.
   */
  refuseType?: number;
  reason?: string;
}

/** Every member starts with one post in each audit state; the approved one is a published post. */
const ownSeed = (): OwnMaterial[] => [
  {
    id: 601,
    status: 0,
    introduce: '新品柔润保湿面霜试用分享，质地轻盈，一整天都水润。',
    media: ['/pictures/goods/1003.jpg', '/pictures/goods/1004.jpg'],
    type: 1,
    gmtCreate: '2026-06-20 14:30',
  },
  {
    id: POSTS[1].id,
    status: 1,
    introduce: POSTS[1].introduce,
    media: POSTS[1].pictures,
    type: 1,
    gmtCreate: '2026-05-19 18:00',
  },
  {
    id: 602,
    status: 2,
    introduce: '防晒小课堂：出门前二十分钟涂抹，效果更好哦。',
    media: ['/pictures/goods/1002.jpg'],
    type: 1,
    gmtCreate: '2026-06-01 09:15',
    refuseType: 2,
    reason: '',
  },
];

interface MaterialTables {
  /** Each member's own posts, by phone. */
  own: Map<string, OwnMaterial[]>;
  /**
   * The last id given out, raised before use, so the first submission gets 701. Starting at 700
   * keeps new ids apart from those of the seeded posts and own entries.
   */
  nextOwn: number;
  /** Liked post ids per member. */
  likes: Map<string, Set<number>>;
  /**
   * Counts added since the start, by post id and over all members; a post without an entry has had
   * none.
   */
  downloads: Map<number, number>;
  praises: Map<number, number>;
}

const tables = () =>
  table<MaterialTables>('materials', () => ({
    own: new Map(),
    nextOwn: 700,
    likes: new Map(),
    downloads: new Map(),
    praises: new Map(),
  }));

/**
 * Seeds a member's list on first use. A list emptied by deletion still has its entry, so it stays
 * empty and is not seeded again.
 */
function ownOf(phone: string): OwnMaterial[] {
  const own = tables().own;
  if (!own.has(phone)) own.set(phone, ownSeed());
  return own.get(phone)!;
}

/**
 * UTC time to the minute, in the form of the seeded dates: 2026-06-20T14:30:05.000Z becomes
 * 2026-06-20 14:30.
 */
const nowText = () => new Date().toISOString().slice(0, 16).replace('T', ' ');

/** A submitted text and media, as the server checks them. */
function submitted(body: Record<string, unknown>) {
  // Empty pieces are dropped, so "a.jpg,,b.jpg" counts as two files and a lone comma as none.
  const media = typeof body.coverImg === 'string' ? body.coverImg.split(',').filter(Boolean) : [];
  const introduce = typeof body.introduce === 'string' ? body.introduce : '';
  if (media.length === 0) return { refusal: '请上传图片或视频' };
  if (introduce.length > 120) return { refusal: '文案不能超过120字' };
  // Has no `refusal` key, which is how the callers tell an accepted submission from a refused one.
  // A type other than the number 2 counts as pictures.
  return { introduce, media, type: (body.type === 2 ? 2 : 1) as 1 | 2 };
}

/** The member's likes; a guest has none. */
function likesOf(phone: string | undefined): Set<number> {
  // A fresh set that is not stored, so anything added to it is lost.
  if (phone === undefined) return new Set();
  const likes = tables().likes;
  if (!likes.has(phone)) likes.set(phone, new Set());
  return likes.get(phone)!;
}

function pageOf<T>(rows: T[], search: URLSearchParams) {
  // Missing, zero, negative or unreadable values fall back to page 1, and the size below to at
  // least 1. With the 15 posts and size 10, page 1 gives ten rows and page 2 the last five with
  // `isLastPage` true; a page past the end is empty and also counts as the last.
  const index = Math.max(1, Number(search.get('pageIndex')) || 1);
  const size = Math.max(1, Number(search.get('pageSize')) || 10);
  const list = rows.slice((index - 1) * size, index * size);
  return { list, isLastPage: index * size >= rows.length, total: rows.length };
}

/**
 * Builds the handler for both directions, so liking and cancelling share the same checks and keep
 * the member's set and the post's count in step.
 */
function liking(cancel: boolean) {
  return async ({ request }: { request: Request }) => {
    const likes = likesOf(memberPhone(request));
    const id = Number((await readJson(request)).sourceId);
    if (!POSTS.some((post) => post.id === id)) return fail(400, 400, '素材不存在');
    // Refuses a request that would change nothing: cancelling without a like, or liking twice. It
    // has to come before the count changes, or repeated calls would move the number.
    if (cancel === !likes.has(id)) return fail(400, 400, cancel ? '尚未点赞' : '已点赞');
    const praises = tables().praises;
    praises.set(id, (praises.get(id) ?? 0) + (cancel ? -1 : 1));
    if (cancel) likes.delete(id);
    else likes.add(id);
    return ok(null);
  };
}

export const materialHandlers = [
  http.get(api('/api/brushMaterial/activityList'), () => ok(ACTIVITIES)),

  http.get(api('/api/brushMaterial/brushPage'), ({ request }) => {
    const url = new URL(request.url);
    const search = url.searchParams;
    const activityId = search.get('activityId');
    const startTime = search.get('startTime');
    const alias = search.get('alias')?.trim();
    // A guest gets an empty set, so the list still answers, with `praise` false on every post.
    const likes = likesOf(signedInPhone(request));
    const { downloads, praises } = tables();
    // A filter that is absent or empty lets all posts through, and those given must all hold. The
    // name search looks in both `alias` and the text.
    const rows = POSTS.filter(
      (post) =>
        (!activityId || String(post.activityId) === activityId) &&
        (!startTime || post.lastTime.slice(0, 10) >= startTime) &&
        (!alias || post.alias.includes(alias) || post.introduce.includes(alias)),
    ).map((post) => ({
      id: post.id,
      introduce: post.introduce,
      type: post.video ? 2 : 1,
      coverImg: post.video
        ? pictureUrl(url.origin, post.video)
        : post.pictures.map((path) => pictureUrl(url.origin, path)).join(','),
      firstImg: post.video ? pictureUrl(url.origin, '/pictures/brand/introduction.jpg') : '',
      lastTime: post.lastTime,
      praise: likes.has(post.id),
      praiseNum: post.praiseNum + (praises.get(post.id) ?? 0),
      downloadNum: post.downloadNum + (downloads.get(post.id) ?? 0),
    }));
    return ok(pageOf(rows, search));
  }),

  http.put(api('/api/brushMaterial/praise'), liking(false)),
  http.put(api('/api/brushMaterial/cancelPraise'), liking(true)),

  http.put(api('/api/brushMaterial/update'), async ({ request }) => {
    const id = Number((await readJson(request)).id);
    if (!POSTS.some((post) => post.id === id)) return fail(400, 400, '素材不存在');
    const downloads = tables().downloads;
    // Each call adds one, with no check of who asks or whether they downloaded the post before.
    downloads.set(id, (downloads.get(id) ?? 0) + 1);
    return ok(null);
  }),

  // The member's own posts by audit state; submissions and changes go under review.
  http.get(api('/api/brushMaterial/queryUserMaterial'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return fail(401, 401, '请先登录');
    const url = new URL(request.url);
    // A missing `status` becomes 0 and so lists the posts under review.
    const status = Number(url.searchParams.get('status'));
    // Only an entry whose id is also a published post starts from seeded counts: 502 shows 8 likes
    // plus those given since, the others start from 0.
    const rows = ownOf(phone)
      .filter((entry) => entry.status === status)
      .map((entry) => ({
        id: entry.id,
        introduce: entry.introduce,
        coverImg: entry.media.map((path) => pictureUrl(url.origin, path)).join(','),
        type: entry.type,
        firstImg: '',
        gmtCreate: entry.gmtCreate,
        praise: likesOf(phone).has(entry.id),
        praiseNum: (POSTS.find((post) => post.id === entry.id)?.praiseNum ?? 0) + (tables().praises.get(entry.id) ?? 0),
        downloadNum:
          (POSTS.find((post) => post.id === entry.id)?.downloadNum ?? 0) + (tables().downloads.get(entry.id) ?? 0),
        ...(entry.status === 2 ? { refuseType: entry.refuseType, reason: entry.reason } : {}),
      }));
    return ok(pageOf(rows, url.searchParams));
  }),

  http.post(api('/api/brushMaterial/addMaterial'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return fail(401, 401, '请先登录');
    const found = submitted(await readJson(request));
    if ('refusal' in found) return fail(400, 400, found.refusal as string);
    const store = tables();
    // Raised before `ownOf` adds the entry, so no two submissions share an id, even across
    // members.
    store.nextOwn += 1;
    ownOf(phone).unshift({ id: store.nextOwn, status: 0, gmtCreate: nowText(), ...found });
    return ok(null);
  }),

  http.put(api('/api/brushMaterial/updateMaterial'), async ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return fail(401, 401, '请先登录');
    const body = await readJson(request);
    const own = ownOf(phone);
    // Approved entries are passed over, so trying to change one answers the same as an unknown id.
    const at = own.findIndex((entry) => entry.id === Number(body.id) && entry.status !== 1);
    if (at < 0) return fail(400, 400, '素材不存在');
    // Checked before the entry is taken out of the list, so a refused change leaves the old post
    // as it was.
    const found = submitted(body);
    if ('refusal' in found) return fail(400, 400, found.refusal as string);
    const [changed] = own.splice(at, 1);
    // Built anew with only the id kept, so a rejected post loses its `refuseType` and `reason` and
    // returns to review at the head of the list.
    own.unshift({ id: changed.id, status: 0, gmtCreate: nowText(), ...found });
    return ok(null);
  }),

  http.delete(api('/api/brushMaterial/delete/:id'), ({ request, params }) => {
    const phone = signedInPhone(request);
    if (!phone) return fail(401, 401, '请先登录');
    const own = ownOf(phone);
    // As with changes, an approved post cannot be deleted here.
    const at = own.findIndex((entry) => entry.id === Number(params.id) && entry.status !== 1);
    if (at < 0) return fail(400, 400, '素材不存在');
    own.splice(at, 1);
    return ok(null);
  }),

  http.get(api('/api/fodderMaterial/category'), ({ request }) => {
    // Without a `categoryId` the top level is answered.
    const id = new URL(request.url).searchParams.get('categoryId') ?? '0';
    return ok(CATEGORIES[id] ?? []);
  }),

  http.get(api('/api/fodderMaterial/page'), ({ request }) => {
    const url = new URL(request.url);
    const id = Number(url.searchParams.get('categoryId'));
    // Says which level `categoryId` belongs to. With type 2, id 211 gives items 601 and 602;
    // otherwise the id is a first-level one, and 21 gives 601, 602 and 603.
    const second = url.searchParams.get('type') === '2';
    // Builds new objects, so the constants keep their bare paths. Media fields an item does not
    // have stay undefined, and `hyperlinkUrl` passes through unchanged because it is already a
    // full address.
    const rows = FODDER.filter((item) => (second ? item.categoryId === id : item.parentId === id)).map((item) => ({
      ...item,
      coverImg: item.coverImg
        ?.split(',')
        .map((path) => pictureUrl(url.origin, path))
        .join(','),
      videoUrl: item.videoUrl && pictureUrl(url.origin, item.videoUrl),
      previewImg: item.previewImg && pictureUrl(url.origin, item.previewImg),
      firstImg: item.firstImg && pictureUrl(url.origin, item.firstImg),
    }));
    return ok(pageOf(rows, url.searchParams));
  }),
];
