/** One wallet's movements of a month: the totals, the paged rows, the kind and settlement filter, the month wheel. */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from '@/ui/svg';
import { queryAllV2, queryPageList } from '@/core/api/endpoints/transactions';
import { dataTime } from '@/core/format';
import type { PageResult } from '@/core/records';
import { paramIsPerson } from '@/core/routeParams';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { MonthSheet } from '@/ui/MonthSheet';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { MonthTotalsBar, monthBoxStyles } from '../components/MonthTotalsBar';
import { RecordFilterSheet } from '../components/RecordFilterSheet';
import { TransactionRow } from '../components/TransactionRow';
import {
  filterQuery,
  INITIAL_FILTER,
  type RecordFilter,
  toggleAllKinds,
  toggleKind,
  toggleSettlement,
} from '../recordFilter';
import type { EnterpriseParamList } from '../routes';
import {
  EMPTY_RECORDS_TEXT,
  readTotals,
  readTransactionRecords,
  type TransactionRecord,
  type TransactionTotals,
} from '../transactionRecord';

type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/transactionRecord'>>;

interface State {
  date: Date;
  /** The wheel's own month; only "确定" makes it the shown one. */
  modalDate: Date;
  dateListShow: boolean;
  payListShow: boolean;
  /** The totals of the month and filter shown; null while they are asked for, or after they failed. */
  totals: TransactionTotals | null;
  /** The totals of the month and filter shown failed or could not be read. */
  totalsFailed: boolean;
  recordList: TransactionRecord[];
  /** What the chips show; edited by every tap, and set back to `applied` at each opening of the sheet. */
  draft: RecordFilter;
  /** What "确定" last handed on: every request uses this one, so a list never mixes two filters. */
  applied: RecordFilter;
}

/** Totals belong to the month and filter they were asked with: a new month or filter drops them at once. */
const TOTALS_ASKED = { totals: null, totalsFailed: false };

export class TransactionRecordScreen extends BasePage<Props, State> {
  title = '交易记录';
  state: State = {
    date: new Date(),
    modalDate: new Date(),
    dateListShow: false,
    payListShow: false,
    totals: null,
    totalsFailed: false,
    recordList: [],
    draft: INITIAL_FILTER,
    applied: INITIAL_FILTER,
  };

  private list = createRef<PullViewHandle>();
  private mounted = false;
  /** Only the newest totals request may set the totals. */
  private totalsAsked = 0;

  private get person(): boolean {
    return paramIsPerson(this.props.route?.params);
  }

