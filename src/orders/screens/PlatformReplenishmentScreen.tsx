import { orderGoods } from '@/core/api/endpoints/catalogue';
import { PurchaseType } from '@/core/enums';
import type { ParamsOf } from '@/shell/routes/types';
import { otherGoodsOf, orderLinesOf } from '../platform/replenishmentRules';
import { settleReplenishment } from '../replenishmentSettle';
import type { OrdersParamList } from '../routes';
import { OneClickReplenishment } from './OneClickReplenishmentScreen';

type Params = ParamsOf<OrdersParamList, 'hooksPage/pages/zuvividezizo-page/one-click-replenishment/key'>;

/**
 * The one-click replenishment fed with the lines a refused platform audit
 * found short: every line is ordered, the other orderable goods can be added,
 * and the order goes on to the confirmation as a one-click replenishment.
 */
export class PlatformReplenishment extends OneClickReplenishment {
  async load(): Promise<void> {
    const params = (this.props.route?.params ?? {}) as Params;
    let goods: unknown;
    try {
      goods = await orderGoods();
    } catch {
      // Reported by the request layer; the empty view stays.
      return;
    }
    if (!this.mounted) return;
    this.orderLines = orderLinesOf(params.dataList);
    this.other = otherGoodsOf(goods, this.orderLines);
    this.setState({ list: [...this.orderLines] });
  }

  async onSettle(): Promise<void> {
    await settleReplenishment(this.state.list, {
      navigation: this.props.navigation,
      type: PurchaseType.YJBH,
      alive: () => this.mounted,
    });
  }
}

// The one-click screen's class is made an observer in place, so this one redraws with the store as well.
export const PlatformReplenishmentScreen = PlatformReplenishment;
