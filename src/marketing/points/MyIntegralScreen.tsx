import { IconOutline } from '@ant-design/icons-react-native';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { pointsDetail, pointsGoods } from '@/core/api/endpoints/points';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useKeyedState, useRouteNavigation } from '@/ui/hooks';
import { LoadingState } from '@/ui/LoadingState';
import { ChoiceSheet } from '@/ui/BottomSheet';
import { colors, fontSizes, spacing } from '@/ui/theme';
import type { MarketingParamList } from '../routes';
import { isSoldOut, pointsGoodsList, priceText, readBalance, type PointsGoodsRecord } from './pointsRules';

type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/points-mall/my-integral'>>;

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
  data: PointsGoodsRecord[];
  /** The goods request of the current sort has answered (or failed). */
  goodsShown: boolean;
  slideVisible: boolean;
  slideActive: number;
  /** Null until the first balance answer: no 0 is shown as if it were the member's. */
  settledPoints: string | null;
  notSettledPoints: string | null;
}

const INITIAL: MallState = {
  data: [],
  goodsShown: false,
  slideVisible: false,
  slideActive: 0,
  settledPoints: null,
  notSettledPoints: null,
};

function GoodsTile({ goods, index, onPress }: { goods: PointsGoodsRecord; index: number; onPress: () => void }) {
  const price = priceText(goods.price);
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
    const [state, set] = useKeyedState(INITIAL);
    const live = useRef(true);
    // Only the answer of the latest sort choice fills the grid: a slower earlier one is dropped.
    const latestLoad = useRef(0);

    const loadGoods = (sortType: '' | 0 | 1) => {
      const load = ++latestLoad.current;
      set({ type: 'data', payload: [] });
      set({ type: 'goodsShown', payload: false });
      pointsGoods({ pageSize: 999, sortType })
        .then(
          (answer) => pointsGoodsList(answer),
          () => [] as PointsGoodsRecord[], // the request layer has told the member
        )
        .then((list) => {
          if (!live.current || load !== latestLoad.current) return;
          set({ type: 'data', payload: list });
          set({ type: 'goodsShown', payload: true });
        });
    };

    useEffect(() => {
      live.current = true;
      loadGoods('');
      return () => {
        live.current = false;
      };
      // The goods load on mount and on a sort choice only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    nav.onDidShow(() => {
      pointsDetail().then(
        (answer) => {
          const balance = readBalance(answer);
          if (!live.current) return;
          set({ type: 'settledPoints', payload: balance?.settledPoints ?? state.settledPoints ?? '0' });
          set({ type: 'notSettledPoints', payload: balance?.notSettledPoints ?? state.notSettledPoints ?? '0' });
        },
        () => {
          // The numbers shown before stay; a first failure shows "--" rather than a balance of 0.
          if (!live.current) return;
          set({ type: 'settledPoints', payload: state.settledPoints ?? '--' });
          set({ type: 'notSettledPoints', payload: state.notSettledPoints ?? '--' });
        },
      );
    });

    const choose = (index: number) => {
      set({ type: 'slideActive', payload: index });
      loadGoods(SORT_OPTIONS[index]?.sortType ?? '');
      set({ type: 'slideVisible', payload: false });
    };

    if (state.settledPoints === null) return <LoadingState />;

    const sortLabel = `${SORT_OPTIONS[state.slideActive]?.label ?? '默认'}排序`;
    return (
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
          <Text style={styles.balance}>{state.settledPoints}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`待结算积分:${state.notSettledPoints}`}
            style={styles.pending}
            onPress={() => nav.navigate(nav.routes[1])}
          >
            <Text style={styles.pendingText}>{`待结算积分:${state.notSettledPoints}`}</Text>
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
        {!state.goodsShown ? (
          <LoadingState />
        ) : state.data.length ? (
          <View>
            <View style={styles.sectionHead}>
              <Text style={styles.sectionTitle}>积分商城</Text>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={sortLabel}
                accessibilityState={{ expanded: state.slideVisible }}
                style={styles.sort}
                onPress={() => set({ type: 'slideVisible', payload: !state.slideVisible })}
              >
                <Text style={styles.sortText}>{sortLabel}</Text>
                <IconOutline name="down" size={12} color={colors.grey} />
              </TouchableOpacity>
            </View>
            <View style={styles.grid}>
              {state.data.map((goods, index) => (
                <GoodsTile
                  key={`${String(goods.id)}-${index}`}
                  goods={goods}
                  index={index}
                  onPress={() => nav.navigate(nav.routes[4], { ...goods, stock: String(goods.stock) })}
                />
              ))}
            </View>
          </View>
        ) : (
          <EmptyView type={EmptyType.Classification} text="当前暂无内容" />
        )}
        <ChoiceSheet
          options={SORT_OPTIONS.map((option) => option.label)}
          visible={state.slideVisible}
          onSelect={choose}
          onClose={() => set({ type: 'slideVisible', payload: false })}
          cancelText="返回"
        />
      </View>
    );
  },
});

const TILE_GAP = 5;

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
