/** After the freight of a platform order or batch was paid: the amount, where to find it, and the way on. */
import { Text, View } from 'react-native';
import { PaySuccessStyles as styles } from '@/checkout/payment';
import { yuanText } from '@/core/money';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useRouteNavigation } from '@/ui/hooks';
import { SUCCESS_PICTURE } from '@/ui/resultPictures';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { numberOf } from '@/core/read';
import { isTagged, paidText } from '../platform/paySuccessRules';
import type { OrdersParamList } from '../routes';

/**
 * Ties the parameters to this route's entry in the orders list, so a change there is checked
 * against their use here.
 */
type Props = HooksPageProps<ParamsOf<OrdersParamList, 'hooksPage/pages/zuvividezizo-page/pay-for-success'>>;

export const PlatformPaySuccessScreen = createHooksPage<Props>({
  title: '支付成功',
  // Everything shown comes from the route parameters; nothing is requested here, so whoever opens
  // the screen must pass the amount and, for a single order, its id.
  setUp: function usePlatformPaySuccess(props) {
    // The detail is opened with replace, not navigate: it takes this screen's place in the stack,
    // so going back from it does not return to the payment result.
    const { routeParams, goBack, replace } = useRouteNavigation(props);
    // The amount line turns money into a number first, so 12.5 reads ¥12.50, while paidText takes
    // the parameter as it came and picks the hint: a charge points to the wallet records, 0 to the
    // audited orders.
    const { money, orderId, tag } = routeParams;
    // A tagged payment covers a batch, so there is no single order to open and only the back
    // button is offered.
    const tagged = isTagged(tag);
    return (
      <View style={styles.pay_success}>
        <View style={styles.pay_success_header}>
          <AppImage testID="pay-success-mark" source={SUCCESS_PICTURE} style={styles.pay_success_header_picture} />
          <Text style={styles.pay_success_header_text}>支付成功</Text>
        </View>
        <Text style={styles.pay_success_text1}>{`本次支付金额 ¥${yuanText(numberOf(money))}`}</Text>
        <Text style={styles.pay_success_text2}>{paidText(money)}</Text>
        <View style={styles.pay_success_box}>
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            style={styles.pay_success_btn}
            callback={goBack}
          >
            返回
          </ThemedButton>
          {tagged ? null : (
            <ThemedButton
              size={ButtonSize.Small}
              style={styles.pay_success_btn}
              callback={() => replace('hooksPage/pages/zuvividezizo-page/order-detail', { orderId })}
            >
              查看订单
            </ThemedButton>
          )}
        </View>
      </View>
    );
  },
});
