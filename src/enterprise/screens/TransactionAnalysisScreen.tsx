/** A wallet's income and expense of a month or a year: the totals, the trend and the kinds, on operator chart pages. */
import { IconOutline } from '@ant-design/icons-react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NewreportByUserId } from '@/core/api/endpoints/transactions';
import { AppConfig } from '@/core/config';
import { paramIsPerson } from '@/core/routeParams';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { MonthSheet, MonthSheetMode } from '@/ui/MonthSheet';
import Svg, { Path } from '@/ui/svg';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import {
  AnalysisMode,
  AnalysisSide,
  type AnalysisTotals,
  breakdownParams,
  FIRST_ANALYSIS_MONTH,
  kindList,
  kindTitle,
  noKindText,
  openingQuery,
  periodQuery,
  periodText,
  readAnalysisTotals,
  seriesList,
  showsKindChart,
  todayText,
  trendTitle,
} from '../analysisRules';
import { AnalysisRulesSheet } from '../components/AnalysisRulesSheet';
import { ChartView, type ChartViewHandle } from '../components/ChartView';
import { SegmentSwitch } from '../components/SegmentSwitch';
import type { EnterpriseParamList } from '../routes';

type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/analysisNew'>>;

/**
 * Turns the reader's null into undefined, so that an unreadable answer looks the same as a failed
 * request to both the opening load and ask().
 */
const readTotals = (answer: unknown) => readAnalysisTotals(answer) ?? undefined;

interface State {
  mode: AnalysisMode;
  side: AnalysisSide;
  /** The period in force. */
  date: Date;
  /** The wheel's pending choice. */
  modalDate: Date;
  sheetOpen: boolean;
  rulesOpen: boolean;
}

const MODES = [
  { value: AnalysisMode.Month, label: '月份' },
  { value: AnalysisMode.Year, label: '年份' },
] as const;

/**
 * Decoration only: the strokes do not step the period, as the whole band around them is one
 * button, and screen readers skip them. The left one runs from (7,1) through (2,6) to (7,11), the
 * right one from (1,1) through (6,6) to (1,11).
 */
const Arrow = ({ left }: { left?: boolean }) => (
  <Svg width={8} height={12} viewBox="0 0 8 12" accessibilityElementsHidden importantForAccessibility="no">
    <Path d={left ? 'M7 1L2 6l5 5' : 'M1 1l5 5-5 5'} stroke={colors.ink} strokeWidth={1.6} fill="none" />
  </Svg>
);

export class TransactionAnalysisScreen extends BasePage<Props, State> {
  title = '交易分析';
  bg = colors.background;
  state: State = {
    mode: AnalysisMode.Month,
    side: AnalysisSide.Income,
    date: new Date(),
    modalDate: new Date(),
    sheetOpen: false,
    rulesOpen: false,
  };
  /**
   * The number of the latest confirm. It is a plain field because nothing drawn depends on it.
   */
  private asked = 0;
  /** The totals shown: the loading state until the first answer; a period is shown only with its totals. */
  private totals = createRef<AnsweredHandle<AnalysisTotals>>();
  private trend = createRef<ChartViewHandle>();
  /**
   * Null while the empty view stands in for the kind chart, hence the optional call in postCharts.
   */
  private kinds = createRef<ChartViewHandle>();

  /**
   * Read from the route on each use, so the opening query, the period query and the link to the
   * list all ask for the same wallet.
   */
  private get person(): boolean {
    return paramIsPerson(this.props.route?.params);
  }

  /** This month, asked on opening and by 重新加载. */
  askOpening() {
    // Returns the raw answer; the Answered element passes it through readTotals before anything is
    // drawn. The method is handed over as a bare reference, so `this` must already be the screen
    // when it runs.
    return NewreportByUserId(openingQuery(this.person));
  }

  /** The newest confirmed period's totals; undefined for a failure or one overtaken by a later confirm. */
  private async ask(query: Record<string, unknown>): Promise<AnalysisTotals | undefined> {
    // Each confirm takes the next number before it waits. If confirm 1 is still pending when
    // confirm 2 goes out, `asked` is 2, so ticket 1 is dropped whichever answer arrives first.
    const ticket = ++this.asked;
    let answer: unknown;
    try {
      answer = await NewreportByUserId(query);
    } catch {
      answer = undefined; // the request layer has shown it
    }
    // Checked after the wait, because the screen may have gone or a later confirm may have started
    // meanwhile. The caller then stops on undefined and touches no state.
    if (!this.stillMounted || ticket !== this.asked) return undefined;
    return readTotals(answer);
  }

