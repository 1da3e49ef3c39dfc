import type { IdValue, PageResult } from '@/core/records';
import { idOf, isRecord, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';

/** What the team screens decide without drawing: how the server's records read, and what each shows. */

export type Raw = Record<string, unknown>;

/** An id the team screens ask with: the server's id, or 0 when it is missing, as their requests always had it. */
export const teamIdOf = (value: unknown): IdValue => idOf(value) ?? 0;

// ---------------------------------------------------------------------------
// Sellers

export interface SellerRecord {
  id: IdValue;
  headimgurl: string;
  idCardName: string;
  nickname: string;
  mobile: string;
  levelId: number | undefined;
  levelName: string;
  memberNo: string;
  userCount: string;
}

export function readSeller(raw: unknown): SellerRecord {
  const record = fieldsOf(raw);
  return {
    id: teamIdOf(record.id),
    headimgurl: textOf(record.headimgurl),
    idCardName: textOf(record.idCardName),
    nickname: textOf(record.nickname),
    mobile: textOf(record.mobile),
    levelId: numberOf(record.levelId),
    levelName: textOf(record.levelName),
    memberNo: textOf(record.memberNo),
    userCount: textOf(record.userCount) || '0',
  };
}

export const readSellers = (answer: unknown): SellerRecord[] => recordsOf(answer).map(readSeller);

/** One page of rows read by `readRow`; an unreadable answer is an empty page that is not the last. */
export function readPage<T>(answer: unknown, readRow: (raw: Raw) => T): PageResult<T> {
  const record = fieldsOf(answer);
  return {
    ...record,
    list: recordsOf(record.list).map(readRow),
    isLastPage: record.isLastPage === true,
  } as PageResult<T>;
}

export const readSellerPage = (answer: unknown): PageResult<SellerRecord> => readPage(answer, readSeller);

/** A name longer than `length` characters shows its first `length` and then `tail`. */
export function cutName(name: string, length: number, tail: string): string {
  const characters = Array.from(name);
  return characters.length > length ? `${characters.slice(0, length).join('')}${tail}` : name;
}

/** Identity name, else nickname, each cut after `length` characters with "..."; else "暂无昵称". */
export function nameOrNickname(idCardName: string, nickname: string, length: number): string {
  if (idCardName) return cutName(idCardName, length, '...');
  if (nickname) return cutName(nickname, length, '...');
  return '暂无昵称';
}

/** The team list's name, cut after six characters. */
export const teamRowName = (seller: SellerRecord): string => nameOrNickname(seller.idCardName, seller.nickname, 6);

/** The search result's name, whole: identity name, else nickname, else the phone. */
export const searchRowName = (seller: SellerRecord): string => seller.idCardName || seller.nickname || seller.mobile;

/** Sellers below dealer level hold no stock of their own to look at; the team list reads a missing level as a dealer. */
export const teamShowsStock = (levelId: number | undefined): boolean => levelId !== 1 && levelId !== 2;

/** The search shows the stock link to dealers only, a missing level included as not one. */
export const searchShowsStock = (levelId: number | undefined): boolean => levelId !== undefined && levelId >= 3;

// ---------------------------------------------------------------------------
// Team summary and level chips

export interface TeamSummary {
  teamSize: string;
  subordinatesSize: string;
  monthUsers: string;
}

export function readSummary(answer: unknown): TeamSummary {
  const record = fieldsOf(answer);
  return {
    teamSize: textOf(record.teamSize) || '0',
    subordinatesSize: textOf(record.subordinatesSize) || '0',
    monthUsers: textOf(record.monthUsers),
  };
}

/** Level id ("1" … "7") → number of sellers at that level. */
export type LevelCounts = Record<string, number>;

export function readCounts(answer: unknown): LevelCounts {
  const counts: LevelCounts = {};
  for (const [level, value] of Object.entries(fieldsOf(answer))) {
    const count = numberOf(value);
    if (count !== undefined) counts[level] = count;
  }
  return counts;
}

/** The chips' level names; 2 is spelt in lower case here, unlike the shared level name. */
export const CHIP_NAMES: Readonly<Record<number, string>> = {
  7: '合伙人',
  6: '大区',
  5: '省代',
  4: '市代',
  3: '区代',
  2: 'vip会员',
  1: '普通会员',
};

export interface LevelChip {
  /** 0 for every level. */
  level: number;
  label: string;
}

/**
 * "全部" with the sum of every count (levels above the member's own too), then
 * each level from 7 down that the member reaches and that has sellers.
 */
export function levelChips(counts: LevelCounts, ownLevel: number | undefined): LevelChip[] {
  const chips: LevelChip[] = [];
  const total = Object.values(counts).reduce((sum, count) => sum + count, 0);
  if (total > 0) chips.push({ level: 0, label: `全部${total}` });
  for (let level = 7; level >= 1; level -= 1) {
    const count = counts[String(level)] ?? 0;
    if ((ownLevel ?? 0) >= level && count > 0) chips.push({ level, label: `${CHIP_NAMES[level]}${count}` });
  }
  return chips;
}

// ---------------------------------------------------------------------------
// Seller information

export interface SellerInformation {
  user: SellerRecord & { sex: number; wxCode: string | undefined; birthday: string };
  superiorName: string;
  referrerName: string;
  performanceOfMonth: string;
  allPerformance: string;
  /** The levels reached: level id and the time reached. */
  reached: { level: number | undefined; mgtCreate: string }[];
}

export function readInformation(answer: unknown): SellerInformation {
  const record = fieldsOf(answer);
  const user = fieldsOf(record.user);
  return {
    user: {
      ...readSeller(user),
      sex: numberOf(user.sex) ?? 0,
      wxCode: user.wxCode === undefined || user.wxCode === null ? undefined : textOf(user.wxCode),
      birthday: textOf(user.birthday),
    },
    superiorName: textOf(fieldsOf(record.superior).idCardName),
    referrerName: textOf(fieldsOf(record.referrer).idCardName),
    performanceOfMonth: textOf(record.performanceOfMonth),
    allPerformance: textOf(record.allPerformance),
    reached: recordsOf(record.levels).map((entry) => ({
      level: numberOf(entry.level),
      mgtCreate: textOf(entry.mgtCreate),
    })),
  };
}

/** How the WeChat line shows: hidden, a number to copy, or "暂无" with nothing to copy. */
export type WechatLine = { shown: false } | { shown: true; text: string; copyable: boolean };

export function wechatLine(wxCode: string | undefined): WechatLine {
  if (wxCode === undefined || wxCode === '暂无') return { shown: false };
  // An empty number would put nothing on the clipboard and still say it was copied.
  return wxCode ? { shown: true, text: wxCode, copyable: true } : { shown: true, text: '暂无', copyable: false };
}

export interface LevelStep {
  id: number;
  levelName: string;
  /** The date the seller reached it, "yyyy-MM-dd"; empty when not reached. */
  date: string;
}

/**
 * The steps under "Ta正在成长": levels 2 to 6 in the reverse of the server's
 * order, each with the date of the last matching entry the seller reached.
 */
export function levelSteps(levels: unknown, reached: SellerInformation['reached']): LevelStep[] {
  return recordsOf(levels)
    .map((level) => {
      const id = numberOf(level.id) ?? 0;
      let date = '';
      for (const entry of reached) if (entry.level === id) date = entry.mgtCreate.slice(0, 10);
      return { id, levelName: textOf(level.levelName), date };
    })
    .filter((step) => step.id >= 2 && step.id <= 6)
    .reverse();
}

export type StepState = '一次性解锁' | '即将开通' | '未达到';

export function stepState(sellerLevel: number, stepLevel: number): StepState {
  if (sellerLevel >= stepLevel) return '一次性解锁';
  return stepLevel === sellerLevel + 1 ? '即将开通' : '未达到';
}

// ---------------------------------------------------------------------------
// Seller stock

export interface StockGoods {
  id: IdValue;
  goodsCover: string;
  goodsName: string;
  stock: number;
  goodsAmount: string;
}

export function readStockGoods(answer: unknown): StockGoods[] {
  return recordsOf(answer).map((goods) => ({
    id: teamIdOf(goods.id),
    goodsCover: textOf(goods.goodsCover),
    goodsName: textOf(goods.goodsName),
    stock: numberOf(goods.stock) ?? 0,
    goodsAmount: textOf(goods.goodsAmount),
  }));
}

/** The count line: goods with stock, and boxes summed over every goods (negative counts included). */
export function stockLine(goods: readonly StockGoods[]): string {
  const kinds = goods.filter((item) => item.stock > 0).length;
  const boxes = goods.reduce((sum, item) => sum + item.stock, 0);
  return `库存共 ${kinds} 种商品 ${boxes} 盒`;
}

// ---------------------------------------------------------------------------
// Ranking list

export interface RankingLevel {
  level: number;
  label: string;
}

/** The label of a ranking level: 4 市代, 5 省代, any other 大区. */
export function rankingLabel(level: number): string {
  if (level === 4) return '市代';
  if (level === 5) return '省代';
  return '大区';
}

/** The ranking shown on opening, by the member's level. */
export function rankingOpening(levelId: number | undefined): RankingLevel {
  const own = levelId ?? 0;
  if (own === 4) return { level: 4, label: '市代' };
  if (own >= 6) return { level: own, label: '大区' };
  return { level: 5, label: '省代' };
}

/** The sheet's choices, top to bottom. */
export function rankingChoices(levelId: number | undefined): RankingLevel[] {
  const lower = [
    { level: 5, label: '省代' },
    { level: 4, label: '市代' },
  ];
  return (levelId ?? 0) >= 6 ? [{ level: 6, label: '大区' }, ...lower] : lower;
}

/** Only members ranked themselves (levels 4 to 6) get a card of their own. */
export const hasOwnCard = (levelId: number | undefined): boolean =>
  levelId !== undefined && levelId >= 4 && levelId <= 6;

export interface RankingRecord {
  rank: number | undefined;
  headimgurl: string;
  idCardName: string;
  memberNo: string;
  sellerAmount: string;
  levelName: string;
  ranking: string;
}

export function readRankingRecord(raw: unknown): RankingRecord {
  const record = fieldsOf(raw);
  return {
    rank: numberOf(record.rank),
    headimgurl: textOf(record.headimgurl),
    idCardName: textOf(record.idCardName),
    memberNo: textOf(record.memberNo),
    sellerAmount: textOf(record.sellerAmount),
    levelName: textOf(record.levelName),
    ranking: textOf(record.ranking),
  };
}

/** The rows, and the own record (none when the answer carries none: another level's place would mislead). */
export function readRanking(answer: unknown): { list: RankingRecord[]; own: RankingRecord | undefined } {
  const record = fieldsOf(answer);
  return {
    list: recordsOf(record.list).map(readRankingRecord),
    own: isRecord(record.user) ? readRankingRecord(record.user) : undefined,
  };
}
