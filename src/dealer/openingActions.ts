/** What the progress screens of the channel openings do on the block's button, and the cancel step they share. */
import { upgradeCancel } from '@/core/api/endpoints/upgrade';
import { confirm, toast } from '@/core/feedback';
import type { IdValue } from '@/core/records';
import type { ScreenNavigation } from '@/ui/hooks';
import { OpeningAction } from './openingSteps';

/**
 * Cancels the member's opening once the member agrees. True when the server
 * has cancelled it; a refusal is the request layer's to show.
 */
export async function cancelOpening(memberId: IdValue): Promise<boolean> {
  try {
    await confirm('是否确定取消开通？', '温馨提示');
  } catch {
    return false;
  }
  try {
    await upgradeCancel(memberId);
  } catch {
    return false;
  }
  void toast('取消成功');
  return true;
}

/** A screen's own steps; the real-name and deposit steps open the same screens for every channel. */
export interface OpeningSteps {
  cancel(): unknown;
  wallet(): unknown;
  buy(): unknown;
  pay(): unknown;
  viewOrder(): unknown;
  start(): unknown;
  navigate: ScreenNavigation['navigate'];
}

export function runOpeningAction(action: OpeningAction, steps: OpeningSteps): void {
  switch (action) {
    case OpeningAction.Cancel:
      return void steps.cancel();
    case OpeningAction.Wallet:
      return void steps.wallet();
    case OpeningAction.RealName:
      return steps.navigate('pages/my/nameRequst');
    case OpeningAction.Deposit:
      return steps.navigate('pages/my/agreementOk');
    case OpeningAction.Buy:
      return void steps.buy();
    case OpeningAction.Pay:
      return void steps.pay();
    case OpeningAction.ViewOrder:
      return void steps.viewOrder();
    case OpeningAction.Start:
      return void steps.start();
  }
}
