/*
 * Shows a member's team: summary card, level chips and a paged list of sellers. All of it is fed
 * by `getData`, which `PullView` calls with a page number: page 1 also fetches the counts and the
 * summary into state, and the rows return through `onList` into `state.list`, from which the list
 * is drawn. A chip tap stores the level and then makes `PullView` start over. Reading the answers
 * and deciding names, chips and stock links is left to `teamRules`.
 */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { user } from '@/core/api/endpoints/profile';
import { myTeam, myTeamList, subLevel } from '@/core/api/endpoints/team';
import type { PageResult } from '@/core/records';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { LoadingState } from '@/ui/LoadingState';
import { PageHeader } from '@/ui/PageHeader';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { RankMarker } from '../components/RankMarker';
import { SellerRow } from '../components/SellerRow';
import {
  teamIdOf,
  levelChips,
  readCounts,
  readSellerPage,
  readSummary,
  teamRowName,
  teamShowsStock,
  type LevelCounts,
  type SellerRecord,
  type TeamSummary,
} from '../teamRules';

const SEARCH_ICON = require('../../../assets/images/search.png');

interface TeamState {
  /** Null until the first summary answers: no made-up zeros before it. */
  myteam: TeamSummary | null;
  /** The page that was to bring the first summary failed; the list's own 重新加载 asks again. */
  summaryFailed: boolean;
  /**
   * Empty until the first page 1 answers, which makes `levelChips` return no chips at all.
   */
  subLevelAll: LevelCounts;
  /** The chosen level, 0 for every level. */
  numberList: number;
  /**
   * The rows loaded so far, over all pages; a row's place and the check for the last row both
   * refer to this list.
   */
  list: SellerRecord[];
}

/** The member's sellers: the team summary, a chip per level and the sellers of the chosen level, page by page. */
class Team extends BasePage<BasePageProps, TeamState> {
  title = '我的销售商';
  state: TeamState = { myteam: null, summaryFailed: false, subLevelAll: {}, numberList: 0, list: [] };

  /**
   * Lets a chip tap start a refresh from outside the list. It is null until the list is mounted,
   * hence the `?.` where it is used.
   */
  private pull = createRef<PullViewHandle>();
  /**
   * A plain field and not state, because changing it must not cause a redraw. It is checked before
   * answers are stored, as the screen may be closed while `getData` is waiting.
   */
  private mounted = false;

  /**
   * A store passed as a prop wins over the shared one, so the screen can be drawn for another
   * member's data.
   */
  private get store() {
    return this.props.store ?? appStore;
  }

  /**
   * React mounts children before their parent, so a request started by the list on mounting may
   * begin before this runs. `getData` reads the flag only after waiting for an answer, when it is
   * already set.
   */
  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * One page: the member, on page 1 the counts and the summary (stored together), then the sellers.
   * A failed seller page fails the request, so the next scroll asks for the same page again.
   */
  getData = async (pageIndex: number): Promise<PageResult<SellerRecord>> => {
    // Read before the first `await`, so one request keeps one level even if another chip is tapped
    // while it is under way.
    const level = this.state.numberList;
    // Puts the card back from the failure line to the loading state when page 1 is asked again.
    if (pageIndex === 1 && this.state.summaryFailed) this.setState({ summaryFailed: false });
    try {
      // Asked for every page, not just the first, because the seller request below needs the
      // member's id too.
      const member = await user();
      const id = teamIdOf(member?.id);
      if (pageIndex === 1) {
        // Both answers must be in before either is stored. If the summary fails, the new counts
        // are dropped with it, and chips and card stay as they were.
        const counts = await subLevel();
        const summary = await myTeam(id);
        if (this.mounted) this.setState({ myteam: readSummary(summary), subLevelAll: readCounts(counts) });
      }
      // Runs after the summary is stored, so if only the sellers fail, the card still shows its
      // new figures.
      return readSellerPage(await myTeamList(id, pageIndex, level));
    } catch (error) {
      // Only a card that has no figures yet turns to the failure line. When a later refresh fails,
      // the previous summary stays on screen.
      if (pageIndex === 1 && this.mounted && !this.state.myteam) this.setState({ summaryFailed: true });
      // Thrown on so that `PullView` learns of the failure; swallowing it here would leave the
      // page without a `PageResult`.
      throw error;
    }
  };

  /**
   * Serves both refreshing and reaching the bottom, and replaces the stored list. It therefore has
   * to receive the full list so far, not just the rows of the new page.
   */
  onList = (list: SellerRecord[]): void => {
    if (this.mounted) this.setState({ list });
  };

  /** Any chip, the chosen one too, reloads from page 1 with the summary and the counts. */
  onchangeSex(level: number): void {
    // The refresh waits for the `setState` callback because `getData` reads the level from state.
    // Started at once, a tap on 区代 while 全部 is chosen could still ask for level 0 instead of 3.
    this.setState({ numberList: level }, () => void this.pull.current?.onRefresh());
  }

  onSearch(): void {
    this.props.navigation?.navigate('pages/my/agentSearch', { data: {} });
  }

  onFlow(): void {
    this.props.navigation?.navigate('pages/my/personnel-flow', { data: {} });
  }

  onOpen(seller: SellerRecord): void {
    this.props.navigation?.navigate('pages/my/personnel-information', { data: { id: seller.id } });
  }

