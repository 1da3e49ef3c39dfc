/*
 * Shows the result of a return order from the route parameters alone, without a request of its
 * own. Both buttons leave by replace, so this screen does not stay on the stack. The way to the
 * order runs through a loader and a timer kept in two fields, which the tap sets and unmounting
 * clears.
 */
import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import { loading } from '@/core/feedback';
import { yuanText } from '@/core/money';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { SUCCESS_PICTURE } from '@/ui/resultPictures';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { idOf, isRecord, numberOf } from '@/core/read';
import { ClosingStyles as styles } from '../ClosingStyles';
import type { DealerParamList } from '../routes';
import { ordersKeys } from '@/orders/routes';
import { shellKeys } from '@/shell/routes';

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/toReturnYes'>>;

export const ORDER_DETAIL_ROUTE = ordersKeys.orderDetail;
export const OPEN_ORDER_DELAY_MS = 1000;

/** The return order made: what the supplier is to pay, and the way to the order. */
export class ReturnSuccessScreen extends BasePage<Props> {
  title = '退货成功';

  private leaving?: ReturnType<typeof setTimeout>;
  private closeLoader?: () => void;

  componentWillUnmount(): void {
    // Stops a pending move, so that leaving within the delay does not navigate later from a screen
    // that is gone.
    if (this.leaving) clearTimeout(this.leaving);
    // Also runs after the timer has closed the loader, so the closing function must bear a second
    // call.
    this.closeLoader?.();
  }

  /**
   * Undefined when objList is no record or its orderId is not a usable id, as the parameter is
   * whatever the order request answered.
   */
  get orderId() {
    const objList = this.props.route?.params?.objList;
    return isRecord(objList) ? idOf(objList.orderId) : undefined;
  }

  onHome(): void {
    this.props.navigation?.replace?.(shellKeys.mainTabs);
  }

  onOrder(): void {
    // The handle is never reset, so one tap counts for the life of the screen and further taps
    // open no second loader or timer.
    if (this.leaving) return;
    this.closeLoader = loading('...');
    this.leaving = setTimeout(() => {
      this.closeLoader?.();
      this.props.navigation?.replace?.(ORDER_DETAIL_ROUTE, { orderId: this.orderId });
    }, OPEN_ORDER_DELAY_MS);
  }

  renderContainer(): ReactNode {
    return (
      <View>
        <Image source={SUCCESS_PICTURE} style={styles.returnPicture} />
        <Text style={styles.returnTitle}>退货成功</Text>
        <Text style={styles.returnMoney}>
          销售商供应商待支付金额 ¥{yuanText(numberOf(this.props.route?.params?.money) ?? 0)}
        </Text>
        <View style={styles.returnButtons}>
          <ThemedButton theme={ButtonTheme.White} style={styles.returnButton} callback={this.onHome}>
            返回首页
          </ThemedButton>
          <ThemedButton style={styles.returnButton} callback={this.onOrder}>
            查看订单
          </ThemedButton>
        </View>
      </View>
    );
  }
}
