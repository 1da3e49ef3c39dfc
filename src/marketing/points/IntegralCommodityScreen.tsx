/*
 * Shows one points goods from the route parameters and lets the member exchange points for it. The
 * footer button opens a sheet with a quantity stepper, and its confirm button asks the server
 * through `userGoods` before the order page opens. The quantity, the sheet's visibility, the
 * keyboard room and the delayed description live in one keyed state. A sold-out goods gets a
 * disabled button, and its sheet stays closed whatever the state says.
 */
import { useEffect, useMemo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { GoodsCarousel } from '@/catalogue/components/GoodsCarousel';
import { userGoods } from '@/core/api/endpoints/points';
import type { ParamsOf } from '@/shell/routes/types';
import { BottomSheet } from '@/ui/BottomSheet';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState, useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { RichTextView } from '@/ui/RichTextView';
import { Stepper, STEPPER_MAX } from '@/ui/Stepper';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import type { MarketingParamList } from '../routes';
import { isSoldOut, priceText, readPointsGoods, totalPoints } from './pointsRules';
import { renderCommodityItem } from './renderCommodityItem';

type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/points-mall/intergral-commodity'>>;

const ROUTES = ['hooksPage/pages/points-mall/confirm-order'] as const;

/** The description's web view waits this long after opening, so the pictures and the footer come first. */
export const DESCRIPTION_DELAY_MS = 200;
const AUTOPLAY_MS = Platform.OS === 'ios' ? 5000 : 5500;
/**
 * Height of the spacer under the confirm button while the quantity field has focus on iOS; it
 * lifts the sheet's content, and other platforms get 0.
 */
const IOS_KEYBOARD_ROOM = 250;

/**
 * Built once at module level and called as a plain function with a row and an index, not mounted
 * as a component.
 */
const popupRow = renderCommodityItem({ hideSlot: true });

/** A points goods: its pictures, points and description, and the exchange check. */
export const IntegralCommodityScreen = createHooksPage<Props>({
  title: '商品详情',
  setUp: function useIntegralCommodity(props) {
    const nav = useRouteNavigation(props, ROUTES);
    const params = nav.routeParams;
    // Parameters that give no goods fall back to one read from an empty record, so the code below
    // can use `goods` without null checks.
    const goods = useMemo(() => readPointsGoods(params) ?? readPointsGoods({})!, [params]);
    // `count` is kept as text, the form the stepper takes and reports. `loading` turns true when
    // the description may be drawn, not while something is being fetched.
    const [state, set] = useKeyedState({ visible: false, count: '1', textInputH: 0, loading: false });

    useEffect(() => {
      const timer = setTimeout(() => set({ type: 'loading', payload: true }), DESCRIPTION_DELAY_MS);
      // Leaving within the delay cancels the timer, so no state is set after unmounting.
      return () => clearTimeout(timer);
    }, [set]);

    // The banner field holds comma-separated addresses. "a.jpg, ,b.jpg" gives two entries, because
    // blank parts are dropped after trimming; an empty field gives an empty carousel.
    const banners = useMemo(
      () =>
        goods.goodsBanner
          .split(',')
          .map((url) => url.trim())
          .filter(Boolean)
          .map((url) => ({ url, video: false })),
      [goods.goodsBanner],
    );

    // One check at a time: a second "确认" while it travels sends nothing.
    const [exchange, checking] = useOneAtATime(async () => {
      // Taken before the request, so the order page receives the same quantity the server checked
      // even if the stepper moves while the answer travels.
      const count = state.count;
      try {
        await userGoods({ goodId: goods.id, goodAmount: count, pointAmount: totalPoints(count, goods.point) });
      } catch {
        return; // the request layer has told the member; the popup stays with the quantity chosen
      }
      // The sheet is closed before navigating, so it is not still open when the member comes back
      // from the order page.
      set({ type: 'visible', payload: false });
      // The order page gets the whole goods with `stock` turned into text, plus the checked
      // quantity.
      nav.navigate(nav.routes[0], { ...goods, stock: String(goods.stock), count });
    });

    // Serves both the footer button and the sheet's `onClose`, flipping the visibility of the
    // current render.
    const toggle = () => set({ type: 'visible', payload: !state.visible });
    // An empty result hides the struck-through price altogether, so no bare "¥" is drawn.
    const price = priceText(goods.price);
    const soldOut = isSoldOut(goods);
    // A known stock of 7 limits the stepper to 7. An unknown stock, or one of 0 or less, falls
    // back to `STEPPER_MAX`, which keeps the maximum from dropping below the minimum of 1.
    const max = goods.stock !== undefined && goods.stock > 0 ? goods.stock : STEPPER_MAX;

    return {
      renderContent: (
        <View>
          <GoodsCarousel entries={banners} autoplayMs={AUTOPLAY_MS} />
          <View style={styles.head}>
            <Text style={styles.name}>{goods.goodsName}</Text>
            <View style={styles.priceRow}>
              <Text style={styles.points}>{`${goods.point}积分`}</Text>
              {price ? <Text style={styles.struck}>{`¥${price}`}</Text> : null}
            </View>
          </View>
          <View style={styles.separator} />
          {state.loading ? <RichTextView content={goods.detail} inner /> : null}
        </View>
      ),
      renderFooter: (
        <View style={styles.footer}>
          {soldOut ? (
            <ThemedButton theme={ButtonTheme.Gray} accessibilityState={{ disabled: true }}>
              售罄
            </ThemedButton>
          ) : (
            <ThemedButton callback={toggle}>立即兑换</ThemedButton>
          )}
          <BottomSheet visible={state.visible && !soldOut} onClose={toggle}>
            <View style={styles.popup}>
              {popupRow(
                { integral: goods.point, title: goods.goodsName, url: goods.goodsCover, count: state.count },
                0,
              )}
              <View style={styles.countRow}>
                <Text style={styles.countLabel}>数量</Text>
                <Stepper
                  value={state.count}
                  min={1}
                  max={max}
                  callback={(count) => set({ type: 'count', payload: count })}
                  focus={() => set({ type: 'textInputH', payload: Platform.OS === 'ios' ? IOS_KEYBOARD_ROOM : 0 })}
                  blur={() => set({ type: 'textInputH', payload: 0 })}
                />
              </View>
              <ThemedButton busy={checking} callback={exchange} style={styles.confirm}>
                确认
              </ThemedButton>
              <View style={{ height: state.textInputH }} />
            </View>
          </BottomSheet>
        </View>
      ),
    };
  },
});

const styles = StyleSheet.create({
  head: { padding: spacing.page },
  name: { fontSize: fontSizes.medium, color: colors.ink, textAlign: 'left' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.m },
  points: { fontSize: 18, color: colors.pink, marginRight: 8 },
  struck: { fontSize: fontSizes.small, color: colors.grey, textDecorationLine: 'line-through' },
  separator: { height: 10, backgroundColor: colors.background },
  footer: { paddingHorizontal: spacing.page, paddingVertical: 8, backgroundColor: colors.white },
  popup: { paddingHorizontal: spacing.page, paddingBottom: spacing.page },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.page,
    marginBottom: 30,
  },
  countLabel: { fontSize: fontSizes.body, color: colors.ink },
  confirm: { marginTop: spacing.m },
});
