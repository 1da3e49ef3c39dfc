/*
 * Shows that payment vouchers were uploaded and offers two ways on: continue, or view the order.
 * On mount it requests the route's order, adds the upgrade record for an 'SJ' order, and stores
 * both in one state update. The amount line, button label and hints are drawn from that state,
 * while voucherSuccessRules turns the order's tags into a destination or a detail type. Both
 * buttons work before the order arrives or after its request fails, falling back on the empty
 * order and the route's id.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '@/ui/svg';
import { orderDetail } from '@/core/api/endpoints/trade-orders';
import { getUpgradeInfo } from '@/core/api/endpoints/upgrade';
import type { IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import { type OrderRecord } from '@/orders/orderRecord';
import { idOf, isRecord, textOf, fieldsOf } from '@/core/read';
import { BasePage } from '@/ui/BasePage';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { continueAction, detailType, paidAmount, type UpgradeRecord } from '../voucherSuccessRules';
import { colors } from '@/ui/theme';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { catalogueKeys } from '@/catalogue/routes';
import { ordersKeys } from '@/orders/routes';

interface VoucherUploadSuccessParams {
  orderId?: IdValue;
}

interface VoucherUploadSuccessState {
  /**
   * Starts as an empty record, never null, so rendering and the button handlers can read its
   * fields without a check.
   */
  order: OrderRecord;
  upgrade: UpgradeRecord | null;
  loaded: boolean;
}

const OPEN_DETAIL_AFTER_MS = 1000;

