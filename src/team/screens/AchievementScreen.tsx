/*
 * Shows a member's figures for one month and goods class above a paged list that switches between
 * sellers and share data. A change of month, class or list goes through reload, which updates the
 * state and then refreshes the pull list; its request for page 1 also asks for the summary. Rows
 * come back through onList, while the summary goes straight into state and feeds the figures and
 * the footer total. Answers that arrive after unmounting are dropped, and a counter holds back
 * summaries that a newer request has replaced.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { performance, performancereFerrer, performanceTem } from '@/core/api/endpoints/performance';
import { performanceAll } from '@/core/api/endpoints/setting';
import { dataTime } from '@/core/format';
import type { PageResult } from '@/core/records';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { BottomSheet } from '@/ui/BottomSheet';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { LOADING_TEXT, LoadingState } from '@/ui/LoadingState';
import { PageHeader } from '@/ui/PageHeader';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { AmountRow } from '../components/AmountRow';
import { MonthStepper } from '../components/MonthStepper';
import { RankMarker } from '../components/RankMarker';
import { stepMonth } from '../monthStep';
import {
  amountShown,
  goodsTypeOf,
  performanceName,
  readPerformance,
  readPerformancePage,
  showsQuarter,
  type PerformanceRow,
  type PerformanceSummary,
} from '../performanceRules';
import { teamIdOf } from '../teamRules';
import { textOf } from '@/core/read';
import { TeamStyles } from '../TeamStyles';

interface AchievementState {
  /**
   * Only the year and month reach the server, as query formats this with yyyy-MM.
   */
  date: Date;
  /** Goods class: true A, false B. */
  aTableLine: boolean;
  /** List tab: true the sellers' performance, false the share data. */
  items: boolean;
  /** The summary of the month and class shown; null while it is asked for, or after it failed or could not be read. */
  summary: PerformanceSummary | null;
  /** The summary of the month and class shown failed or could not be read. */
  summaryFailed: boolean;
  /**
   * The rows on screen, handed over by PullView through onList and emptied by reload before the
   * next request.
   */
  list: PerformanceRow[];
  /**
   * Whether the explanation sheet is open.
   */
  achievement: boolean;
  /**
   * Text of the explanation sheet, requested once on mount and empty until it arrives.
   */
  dataPerfor: string;
}

/** The member's performance of a month and goods class, with the sellers' or the share list and its total. */
class Achievement extends BasePage<BasePageProps, AchievementState> {
  /**
   * A null summary with summaryFailed false means loading, so the screen opens in that state, on
   * the current month, class A and the sellers' list.
   */
  state: AchievementState = {
    date: new Date(),
    aTableLine: true,
    items: true,
    summary: null,
    summaryFailed: false,
    list: [],
    achievement: false,
    dataPerfor: '',
  };

  /**
   * Lets reload restart the list; the ref is null until PullView is mounted, hence the optional
   * call there.
   */
  private pull = createRef<PullViewHandle>();
  /**
   * Set on mount and cleared on unmount; each asynchronous answer checks it before touching the
   * state.
   */
  private mounted = false;
  /** Only the newest summary may set the figures: an older one is for a month, class or tab no longer shown. */
  private summaries = 0;

  /**
   * A store passed as a prop wins over the app-wide one.
   */
  private get store() {
    return this.props.store ?? appStore;
  }

  private get memberId() {
    return teamIdOf(this.store.userInfo.id);
  }

  /**
   * Read from the state at the moment of each request, so a new choice must be in the state before
   * a request starts. A date in the middle of March, for instance, is sent as the year followed by
   * -03, without the day.
   */
  private get query() {
    return { date: dataTime(this.state.date, 'yyyy-MM'), goodsType: goodsTypeOf(this.state.aTableLine) };
  }

