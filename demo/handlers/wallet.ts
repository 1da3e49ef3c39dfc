import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { DEMO_SMS_CODE, memberPhone } from './core';
import { bankCardsDemo } from './bankCards';
import { DEMO_CORPORATE_ACCOUNT, enterpriseDemo, UNBOUND_COMPANY_PHONE } from './enterprise';
import { memberRecord } from './home';
import { payeesOf } from './payeeBook';
import { balanceOf, recordEntry, type LedgerWallet } from '../model/ledger';

/**
 * The personal wallet: its opening state, balance (fen), the payment
 * company's contract page and the two-step money movements. The demo member
 * has an open, certified wallet with a balance; two further demo phones stand
 * at the first two opening steps; any other phone has not begun. Each opening
 * step moves `isYunPersonFlow` on: certification to 1, the signed contract to
 * 2, the bound wallet phone to none due. A member has a few identity checks a
 * day, and every identity matches but for one demo name. Every SMS code (the
 * movements' and the wallet phone's) is the one the demo prints for sign-in.
 * The balance is the ledger's (model/ledger.ts): a confirmed movement writes
 * its entry there, a transfer one on each side.
 */

export interface DemoWalletAccount {
  personalWallet: boolean;
  /** 0 certification, 1 contract, 2 wallet phone; -1 when no step is due. */
  isYunPersonFlow: number;
  yunPersonBindingPhone: string;
  idCardName: string;
  idCard: string;
  /** Fen: the personal ledger's balance, read-only. */
  readonly allAmount: number;
  /** Fen. */
  freezenAmount: number;
}

type AccountFields = Omit<DemoWalletAccount, 'allAmount'>;

/** A started movement waiting for its code. */
export interface DemoWalletOrder {
  phone: string;
  transactionType: 'TX' | 'ZZ' | 'CZ';
  /** Fen. */
  amount: number;
  confirmed: boolean;
  /** A transfer's payee: the sign-in phone whose wallet receives the amount, and the name saved for it. */
  payeePhone?: string;
  payeeName?: string;
  /** The card or account a withdrawal goes to, or a recharge comes from. */
  bank?: { bankType: string; bankNo: string };
  /** The movement takes from the enterprise wallet (enterprise.ts). */
  company?: boolean;
}

/** The demo member, and the phones standing at the certification and the contract step. */
/** A phone whose operator records never match an identity. */
export const DEMO_MISMATCH_PHONE = '13900000000';
export const DEMO_WALLET_MEMBER = '13800000000';
export const DEMO_WALLET_STEP_PHONES = { certify: '13800000010', contract: '13800000011' } as const;

/** The account's fields with its balance read from the member's personal ledger. */
function accountOf(phone: string, fields: AccountFields): DemoWalletAccount {
  return Object.defineProperty({ ...fields }, 'allAmount', {
    get: () => balanceOf(phone, 'person'),
    enumerable: true,
  }) as DemoWalletAccount;
}

// The balances the seeded wallets hold are their ledgers' (model/ledger.ts).
function seedAccounts(): Map<string, DemoWalletAccount> {
  const seeds: [string, AccountFields][] = [
    [
      DEMO_WALLET_MEMBER,
      {
        personalWallet: true,
        isYunPersonFlow: -1,
        yunPersonBindingPhone: '13812345678',
        idCardName: '林霁禾',
        idCard: '330102199001011234',
        freezenAmount: 20000,
      },
    ],
    [DEMO_WALLET_STEP_PHONES.certify, notBegun()],
    // The opening screens' district agent has an open wallet, so an opening goes straight to the deposit.
    ['13700000003', { ...notBegun(), personalWallet: true, isYunPersonFlow: -1, idCardName: '赵禾' }],
    ['13700000005', { ...notBegun(), personalWallet: true, isYunPersonFlow: -1, idCardName: '钱禾' }],
    [
      DEMO_WALLET_STEP_PHONES.contract,
      { ...notBegun(), isYunPersonFlow: 1, idCardName: '陈禾', idCard: '330102199202021236' },
    ],
  ];
  return new Map(seeds.map(([phone, fields]) => [phone, accountOf(phone, fields)]));
}

