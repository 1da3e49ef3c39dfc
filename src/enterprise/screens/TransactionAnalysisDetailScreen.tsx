/** The movements behind one line of the monthly breakdown: one month, one side, one kind. */
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { queryList } from '@/core/api/endpoints/transactions';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { LoadingState } from '@/ui/LoadingState';
import { PageHeader } from '@/ui/PageHeader';
import { colors, spacing } from '@/ui/theme';
import { analysisDetailTitle } from '../analysisRules';
import { TransactionRow } from '../components/TransactionRow';
import type { EnterpriseParamList } from '../routes';
import {
  EMPTY_RECORDS_TEXT,
  readTransactionRecords,
  RecordVariant,
  type TransactionRecord,
} from '../transactionRecord';

type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/analysisDetail'>>;

interface State {
  /** null until the first answer. */
  recordList: TransactionRecord[] | null;
  refreshing: boolean;
  failed: boolean;
}

export class TransactionAnalysisDetailScreen extends BasePage<Props, State> {
  state: State = { recordList: null, refreshing: false, failed: false };
  private mounted = false;
  /** Only the newest load may set the rows. */
  private asked = 0;

  componentDidMount() {
    this.mounted = true;
    void this.onRefresh();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  async onRefresh(): Promise<void> {
    const params = this.props.route?.params;
    const ticket = ++this.asked;
    this.setState({ refreshing: true });
    try {
      // Handed on exactly as the breakdown gave them: the server reads its own month and wallet fields.
      const answer: unknown = await queryList({
        yearMonthTime: params?.dataTime,
        type: params?.type,
        transactionType: params?.transactionType,
        person: params?.person,
      });
      if (this.mounted && ticket === this.asked) this.setState({ recordList: readTransactionRecords(answer) });
    } catch {
      // the request layer has shown it; the rows stay as they were
      if (this.mounted && ticket === this.asked) this.setState({ failed: true });
    } finally {
      if (this.mounted && ticket === this.asked) this.setState({ refreshing: false });
    }
  }

  recordData(record: TransactionRecord) {
    if (record.id === undefined) return;
    this.props.navigation?.navigate('pages/my/transactionData', { id: record.id });
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={analysisDetailTitle(this.props.route?.params?.transactionType)} />;
  }

  renderScrollView(): ReactNode {
    const { recordList, refreshing, failed } = this.state;
    return (
      <FlatList
        style={styles.fill}
        data={recordList ?? []}
        keyExtractor={(record, index) => `${index}-${String(record.id)}`}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} colors={[colors.pink]} />}
        renderItem={({ item }) => (
          <View style={styles.rowPad}>
            <TransactionRow record={item} variant={RecordVariant.AnalysisDetail} onPress={this.recordData} />
          </View>
        )}
        ListEmptyComponent={
          recordList === null ? (
            <LoadingState failed={failed} onRetry={this.onRefresh} />
          ) : (
            <EmptyView type={EmptyType.Classification} text={EMPTY_RECORDS_TEXT} />
          )
        }
      />
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowPad: { paddingHorizontal: spacing.page },
});
