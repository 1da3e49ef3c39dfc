/*
 * Searches amount-exchange orders in one direction by a chosen field, and lets unpaid results be
 * cancelled or paid. A search started by the button or by a history entry goes through run, which
 * sends the query and replaces the results only if nothing newer has overtaken it. A ref holds the
 * active field for requests, and a counter marks older answers as stale. Changing the field
 * empties the results and brings the history back. The shared search frame draws the box, the
 * field picker, the history and the result list.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { moneySeach } from '@/core/api/endpoints/exchange';
import { confirm } from '@/core/feedback';
import { StorageKey } from '@/core/storage';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { useRouteNavigation } from '@/ui/hooks';
import { useFieldSearchFrame } from '@/ui/FieldSearch';
import { useStoredHistory } from '@/ui/SearchHistory';
import { colors } from '@/ui/theme';
import { ExchangeOrderCard } from '../components/ExchangeOrderCard';
import { useExchangeCancel } from '../components/useExchangeCancel';
import { useExchangeSheet } from '../components/useExchangeSheet';
import {
  cancellable,
  directionOf,
  EXCHANGE_DETAIL_ROUTE,
  exchangeSearchQuery,
  remembersField,
  SEARCH_CANCEL_ASK_TEXT,
  SEARCH_FIELDS,
  searchLabel,
  searchPlaceholder,
  searchResults,
  searchStatusText,
  TAKEN_IN,
  withoutOrder,
  type AmountExchangeOrder,
} from '../exchangeOrderRules';
import type { StockParamList } from '../routes';

type Props = HooksPageProps<ParamsOf<StockParamList, 'hooksPage/pages/exchangeOrders-page/order-search/key'>>;

const ROUTES = [EXCHANGE_DETAIL_ROUTE] as const;

/**
 * Finding one direction's amount-exchange orders by goods name, order number,
 * phone or name. Goods names and order numbers join the history the platform
 * order search keeps too; unpaid results are cancelled or paid from here.
 */
export const AmountExchangeOrderSearchScreen = createHooksPage<Props>({
  bgColor: colors.backgroundLight,
  rewrite: true,
  setUp: function useAmountExchangeOrderSearch(props, { store }) {
    const { routes, navigate } = useRouteNavigation(props, ROUTES);
    const direction = directionOf(props.route?.params?.type);
    const [search, setSearch] = useState('');
    const [results, setResults] = useState<AmountExchangeOrder[]>([]);
    const [active, setActive] = useState(0);
    const [historyShown, setHistoryShown] = useState(true);

    const history = useStoredHistory(StorageKey.platformOrderSearch);
    // run and onSearch read the field from here, so they see a change made by onField before the
    // next render.
    const live = useRef({ active });
    live.current = { active };
    const mounted = useRef(true);
    // A newer search, or a change of field, makes an older answer stale.
    const generation = useRef(0);

    // The flag is set again in the effect body because React may run cleanup and effect once more
    // on the same instance, as Strict Mode does in development. Cleanup also raises the counter,
    // so an answer still on its way is dropped.
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        generation.current += 1;
      };
    }, []);

    const { pay, paying, sheet } = useExchangeSheet({ navigation: props.navigation, store, tag: true });

    // Takes the text as an argument because a picked history entry is not in the search state yet.
    // Each call takes a number: if search 1 answers after search 2 has started, 1 no longer equals
    // the counter and its answer is ignored.
    async function run(text: string): Promise<void> {
      const mine = ++generation.current;
      let answer: unknown;
      try {
        answer = await moneySeach(exchangeSearchQuery(live.current.active, text, direction));
      } catch {
        // Told by the request layer; the results stay as they were.
        return;
      }
      // Nothing on screen changes before this point, so a failed or overtaken search leaves box,
      // results and history as they were.
      if (!mounted.current || mine !== generation.current) return;
      setHistoryShown(false);
      setResults(searchResults(answer));
      setSearch(text);
    }

    // The text is remembered without waiting for the answer, so a search that then fails can still
    // join the history.
    const onSearch = () => {
      void run(search);
      // Another member's phone or name is searched, never kept.
      if (remembersField(live.current.active)) history.remember(search);
    };

    // Raising the counter first drops an answer for the old field, which would otherwise fill the
    // list just emptied. The ref is written as well, so a search started before the next render
    // uses the new field.
    const onField = (chosen: number) => {
      generation.current += 1;
      setActive(chosen);
      live.current.active = chosen;
      setResults([]);
      setHistoryShown(true);
    };

    // One cancellation at a time, asked first; the card being cancelled shows busy.
    const [onCancel, cancelling] = useExchangeCancel(
      () => confirm(SEARCH_CANCEL_ASK_TEXT, '', '确认取消', '关闭'),
      (order) => setResults((shown) => withoutOrder(shown, order)),
    );

    // The card draws the lines of inItems but counts items, so the number shown can be larger than
    // the lines drawn.
    const found = (
      <FlatList
        testID="exchange-search-results"
        style={styles.list}
        contentContainerStyle={results.length ? styles.list_content : styles.list_grow}
        data={results}
        keyExtractor={(order, index) => `${order.orderNo}-${index}`}
        renderItem={({ item }) => (
          <ExchangeOrderCard
            order={item}
            statusText={searchStatusText(item)}
            lines={item.inItems}
            count={item.items.length}
            onOpen={(order) => navigate(routes[0], { orderId: order.id, type: direction })}
            actions={
              cancellable(item)
                ? {
                    payLabel: '立即支付',
                    busy: paying === item.orderNo || cancelling === item.orderNo,
                    // Cancelling depends on the order alone and is offered in both directions.
                    onCancel: (order) => onCancel(order),
                    // The seller pays nothing: only the buyer's side may pay.
                    onPay: direction === TAKEN_IN ? pay : undefined,
                  }
                : undefined
            }
          />
        )}
        ListEmptyComponent={<EmptyView type={EmptyType.Classification} text="当前暂无内容" />}
      />
    );

    return useFieldSearchFrame({
      navigation: props.navigation,
      fields: SEARCH_FIELDS,
      active,
      label: searchLabel(active),
      placeholder: searchPlaceholder(active),
      fieldTestID: 'exchange-search-field',
      search,
      onChangeSearch: setSearch,
      onSearch,
      onField,
      history,
      historyShown,
      // A picked entry is searched under whichever field is active and is not remembered again
      // here.
      onPick: (text) => void run(text),
      results: found,
      sheet,
    });
  },
});

/**
 * list_grow replaces list_content while there are no results, letting the content stretch to the
 * full height for the empty view.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  list_content: { paddingTop: 10 },
  list_grow: { flexGrow: 1 },
});
