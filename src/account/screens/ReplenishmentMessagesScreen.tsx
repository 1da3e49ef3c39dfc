import { orderMessageCenter } from '@/core/api/endpoints/messages';
import { MessageListPage } from '../MessageListPage';

/** The replenishment requests still waiting for the member (status 5). */
export class ReplenishmentMessagesScreen extends MessageListPage {
  title = '补货消息';

  onPullViewRequest(pageIndex: number): Promise<unknown> {
    return orderMessageCenter({ pageIndex, messageCenterType: 'BH', status: 5 });
  }
}
