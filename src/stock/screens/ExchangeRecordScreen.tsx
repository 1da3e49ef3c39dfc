/*
 * Requests the member's exchange records and shows them as cards that open the detail of the
 * record tapped. Answered receives `ask` for the request and readRecords to turn the answer into
 * records; its child function passes the list to renderList, which draws each record through
 * renderItem.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { queryAllExchange } from '@/core/api/endpoints/stock';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { colors } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import { textOf } from '@/core/read';
import { RecordCovers } from '../components/RecordCovers';
import { EXCHANGE_DETAIL_KEY, isVoided, readRecords, validityText, type ExchangeRecord } from '../exchangeRecordRules';
import { ExchangeRecordStyles as styles } from '../ExchangeRecordStyles';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/exchangeRecord'>>;

/** Every exchange by pieces the member made, read once when the screen opens. */
export class ExchangeRecordScreen extends BasePage<Props> {
  title = '换货记录';
  bg = colors.background;

  // Told by the request layer when it fails: an unread list is no list of none.
  ask(): Promise<unknown> {
    return queryAllExchange();
  }

  /**
   * The time of voiding is taken from gmtModified and shown only when isVoided accepts the status.
   * Tapping passes on just the record's id, so the detail screen gets none of the lines drawn
   * here.
   */
  renderItem = ({ item }: { item: ExchangeRecord }): ReactElement => (
    <TouchableOpacity
      testID="exchange-record"
      accessibilityRole="button"
      accessibilityLabel={`换货记录${item.exchangeNo}`}
      style={styles.card}
      onPress={() => this.props.navigation?.navigate(EXCHANGE_DETAIL_KEY, { id: item.id })}
    >
      <View style={styles.covers}>
        <RecordCovers lines={item.lines} />
        <Text style={styles.arrow}>{'>'}</Text>
      </View>
      <View style={styles.rule} />
      <Text style={styles.line}>订单编号: {item.exchangeNo}</Text>
      <Text style={styles.line}>换货时间: {item.gmtCreate}</Text>
      <Text style={styles.line}>是否有效: {validityText(item.status)}</Text>
      {isVoided(item.status) ? <Text style={styles.line}>作废时间: {item.gmtModified}</Text> : null}
    </TouchableOpacity>
  );

  /**
   * `ask` is handed over as a bare method, without its `this`. That works because it touches no
   * instance member; one that did would have to be bound first.
   */
  renderScrollView(): ReactNode {
    return (
      <Answered ask={this.ask} read={readRecords}>
        {(list) => this.renderList(list)}
      </Answered>
    );
  }

  /**
   * Ending the key with the position keeps records apart even when their ids read the same.
   */
  renderList(list: ExchangeRecord[]): ReactNode {
    return (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.list_content}
        data={list}
        keyExtractor={(record, index) => `${textOf(record.id)}-${index}`}
        renderItem={this.renderItem}
        ListEmptyComponent={<EmptyView type={EmptyType.ExchangeGoods} text="暂无换货记录～" />}
      />
    );
  }
}
