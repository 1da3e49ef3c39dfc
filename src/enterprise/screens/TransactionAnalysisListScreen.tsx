/** One month's income or expense of a wallet, by kind: the total, the count, and each kind's share. */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { amountTotalList } from '@/core/api/endpoints/transactions';
import { dataTime } from '@/core/format';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { MonthSheet } from '@/ui/MonthSheet';
import Svg, { Path } from '@/ui/svg';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import {
  barWidth,
  type Breakdown,
  breakdownCount,
  breakdownRows,
  breakdownTitle,
  breakdownTotalLabel,
  type BreakdownRow,
  FIRST_ANALYSIS_MONTH,
  monthStart,
  readBreakdown,
} from '../analysisRules';
import { KindPicture } from '../components/KindPicture';
import type { EnterpriseParamList } from '../routes';

type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/analysisList'>>;

/**
 * Folds null into undefined, so callers have a single value that means "no usable answer".
 */
const readRows = (answer: unknown) => readBreakdown(answer) ?? undefined;

interface State {
  /** The month shown, "yyyy-MM": the one opened for until another is confirmed. */
  date: string;
  /**
   * The month on the wheel. It is kept apart from date so that turning the wheel changes nothing
   * on the page until it is confirmed.
   */
  modalDate: Date;
  sheetOpen: boolean;
}

/**
 * Rows reach the page in two ways. Answered calls askOpened() for the opening and its retry, while
 * a confirmed month goes through ask() and is put into Answered from outside. That second way
 * keeps the old rows on screen while the new month is fetched, and leaves them there if it fails.
 */
export class TransactionAnalysisListScreen extends BasePage<Props, State> {
  bg = colors.background;
  /**
   * Set in the constructor, since it starts from the route params.
   */
  state: State;
  /**
   * Counts the confirms sent; ask() compares its own number with it to spot an overtaken answer.
   */
  private asked = 0;
  /** The rows shown: the loading state until the first answer; a month is shown only with its answer. */
  private breakdown = createRef<AnsweredHandle<Breakdown>>();

  constructor(props: Props) {
    super(props);
    this.title = breakdownTitle(props.route?.params?.type);
    // A month that is not a string is not taken over, and one that monthStart cannot read leaves
    // the wheel on today.
    const month = typeof props.route?.params?.dataTime === 'string' ? props.route.params.dataTime : '';
    this.state = { date: month, modalDate: monthStart(month) ?? new Date(), sheetOpen: false };
  }

  private get params() {
    return this.props.route?.params;
  }

  /**
   * Both ways of asking share this, so the side and the wallet stay those of the route and only
   * the month varies. The route calls the wallet flag isOpen, the server person.
   */
  private query(yearMonthTime: unknown) {
    return amountTotalList({ yearMonthTime, type: this.params?.type, person: this.params?.isOpen });
  }

  /** The month opened for, asked on opening and by 重新加载. */
  askOpened() {
    // A failure is passed on uncaught here, unlike in ask(), because Answered has a failure line
    // with a retry to show for it.
    return this.query(this.params?.dataTime);
  }

  /** The newest confirmed month's answer; undefined for a failure or one overtaken by a later confirm. */
  private async ask(yearMonthTime: unknown): Promise<Breakdown | undefined> {
    // Confirm March, then April: they take 1 and 2. If March answers last, its 1 no longer equals
    // 2 and it is dropped.
    const ticket = ++this.asked;
    let answer: unknown;
    try {
      answer = await this.query(yearMonthTime);
    } catch {
      answer = undefined; // the request layer has shown it
    }
    // Checked after the wait, for success and failure alike, because the page can be left or
    // another month confirmed in the meantime.
    if (!this.stillMounted || ticket !== this.asked) return undefined;
    return readRows(answer);
  }

  onTurn(modalDate: Date) {
    this.setState({ modalDate });
  }

  async onDateItems(): Promise<void> {
    // Worked out before the request: the wheel can still turn while the answer is on its way, and
    // the label must name the month that was asked for.
    const month = dataTime(this.state.modalDate, 'yyyy-MM');
    const breakdown = await this.ask(month);
    // A failure leaves the sheet open on the month shown.
    if (!breakdown) return;
    // Rows and month change together and only once the answer is in, so the label never names a
    // month whose figures are not shown.
    this.breakdown.current?.put(breakdown);
    this.setState({ date: month, sheetOpen: false });
  }

  /** The kind's records of the month shown. */
  onRow(row: BreakdownRow) {
    // A page opened without a month has no date until a confirm, so the wheel's month stands in
    // for it.
    this.props.navigation?.navigate('pages/my/analysisDetail', {
      type: this.params?.type,
      dataTime: this.state.date || dataTime(this.state.modalDate, 'yyyy-MM'),
      person: this.params?.isOpen,
      transactionType: row.code,
    });
  }