function SuccessIcon() {
  return (
    <Svg width={60} height={60} viewBox="0 0 60 60" testID="voucher-success-icon">
      <Circle cx={30} cy={30} r={30} fill={colors.pink} />
      <Path d="M17 31l9 9 17-19" fill="none" stroke={colors.white} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** Confirms a first submission of an offline payment's vouchers and leads on. */
/** The amount line: the sign and figure only once the order has named its amount. */
function paidLine(loaded: boolean, order: OrderRecord): string {
  // 268 with freight 12.5 gives "280.50"; a paid amount of 0 gives "0.00", which is non-empty text
  // and so still gets its sign.
  const amount = loaded ? paidAmount(order.payAmount, order.shippingFee) : '';
  return amount ? `本次支付金额 ¥${amount}` : '本次支付金额';
}

class VoucherUploadSuccess extends BasePage<object, VoucherUploadSuccessState> {
  title = '上传成功';
  state: VoucherUploadSuccessState = { order: {}, upgrade: null, loaded: false };
  /**
   * Lets load drop an answer that arrives after the screen has gone.
   */
  private mounted = false;
  private detailTimer?: ReturnType<typeof setTimeout>;

  get routeOrderId(): IdValue | undefined {
    return idOf((this.props.route?.params as VoucherUploadSuccessParams | undefined)?.orderId);
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  /**
   * Clearing the timer cancels a pending opening, so leaving within the delay does not replace
   * whatever screen is then on top.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.detailTimer) clearTimeout(this.detailTimer);
  }

  /**
   * The two requests run in sequence because the order's tags decide whether the second is needed.
   * If the upgrade request fails, the order is not stored either, so the state never holds an 'SJ'
   * order whose upgrade is still being fetched.
   */
  async load(): Promise<void> {
    try {
      const answer = await orderDetail({ orderId: this.routeOrderId ?? '' });
      const order: OrderRecord = fieldsOf(answer);
      let upgrade: UpgradeRecord | null = null;
      if (textOf(order.orderTags) === 'SJ') {
        const info = await getUpgradeInfo((this.props.store ?? appStore).userInfo.id ?? '');
        upgrade = isRecord(info) && isRecord(info.upgrade) ? (info.upgrade as UpgradeRecord) : null;
      }
      if (this.mounted) this.setState({ order, upgrade, loaded: true });
    } catch {
      // Reported by the request layer; the screen stays without order data.
    }
  }

  /**
   * Prefers replace, which takes this confirmation off the stack so that going back does not
   * return to it; navigate serves a navigation object without replace.
   */
  replace<K extends RouteKey>(...args: RouteArgs<K>): void {
    const navigation = this.props.navigation;
    const [key, params] = args as RouteArgs;
    if (navigation?.replace) navigation.replace(key, params);
    else navigation?.navigate(key, params);
  }

  /**
   * An order not yet loaded yields 'none', which matches no branch, so the press does nothing.
   */
  onContinue(): void {
    const action = continueAction(this.state.order.orderTags);
    if (action === 'catalogue') this.replace(catalogueKeys.commodityClassification);
    else if (action === 'purchase') this.replace(ordersKeys.merchandisePurchased);
    else if (action === 'back') this.props.navigation?.goBack();
  }

  onViewOrder(): void {
    // The handle is kept after the timer fires, so repeated presses open the detail once for each
    // mounted screen.
    if (this.detailTimer) return;
    this.detailTimer = setTimeout(() => {
      // State is read when the timer fires, not at the press, so an order that arrives during the
      // second still supplies its id and type.
      const { order, upgrade } = this.state;
      // Before the order has loaded, the route's order is the one to show.
      const orderId = idOf(order.id) ?? this.routeOrderId ?? '';
      this.replace(ordersKeys.orderDetail, { orderId, type: detailType(order.orderTags, upgrade) });
    }, OPEN_DETAIL_AFTER_MS);
  }

  renderContainer(): ReactNode {
    const { order, loaded } = this.state;
    // False until the order has loaded, so an opening order first shows 继续购买 without hints, then
    // switches to 返回 with them.
    const opening = textOf(order.orderTags) === 'SJ';
    return (
      <View style={styles.pay_success}>
        <View style={styles.pay_success_header}>
          <SuccessIcon />
          <Text style={styles.pay_success_header_text}>上传成功</Text>
        </View>
        <Text style={styles.pay_success_text1}>{paidLine(loaded, order)}</Text>
        <Text style={styles.pay_success_text2}>恭喜您上传成功，您可在“订单”中查看订单详情</Text>
        <View style={styles.pay_success_box}>
          <ThemedButton theme={ButtonTheme.White} style={styles.button} callback={this.onContinue}>
            {opening ? '返回' : '继续购买'}
          </ThemedButton>
          <ThemedButton style={styles.button} callback={this.onViewOrder}>
            查看订单
          </ThemedButton>
        </View>
        {opening ? (
          <View style={styles.hints}>
            <Text style={styles.hintHeading}>温馨提示:</Text>
            <Text style={styles.hintLine}>1、您的升级订单供应商审核通过后授权才能开通。</Text>
            <Text style={styles.hintLine}>2、您可以线下或者升级订单中提醒供应商审核订单。</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

export const VoucherUploadSuccessScreen = observer(VoucherUploadSuccess);

/**
 * Can stand below the class because its styles are read only on rendering, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  pay_success: { alignItems: 'center', paddingHorizontal: 15, paddingTop: 40 },
  pay_success_header: { alignItems: 'center' },
  pay_success_header_text: { marginTop: 15, fontSize: 18, fontWeight: 'bold', color: colors.dark },
  pay_success_text1: { marginTop: 15, fontSize: 15, color: colors.dark },
  pay_success_text2: { marginTop: 10, fontSize: 13, color: colors.grey, textAlign: 'center' },
  pay_success_box: { flexDirection: 'row', justifyContent: 'center', marginTop: 30 },
  button: { width: 140, height: 40, marginHorizontal: 10 },
  hints: { alignSelf: 'stretch', marginTop: 30 },
  hintHeading: { fontSize: 13, color: colors.pink, marginBottom: 6 },
  hintLine: { fontSize: 12, color: colors.grey, lineHeight: 20 },
});
