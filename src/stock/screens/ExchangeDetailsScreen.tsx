import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { queryByIdAll } from '@/core/api/endpoints/stock';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { onCopy } from '@/ui/hooks';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { colors } from '@/ui/theme';
import { idOf } from '@/core/read';
import { RecordCovers } from '../components/RecordCovers';
import {
  isVoided,
  readRecord,
  sideText,
  validityText,
  type ExchangeRecord,
  type RecordLine,
} from '../exchangeRecordRules';
import { ExchangeRecordStyles as styles } from '../ExchangeRecordStyles';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/exchangeDetails'>>;

export const GOODS_LIST_KEY = 'pages/my/exchangeShoping';

interface State {
  record?: ExchangeRecord;
  answer: FirstAnswer;
}

/** One exchange by pieces: its number, time and validity, and both sides with their totals. */
export class ExchangeDetailsScreen extends BasePage<Props, State> {
  title = '订单详情';
  bg = colors.background;
  state: State = { answer: FirstAnswer.Waiting };

  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async load(): Promise<void> {
    const id = idOf(this.props.route?.params?.id) ?? 0;
    let answer: unknown;
    try {
      answer = await queryByIdAll({ id });
    } catch {
      if (this.mounted) this.setState({ answer: FirstAnswer.Failed });
      return;
    }
    if (!this.mounted) return;
    const record = readRecord(answer);
    this.setState({ record, answer: record ? FirstAnswer.Shown : FirstAnswer.Failed });
  }

  private renderSide(title: string, type: 'GR' | 'PT', lines: RecordLine[], refundType: unknown): ReactNode {
    return (
      <TouchableOpacity
        testID={`exchange-side-${type}`}
        accessibilityRole="button"
        accessibilityLabel={`查看${title}`}
        style={styles.card}
        onPress={() => this.props.navigation?.navigate(GOODS_LIST_KEY, { type, imgList: lines })}
      >
        <View style={styles.card_head}>
          <Text style={styles.card_title}>{title}</Text>
          <Text style={styles.card_more}>{'查看 >'}</Text>
        </View>
        <View style={styles.card_strip} />
        <RecordCovers lines={lines} />
        <View style={styles.rule} />
        <Text style={styles.total}>{sideText(lines, refundType)}</Text>
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    const { record, answer } = this.state;
    if (answer !== FirstAnswer.Shown || !record) {
      return <LoadingState failed={answer === FirstAnswer.Failed} onRetry={() => void this.load()} />;
    }
    return (
      <View>
        <View style={styles.head}>
          <View style={styles.head_row}>
            <Text style={styles.line}>订单编号: {record.exchangeNo}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="复制订单编号"
              style={styles.copy}
              onPress={() => void onCopy(record.exchangeNo)}
            >
              <Text style={styles.copy_text}>复制</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.line}>换货时间: {record.gmtCreate}</Text>
          <Text style={styles.line}>是否有效: {validityText(record.status)}</Text>
          {isVoided(record.status) ? <Text style={styles.line}>作废时间: {record.gmtModified}</Text> : null}
        </View>
        {this.renderSide('我的商品', 'GR', record.own, record.refundType)}
        {this.renderSide('平台商品', 'PT', record.platform, record.refundType)}
      </View>
    );
  }
}
