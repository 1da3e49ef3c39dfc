/*
 * Draws the picker of the member's own goods for an exchange by amount, filling in the steps that
 * the shared `ExchangePicker` leaves open. Goods come from `moneyGoogs` through `amountOwnLines`,
 * and taps go through the tick rules of `exchangeRules`, which answer with a new list or a refusal
 * text. On confirming, the ticked lines go to the store and the exchange screen opens.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { moneyGoogs } from '@/core/api/endpoints/exchange';
import { toast } from '@/core/feedback';
import { accSub, yuanText } from '@/core/money';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { textOf } from '@/core/read';
import { ExchangePicker, PickerStyles, type PickerLoad } from '../components/ExchangePicker';
import {
  amountOwnLines,
  minimumUnit,
  OWN_NONE_TEXT,
  tickAllOwn,
  tickedAmount,
  tickOwnLine,
  type ExchangeLine,
} from '../exchangeRules';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'hooksPage/pages/exchangeOrders-page/shoping/key'>>;

export const AMOUNT_EXCHANGE_KEY = 'hooksPage/pages/exchangeOrders-page/exchangeGoods/key';

/** The four figures of an amount picker's footer. */
export function AmountFigures({ least, own, platform }: { least: number; own: number; platform: number }) {
  // The last figure is own minus platform, so it turns negative when the platform side is worth
  // more: own 100 and platform 130 give -30.
  return (
    <>
      <Text style={PickerStyles.figure}>最小商品单价:￥{yuanText(least)}</Text>
      <Text style={PickerStyles.figure}>我的商品金额:￥{yuanText(own)}</Text>
      <Text style={PickerStyles.figure}>平台商品金额:￥{yuanText(platform)}</Text>
      <Text style={PickerStyles.figureAccent}>差额:￥{yuanText(accSub(own, platform))}</Text>
    </>
  );
}

/** The own goods of an exchange by amount: any number of goods, all of one activity. */
export class AmountExchangeMyGoods extends ExchangePicker<Props> {
  title = '选择我的商品';

  protected async source(): Promise<PickerLoad> {
    // Goods without stock are dropped here, so each line starts at one box and can be ticked.
    return { lines: amountOwnLines(await moneyGoogs()) };
  }

  protected slotText(line: ExchangeLine): string {
    return `我的库存：${line.stock}`;
  }

  protected priceText(line: ExchangeLine): string {
    return `￥${textOf(line.money)}`;
  }

  protected tick(index: number): void {
    // With a line of activity 7 ticked first, a tap on a line of activity 8 yields the refusal
    // text instead of a list; unticking is not refused.
    this.applyTicks(tickOwnLine(this.lines, index));
  }

  protected tickEvery(): void {
    // With nothing ticked, this succeeds if all lines share one activity; with some ticked, it
    // extends to the first ticked line's activity; with all ticked, it clears them.
    this.applyTicks(tickAllOwn(this.lines));
  }

  // Room for the keyboard under any line's quantity field.
  protected liftsFor(): boolean {
    return true;
  }

  protected figures(): ReactNode {
    const { lines } = this;
    // No platform goods are chosen at this point, so the difference equals the own amount: two
    // boxes at 30 and one at 50 show 30, 110, 0 and 110.
    return <AmountFigures least={minimumUnit(lines)} own={tickedAmount(lines)} platform={0} />;
  }

  protected confirm(): void {
    const ticked = this.lines.filter((line) => line.checked);
    if (!ticked.length) {
      void toast(OWN_NONE_TEXT);
      return;
    }
    // Both store calls come before the navigation, so the new own goods and the emptied second
    // list are in place when the exchange screen opens.
    this.store.ChangeMyShoping(ticked);
    this.store.ChangenewShopingCom([]);
    this.props.navigation?.navigate(AMOUNT_EXCHANGE_KEY);
  }
}

export const AmountExchangeMyGoodsScreen = observer(AmountExchangeMyGoods);
