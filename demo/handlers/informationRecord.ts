/*
 * Answers which personal information the demo holds on the signed-in member, counted by category
 * and period, and takes in new uses. A query turns its period into a number of days, from which
 * `recordsOf` builds the answer. Profile and identity items come from the member's current data
 * and steady items are computed from the days, while contact records are counted from the stored
 * list that `insertRecord` appends to.
 */
import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { addressesOf } from './address';
import { bankCardsDemo } from './bankCards';
import { signedInPhone } from './core';
import { memberRecord } from './home';

/** One recorded use of personal information, such as a call to customer service. */
export interface InformationUse {
  typeEnum: string;
  msg: string;
  createTime: number;
}

/**
 * One list serves the whole demo, not one per member, so the LINKMAN count takes in the records of
 * everyone.
 */
export const informationUses = () => table<InformationUse[]>('informationUses', () => []);

const DAY_MS = 86_400_000;
/** The days each period reaches back: 7 days, 30 days, a year; the identity records carry none. */
const PERIOD_DAYS: Record<string, number> = { '1': 7, '2': 30, '3': 365 };
/** How many records of a steady item a period holds: one a week or so, as the app is used. */
const steady = (days: number) => Math.max(1, Math.round(days / 7));

const DEVICE: Record<string, string> = {
  MODEL_NAME: 'iPhone 15',
  ESOLUTION_RATIO: '1179*2556',
  GSM: '5G',
  SYS_VERSION: 'iOS 18.2',
  IDFV: '5C1E8F2A-3B9D-4E71-A6C0-2D84F7B19E35',
  IP: '192.168.1.23',
};

type Entries = Record<string, { totalNul: number; msg?: string }>;

function recordsOf(phone: string, type: string, days: number): Entries {
  const member = memberRecord(phone);
  const out: Entries = {};
  const put = (code: string, totalNul: number, msg?: string) => {
    out[code] = msg === undefined ? { totalNul } : { totalNul, msg };
  };
  switch (type) {
    case '1':
      put('NICKNAME', 1, member.nickname);
      if (member.headimgurl) put('HEADIMG', 1, member.headimgurl);
      if (member.birthday) put('BIRTHDAY', 1, member.birthday);
      if (addressesOf(phone).length > 0) put('ADDRESS', addressesOf(phone).length);
      break;
    case '2':
      if (member.idCardName) put('ID_CARD_NAME', 1, member.idCardName);
      if (member.idCard) put('ID_CARD', 1, member.idCard);
      put('MOBILE', 1, phone);
      if (member.yunPersonBindingPhone) put('YUN_MOBILE', 1, member.yunPersonBindingPhone);
      if (bankCardsDemo.cards(phone).length > 0) put('BANK_CARD', bankCardsDemo.cards(phone).length);
      break;
    case '3':
      // `steady` turns days into weeks: 7 days give 1, 30 give 4 (from 4.29) and 365 give 52.
      put('TRANSACTION', steady(days));
      put('ORDER_RECORD', steady(days));
      put('PAY_MSG', steady(days));
      break;
    case '4':
      for (const [code, value] of Object.entries(DEVICE)) put(code, steady(days), value);
      break;
    case '5':
      put('LNGLAT', steady(days), '120.15507,30.27408');
      break;
    case '6': {
      const since = Date.now() - days * DAY_MS;
      // Other kinds of use stay in the list but are not counted; with no call in the period the
      // LINKMAN key is left out altogether.
      const calls = informationUses().filter((use) => use.typeEnum === 'LINKMAN' && use.createTime >= since);
      if (calls.length > 0) put('LINKMAN', calls.length);
      break;
    }
  }
  return out;
}

export const informationRecordHandlers = [
  // The signed-in member's collected information by category and period.
  http.get(api('/api/informationRecord/query'), ({ request }) => {
    const phone = signedInPhone(request);
    if (!phone) return fail(401, 401, '请先登录');
    const query = new URL(request.url).searchParams;
    const type = query.get('type') ?? '1';
    // Identity records ignore `timeType` and get about a hundred years. For the other categories a
    // missing or unknown `timeType` finds no days and is refused below.
    const days = type === '2' ? 36_500 : PERIOD_DAYS[query.get('timeType') ?? ''];
    if (!days) return fail(400, 400, '时间类型不正确');
    return ok(recordsOf(phone, type, days));
  }),
  http.post(api('/api/informationRecord/insertRecord'), async ({ request }) => {
    // A body that does not parse becomes an empty object, and a literal JSON `null` is covered by
    // the `?.` below, so both store empty texts.
    const body = (await request.json().catch(() => ({}))) as Partial<InformationUse> | null;
    informationUses().push({
      typeEnum: String(body?.typeEnum ?? ''),
      msg: String(body?.msg ?? ''),
      createTime: Date.now(),
    });
    return ok(true);
  }),
];
