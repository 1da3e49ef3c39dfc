/** "我的优惠券": the member's coupons in two tabs, usable and no longer valid. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { coupon as myCoupons } from '@/core/api/endpoints/coupons';
import { CouponList, type CouponRecord } from '@/checkout/components/CouponList';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState } from '@/ui/hooks';
import { NavBar } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { readCoupons, tabStatus, toggleRule } from '../couponRules';

const TABS = ['未使用', '已失效'];

const readMine = (answer: unknown) => readCoupons(answer, 'mine');

export const MyCouponsScreen = createHooksPage<HooksPageProps>({
  title: '我的优惠券',
  bgColor: colors.backgroundLight,
  setUp: function useMyCoupons(props) {
    const [state, dispatch] = useKeyedState({ navBarActive: 0, navBarData: TABS });
    // Each status is its own read: a tab shows the loading state until its list has answered once.
    const usable = useAnswer(() => myCoupons({ status: 1 }), readMine);
    const expired = useAnswer(() => myCoupons({ status: 2 }), readMine);
    const { load: loadUsable } = usable;
    const { load: loadExpired } = expired;

    // The usable coupons are read once, on opening; a tab is read again at each tap on it.
    useEffect(() => void loadUsable(), [loadUsable]);

    const onTab = (index: number) => {
      void (tabStatus(index) === 2 ? loadExpired() : loadUsable());
      dispatch({ type: 'navBarActive', payload: index });
    };

    const old = state.navBarActive === 1;
    const shown = old ? expired : usable;
    const onList = (tapped: CouponRecord) => {
      if (shown.value) shown.put(toggleRule(shown.value, tapped));
    };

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
          <AnswerView answer={shown}>
            {(list) => <CouponList date={list} type={old ? 5 : 1} onList={onList} />}
          </AnswerView>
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
