import type { ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';
import { stockData, userOrder } from '@/core/api/endpoints/closure';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import type { BasePageProps } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { ShowingPage } from '@/ui/ShowingPage';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors } from '@/ui/theme';
import { OneClickReplenishmentStyles as listStyles } from '@/orders/OneClickReplenishmentStyles';
import { idOf } from '@/core/read';
import { ClosingStyles as styles } from '../ClosingStyles';
import {
  EMPTY_RETURN,
  readReturn,
  returnFooterText,
  returnPriceText,
  type ReturnSummary,
  type StockHolding,
} from '../returnStock';
import type { DealerParamList } from '../routes';
import { ReturnStyles } from '../ReturnStyles';

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/toReturn'>>;

export const RETURN_SUCCESS_ROUTE = 'pages/my/toReturnYes';

interface ReturnConfirmState {
  first: FirstAnswer;
  summary: ReturnSummary;
  sending: boolean;
}

/** The goods a closing member returns to the supplier, and the return order's creation. */
export class ReturnConfirmScreen extends ShowingPage<Props, ReturnConfirmState> {
  title = '确认退货';
  bg: string = colors.background;
  state: ReturnConfirmState = { first: FirstAnswer.Waiting, summary: EMPTY_RETURN, sending: false };

  private serial = 0;

  constructor(props: Props) {
    super(props);
    // One return order per tap: a second tap while the first travels sends nothing.
    this.onShoppingBagFooterCallback = oneAtATime(this.onShoppingBagFooterCallback.bind(this));
  }

  onFocus(): void {
    void this.load();
  }

  async load(): Promise<void> {
    const serial = ++this.serial;
    try {
      const id = idOf(appStore.userInfo.id);
      if (id === undefined) throw new Error('signed out');
      const summary = readReturn(await stockData(id));
      if (!summary) throw new Error('no list');
      if (this.mounted && serial === this.serial) this.setState({ summary, first: FirstAnswer.Shown });
    } catch {
      // Reported by the request layer; the last list stays, and before any no total is shown as if real.
      if (this.mounted && serial === this.serial && this.state.first !== FirstAnswer.Shown)
        this.setState({ first: FirstAnswer.Failed });
    }
  }

  /** Creates the return order, also with no stock: the closing may need that order to go on. */
  async onShoppingBagFooterCallback(): Promise<void> {
    const id = idOf(this.props.route?.params?.id) ?? idOf(appStore.userInfo.id);
    if (id === undefined) return;
    const money = this.state.summary.total;
    this.setState({ sending: true });
    let answer: unknown;
    try {
      answer = await userOrder(id);
    } catch {
      // Reported by the request layer; the member may tap again.
      if (this.mounted) this.setState({ sending: false });
      return;
    }
    if (!this.mounted) return;
    this.setState({ sending: false });
    this.props.navigation?.replace?.(RETURN_SUCCESS_ROUTE, { money, objList: answer });
  }

  private renderHolding = ({ item }: { item: StockHolding }) => (
    <View style={[listStyles.one_click_replenishment_item, ReturnStyles.row]}>
      <AppImage source={item.goodsCover ? { uri: item.goodsCover } : undefined} style={ReturnStyles.cover} />
      <View style={ReturnStyles.main}>
        <Text style={ReturnStyles.name} numberOfLines={2}>
          {item.goodsName}
        </Text>
        <View style={listStyles.commodity_item_slot}>
          <View style={listStyles.commodity_item_prices}>
            <Text style={listStyles.commodity_item_money}>￥{returnPriceText(item.goodsAmount)}</Text>
            <Text style={ReturnStyles.price}>
              ￥{item.goodsAmount}
              {'*0.7'}
            </Text>
          </View>
          <Text style={ReturnStyles.count}>x{item.stock}</Text>
        </View>
      </View>
    </View>
  );

  renderScrollView(): ReactNode {
    const { first, summary } = this.state;
    if (first !== FirstAnswer.Shown)
      return <LoadingState failed={first === FirstAnswer.Failed} onRetry={() => void this.load()} />;
    return (
      <FlatList
        style={listStyles.one_click_replenishment_container}
        data={summary.holdings}
        keyExtractor={(entry) => entry.id}
        renderItem={this.renderHolding}
        ListFooterComponent={<Text style={styles.returnNote}>以当前授权退货价的7折退给供应商</Text>}
      />
    );
  }

  renderFooter(): ReactNode {
    const { first, summary, sending } = this.state;
    if (first !== FirstAnswer.Shown) return null;
    return (
      <SubmitBar text="确定退货" busy={sending} callback={() => void this.onShoppingBagFooterCallback()}>
        <Text style={listStyles.shopping_bag_footer_slot}>{returnFooterText(summary)}</Text>
      </SubmitBar>
    );
  }
}
