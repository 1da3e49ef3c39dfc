import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { memberPhone } from './core';
import { balanceOf } from '../model/ledger';

/**
 * The enterprise wallet beside the personal one: each member phone's
 * application step, and once the wallet is open its bound phone, balance (fen)
 * and corporate account. A few demo phones stand at each step of the
 * application; one holds an open wallet with a balance. Any other phone has no
 * application account until the My tab's tile creates one. The balance is the
 * member's enterprise ledger (model/ledger.ts), which the money movements
 * (wallet.ts) write; they, the `company` answer and the contract page read these records.
 *
 * The company data of an application: step one saves the draft (`companyNext`), step two submits it with the
 * four scans (`setCompany`), which puts a new or refused application into review. The refused phone has a
 * saved record, so its form opens filled.
 */

export interface DemoCompanyAccount {
  /** The application's step: 0 company data, 1 in review, 2 approved, 3 refused, 4 phone binding, 5 closed. */
  isYunCompanyFlow?: number;
  companyWallet: boolean;
  /** The payment company's stand-in until a phone is bound. */
  bindingPhone: string;
  /** Fen: the enterprise ledger's balance, read-only. */
  readonly allAmount: number;
  /** Fen. */
  freezenAmount: number;
}

/** Demo phones at each step of the application, and one whose enterprise wallet is open. */
export const DEMO_COMPANY_PHONES = {
  companyData: '13860000020',
  inReview: '13860000021',
  approved: '13860000022',
  refused: '13860000023',
  open: '13860000024',
} as const;

/** The corporate account that enterprise withdrawals go to. */
export const DEMO_CORPORATE_ACCOUNT = { bankName: '禾丰银行', account: '6228480012345678' } as const;

/** The payment company's stand-in while no phone is bound. */
export const UNBOUND_COMPANY_PHONE = '88888888888';

type AccountFields = Omit<DemoCompanyAccount, 'allAmount'>;

/** The record's fields with its balance read from the member's enterprise ledger. */
const accountOf = (phone: string, fields: AccountFields): DemoCompanyAccount =>
  Object.defineProperty({ ...fields }, 'allAmount', {
    get: () => balanceOf(phone, 'company'),
    enumerable: true,
  }) as DemoCompanyAccount;

const atStep = (phone: string, step: number): DemoCompanyAccount =>
  accountOf(phone, {
    isYunCompanyFlow: step,
    companyWallet: false,
    bindingPhone: UNBOUND_COMPANY_PHONE,
    freezenAmount: 0,
  });

// The open wallet's balance is its ledger's.
function seed(): Map<string, DemoCompanyAccount> {
  const open = accountOf(DEMO_COMPANY_PHONES.open, {
    isYunCompanyFlow: 5,
    companyWallet: true,
    bindingPhone: '13912345678',
    freezenAmount: 120000,
  });
  return new Map([
    [DEMO_COMPANY_PHONES.companyData, atStep(DEMO_COMPANY_PHONES.companyData, 0)],
    [DEMO_COMPANY_PHONES.inReview, atStep(DEMO_COMPANY_PHONES.inReview, 1)],
    [DEMO_COMPANY_PHONES.approved, atStep(DEMO_COMPANY_PHONES.approved, 2)],
    [DEMO_COMPANY_PHONES.refused, atStep(DEMO_COMPANY_PHONES.refused, 3)],
    [DEMO_COMPANY_PHONES.open, open],
  ]);
}

const accounts = () => table<Map<string, DemoCompanyAccount>>('enterpriseWallet', seed);

/** A saved company record, as `getCompany` answers it. */
export type DemoCompanyRecord = Record<string, unknown> & { id: number; userId: number };

const SCAN = '/pictures/home/banner-1.jpg';

const SAMPLE_RECORD = {
  name: '霁禾优品贸易有限公司',
  social: '91330100MA2B3C4D5E',
  account: '6228480012345678',
  bankName: '禾丰银行',
  bankNameSub: '禾丰银行杭州西湖支行',
  bankSubNo: '103331000123',
  legalName: '周禾',
  legalMobile: '13712345678',
  legalCard: '330102198801012345',
  province: '浙江省',
  city: '杭州市',
  addressJson: { provinceId: '33', cityId: '3301' },
  business: SCAN,
  permit: SCAN,
  idCardPositive: SCAN,
  idCardSide: SCAN,
};

/** The phones past step one have submitted a record: in review, refused (its form opens filled) and open. */
function seedRecords(): Map<string, DemoCompanyRecord> {
  return new Map([
    [DEMO_COMPANY_PHONES.inReview, { ...SAMPLE_RECORD, id: 502, userId: 10022, name: '霁禾商贸有限公司' }],
    [DEMO_COMPANY_PHONES.refused, { ...SAMPLE_RECORD, id: 501, userId: 10023 }],
    [DEMO_COMPANY_PHONES.open, { ...SAMPLE_RECORD, id: 503, userId: 10024, name: '霁禾供应链有限公司' }],
  ]);
}

