/** "订单详情" of a points order: state, address, goods, totals, numbers and times, tracking and the receipt. */
import { useEffect } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { orderNo as pointsOrder, pointsOrderNo } from '@/core/api/endpoints/points';
import { toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import { ConfirmOrderStyles as address } from '@/checkout/ConfirmOrderStyles';
import { OrderDetailStyles as styles } from '@/orders/OrderDetailStyles';
import { textOf } from '@/core/read';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { onCopy, useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { LabelItem } from '@/ui/LabelItem';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes, spacing } from '@/ui/theme';
import {
  logisticsParams,
  orderStateRow,
  orderTimeRows,
  orderTotal,
  readPointsOrder,
  type PointsOrderRecord,
  type StatusPicture,
} from '../points/pointsRules';
import { renderCommodityItem } from '../points/renderCommodityItem';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import type { MarketingParamList } from '../routes';
import { ordersKeys } from '@/orders/routes';

/**
 * The Record type asks for one picture per StatusPicture name, so a new name does not compile
 * until it has an entry here. The paths are written out as literals because the bundler resolves
 * them at build time.
 */
const PICTURES: Readonly<Record<StatusPicture, number>> = {
  awaitingDispatch: require('../../../assets/images/order/dfh.png'),
  awaitingReceipt: require('../../../assets/images/order/dsh.png'),
  done: require('../../../assets/images/order/jycg.png'),
  closed: require('../../../assets/images/order/jygb.png'),
};
const STRIP = require('../../../assets/images/order/border.png');

/**
 * The const assertion keeps this a tuple of one literal key, so ROUTES[0] below has the type of
 * that route and not of any string.
 */
const ROUTES = [ordersKeys.logisticsInformation] as const;
/**
 * Made without options: the row cannot be tapped and shows both price and quantity. It holds
 * nothing of an order, so one function serves every render.
 */
const goodsRow = renderCommodityItem();

type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/points-mall/integral-order-detail'>>;

/**
 * Draws an order that has already been read, so it needs no loading or empty case. A failed copy
 * of the order number is swallowed here, which keeps it from becoming an unhandled rejection.
 */
function OrderBody({ order }: { order: PointsOrderRecord }) {
  // The picture is optional and left out when the state has none. The detailLogistics flag shows
  // the courier block here and is read again for the footer, so the block and the 物流信息 button
  // appear together.
  const state = orderStateRow(order.orderType);
  // Shown three times, as goods price, sum and amount paid, which agree because the freight line
  // is fixed at 0.00.
  const total = `${orderTotal(order)}积分`;
  // Joined without separators: 浙江省, 杭州市, 西湖区 and 文三路1号 read 浙江省杭州市西湖区文三路1号. An undefined or null
  // part would add nothing.
  const place = [order.shippingProvince, order.shippingCity, order.shippingDistrict, order.shippingAddress].join('');
  return (
    <View>
      <View style={own.status}>
        {state.picture ? <Image source={PICTURES[state.picture]} style={own.statusPicture} /> : null}
        <Text style={styles.order_detail_status_title}>{state.text}</Text>
      </View>
      <View style={address.confirm_order_address}>
        <View style={own.grow}>
          <Text style={address.confirm_order_address_title}>
            {order.shippingName}
            {'  '}
            {transformMobile(order.shippingMobile)}
          </Text>
          <Text style={address.confirm_order_address_text}>收货地址：{place}</Text>
        </View>
      </View>
      <Image source={STRIP} style={own.strip} resizeMode="repeat" />
      <View style={[styles.order_detail_item, own.goods]}>
        {goodsRow(
          {
            integral: order.point,
            money: order.price,
            title: order.goodsName,
            url: order.goodsCover,
            count: order.num,
          },
          0,
        )}
        <View style={own.rule} />
        <LabelItem title="商品数量">{`${order.num}件`}</LabelItem>
        <LabelItem title="商品总价">{total}</LabelItem>
        <LabelItem title="运费">¥0.00</LabelItem>
        <LabelItem title="合计">{total}</LabelItem>
        <LabelItem title="实付金额">
          <Text style={own.paid}>{total}</Text>
        </LabelItem>
      </View>
      <View style={styles.order_detail_item}>
        <LabelItem title="订单编号">
          <View style={own.copyRow}>
            <Text style={styles.order_detail_item_text1}>{order.orderNo}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              style={styles.order_detail_item_btn}
              onPress={() => void onCopy(order.orderNo).catch(() => undefined)}
            >
              <Text style={styles.order_detail_item_btn_text}>复制</Text>
            </TouchableOpacity>
          </View>
        </LabelItem>
        {orderTimeRows(order).map((row) => (
          <LabelItem key={row.label} title={row.label}>
            <Text style={styles.order_detail_item_text2}>{row.value}</Text>
          </LabelItem>
        ))}
      </View>
      {state.detailLogistics ? (
        <View style={styles.order_detail_item}>
          <LabelItem title="快递公司">
            <Text style={styles.order_detail_item_text2}>{order.shippingVendor}</Text>
          </LabelItem>
          <LabelItem title="快递单号">
            <Text style={styles.order_detail_item_text2}>{order.shippingNo}</Text>
          </LabelItem>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Reads one points order by the number in the route and feeds both the content and the footer from
 * that single answer. Confirming the receipt reads the order again instead of changing it locally,
 * so the state shown comes from the server.
 */
export const IntegralOrderDetailScreen = createHooksPage<Props>({
  title: '订单详情',
  bgColor: colors.background,
  setUp: function useIntegralOrderDetail(props) {
    const { navigate } = useRouteNavigation(props, ROUTES);
    // An empty number never reaches the server: the read is rejected at once and ends as a failed
    // load, like any other error.
    const number = textOf(props.route?.params?.orderNo);
    const detail = useAnswer(
      () => (number ? pointsOrder(number) : Promise.reject(new Error('no order number'))),
      readPointsOrder,
    );
    // The effect depends on load alone, so load has to stay the same function between renders. A
    // new one each time would start another read after every render.
    const { load } = detail;
    // Read once on opening; the screen does not read again on focus.
    useEffect(() => void load(), [load]);

    // No question first; taps while the receipt travels send nothing more.
    const [receive, receiving] = useOneAtATime(async () => {
      // The order of the render in which the button was tapped. The check after it also narrows
      // the type, since the value is empty until the first read succeeds.
      const order = detail.value;
      if (!order) return;
      try {
        // This call confirms the receipt; pointsOrder, imported beside it, only reads the order.
        await pointsOrderNo(order.orderNo);
      } catch {
        // Leaving here skips both the success word and the new read, so the order stays on screen
        // as it was.
        return; // the request layer has shown the server's words
      }
      // The toast is not awaited, so the new read starts straight away. That read is awaited, so
      // the guarded action ends only after it, and the fresh orderType then decides whether the
      // receipt button is still offered.
      void toast('收货成功');
      await load();
    });

    // Until the order is read no state is shown: a failed read is never "待发货".
    const order = detail.value;
    const state = order ? orderStateRow(order.orderType) : undefined;
    // Content and footer are handed over separately. AnswerView covers loading and failure for the
    // content, while the footer has to check for an order itself. The receipt button sits inside
    // the logistics branch, so a state needs both flags to show it.
    return {
      renderContent: <AnswerView answer={detail}>{(shown) => <OrderBody order={shown} />}</AnswerView>,
      renderFooter:
        order && state?.detailLogistics ? (
          <View style={[styles.order_detail_footer, own.footer]}>
            <ThemedButton
              size={ButtonSize.Small}
              theme={ButtonTheme.White}
              style={styles.order_detail_footer_btn}
              callback={() => navigate(ROUTES[0], logisticsParams(order))}
            >
              物流信息
            </ThemedButton>
            {state.receipt ? (
              <ThemedButton
                size={ButtonSize.Small}
                theme={ButtonTheme.White}
                style={styles.order_detail_footer_btn}
                busy={receiving}
                callback={receive}
              >
                确认收货
              </ThemedButton>
            ) : null}
          </View>
        ) : null,
    };
  },
});

/**
 * Adds to the two shared style sheets used above. Where both are given in an array the later entry
 * wins, so footer here sets the alignment over the shared footer style.
 */
const own = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', padding: spacing.page, backgroundColor: colors.white },
  statusPicture: { width: 48, height: 48, marginRight: 12 },
  grow: { flex: 1 },
  strip: { width: '100%', height: 3 },
  goods: { marginTop: spacing.m },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginVertical: spacing.s },
  paid: { fontSize: fontSizes.title, fontWeight: '600', color: colors.pink },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
  footer: { justifyContent: 'flex-end' },
});
