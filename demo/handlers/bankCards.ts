import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { DEMO_SMS_CODE, memberPhone } from './core';
import { DEMO_WALLET_MEMBER, walletDemo } from './wallet';

/**
 * The wallet's bank cards: each member's bound cards, the supported banks
 * (with logos drawn for the demo), recognition of a card number by its first
 * six digits, and the two-step binding whose SMS code is the one the demo
 * prints for sign-in. The holder is the wallet account's own (wallet.ts).
 */

export interface DemoBank {
  bankName: string;
  bankCode: string;
  bankImg: string;
  /** "1" red, "2" green, "3" blue tiles. */
  colourType: string;
}

const BANKS: readonly DemoBank[] = [
  { bankName: '禾丰银行', bankCode: 'HFB', bankImg: '/pictures/banks/hefeng.svg', colourType: '1' },
  { bankName: '海川银行', bankCode: 'HCB', bankImg: '/pictures/banks/haichuan.svg', colourType: '2' },
  { bankName: '云岭银行', bankCode: 'YLB', bankImg: '/pictures/banks/yunling.svg', colourType: '3' },
  { bankName: '长亭银行', bankCode: 'CTB', bankImg: '/pictures/banks/changting.svg', colourType: '3' },
];

/** Demo card numbers begin with one of these; the rest of the number is free. */
export const DEMO_CARD_PREFIXES: Readonly<Record<string, { bank: DemoBank; cardType: 1 | 2 }>> = {
  '622848': { bank: BANKS[0], cardType: 1 },
  '625908': { bank: BANKS[1], cardType: 2 },
  '621483': { bank: BANKS[2], cardType: 1 },
  '436742': { bank: BANKS[3], cardType: 2 },
};

/** A debit and a credit number the demo recognises. */
export const DEMO_DEBIT_CARD = '6228480012345678';
export const DEMO_CREDIT_CARD = '6259080087654321';

export interface DemoBankCard {
  id: number;
  bankName: string;
  cardType: number;
  /** The last four digits: the server's display form. */
  cardNo: string;
  cardImg: string;
  colourType: string;
  limitCard: number;
  dayLimitCard: number;
  /** Kept to refuse the same card twice; never answered. */
  fullNumber: string;
}

interface PendingBinding {
  phone: string;
  fullNumber: string;
  bank: DemoBank;
  cardType: number;
  mobile: string;
  validate: string;
  cvv2: string;
}

interface CardTable {
  cards: Map<string, DemoBankCard[]>;
  pending: Map<string, PendingBinding>;
  next: number;
}

function card(id: number, bank: DemoBank, cardType: number, fullNumber: string, colourType = bank.colourType) {
  return {
    id,
    bankName: bank.bankName,
    cardType,
    cardNo: fullNumber.slice(-4),
    cardImg: bank.bankImg,
    colourType,
    limitCard: cardType === 1 ? 50000 : 20000,
    dayLimitCard: cardType === 1 ? 200000 : 50000,
    fullNumber,
  };
}

// The demo member starts with a debit and a credit card and one more debit card, in the three tile colours.
const seedCards = () =>
  new Map([
    [
      DEMO_WALLET_MEMBER,
      [
        card(1, BANKS[0], 1, '6228480099991024'),
        card(2, BANKS[1], 2, '6259080099993317'),
        card(3, BANKS[2], 1, '6214830099995580'),
      ],
    ],
  ]);

const cards = () => table<CardTable>('bankCards', () => ({ cards: seedCards(), pending: new Map(), next: 100 }));

/** The member behind the request; without a token the demo issued, these paths answer 401. */
const phoneOf = memberPhone;

/** The demo's bank cards, for other demo families (recharge, withdrawal, payments) to read. */
export const bankCardsDemo = {
  cards(phone: string): DemoBankCard[] {
    const state = cards();
    let list = state.cards.get(phone);
    if (!list) {
      list = [];
      state.cards.set(phone, list);
    }
    return list;
  },
};

const answerCard = ({ fullNumber: _hidden, ...shown }: DemoBankCard) => shown;

function announce(mobile: string): void {
  if (typeof process !== 'undefined' && process.env?.JEST_WORKER_ID) return;
  console.log(`[demo] 银行卡短信验证码 ${mobile.slice(0, 3)}****${mobile.slice(-4)}: ${DEMO_SMS_CODE}`);
}

function recognise(number: string) {
  return /^\d{12,20}$/.test(number) ? DEMO_CARD_PREFIXES[number.slice(0, 6)] : undefined;
}

