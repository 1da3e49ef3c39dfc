/*
 * Shows the ranking for one level at a time, starting from a level derived from the signed-in
 * member. `level` in the state drives the screen: it labels the button, goes into the request and
 * is the `question` that makes `Answered` ask again. Choosing in the sheet changes that state, or
 * reloads through the ref when the level stays the same. The header and the sheet lie outside
 * `Answered`, so the member can still go back or pick another level while a ranking loads or after
 * it fails.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { RankingListV1 } from '@/core/api/endpoints/performance';
import { alert } from '@/core/feedback';
import { statusBarHeight } from '@/core/layout';
import { appStore } from '@/core/store';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import { RankMarker } from '../components/RankMarker';
import {
  hasOwnCard,
  teamIdOf,
  rankingChoices,
  rankingLabel,
  rankingOpening,
  readRanking,
  type RankingLevel,
  type RankingRecord,
} from '../teamRules';
import { TeamStyles } from '../TeamStyles';

/**
 * `numberShow` tells whether the sheet is open. `top` is the padding that keeps the header below
 * the status bar, 0 until the height is known.
 */
interface RankingState {
  numberShow: boolean;
  top: number;
  /** The level asked for: the member's opening level, then the one chosen in the sheet. */
  level: number;
}

const EXPLANATION = '1、订货业绩：A类商品 + B类商品；\n2、月度订货业绩：当月的订货金额；';

/** The month's ordering ranking of one dealer level, with the member's own place for levels 4 to 6. */
class RankingList extends BasePage<BasePageProps, RankingState> {
  /**
   * `render` writes the header text itself and does not read this field, so a new title has to be
   * changed in both places.
   */
  title = '业绩排行榜';
  /**
   * Field initialisers run after the base constructor has set `props`, and `openingState` relies
   * on that. It must not use the fields declared below, which have no value yet at this point.
   */
  state: RankingState = this.openingState();
  private mounted = false;
  /**
   * Gives `onchangeSex` a way to reload a question that has not changed.
   */
  private readonly answer = createRef<AnsweredHandle<ReturnType<typeof readRanking>>>();

