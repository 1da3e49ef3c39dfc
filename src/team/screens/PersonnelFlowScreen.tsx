/*
 * Shows the sellers gained and lost in one month, with a count on each tab and a total for the tab
 * in view. One request brings both lists, so changing tab only changes which part of the stored
 * answer is drawn. A month step records the month asked for and loads it, and the month, rows and
 * tab are replaced together when its answer arrives. Each load takes a number, and an answer whose
 * number is no longer the newest is dropped, as is one that arrives after unmounting.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { userChannel } from '@/core/api/endpoints/team';
import { dataTime, slotText } from '@/core/format';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { LoadingState } from '@/ui/LoadingState';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { AmountRow } from '../components/AmountRow';
import { MonthStepper } from '../components/MonthStepper';
import { stepMonth } from '../monthStep';
import {
  FLOW_WORD,
  flowOpening,
  flowTotal,
  readFlow,
  type FlowSeller,
  type FlowTab,
  type PersonnelFlow,
} from '../performanceRules';
import type { TeamParamList } from '../routes';
import { TeamStyles } from '../TeamStyles';
import { teamIdOf, searchRowName } from '../teamRules';

type Params = ParamsOf<TeamParamList, 'pages/my/personnel-flow'>;

interface FlowState {
  /** The month the rows belong to. */
  date: Date;
  /** A month asked for and not yet answered; the month row moves only with its answer. */
  asking: Date | null;
  /** Null until the first answer. */
  flow: PersonnelFlow | null;
  /**
   * True just when a load failed with no rows to fall back on; after the first good answer a
   * failure leaves this false.
   */
  failed: boolean;
  tab: FlowTab;
}

/** The sellers who joined and left the member's team in a month, with the performance total of the tab shown. */
export class PersonnelFlowScreen extends BasePage<BasePageProps<Params>, FlowState> {
  title = '人员流动';
  state: FlowState = { date: new Date(), asking: null, flow: null, failed: false, tab: 'add' };
  private mounted = false;
  /** Steps may overlap: only the newest month's answer is shown. */
  private loads = 0;

