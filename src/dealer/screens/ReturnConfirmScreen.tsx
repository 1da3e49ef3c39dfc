import { createRef, type ReactNode } from 'react';
import { FlatList, Text, View } from 'react-native';
import { stockData, userOrder } from '@/core/api/endpoints/closure';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import { OneClickReplenishmentStyles as listStyles } from '@/orders/OneClickReplenishmentStyles';
import { idOf } from '@/core/read';
import { ClosingStyles as styles } from '../ClosingStyles';
import { readReturn, returnFooterText, returnPriceText, type ReturnSummary, type StockHolding } from '../returnStock';
import type { DealerParamList } from '../routes';
import { ReturnStyles } from '../ReturnStyles';

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/toReturn'>>;

export const RETURN_SUCCESS_ROUTE = 'pages/my/toReturnYes';

interface ReturnConfirmState {
  sending: boolean;
}

/** The goods a closing member returns to the supplier, and the return order's creation. */
export class ReturnConfirmScreen extends BasePage<Props, ReturnConfirmState> {
  title = '确认退货';
  bg: string = colors.background;
  state: ReturnConfirmState = { sending: false };
  protected showings = { returnsOnly: true };
  private readonly answer = createRef<AnsweredHandle<ReturnSummary>>();

  constructor(props: Props) {
    super(props);
    // One return order per tap: a second tap while the first travels sends nothing.
    this.onShoppingBagFooterCallback = oneAtATime(this.onShoppingBagFooterCallback.bind(this));
  }

  onShow(): void {
    // The last list stays when this read fails; before any, no total is shown as if real.
    void this.answer.current?.load();
  }

  ask(): Promise<unknown> {
    const id = idOf(appStore.userInfo.id);
    return id === undefined ? Promise.reject(new Error('signed out')) : stockData(id);
  }

  /** Creates the return order, also with no stock: the closing may need that order to go on. */
  async onShoppingBagFooterCallback(summary: ReturnSummary): Promise<void> {
    const id = idOf(this.props.route?.params?.id) ?? idOf(appStore.userInfo.id);
    if (id === undefined) return;
    const money = summary.total;
    this.setState({ sending: true });
    let answer: unknown;
    try {
      answer = await userOrder(id);
    } catch {
      // Reported by the request layer; the member may tap again.
      if (this.stillMounted) this.setState({ sending: false });
      return;
    }
    if (!this.stillMounted) return;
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
    // The bar below the list is drawn from the same answer, so both stand in the one answer's place.
    return (
      <Answered ref={this.answer} ask={this.ask} read={readReturn}>
        {(summary) => (
          <>
            <FlatList
              style={listStyles.one_click_replenishment_container}
              data={summary.holdings}
              keyExtractor={(entry) => entry.id}
              renderItem={this.renderHolding}
              ListFooterComponent={<Text style={styles.returnNote}>以当前授权退货价的7折退给供应商</Text>}
            />
            <SubmitBar
              text="确定退货"
              busy={this.state.sending}
              callback={() => void this.onShoppingBagFooterCallback(summary)}
            >
              <Text style={listStyles.shopping_bag_footer_slot}>{returnFooterText(summary)}</Text>
            </SubmitBar>
          </>
        )}
      </Answered>
    );
  }
}
