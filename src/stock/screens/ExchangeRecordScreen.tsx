import type { ReactElement, ReactNode } from 'react';
import { FlatList, Text, TouchableOpacity, View } from 'react-native';
import { queryAllExchange } from '@/core/api/endpoints/stock';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { colors } from '@/ui/theme';
import { textOf } from '@/core/read';
import { RecordCovers } from '../components/RecordCovers';
import { EXCHANGE_DETAIL_KEY, isVoided, readRecords, validityText, type ExchangeRecord } from '../exchangeRecordRules';
import { ExchangeRecordStyles as styles } from '../ExchangeRecordStyles';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/exchangeRecord'>>;

interface State {
  list: ExchangeRecord[];
  answer: FirstAnswer;
}

/** Every exchange by pieces the member made, read once when the screen opens. */
export class ExchangeRecordScreen extends BasePage<Props, State> {
  title = '换货记录';
  bg = colors.background;
  state: State = { list: [], answer: FirstAnswer.Waiting };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async load(): Promise<void> {
    let answer: unknown;
    try {
      answer = await queryAllExchange();
    } catch {
      // Told by the request layer: an unread list is no list of none.
      if (this.mounted) this.setState({ answer: FirstAnswer.Failed });
      return;
    }
    if (this.mounted) this.setState({ list: readRecords(answer), answer: FirstAnswer.Shown });
  }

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

  renderScrollView(): ReactNode {
    const { answer, list } = this.state;
    if (answer !== FirstAnswer.Shown) {
      return <LoadingState failed={answer === FirstAnswer.Failed} onRetry={() => void this.load()} />;
    }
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
