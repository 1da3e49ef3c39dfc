/*
 * Shows the message tab: tiles with unread counts above a paged list of replenishment requests.
 * Each showing loads the counts and push switches together, while the list is refreshed only when
 * the store's first-request flag is set. PullView fetches the pages and hands lists back, which
 * the screen keeps in state so that it can mark records read itself. The list is emptied by the
 * init event, and marking everything read emits messageCount for listeners elsewhere.
 */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { messageNumber, orderMessageCenter, pushConfig, readAll } from '@/core/api/endpoints/messages';
import { emitter } from '@/core/emitter';
import { BridgeMessageType, MessageType } from '@/core/enums';
import { toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CountBadge } from '@/ui/CountBadge';
import type { RouteKey } from '@/ui/hooks';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PageHeader } from '@/ui/PageHeader';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { colors } from '@/ui/theme';
import { isRecord, numberOf, fieldsOf } from '@/core/read';
import { MessageItem } from '../components/MessageItem';
import { BRUSH_ICON, messagePageOf } from '../MessageListPage';
import { markedRead, type MessageRecord } from '../messageRouting';
import { MessageStyles as styles } from '../MessageStyles';

/**
 * One tile as drawn: kind is the key of its count in the server's answer, while key is the route
 * it opens.
 */
export interface MessageTile {
  title: string;
  icon: number;
  kind: MessageType;
  key: RouteKey;
  count: number;
}

/**
 * The order is part of the contract: a tile's position is the index that onpush looks up here.
 * Adding a tile would give it index 4, which onpush already uses for the replenishment list.
 */
export const MESSAGE_TILES: readonly Omit<MessageTile, 'count'>[] = [
  {
    title: '订单信息',
    icon: require('../../../assets/images/message/platform-message.png'),
    kind: MessageType.ORDER,
    key: 'pages/message/message-order',
  },
  {
    title: '平台订单消息',
    icon: require('../../../assets/images/message/order-information.png'),
    kind: MessageType.TP,
    key: 'pages/message/message-platform',
  },
  {
    title: '温馨提示',
    icon: require('../../../assets/images/message/reminder.png'),
    kind: MessageType.PROMPT,
    key: 'pages/message/message-reminder',
  },
  {
    title: '钱包消息',
    icon: require('../../../assets/images/message/wallet-news.png'),
    kind: MessageType.WALLET,
    key: 'pages/message/message-wallet',
  },
];

/**
 * The satisfies check keeps the literal type and still makes the compiler reject a path that is no
 * route.
 */
const REPLENISHMENT_LIST_KEY = 'pages/message/message-all' satisfies RouteKey;

/** The tiles with the counts of a `messageNumber` answer; a count that is no number reads 0. */
export function tilesWithCounts(answer: unknown): MessageTile[] {
  const counts = fieldsOf(answer);
  // Copies each tile, so the shared constant is never changed. If the answer holds 3 for the first
  // kind and nothing for the second, their counts are 3 and 0.
  return MESSAGE_TILES.map((tile) => ({ ...tile, count: numberOf(counts[tile.kind]) ?? 0 }));
}

/**
 * allType mirrors the overall push switch; the banner appears only when it is false.
 */
interface MessageCenterState {
  nav: MessageTile[];
  list: MessageRecord[];
  allType: boolean;
}

/** The 消息 tab: the four kinds with their unread counts, and the replenishment requests waiting for the member. */
export class MessageCenterScreen extends BasePage<BasePageProps, MessageCenterState> {
  title = '消息中心';
  bg: string = colors.backgroundLight;
  /**
   * Starts with zero counts and the switch taken as on, so the banner does not flash before the
   * first answer.
   */
  state: MessageCenterState = { nav: tilesWithCounts({}), list: [], allType: true };

  private pull = createRef<PullViewHandle>();
  private mounted = false;
  private stops: (() => void)[] = [];
  /**
   * Numbers the count requests, so that only the newest one may write to the state.
   */
  private countSerial = 0;
  /**
   * A plain field and not state: it has to block a second tap at once, before any render.
   */
  private clearing = false;