  /**
   * The label joins kind and amount, as in "批发采购 ￥75", so a screen reader announces the row as one
   * button. The bar's width is a percentage of the track, taken from the row's share through
   * barWidth.
   */
  private renderRow(row: BreakdownRow, last: boolean): ReactNode {
    return (
      <TouchableOpacity
        key={row.code}
        accessibilityRole="button"
        accessibilityLabel={`${row.label} ￥${row.amount}`}
        style={[styles.row, last && styles.lastRow]}
        onPress={() => this.onRow(row)}
      >
        <KindPicture name={row.picture} size={36} />
        <View style={styles.rowText}>
          <View style={styles.rowLine}>
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Text style={styles.rowAmount}>{`￥${row.amount}`}</Text>
          </View>
          <Text style={styles.rowCount}>{`共${row.listSize}笔,${row.share}%`}</Text>
          <View style={styles.track}>
            <View style={[styles.bar, { width: `${barWidth(row.share)}%` }]} />
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    // The month button is drawn as part of the breakdown, so the sheet cannot be opened before the
    // first answer.
    return (
      <Answered ref={this.breakdown} ask={this.askOpened} read={readRows}>
        {(breakdown) => this.renderBreakdown(breakdown)}
      </Answered>
    );
  }

  private renderBreakdown(breakdown: Breakdown): ReactNode {
    const { date } = this.state;
    const type = this.params?.type;
    // Derived on each render from the answer and the side, not stored, so rows and total cannot
    // drift apart.
    const rows = breakdownRows(type, breakdown);
    return (
      <>
        <View style={styles.summary}>
          <Text style={styles.totalLabel}>{breakdownTotalLabel(type)}</Text>
          <Text style={styles.total}>{`￥${breakdown.total}`}</Text>
          <View style={styles.summaryFoot}>
            <Text style={styles.count}>{`共${breakdownCount(breakdown)}笔`}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`选择月份 ${date}`}
              style={styles.month}
              onPress={() => this.setState({ sheetOpen: true })}
            >
              <Text style={styles.count}>{date}</Text>
              <Svg width={10} height={6} viewBox="0 0 10 6" accessibilityElementsHidden importantForAccessibility="no">
                <Path d="M0 0h10L5 6z" fill={colors.greyText} />
              </Svg>
            </TouchableOpacity>
          </View>
        </View>
        {rows.length ? (
          <View style={styles.rows}>{rows.map((row, at) => this.renderRow(row, at === rows.length - 1))}</View>
        ) : null}
      </>
    );
  }

  renderFooter(): ReactNode {
    // The sheet sits outside Answered and stays mounted whatever state the rows are in. maxDate is
    // taken afresh on each render, so the latest month follows the clock. The confirm's promise is
    // dropped on purpose: ask() has already caught a failed request.
    return (
      <MonthSheet
        visible={this.state.sheetOpen}
        value={this.state.modalDate}
        minDate={FIRST_ANALYSIS_MONTH}
        maxDate={new Date()}
        onChange={this.onTurn}
        onConfirm={() => void this.onDateItems()}
        onCancel={() => this.setState({ sheetOpen: false })}
      />
    );
  }
}

/**
 * In a style array the later entry wins, so lastRow has to follow row to remove its bottom line.
 */
const styles = StyleSheet.create({
  summary: { margin: spacing.page, padding: spacing.page, borderRadius: 8, backgroundColor: colors.white },
  totalLabel: {
    alignSelf: 'flex-start',
    fontSize: fontSizes.body,
    color: colors.ink,
    textDecorationLine: 'underline',
  },
  total: { marginTop: spacing.s, fontSize: fontSizes.huge, fontWeight: '600', color: colors.ink },
  summaryFoot: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.s },
  count: { fontSize: fontSizes.small, color: colors.greyText },
  month: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: 32 },
  rows: {
    marginHorizontal: spacing.page,
    paddingHorizontal: spacing.page,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  lastRow: { borderBottomWidth: 0 },
  rowText: { flex: 1, marginLeft: spacing.m },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { fontSize: fontSizes.body, color: colors.ink, flexShrink: 1 },
  rowAmount: { fontSize: fontSizes.body, color: colors.ink, marginLeft: spacing.s },
  rowCount: { marginTop: 2, fontSize: fontSizes.small, color: colors.grey },
  track: { height: 2, marginTop: spacing.xs, backgroundColor: colors.rule },
  bar: { height: 2, backgroundColor: colors.pink },
});