  /**
   * The two ids must not be swapped: `userid` is the signed-in member, `nomId` the seller whose
   * goods the stock screen asks for.
   */
  onStock(seller: SellerRecord): void {
    this.props.navigation?.navigate('pages/my/stock-data', {
      userid: teamIdOf(this.store.userInfo.id),
      isState: 0,
      nomId: seller.id,
    });
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="搜索销售商"
          style={styles.search}
          onPress={this.onSearch}
        >
          <Image source={SEARCH_ICON} style={styles.searchIcon} />
        </TouchableOpacity>
      </PageHeader>
    );
  }

  /**
   * Without a summary the card holds only the loading or failure line. With one, a missing
   * `teamSize` or `subordinatesSize` has already been read as "0", but a missing `monthUsers` is
   * an empty string, so that line then ends after its colon.
   */
  renderSummary(): ReactNode {
    const summary = this.state.myteam;
    if (!summary) {
      return (
        <View style={styles.card}>
          <LoadingState failed={this.state.summaryFailed} style={styles.summaryLoading} />
        </View>
      );
    }
    return (
      <View style={styles.card}>
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{summary.teamSize}</Text>
            <Text style={styles.figureLabel}>我的销售商</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureValue}>{summary.subordinatesSize}</Text>
            <Text style={styles.figureLabel}>销售商</Text>
          </View>
        </View>
        <View style={styles.cardFoot}>
          <Text style={styles.cardText}>{`本月新增销售商：${summary.monthUsers ?? ''}`}</Text>
          <TouchableOpacity accessibilityRole="link" hitSlop={8} onPress={this.onFlow}>
            <Text style={styles.cardText}>查看明细 &gt;</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  /**
   * The member's own level, taken from the store, limits which chips exist; the chosen level in
   * state only decides which one is highlighted.
   */
  renderChips(): ReactNode {
    const chips = levelChips(this.state.subLevelAll, this.store.userInfo.levelId);
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chips}
        contentContainerStyle={styles.chipRow}
        accessibilityRole="tablist"
      >
        {chips.map((chip) => {
          // If the chosen level no longer has sellers, no chip matches and none is highlighted,
          // yet `numberList` still filters the requests.
          const selected = chip.level === this.state.numberList;
          return (
            <TouchableOpacity
              key={chip.level}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              style={[styles.chip, selected && styles.chipSelected]}
              onPress={() => this.onchangeSex(chip.level)}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{chip.label}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  /**
   * Places run on across pages, since the index counts through the whole loaded list. With 20 rows
   * loaded, index 19 gets place 20 and is the last; once more rows arrive it no longer is.
   */
  renderPullViewItem(seller: SellerRecord, index: number): ReactNode {
    return (
      <SellerRow
        seller={seller}
        name={teamRowName(seller)}
        codeLabel="授权码:"
        showStock={teamShowsStock(seller.levelId)}
        marker={<RankMarker place={index + 1} />}
        last={index === this.state.list.length - 1}
        onOpen={this.onOpen}
        onStock={this.onStock}
      />
    );
  }

  /**
   * The summary and the chips sit outside `PullView`, so they stay in place while the sellers
   * scroll. Row keys include the index because an id can repeat: sellers without one all get 0.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        {this.renderHeader()}
        {this.renderSummary()}
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>销售商成员</Text>
          <View style={styles.sectionBar} />
        </View>
        {this.renderChips()}
        <PullView<SellerRecord>
          testID="team-list"
          ref={this.pull}
          list={this.state.list}
          request={this.getData}
          refresh={this.onList}
          reachBottom={this.onList}
          renderItem={(seller, index) => this.renderPullViewItem(seller, index) as never}
          keyExtractor={(seller, index) => `${String(seller.id)}-${index}`}
          emptyComponent={<EmptyView text="当前暂无内容～" type={EmptyType.Classification} />}
        />
      </View>
    );
  }
}

/**
 * The chips read `userInfo.levelId` from the store while drawing; `observer` redraws the screen
 * when such an observable value changes.
 */
export const TeamScreen = observer(Team);

/**
 * A `ScrollView` grows to fill its parent by default. `flexGrow: 0` on `chips` keeps the chip row
 * at its own height, leaving the rest of the column to the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { paddingHorizontal: spacing.page, height: 44, justifyContent: 'center' },
  searchIcon: { width: 18, height: 18 },
  card: {
    marginHorizontal: spacing.page,
    marginTop: spacing.m,
    padding: spacing.page,
    borderRadius: radii.card,
    backgroundColor: colors.pink,
  },
  summaryLoading: { paddingVertical: spacing.m },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontSize: fontSizes.huge, fontWeight: '700', color: colors.white },
  figureLabel: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.white },
  cardFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.page },
  cardText: { fontSize: fontSizes.small, color: colors.white },
  section: { alignItems: 'center', marginTop: spacing.page },
  sectionTitle: { fontSize: fontSizes.title, fontWeight: '600', color: colors.ink },
  sectionBar: { width: 24, height: 3, marginTop: spacing.xs, borderRadius: 2, backgroundColor: colors.pink },
  chips: { flexGrow: 0, marginTop: spacing.m },
  chipRow: { paddingHorizontal: spacing.page },
  chip: {
    marginRight: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.greyLight,
  },
  chipSelected: { backgroundColor: colors.pink, borderColor: colors.pink },
  chipText: { fontSize: fontSizes.small, color: colors.greyText },
  chipTextSelected: { color: colors.white },
});
