/**
 * One platform order: its audit state, the customer's address, the goods, the
 * amounts with the freight breakdown, where it came from and, once audited,
 * how the freight was paid. A pending order is audited or cancelled here; a
 * shipped one leads to its logistics.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { ConfirmOrderStyles as confirm } from '@/checkout/ConfirmOrderStyles';
import { cancel } from '@/core/api/endpoints/platform';
import { alert, confirm as ask } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { CommodityItem } from '@/ui/CommodityItem';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useRouteNavigation } from '@/ui/hooks';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors, spacing } from '@/ui/theme';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { idOf, textOf } from '@/core/read';
import { OrderDetailStyles as styles } from '../OrderDetailStyles';
import {
  addressHeadline,
  addressLine,
  amountRows,
  footerOf,
  FREIGHT_RULES_TEXT,
  orderRows,
  stateKind,
  stateTitle,
  type DetailRow,
  type StateKind,
} from '../platform/detailRules';
import { platformOrderOf } from '../platform/platformRecord';
import { CANCEL_ASK_TEXT, usePlatformSingleAudit } from '../platform/singleAudit';
import { usePlatformOrder } from '../platform/usePlatformOrder';
import type { OrdersParamList } from '../routes';
import { StruckPrice } from '@/ui/StruckPrice';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { marketingKeys } from '@/marketing/routes';

type Props = HooksPageProps<ParamsOf<OrdersParamList, 'hooksPage/pages/zuvividezizo-page/order-detail'>>;

/** Where the detail leads, by index. */
const ROUTES = [
  'hooksPage/pages/zuvividezizo-page/freight-details/key',
  marketingKeys.integralRules,
  'hooksPage/pages/zuvividezizo-page/one-click-replenishment/key',
  'pages/my/logistics-list',
] as const;

/**
 * Record over StateKind makes the compiler ask for a picture for each kind, so a new kind can't be
 * added without one.
 */
const PICTURES: Record<StateKind, ImageSourcePropType> = {
  checked: require('../../../assets/images/order/jycg.png'),
  pending: require('../../../assets/images/order/xx_dsh.png'),
  cancelled: require('../../../assets/images/order/jygb.png'),
};
const ADDRESS_PIN = require('../../../assets/images/order/address.png');
const ARROW = require('../../../assets/images/right.png');

/**
 * The taps a row can raise. Both row lists share one set, so RowView itself knows nothing of
 * routes, dialogs or the clipboard.
 */
interface RowActions {
  onInfo: (row: DetailRow) => void;
  onCopy: (value: string) => void;
  onBatch: (batch: string) => void;
}

/**
 * The flags on the row choose its form, and they can combine: info turns the title into a button
 * with a question mark, copy adds a button beside the value, and batch adds an arrow and makes the
 * whole row one button.
 */
function RowView({ row, actions }: { row: DetailRow; actions: RowActions }) {
  const title = row.info ? (
    <TouchableOpacity
      accessibilityRole="button"
      style={confirm.confirm_order_item_integral}
      onPress={() => actions.onInfo(row)}
    >
      <Text style={styles.order_detail_item_text2}>{row.title}</Text>
      <Text style={confirm.confirm_order_item_integral_icon}>?</Text>
    </TouchableOpacity>
  ) : (
    <Text style={styles.order_detail_item_text2}>{row.title}</Text>
  );
  const value = (
    <View style={local.value}>
      <Text style={styles.order_detail_item_text1}>{row.value}</Text>
      {row.copy ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.order_detail_item_btn}
          onPress={() => actions.onCopy(row.value)}
        >
          <Text style={styles.order_detail_item_btn_text}>复制</Text>
        </TouchableOpacity>
      ) : null}
      {row.batch ? <Image source={ARROW} style={local.arrow} /> : null}
    </View>
  );
  // The shown value doubles as the argument: for a batch row it is passed on as the transaction
  // number, so the text of such a row must stay the bare number, with no label or formatting
  // added.
  return row.batch ? (
    <TouchableOpacity accessibilityRole="button" style={local.row} onPress={() => actions.onBatch(row.value)}>
      {title}
      {value}
    </TouchableOpacity>
  ) : (
    <View style={local.row}>
      {title}
      {value}
    </View>
  );
}

