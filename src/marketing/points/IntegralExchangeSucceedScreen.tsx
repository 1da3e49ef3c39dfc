/*
 * Shows that an exchange succeeded, using only the route params the confirmation passed: the
 * points spent and the order number. No request is made here. Both buttons replace this screen, so
 * going back does not return to a finished exchange, and both hand the order number on.
 */
import { Text, View } from 'react-native';
import { PaySuccessStyles as styles } from '@/checkout/payment';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useRouteNavigation } from '@/ui/hooks';
import { SUCCESS_PICTURE } from '@/ui/resultPictures';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import type { MarketingParamList } from '../routes';
import { textOf } from '@/core/read';

type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/points-mall/exchange-succeed'>>;

/**
 * Used by position: 0 is the mall behind 继续兑换, 1 the order detail behind 查看订单.
 */
const ROUTES = [
  'hooksPage/pages/points-mall/my-integral',
  'hooksPage/pages/points-mall/integral-order-detail',
] as const;

/** The exchange went through: the points spent, and on to the mall or to the new order. */
export const IntegralExchangeSucceedScreen = createHooksPage<Props>({
  title: '兑换成功',
  setUp: function useIntegralExchangeSucceed(props) {
    const nav = useRouteNavigation(props, ROUTES);
    // Route params may be missing or of another type, so both go through `textOf` before use; a
    // `point` of 1200 is shown as 本次消耗积分:1200.
    const orderNo = textOf(nav.routeParams.orderNo);
    return (
      <View style={styles.pay_success}>
        <View style={styles.pay_success_header}>
          <AppImage source={SUCCESS_PICTURE} style={styles.pay_success_header_picture} />
          <Text style={styles.pay_success_header_text}>兑换成功</Text>
        </View>
        <Text style={styles.pay_success_text1}>{`本次消耗积分:${textOf(nav.routeParams.point)}`}</Text>
        <Text style={styles.pay_success_text2}>恭喜您兑换成功，您可在“兑换订单”中查看订单详情</Text>
        <View style={styles.pay_success_box}>
          <ThemedButton
            theme={ButtonTheme.White}
            style={styles.pay_success_btn}
            callback={() => nav.replace(nav.routes[0], { orderNo })}
          >
            继续兑换
          </ThemedButton>
          <ThemedButton style={styles.pay_success_btn} callback={() => nav.replace(nav.routes[1], { orderNo })}>
            查看订单
          </ThemedButton>
        </View>
      </View>
    );
  },
});
