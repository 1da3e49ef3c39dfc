/*
 * Shows the member's points balance, links to its records and orders, and a grid of goods to
 * exchange. Two reads run side by side: the balance at each showing of the screen, the goods on
 * mount and after each sort choice. The balance gates the whole page, so the goods appear only
 * once a balance has been read, and inside it the goods have their own loading and failure states.
 * The sort sheet changes only local state; a counter in that state is what sets off the next goods
 * read.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { useEffect } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { pointsDetail, pointsGoods } from '@/core/api/endpoints/points';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useKeyedState, useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { AnswerView, useAnswer, type Answer } from '@/ui/useAnswer';
import type { MarketingParamList } from '../routes';
import { isSoldOut, pointsGoodsList, priceText, readBalance, type PointsGoodsRecord } from './pointsRules';

type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/points-mall/my-integral'>>;

/**
 * The handlers refer to these by index, from 0 for the rules to 4 for a single goods, so a new
 * route belongs at the end unless the indexes change with it.
 */
const ROUTES = [
  'hooksPage/pages/points-mall/integral-rules',
  'hooksPage/pages/points-mall/points-to-be-settled',
  'hooksPage/pages/points-mall/integral-record',
  'hooksPage/pages/points-mall/integral-order',
  'hooksPage/pages/points-mall/intergral-commodity',
] as const;

/** The sort options in the sheet's order, with the `sortType` each sends. */
export const SORT_OPTIONS: readonly { label: string; sortType: '' | 0 | 1 }[] = [
  { label: '默认', sortType: '' },
  { label: '升序', sortType: 0 },
  { label: '降序', sortType: 1 },
];

interface MallState {
  /**
   * Whether the sort sheet is open; the sort control also reports it to screen readers as
   * expanded.
   */
  slideVisible: boolean;
  /**
   * An index into `SORT_OPTIONS`, not a `sortType`: index 1 is 升序, which sends 0.
   */
  slideActive: number;
  /** Counts the goods reads asked for: each sort choice reads the goods afresh. */
  goodsAsked: number;
}

/**
 * Index 0 makes the first read go out with the empty `sortType` of 默认.
 */
const INITIAL: MallState = { slideVisible: false, slideActive: 0, goodsAsked: 0 };

// An answer that is no record is no balance of 0: until one is read, no figure shows.
const readPoints = (answer: unknown) => readBalance(answer) ?? undefined;

/**
 * The section holds no state of its own: the answer and the sheet's state come down from the
 * screen, and presses go back up through the two callbacks.
 */
interface GoodsSectionProps {
  /**
   * The whole answer and not just its list, because `AnswerView` also needs to know about loading
   * and failure.
   */
  goods: Answer<PointsGoodsRecord[]>;
  sortLabel: string;
  sortOpen: boolean;
  /**
   * Toggles the sheet, so a second press on the control closes it again.
   */
  onSort: () => void;
  /**
   * Receives the full record, since the screen passes its fields on as route params. There `stock`
   * is turned into text, so 0 travels as '0'.
   */
  onGoods: (goods: PointsGoodsRecord) => void;
}

/** The goods of the sort asked: the loading state until they answer, the failure line with 重新加载 if they fail. */
function GoodsSection({ goods, sortLabel, sortOpen, onSort, onGoods }: GoodsSectionProps) {
  // An empty list hides the heading and the sort control as well, leaving only the empty view.
  // Tile keys join id and position, so two entries with the same id, say 7 at positions 0 and 1,
  // still get the distinct keys 7-0 and 7-1.
  return (
    <AnswerView answer={goods}>
      {(list) =>
        list.length ? (
          <View>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>积分商城</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={sortLabel}
                accessibilityState={{ expanded: sortOpen }}
                style={styles.sort}
                onPress={onSort}
              >
                <Text style={styles.sortText}>{sortLabel}</Text>
                <IconOutline name="down" size={12} color={colors.grey} />
              </TouchableOpacity>
            </View>
            <View style={styles.grid}>
              {list.map((entry, index) => (
                <GoodsTile
                  key={`${String(entry.id)}-${index}`}
                  goods={entry}
                  index={index}
                  onPress={() => onGoods(entry)}
                />
              ))}
            </View>
          </View>
        ) : (
          <EmptyView type={EmptyType.Classification} text="当前暂无内容" />
        )
      }
    </AnswerView>
  );
}

