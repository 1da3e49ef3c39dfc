/*
 * Lists team members who missed their target in one month and goods class, with their count and a
 * level filter. Month and class are taken from the route once; the filter is the only part of the
 * query that changes. On mount the level options are loaded, while rows and count come with each
 * page that PullView asks for. Choosing a level closes the sheet, empties the rows and refreshes
 * the list from the setState callback. Answers arriving after unmounting change no state.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { createRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { notQualifiedLevel, notQualifiedUser } from '@/core/api/endpoints/performance';
import { dataTime, dateOf } from '@/core/format';
import type { PageResult } from '@/core/records';
import { paramFlag } from '@/core/routeParams';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { BottomSheet } from '@/ui/BottomSheet';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { AmountRow } from '../components/AmountRow';
import {
  amountShown,
  belowTargetEmptyText,
  goodsTypeOf,
  levelLabel,
  readBelowTargetLevels,
  readBelowTargetPage,
  type BelowTargetRow,
  type LevelOption,
} from '../performanceRules';
import type { TeamParamList } from '../routes';

type Params = ParamsOf<TeamParamList, 'pages/my/incomplete'>;

interface IncompleteState {
  /** The level filter, 0 for every level. */
  select: number;
  /** The chosen level's label; empty until one is chosen. */
  name: string;
  /**
   * The count as text, taken from the page answers and empty before the first one.
   */
  num: string;
  list: BelowTargetRow[];
  /**
   * Options of the filter sheet, loaded once on mount; they stay empty if that request fails.
   */
  modalList: LevelOption[];
  /**
   * Whether the filter sheet is open.
   */
  visible: boolean;
  /**
   * Comes with the level options and only chooses the text of the empty list; true until they
   * answer.
   */
  statisticalTime: boolean;
}

/** The members of the team below their target in a month and goods class, filtered by level. */
export class IncompleteUsersScreen extends BasePage<BasePageProps<Params>, IncompleteState> {
  title = '未达标用户';
  state: IncompleteState = {
    select: 0,
    name: '',
    num: '',
    list: [],
    modalList: [],
    visible: false,
    statisticalTime: true,
  };

  /**
   * Used by onSelect to restart the list once a level is chosen.
   */
  private pull = createRef<PullViewHandle>();
  private mounted = false;

  /**
   * The field initialisers below already use this getter. That works because it sits on the
   * prototype and the base constructor has set props before the fields of this class are filled.
   */
  private get params(): Params | undefined {
    return this.props.route?.params as Params | undefined;
  }

  /** The month and class are fixed for the screen's life; a missing or unreadable month reads as this one. */
  private readonly month = dataTime(dateOf(this.params?.date) ?? new Date(), 'yyyy-MM');
  /**
   * Anything paramFlag doesn't read as exactly true counts as false, so a missing class falls to
   * B.
   */
  private readonly goodsType = goodsTypeOf(paramFlag(this.params?.goodsType) === true);

