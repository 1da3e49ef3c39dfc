/**
 * The settings screen's decisions: the push state text, the developer
 * phones' address switch, what the update check does on each system, and the
 * member record handed to the share-the-app page.
 */
import { AppConfig, type AppConfigRecord } from '@/core/config';
import type { UserInfo } from '@/core/records';

/** The three switches the push state text reads; a switch the answer lacks is undefined. */
export interface PushState {
  allType?: boolean;
  BH?: boolean;
  ORDER?: boolean;
}

const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** The switches of a `pushConfig` answer: only a true or false flag counts. */
export function pushStateOf(answer: unknown): PushState {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return { allType: flag(record.ALL), BH: flag(record.BH), ORDER: flag(record.ORDER) };
}

/** "已开启", "未开启", "部分开启", or nothing before an answer or with a switch missing. */
export function pushStateText({ allType, BH, ORDER }: PushState): string {
  if (allType === false) return '未开启';
  if (allType !== true) return '';
  if (BH === true && ORDER === true) return '已开启';
  if (BH === false || ORDER === false) return '部分开启';
  return '';
}

/** An API address a developer phone may switch to. */
export interface ServerEntry {
  label: string;
  value: string;
}

/** The addresses of the switch, from the build's settings. */
export function serverEntries(config: AppConfigRecord = AppConfig): ServerEntry[] {
  return [
    { label: '生产环境', value: config.fallbackServers.production },
    { label: '测试环境', value: config.fallbackServers.test },
    { label: '预发布环境', value: config.fallbackServers.preRelease },
  ];
}

/** The first entry whose address is the current one. */
export function currentEntry(entries: readonly ServerEntry[], requestUrl: string): ServerEntry | undefined {
  return entries.find((entry) => entry.value === requestUrl);
}

/**
 * Whether the member's phone is one of the developer phones. The list is a
 * text of phones; only a whole entry counts, so "1380000000" does not pass
 * because "13800000001" is listed.
 */
export function isDeveloperPhone(list: unknown, mobile: unknown): boolean {
  if (typeof list !== 'string' || typeof mobile !== 'string' || !mobile.trim()) return false;
  return list
    .split(/[\s,，;；|]+/)
    .filter(Boolean)
    .includes(mobile.trim());
}

/** What "检查更新" does. */
export type UpdateStep = { kind: 'latest' } | { kind: 'link'; url: string } | { kind: 'native' };

/** By the packages answered and the system: the store page on iOS, the in-app upgrade or the download page on Android. */
export function updateStep(packages: unknown, os: string, config: AppConfigRecord = AppConfig): UpdateStep {
  const first = Array.isArray(packages) ? (packages[0] as unknown) : undefined;
  if (first === undefined || first === null) return { kind: 'latest' };
  if (os === 'ios') return { kind: 'link', url: config.downloadIOS };
  const androidType = first && typeof first === 'object' ? (first as { androidType?: unknown }).androidType : undefined;
  return Number(androidType) === 1 ? { kind: 'native' } : { kind: 'link', url: config.downloadAndroid };
}

/** Identity and bank fields stay out of the record an outside page draws from. */
const PRIVATE_FIELD = /^(idCard|idCardName)$|^bank|bankCard|cardNo/i;

function withoutPrivate(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([field]) => !PRIVATE_FIELD.test(field)));
}

/** The member record for the share-the-app page, its supplier's included, without identity or bank fields. */
export function shareAppRecord(member: UserInfo): Record<string, unknown> {
  const record = withoutPrivate(member);
  const supplier = member.superUser;
  if (supplier && typeof supplier === 'object') record.superUser = withoutPrivate(supplier as Record<string, unknown>);
  return record;
}
