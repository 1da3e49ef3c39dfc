/** One month's income or expense of a wallet: its total, its count and the operator's chart of its movements. */
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { reportByUserId } from '@/core/api/endpoints/transactions';
import { AppConfig } from '@/core/config';
import { dataTime } from '@/core/format';
import { emitter } from '@/core/emitter';
import { POST_MESSAGE } from '@/shell/webPages';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { MonthSheet } from '@/ui/MonthSheet';
import { PageHeader } from '@/ui/PageHeader';
import Svg, { Path } from '@/ui/svg';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import { monthReportQuery, type MonthReport, readMonthReport } from '../analysisRules';
import { ChartView, type ChartViewHandle } from '../components/ChartView';
import { SegmentSwitch } from '../components/SegmentSwitch';
import type { EnterpriseParamList } from '../routes';

type Props = BasePageProps<ParamsOf<EnterpriseParamList, 'pages/my/analysis'>>;

/**
 * 1 is income and 2 is expense; the value goes into the report request as its type.
 */
type Kind = 1 | 2;

/**
 * `date` is the month of the report on screen and `modalDate` the one the wheel stands on. They
 * differ while the user turns the wheel, and only a confirmed month whose report arrived is copied
 * from `modalDate` to `date`.
 */
interface State {
  colorType: Kind;
  date: Date;
  modalDate: Date;
  sheetOpen: boolean;
}

const KINDS = [
  { value: 1 as Kind, label: '收入' },
  { value: 2 as Kind, label: '支出' },
] as const;

export const NO_ANALYSIS_TEXT = '暂无交易分析～';
/**
 * A null from readMonthReport becomes undefined, so an unreadable answer and a failed request look
 * the same to the callers of ask().
 */
const readReport = (answer: unknown) => readMonthReport(answer) ?? undefined;

export class AnalysisScreen extends BasePage<Props, State> {
  state: State = {
    colorType: 1,
    date: new Date(),
    modalDate: new Date(),
    sheetOpen: false,
  };
  /**
   * Number of the latest request made through ask(); an answer whose ticket is lower has been
   * overtaken.
   */
  private asked = 0;
  /** The report shown: the loading state until the first one; a kind or month is shown only with its report. */
  private report = createRef<AnsweredHandle<MonthReport>>();
  /**
   * Filled only while a report with movements is drawn, so every use has to allow for null.
   */
  private chart = createRef<ChartViewHandle>();
  /**
   * Returned by emitter.on and called on unmount; without it the emitter would keep calling into a
   * closed screen.
   */
  private stopListening?: () => void;

  componentDidMount() {
    super.componentDidMount();
    // Records for the page go only to a chart on show: the ref is empty while the empty state stands.
    this.stopListening = emitter.on(POST_MESSAGE, (record) => this.chart.current?.send(record));
  }

  componentWillUnmount() {
    this.stopListening?.();
  }

  /**
   * The wallet comes from the route as given and is undefined when the screen was opened without
   * parameters.
   */
  private query(kind: Kind, month: Date) {
    return reportByUserId(monthReportQuery(kind, month, this.props.route?.params?.isPerson));
  }

  /** The kind and month shown, asked on opening and by 重新加载. */
  askShown() {
    return this.query(this.state.colorType, this.state.date);
  }

  /** The newest change's report; undefined for a failure or an answer overtaken by a later request. */
  private async ask(kind: Kind, month: Date): Promise<MonthReport | undefined> {
    // Taken before the await. If 支出 takes ticket 1 and a month change then takes ticket 2, the
    // answer to 1 finds `asked` at 2 and is dropped, however late or early it comes.
    const ticket = ++this.asked;
    let answer: unknown;
    try {
      answer = await this.query(kind, month);
    } catch {
      answer = undefined; // the request layer has shown it
    }
    // Checked after failures as well as answers, so nothing is read for a screen that has closed
    // in the meantime.
    if (!this.stillMounted || ticket !== this.asked) return undefined;
    return readReport(answer);
  }

  /**
   * Changes the kind only once its report is there. On a failure or an overtaken answer it returns
   * early, and the selected tab, the wording and the figures stay as they were.
   */
  async load(kind: Kind, month: Date): Promise<void> {
    const report = await this.ask(kind, month);
    if (!report) return;
    this.report.current?.put(report);
    // The chart is posted to from the callback because the ref reflects the new report only after
    // React has committed it.
    this.setState({ colorType: kind }, this.postChart);
  }