  /**
   * Only the sheet's text is asked for here. The summary has no request of its own on mount: it
   * goes out when PullView asks for page 1.
   */
  componentDidMount(): void {
    this.mounted = true;
    performanceAll().then(
      (text) => this.mounted && this.setState({ dataPerfor: textOf(text) }),
      () => undefined, // the request layer has shown it; the sheet stays empty
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The ticket is taken before the request and compared after it. Step the month twice quickly and
   * tickets 1 and 2 are out: when answer 1 arrives the counter stands at 2, so it is dropped,
   * whichever of the two comes first.
   */
  async getData(): Promise<void> {
    const ticket = ++this.summaries;
    let summary: PerformanceSummary | null;
    try {
      // Reading the answer stays inside the try, so an answer that makes readPerformance throw
      // ends as null, just like a failed request.
      summary = readPerformance(await performance(this.memberId, this.query));
    } catch {
      // The request layer has shown it; the figures of the month before must not stand for this one.
      summary = null;
    }
    // This stands before both outcomes: a late failure must not mark the newer period as failed
    // any more than a late success may fill in its figures.
    if (!this.mounted || ticket !== this.summaries) return;
    // A new month or class has dropped the figures already; the same one asked again keeps them if it fails.
    if (summary) this.setState({ summary, summaryFailed: false });
    else if (!this.state.summary) this.setState({ summaryFailed: true });
  }

  /**
   * Picks the endpoint by the tab in state and returns one page of rows. Only page 1 brings the
   * summary along, because further pages belong to the same month and class and leave the totals
   * as they are. A failed row request rejects to PullView, as nothing catches it here.
   */
  onPullViewRequest = async (pageIndex: number): Promise<PageResult<PerformanceRow>> => {
    // Not awaited, so the rows don't wait for the summary; getData turns a failed request into
    // state itself.
    if (pageIndex === 1) void this.getData();
    const load = this.state.items ? performanceTem : performancereFerrer;
    return readPerformancePage(await load(this.memberId, this.query, pageIndex));
  };

  /**
   * Replaces the rows and never appends. It serves both refresh and reachBottom, so PullView has
   * to hand over the complete list each time, not just the newest page.
   */
  onList = (list: PerformanceRow[]): void => {
    if (this.mounted) this.setState({ list });
  };

  /**
   * Every choice empties the rows and reloads page 1 with the summary. A new month or class drops the figures
   * at once: they belong to the period they were asked for. A tab change keeps them, as the summary carries
   * both lists' totals.
   */
  reload(change: Partial<Pick<AchievementState, 'date' | 'aTableLine' | 'items'>>): void {
    // Compared with undefined because false is a real choice: { aTableLine: false } asks for class
    // B and must drop the figures, while { items: false } leaves them standing.
    const period = change.date !== undefined || change.aTableLine !== undefined;
    // The refresh waits in the setState callback because the request reads month, class and tab
    // from the state; started earlier, it could still ask for the previous choice. The spread
    // copies only the keys present in change, so the other choices keep their values.
    this.setState(
      { ...(change as AchievementState), list: [], ...(period ? { summary: null, summaryFailed: false } : {}) },
      () => void this.pull.current?.onRefresh(),
    );
  }

  /**
   * Counts from the month in state, -1 back and 1 forward, and goes through reload so that the
   * figures leave together with the rows.
   */
  onchangeDate(step: -1 | 1): void {
    this.reload({ date: stepMonth(this.state.date, step) });
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title="">
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="业绩说明"
          style={styles.help}
          onPress={() => this.setState({ achievement: true })}
        >
          <IconOutline name="question-circle" size={20} color={colors.ink} />
        </TouchableOpacity>
      </PageHeader>
    );
  }

  /**
   * Serves both tab rows, which differ in their labels, the state they set and the weight of the
   * chosen label. Pressing the tab already chosen calls choose as well, and so reloads.
   */
  renderTabs(tabs: [string, boolean][], chosen: boolean, choose: (value: boolean) => void, bold: boolean) {
    return (
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map(([label, value]) => {
          const selected = value === chosen;
          return (
            <TouchableOpacity
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={styles.tab}
              onPress={() => choose(value)}
            >
              <Text style={[styles.tabText, selected ? (bold ? styles.tabBold : styles.tabDark) : styles.tabGrey]}>
                {label}
              </Text>
              <View style={[styles.tabBar, !selected && styles.hidden]} />
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  renderFigure(value: string, caption: string): ReactNode {
    return (
      <View style={styles.figure}>
        <Text style={styles.figureValue}>{amountShown(value)}</Text>
        <Text style={styles.figureCaption}>
          {caption}
          <Text style={styles.unit}>（元）</Text>
        </Text>
      </View>
    );
  }

  /**
   * Called only with a summary in hand. The season line appears only when it has text, and the
   * quarter line depends on the level of the signed-in user in the store, not on anything in the
   * summary.
   */
  renderFigures(summary: PerformanceSummary): ReactNode {
    const figures = summary.figures;
    return (
      <>
        <View style={styles.lines}>
          <Text style={styles.line}>{`本月同级销售业绩排名：${figures.ranking}`}</Text>
          {summary.season ? <Text style={styles.line}>{summary.season}</Text> : null}
          <Text style={styles.line}>{`本月已完成${amountShown(figures.completeAmount)}元，请继续加油！`}</Text>
          {showsQuarter(this.store.userInfo.levelId) ? (
            <Text style={styles.line}>{`本季已完成${amountShown(figures.completeQuarterAmount)}元，请继续加油！`}</Text>
          ) : null}
        </View>
        <View style={styles.card}>
          {this.renderFigure(figures.sales, '本月销售')}
          {this.renderFigure(figures.stocks, '本月进货')}
          {this.renderFigure(figures.profits, '本月利润')}
        </View>
      </>
    );
  }

  /**
   * Two fields give three views: a summary draws the figures, no summary without a failure draws
   * loading, and no summary with summaryFailed draws the failed state. Each tab row passes reload
   * only its own key, which is how reload tells a new period from a mere tab change.
   */
  renderTop(): ReactNode {
    const { summary, summaryFailed } = this.state;
    return (
      <View>
        {this.renderTabs(
          [
            ['A类商品业绩', true],
            ['B类商品业绩', false],
          ],
          this.state.aTableLine,
          (aTableLine) => this.reload({ aTableLine }),
          false,
        )}
        <MonthStepper date={this.state.date} onStep={this.onchangeDate} />
        {summary ? this.renderFigures(summary) : <LoadingState failed={summaryFailed} style={styles.figuresLoading} />}
        {this.renderTabs(
          [
            ['销售商业绩', true],
            ['分享数据', false],
          ],
          this.state.items,
          (items) => this.reload({ items }),
          true,
        )}
      </View>
    );
  }

  /**
   * The index starts at 0, so the first row gets place 1. With 20 rows, index 19 equals length - 1
   * and is drawn as the last.
   */
  renderPullViewItem(row: PerformanceRow, index: number): ReactNode {
    return (
      <AmountRow
        headimgurl={row.headimgurl}
        name={performanceName(row)}
        levelName={row.level}
        amount={`￥${amountShown(row.allAmount)}`}
        code={`授权码: ${row.authCode}`}
        marker={<RankMarker place={index + 1} />}
        last={index === this.state.list.length - 1}
      />
    );
  }

  /**
   * Closing only flips the flag; the text stays in state, so opening the sheet again needs no
   * request.
   */
  renderSheet(): ReactNode {
    return (
      <BottomSheet
        visible={this.state.achievement}
        title="业绩说明"
        onClose={() => this.setState({ achievement: false })}
      >
        <ScrollView style={styles.sheetBody}>
          <Text style={styles.sheetText}>{this.state.dataPerfor}</Text>
        </ScrollView>
      </BottomSheet>
    );
  }

  renderFooter(): ReactNode {
    const { summary, summaryFailed, items } = this.state;
    // Both totals come with the same summary, so switching tabs changes the total without a
    // request. After a failure there is no summary and the total is undefined, which the footer
    // draws as ¥--.
    const total = items ? summary?.teamALLMoney : summary?.referrerALLMoney;
    // While the period's summary is out the footer says so, never the total of the period before.
    const waiting = !summary && !summaryFailed;
    return (
      <View style={TeamStyles.totalBar}>
        <Text style={TeamStyles.totalCaption}>{items ? '本月销售商业绩总计：' : '本月分享数据总计：'}</Text>
        <Text style={TeamStyles.totalAmount} accessibilityState={{ busy: waiting }}>
          {waiting ? LOADING_TEXT : `¥${total || '--'}`}
        </Text>
      </View>
    );
  }

  /**
   * PullView gets its rows from the state and reports changes through onList, so the state holds
   * the list on show. The index in each key keeps keys distinct when two rows share an authCode.
   */
  renderScrollView(): ReactNode {
    return (
      <>
        <PullView<PerformanceRow>
          testID="achievement-list"
          ref={this.pull}
          list={this.state.list}
          request={this.onPullViewRequest}
          refresh={this.onList}
          reachBottom={this.onList}
          renderHeader={this.renderTop() as never}
          renderItem={(row, index) => this.renderPullViewItem(row, index) as never}
          keyExtractor={(row, index) => `${row.authCode}-${index}`}
          emptyComponent={<EmptyView text="当前暂无内容～" type={EmptyType.Classification} />}
        />
        {this.renderSheet()}
      </>
    );
  }
}

/**
 * observer redraws the screen when observable store values read while rendering change, such as
 * the level that decides on the quarter line.
 */
export const AchievementScreen = observer(Achievement);

/**
 * hidden works through opacity, so the bar of an unselected tab keeps its space and the labels
 * don't shift when the choice moves.
 */
const styles = StyleSheet.create({
  help: { paddingHorizontal: spacing.page, height: 44, justifyContent: 'center' },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.m },
  tabText: { fontSize: fontSizes.medium },
  tabDark: { color: colors.ink },
  tabBold: { color: colors.ink, fontWeight: '700' },
  tabGrey: { color: colors.grey },
  tabBar: { width: 20, height: 3, marginTop: spacing.xs, borderRadius: 2, backgroundColor: colors.pink },
  hidden: { opacity: 0 },
  lines: { paddingHorizontal: spacing.page },
  figuresLoading: { paddingVertical: spacing.xl },
  line: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.greyText },
  card: {
    flexDirection: 'row',
    margin: spacing.page,
    paddingVertical: spacing.page,
    borderRadius: radii.card,
    backgroundColor: colors.pinkFaint,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSizes.large, fontWeight: '700', color: colors.ink },
  figureCaption: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.greyText },
  unit: { fontSize: fontSizes.tiny, color: colors.grey },
  sheetBody: { minHeight: 100, maxHeight: 300, paddingHorizontal: spacing.page, marginBottom: spacing.page },
  sheetText: { fontSize: fontSizes.body, lineHeight: 22, color: colors.greyText },
});