function notBegun(): AccountFields {
  return {
    personalWallet: false,
    isYunPersonFlow: 0,
    yunPersonBindingPhone: '88888888888',
    idCardName: '暂无',
    idCard: '暂无',
    freezenAmount: 0,
  };
}

interface WalletTable {
  accounts: Map<string, DemoWalletAccount>;
  orders: Map<string, DemoWalletOrder>;
  /** Contract pages handed out, by ticket: the phone and the wallet each belongs to. */
  contracts: Map<string, { phone: string; person: boolean }>;
  /** Identity checks left today, by member phone. */
  checks: Map<string, number>;
  /** Wallet-phone codes sent, by member phone: the phone each went to. */
  phoneCodes: Map<string, string>;
  next: number;
}

const wallets = () =>
  table<WalletTable>('wallet', () => ({
    accounts: seedAccounts(),
    orders: new Map(),
    contracts: new Map(),
    checks: new Map(),
    phoneCodes: new Map(),
    next: 1,
  }));

/** Identity checks a member may make a day. */
export const DEMO_DAILY_CHECKS = 5;
/** The one name whose carrier data never match: the demo's way to show the mismatch. */
export const DEMO_MISMATCH_NAME = '王不符';

const checksLeft = (phone: string) => wallets().checks.get(phone) ?? DEMO_DAILY_CHECKS;

