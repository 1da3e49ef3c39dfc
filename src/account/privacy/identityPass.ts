/**
 * Whether the member passed the SMS identity check in this run of the app.
 * The collected-information screens open only after it; the pass is kept in
 * memory alone and goes with a sign-out.
 */
import { onSignOut } from '@/core/store';

let passed = false;

onSignOut(() => {
  passed = false;
});

export const identityPass = {
  grant(): void {
    passed = true;
  },
  get granted(): boolean {
    return passed;
  },
  /** For tests. */
  reset(): void {
    passed = false;
  },
};
