import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { queryGoods } from '@/core/api/endpoints/stock';
import { toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { unitsText } from '@/checkout/bagRules';
import { idOf } from '@/orders/orderRecord';
import { ExchangePicker, PickerStyles, type PickerLoad } from '../components/ExchangePicker';
import {
  byRatio,
  NONE_TICKED_TEXT,
  piecesPickerTotal,
  piecesPriceText,
  tickedBoxes,
  type ExchangeLine,
} from '../exchangeRules';
import type { StockParamList } from '../routes';
import { PIECES_EXCHANGE_KEY, piecesSource } from './ChooseMyGoodsScreen';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/shopingCompOne'>>;

/** The platform goods offered for the own goods of an exchange by pieces; "确定" replaces the whole side. */
export class PlatformGoodsPicker extends ExchangePicker<Props> {
  title = '选择平台可换商品';
  protected footerWithoutLines = false;

  protected source(): Promise<PickerLoad> {
    const id = idOf(this.params.id) ?? 0;
    return piecesSource(() => queryGoods({ id }));
  }

  protected get ratio(): boolean {
    return byRatio(this.state.settings);
  }

  protected slotText(line: ExchangeLine): string {
    return `可换库存：${line.stock}`;
  }

  protected priceText(line: ExchangeLine): string {
    return piecesPriceText(line, this.ratio);
  }

  protected figures(): ReactNode {
    return <Text style={PickerStyles.figure}>{piecesPickerTotal(this.state.lines, this.ratio)}</Text>;
  }

  protected buttonCount(): string | undefined {
    return unitsText(tickedBoxes(this.state.lines));
  }

  // The first two lines stay above the keyboard as they are.
  protected liftsFor(index: number): boolean {
    return index >= 2;
  }

  protected confirm(): void {
    const ticked = this.state.lines.filter((line) => line.checked);
    if (!ticked.length) {
      void toast(NONE_TICKED_TEXT);
      return;
    }
    this.store.ChangenewShopingCom(ticked);
    this.props.navigation?.navigate(PIECES_EXCHANGE_KEY, { typeList: this.state.settings });
  }
}

export const PlatformGoodsPickerScreen = observer(PlatformGoodsPicker);
