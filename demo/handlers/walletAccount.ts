import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { DEMO_SMS_CODE, memberPhone } from './core';
import { DEMO_WALLET_MEMBER, walletDemo } from './wallet';

/**
 * The wallet account's own records: the daily identity checks, the wallet
 * phone change, the holder's certification, the home-return-permit opening
 * and the temporary transfer-quota applications. Every code is the one the
 * demo prints; the carrier knows every phone under the holder's identity but
 * one, and refuses an identity number that is not one.
 */

/** The phone whose carrier registration belongs to someone else. */
export { DEMO_MISMATCH_PHONE } from './wallet';
/** A holder with a certified name and no identity number on file. */
export const DEMO_NAME_ONLY_PHONE = '13800000012';

interface QuotaRecord {
  id: number;
  phone: string;
  amount: string;
  reason: string;
  cardImgs: string;
  verify: 1 | 2 | 3;
  gmtCreate: string;
  verifyCreate: string;
  bbReason: string;
}

interface AccountTable {
  checks: Map<string, number>;
  /** Permit openings started, by `tranceNum`. */
  permits: Map<string, { phone: string; frMyBankId: string }>;
  quotas: QuotaRecord[];
  nextQuota: number;
  seeded: boolean;
}

const SAMPLE_PHOTO = '/pictures/home/banner-1.jpg';

function seedQuotas(): QuotaRecord[] {
  const base = { phone: DEMO_WALLET_MEMBER, cardImgs: SAMPLE_PHOTO, verifyCreate: '', bbReason: '' };
  return [
    {
      ...base,
      id: 3,
      amount: '20000',
      reason: '本月进货款需一次转给上级代理',
      verify: 1,
      gmtCreate: '2026-12-28 10:12:40',
    },
    {
      ...base,
      id: 2,
      amount: '10000',
      reason: '年终备货，转账给供货商',
      verify: 2,
      gmtCreate: '2026-12-20 09:30:05',
      verifyCreate: '2026-12-20 15:02:11',
    },
    {
      ...base,
      id: 1,
      amount: '50000',
      reason: '临时周转',
      verify: 3,
      gmtCreate: '2026-12-10 18:45:00',
      verifyCreate: '2026-12-11 11:20:36',
      bbReason: '申请原因不详细，请补充转账对象和使用场景',
    },
  ];
}

const accounts = () =>
  table<AccountTable>('walletAccount', () => ({
    checks: new Map(),
    permits: new Map(),
    quotas: seedQuotas(),
    nextQuota: 4,
    seeded: false,
  }));

/** The member behind the request; without a token the demo issued, these paths answer 401. */
const phoneOf = memberPhone;

function announce(phone: string): void {
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID) return;
  console.log(`[demo] 钱包短信验证码 ${phone.slice(0, 3)}****${phone.slice(-4)}: ${DEMO_SMS_CODE}`);
}

const isMobile = (value: string) => /^1[3-9]\d{9}$/.test(value);
const isIdNumber = (value: string) => /^\d{17}[\dXx]$/.test(value);

