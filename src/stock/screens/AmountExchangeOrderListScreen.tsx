/*
 * Lists amount-exchange orders for the direction named in the route, under status tabs, with
 * search in the header and the payment sheet in the footer. Showing the screen or pressing a tab
 * asks the pull view to refresh; the pull view calls request with a page index and hands the
 * resulting orders back through setList. The chosen tab lives both in state, for drawing, and in a
 * ref, for requests that start before the next render. A confirmed cancel takes the order out of
 * the local list without asking for the page again.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { moneyOrders } from '@/core/api/endpoints/exchange';
import { confirm } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { NavBar } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { colors } from '@/ui/theme';
import { ExchangeOrderCard } from '../components/ExchangeOrderCard';
import { useExchangeCancel } from '../components/useExchangeCancel';
import { useExchangeSheet } from '../components/useExchangeSheet';
import {
  CANCEL_ASK_TEXT,
  chooseTab,
  directionOf,
  EXCHANGE_DETAIL_ROUTE,
  EXCHANGE_END_DISTANCE,
  EXCHANGE_PAGE_SIZE,
  EXCHANGE_SEARCH_ROUTE,
  exchangePage,
  lastTab,
  listStatusText,
  listTypeOf,
  offersPayment,
  TABS,
  withoutOrder,
  type AmountExchangeOrder,
} from '../exchangeOrderRules';
import { ExchangeOrderStyles as styles } from '../ExchangeOrderStyles';
import type { StockParamList } from '../routes';

type Props = HooksPageProps<ParamsOf<StockParamList, 'hooksPage/pages/exchangeOrders-page/orderList/key'>>;

const SEARCH_ICON = require('../../../assets/images/search.png');
/**
 * Order matters: routes[0] opens the detail and routes[1] the search.
 */
const ROUTES = [EXCHANGE_DETAIL_ROUTE, EXCHANGE_SEARCH_ROUTE] as const;
const TAB_LABELS = [...TABS];
/**
 * Built once, so every render passes the same element.
 */
const EMPTY = <EmptyView type={EmptyType.Order} text="您当前暂无内容" />;

/** One direction's amount-exchange orders under three status tabs, 20 a page; cancel and pay for the buyer. */
export const AmountExchangeOrderListScreen = createHooksPage<Props>({
  bgColor: colors.backgroundLight,
  rewrite: true,
  setUp: function useAmountExchangeOrderList(props, { store }) {
    const { routes, navigate } = useRouteNavigation(props, ROUTES);
    const direction = directionOf(props.route?.params?.name);
    // The tab outlives the screen: chooseTab in onTab records it, and the next mount, in either
    // direction, starts from it.
    const [tab, setTab] = useState(lastTab);
    const [list, setList] = useState<AmountExchangeOrder[]>([]);
    const pull = useRef<PullViewHandle>(null);
    const current = useRef({ tab, list });
    // Each render brings the ref level with state; between renders onTab may be one step ahead.
    current.current = { tab, list };

    const { pay, paying, sheet } = useExchangeSheet({ navigation: props.navigation, store });

    // Reads the tab from the ref, so the callback changes only with the direction and a refresh
    // never sees a tab captured earlier. The first page of tab 1 for 换出 goes out as status 1, type
    // 1, pageIndex 1, pageSize 20.
    const request = useCallback(
      async (pageIndex: number) => {
        const query = {
          status: current.current.tab,
          type: listTypeOf(direction),
          pageIndex,
          pageSize: EXCHANGE_PAGE_SIZE,
        };
        return exchangePage(await moneyOrders(query));
      },
      [direction],
    );

    // Opened, and back again: the orders as they stand now.
    useEveryShowing(props.navigation, () => void pull.current?.onRefresh());

    // The ref must change before onRefresh. setTab takes effect only at the next render, so
    // without the ref write the refresh would ask for the previous tab's status.
    const onTab = (next: number) => {
      chooseTab(next);
      current.current.tab = next;
      setTab(next);
      void pull.current?.onRefresh();
    };

    // One cancellation at a time, asked first; the card being cancelled shows busy.
    const [onCancel, cancelling] = useExchangeCancel(
      () => confirm(CANCEL_ASK_TEXT, '', '确认', '取消'),
      (order) => setList((shown) => withoutOrder(shown, order)),
    );

    // The detail gets the direction word itself, not the number listTypeOf gives the list query.
    const onOpen = useCallback(
      (order: AmountExchangeOrder) => navigate(routes[0], { orderId: order.id, type: direction }),
      [navigate, routes, direction],
    );

    // paying and cancelling hold the order number in progress; as dependencies they give a new
    // renderItem when either changes, so the busy card is drawn again.
    const renderItem = useCallback(
      (order: AmountExchangeOrder) => (
        <ExchangeOrderCard
          order={order}
          statusText={listStatusText(order)}
          lines={order.inItemsList}
          count={order.inItemsList.length}
          onOpen={onOpen}
          actions={
            offersPayment(order, direction)
              ? {
                  payLabel: '付款',
                  busy: paying === order.orderNo || cancelling === order.orderNo,
                  onCancel: (chosen) => onCancel(chosen),
                  onPay: pay,
                }
              : undefined
          }
        />
      ),
      [onOpen, direction, paying, cancelling, onCancel, pay],
    );

    // The pull view does not load by itself (immediate is false); the showing hook above starts
    // the first page. Both refresh and reachBottom replace the whole list, so reachBottom has to
    // be handed the earlier pages together with the new one.
    return {
      renderHeader: (
        <View>
          <PageHeader {...props} title={`${direction}商品订单`}>
            <TouchableOpacity
              testID="exchange-search"
              accessibilityRole="button"
              accessibilityLabel="搜索订单"
              style={styles.header_search}
              onPress={() => navigate(routes[1], { type: direction })}
            >
              <Image source={SEARCH_ICON} style={styles.header_icon} />
            </TouchableOpacity>
          </PageHeader>
          <NavBar style={styles.nav} data={TAB_LABELS} active={tab} callback={onTab} />
        </View>
      ),
      renderContent: (
        <PullView<AmountExchangeOrder>
          ref={pull}
          testID="exchange-list"
          request={request}
          list={list}
          refresh={setList}
          reachBottom={setList}
          renderItem={renderItem}
          keyExtractor={(order, index) => `${order.orderNo}-${index}`}
          immediate={false}
          awaitFirstPage
          validateToken={false}
          pageWhenFilled
          endReachedThreshold={EXCHANGE_END_DISTANCE}
          emptyComponent={EMPTY}
          style={styles.list_content}
        />
      ),
      renderFooter: sheet,
    };
  },
});
