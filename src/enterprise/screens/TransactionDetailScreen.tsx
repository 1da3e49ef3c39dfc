/** One wallet movement, drawn in the layout of its kind, with links to the order or freight batch behind it. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { queryById } from '@/core/api/endpoints/transactions';
import type { IdValue } from '@/core/records';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import type { RouteArgs } from '@/ui/hooks';
import { CounterpartBlock, DetailRow, Divider, Strip, TimeRows } from '../components/DetailRows';
import type { EnterpriseParamList } from '../routes';
import {
  batchLink,
  DetailLayout,
  detailKind,
  detailLayout,
  type DetailLink,
  fundCaption,
  fundRemark,
  orderLink,
  readDetailRecord,
  withdrawalRows,
} from '../transactionDetail';
import { payText, RecordVariant, signedAmount, type TransactionRecord } from '../transactionRecord';

type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/transactionData'>>;

/**
 * Passes a finite number or a non-empty string through unchanged, so '70037' stays a string.
 * Undefined, NaN, infinity and '' become 0, which is still sent, so a missing id ends in the
 * ordinary failure line.
 */
const readId = (value: unknown): IdValue =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : 0;

// A record that cannot be read (an amount that is no number among them) is the failure line, never blank figures.
const readRecord = (answer: unknown): TransactionRecord | undefined => readDetailRecord(answer) ?? undefined;

/**
 * Holds no state of its own: Answered calls `ask`, passes the answer through readRecord and gives
 * the record to renderRecord, which picks one of three layouts. The render methods can therefore
 * count on a readable record.
 */
export class TransactionDetailScreen extends BasePage<Props> {
  title = '交易记录详情';

  ask(): Promise<unknown> {
    // The id is read at the time of asking, so a reload follows the same path as the first load.
    return queryById({ id: readId(this.props.route?.params?.id) });
  }

  open(link: DetailLink | null) {
    // A null link does nothing. Route and params form a matched pair in a union, which TypeScript
    // cannot follow through two separate arguments; the cast keeps them together as one tuple.
    if (link) this.props.navigation?.navigate(...([link.route, link.params] as RouteArgs));
  }

  private renderFund(record: TransactionRecord): ReactNode {
    // Null for a movement that is not a withdrawal, and then the fee and arrival rows are left out
    // altogether.
    const withdrawal = withdrawalRows(record);
    return (
      <>
        <View style={styles.amountBlock}>
          <Text style={styles.bigAmount}>{signedAmount(record)}</Text>
          <Text style={styles.caption}>{fundCaption(record)}</Text>
        </View>
        <Strip />
        <DetailRow label="交易类型" value={detailKind(record)} />
        {withdrawal ? (
          <>
            <DetailRow label="手续费" value={withdrawal.fee} />
            <DetailRow label="到账金额" value={withdrawal.arrival} />
          </>
        ) : null}
        <Divider />
        <TimeRows record={record} />
        <DetailRow label="备注" value={fundRemark(record)} />
        <Divider />
      </>
    );
  }

  private renderOrder(record: TransactionRecord): ReactNode {
    const link = orderLink(record);
    // One handler serves both the goods and the order number row, so they lead to the same place.
    // Without a link it is undefined rather than an empty function, so the rows are given nothing
    // to press.
    const onPress = link ? () => this.open(link) : undefined;
    return (
      <>
        <CounterpartBlock record={record} />
        <Strip />
        <DetailRow label="付款方式" value={payText(record, RecordVariant.Detail)} />
        <DetailRow label="交易类型" value={detailKind(record)} />
        <DetailRow label="交易商品" value={record.goodsText} onPress={onPress} />
        <Divider />
        <TimeRows record={record} />
        <DetailRow label="订单编号" value={record.orderNo} onPress={onPress} />
        <Divider />
      </>
    );
  }

  private renderBatch(record: TransactionRecord): ReactNode {
    // Here `orderNo` is shown as the batch number, and the row opens the freight batch through
    // batchLink instead of an order. There is no goods row in this layout.
    const link = batchLink(record);
    return (
      <>
        <CounterpartBlock record={record} />
        <Strip />
        <DetailRow label="付款方式" value={payText(record, RecordVariant.Detail)} />
        <DetailRow label="交易类型" value={detailKind(record)} />
        <Divider />
        <TimeRows record={record} />
        <DetailRow label="交易批次" value={record.orderNo} onPress={link ? () => this.open(link) : undefined} />
        <Divider />
      </>
    );
  }

  renderContainer(): ReactNode {
    // Nothing of the record is drawn until readRecord has accepted it; undefined from there counts
    // as a failure.
    return (
      <Answered ask={this.ask} read={readRecord}>
        {(record) => this.renderRecord(record)}
      </Answered>
    );
  }

  renderRecord(record: TransactionRecord): ReactNode {
    // The order layout is the fallback: a record that is neither fund nor batch is drawn as an
    // order.
    switch (detailLayout(record)) {
      case DetailLayout.Fund:
        return this.renderFund(record);
      case DetailLayout.Batch:
        return this.renderBatch(record);
      default:
        return this.renderOrder(record);
    }
  }
}

const styles = StyleSheet.create({
  amountBlock: { alignItems: 'center', paddingVertical: spacing.xl },
  bigAmount: { fontSize: 30, fontWeight: '600', color: colors.pink },
  caption: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.greyText },
});