/**
 * The position decides the side of the two-column grid: 0, 2 and 4 are left tiles, 1, 3 and 5
 * right ones, each padded towards the middle.
 */
function GoodsTile({ goods, index, onPress }: { goods: PointsGoodsRecord; index: number; onPress: () => void }) {
  // An empty result means there is no price to show, and it drops both the struck text and the
  // price in the spoken label. With 59.9 the label ends in ¥59.9.
  const price = priceText(goods.price);
  // Only adds the 售罄 mark; the tile can still be pressed and opens the goods.
  const soldOut = isSoldOut(goods);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // One name for the tile on phones; the web reads its texts themselves, as the tile's texts sit side by side.
      accessibilityLabel={
        Platform.OS === 'web'
          ? undefined
          : [soldOut ? '售罄' : '', goods.goodsName, `${goods.point}积分`, price ? `¥${price}` : '']
              .filter(Boolean)
              .join(' ')
      }
      style={[styles.tile, index % 2 === 0 ? styles.tileLeft : styles.tileRight]}
      onPress={onPress}
    >
      <AppImage source={goods.goodsCover ? { uri: goods.goodsCover } : undefined} style={styles.cover} />
      <View style={styles.nameRow}>
        {soldOut ? <Text style={styles.soldOut}>售罄</Text> : null}
        <Text style={styles.name} numberOfLines={1}>
          {goods.goodsName}
        </Text>
      </View>
      <View style={styles.priceRow}>
        <Text style={styles.points}>{`${goods.point}积分`}</Text>
        {price ? <Text style={styles.struck}>{`¥${price}`}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/** The points mall: the balance, its entries and the goods, sorted by the server. */
export const MyIntegralScreen = createHooksPage<Props>({
  title: '我的积分',
  bgColor: colors.background,
  setUp: function useMyIntegral(props) {
    const nav = useRouteNavigation(props, ROUTES);
    // One object keeps the sheet, the sort and the read counter; each `set` below names the key it
    // changes.
    const [state, set] = useKeyedState(INITIAL);
    const balance = useAnswer(pointsDetail, readPoints);
    // The loader is taken out of the answer so that effects and callbacks can depend on it alone
    // and not on the answer object.
    const { load: loadBalance } = balance;
    // `??` replaces only null and undefined, so the 0 of 升序 gets through; `||` would turn it into
    // '' and ask for the default order. An index outside the options also gives ''.
    const sortType = SORT_OPTIONS[state.slideActive]?.sortType ?? '';
    // Asked on opening with the balance, and afresh at each sort choice; an earlier choice's answer is dropped.
    const goods = useAnswer(() => pointsGoods({ pageSize: 999, sortType }), pointsGoodsList, {
      key: state.goodsAsked,
    });
    const { load: loadGoods } = goods;
    // `goodsAsked` is listed although the body does not use it: choosing the sort already active
    // leaves `sortType` as it was, and only the raised counter makes the effect run again.
    useEffect(() => void loadGoods(), [loadGoods, state.goodsAsked]);

    // The numbers shown before stay when a later read fails; a first failure shows the failure line.
    useEveryShowing(props.navigation, () => {
      // Only the balance is read here. Reading the goods too would fetch up to 999 entries again
      // at each return from a goods page.
      void loadBalance();
    });

    // Runs for each choice in the sheet, including the option already active.
    const choose = (index: number) => {
      // Set before the counter, so that the read which the counter starts goes out with the new
      // `sortType` and not the previous one.
      set({ type: 'slideActive', payload: index });
      // A new count is a new `key` for the goods answer: going from 0 to 1 empties the grid until
      // the new list arrives, so old goods do not stand under the new sort label.
      set({ type: 'goodsAsked', payload: state.goodsAsked + 1 });
      // The sheet closes at once and does not wait for the goods.
      set({ type: 'slideVisible', payload: false });
    };

    // Built from the same index as `sortType`, so label and request agree: index 2 reads 降序排序 and
    // sends 1.
    const sortLabel = `${SORT_OPTIONS[state.slideActive]?.label ?? '默认'}排序`;
    // Until a balance has been read, everything below is withheld, including a goods list that has
    // already arrived. The sheet sits beside the goods section and not within it, so it stays
    // mounted while the goods are loading.
    return (
      <AnswerView answer={balance}>
        {(points) => (
          <View>
            <View style={styles.card}>
              <View style={styles.cardHead}>
                <Text style={styles.caption}>可用积分</Text>
                <TouchableOpacity
                  accessibilityRole="link"
                  accessibilityLabel="积分规则"
                  style={styles.rules}
                  onPress={() => nav.navigate(nav.routes[0])}
                >
                  <Text style={styles.rulesText}>积分规则</Text>
                  <IconOutline name="info-circle" size={14} color={colors.white} />
                </TouchableOpacity>
              </View>
              <Text style={styles.balance}>{points.settledPoints}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`待结算积分:${points.notSettledPoints}`}
                style={styles.pending}
                onPress={() => nav.navigate(nav.routes[1])}
              >
                <Text style={styles.pendingText}>{`待结算积分:${points.notSettledPoints}`}</Text>
                <IconOutline name="right" size={12} color={colors.white} />
              </TouchableOpacity>
            </View>
            <View style={styles.entries}>
              {[
                { label: '可用积分纪录', icon: 'profile' as const, route: nav.routes[2] },
                { label: '兑换订单', icon: 'file-text' as const, route: nav.routes[3] },
              ].map((entry) => (
                <TouchableOpacity
                  key={entry.label}
                  accessibilityRole="button"
                  accessibilityLabel={entry.label}
                  style={styles.entry}
                  onPress={() => nav.navigate(entry.route)}
                >
                  <IconOutline name={entry.icon} size={24} color={colors.ink} />
                  <Text style={styles.entryText}>{entry.label}</Text>
                </TouchableOpacity>
              ))}
            </View>
            <GoodsSection
              goods={goods}
              sortLabel={sortLabel}
              sortOpen={state.slideVisible}
              onSort={() => set({ type: 'slideVisible', payload: !state.slideVisible })}
              onGoods={(chosen) => nav.navigate(nav.routes[4], { ...chosen, stock: String(chosen.stock) })}
            />
            <ChoiceSheet
              options={SORT_OPTIONS.map((option) => option.label)}
              visible={state.slideVisible}
              onSelect={choose}
              onClose={() => set({ type: 'slideVisible', payload: false })}
              cancelText="返回"
            />
          </View>
        )}
      </AnswerView>
    );
  },
});

/**
 * Half of the space between the columns: the left tile's right padding and the right tile's left
 * padding of 5 each make 10.
 */
const TILE_GAP = 5;

/**
 * Tiles of 50% width in a wrapping row make the two columns, with the gap inside the tile as
 * padding; a margin there would push the second tile onto the next row. `soldOut` hides its
 * overflow because iOS otherwise does not clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    margin: spacing.page,
    padding: spacing.page,
    borderRadius: 10,
    backgroundColor: colors.pink,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caption: { fontSize: fontSizes.body, color: colors.white },
  rules: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  rulesText: { fontSize: fontSizes.small, color: colors.white, marginRight: 4 },
  balance: { marginTop: spacing.m, fontSize: 32, fontWeight: '700', color: colors.white },
  pending: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m, minHeight: 24 },
  pendingText: { fontSize: fontSizes.small, color: colors.white, marginRight: 4 },
  entries: {
    flexDirection: 'row',
    marginHorizontal: spacing.page,
    paddingVertical: spacing.page,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  entry: { flex: 1, alignItems: 'center' },
  entryText: { marginTop: 6, fontSize: fontSizes.small, color: colors.ink },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.page,
    paddingHorizontal: spacing.page,
  },
  sectionTitle: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.ink },
  sort: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  sortText: { fontSize: fontSizes.small, color: colors.grey, marginRight: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.page },
  tile: { width: '50%', marginBottom: 10 },
  tileLeft: { paddingRight: TILE_GAP },
  tileRight: { paddingLeft: TILE_GAP },
  cover: { width: 107, height: 107, alignSelf: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, backgroundColor: 'transparent' },
  soldOut: {
    marginRight: 4,
    paddingHorizontal: 4,
    fontSize: 11,
    color: colors.white,
    backgroundColor: colors.greyLight,
    borderRadius: 2,
    overflow: 'hidden',
  },
  name: { flex: 1, fontSize: fontSizes.body, color: colors.ink },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  points: { fontSize: fontSizes.body, color: colors.pink, marginRight: 6 },
  struck: { fontSize: fontSizes.small, color: colors.grey, textDecorationLine: 'line-through' },
});
