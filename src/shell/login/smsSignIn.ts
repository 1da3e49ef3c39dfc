import { errorBody } from '@/core/api/client';
import { token } from '@/core/api/endpoints/core';
import { toast } from '@/core/feedback';
import type { AppStore } from '@/core/store';
import { failureText } from './failureText';
import { loadMember } from './loadMember';
import type { PhoneCodeInput } from './PhoneCodeForm';

/** Server codes of an account that may not sign in: the service dialog explains instead of a toast. */
const FROZEN = 407;
const BLOCKED = 405;

/** Said when a sign-in answer carries no token: the member is not signed in and stays on the form. */
export const NO_TOKEN_TEXT = '登录失败，请稍后重试';

/** The token of a sign-in answer: from the headers, or the text a WeChat or Apple sign-in answers; else "". */
export function signInToken(answer: unknown): string {
  const token = typeof answer === 'string' ? answer : (answer as { token?: unknown } | null | undefined)?.token;
  return typeof token === 'string' && token.trim() !== '' ? token : '';
}

export interface SmsSignInSteps {
  /** A WeChat authorisation code or an Apple sign-in result to bind to the phone. */
  identity?: { wechatCode?: string; appLogin?: string };
  /** The service dialog's title for a blocked account. */
  blockedTitle: string;
  /** Runs as soon as the token is held; `isHave` says whether the phone had an account already. */
  signedIn(isHave: boolean): void;
  /** The account is frozen or blocked: open the service dialog under this title. */
  refused(title: string): void;
}

/**
 * Signs in with the phone and code the form has checked (and binds an identity
 * when one is given). Other failures are toasted; either way the home tab shows
 * its replenishment reminders again afterwards.
 */
export async function smsSignIn(
  store: AppStore,
  { phone, code }: PhoneCodeInput,
  { identity = {}, blockedTitle, signedIn, refused }: SmsSignInSteps,
): Promise<void> {
  const { wechatCode, appLogin } = identity;
  try {
    const answer = await token({
      mobile: phone,
      code,
      ...(wechatCode ? { wechatCode } : {}),
      ...(appLogin ? { appLogin } : {}),
      registrationId: store.registerID,
      form: store.areaCode === '86' ? '1' : '0',
      areaCode: store.areaCode,
      device: store.registerID,
    });
    const signInWith = signInToken(answer);
    if (!signInWith) {
      toast(NO_TOKEN_TEXT);
      return;
    }
    store.changeToken(signInWith);
    void loadMember(store);
    signedIn(answer.isHave === true);
  } catch (failure) {
    const failed = Number(errorBody(failure).code);
    if (failed === FROZEN) refused('冻结提醒');
    else if (failed === BLOCKED) refused(blockedTitle);
    else {
      const text = failureText(failure);
      if (text) toast(text);
    }
  } finally {
    store.changeShowBHMessage(true);
    store.setMoneyOrder(true);
  }
}