const records = () =>
  table<{ byPhone: Map<string, DemoCompanyRecord>; next: number }>('companyRecords', () => ({
    byPhone: seedRecords(),
    next: 600,
  }));

/** Draft field → record field, as the server stores step one. */
const DRAFT_FIELDS: Record<string, string> = {
  companyName: 'name',
  uniCredit: 'social',
  accountNo: 'account',
  parentBankName: 'bankName',
  bankName: 'bankNameSub',
  legalName: 'legalName',
  legalPhone: 'legalMobile',
  legalIds: 'legalCard',
  province: 'province',
  city: 'city',
  unionBank: 'bankSubNo',
};

const RECORD_FIELDS = [
  ...Object.values(DRAFT_FIELDS),
  'addressJson',
  'business',
  'permit',
  'idCardPositive',
  'idCardSide',
];

const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** The member behind the request; without a token the demo issued, these paths answer 401. */
const phoneOf = memberPhone;

/** The enterprise wallet records, for the wallet family's movements and the member record. */
export const enterpriseDemo = {
  /** The phone's record; none until an application account exists. */
  find(phone: string): DemoCompanyAccount | undefined {
    return accounts().get(phone);
  },
  /** Whether the member may hold an enterprise wallet: an application or a wallet exists. */
  has(phone: string): boolean {
    return accounts().has(phone);
  },
  available(phone: string): number {
    const account = accounts().get(phone);
    return account?.companyWallet ? account.allAmount - account.freezenAmount : 0;
  },
  /** The contract was signed: an approved application goes on to the phone binding. */
  signed(phone: string): void {
    const account = accounts().get(phone);
    if (account && account.isYunCompanyFlow === 2) account.isYunCompanyFlow = 4;
  },
  /** Binds the wallet phone, which opens the wallet, or changes it on an open one; false for a change with none open. */
  bindPhone(phone: string, target: string, change: boolean): boolean {
    let account = accounts().get(phone);
    if (change && !account?.companyWallet) return false;
    if (!account) {
      account = atStep(phone, 4);
      accounts().set(phone, account);
    }
    account.bindingPhone = target;
    account.companyWallet = true;
    account.isYunCompanyFlow = 5;
    return true;
  },
};

export const enterpriseHandlers = [
  // The application account: the application starts at the company data.
  http.post(api('/user/userWallet/createCompanyUser'), ({ request }) => {
    const phone = phoneOf(request);
    if (!accounts().has(phone)) accounts().set(phone, atStep(phone, 0));
    return ok(true);
  }),
  http.get(api('/user/company'), ({ request }) => ok(records().byPhone.get(phoneOf(request)) ?? {})),
  // Step one: the draft is saved under the member's record; the answer names it.
  http.post(api('/user/company'), async ({ request }) => {
    const phone = phoneOf(request);
    const body = await readJson(request);
    const state = records();
    const known = state.byPhone.get(phone);
    const record: DemoCompanyRecord = known ?? { id: (state.next += 1), userId: 10000 + Number(phone.slice(-4)) };
    for (const [draft, field] of Object.entries(DRAFT_FIELDS)) record[field] = String(body[draft] ?? '');
    record.addressJson = body.addressJson;
    state.byPhone.set(phone, record);
    return ok({ id: record.id });
  }),
  // Step two: the whole application with its scans goes into review.
  http.post(api('/user/userWallet/setCompanyInformation'), async ({ request }) => {
    const phone = phoneOf(request);
    const body = await readJson(request);
    if (!['business', 'permit', 'idCardPositive', 'idCardSide'].every((field) => filled(body[field]))) {
      return fail(400, 400, '请上传完整的企业资料');
    }
    if (!filled(body.name)) return fail(400, 400, '企业资料不完整,请返回上一步填写');
    const state = records();
    const record: DemoCompanyRecord = state.byPhone.get(phone) ?? { id: (state.next += 1), userId: 0 };
    for (const field of RECORD_FIELDS) if (field in body) record[field] = body[field];
    state.byPhone.set(phone, record);
    let account = accounts().get(phone);
    if (!account) {
      account = atStep(phone, 0);
      accounts().set(phone, account);
    }
    if (account.isYunCompanyFlow === 0 || account.isYunCompanyFlow === 3) account.isYunCompanyFlow = 1;
    return ok(true);
  }),
  http.get(api('/user/userWallet/publicBank'), ({ request }) =>
    ok(enterpriseDemo.find(phoneOf(request))?.companyWallet ? DEMO_CORPORATE_ACCOUNT : {}),
  ),
];
