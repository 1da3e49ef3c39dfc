/**
 * The ten start-up checks of the home tab as a table: for each, its place in
 * the popup queue (`sort`, lowest first), whether it runs only for a signed-in
 * member, and the condition on the server's answers that yields its popup.
 * The screen fetches the answers and shows what the table decides.
 */
import { needsHomeAddress } from '@/core/bootRules';
import type { UserInfo } from '@/core/records';
import { fillDepositAgreement, type DepositParticulars } from '@/dealer/agreementText';
import type { HomeCoupon } from '../../components/homePopupRecords';
import { asList, fillRegisterAgreement, nativeUpdate, releaseLines, type AppPackageRecord } from './homeRules';

/** What a check asks the screen to show. */
export type StartupPopup =
  | { kind: 'update'; lines: string[]; force: boolean }
  | { kind: 'registerAgreement'; content: string }
  | { kind: 'privacy'; content: string }
  | { kind: 'homeAddress' }
  | { kind: 'depositAgreement'; content: string }
  | { kind: 'upgrade'; level: string }
  | { kind: 'coupons'; coupons: HomeCoupon[] }
  | { kind: 'audit' }
  | { kind: 'replenish' }
  | { kind: 'exchangeReplenish' };

interface StartupCheck<Answer> {
  /** Place in the popup queue; lower shows first. */
  sort: number;
  /** Runs only for a signed-in member. */
  signedInOnly: boolean;
  /** The popup the answers call for, or none. */
  popup(answer: Answer): StartupPopup | undefined;
}

const check = <Answer>(entry: StartupCheck<Answer>) => entry;

/** A yes/no answer of the server counts only as the boolean true. */
const isYes = (answer: unknown) => answer === true;

export const STARTUP_CHECKS = {
  /** An update package for this version (one the native module carries out itself on Android needs no popup). */
  update: check<{ packages: unknown; os: string }>({
    sort: 1,
    signedInOnly: false,
    popup: ({ packages, os }) => {
      const list = asList<AppPackageRecord>(packages);
      if (!list.length || (os !== 'ios' && nativeUpdate(list))) return undefined;
      return {
        kind: 'update',
        lines: releaseLines(list[0].appDesc),
        force: list.some((entry) => entry.force === true),
      };
    },
  }),
  /** The registration agreement changed: its text with today's date. */
  registerAgreement: check<{ status: unknown; text?: unknown; now?: number }>({
    sort: 2,
    signedInOnly: false,
    popup: ({ status, text, now }) =>
      isYes(status)
        ? { kind: 'registerAgreement', content: fillRegisterAgreement(String(text ?? ''), now) }
        : undefined,
  }),
  /** The privacy policy changed since the member accepted it. */
  privacy: check<{ status: unknown; text?: unknown }>({
    sort: 3,
    signedInOnly: true,
    popup: ({ status, text }) => (isYes(status) ? { kind: 'privacy', content: String(text ?? '') } : undefined),
  }),
  /** A dealer without a home address on record. */
  homeAddress: check<{ member: UserInfo | null | undefined }>({
    sort: 4,
    signedInOnly: true,
    popup: ({ member }) => (needsHomeAddress(member) ? { kind: 'homeAddress' } : undefined),
  }),
  /** The deposit agreement of the member's level waits to be signed. */
  depositAgreement: check<{ status: unknown; content?: unknown; particulars?: unknown; now?: number }>({
    sort: 5,
    signedInOnly: false,
    popup: ({ status, content, particulars, now }) =>
      isYes(status)
        ? {
            kind: 'depositAgreement',
            content: fillDepositAgreement(content, (particulars ?? {}) as DepositParticulars, now),
          }
        : undefined,
  }),
  /** The member can move up a level. */
  upgrade: check<{ answer: { canUpgrade?: unknown; canUpgradeLevel?: unknown } | null | undefined }>({
    sort: 6,
    signedInOnly: true,
    popup: ({ answer }) =>
      answer?.canUpgrade ? { kind: 'upgrade', level: String(answer.canUpgradeLevel ?? '') } : undefined,
  }),
  /** Coupons wait to be collected. */
  coupons: check<{ answer: { existPop?: unknown; couponList?: unknown } | null | undefined }>({
    sort: 7,
    signedInOnly: true,
    popup: ({ answer }) =>
      answer?.existPop ? { kind: 'coupons', coupons: asList<HomeCoupon>(answer.couponList) } : undefined,
  }),
  /** Offline documents wait for the member's audit (left out on a pull to refresh). */
  audit: check<{ counts: { salesReceipt?: unknown; stockReceipt?: unknown } | null | undefined }>({
    sort: 8,
    signedInOnly: true,
    popup: ({ counts }) =>
      (Number(counts?.salesReceipt) || 0) + (Number(counts?.stockReceipt) || 0) > 0 ? { kind: 'audit' } : undefined,
  }),
  /** Orders wait to be replenished; shown once a run. */
  replenish: check<{ due: boolean; answer?: unknown }>({
    sort: 9,
    signedInOnly: true,
    popup: ({ due, answer }) => (due && answer ? { kind: 'replenish' } : undefined),
  }),
  /** Exchange orders wait to be replenished; shown once a run. */
  exchangeReplenish: check<{ due: boolean; answer?: unknown }>({
    sort: 10,
    signedInOnly: true,
    popup: ({ due, answer }) => (due && answer ? { kind: 'exchangeReplenish' } : undefined),
  }),
} as const;

export type StartupCheckName = keyof typeof STARTUP_CHECKS;
