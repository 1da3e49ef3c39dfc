import { upgradeCancel } from '@/core/api/endpoints/upgrade';
import { confirm, toast } from '@/core/feedback';
import type { IdValue } from '@/core/records';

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