const mask = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`;

/**
 * The demo wallet's state, for other demo families (the checkout's balance
 * payments) to read and move: accounts by phone, started movements by order.
 */
export const walletDemo = {
  account(phone: string): DemoWalletAccount {
    const { accounts } = wallets();
    let account = accounts.get(phone);
    if (!account) {
      account = accountOf(phone, notBegun());
      accounts.set(phone, account);
    }
    return account;
  },
  /** What the account may spend, in fen. */
  available(phone: string): number {
    const account = walletDemo.account(phone);
    return account.allAmount - account.freezenAmount;
  },
  orders(): Map<string, DemoWalletOrder> {
    return wallets().orders;
  },
};

/** The member behind the request; without a token the demo issued, the wallet answers 401. */
const phoneOf = memberPhone;

function announce(phone: string): void {
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID) return;
  console.log(`[demo] 钱包短信验证码 ${mask(phone)}: ${DEMO_SMS_CODE}`);
}

/** The withdrawal's fee rules in yuan, as the fee information answers them. */
export const DEMO_WITHDRAW_RULES = { limitAmount: 10, feeAmount: 1000, fixedFee: 2, feeRateHan: '0.1%' } as const;

/** The withdrawal fee in fen: 2 yuan up to 1 000 yuan, 0.1 % above. */
export function demoWithdrawFee(amount: number): number {
  return amount <= DEMO_WITHDRAW_RULES.feeAmount * 100
    ? DEMO_WITHDRAW_RULES.fixedFee * 100
    : Math.round(amount * 0.001);
}

function startMovement(transactionType: DemoWalletOrder['transactionType']) {
  return ({ request }: { request: Request }) => {
    const query = new URL(request.url).searchParams;
    const phone = phoneOf(request);
    const account = walletDemo.account(phone);
    const company = query.get('isPerson') === 'false';
    if (company && (transactionType === 'CZ' || !enterpriseDemo.find(phone)?.companyWallet)) {
      return fail(400, 400, '企业钱包未开通');
    }
    if (!company && !account.personalWallet) return fail(400, 400, '请先开通正式钱包');
    const amount = Number(query.get('amount'));
    if (!Number.isInteger(amount) || amount <= 0) return fail(400, 400, '请输入正确的金额');
    // Recharges in a payment app have no code step; they are answered in walletMoney.ts.
    if (transactionType === 'CZ' && query.get('payType') !== 'BANK') return undefined;
    if (transactionType === 'TX' && amount < DEMO_WITHDRAW_RULES.limitAmount * 100) {
      return fail(400, 400, `提现金额不能小于${DEMO_WITHDRAW_RULES.limitAmount}元`);
    }
    const available = company ? enterpriseDemo.available(phone) : walletDemo.available(phone);
    if (transactionType !== 'CZ' && amount > available) return fail(400, 400, '可用余额不足');
    const payee =
      transactionType === 'ZZ'
        ? payeesOf(phone).find((record) => record.id === Number(query.get('payeeRecordId')))
        : undefined;
    if (transactionType === 'ZZ' && !payee) return fail(400, 400, '收款用户不存在');
    const card = bankCardsDemo.cards(phone).find((one) => String(one.id) === query.get('myBankId'));
    const bank = company
      ? { bankType: DEMO_CORPORATE_ACCOUNT.bankName, bankNo: DEMO_CORPORATE_ACCOUNT.account }
      : card && { bankType: card.bankName, bankNo: `************${card.cardNo}` };
    const state = wallets();
    const bizOrderNo = `DW${String(Date.now()).slice(-8)}${String(state.next).padStart(4, '0')}`;
    state.next += 1;
    state.orders.set(bizOrderNo, {
      phone,
      transactionType,
      amount,
      confirmed: false,
      payeePhone: payee?.mobile,
      payeeName: payee?.payee,
      bank,
      company,
    });
    announce((company ? enterpriseDemo.find(phone)?.bindingPhone : account.yunPersonBindingPhone) || phone);
    return ok({ bizOrderNo });
  };
}

export const walletHandlers = [
  http.get(api('/user/userWallet/person/isOpen'), ({ request }) => {
    const phone = phoneOf(request);
    const member = memberRecord(phone);
    const account = walletDemo.account(phone);
    return ok({
      personalWallet: account.personalWallet,
      isYunPersonFlow: account.isYunPersonFlow,
      yunPersonBindingPhone: account.yunPersonBindingPhone,
      mobile: phone,
      idCardName: account.idCardName,
      idCard: account.idCard,
      headimgurl: member.headimgurl,
      nickname: member.nickname,
      levelName: member.levelName,
      companyWallet: enterpriseDemo.find(phone)?.companyWallet ?? false,
    });
  }),
  http.get(api('/user/userWallet/queryBalance'), ({ request }) => {
    const personal = new URL(request.url).searchParams.get('isPerson') !== 'false';
    const phone = phoneOf(request);
    const account = personal ? walletDemo.account(phone) : enterpriseDemo.find(phone);
    return ok(
      account && (personal || enterpriseDemo.find(phone)?.companyWallet)
        ? { allAmount: account.allAmount, freezenAmount: account.freezenAmount }
        : { allAmount: 0, freezenAmount: 0 },
    );
  }),
  // The enterprise wallet's state with its holder, as the member record has it.
  http.get(api('/user/userWallet/company/isOpen'), ({ request }) => {
    const phone = phoneOf(request);
    const member = memberRecord(phone);
    const company = enterpriseDemo.find(phone);
    return ok({
      companyWallet: company?.companyWallet ?? false,
      isYunCompanyFlow: company?.isYunCompanyFlow,
      yunCompanyBindingPhone: company?.bindingPhone ?? UNBOUND_COMPANY_PHONE,
      headimgurl: member.headimgurl,
      idCardName: member.idCardName,
      nickname: member.nickname,
      levelName: member.levelName,
    });
  }),

  // The payment company's signing page, which returns to the app's `jumpUrl` once signed.
  http.get(api('/user/userWallet/signContract'), ({ request }) => {
    const phone = phoneOf(request);
    const url = new URL(request.url);
    const state = wallets();
    const ticket = `C${state.next}`;
    state.next += 1;
    const person = url.searchParams.get('isPerson') !== 'false';
    state.contracts.set(ticket, { phone, person });
    const jumpUrl = url.searchParams.get('jumpUrl') ?? '';
    const wallet = person ? '' : '&wallet=company';
    return ok(`${url.origin}/wallet-contract.html?ticket=${ticket}${wallet}&jumpUrl=${encodeURIComponent(jumpUrl)}`);
  }),
  // The signing page reports a signature: the wallet moves on to the phone binding.
  http.post(api('/demo/wallet/contract/:ticket/sign'), ({ params }) => {
    const contract = wallets().contracts.get(String(params.ticket));
    if (!contract) return fail(400, 400, '签约链接已失效');
    if (!contract.person) {
      enterpriseDemo.signed(contract.phone);
      return ok(true);
    }
    const account = walletDemo.account(contract.phone);
    if (account.isYunPersonFlow === 1) account.isYunPersonFlow = 2;
    return ok(true);
  }),

  http.get(api('/user/frConsumeSetting/consumeAuth'), ({ request }) => {
    phoneOf(request);
    return ok(true);
  }),
  http.get(api('/api/fee/calculate'), ({ request }) => {
    phoneOf(request);
    const amount = Number(new URL(request.url).searchParams.get('amount'));
    return Number.isInteger(amount) && amount > 0 ? ok(demoWithdrawFee(amount)) : fail(400, 400, '请输入正确的金额');
  }),

  http.get(api('/user/userWallet/withdrawApply'), startMovement('TX')),
  http.get(api('/user/userWallet/consumeApply'), startMovement('ZZ')),
  http.get(api('/user/userWallet/depositApply'), startMovement('CZ')),

  // Confirms the wallet's own movements; business orders of other families (order payments) pass on.
  http.post(api('/user/userWallet/backPay'), async ({ request }) => {
    phoneOf(request);
    const body = await readJson(request.clone());
    const order = wallets().orders.get(String(body.bizOrderNo ?? ''));
    if (!order) return undefined;
    if (order.confirmed) return fail(400, 400, '该笔业务已处理');
    if (String(body.code ?? '') !== DEMO_SMS_CODE) return fail(400, 400, '短信验证码错误');
    const available = order.company ? enterpriseDemo.available(order.phone) : walletDemo.available(order.phone);
    if (order.transactionType !== 'CZ' && order.amount > available) return fail(400, 400, '可用余额不足');
    order.confirmed = true;
    confirmMovement(String(body.bizOrderNo), order);
    return ok(true);
  }),

  // The opening steps: identity checks (a few a day), certification, the wallet phone's code and binding.
  http.get(api('/user/userWallet/queryCheckNum'), ({ request }) => ok(checksLeft(phoneOf(request)))),
  http.get(api('/user/userWallet/identifyCardAndMobile'), ({ request }) => {
    const phone = phoneOf(request);
    const left = checksLeft(phone);
    if (left <= 0) return fail(400, 400, '今日验证次数已用完,请明天再试');
    wallets().checks.set(phone, left - 1);
    const query = new URL(request.url).searchParams;
    const mobile = query.get('mobile') ?? '';
    if (mobile && !/^1[3-9]\d{9}$/.test(mobile)) return fail(400, 400, '请输入正确的手机号');
    // One demo name and one demo phone do not match the operator's records.
    return ok(query.get('idCardName') !== DEMO_MISMATCH_NAME && mobile !== DEMO_MISMATCH_PHONE);
  }),
  http.post(api('/user/userWallet/certification'), async ({ request }) => {
    const account = walletDemo.account(phoneOf(request));
    const body = await readJson(request);
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    const identityNo = typeof body.identityNo === 'string' ? body.identityNo.trim() : '';
    if (!name) return fail(400, 400, '请输入姓名');
    if (!/^(\d{15}|\d{17}[\dXx])$/.test(identityNo)) return fail(400, 400, '身份证号码格式不正确');
    account.idCardName = name;
    account.idCard = identityNo.toUpperCase();
    if (account.isYunPersonFlow === 0) account.isYunPersonFlow = 1;
    return ok(true);
  }),
  http.get(api('/user/userWallet/sendCode'), ({ request }) => {
    const phone = phoneOf(request);
    const target = new URL(request.url).searchParams.get('phone') ?? '';
    if (!/^1[3-9]\d{9}$/.test(target)) return fail(400, 400, '手机号格式不正确');
    wallets().phoneCodes.set(phone, target);
    announce(target);
    return ok(true);
  }),
  // Binding a phone ends the personal opening at its last step; on an open wallet it changes the phone.
  http.get(api('/user/userWallet/changeBindPhone'), ({ request }) => bindWalletPhone(request, true)),
  http.get(api('/user/userWallet/bindPhone'), ({ request }) => bindWalletPhone(request, false)),
  // The face-check service's page.
  http.get(api('/user/signTreasure/face'), ({ request }) => {
    phoneOf(request);
    const url = new URL(request.url);
    const use = url.searchParams.get('use') === '1' ? 'alipay' : 'app';
    return ok(`${url.origin}/face-check.html?use=${use}`);
  }),
];

/** A confirmed movement's entries: the wallet's own, and for a transfer the payee's income. */
function confirmMovement(serial: string, order: DemoWalletOrder): void {
  const wallet: LedgerWallet = order.company ? 'company' : 'person';
  const fen = order.amount;
  const common = { fen, status: 'success', note: serial } as const;
  switch (order.transactionType) {
    case 'TX':
      recordEntry(order.phone, wallet, {
        ...common,
        kind: 'TX',
        direction: 2,
        payType: 'BANK',
        bank: order.bank,
        chargeFen: demoWithdrawFee(fen),
      });
      return;
    case 'CZ':
      recordEntry(order.phone, wallet, { ...common, kind: 'CZ', direction: 1, payType: 'BANK', bank: order.bank });
      return;
    case 'ZZ': {
      const payee = order.payeePhone ?? '';
      recordEntry(order.phone, wallet, {
        ...common,
        kind: 'ZZ',
        direction: 2,
        payType: 'BALANCE',
        counterparty: { name: order.payeeName ?? '', mobile: payee },
      });
      if (!payee) return;
      const payer = walletDemo.account(order.phone).idCardName;
      recordEntry(payee, 'person', {
        ...common,
        kind: 'ZZ',
        direction: 1,
        payType: 'BALANCE',
        counterparty: { name: payer === '暂无' ? memberRecord(order.phone).nickname : payer, mobile: order.phone },
      });
    }
  }
}

function bindWalletPhone(request: Request, personal: boolean) {
  const query = new URL(request.url).searchParams;
  const phone = phoneOf(request);
  const target = query.get('phone') ?? '';
  const codes = wallets().phoneCodes;
  const account = walletDemo.account(phone);
  // A code sent to another phone never binds; changing the phone of an open wallet takes the printed code.
  const sentTo = codes.get(phone);
  const codeFits = sentTo === undefined ? account.personalWallet && /^1[3-9]\d{9}$/.test(target) : sentTo === target;
  if (!codeFits || query.get('code') !== DEMO_SMS_CODE) return fail(400, 400, '短信验证码错误');
  const company = query.get('isPerson') === 'false';
  if (company && !enterpriseDemo.bindPhone(phone, target, personal)) return fail(400, 400, '企业钱包未开通');
  codes.delete(phone);
  if (company) return ok(true);
  if (personal) {
    account.yunPersonBindingPhone = target;
    if (account.isYunPersonFlow === 2) {
      account.isYunPersonFlow = -1;
      account.personalWallet = true;
    }
  }
  return ok(true);
}