export const bankCardHandlers = [
  http.get(api('/user/myBank'), ({ request }) => {
    const phone = phoneOf(request);
    const personal = new URL(request.url).searchParams.get('isPerson') !== 'false';
    return ok(personal ? bankCardsDemo.cards(phone).map(answerCard) : []);
  }),

  http.get(api('/user/bank/list'), () =>
    ok(BANKS.map((bank, index) => ({ id: index + 1, bankName: bank.bankName, bankCover: bank.bankImg }))),
  ),

  http.get(api('/user/userWallet/getBankCardBin'), ({ request }) => {
    const phone = phoneOf(request);
    const number = new URL(request.url).searchParams.get('backCardNo') ?? '';
    const known = recognise(number);
    if (!known) return fail(400, 400, '暂不支持该银行卡');
    const account = walletDemo.account(phone);
    const { bankName, bankCode, bankImg } = known.bank;
    return ok({
      cardBinInfo: {
        bankName,
        bankCode,
        bankImg,
        cardType: known.cardType,
        idCardName: account.idCardName,
        idCard: `${account.idCard.slice(0, 4)}**********${account.idCard.slice(-4)}`,
      },
    });
  }),

  http.post(api('/user/userWallet/bank/check'), async ({ request }) => {
    phoneOf(request);
    const body = await readJson(request);
    const info = body.cardBinInfo as Record<string, unknown> | undefined;
    const known = BANKS.some((bank) => bank.bankCode === info?.bankCode);
    return known ? ok(true) : fail(400, 400, '请输入正确的银行卡号');
  }),

  http.get(api('/user/userWallet/applyBindBankCard'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const phone = phoneOf(request);
    const fullNumber = query.get('bankCard') ?? '';
    const known = recognise(fullNumber);
    if (!known) return fail(400, 400, '暂不支持该银行卡');
    if (bankCardsDemo.cards(phone).some((bound) => bound.fullNumber === fullNumber)) {
      return fail(400, 400, '该银行卡已绑定');
    }
    const mobile = query.get('mobile') ?? '';
    if (!/^1\d{10}$/.test(mobile)) return fail(400, 400, '请输入正确的手机号');
    const credit = query.get('cardType') === 'true';
    const validate = query.get('validate') ?? '';
    const cvv2 = query.get('cvv2') ?? '';
    if (credit && !/^(0[1-9]|1[0-2])\d{2}$/.test(validate)) return fail(400, 400, '信用卡有效期有误');
    if (credit && !/^\d{3}$/.test(cvv2)) return fail(400, 400, '安全码有误');
    const state = cards();
    const tranceNum = `BT${String(state.next).padStart(6, '0')}`;
    const frMyBankId = `FB${state.next}`;
    state.next += 1;
    state.pending.set(tranceNum, {
      phone,
      fullNumber,
      bank: known.bank,
      cardType: known.cardType,
      mobile,
      validate,
      cvv2,
    });
    announce(mobile);
    return ok({ tranceNum, frMyBankId, cardType: known.cardType });
  }),

  // The confirmation's query is written into the path after ".../bindBankCard/".
  http.get(api('/user/userWallet/bindBankCard/'), ({ request }) => {
    const phone = phoneOf(request);
    const query = new URL(request.url).searchParams;
    const tranceNum = query.get('tranceNum') ?? '';
    const pending = cards().pending.get(tranceNum);
    if (!pending || pending.phone !== phone) return fail(400, 400, '绑卡申请已失效,请重新绑定');
    if ((query.get('code') ?? '') !== DEMO_SMS_CODE) return fail(400, 400, '短信验证码错误');
    if (query.get('mobile') !== pending.mobile) return fail(400, 400, '手机号与申请时不一致');
    if (pending.cardType === 2 && (query.get('validate') !== pending.validate || query.get('cvv2') !== pending.cvv2)) {
      return fail(400, 400, '信用卡信息有误');
    }
    const state = cards();
    cards().pending.delete(tranceNum);
    const added = card(state.next, pending.bank, pending.cardType, pending.fullNumber);
    state.next += 1;
    bankCardsDemo.cards(pending.phone).push(added);
    return ok(answerCard(added));
  }),

  http.get(api('/user/userWallet/unbindBankCard'), ({ request }) => {
    const list = bankCardsDemo.cards(phoneOf(request));
    const id = new URL(request.url).searchParams.get('id');
    const index = list.findIndex((bound) => String(bound.id) === id);
    if (index < 0) return fail(400, 400, '银行卡不存在');
    list.splice(index, 1);
    return ok(true);
  }),
];