  private get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    this.mounted = true;
    // Emptying goes through setList, which does nothing once the screen is unmounted.
    this.stops.push(emitter.on(BridgeMessageType.init, () => this.setList([])));
    // Called last, so anything the base class starts finds the mounted flag and the subscription
    // in place.
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.stops.forEach((stop) => stop());
    this.stops = [];
  }

  /**
   * The counts are loaded at every showing, but the list only when the flag asks for it. The flag
   * is lowered without waiting for the refresh, so a quick second showing does not start another.
   */
  onShow(): void {
    void this.getCount();
    if (this.store.firstMessageRequest) {
      void this.pull.current?.onRefresh();
      this.store.changeFirstMessageRequest(false);
    }
  }

  /** The counts, then the push switches; a failure leaves the tiles and the banner as they were. */
  async getCount(): Promise<void> {
    // If the tab is shown twice quickly, the calls get serials 1 and 2. Should call 1 finish last,
    // it no longer matches the counter and its older counts are dropped.
    const serial = ++this.countSerial;
    try {
      const counts = await messageNumber();
      // Awaited after the counts and before any setState, so a failure of either call leaves both
      // parts of the state alone.
      const settings = await pushConfig();
      if (!this.mounted || serial !== this.countSerial) return;
      // Only a real boolean counts. With any other answer the earlier value of allType stays, so
      // the banner does not change on a malformed reply.
      const all = isRecord(settings) ? settings.ALL : undefined;
      this.setState((state) => ({
        nav: tilesWithCounts(counts),
        allType: typeof all === 'boolean' ? all : state.allType,
      }));
    } catch {
      // Reported by the request layer.
    }
  }

  /**
   * Indexes 0 to 3 open the tiles' routes, and 4, one past the last tile, opens the full
   * replenishment list. Any other index finds no key and does nothing.
   */
  onpush(index: number): void {
    const key = index === 4 ? REPLENISHMENT_LIST_KEY : MESSAGE_TILES[index]?.key;
    if (key) this.props.navigation?.navigate(key);
  }

  /**
   * An arrow field keeps this bound and gives PullView the same function at each render. The
   * answer is turned into a page by messagePageOf, as the imported list page's helper defines it.
   */
  private request = async (pageIndex: number) =>
    messagePageOf(await orderMessageCenter({ pageIndex, messageCenterType: 'BH' }));

  /**
   * Replaces the whole list. PullView calls it after a refresh and at the bottom alike, so it must
   * be given the full list each time, not just the new page.
   */
  private setList = (list: MessageRecord[]): void => {
    if (this.mounted) this.setState({ list });
  };

  onUpdate(record: MessageRecord): void {
    // This check is essential: markedRead called without an id is how the brush marks the whole
    // list, so a record lacking one would turn every message read.
    if (record.id === undefined) return;
    this.setState((state) => ({ list: markedRead(state.list, record.id) }));
  }

  async onchangeList(): Promise<void> {
    // A tap during a pending call ends here. The flag is lowered in finally, so the brush works
    // again after a failure too.
    if (this.clearing) return;
    this.clearing = true;
    try {
      await readAll({ messageType: MessageType.BH });
      if (!this.mounted) return;
      // Runs only once the server has agreed, and on the current state, so records loaded during
      // the call are marked as well.
      this.setState((state) => ({ list: markedRead(state.list) }));
      // Tells listeners that the unread count has changed. The tiles here are not touched by it
      // and keep their counts until the next showing.
      emitter.emit(BridgeMessageType.messageCount);
      void toast('清理成功');
    } catch {
      // Reported by the request layer.
    } finally {
      this.clearing = false;
    }
  }

  /**
   * The brush takes the place of the header's icon, which is switched off with null.
   */
  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title} icon={null}>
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
   * Used in two places, under the last record and in the empty view, so the full list can be
   * reached even when nothing is waiting.
   */
  private renderMore(): ReactElement {
    return (
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel="查看更多补货消息"
        style={styles.more}
        onPress={() => this.onpush(4)}
      >
        <Text style={styles.moreText}>{'查看更多 >'}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The banner and tiles are drawn outside the list, so they stay in place while it scrolls. A
   * count of 0 is left out of the spoken label: 3 reads as “订单信息，3条未读”, 0 as the title alone.
   */
  private renderTop(): ReactNode {
    return (
      <View>
        {this.state.allType ? null : (
          <View style={styles.banner}>
            <Text style={styles.bannerText}>重要消息不容错过,开启后可第一时间收到消息提醒!</Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.bannerButton}
              onPress={() => this.props.navigation?.navigate('pages/my/setting-push')}
            >
              <Text style={styles.bannerButtonText}>去开启</Text>
            </TouchableOpacity>
          </View>
        )}
        <View style={styles.tiles}>
          {this.state.nav.map((tile, index) => (
            <TouchableOpacity
              key={tile.key}
              accessibilityRole="button"
              accessibilityLabel={tile.count ? `${tile.title}，${tile.count}条未读` : tile.title}
              style={styles.tile}
              onPress={() => this.onpush(index)}
            >
              {/* The title comes first and is drawn below (the tile stacks upwards), so it is read before the count. */}
              <Text style={styles.tileTitle} numberOfLines={1}>
                {tile.title}
              </Text>
              <View style={styles.tileIconBox}>
                <Image source={tile.icon} style={styles.tileIcon} />
                <CountBadge count={tile.count} style={styles.tileBadge} />
              </View>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * PullView does the scrolling here, so the screen builds this part itself. The key joins id and
   * position, which keeps keys distinct when two records share an id or have none. Each card
   * reports back through onUpdate, which marks just that record.
   */
  renderScrollView(): ReactNode {
    return (
      <View style={styles.screen}>
        {this.renderTop()}
        <PullView<MessageRecord>
          ref={this.pull}
          list={this.state.list}
          request={this.request}
          refresh={this.setList}
          reachBottom={this.setList}
          noMoreComponent={this.renderMore()}
          emptyComponent={
            <View style={styles.emptyBox}>
              <EmptyView type={EmptyType.Classification} text="您当前没有要操作的请求" />
              {this.renderMore()}
            </View>
          }
          keyExtractor={(record, index) => `${String(record.id)}-${index}`}
          renderItem={(record) => (
            <MessageItem navigation={this.props.navigation} data={record} callback={() => this.onUpdate(record)} />
          )}
        />
      </View>
    );
  }
}
