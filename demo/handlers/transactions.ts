import { http } from 'msw';
import { api, fail, ok } from '../http';
import { table } from '../state';
import { memberPhone } from './core';
import { demoOrderById } from './orderDetail';
import {
  analysedOf,
  lineOf,
  recordOf,
  statementOf,
  totalsOf as fenTotals,
  type Direction,
  type StatementLine,
} from '../model/ledger';

/**
 * The records and analysis of the member's wallets (`person` true the personal one, false the enterprise one),
 * read from the ledger: the rows with the balance after each, the month totals and the analysis of the same
 * settled entries, and one entry's detail. The list pages by 10 and the totals add up the same filter.
 */

const PAGE_SIZE = 10;

const two = (value: number) => String(value).padStart(2, '0');
const yuan = (fen: number) => fen / 100;

/** The member behind the request; without a token the demo issued, these paths answer 401. */
const phoneOf = memberPhone;

const walletOf = (request: Request, person: boolean) => statementOf(phoneOf(request), person ? 'person' : 'company');

function filtered(request: Request): StatementLine[] {
  const query = new URL(request.url).searchParams;
  const person = query.get('person') !== 'false';
  const month = (query.get('endTime') ?? '').slice(0, 7);
  const kinds = (query.get('transactionTypeList') ?? '').split(',').filter(Boolean);
  const settlement = query.get('settlementType') ?? '';
  // An empty kind or settlement field filters nothing, as the server does.
  return walletOf(request, person).filter(
    (line) =>
      (!month || line.at.startsWith(month)) &&
      (kinds.length === 0 || kinds.includes(line.kind)) &&
      (!settlement || recordOf(line).settlementType === settlement),
  );
}

const base = '/api/web/trade/frTransaction';

/** A seeded trade carries the order's id; its number is the order's own. */
function orderNoOf(line: StatementLine): string {
  const order = line.order;
  if (!order || order.orderNo) return order?.orderNo ?? '';
  const id = order.orderId ?? (order.mark ? Number(order.mark) : null);
  if (id === null) return '';
  return (demoOrderById(id)?.orderNo as string | undefined) ?? `JH2026123${String(id).padStart(7, '0')}`;
}

/** A line as the records paths answer it. */
const answerOf = (line: StatementLine) => ({ ...recordOf(line), orderNo: orderNoOf(line) });

/** The month totals in yuan, of settled lines only. */
function totalsOf(lines: StatementLine[]): { income: number; expenditure: number } {
  const { income, expense } = fenTotals(lines);
  return { income: yuan(income), expenditure: yuan(expense) };
}

interface SearchEntry {
  id: number;
  key: string;
  msg: string;
}

/** Each member's recent searches, newest first; the server keeps a search once more when it is run again. */
const searchBooks = () =>
  table<Map<string, { entries: SearchEntry[]; next: number }>>('transactionSearches', () => new Map());

/** The seeded members with a wallet's records (the personal and the enterprise wallet's) start with three searches. */
const SEEDED_SEARCHERS = new Set(['13800000000', '13860000024']);

/** Each seeded searcher starts with three searches of their own; everyone else with none. */
function searches(phone: string): { entries: SearchEntry[]; next: number } {
  const books = searchBooks();
  let book = books.get(phone);
  if (!book) {
    book = SEEDED_SEARCHERS.has(phone)
      ? {
          entries: [
            { id: 3, key: 'k-chen', msg: '陈禾' },
            { id: 2, key: 'k-960', msg: '960.5' },
            { id: 1, key: 'k-chen', msg: '陈禾' },
          ],
          next: 4,
        }
      : { entries: [], next: 1 };
    books.set(phone, book);
  }
  return book;
}

/** A name or an amount, as the search field takes either. */
function matches(line: StatementLine, text: string): boolean {
  const typed = text.trim();
  if (typed === '') return false;
  const amount = Number(typed);
  return line.counterparty.name.includes(typed) || (Number.isFinite(amount) && yuan(line.fen) === amount);
}

/** 1, "1", true: the personal wallet; the analysis opening names the wallets by number. */
const personal = (value: string | null) => value !== 'false' && value !== '0';

/** One side's totals by kind, in the order the kinds first appear. */
function byKind(lines: StatementLine[]) {
  const kinds = new Map<string, { fen: number; listSize: number }>();
  for (const line of lines) {
    const kind = kinds.get(line.kind) ?? { fen: 0, listSize: 0 };
    kind.fen += line.fen;
    kind.listSize += 1;
    kinds.set(line.kind, kind);
  }
  return [...kinds].map(([transactionType, { fen, listSize }]) => ({ transactionType, amount: yuan(fen), listSize }));
}

