/*
 * Lists the dealer's stock for one tab at a time and starts exchanges and self pick-up from the
 * footer. The selected tab's status is both the request's type and the key of the Answered
 * element, which reads through ask, turns the answer into goods with readStockGoods and hands the
 * list to renderStock. Later reads go through the stock ref to the same element. Each footer
 * button asks the server first and opens a screen only after the answer, if this one is still
 * mounted. The store holds the two exchange selections, which are emptied before an exchange
 * screen opens.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { userCancelOne } from '@/core/api/endpoints/closure';
import { activity } from '@/core/api/endpoints/exchange';
import { queryGoodsStockV1 } from '@/core/api/endpoints/stock';
import { toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { AppImage } from '@/ui/AppImage';
import { PageHeader } from '@/ui/PageHeader';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import { idOf, textOf } from '@/core/read';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { ExchangeKindSheet } from '../components/ExchangeKindSheet';
import type { StockParamList } from '../routes';
import {
  AMOUNT_EXCHANGE_ROUTE,
  allowsPickup,
  CLOSING_PICKUP_TEXT,
  ExchangeChoice,
  exchangeChoice,
  NO_EXCHANGE_TEXT,
  PIECES_EXCHANGE_ROUTE,
  readStockGoods,
  STOCK_TABS,
  StockStatus,
  stockTotals,
  totalsText,
  type StockGoods,
} from '../stockRules';
import { StockStyles as styles } from '../StockStyles';
import { slotText } from '@/core/format';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/myStock'>>;

export const EXCHANGE_RECORD_ROUTE = 'pages/my/exchangeRecord';
export const STOCK_RECORD_ROUTE = 'pages/my/stockRoed';
export const SELF_PICKUP_ROUTE = 'pages/my/selfMention';

/**
 * stockStatus is the one source for the tab drawn as selected, the type asked for and the list
 * mounted, so these cannot drift apart.
 */
interface State {
  stockStatus: StockStatus;
  /** The pull indicator. */
  refreshing: boolean;
  sheet: boolean;
  /** The footer call under way, shown on its button at once. */
  asking?: 'exchange' | 'pickup';
}

/** The dealer's cloud stock by tab, with its totals, the movement records, the exchanges and self pick-up. */
export class MyStock extends BasePage<Props, State> {
  title = '我的库存';
  state: State = {
    stockStatus: StockStatus.OnSale,
    refreshing: false,
    sheet: false,
  };

  // The opening reads the selected tab itself; each return reads it again.
  protected showings = { returnsOnly: true };
  /** The selected tab's goods: a tab drawn afresh reads its own, so an answer for a tab left behind is dropped. */
  private readonly stock = createRef<AnsweredHandle<StockGoods[]>>();

  constructor(props: Props) {
    super(props);
    // Wrapped per instance, so a second press during a running call starts no second request. The
    // method is bound before it is wrapped, as the wrapper receives a bare function that would
    // otherwise lose its this.
    this.callbacks = oneAtATime(this.callbacks.bind(this));
    this.onPickup = oneAtATime(this.onPickup.bind(this));
  }

  private get store() {
    return this.props.store ?? appStore;
  }

  onShow(): void {
    void this.reload(true);
  }

  /**
   * Reads the status at the moment of the call, so a reload after a tab change asks for the tab
   * now selected.
   */
  ask(): Promise<unknown> {
    return queryGoodsStockV1({ type: this.state.stockStatus });
  }

  /** Reads the selected tab again; a failure keeps the list shown (the request layer has told why). */
  async reload(indicator: boolean): Promise<void> {
    if (indicator) this.setState({ refreshing: true });
    try {
      // Before the element is mounted the ref is null; the call is then skipped and the indicator
      // goes off again straight away.
      await this.stock.current?.load();
    } finally {
      if (this.stillMounted) this.setState({ refreshing: false });
    }
  }

  /**
   * A new status changes the key of Answered, so the old list is dropped and the new tab reads its
   * own goods. The indicator is reset because a pull on the old tab may still be running. Pressing
   * the selected tab keeps the key and starts no read.
   */
  onTab(status: StockStatus): void {
    this.setState({ stockStatus: status, refreshing: false });
  }

  private clearSelections(): void {
    this.store.ChangenewShopingCom([]);
    this.store.ChangeMyShoping([]);
  }

