/*
 * Gives the inherited message list its title and passes the requested page index on to the
 * reminder endpoint.
 */
import { promptMessageCenter } from '@/core/api/endpoints/messages';
import { MessageListPage } from '../MessageListPage';

/** Reminders: team changes, closings, upgrades. */
export class ReminderMessagesScreen extends MessageListPage {
  title = '温馨提示';

  onPullViewRequest(pageIndex: number): Promise<unknown> {
    return promptMessageCenter(pageIndex);
  }
}