  /**
   * Does nothing when the new report has no movements, as no chart is mounted then.
   */
  postChart() {
    this.chart.current?.post();
  }

  /**
   * Uses `date`, not `modalDate`, so a month turned on the wheel and cancelled does not leak into
   * this request.
   */
  colorChange(kind: Kind) {
    void this.load(kind, this.state.date);
  }

  /**
   * Moves the wheel only; nothing is requested until the sheet is confirmed.
   */
  onTurn(modalDate: Date) {
    this.setState({ modalDate });
  }

  /**
   * Confirms the wheel's month: its report is fetched first, then shown, and only then do the
   * header's month change and the sheet close.
   */
  async onDateItems(): Promise<void> {
    // Read before the await, so turning the wheel during the request cannot make `date` name a
    // month other than the one asked.
    const month = this.state.modalDate;
    const report = await this.ask(this.state.colorType, month);
    // A failure leaves the sheet open.
    if (!report) return;
    this.report.current?.put(report);
    this.setState({ date: month, sheetOpen: false }, this.postChart);
  }

  /**
   * Shows `date`, so the title keeps naming the month of the figures below it while the wheel is
   * turned.
   */
  renderHeader(): ReactNode {
    const month = dataTime(this.state.date, 'yyyy年MM月');
    return (
      <PageHeader
        {...this.props}
        title={
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`选择月份 ${month}`}
            style={styles.monthBox}
            onPress={() => this.setState({ sheetOpen: true })}
          >
            <Text style={styles.monthText}>{month}</Text>
            <Svg width={10} height={6} viewBox="0 0 10 6" accessibilityElementsHidden importantForAccessibility="no">
              <Path d="M0 0h10L5 6z" fill={colors.ink} />
            </Svg>
          </TouchableOpacity>
        }
      />
    );
  }

  /**
   * Answered makes the first request and the retries through askShown; later changes of kind or
   * month bypass that and hand over their report through the ref.
   */
  renderContainer(): ReactNode {
    return (
      <Answered ref={this.report} ask={this.askShown} read={readReport}>
        {(report) => this.renderReport(report)}
      </Answered>
    );
  }

  /**
   * The count, not the length of the list, chooses between chart and empty state. The wording
   * follows colorType, which load() sets together with the report it belongs to.
   */
  private renderReport(report: MonthReport): ReactNode {
    const word = this.state.colorType === 1 ? '总收入' : '总支出';
    return (
      <>
        <SegmentSwitch options={KINDS} value={this.state.colorType} onChange={this.colorChange} />
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`${word}(共${report.count}笔) ￥${report.total}`}
          style={styles.totalRow}
          onPress={() => this.props.navigation?.navigate('pages/my/profit')}
        >
          <Text style={styles.totalLabel}>{`${word}(共${report.count}笔)`}</Text>
          <Text style={styles.total}>{`￥${report.total}`}</Text>
        </TouchableOpacity>
        <View style={styles.rule} />
        {report.count > 0 ? (
          <ChartView
            ref={this.chart}
            url={AppConfig.monthChartUrl}
            list={report.list}
            style={styles.chart}
            testID="month-chart"
          />
        ) : (
          <EmptyView type={EmptyType.Classification} text={NO_ANALYSIS_TEXT} />
        )}
      </>
    );
  }

  /**
   * Cancelling only closes the sheet. `modalDate` keeps the month turned to, so the wheel opens
   * there next time, while the header and the other requests go on reading `date`.
   */
  renderFooter(): ReactNode {
    return (
      <MonthSheet
        visible={this.state.sheetOpen}
        value={this.state.modalDate}
        onChange={this.onTurn}
        onConfirm={() => void this.onDateItems()}
        onCancel={() => this.setState({ sheetOpen: false })}
      />
    );
  }
}

const styles = StyleSheet.create({
  monthBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    height: 30,
    paddingHorizontal: spacing.m,
    borderRadius: radii.pill,
    backgroundColor: colors.background,
  },
  monthText: { fontSize: fontSizes.medium, color: colors.ink },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.page,
  },
  totalLabel: { fontSize: fontSizes.body, color: colors.ink },
  total: { fontSize: fontSizes.title, fontWeight: '600', color: colors.ink },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  chart: { height: 300 },
});
