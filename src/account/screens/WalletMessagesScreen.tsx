/*
 * Feeds the shared message list page with wallet messages, requested one page index at a time.
 */
import { walletMessageCenter } from '@/core/api/endpoints/messages';
import { MessageListPage } from '../MessageListPage';

/** The wallet's messages. */
export class WalletMessagesScreen extends MessageListPage {
  title = '钱包消息';

  onPullViewRequest(pageIndex: number): Promise<unknown> {
    return walletMessageCenter(pageIndex);
  }
}
