import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { errorBody, refusalCode } from '@/core/api/answers';
import { moneyOrderDetail, moneystatus, shopMoneyComfir } from '@/core/api/endpoints/exchange';
import { OrderDocumentType } from '@/core/enums';
import { alert, confirm, toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { LOAD_FAILED_TEXT } from '@/ui/LoadingState';
import { openPayList, PaymentSheet, type PaymentSheetHandle } from '@/checkout/payment';
import { orderFailureShown, REFUSED_WITHOUT_TEXT, tellNoAnswer } from '@/checkout/orderFailure';
import { idOf, isRecord, textOf } from '@/core/read';
import { ExchangeApplication, type ApplicationState } from '../components/ExchangeApplication';
import {
  amountBody,
  amountCheck,
  amountTotalsText,
  differenceText,
  NO_ORDER,
  NO_OWN_GOODS_TEXT,
  OWN_FIRST_TEXT,
  readCreatedOrder,
  sideTotals,
  type CreatedOrder,
} from '../exchangeRules';
import { EXCHANGE_DETAIL_ROUTE, isUnpaid, readExchangeOrder } from '../exchangeOrderRules';
import { ExchangeStyles as styles } from '../ExchangeStyles';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'hooksPage/pages/exchangeOrders-page/exchangeGoods/key'>>;

/** The server's code for an exchange it refuses with its own words. */
export const EXCHANGE_REFUSED_CODE = 421;

interface State extends ApplicationState {
  /** The order created last, for the payment sheet. */
  order: CreatedOrder;
  adding: boolean;
}

/**
 * An exchange by amount: own goods of one activity given, platform goods taken, within one box of the cheapest
 * goods on the larger side. The order it creates is paid, or confirmed by code, on the payment sheet.
 */
export class AmountExchange extends ExchangeApplication<Props, State> {
  title = '金额换货';
  state: State = { order: NO_ORDER, adding: false, sending: false };

  private sheet?: PaymentSheetHandle;
  /** The body the order created last was confirmed with: the selection it was made for. */
  private madeFor = '';

  constructor(props: Props) {
    super(props);
    this.shoping = oneAtATime(this.shoping.bind(this));
    // One order per confirmed tap: taps while the dialog is up or the order travels are dropped.
    this.callback = oneAtATime(this.callback.bind(this));
  }

  protected ruleParams(): { data: string } {
    return { data: '金额换货' };
  }

  shoping(): Promise<void> {
    return this.openPicker({
      busy: (adding) => this.setState({ adding }),
      ask: moneystatus,
      offers: (status) => isRecord(status) && status.exchange_available === true,
      key: 'hooksPage/pages/exchangeOrders-page/shoping/key',
      emptyText: NO_OWN_GOODS_TEXT,
    });
  }

  shopings(): void {
    const own = this.store.newMyShoping;
    if (!own.length) {
      void toast(OWN_FIRST_TEXT);
      return;
    }
    this.open('hooksPage/pages/exchangeOrders-page/shopingCompOne/key', {
      id: idOf(own[0].exchangeId),
      arrList: own.map((line) => idOf(line.goodsId)),
    });
  }

  async callback(): Promise<void> {
    const own = this.store.newMyShoping;
    const platform = this.store.newShopingCom;
    const body = amountBody(own, platform);
    // An order made here that the server still holds unpaid is the one to pay: a tap never confirms a second.
    if (this.state.order.orderId !== '' && (await this.resumeOrder(JSON.stringify(body)))) return;
    const check = amountCheck(own, platform);
    if ('toast' in check) {
      void toast(check.toast);
      return;
    }
    if ('alert' in check) {
      await alert(check.alert, '', '确定');
      return;
    }
    try {
      await confirm(check.confirm, '', '确定', '取消');
    } catch {
      return;
    }
    this.setState({ sending: true });
    let answer: unknown;
    try {
      // Told here once: a 421 in its alert, any other refusal or silence as a toast.
      answer = await shopMoneyComfir({ ...body }, { toast: false });
    } catch (failure) {
      if (refusalCode(failure) === EXCHANGE_REFUSED_CODE) {
        await alert(textOf(errorBody(failure).description), '', '确定');
      } else {
        const shown = orderFailureShown(failure);
        const text = shown.toast ?? shown.stock;
        if (text) void toast(text);
      }
      return;
    } finally {
      if (this.stillMounted) this.setState({ sending: false });
    }
    if (!this.stillMounted) return;
    const order = readCreatedOrder(answer);
    if (!order) {
      void toast(REFUSED_WITHOUT_TEXT);
      return;
    }
    this.madeFor = JSON.stringify(body);
    // The sheet reads the order from its properties: it is asked only once they are in.
    await new Promise<void>((resolve) => this.setState({ order }, resolve));
    await this.pay(order);
  }

  private async pay(order: CreatedOrder): Promise<void> {
    if (order.money > 0) await openPayList(this.sheet);
    else await this.sheet?.onPayZTDD(order.orderNo);
  }

  /**
   * A tap once an order exists. Still unpaid, it is paid again for the selection it was made for; for another
   * selection its detail takes this screen's place, to be paid or cancelled there. Paid or closed, it is forgotten
   * (false) and the tap confirms the selection anew. A failed read sends nothing.
   */
  private async resumeOrder(body: string): Promise<boolean> {
    const { order } = this.state;
    this.setState({ sending: true });
    let answer: unknown;
    try {
      answer = await moneyOrderDetail(order.orderId);
    } catch (failure) {
      // A refusal the request layer has told; silence is told here.
      tellNoAnswer(failure);
      return true;
    } finally {
      if (this.stillMounted) this.setState({ sending: false });
    }
    if (!this.stillMounted) return true;
    const read = readExchangeOrder(answer);
    if (!read) {
      void toast(LOAD_FAILED_TEXT);
      return true;
    }
    if (!isUnpaid(read)) {
      this.madeFor = '';
      this.setState({ order: NO_ORDER });
      return false;
    }
    if (body === this.madeFor) {
      await this.pay(order);
      return true;
    }
    const navigation = this.props.navigation;
    const params = { orderId: order.orderId, type: OrderDocumentType.JEHUDD };
    if (navigation?.replace) navigation.replace(EXCHANGE_DETAIL_ROUTE, params);
    else navigation?.navigate(EXCHANGE_DETAIL_ROUTE, params);
    return true;
  }

  renderContainer(): ReactNode {
    const own = this.store.newMyShoping;
    const platform = this.store.newShopingCom;
    const out = sideTotals(own.filter((line) => line.checked));
    const into = sideTotals(platform);
    return (
      <View style={styles.body}>
        {this.renderSides(
          { totals: amountTotalsText(out), adding: this.state.adding, onAdd: () => void this.shoping() },
          { totals: amountTotalsText(into), onAdd: this.shopings },
        )}
        <View style={styles.tips}>
          <Text style={styles.tips_text}>提示:</Text>
          <Text style={styles.tips_text}>1、同一个商品在[我的可换商品]选中后在[平台可换商品]中不会显示；</Text>
          <Text style={styles.tips_text}>
            2、[我的可换商品]和[平台可换商品]
            <Text style={styles.tips_accent}>
              相差￥:{own.length || platform.length ? differenceText(out.sum, into.sum) : ''}
            </Text>
          </Text>
        </View>
      </View>
    );
  }

  renderFooter(): ReactNode {
    const { order } = this.state;
    return this.renderConfirm(
      <PaymentSheet
        FatherRef={(handle) => (this.sheet = handle)}
        orderId={order.orderId}
        orderNo={order.orderNo}
        money={order.money}
        jeTime={order.jeTime}
        type={OrderDocumentType.JEHUDD}
        isSj={false}
        isZT={false}
        tag
        redirect
        disableXXZF
        navigation={this.props.navigation}
        store={this.store}
      />,
    );
  }
}

export const AmountExchangeScreen = observer(AmountExchange);