function stamp(date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function quotaView(record: QuotaRecord, origin: string) {
  const { phone: _phone, ...shown } = record;
  return { ...shown, cardImgs: record.cardImgs.startsWith('/') ? `${origin}${record.cardImgs}` : record.cardImgs };
}

export const walletAccountHandlers = [
  // The holder with a name and no identity number is set up on first sight; the wallet family answers.
  http.get(api('/user/userWallet/person/isOpen'), () => {
    const state = accounts();
    if (!state.seeded) {
      state.seeded = true;
      Object.assign(walletDemo.account(DEMO_NAME_ONLY_PHONE), {
        personalWallet: true,
        isYunPersonFlow: -1,
        yunPersonBindingPhone: DEMO_NAME_ONLY_PHONE,
        idCardName: '周禾',
        idCard: '暂无',
      });
    }
    return undefined;
  }),

  // Identity checks, the wallet phone's code and its binding are the wallet family's (wallet.ts).
  // The login phone's code before a wallet phone change.
  http.post(api('/api/core/phonenoCheck'), async ({ request }) => {
    phoneOf(request);
    const body = await readJson(request);
    return String(body.code ?? '') === DEMO_SMS_CODE ? ok(true) : fail(400, 400, '验证码错误');
  }),
  http.post(api('/user/userWallet/certification_v2'), async ({ request }) => {
    const phone = phoneOf(request);
    const body = await readJson(request);
    const name = String(body.name ?? '').trim();
    const identityNo = String(body.identityNo ?? '').trim();
    if (!name || !isIdNumber(identityNo)) return fail(400, 400, '身份信息有误');
    Object.assign(walletDemo.account(phone), { idCardName: name, idCard: identityNo });
    return ok(true);
  }),

  // The home-return-permit opening: identity and first card in one step, the code at the reserved phone.
  http.get(api('/user/userWallet/applyBindBankCardAndRealName'), ({ request }) => {
    const owner = phoneOf(request);
    const query = new URL(request.url).searchParams;
    if (!['5', '9'].includes(query.get('identityType') ?? '')) return fail(400, 400, '证件类型有误');
    if (!/^\d{12,19}$/.test(query.get('cardNo') ?? '')) return fail(400, 400, '银行卡号有误');
    const phone = query.get('phone') ?? '';
    if (!isMobile(phone)) return fail(400, 400, '预留手机号有误');
    const state = accounts();
    const tranceNum = `T${Date.now().toString(36)}${state.permits.size + 1}`;
    const frMyBankId = `B${state.permits.size + 1}`;
    state.permits.set(tranceNum, { phone: owner, frMyBankId });
    announce(phone);
    return ok({ frMyBankId, tranceNum });
  }),
  http.get(api('/user/userWallet/bindBankCardAndRealName'), ({ request }) => {
    phoneOf(request);
    const query = new URL(request.url).searchParams;
    const started = accounts().permits.get(query.get('tranceNum') ?? '');
    if (!started || started.frMyBankId !== query.get('frMyBankId')) return fail(400, 400, '请先获取验证码');
    if (query.get('verificationCode') !== DEMO_SMS_CODE) return fail(400, 400, '短信验证码错误');
    const account = walletDemo.account(started.phone);
    if (account.isYunPersonFlow === 0) account.isYunPersonFlow = 1;
    return ok(true);
  }),

  http.get(api('/user/applyQuotaRecord/clickCheck'), ({ request }) => {
    phoneOf(request);
    return ok(true);
  }),
  http.post(api('/user/applyQuotaRecord'), async ({ request }) => {
    const phone = phoneOf(request);
    const body = await readJson(request);
    const amount = String(body.amount ?? '');
    const reason = String(body.reason ?? '');
    const cardImgs = String(body.cardImgs ?? '');
    if (!/^\d+(\.\d{1,2})?$/.test(amount) || Number(amount) <= 0) return fail(400, 400, '请填写正确的申请额度');
    if (!reason || reason.length > 100) return fail(400, 400, '请填写申请原因');
    if (!/^https?:\/\//.test(cardImgs)) return fail(400, 400, '请上传手持身份证照片');
    const state = accounts();
    const id = state.nextQuota;
    state.nextQuota += 1;
    state.quotas.unshift({
      id,
      phone,
      amount,
      reason,
      cardImgs,
      verify: 1,
      gmtCreate: stamp(),
      verifyCreate: '',
      bbReason: '',
    });
    return ok(id);
  }),
  http.get(api('/user/applyQuotaRecord'), ({ request }) => {
    const phone = phoneOf(request);
    const url = new URL(request.url);
    const pageIndex = Math.max(1, Number(url.searchParams.get('pageIndex')) || 1);
    const pageSize = Math.max(1, Number(url.searchParams.get('pageSize')) || 20);
    const mine = accounts().quotas.filter((record) => record.phone === phone);
    const list = mine.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((r) => quotaView(r, url.origin));
    return ok({ list, isLastPage: pageIndex * pageSize >= mine.length, total: mine.length });
  }),
  http.get(api('/user/applyQuotaRecord/:id'), ({ request, params }) => {
    const phone = phoneOf(request);
    const record = accounts().quotas.find((entry) => String(entry.id) === String(params.id) && entry.phone === phone);
    return record ? ok(quotaView(record, new URL(request.url).origin)) : fail(400, 400, '申请记录不存在');
  }),
];