  /** Both views get the side's lists again; a view not shown gets nothing. */
  postCharts() {
    // The charts are told explicitly to post, after their `list` props have changed. Calling this
    // before the new state is rendered would send the previous lists again.
    this.kinds.current?.post();
    this.trend.current?.post();
  }

  chickList(side: AnalysisSide) {
    // The callback form matters: React runs it once the new side is rendered, so both charts
    // already hold that side's lists when they post. No request is needed, since the totals carry
    // income and expense together.
    this.setState({ side }, this.postCharts);
  }

  yearClick(mode: AnalysisMode) {
    // Sends nothing by itself; the mode reaches the server only when onDateItems builds its query.
    this.setState({ mode });
  }

  onTurn(modalDate: Date) {
    // Moves the wheel alone. The period in force stays as it was until the totals of the new one
    // have been read.
    this.setState({ modalDate });
  }

  async onDateItems(): Promise<void> {
    // Taken before the wait, so the date stored below is the one that was asked for. If March is
    // confirmed and the wheel is turned to April while the answer is pending, `date` still becomes
    // March, in line with the totals received.
    const { mode, modalDate } = this.state;
    const totals = await this.ask(periodQuery(mode, modalDate, this.person));
    // A failure leaves the sheet open on the old period.
    if (!totals) return;
    // The new totals go in together with the new date, and only after a readable answer, so
    // figures never stand under a date whose request failed. The charts post last, from the
    // callback, when the new lists are rendered.
    this.totals.current?.put(totals);
    this.setState({ date: modalDate, sheetOpen: false }, this.postCharts);
  }

  allList() {
    // Uses the period in force, not the wheel's pending choice, so the list opened covers the date
    // of the totals on screen.
    const { side, date } = this.state;
    this.props.navigation?.navigate('pages/my/analysisList', breakdownParams(side, date, this.person));
  }

