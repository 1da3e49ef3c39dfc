import type { UserInfo } from '@/core/records';

/** Members above this level are dealers, who must give a home address. */
export const DEALER_ABOVE_LEVEL = 2;

/** A dealer without a home address on record must give one before going on. */
export function needsHomeAddress(user: UserInfo | null | undefined): boolean {
  const status = user?.homeStatus as unknown;
  return Number(user?.levelId) > DEALER_ABOVE_LEVEL && (status === 0 || status === '0');
}
