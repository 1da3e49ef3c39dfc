/*
 * Shows one exchange by pieces, read by the id in the route params. Answered runs ask, turns the
 * answer into a record with readRecord and passes it to renderRecord, which draws the head and
 * calls renderSide for the own and the platform goods. Pressing a side navigates to the goods list
 * and sends along the lines already read.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { queryByIdAll } from '@/core/api/endpoints/stock';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { onCopy } from '@/ui/hooks';
import { colors } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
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

/** One exchange by pieces: its number, time and validity, and both sides with their totals. */
export class ExchangeDetailsScreen extends BasePage<Props> {
  title = '订单详情';
  bg = colors.background;

  ask(): Promise<unknown> {
    // An id that cannot be read is sent as 0, so the request always has an id field.
    return queryByIdAll({ id: idOf(this.props.route?.params?.id) ?? 0 });
  }

  /**
   * The type marks the side in the test id and in the params of the goods list: GR for the own
   * goods, PT for the platform's. The refundType belongs to the whole record, so both sides are
   * valued alike, by price or by ratio.
   */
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
    // The arrow around renderRecord keeps this bound, as the method needs it for renderSide.
    return (
      <Answered ask={this.ask} read={readRecord}>
        {(record) => this.renderRecord(record)}
      </Answered>
    );
  }

  /**
   * The voiding time is taken from gmtModified, the record's last change. That reading fits a
   * voided record alone, hence the condition around its row.
   */
  renderRecord(record: ExchangeRecord): ReactNode {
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
