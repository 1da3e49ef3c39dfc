/*
 * Lets the user tick the platform goods to take in an exchange by amount. The activity id and the
 * own goods' ids come from the route params and go into the request in source(), whose answer
 * becomes the picker's lines. The ticked lines are weighed against the value of the own goods held
 * in the store, so those must be chosen before this screen is built. confirm() writes the ticked
 * lines back to the store and then navigates to the exchange application.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { shopMoneyGoogs } from '@/core/api/endpoints/exchange';
import { toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { unitsText } from '@/checkout/bagRules';
import { idOf } from '@/core/read';
import { ExchangePicker, type PickerLoad } from '../components/ExchangePicker';
import {
  amountPlatformLines,
  minimumUnit,
  PLATFORM_NONE_TEXT,
  sideTotals,
  tickedAmount,
  tickedBoxes,
  type ExchangeLine,
} from '../exchangeRules';
import type { StockParamList } from '../routes';
import { AMOUNT_EXCHANGE_KEY, AmountFigures } from './AmountExchangeMyGoodsScreen';
import { slotText } from '@/core/format';

type Props = BasePageProps<ParamsOf<StockParamList, 'hooksPage/pages/exchangeOrders-page/shopingCompOne/key'>>;

/** The platform goods the activity offers for the own goods chosen; "确定" replaces the whole platform side. */
export class AmountExchangePlatformGoods extends ExchangePicker<Props> {
  title = '选择平台可换商品';
  protected footerWithoutLines = false;
  /** What the own goods chosen are worth, fixed when the picker opens. */
  private readonly own = sideTotals(this.store.newMyShoping).sum;

  protected async source(): Promise<PickerLoad> {
    const id = idOf(this.params.id) ?? '';
    // Params without an array give an empty list, so the request still goes out, just without own
    // goods.
    const list = Array.isArray(this.params.arrList) ? this.params.arrList.map((entry) => idOf(entry)) : [];
    return { lines: amountPlatformLines(await shopMoneyGoogs(id, list)) };
  }

  protected slotText(line: ExchangeLine): string {
    return slotText('我的库存：', line.userStock);
  }

  protected priceText(line: ExchangeLine): string {
    return slotText('￥', line.money);
  }

  protected liftsFor(): boolean {
    return true;
  }

  protected buttonCount(): string | undefined {
    return unitsText(tickedBoxes(this.lines));
  }

  protected figures(): ReactNode {
    const { lines } = this;
    // The minimum and the ticked amount are worked out again on each call from the current lines,
    // while the own value stays as it was at opening.
    return <AmountFigures least={minimumUnit(lines)} own={this.own} platform={tickedAmount(lines)} />;
  }

  protected confirm(): void {
    const ticked = this.lines.filter((line) => line.checked);
    if (!ticked.length) {
      void toast(PLATFORM_NONE_TEXT);
      return;
    }
    // Stored before navigating, so the screen shown next finds the new platform side. With nothing
    // ticked the method has already returned, and the side stored earlier stays.
    this.store.ChangenewShopingCom(ticked);
    this.props.navigation?.navigate(AMOUNT_EXCHANGE_KEY);
  }
}

export const AmountExchangePlatformGoodsScreen = observer(AmountExchangePlatformGoods);
