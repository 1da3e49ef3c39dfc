/*
 * Gives the shared message list its title and the request that fetches one page of platform order
 * messages.
 */
import { tpOrderMessageCenter } from '@/core/api/endpoints/messages';
import { MessageListPage } from '../MessageListPage';

/** Messages about platform orders. */
export class PlatformOrderMessagesScreen extends MessageListPage {
  title = '平台订单消息';

  onPullViewRequest(pageIndex: number): Promise<unknown> {
    return tpOrderMessageCenter(pageIndex);
  }
}
