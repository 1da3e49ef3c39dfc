/** "我的优惠券": the member's coupons in two tabs, usable and no longer valid. */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { coupon as myCoupons } from '@/core/api/endpoints/coupons';
import { CouponList, type CouponRecord } from '@/checkout/components/CouponList';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState } from '@/ui/hooks';
import { NavBar } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { readCoupons, tabStatus, toggleRule } from '../couponRules';

const TABS = ['未使用', '已失效'];

export const MyCouponsScreen = createHooksPage<HooksPageProps>({
  title: '我的优惠券',
  bgColor: colors.backgroundLight,
  setUp: function useMyCoupons(props) {
    const [state, dispatch] = useKeyedState({
      navBarActive: 0,
      navBarData: TABS,
      newListData: [] as CouponRecord[],
      oldListData: [] as CouponRecord[],
    });
    const live = useRef(true);
    useEffect(
      () => () => {
        live.current = false;
      },
      [],
    );

    /** Reads the list of one status into its own field, whichever tab shows by then. */
    const load = (status: 1 | 2) => {
      myCoupons({ status }).then(
        (answer) => {
          if (!live.current) return;
          const list = readCoupons(answer, 'mine');
          dispatch(status === 2 ? { type: 'oldListData', payload: list } : { type: 'newListData', payload: list });
        },
        () => undefined, // the request layer has said why; the list stays
      );
    };

    // eslint-disable-next-line react-hooks/exhaustive-deps -- the usable coupons are read once, on opening
    useEffect(() => load(1), []);

    const onTab = (index: number) => {
      load(tabStatus(index));
      dispatch({ type: 'navBarActive', payload: index });
    };

    const old = state.navBarActive === 1;
    const onList = (tapped: CouponRecord) =>
      old
        ? dispatch({ type: 'oldListData', payload: toggleRule(state.oldListData, tapped) })
        : dispatch({ type: 'newListData', payload: toggleRule(state.newListData, tapped) });

    return {
      renderHeader: (
        <View>
          <PageHeader {...props} title="我的优惠券" />
          <View style={styles.strip}>
            <NavBar data={state.navBarData} active={state.navBarActive} callback={onTab} />
          </View>
          <View style={styles.gap} />
        </View>
      ),
      renderContent: (
        <View style={styles.body}>
          {old ? (
            <CouponList date={state.oldListData} type={5} onList={onList} />
          ) : (
            <CouponList date={state.newListData} type={1} onList={onList} />
          )}
        </View>
      ),
    };
  },
});

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white },
  gap: { height: 10 },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
});