  /**
   * A getter, so it already works while `state` is being initialised and picks up the current
   * props on each use. A store passed in as a prop wins over the app's own.
   */
  private get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    this.mounted = true;
    // The height comes from a promise that may settle after the page is left; the flag then stops
    // a `setState` on an unmounted component.
    void statusBarHeight.then((top) => this.mounted && this.setState({ top }));
  }

  /** The member's opening level, asked for from the first render. */
  private openingState(): RankingState {
    // Read once, at construction. Members of level 3, 4 and 7 open on 5, 4 and 7, and a later
    // change of the member's level does not move the ranking already chosen.
    const opening = rankingOpening(this.store.userInfo.levelId);
    return { numberShow: false, top: 0, level: opening.level };
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  // Each level is its own question: another level's rows and place go at once and only the newest answer shows.
  ask(): Promise<unknown> {
    // Takes the level from the state at the moment of asking, the same value that `render` passes
    // as `question`. The two have to stay the same, or an answer would be drawn under another
    // level's label.
    return RankingListV1({ userId: teamIdOf(this.store.userInfo.id), level: this.state.level });
  }

  onchangeSex(choice: RankingLevel): void {
    // Compared before `setState`, because afterwards the state may already hold the new level and
    // each choice would look like a repeat.
    const again = choice.level === this.state.level;
    // One update closes the sheet and changes the level. For a different level this is enough,
    // since the new `question` brings the new request.
    this.setState({ numberShow: false, level: choice.level });
    // The same level chosen again is a reload, which keeps the rows if it fails.
    if (again) void this.answer.current?.load();
  }

  onenAlert(): void {
    // Uses nothing of `this`, and `render` hands the method straight to `onPress`. The empty
    // second argument is the title.
    void alert(EXPLANATION, '', '确定');
  }

  renderSheet(): ReactNode {
    // The labels and the handler below come from this one array, so the index the sheet returns
    // points at the right choice. The label could not stand in for it: 大区 names level 7 as well as
    // level 6.
    const choices = rankingChoices(this.store.userInfo.levelId);
    return (
      <ChoiceSheet
        visible={this.state.numberShow}
        options={choices.map((choice) => choice.label)}
        onSelect={(index) => {
          // An index outside the list gives `undefined` and changes nothing.
          const choice = choices[index];
          if (choice) this.onchangeSex(choice);
        }}
        onClose={() => this.setState({ numberShow: false })}
      />
    );
  }

  // An answer without the member's own record has no place to show: no card rather than "第名" and "元".
  renderOwnCard(own: RankingRecord | undefined): ReactNode {
    // Both conditions are needed: the answer may lack the own record, and a member whose level has
    // no own card gets none even if the record came.
    if (!own || !hasOwnCard(this.store.userInfo.levelId)) return null;
    // The place and the amount are left out one by one when missing. The ternaries matter: with
    // `&&` a place of 0 would be put bare into a `View`, and React Native accepts text only inside
    // `Text`.
    return (
      <View style={styles.ownCard} testID="own-ranking">
        <View style={styles.ownMine}>
          <Text style={styles.ownMineText}>我的</Text>
          <Text style={styles.ownMineText}>业绩</Text>
        </View>
        <AppImage source={own.headimgurl ? { uri: own.headimgurl } : undefined} style={styles.avatar} />
        <View style={styles.person}>
          <Text style={styles.personName} numberOfLines={1}>
            {own.idCardName}
          </Text>
          {own.levelName ? <Text style={[TeamStyles.levelTag, styles.badge]}>{own.levelName}</Text> : null}
        </View>
        <View style={styles.ownPlace}>
          {own.ranking ? <Text style={styles.ownRank}>{`第${own.ranking}名`}</Text> : null}
          {own.sellerAmount ? <Text style={styles.ownAmount}>{`${own.sellerAmount}元`}</Text> : null}
        </View>
      </View>
    );
  }

  /**
   * A row carries its place in `rank`, while the own record above uses `ranking`. The index in the
   * key keeps rows distinct even when two share a `memberNo` or have none.
   */
  renderRow(row: RankingRecord, index: number): ReactNode {
    return (
      <View key={`${row.memberNo}-${index}`} style={styles.row} testID="ranking-row">
        <RankMarker place={row.rank} />
        <AppImage source={row.headimgurl ? { uri: row.headimgurl } : undefined} style={styles.avatar} />
        <View style={styles.person}>
          <Text style={styles.personName} numberOfLines={1}>
            {row.idCardName}
          </Text>
          <Text style={styles.code}>{row.memberNo}</Text>
        </View>
        <Text style={styles.amount}>{row.sellerAmount}</Text>
      </View>
    );
  }

  renderRows(rows: RankingRecord[]): ReactNode {
    // Drawn inside the table, so an empty ranking still shows the column heads above the message.
    if (!rows.length) return <EmptyView text="当前暂无内容～" type={EmptyType.Classification} />;
    return rows.map((row, index) => this.renderRow(row, index));
  }

  /**
   * Replaces the base page's `render` as a whole, which is why the back button and the status bar
   * are set up here. The bar is translucent and the page runs underneath it, so the header needs
   * `top` as padding.
   */
  render(): ReactNode {
    return (
      <View style={styles.screen}>
        <StatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
        <ScrollView>
          <View style={[styles.top, { paddingTop: this.state.top }]}>
            <View style={styles.headerRow}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="返回"
                style={styles.headerIcon}
                onPress={() => this.props.navigation?.goBack()}
              >
                <IconOutline name="left" size={20} color={colors.ink} />
              </TouchableOpacity>
              <Text style={styles.headerTitle}>业绩排行榜</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="排行说明"
                style={styles.headerIcon}
                onPress={this.onenAlert}
              >
                <IconOutline name="question-circle" size={20} color={colors.ink} />
              </TouchableOpacity>
            </View>
            <View style={styles.banner}>
              <View>
                <Text style={styles.bannerSmall}>月度订货业绩</Text>
                <Text style={styles.bannerLarge}>排行榜</Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`排行等级 ${rankingLabel(this.state.level)}`}
                accessibilityState={{ expanded: this.state.numberShow }}
                style={styles.levelButton}
                onPress={() => this.setState({ numberShow: true })}
              >
                <Text style={styles.levelText}>{rankingLabel(this.state.level)}</Text>
                <IconOutline name="unordered-list" size={16} color={colors.ink} />
              </TouchableOpacity>
            </View>
          </View>
          <Answered ref={this.answer} ask={this.ask} read={readRanking} question={this.state.level}>
            {({ list, own }) => (
              <>
                {this.renderOwnCard(own)}
                <View style={styles.table}>
                  <View style={styles.heads}>
                    <Text style={[styles.head, styles.headRank]}>排名</Text>
                    <Text style={[styles.head, styles.headUser]}>用户信息</Text>
                    <Text style={styles.head}>订货业绩/元</Text>
                  </View>
                  {this.renderRows(list)}
                </View>
              </>
            )}
          </Answered>
        </ScrollView>
        {this.renderSheet()}
      </View>
    );
  }
}

/**
 * The wrapped class is what gets exported, so changes to observable member data read while
 * rendering, such as the level behind the sheet's choices, redraw the screen.
 */
export const RankingListScreen = observer(RankingList);

/**
 * The own card has no bottom margin because the table below brings its own; React Native does not
 * collapse margins, so both would add up to a double gap. Each row draws its line on top, which
 * also parts the first row from the heads. `person` takes the width left over, so long names are
 * cut before they reach the amounts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { backgroundColor: colors.pinkPale, paddingBottom: spacing.l },
  headerRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { fontSize: 17, color: colors.ink, fontWeight: '600' },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.l,
  },
  bannerSmall: { fontSize: fontSizes.body, color: colors.greyText },
  bannerLarge: { marginTop: spacing.xs, fontSize: 30, fontWeight: '700', color: colors.ink },
  levelButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  levelText: { marginRight: spacing.xs, fontSize: fontSizes.body, color: colors.ink },
  ownCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: spacing.page,
    marginBottom: 0,
    padding: spacing.page,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  ownMine: { marginRight: spacing.s },
  ownMineText: { fontSize: fontSizes.small, color: colors.pink, fontWeight: '600' },
  ownPlace: { alignItems: 'flex-end' },
  ownRank: { fontSize: fontSizes.medium, color: colors.pink, fontWeight: '600' },
  ownAmount: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.greyText },
  badge: { alignSelf: 'flex-start', marginTop: spacing.xs },
  table: {
    margin: spacing.page,
    borderRadius: radii.card,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.m,
  },
  heads: { flexDirection: 'row', paddingVertical: spacing.m },
  head: { fontSize: fontSizes.small, color: colors.grey },
  headRank: { width: 32, textAlign: 'center' },
  headUser: { flex: 1, marginLeft: spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, marginHorizontal: spacing.s },
  person: { flex: 1, minWidth: 0 },
  personName: { fontSize: fontSizes.body, color: colors.ink },
  code: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.grey },
  amount: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
});
