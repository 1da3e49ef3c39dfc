/** "兑换订单": the member's points orders under four tabs, with tracking and the receipt on each card. */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { pointsOrderNo, pointsOrders } from '@/core/api/endpoints/points';
import { toast } from '@/core/feedback';
import type { PageResult } from '@/core/records';
import { OrderListStyles } from '@/orders/OrderListStyles';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useRouteNavigation } from '@/ui/hooks';
import { LoadingState } from '@/ui/LoadingState';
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

const ROUTES = ['hooksPage/pages/points-mall/integral-order-detail', 'pages/my/logistics-information'] as const;
const TAB_LABELS = ORDER_TABS.map((tab) => tab.label);

type FirstPage = 'waiting' | 'shown' | 'failed';

export const IntegralOrderScreen = createHooksPage<HooksPageProps>({
  title: '兑换订单',
  bgColor: colors.backgroundLight,
  rewrite: true,
  setUp: function useIntegralOrder(props) {
    const { navigate } = useRouteNavigation(props, ROUTES);
    const [navActive, setNavActive] = useState(0);
    const [data, setData] = useState<PointsOrderRecord[]>([]);
    const [firstPage, setFirstPage] = useState<FirstPage>('waiting');
    const [receiving, setReceiving] = useState<ReadonlySet<string>>(new Set());
    const pull = useRef<PullViewHandle>(null);
    const live = useRef({ navActive, data, mounted: true });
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

    const request = async (pageIndex: number): Promise<PageResult<PointsOrderRecord>> => {
      const tab = live.current.navActive;
      try {
        const page = pointsOrderPage(
          await pointsOrders({ pageIndex, pageSize: ORDER_PAGE_SIZE, type: ORDER_TABS[tab].type }),
        );
        // An answer for a tab since left is dropped by the list, and says nothing of the tab shown now.
        if (pageIndex === 1 && live.current.mounted && tab === live.current.navActive) setFirstPage('shown');
        return page;
      } catch (failure) {
        // Told by the request layer; a first page that never came offers another try instead of 暂无.
        if (pageIndex === 1 && live.current.mounted && tab === live.current.navActive) {
          setFirstPage((now) => (now === 'shown' ? now : 'failed'));
        }
        throw failure;
      }
    };

    const onTab = (index: number) => {
      if (index === navActive) return;
      setFirstPage('waiting');
      setNavActive(index);
    };

    const onOpen = (order: PointsOrderRecord) => navigate(ROUTES[0], logisticsParams(order));
    const onLogistics = (order: PointsOrderRecord) => navigate(ROUTES[1], logisticsParams(order));

    // No question first; a second tap while this order's receipt travels sends nothing.
    const onReceipt = async (order: PointsOrderRecord) => {
      if (receiving.has(order.orderNo)) return;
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
        if (live.current.mounted) mark(false);
      }
      if (!live.current.mounted) return;
      setData(afterReceipt(live.current.data, order.orderNo, ORDER_TABS[live.current.navActive].type));
      void toast('收货成功');
    };

    const onRetry = () => {
      setFirstPage('waiting');
      void pull.current?.onRefresh();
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
          emptyComponent={
            firstPage === 'shown' ? undefined : <LoadingState failed={firstPage === 'failed'} onRetry={onRetry} />
          }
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
