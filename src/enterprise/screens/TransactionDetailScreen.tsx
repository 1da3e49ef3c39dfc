/** One wallet movement, drawn in the layout of its kind, with links to the order or freight batch behind it. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { queryById } from '@/core/api/endpoints/transactions';
import type { IdValue } from '@/core/records';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LoadingState } from '@/ui/LoadingState';
import { colors, fontSizes, spacing } from '@/ui/theme';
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

interface State {
  /** null until the answer. */
  record: TransactionRecord | null;
  failed: boolean;
}

const readId = (value: unknown): IdValue =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : 0;

export class TransactionDetailScreen extends BasePage<Props, State> {
  title = '交易记录详情';
  state: State = { record: null, failed: false };
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  async load(): Promise<void> {
    let answer: unknown;
    try {
      answer = await queryById({ id: readId(this.props.route?.params?.id) });
    } catch {
      if (this.mounted) this.setState({ failed: true }); // the request layer has shown why
      return;
    }
    if (!this.mounted) return;
    const record = readDetailRecord(answer);
    this.setState({ record, failed: record === null });
  }

  open(link: DetailLink | null) {
    if (link) this.props.navigation?.navigate(link.route, link.params);
  }

  private renderFund(record: TransactionRecord): ReactNode {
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
    const { record, failed } = this.state;
    if (!record) return <LoadingState failed={failed} />;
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
