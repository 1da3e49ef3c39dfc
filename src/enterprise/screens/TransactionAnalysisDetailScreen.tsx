/** The movements behind one line of the monthly breakdown: one month, one side, one kind. */
import { createRef, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { queryList } from '@/core/api/endpoints/transactions';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PageHeader } from '@/ui/PageHeader';
import { colors, spacing } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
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
  refreshing: boolean;
}

/**
 * The rows live inside Answered, which calls ask() and passes the answer through
 * readTransactionRecords; this class keeps just the spinner flag. ask, onRefresh and recordData
 * are handed over as bare references yet use `this`, so they must be bound to the instance by the
 * time they are passed on.
 */
export class TransactionAnalysisDetailScreen extends BasePage<Props, State> {
  state: State = { refreshing: false };
  // Only the newest read sets the rows; a failed pull keeps them.
  private readonly answer = createRef<AnsweredHandle<TransactionRecord[]>>();
  /** Only the newest pull ends the spinner. */
  private pulls = 0;

  /**
   * Without route params the four fields are undefined and the request still goes out.
   */
  ask(): Promise<unknown> {
    const params = this.props.route?.params;
    // Handed on exactly as the breakdown gave them: the server reads its own month and wallet fields.
    return queryList({
      yearMonthTime: params?.dataTime,
      type: params?.type,
      transactionType: params?.transactionType,
      person: params?.person,
    });
  }

  async onRefresh(): Promise<void> {
    // Two quick pulls take 1 and 2. When pull 1 ends, the counter stands at 2, so the spinner
    // keeps turning until pull 2 ends.
    const pull = ++this.pulls;
    this.setState({ refreshing: true });
    // The spinner is cleared after this line, so it relies on load() resolving when a read fails
    // as well.
    await this.answer.current?.load();
    // The page may have been left during the wait, and state must not be set on it then.
    if (this.stillMounted && pull === this.pulls) this.setState({ refreshing: false });
  }

  recordData(record: TransactionRecord) {
    // A record without an id has no page to open, so the press does nothing. The test is against
    // undefined, so an id of 0 still opens.
    if (record.id === undefined) return;
    this.props.navigation?.navigate('pages/my/transactionData', { id: record.id });
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={analysisDetailTitle(this.props.route?.params?.transactionType)} />;
  }

  renderScrollView(): ReactNode {
    // Keys join position and id, such as "1-2" for the second row with id 2, so records with equal
    // or absent ids still get different keys. The refresh control belongs to the list itself,
    // which keeps an empty list pullable.
    return (
      <Answered ref={this.answer} ask={this.ask} read={readTransactionRecords}>
        {(recordList) => (
          <FlatList
            style={styles.fill}
            data={recordList}
            keyExtractor={(record, index) => `${index}-${String(record.id)}`}
            refreshControl={
              <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} colors={[colors.pink]} />
            }
            renderItem={({ item }) => (
              <View style={styles.rowPad}>
                <TransactionRow record={item} variant={RecordVariant.AnalysisDetail} onPress={this.recordData} />
              </View>
            )}
            ListEmptyComponent={<EmptyView type={EmptyType.Classification} text={EMPTY_RECORDS_TEXT} />}
          />
        )}
      </Answered>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rowPad: { paddingHorizontal: spacing.page },
});
