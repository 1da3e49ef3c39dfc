import { Platform, UIManager } from 'react-native';
import { mayStandIn } from './standIns';

/** The native sign-in button's name; its view runs Apple sign-in and reports the result. */
export const APPLE_BUTTON_VIEW = 'SignWithApple';

/** What the button hands to `onClick`: `success` is the sign-in result, empty when none took place. */
export interface AppleSignInEvent {
  nativeEvent: { success?: string };
}

/** True where the app's own native Apple button is linked (iOS builds). */
export function hasNativeAppleButton(): boolean {
  if (Platform.OS !== 'ios') return false;
  try {
    return UIManager.hasViewManagerConfig?.(APPLE_BUTTON_VIEW) ?? false;
  } catch {
    return false;
  }
}

/**
 * Answers as the native button would where it cannot be linked (tests, the web
 * preview): each tap completes a sign-in with a fresh result text, unless a test
 * makes the next tap end without one (the user cancelled).
 */
class AppleStandIn {
  /** The result the next tap reports; undefined makes a fresh one. */
  nextResult: string | undefined = undefined;
  taps = 0;

  signIn(): Promise<string> {
    this.taps += 1;
    if (!mayStandIn()) return Promise.resolve('');
    const given = this.nextResult;
    this.nextResult = undefined;
    if (given !== undefined) return Promise.resolve(given);
    const random = Math.random().toString(36).slice(2, 12);
    return Promise.resolve(`demo-apple-${Date.now().toString(36)}-${random}`);
  }

  reset(): void {
    this.nextResult = undefined;
    this.taps = 0;
  }
}

export const appleStandIn = new AppleStandIn();