  /**
   * The type parameter ties the params to the route key at each call. The cast only widens the
   * tuple so that it can be taken apart and passed on.
   */
  private open<K extends RouteKey>(...args: RouteArgs<K>): void {
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  /** "申请换货": the running activities decide between the sheet, one exchange screen and the toast. */
  async callbacks(): Promise<void> {
    this.setState({ asking: 'exchange' });
    let running: unknown;
    try {
      running = await activity();
    } catch {
      // The finally block still runs before this return takes effect, so a failed call also frees
      // the button. The selections have not been touched yet and stay as they were.
      return;
    } finally {
      if (this.stillMounted) this.setState({ asking: undefined });
    }
    if (!this.stillMounted) return;
    // Emptied before the choice is looked at, so this happens after each successful answer, even
    // when no exchange is running and only the toast follows.
    this.clearSelections();
    const choice = exchangeChoice(running);
    if (choice === ExchangeChoice.Sheet) this.setState({ sheet: true });
    else if (choice === ExchangeChoice.Pieces) this.open(PIECES_EXCHANGE_ROUTE);
    else if (choice === ExchangeChoice.Amount) this.open(AMOUNT_EXCHANGE_ROUTE);
    else void toast(NO_EXCHANGE_TEXT);
  }

  /**
   * Empties the selections once more, although callbacks did so before showing the sheet:
   * something may have been chosen while it was open.
   */
  onSheetAmount(): void {
    this.clearSelections();
    this.setState({ sheet: false });
    this.open(AMOUNT_EXCHANGE_ROUTE);
  }

  onSheetPieces(): void {
    this.setState({ sheet: false });
    this.clearSelections();
    this.open(PIECES_EXCHANGE_ROUTE);
  }

  /** "自提": refused while the member has a closing application of any status. */
  async onPickup(): Promise<void> {
    const id = idOf(this.store.userInfo.id);
    // The closing call needs the member's id in its path, so without one nothing is sent and the
    // button never turns busy.
    if (id === undefined) {
      void toast('用户信息加载中，请稍后重试');
      return;
    }
    this.setState({ asking: 'pickup' });
    let closing: unknown;
    try {
      closing = await userCancelOne(id);
    } catch {
      return;
    } finally {
      if (this.stillMounted) this.setState({ asking: undefined });
    }
    // The member may have left during the wait; opening the pick-up or showing the refusal then
    // would disturb another screen.
    if (!this.stillMounted) return;
    if (allowsPickup(closing)) this.open(SELF_PICKUP_ROUTE);
    else void toast(CLOSING_PICKUP_TEXT);
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        <TouchableOpacity accessibilityRole="link" onPress={() => this.open(EXCHANGE_RECORD_ROUTE)}>
          <Text style={styles.header_link}>换货记录</Text>
        </TouchableOpacity>
      </PageHeader>
    );
  }

  private renderSwitch(): ReactElement {
    return (
      <View style={styles.switch} accessibilityRole="tablist">
        {STOCK_TABS.map((tab) => {
          const selected = tab.status === this.state.stockStatus;
          return (
            <TouchableOpacity
              key={tab.status}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.switch_part, selected && styles.switch_part_selected]}
              onPress={() => this.onTab(tab.status)}
            >
              <Text style={[styles.switch_text, selected && styles.switch_text_selected]}>{tab.text}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * An arrow property keeps this bound and stays the same function between renders, so FlatList
   * does not get a new renderItem each time. A goods without a cover gets no source at all instead
   * of an empty uri.
   */
  renderItem = ({ item }: { item: StockGoods }): ReactElement => (
    <View testID="stock-row" style={styles.row}>
      <View style={styles.frame}>
        <AppImage style={styles.cover} source={item.goodsCover ? { uri: item.goodsCover } : undefined} />
      </View>
      <View style={styles.row_text}>
        <Text style={styles.row_title} numberOfLines={2}>
          {item.goodsName}
        </Text>
        <Text style={styles.row_line}>当前库存: {textOf(item.stock)}</Text>
        <Text style={styles.row_price}>{slotText('￥', item.price)}</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="link"
        accessibilityLabel={`${item.goodsName}库存记录`}
        style={styles.row_link}
        onPress={() => this.open(STOCK_RECORD_ROUTE, { id: item.goodsId })}
      >
        <Text style={styles.row_link_text}>{'库存记录 >'}</Text>
      </TouchableOpacity>
    </View>
  );

  /**
   * The switch stands outside Answered, so the tabs can still be pressed while a read is running
   * or after it has failed.
   */
  renderScrollView(): ReactNode {
    return (
      <View style={styles.body}>
        {this.renderSwitch()}
        {/* No goods read, no summary: an unread list is no stock of 0. */}
        <Answered key={this.state.stockStatus} ref={this.stock} ask={this.ask} read={readStockGoods}>
          {(list) => this.renderStock(list)}
        </Answered>
      </View>
    );
  }

  /**
   * Runs only with a list that was read. An empty one draws no totals band, but the FlatList
   * stays, so it can still be pulled to read again. Its keys join the id and the index, which
   * keeps them distinct when an id is missing or occurs twice: two goods with id 7 at the top
   * become 7-0 and 7-1.
   */
  renderStock(list: StockGoods[]): ReactNode {
    const totals = stockTotals(list);
    return (
      <>
        {list.length ? (
          <View style={styles.band}>
            <Text style={styles.band_text}>{totalsText(totals)}</Text>
          </View>
        ) : null}
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.list_content}
          data={list}
          keyExtractor={(goods, index) => `${textOf(goods.id)}-${index}`}
          renderItem={this.renderItem}
          refreshControl={
            <RefreshControl
              refreshing={this.state.refreshing}
              onRefresh={() => void this.reload(true)}
              colors={[colors.pink]}
            />
          }
        />
      </>
    );
  }

  renderFooter(): ReactNode {
    // One field serves both buttons, so at most one of them is drawn busy at a time.
    const { asking } = this.state;
    return (
      <View style={styles.footer}>
        <ThemedButton
          theme={ButtonTheme.White}
          style={styles.footer_button}
          busy={asking === 'exchange'}
          callback={() => void this.callbacks()}
        >
          申请换货
        </ThemedButton>
        <View style={styles.footer_gap} />
        <ThemedButton
          theme={ButtonTheme.Black}
          style={styles.footer_button}
          busy={asking === 'pickup'}
          callback={() => void this.onPickup()}
        >
          自提
        </ThemedButton>
        <ExchangeKindSheet
          visible={this.state.sheet}
          onAmount={this.onSheetAmount}
          onPieces={this.onSheetPieces}
          onClose={() => this.setState({ sheet: false })}
        />
      </View>
    );
  }
}

export const MyStockScreen = observer(MyStock);
