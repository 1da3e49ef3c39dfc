import { SignContrac, userWallet } from '@/core/api/endpoints/wallet';
import { AppConfig } from '@/core/config';
import { confirm, toast } from '@/core/feedback';
import { OpenUrlType } from '@/shell/openUrl';
import { isRecord, numberOf } from '@/core/read';
import type { ScreenNavigation } from '@/ui/hooks';
import { phoneBindingParams, walletKeys } from '@/wallet/routes';
import { shellKeys } from '@/shell/routes';

type Navigate = ScreenNavigation['navigate'];

/**
 * Leads a member whose opening waits for the wallet into the wallet's own
 * steps, by the flow the wallet answers: real-name certification, the payment
 * company's contract page, or the phone binding. The progress screens of every
 * channel share it; `sjName` names the level in the question, which `ask` false leaves out.
 */
export async function openWalletForOpening(sjName: string, navigate: Navigate, ask = true): Promise<void> {
  try {
    if (ask) await confirm(`开通到-${sjName}操作需要开通正式钱包,是否现在开通?`);
  } catch {
    return;
  }
  const wallet: unknown = await userWallet();
  const flow = isRecord(wallet) ? numberOf(wallet.isYunPersonFlow) : undefined;
  if (flow === 0) {
    navigate(walletKeys.realNameCertify, { isPerson: true });
  } else if (flow === 1) {
    const answer: unknown = await SignContrac({ isPerson: true, jumpUrl: AppConfig.walletContractReturnUrl });
    const url = typeof answer === 'string' ? answer.trim() : '';
    // Only the payment company's page, never whatever text the answer holds.
    if (!/^https?:\/\//i.test(url)) {
      void toast('签约页面获取失败,请稍后重试');
      return;
    }
    navigate(shellKeys.openUrl, { url, type: OpenUrlType.XY });
  } else if (flow === 2) {
    // The wallet's phone goes over in memory, never in the address.
    navigate(
      walletKeys.walletPhoneBind,
      phoneBindingParams({ isPerson: true, phone: isRecord(wallet) ? wallet.mobile : '', type: 'sj' }),
    );
  }
}
