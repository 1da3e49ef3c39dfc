/** "兑换订单": the member's points orders under four tabs, with tracking and the receipt on each card. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pointsOrderNo, pointsOrders } from '@/core/api/endpoints/points';
import { toast } from '@/core/feedback';
import type { PageResult } from '@/core/records';
import { OrderListStyles } from '@/orders/OrderListStyles';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useRouteNavigation } from '@/ui/hooks';
import { NavBar } from '@/ui/NavBar';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { colors } from '@/ui/theme';
import { PointsOrderCard } from '../components/PointsOrderCard';
import {
  afterReceipt,
  logisticsParams,
  ORDER_PAGE_SIZE,
  ORDER_TABS,
  pointsOrderPage,
  type PointsOrderRecord,
} from '../points/pointsRules';
import { ordersKeys } from '@/orders/routes';

/**
 * The order matters: onOpen takes index 0 and onLogistics index 1, so a route added here belongs
 * at the end. `as const` keeps the two entries as literal types.
 */
const ROUTES = ['hooksPage/pages/points-mall/integral-order-detail', ordersKeys.logisticsInformation] as const;
const TAB_LABELS = ORDER_TABS.map((tab) => tab.label);

export const IntegralOrderScreen = createHooksPage<HooksPageProps>({
  title: '兑换订单',
  bgColor: colors.backgroundLight,
  rewrite: true,
  setUp: function useIntegralOrder(props) {
    // navigate is bound to ROUTES, and both handlers below pass it one of those entries with the
    // order's logisticsParams.
    const { navigate } = useRouteNavigation(props, ROUTES);
    const [navActive, setNavActive] = useState(0);
    const [data, setData] = useState<PointsOrderRecord[]>([]);
    const [receiving, setReceiving] = useState<ReadonlySet<string>>(new Set());
    const pull = useRef<PullViewHandle>(null);
    // Async work started in one render reads this ref to see the tab and list of the latest one,
    // which its own closure would miss.
    const live = useRef({ navActive, data, mounted: true });
    // Without a dependency list this runs after each render. The spread carries `mounted` over. It
    // must stay above the tab effect: effects run in order, so the refresh there already finds the
    // new tab here.
    useEffect(() => {
      live.current = { ...live.current, navActive, data };
    });
    useEffect(
      () => () => {
        live.current.mounted = false;
      },
      [],
    );

    // The list loads itself on mount; each later tab change starts again from page 1.
    const opened = useRef(false);
    useEffect(() => {
      if (!opened.current) {
        opened.current = true;
        return;
      }
      void pull.current?.onRefresh();
    }, [navActive]);

    // The tab comes from the ref, not the closure. A refresh started right after a switch from tab
    // 0 to tab 1 therefore asks for ORDER_TABS[1].type.
    const request = async (pageIndex: number): Promise<PageResult<PointsOrderRecord>> => {
      const tab = live.current.navActive;
      return pointsOrderPage(await pointsOrders({ pageIndex, pageSize: ORDER_PAGE_SIZE, type: ORDER_TABS[tab].type }));
    };

    const onTab = (index: number) => {
      if (index === navActive) return;
      setNavActive(index);
    };

    const onOpen = (order: PointsOrderRecord) => navigate(ROUTES[0], logisticsParams(order));
    const onLogistics = (order: PointsOrderRecord) => navigate(ROUTES[1], logisticsParams(order));

    // No question first; a second tap while this order's receipt travels sends nothing.
    const onReceipt = async (order: PointsOrderRecord) => {
      if (receiving.has(order.orderNo)) return;
      // Builds a new Set because React skips a state update that returns the same object. Working
      // from `now` keeps the marks of other orders whose receipts overlap with this one.
      const mark = (on: boolean) =>
        setReceiving((now) => {
          const next = new Set(now);
          if (on) next.add(order.orderNo);
          else next.delete(order.orderNo);
          return next;
        });
      mark(true);
      try {
        await pointsOrderNo(order.orderNo);
      } catch {
        return; // the request layer has shown the server's words; the card stays
      } finally {
        // finally also runs before the return in the catch takes effect, so a failed receipt frees
        // the card for another try.
        if (live.current.mounted) mark(false);
      }
      if (!live.current.mounted) return;
      // The list may have been refreshed, or the tab changed, while the call was out. Both are
      // read from the ref again, so afterReceipt works on the present list and tab type rather
      // than those at the tap.
      setData(afterReceipt(live.current.data, order.orderNo, ORDER_TABS[live.current.navActive].type));
      void toast('收货成功');
    };

    return (
      <View style={styles.page}>
        <NavBar style={OrderListStyles.order_nav} data={TAB_LABELS} active={navActive} callback={onTab} />
        <PullView<PointsOrderRecord>
          ref={pull}
          list={data}
          request={request}
          refresh={setData}
          reachBottom={setData}
          keyExtractor={(order, index) => `${order.orderNo}-${index}`}
          renderItem={(order) => (
            <PointsOrderCard
              order={order}
              onOpen={onOpen}
              onLogistics={onLogistics}
              onReceipt={(tapped) => void onReceipt(tapped)}
              receiving={receiving.has(order.orderNo)}
            />
          )}
        />
      </View>
    );
  },
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