  /**
   * Read from the route on each use, since every answered load goes back to it.
   */
  private get opening(): FlowTab {
    return flowOpening((this.props.route?.params as Params | undefined)?.type);
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.getUserChannel(this.state.date);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async getUserChannel(month: Date): Promise<void> {
    // Taken before the wait: if load 1 is still out when load 2 starts, `loads` is 2 and load 1
    // fails the comparison below, whether it succeeds or fails.
    const ticket = ++this.loads;
    // A store passed as a prop comes before the app's own. The id goes into the request twice, as
    // the first argument and as `userId`.
    const id = teamIdOf((this.props.store ?? appStore).userInfo.id);
    let answer: unknown;
    try {
      answer = await userChannel(id, { userId: id, date: dataTime(month, 'yyyy-MM') });
    } catch {
      // The request layer has shown it; the month stays with the rows it shows.
      if (this.mounted && ticket === this.loads) this.setState({ asking: null, failed: this.state.flow === null });
      return;
    }
    // Has to stand before the `setState` calls below, or a late answer would put an older month on
    // screen and clear `asking` while the newer request is still out.
    if (!this.mounted || ticket !== this.loads) return;
    const flow = readFlow(answer);
    // An answer without the lists is read as a failed load: the month stays with the rows it shows.
    if (!flow) return void this.setState({ asking: null, failed: this.state.flow === null });
    // Each load selects the opening tab again, as a tab tap would.
    this.setState({ date: month, asking: null, flow, failed: false, tab: this.opening });
  }

  onchangeDate(step: -1 | 1): void {
    // Counts from the month being asked for when there is one. With month 5 shown and 4 on its
    // way, another step back asks for 3; after a failure `asking` is null and counting starts from
    // the shown month again.
    const next = stepMonth(this.state.asking ?? this.state.date, step);
    this.setState({ asking: next });
    void this.getUserChannel(next);
  }

  toggleTab(tab: FlowTab): void {
    this.setState({ tab });
  }

  /**
   * Serves both the list and the footer total, so the sum covers the rows of the selected tab and
   * no others.
   */
  get rows(): FlowSeller[] {
    const flow = this.state.flow;
    if (!flow) return [];
    return this.state.tab === 'add' ? flow.add : flow.lost;
  }

  /**
   * `count` is undefined until the first answer and is drawn as "--", which keeps unknown apart
   * from a real count of zero. The unselected pointer is only made transparent, so both tabs keep
   * the same height.
   */
  renderTab(tab: FlowTab, count: string | undefined): ReactNode {
    const selected = this.state.tab === tab;
    return (
      <TouchableOpacity
        accessibilityRole="tab"
        accessibilityState={{ selected }}
        // Read as drawn: the count above, then what it counts.
        accessibilityLabel={`${count ?? '--'} ${FLOW_WORD[tab]}销售商`}
        style={styles.tab}
        onPress={() => this.toggleTab(tab)}
      >
        <Text style={[styles.count, !selected && styles.faded]}>{count ?? '--'}</Text>
        <Text style={[styles.tabText, !selected && styles.faded]}>{`${FLOW_WORD[tab]}销售商`}</Text>
        <View style={[styles.pointer, !selected && styles.hidden]} />
      </TouchableOpacity>
    );
  }

  /**
   * Drawn above the loading state as well as at the head of the list, so the month can be stepped
   * before anything has loaded. It shows `date`, not `asking`; a pending step appears as `busy`.
   */
  renderCard(): ReactElement {
    const flow = this.state.flow;
    return (
      <View style={styles.card}>
        <MonthStepper
          date={this.state.date}
          busy={this.state.asking !== null}
          color={colors.white}
          onStep={this.onchangeDate}
        />
        <View style={styles.tabs} accessibilityRole="tablist">
          {this.renderTab('add', flow?.addUserCount)}
          {this.renderTab('lost', flow?.lostUserCount)}
        </View>
      </View>
    );
  }

  renderRow(seller: FlowSeller, index: number, count: number): ReactNode {
    return (
      <AmountRow
        headimgurl={seller.headimgurl}
        name={searchRowName(seller)}
        levelName={seller.levelName}
        amount={slotText('¥', seller.stockAmount)}
        code={`授权码:${seller.memberNo}`}
        last={index === count - 1}
      />
    );
  }

  renderScrollView(): ReactNode {
    if (!this.state.flow) {
      return (
        <View style={styles.body}>
          {this.renderCard()}
          <LoadingState
            failed={this.state.failed}
            onRetry={() => {
              // Clearing `failed` first takes the failure away while the retry runs. The month
              // retried is the one on the month row, not a later month whose request failed.
              this.setState({ failed: false });
              void this.getUserChannel(this.state.date);
            }}
          />
        </View>
      );
    }
    // Held once so that the list data and the row count come from the same array; with 3 rows,
    // index 2 is marked as the last.
    const rows = this.rows;
    return (
      <FlatList
        style={styles.body}
        data={rows}
        keyExtractor={(seller, index) => `${String(seller.id)}-${index}`}
        ListHeaderComponent={this.renderCard()}
        renderItem={({ item, index }) => this.renderRow(item, index, rows.length) as never}
        ListEmptyComponent={
          <EmptyView text={`本月没有${FLOW_WORD[this.state.tab]}销售商`} type={EmptyType.Classification} />
        }
      />
    );
  }

  /**
   * Before the first answer the amount is ¥--. A month without sellers still has a total, the text
   * 0.00, which is not an empty string and so passes the `||`.
   */
  renderFooter(): ReactNode {
    const word = FLOW_WORD[this.state.tab];
    return (
      <View style={TeamStyles.totalBar}>
        <Text style={TeamStyles.totalCaption}>{`本月${word}销售商业绩总计：`}</Text>
        <Text style={TeamStyles.totalAmount}>{`¥${(this.state.flow && flowTotal(this.rows)) || '--'}`}</Text>
      </View>
    );
  }
}

/**
 * `pointer` is a box of no size whose borders form a triangle: transparent sides of 6 each and a
 * white bottom of 6 give a tip pointing up, 12 wide and 6 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  card: {
    margin: spacing.page,
    paddingBottom: spacing.m,
    borderRadius: radii.card,
    backgroundColor: colors.pink,
  },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingTop: spacing.s },
  count: { fontSize: fontSizes.huge, fontWeight: '700', color: colors.white },
  tabText: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.white },
  faded: { opacity: 0.6 },
  pointer: {
    marginTop: spacing.s,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.white,
  },
  hidden: { opacity: 0 },
});