  /**
   * The amount is drawn as the text it comes in, without rounding or reformatting. The label joins
   * amount and word so that a screen reader says the tab as one phrase.
   */
  private renderHalf(side: AnalysisSide, amount: string): ReactNode {
    const income = side === AnalysisSide.Income;
    const chosen = this.state.side === side;
    const word = income ? '收入' : '支出';
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityLabel={`￥${amount} ${word}`}
        accessibilityState={{ selected: chosen }}
        style={[styles.half, chosen && styles.halfChosen]}
        onPress={() => this.chickList(side)}
      >
        <IconOutline name={income ? 'rise' : 'fall'} size={22} color={income ? colors.pink : colors.greyText} />
        <Text style={styles.halfAmount}>{`￥${amount}`}</Text>
        <Text style={styles.halfWord}>{word}</Text>
      </TouchableOpacity>
    );
  }

  /** Each half's rules button lies over its corner, outside the tabs: a control within a control is not reached. */
  private renderRules(side: AnalysisSide): ReactNode {
    // Both buttons open the same rules sheet; the side decides only the spoken label and the
    // corner. The 14 point icon with a hitSlop of 10 on each side gives a touch area about 34
    // points wide.
    const income = side === AnalysisSide.Income;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${income ? '收入' : '支出'}规则说明`}
        hitSlop={10}
        style={[styles.halfRules, income ? styles.incomeRules : styles.expenseRules]}
        onPress={() => this.setState({ rulesOpen: true })}
      >
        <IconOutline name="info-circle" size={14} color={colors.grey} />
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    const { mode, date } = this.state;
    const period = periodText(date, mode);
    // Kept outside the Answered element below, so a period can be chosen while the opening totals
    // are loading or after they failed.
    const band = (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`选择时间 ${period}`}
        style={styles.band}
        onPress={() => this.setState({ sheetOpen: true })}
      >
        <Arrow left />
        <Text style={styles.bandText}>{period}</Text>
        <Arrow />
      </TouchableOpacity>
    );
    return (
      <>
        {band}
        <Answered ref={this.totals} ask={this.askOpening} read={readTotals}>
          {(totals) => this.renderTotals(totals)}
        </Answered>
      </>
    );
  }

  private renderTotals(totals: AnalysisTotals): ReactNode {
    const { mode, side } = this.state;
    // One list for the chosen side decides between chart and empty view and is also what the chart
    // draws, so the two cannot disagree.
    const kinds = kindList(totals, side);
    return (
      <>
        <View style={styles.card}>
          <View>
            <View accessibilityRole="tablist" style={styles.halves}>
              {this.renderHalf(AnalysisSide.Income, totals.SR)}
              <View style={styles.split} />
              {this.renderHalf(AnalysisSide.Expense, totals.ZC)}
            </View>
            {this.renderRules(AnalysisSide.Income)}
            {this.renderRules(AnalysisSide.Expense)}
          </View>
        </View>
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Text style={styles.cardTitle}>{trendTitle(side, mode)}</Text>
            <Text style={styles.today}>{todayText(mode)}</Text>
          </View>
          <ChartView
            ref={this.trend}
            url={AppConfig.trendChartUrl}
            list={seriesList(totals, side)}
            style={styles.trendChart}
            testID="trend-chart"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{kindTitle(side === AnalysisSide.Income)}</Text>
          {showsKindChart(kinds) ? (
            <ChartView
              ref={this.kinds}
              url={AppConfig.kindChartUrl}
              list={kinds}
              style={styles.kindChart}
              testID="kind-chart"
            />
          ) : (
            <EmptyView type={EmptyType.Classification} text={noKindText(side)} />
          )}
          <View style={styles.dashed} />
          <TouchableOpacity accessibilityRole="link" style={styles.all} onPress={this.allList}>
            <Text style={styles.allText}>查看全部</Text>
          </TouchableOpacity>
        </View>
      </>
    );
  }

  renderFooter(): ReactNode {
    // The wheel shows `modalDate`. Cancelling closes the sheet without setting it back, so the
    // next opening starts where the wheel was left, while `date` keeps the period in force. The
    // upper limit is taken anew at each render, so it moves on with the clock.
    const { sheetOpen, rulesOpen, modalDate, mode } = this.state;
    return (
      <>
        <MonthSheet
          visible={sheetOpen}
          value={modalDate}
          mode={mode === AnalysisMode.Year ? MonthSheetMode.Year : MonthSheetMode.Month}
          title="选择时间"
          confirmText="确认"
          minDate={FIRST_ANALYSIS_MONTH}
          maxDate={new Date()}
          onChange={this.onTurn}
          onConfirm={() => void this.onDateItems()}
          onCancel={() => this.setState({ sheetOpen: false })}
        >
          <SegmentSwitch options={MODES} value={mode} onChange={this.yearClick} />
        </MonthSheet>
        <AnalysisRulesSheet visible={rulesOpen} onClose={() => this.setState({ rulesOpen: false })} />
      </>
    );
  }
}

/**
 * A half keeps a transparent 2 point bottom border, so choosing it changes a colour and shifts
 * nothing. `right: '50%'` sets the income rules button against the middle of the row, and its
 * margin moves it back inside the left half. The trend chart's negative margin cancels the card's
 * padding and reaches 10 points further on each side.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 48,
    gap: spacing.l,
  },
  bandText: { fontSize: fontSizes.title, color: colors.ink, fontWeight: '600' },
  card: {
    marginHorizontal: spacing.page,
    marginBottom: spacing.m,
    padding: spacing.page,
    borderRadius: radii.small * 2,
    backgroundColor: colors.white,
  },
  halves: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1, alignItems: 'center', paddingVertical: spacing.s, borderBottomWidth: 2, borderColor: 'transparent' },
  halfRules: { position: 'absolute', top: spacing.s },
  incomeRules: { right: '50%', marginRight: spacing.m },
  expenseRules: { right: spacing.m },
  halfChosen: { borderColor: colors.pink },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginVertical: spacing.s },
  halfAmount: { marginTop: spacing.s, fontSize: fontSizes.large, fontWeight: '600', color: colors.ink },
  halfWord: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.greyText },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.ink },
  today: { fontSize: fontSizes.small, color: colors.grey },
  trendChart: { height: 200, marginHorizontal: -spacing.page - 10, marginTop: spacing.s },
  kindChart: { height: 180, marginTop: spacing.s },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.rule, marginTop: spacing.m },
  all: { alignItems: 'center', justifyContent: 'center', height: 40 },
  allText: { fontSize: fontSizes.body, color: colors.pink },
});