  componentDidMount() {
    this.mounted = true;
    void this.allChange();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private query() {
    return filterQuery(this.state.applied, this.state.date, this.person);
  }

  async allChange(): Promise<void> {
    const asked = ++this.totalsAsked;
    let answer: unknown;
    try {
      answer = await queryAllV2(this.query());
    } catch {
      answer = null; // the request layer has shown it
    }
    const totals = readTotals(answer);
    if (this.mounted && asked === this.totalsAsked) this.setState({ totals, totalsFailed: totals === null });
  }

  async getDatas(pageIndex: number): Promise<PageResult<TransactionRecord>> {
    const answer: unknown = await queryPageList({ ...this.query(), pageIndex });
    const page = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
    const list = readTransactionRecords(page.list);
    // An unreadable page ends the list rather than asking for the next one forever.
    return { list, isLastPage: page.isLastPage === true || !Array.isArray(page.list) };
  }

  onRefreshs(recordList: TransactionRecord[]) {
    if (this.mounted) this.setState({ recordList });
  }

  private reloadAll() {
    void this.allChange();
    void this.list.current?.onRefresh();
  }

  /** The chips open on the filter in force: changes closed without "确定" were never applied. */
  onListOne() {
    this.setState((state) => ({ payListShow: true, draft: state.applied }));
  }

  allTypeList() {
    this.setState((state) => ({ draft: toggleAllKinds(state.draft) }));
  }

  changeType(at: number) {
    this.setState((state) => ({ draft: toggleKind(state.draft, at) }));
  }

  changeTitle(at: number) {
    this.setState((state) => ({ draft: toggleSettlement(state.draft, at) }));
  }

  moneyTypeNo() {
    this.setState({ draft: INITIAL_FILTER });
  }

  moneyType() {
    this.setState((state) => ({ applied: state.draft, payListShow: false, ...TOTALS_ASKED }), this.reloadAll);
  }

  onchangeDateListShow(show: boolean) {
    this.setState({ dateListShow: show });
  }

  onTurn(modalDate: Date) {
    this.setState({ modalDate });
  }

  onDateItems() {
    this.setState(
      (state) => ({
        date: state.modalDate,
        dateListShow: false,
        payListShow: false,
        ...TOTALS_ASKED,
      }),
      this.reloadAll,
    );
  }

  onchangePayListShow() {
    this.setState({ dateListShow: false, payListShow: false });
  }

  allMoney() {
    this.props.navigation?.navigate('pages/my/transScrea', {
      isPerson: this.person,
      dataTime: dataTime(this.state.date, 'yyyy-MM'),
    });
  }

  recordData(record: TransactionRecord) {
    if (record.id === undefined) return;
    this.props.navigation?.navigate('pages/my/transactionData', { id: record.id });
  }

  private renderActions(): ReactNode {
    return (
      <View style={styles.actions}>
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={this.onListOne}>
          <Text style={styles.actionText}>筛选</Text>
          <Svg width={12} height={12} viewBox="0 0 12 12" accessibilityElementsHidden importantForAccessibility="no">
            <Path d="M1 1.5h10L7.2 6.2V11L4.8 9.6V6.2z" fill={colors.greyText} />
          </Svg>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={this.allMoney}>
          <Text style={styles.actionText}>| 搜索</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderMonthBar(): ReactNode {
    const { date, totals, totalsFailed } = this.state;
    const month = dataTime(date, 'yyyy年MM月');
    return (
      <MonthTotalsBar
        totals={totals}
        failed={totalsFailed}
        month={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`选择月份 ${month}`}
            style={monthBoxStyles.box}
            onPress={() => this.onchangeDateListShow(true)}
          >
            <Text style={monthBoxStyles.text}>{`${month} `}</Text>
            <Svg width={10} height={6} viewBox="0 0 10 6" accessibilityElementsHidden importantForAccessibility="no">
              <Path d="M0 0h10L5 6z" fill={colors.ink} />
            </Svg>
          </TouchableOpacity>
        }
      />
    );
  }

  renderScrollView(): ReactNode {
    const { recordList, payListShow, dateListShow, draft, modalDate } = this.state;
    return (
      <View style={styles.fill}>
        {this.renderActions()}
        {this.renderMonthBar()}
        <PullView<TransactionRecord>
          ref={this.list}
          request={this.getDatas}
          list={recordList}
          refresh={this.onRefreshs}
          reachBottom={this.onRefreshs}
          keyExtractor={(record, index) => `${index}-${String(record.id)}`}
          renderItem={(record) => <TransactionRow record={record} onPress={this.recordData} />}
          emptyComponent={<EmptyView type={EmptyType.Classification} text={EMPTY_RECORDS_TEXT} />}
        />
        <RecordFilterSheet
          visible={payListShow}
          filter={draft}
          onAllKinds={this.allTypeList}
          onKind={this.changeType}
          onSettlement={this.changeTitle}
          onReset={this.moneyTypeNo}
          onConfirm={this.moneyType}
          onClose={this.onchangePayListShow}
        />
        <MonthSheet
          visible={dateListShow}
          value={modalDate}
          onChange={this.onTurn}
          onConfirm={this.onDateItems}
          onCancel={this.onchangePayListShow}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: spacing.page,
  },
  action: { flexDirection: 'row', alignItems: 'center', height: 44, gap: spacing.xs },
  actionText: { fontSize: fontSizes.body, color: colors.greyText },
});
