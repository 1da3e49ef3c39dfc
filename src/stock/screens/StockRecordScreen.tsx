/*
 * Shows the stock movements of one goods as cards, page by page. `PullView` drives it: it calls
 * `request` for a page number, and `movementPage` turns the raw answer into a list and a last-page
 * flag. The rows come back through `setList` into state and are drawn from there.
 */
import type { ReactElement, ReactNode } from 'react';
import { Text, View } from 'react-native';
import { queryFrStockRecord } from '@/core/api/endpoints/stock';
import type { IdValue, PageResult } from '@/core/records';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PullView } from '@/ui/PullView';
import { colors } from '@/ui/theme';
import { idOf, recordsOf, textOf, fieldsOf } from '@/core/read';
import type { StockParamList } from '../routes';
import { changeText, movementText, orderNoText } from '../stockRules';
import { StockStyles as styles } from '../StockStyles';

type Params = ParamsOf<StockParamList, 'pages/my/stockRoed'>;

type Movement = Record<string, unknown>;

interface State {
  list: Movement[];
}

/** A page of movements; a junk answer is an empty last page. */
function movementPage(answer: unknown): PageResult<Movement> {
  const record = fieldsOf(answer);
  // Without a real array the page also counts as the last, or the list would go on asking for
  // more. The flag has to be exactly true: a 1 or the text "true" means that more pages follow.
  return { list: recordsOf(record.list), isLastPage: record.isLastPage === true || !Array.isArray(record.list) };
}

const EMPTY = <EmptyView type={EmptyType.ExchangeGoods} text="暂无库存记录～" />;

/** The stock movements of one goods, newest first, paged. */
export class StockRecordScreen extends BasePage<BasePageProps<Params>, State> {
  title = '库存记录';
  bg: string = colors.background;
  state: State = { list: [] };

  /** The goods; 0 when the screen was opened without one. */
  private get goodsId(): IdValue {
    return idOf(this.props.route?.params?.id) ?? 0;
  }

  /**
   * An arrow field, as it is handed to `PullView` and still needs `this` for the goods. A failed
   * request is not caught here and rejects to the caller.
   */
  request = async (pageIndex: number) => movementPage(await queryFrStockRecord({ goodsId: this.goodsId, pageIndex }));

  /**
   * Replaces the list and appends nothing. It serves both the refresh and the reaching of the
   * bottom, so each has to pass the whole list, not just the new page.
   */
  setList = (list: Movement[]) => this.setState({ list });

  renderItem = (item: Movement): ReactElement => (
    <View testID="stock-movement" style={styles.card}>
      <View style={styles.card_bar} />
      <View style={styles.card_head}>
        <Text style={styles.card_title}>{movementText(item.type, item.orderType)}</Text>
        <Text style={styles.card_change}>{changeText(item.stockNum)}</Text>
      </View>
      <Text style={styles.card_line}>订单编号: {orderNoText(item.orderNo)}</Text>
      <Text style={styles.card_line}>当前库存: {textOf(item.stock)}</Text>
      <Text style={styles.card_time}>{textOf(item.gmtCreate)}</Text>
    </View>
  );

  renderScrollView(): ReactNode {
    return (
      <PullView<Movement>
        testID="stock-record-list"
        request={this.request}
        list={this.state.list}
        refresh={this.setList}
        reachBottom={this.setList}
        renderItem={this.renderItem}
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        emptyComponent={EMPTY}
        style={styles.record_list}
      />
    );
  }
}