export const PlatformOrderDetailScreen = createHooksPage<Props>({
  title: '订单详情',
  // Runs as a hook on each draw. The hooks all come before the choice between loading state and
  // content, so their order stays the same whatever the request has answered; keep early returns
  // out of here.
  setUp: function usePlatformOrderDetail(props, { onCopy, onFixed, store }) {
    const { routes, routeParams, navigate } = useRouteNavigation(props, ROUTES);
    const orderId = idOf(routeParams.orderId);
    const { order, first, refresh } = usePlatformOrder(orderId);
    // The audit and the goods list need the order in its record form, while the rule functions
    // below read the raw order. The record can be absent, which is why its uses check for it
    // first.
    const record = useMemo(() => platformOrderOf(order), [order]);
    // audit starts the flow and sheet is the element that flow shows, so the sheet has to stay in
    // the drawn content. Both callbacks reload the order: this screen has no list to take it from,
    // so it shows the new state instead.
    const { audit, sheet } = usePlatformSingleAudit({
      navigation: props.navigation,
      store,
      // The request layer's loading queue is the only loader here.
      loading: { text: false, capMs: false },
      freeFreight: 'zero',
      onCancelled: refresh,
      onPayRefused: refresh,
    });

    // The memo keeps one guarded function across redraws. A wrapper made anew on each draw would
    // know nothing of a call still running, and a second tap could ask again. The guard therefore
    // lasts only as long as refresh stays the same function.
    const onCancel = useMemo(
      () =>
        oneAtATime(async (id: unknown) => {
          // Without a usable id nothing is asked and nothing is sent.
          const orderKey = idOf(id);
          if (orderKey === undefined) return;
          try {
            // The question answers by settling: it resolves on 确认取消 and rejects otherwise, so the
            // catch is the ordinary way out for a user who changes their mind. No request and no
            // reload follow.
            await ask(CANCEL_ASK_TEXT, '', '确认取消', '关闭');
          } catch {
            return;
          }
          try {
            await cancel(orderKey);
          } catch {
            // Told by the request layer; the refresh shows where the order stands.
          }
          // Reached after a failed cancel as well as after a successful one, since the order may
          // have changed on the server in the meantime.
          refresh();
        }),
      [refresh],
    );

    // Made anew on each draw, which is harmless because RowView is not memoised.
    const actions: RowActions = {
      onInfo: (row) => {
        // Only 'points' has a page of its own; a row with another info value gets the freight
        // rules as an alert. The empty catch keeps a dismissed alert from becoming an unhandled
        // rejection. The route is picked by its place in ROUTES, so reordering that array changes
        // where this leads.
        if (row.info === 'points') navigate(routes[1]);
        else void alert(FREIGHT_RULES_TEXT, '', '确认').catch(() => undefined);
      },
      onCopy: (value) => void onCopy(value),
      // Here transactionNo is the plain number as text, whereas the order list passes a whole
      // transaction record under the same name after a batch audit. The freight details page is
      // therefore opened with either form.
      onBatch: (batch) => navigate(routes[0], { transactionNo: batch, type: true, label: 'over' }),
    };

    // Can be empty for a state without a kind; the heading is then drawn without a picture, and
    // the title still comes from stateTitle.
    const kind = stateKind(order);
    const footer = footerOf(order);
    // Falls back to an empty list, so an order without a record draws no goods instead of failing.
    const items = record?.orderItemList ?? [];

    // Nothing of the order is drawn before the first answer has been shown. A failed first load
    // offers a retry, which is the same refresh that follows a cancel or a refused payment.
    const content =
      first !== FirstAnswer.Shown ? (
        <LoadingState failed={first === FirstAnswer.Failed} onRetry={refresh} />
      ) : (
        <View>
          <View style={[styles.order_detail_item, local.top]}>
            <View style={styles.order_detail_nav}>
              {kind ? <Image source={PICTURES[kind]} style={styles.order_detail_status_icon1} /> : null}
              <Text style={styles.order_detail_status_title}>{stateTitle(order)}</Text>
            </View>
          </View>
          <View style={confirm.confirm_order_address}>
            <Image source={ADDRESS_PIN} style={confirm.confirm_order_address_icon1} />
            <View style={local.grow}>
              <Text style={confirm.confirm_order_address_title}>{addressHeadline(order)}</Text>
              <Text style={confirm.confirm_order_address_text}>{addressLine(order)}</Text>
            </View>
          </View>
          <View style={confirm.confirm_order_address_border} />
          <View style={styles.order_detail_item}>
            {items.map((item, index) => (
              <CommodityItem
                key={`${item.goodsName}-${index}`}
                data={{ title: item.goodsName, url: item.goodsImg, money: item.salePrice }}
                style={local.goods}
              >
                <View style={[confirm.commodity_item_slot, local.slot]}>
                  <StruckPrice
                    style={confirm.commodity_item_slot_text1}
                    price={item.vipPrice}
                    charged={item.salePrice}
                    text={onFixed(item.vipPrice)}
                  />
                  <Text style={confirm.commodity_item_slot_text2}>{`x${item.saleQuantity}`}</Text>
                </View>
              </CommodityItem>
            ))}
            <View style={[styles.order_detail_item_content, styles.order_detail_item_border]}>
              {amountRows(order).map((row) => (
                <RowView key={row.title} row={row} actions={actions} />
              ))}
            </View>
          </View>
          <View style={local.separator} />
          <View style={styles.order_detail_item}>
            <View style={styles.order_detail_item_content}>
              {orderRows(order).map((row) => (
                <RowView key={row.title} row={row} actions={actions} />
              ))}
            </View>
          </View>
          {sheet}
        </View>
      );

    // footerOf decides between the two bars, and any other answer leaves the page without one. The
    // amount beside the audit button is the order's shippingFee, so it is the freight and not the
    // price of the goods. A tap on 提交审核 does nothing while there is no record to audit.
    const bar =
      footer === 'audit' ? (
        <SubmitBar text="提交审核" callback={() => record && void audit(record)}>
          <Text style={confirm.confirm_order_list_item_text2}>{`实付款：￥${onFixed(order.shippingFee)}`}</Text>
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            style={local.cancel}
            callback={() => void onCancel(order.id)}
          >
            取消订单
          </ThemedButton>
        </SubmitBar>
      ) : footer === 'logistics' ? (
        <SubmitBar
          text="物流信息"
          theme={ButtonTheme.White}
          callback={() => navigate(routes[3], { orderId: routeParams.orderId, orderNo: textOf(order.orderNo) })}
        />
      ) : null;

    return { renderContent: content, renderFooter: bar };
  },
});

/**
 * In a style array the later entry wins, so top and slot come after the shared styles to put their
 * zero margins over whatever those set.
 */
const local = StyleSheet.create({
  top: { paddingBottom: spacing.page, marginBottom: 0 },
  grow: { flex: 1 },
  goods: { paddingVertical: spacing.m },
  slot: { flex: 1, marginTop: 0, marginLeft: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 7 },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing.m },
  arrow: { width: 10, height: 10, marginLeft: 6 },
  separator: { height: 10, backgroundColor: colors.background },
  cancel: { marginLeft: spacing.m, width: 80, height: 30 },
});
