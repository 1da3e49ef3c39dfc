import { user } from '@/core/api/endpoints/profile';
import type { UserInfo } from '@/core/records';
import type { AppStore } from '@/core/store';

/**
 * Puts the signed-in member's record into the store, straight after a sign-in
 * or a change the server makes to it: screens price goods and share links by
 * the member's level and numbers, whichever screen the sign-in started from.
 * An answer that comes after the member changed is dropped; a failure keeps
 * the record as it was (the request layer has told the member).
 */
export async function loadMember(store: AppStore): Promise<void> {
  const token = store.token;
  if (!token) return;
  let member: unknown;
  try {
    member = await user();
  } catch {
    return;
  }
  if (store.token !== token || !member || typeof member !== 'object' || Array.isArray(member)) return;
  store.changeUserInfo(member as UserInfo);
}
