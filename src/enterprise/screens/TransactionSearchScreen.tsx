/** Finds one month's movements of a wallet by an amount or a counterpart's name, with the recent searches. */
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { cleanTransactionSearch, queryAll, queryAllRecard } from '@/core/api/endpoints/transactions';
import { toast } from '@/core/feedback';
import { paramIsPerson } from '@/core/routeParams';
import { recentSearches, serverHistory } from '@/core/searchHistory';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { SearchHeader } from '@/ui/SearchHeader';
import { RecentSearchPanel } from '@/ui/SearchHistory';
import { spacing } from '@/ui/theme';
import { MonthTotalsBar, monthBoxStyles } from '../components/MonthTotalsBar';
import { TransactionRow } from '../components/TransactionRow';
import type { EnterpriseParamList } from '../routes';
import {
  readTotals,
  readTransactionRecords,
  RecordVariant,
  type TransactionRecord,
  type TransactionTotals,
} from '../transactionRecord';
import { SEARCH_ENTRY_FIELDS, searchMonth } from '../transactionSearch';

type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/transScrea'>>;

/**
 * The text being typed is kept apart from the results: editing it changes nothing below the header
 * until another search answers.
 */
interface State {
  content: string;
  titleList: readonly string[];
  /** No search has answered yet: the recent searches show. */
  search: boolean;
  /**
   * The list, its totals and their month are replaced together by one search answer, so they
   * describe the same search.
   */
  recordList: TransactionRecord[];
  totals: TransactionTotals;
  /**
   * The month the shown results were asked for, as YYYY-MM; empty until a search has answered.
   */
  dataTimeList: string;
}

export const NO_RESULT_TEXT = '未搜索到相关交易记录～';

export class TransactionSearchScreen extends BasePage<Props, State> {
  state: State = {
    content: '',
    titleList: [],
    search: true,
    recordList: [],
    totals: { income: '0.00', expenditure: '0.00' },
    dataTimeList: '',
  };
  /**
   * Requests can answer after the screen has gone; both the history listener and the search check
   * this before touching the state.
   */
  private mounted = false;
  /** Only the newest search's answer is shown. */
  private searches = 0;
  // The server records each search it answers; a failed read has been shown by the request layer.
  private history = recentSearches(
    serverHistory({ read: queryAllRecard, clear: cleanTransactionSearch, ...SEARCH_ENTRY_FIELDS }),
  );

  private get month(): string {
    return searchMonth(this.props.route?.params?.dataTime);
  }

  /**
   * Subscribes before loading, so the loaded list finds its listener. The flag goes up first
   * because that listener ignores lists that arrive while it is down.
   */
  componentDidMount() {
    this.mounted = true;
    this.history.subscribe((titleList) => this.mounted && this.setState({ titleList }));
    void this.history.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onChange(content: string) {
    this.setState({ content });
  }

  /**
   * Searches the given text, or what is in the input when called without one. An empty text is
   * refused before a ticket is taken, so it does not cancel a search still under way.
   */
  async handleSearch(text = this.state.content): Promise<void> {
    // Blanks are a search of their own; only nothing at all is refused.
    if (text === '') return void toast('搜索内容不能为空');
    // Held across the wait, so the results are labelled with the month that was asked for.
    const month = this.month;
    // If search 1 is still waiting when search 2 starts, the counter stands at 2 and answer 1,
    // holding ticket 1, is dropped below. This holds even when search 2 fails.
    const ticket = ++this.searches;
    let answer: unknown;
    try {
      answer = await queryAll({
        userName: text,
        endTime: `${month}-01`,
        person: paramIsPerson(this.props.route?.params),
      });
    } catch {
      return; // the request layer has shown it; the screen stays as it was
    }
    if (!this.mounted || ticket !== this.searches) return;
    // null also has the type 'object', hence the truth check first; an answer that is no object is
    // read as one without a list.
    const page = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    const recordList = readTransactionRecords(page.list);
    const totals = readTotals(answer) ?? { income: '0.00', expenditure: '0.00' };
    // One update moves everything: clearing the flag before the list is in would briefly show the
    // no-result view.
    this.setState({ recordList, totals, dataTimeList: month, search: false });
  }

  /**
   * React may apply setState later, so the picked text is passed along; handleSearch would
   * otherwise read the previous content. Storing it as well puts it in the input.
   */
  onPick(text: string) {
    this.setState({ content: text });
    void this.handleSearch(text);
  }

  /** The chips go only once the server has let them go: a failure leaves them where they can be cleared again. */
  async handleCleanHistory(): Promise<void> {
    // Nothing is set here: the shortened list reaches the state through the listener subscribed on
    // mount.
    await this.history.clear();
  }

  recordData(record: TransactionRecord) {
    // A record without an id has no detail to open, so its tap does nothing. An id of 0 would
    // still open.
    if (record.id === undefined) return;
    this.props.navigation?.navigate('pages/my/transactionData', { id: record.id });
  }

  /**
   * The search callback is wrapped so that handleSearch is called without arguments and falls back
   * to the typed content.
   */
  renderHeader(): ReactNode {
    return (
      <SearchHeader
        navigation={this.props.navigation}
        placeholder="输入金额,姓名"
        value={this.state.content}
        change={this.onChange}
        callback={() => void this.handleSearch()}
      />
    );
  }

  private renderHistory(): ReactNode {
    return (
      <RecentSearchPanel
        entries={this.state.titleList.map((text) => ({ key: text, text }))}
        chipLabel={(text) => `搜索 ${text}`}
        onClear={() => void this.handleCleanHistory()}
        onPick={this.onPick}
      />
    );
  }

  /**
   * Shows the month stored with the results, not the route's. It is plain text here, with no press
   * handler, in spite of the arrow.
   */
  private renderMonthBar(): ReactNode {
    const { dataTimeList, totals } = this.state;
    return (
      <MonthTotalsBar
        totals={totals}
        month={
          <View style={monthBoxStyles.box}>
            <Text style={monthBoxStyles.text}>{`${dataTimeList}  >`}</Text>
          </View>
        }
      />
    );
  }

  renderScrollView(): ReactNode {
    const { search, recordList } = this.state;
    // Has to come before the empty check: the list is also empty before the first search, and the
    // screen would open on the no-result text.
    if (search) return this.renderHistory();
    if (recordList.length === 0) return <EmptyView type={EmptyType.Classification} text={NO_RESULT_TEXT} />;
    // The position is part of the row key because an id may be missing: two such rows get
    // '0-undefined' and '1-undefined' and stay distinct.
    return (
      <FlatList
        data={recordList}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(record, index) => `${index}-${String(record.id)}`}
        ListHeaderComponent={this.renderMonthBar() as never}
        renderItem={({ item }) => (
          <View style={styles.rowPad}>
            <TransactionRow record={item} variant={RecordVariant.Search} onPress={this.recordData} />
          </View>
        )}
      />
    );
  }
}

/**
 * Padding sits on the rows and not on the list, so the month bar in the list header does not take
 * it.
 */
const styles = StyleSheet.create({
  rowPad: { paddingHorizontal: spacing.page },
});