const fenOf = (lines: StatementLine[]) => lines.reduce((sum, line) => sum + line.fen, 0);

/** The side's series: one point per day of a month, or per month of a year. */
function series(lines: StatementLine[], period: string) {
  const year = Number(period.slice(0, 4));
  const points =
    period.length === 4
      ? Array.from({ length: 12 }, (_, at) => `${period}-${two(at + 1)}`)
      : Array.from(
          { length: new Date(year, Number(period.slice(5, 7)), 0).getDate() },
          (_, at) => `${period}-${two(at + 1)}`,
        );
  return points.map((point) => ({
    time: point.slice(point.length === 7 ? 5 : 8),
    amount: yuan(fenOf(lines.filter((line) => line.at.startsWith(point)))),
  }));
}

/** The lines of a period (a "yyyy-MM" month, or a "yyyy" year) of one wallet. */
const ofPeriod = (request: Request, person: boolean, period: string) =>
  walletOf(request, person).filter((line) => period !== '' && line.at.startsWith(period));

const side = (value: string | null): Direction => (Number(value) === 1 ? 1 : 2);

export const transactionHandlers = [
  http.get(api(`${base}/queryPageList`), ({ request }) => {
    const pageIndex = Math.max(1, Number(new URL(request.url).searchParams.get('pageIndex')) || 1);
    const found = filtered(request);
    const list = found.slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE).map(answerOf);
    return ok({ list, total: found.length, pageIndex, isLastPage: pageIndex * PAGE_SIZE >= found.length });
  }),
  http.get(api(`${base}/queryAllV2`), ({ request }) => ok(totalsOf(filtered(request)))),
  // Only the member's own entries open.
  http.get(api(`${base}/queryById`), ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get('id'));
    const line = lineOf(phoneOf(request), id);
    return line ? ok(answerOf(line)) : fail(500, 500, '交易记录不存在');
  }),
  http.get(api(`${base}/queryAll`), ({ request }) => {
    const text = new URL(request.url).searchParams.get('userName') ?? '';
    const found = filtered(request).filter((line) => matches(line, text));
    const kept = searches(memberPhone(request));
    const earlier = kept.entries.find((entry) => entry.msg === text);
    kept.entries.unshift({ id: kept.next, key: earlier?.key ?? `k-${kept.next}`, msg: text });
    kept.next += 1;
    return ok({ list: found.map(answerOf), ...totalsOf(found) });
  }),
  http.get(api(`${base}/queryAllRecard`), ({ request }) => ok(searches(memberPhone(request)).entries)),
  http.post(api(`${base}/cleanRecard`), ({ request }) => {
    searches(memberPhone(request)).entries = [];
    return ok(true);
  }),
  http.get(api(`${base}/amountTotal`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const period = query.get('yearMonthTime') || query.get('yearTime') || '';
    const lines = ofPeriod(request, personal(query.get('person')), period);
    const income = analysedOf(lines, 1);
    const expense = analysedOf(lines, 2);
    return ok({
      SR: yuan(fenOf(income)),
      ZC: yuan(fenOf(expense)),
      SRPCharts: byKind(income),
      ZCPCharts: byKind(expense),
      sRCCharts: series(income, period),
      zCCCharts: series(expense, period),
    });
  }),
  http.get(api(`${base}/amountTotalList`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const type = side(query.get('type'));
    const lines = analysedOf(ofPeriod(request, personal(query.get('person')), query.get('yearMonthTime') ?? ''), type);
    return ok(
      type === 1
        ? { SR: yuan(fenOf(lines)), SRPCharts: byKind(lines) }
        : { ZC: yuan(fenOf(lines)), ZCPCharts: byKind(lines) },
    );
  }),
  http.get(api(`${base}/reportByUserId`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const type = side(query.get('type'));
    const month = (query.get('endTime') ?? '').slice(0, 7);
    const lines = analysedOf(ofPeriod(request, personal(query.get('person')), month), type);
    return ok({ total: yuan(fenOf(lines)), number: lines.map((line) => line.id), list: series(lines, month) });
  }),
  // The entries behind one line of the breakdown: settled ones, as the breakdown counts them.
  http.get(api(`${base}/queryList`), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const month = query.get('yearMonthTime') ?? '';
    const type = query.get('type');
    const kind = query.get('transactionType');
    const list = walletOf(request, personal(query.get('person'))).filter(
      (line) =>
        line.status === 'success' &&
        (!month || line.at.startsWith(month)) &&
        (!type || String(line.direction) === type) &&
        (!kind || line.kind === kind),
    );
    return ok(list.map(answerOf));
  }),
];
