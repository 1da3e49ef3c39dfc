/*
 * Shows one kind of message in a paged list and lets the member mark one or all of them read.
 * PullView asks for pages through request, which passes the answer of onPullViewRequest through
 * messagePageOf, and hands lists back through setList into state. The title is both the header
 * text and the source of the clear-all's message type. The init event empties the list while the
 * page is mounted.
 */
import { createRef, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { orderMessageCenter, readAll } from '@/core/api/endpoints/messages';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { toast } from '@/core/feedback';
import type { IdValue, PageResult } from '@/core/records';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { colors } from '@/ui/theme';
import { MessageItem } from './components/MessageItem';
import { markedRead, type MessageRecord, messagesOf, messageTypeForTitle } from './messageRouting';
import { MessageStyles as styles } from './MessageStyles';

export const BRUSH_ICON = require('../../assets/images/message/brush.png');

/** A page answer with only its message records kept. */
export function messagePageOf(answer: unknown): PageResult<MessageRecord> {
  // Anything but an object counts as an empty page, so a null answer can't throw here.
  const page = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  // Only an explicit false promises more pages: an answer of {} gives isLastPage true, which ends
  // the paging.
  return { list: messagesOf(page.list), isLastPage: page.isLastPage !== false };
}

interface MessageListState {
  list: MessageRecord[];
}

/**
 * The member's messages of one kind, page by page, with a clear-all. It is the
 * order-message list itself; the other lists change only the title and the request.
 */
export class MessageListPage extends BasePage<BasePageProps, MessageListState> {
  title = '订单消息';
  bg: string = colors.backgroundLight;
  state: MessageListState = { list: [] };

  protected pull = createRef<PullViewHandle>();
  private mounted = false;
  private stopInit?: () => void;
  private clearing = false;

  componentDidMount(): void {
    this.mounted = true;
    this.stopInit = emitter.on(BridgeMessageType.init, () => this.setList([]));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stopInit?.();
  }

  onPullViewRequest(pageIndex: number): Promise<unknown> {
    return orderMessageCenter({ pageIndex, messageCenterType: 'ORDER' });
  }

  getMessageType(): string {
    return messageTypeForTitle(String(this.title));
  }

  /**
   * Calls onPullViewRequest through this, so a subclass that overrides it changes the request and
   * keeps the clean-up.
   */
  private request = async (pageIndex: number) => messagePageOf(await this.onPullViewRequest(pageIndex));

  /**
   * Replaces the list outright, for reachBottom too, so PullView has to hand over all the records
   * so far, not just the new page.
   */
  private setList = (list: MessageRecord[]): void => {
    if (this.mounted) this.setState({ list });
  };

  private markOne(id: IdValue | undefined): void {
    // Without an id, markedRead gets the same arguments as in the clear-all, so a record lacking
    // one must stop here.
    if (id === undefined) return;
    this.setState((state) => ({ list: markedRead(state.list, id) }));
  }

  /** Marks every message of the kind read; a failed call leaves the list as it was. */
  async onchangeList(): Promise<void> {
    // A plain field changes at once, unlike state, so a second tap before the next render is
    // already turned away.
    if (this.clearing) return;
    this.clearing = true;
    try {
      await readAll({ messageType: this.getMessageType() });
      // Leaving during the call also skips the event and the toast, while finally still lowers the
      // flag.
      if (!this.mounted) return;
      this.setState((state) => ({ list: markedRead(state.list) }));
      emitter.emit(BridgeMessageType.messageCount);
      void toast('清理成功');
    } catch {
      // Reported by the request layer.
    } finally {
      this.clearing = false;
    }
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="全部已读"
          style={styles.brushButton}
          onPress={this.onchangeList}
        >
          <Image source={BRUSH_ICON} style={styles.brush} />
        </TouchableOpacity>
      </PageHeader>
    );
  }

  /**
   * The row key joins id and index so that repeated or absent ids stay distinct: two records
   * without an id get undefined-0 and undefined-1.
   */
  renderScrollView(): ReactNode {
    return (
      <View style={styles.screen}>
        <PullView<MessageRecord>
          ref={this.pull}
          list={this.state.list}
          request={this.request}
          refresh={this.setList}
          reachBottom={this.setList}
          keyExtractor={(record, index) => `${String(record.id)}-${index}`}
          renderItem={(record) => (
            <MessageItem navigation={this.props.navigation} data={record} callback={() => this.markOne(record.id)} />
          )}
        />
      </View>
    );
  }
}