  /**
   * Loads only the options; rows and count wait for PullView's own request.
   */
  componentDidMount(): void {
    this.mounted = true;
    void this.getNum();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Despite its name this fetches the level options and statisticalTime; the count arrives in
   * onPullViewRequest. The query holds only the month, which never changes here, so one call per
   * screen is enough.
   */
  async getNum(): Promise<void> {
    let answer: unknown;
    try {
      answer = await notQualifiedLevel({ date: this.month });
    } catch {
      return; // the request layer has shown it; the sheet has no options
    }
    if (!this.mounted) return;
    const { options, statisticalTime } = readBelowTargetLevels(answer);
    this.setState({ modalList: options, statisticalTime });
  }

  /**
   * Fetches one page of rows and takes the count from the same answer. A failed request rejects to
   * PullView and leaves the count as it was.
   */
  onPullViewRequest = async (pageIndex: number): Promise<PageResult<BelowTargetRow>> => {
    // Held in a constant so that the level sent and the level compared after the wait are the
    // same. Ask for level 2, choose level 3 before the answer, and 2 no longer equals the state's
    // 3: the count of level 2 is not shown.
    const levelId = this.state.select;
    const page = readBelowTargetPage(
      await notQualifiedUser({ levelId }, { date: this.month, goodsType: this.goodsType }, pageIndex),
    );
    // A count for a level no longer chosen would stand under the other level's rows.
    if (this.mounted && levelId === this.state.select) this.setState({ num: page.count });
    // The page is returned even when its count was held back, as PullView is waiting for it.
    return page;
  };

  /**
   * Takes the whole list from PullView for refresh and reachBottom alike, replacing what was
   * there.
   */
  onList = (list: BelowTargetRow[]): void => {
    if (this.mounted) this.setState({ list });
  };

  /**
   * Closing the sheet, setting the filter and emptying the rows happen in one update, so the old
   * rows never stand under the new label. The refresh waits for the callback because the request
   * reads select from the state.
   */
  onSelect(option: LevelOption): void {
    this.setState({ visible: false, select: option.level, name: levelLabel(option.level), list: [] }, () => {
      void this.pull.current?.onRefresh();
    });
  }

  /**
   * Until a level is chosen name is empty: the button then shows 筛选, while a screen reader hears
   * 筛选 全部, that no level is filtered out. Afterwards both use the level's label.
   */
  renderBand(): ReactNode {
    return (
      <View style={styles.band}>
        <Text style={styles.count}>{`未达标用户人数：${this.state.num}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`筛选 ${this.state.name || '全部'}`}
          accessibilityState={{ expanded: this.state.visible }}
          style={styles.filter}
          onPress={() => this.setState({ visible: true })}
        >
          <Text style={styles.filterText}>{this.state.name || '筛选'}</Text>
          <IconOutline name="filter" size={14} color={colors.greyText} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * A row without idCardName shows 暂无姓名 instead of a blank name.
   */
  renderPullViewItem(row: BelowTargetRow, index: number): ReactNode {
    return (
      <AmountRow
        headimgurl={row.headimgurl}
        name={row.idCardName || '暂无姓名'}
        levelName={row.levelName}
        amount={`￥${amountShown(row.purchaseAmount)}`}
        code={`授权码：${row.memberNo}`}
        last={index === this.state.list.length - 1}
      />
    );
  }

  renderSheet(): ReactNode {
    return (
      <BottomSheet visible={this.state.visible} closeButton={false} onClose={() => this.setState({ visible: false })}>
        <View style={styles.sheet}>
          {this.state.modalList.map((option) => {
            // An option without a label still gets a spoken name from its number, 等级2 for level 2.
            // The level is also the key, so no two options may share one.
            const selected = option.level === this.state.select;
            return (
              <TouchableOpacity
                key={option.level}
                accessibilityRole="button"
                accessibilityLabel={option.label || `等级${option.level}`}
                accessibilityState={{ selected }}
                style={styles.option}
                onPress={() => this.onSelect(option)}
              >
                <Text style={selected ? styles.optionChosen : styles.optionText}>{option.label}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </BottomSheet>
    );
  }

  /**
   * The empty text depends on statisticalTime, so it can change when the level options answer
   * after the list. Row keys carry the index as well as the id, so a repeated id doesn't clash.
   */
  renderScrollView(): ReactNode {
    return (
      <>
        <PullView<BelowTargetRow>
          testID="incomplete-list"
          ref={this.pull}
          list={this.state.list}
          request={this.onPullViewRequest}
          refresh={this.onList}
          reachBottom={this.onList}
          renderHeader={this.renderBand() as never}
          renderItem={(row, index) => this.renderPullViewItem(row, index) as never}
          keyExtractor={(row, index) => `${row.id}-${index}`}
          emptyComponent={
            <EmptyView text={belowTargetEmptyText(this.state.statisticalTime)} type={EmptyType.Classification} />
          }
        />
        {this.renderSheet()}
      </>
    );
  }
}

/**
 * Options have a fixed height, so the larger type of the chosen one doesn't move its neighbours.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.m,
    backgroundColor: colors.pinkFaint,
  },
  count: { fontSize: fontSizes.body, color: colors.ink },
  filter: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  filterText: { marginRight: spacing.xs, fontSize: fontSizes.body, color: colors.greyText },
  sheet: { paddingVertical: spacing.m, backgroundColor: colors.white },
  option: { height: 44, alignItems: 'center', justifyContent: 'center' },
  optionText: { fontSize: fontSizes.body, color: colors.grey },
  optionChosen: { fontSize: fontSizes.large, color: colors.ink, fontWeight: '600' },
});
