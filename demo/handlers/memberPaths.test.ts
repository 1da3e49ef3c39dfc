import { HttpHandler } from 'msw';
import { resetDemoState } from '../state';
import { handlers } from './index';

/**
 * Every member path of the demo answers 401 without a sign-in and with a token the demo never issued, as the
 * server does. The paths come from the handlers themselves, so a new member path is held to it at once; a path
 * that is not a member's is named below.
 */

const API = 'https://api.test.local';

/** Public content: goods, banners, categories, documents, configuration, sign-in and codes, app package, tables. */
const PUBLIC = new Set([
  // Sign-in, sign-out and the codes they take.
  'GET /api/core/register-sms',
  'GET /api/core/reg-sms',
  'POST /api/core/token',
  'GET /api/core/wx-token',
  'GET /api/core/code',
  'GET /api/core/nogut',
  'GET /user/user/authCode/:code',
  // Goods, banners, categories and shops.
  'GET /api/goods/banners',
  'GET /api/goods/classify',
  'GET /api/index/star-products',
  'GET /api/index/shops',
  'GET /api/new/goods/cdn/list/:level',
  'GET /api/new/goods/cdn/classifyList/:level',
  'GET /api/new/goods/cdn/:goodsId/:level',
  // Agreements, documents, notices and questions.
  'GET /api/core/expressNotice',
  'GET /api/core/expressNotice/:id',
  'GET /api/index/about/1',
  'GET /api/index/cancelDetail',
  'GET /api/index/downloadAgreement',
  'GET /api/index/file',
  'GET /api/index/levelAgreement',
  'GET /api/index/registerSign',
  'GET /api/index/registerStatus',
  'GET /api/index/registerTime',
  'GET /api/index/user/agreement/content',
  'GET /api/index/userInformationGuideline',
  'GET /api/index/question',
  'GET /api/index/question-classify',
  'GET /api/index/question/:id',
  'GET /api/points/ruler',
  'GET /api/setting/performance',
  'GET /user/margin/agreement/:levelId',
  'GET /main/home',
  'GET /newYear2021',
  // Configuration and the lottery on the shelf.
  'GET /user/config',
  'GET /api/web/trade/open/config/getConfig',
  'GET /api/setting/1',
  'GET /api/setting/checkApply',
  'GET /api/setting/status',
  'POST /api/setting/insertPrivacy',
  'GET /api/setting/queryShowCancel',
  'GET /api/web/trade/games/info',
  'GET /api/web/trade/games/gameAwards/:gameId',
  // The app package.
  'GET /api/index/appPackage/:version',
  // Tables: banks, levels, frequent regions, the platform's order entries.
  'GET /user/bank/list',
  'GET /user/user/level',
  'GET /api/web/trade/frAttribution/frAttributionList',
  'GET /api/web/trade/core/tp/orders/platform',
  // Marketing materials and their download count.
  'GET /api/brushMaterial/activityList',
  'GET /api/brushMaterial/brushPage',
  'PUT /api/brushMaterial/update',
  'GET /api/fodderMaterial/category',
  'GET /api/fodderMaterial/page',
  // A questionnaire's questions.
  'GET /api/web/trade/questionnaireSurvey/survey',
  // The anti-counterfeit lookup of a goods code, and how often it was looked up.
  'POST /user/qrCode/decode',
  'POST /user/security/decodeUrl',
  'GET /user/security',
  'GET /user/searchrecord/getCountByUserId/:userId',
  // The demo's own file store, standing in for the CDN.
  'GET /demo-cloud/files/*',
  'POST /demo-cloud/upload',
  // The same for everyone: the level table, the activity times, discounts and gift packages of an opening, the
  // deposit agreement's text, the pay settings and the withdrawal fee's words.
  'GET /user/user/levelV2',
  'GET /user/user/queryActivityTime',
  'GET /user/upgrade/queryDiscounts',
  'GET /api/manageGift/',
  'GET /user/margin/user/agreement',
  'GET /api/web/trade/frAttribution/paySetting',
  'GET /api/fee/withdrawFeeMsg',
  // The demo's own contract page, opened by the ticket it was given.
  'POST /demo/wallet/contract/:ticket/sign',
]);

/** Member paths still answered without a sign-in, each for the reason given; none may join. */
const STILL_OPEN = new Set([
  // Asked by guests too (the goods pages' bag count, the contact record before dialling): a 401 would send a
  // guest to the sign-in.
  'GET /api/cart/count',
  'POST /api/informationRecord/insertRecord',
]);

/** Path parameters a handler answers only for certain values; any other is '1'. */
const FILLS: Record<string, string> = { kind: 'personal' };

interface Route {
  method: string;
  path: string;
}

/** Each method and path the demo answers, once, in its own words ("GET /api/cart"); catch-alls left out. */
function routes(): Route[] {
  const seen = new Map<string, Route>();
  for (const handler of handlers) {
    if (!(handler instanceof HttpHandler)) continue;
    const { method, path } = handler.info;
    if (typeof method !== 'string' || typeof path !== 'string') continue;
    const route = { method, path: path.replace(/^\*/, '') };
    if (route.path.endsWith('/*') && !route.path.startsWith('/demo-cloud/')) continue;
    seen.set(`${method} ${route.path}`, route);
  }
  return [...seen.values()];
}

const key = ({ method, path }: Route) => `${method} ${path}`;
const memberRoutes = routes().filter((route) => !PUBLIC.has(key(route)) && !STILL_OPEN.has(key(route)));

async function status({ method, path }: Route, token?: string): Promise<number> {
  const answer = await fetch(`${API}${path.replace(/:(\w+)/g, (_, name: string) => FILLS[name] ?? '1')}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: method === 'GET' || method === 'HEAD' ? undefined : '{}',
  });
  return answer.status;
}

beforeEach(() => resetDemoState());

describe('the demo’s member paths', () => {
  it('are many, and the lists name only paths the demo answers', () => {
    const known = new Set(routes().map(key));
    expect(memberRoutes.length).toBeGreaterThan(200);
    expect([...PUBLIC, ...STILL_OPEN].filter((entry) => !known.has(entry))).toEqual([]);
  });

  it('answer 401 without a sign-in and with a token the demo did not issue', async () => {
    const answered = await Promise.all(
      memberRoutes.map(async (route) => ({
        route,
        answers: [await status(route), await status(route, 'demo-forged')],
      })),
    );
    const open = answered
      .filter(({ answers }) => answers.some((answer) => answer !== 401))
      .map(({ route, answers }) => `${key(route)} → ${answers.join(', ')}`);
    expect(open).toEqual([]);
    // Some hundred paths, each asked twice: longer than one screen's test on a loaded machine.
  }, 180_000);
});
