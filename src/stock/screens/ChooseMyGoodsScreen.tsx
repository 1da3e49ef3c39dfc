import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { queryExChange, queryGoodsByUserId } from '@/core/api/endpoints/stock';
import { toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { ExchangePicker, PickerStyles, type PickerLoad } from '../components/ExchangePicker';
import {
  byRatio,
  onePicked,
  piecesLines,
  piecesPickerTotal,
  piecesPriceText,
  readSettings,
  type ExchangeLine,
} from '../exchangeRules';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/shoping'>>;

export const PIECES_EXCHANGE_KEY = 'pages/my/exchangeGoods';

/** Reads a pieces picker's goods, then the settings that value them. */
export async function piecesSource(goods: () => Promise<unknown>): Promise<PickerLoad> {
  const answer = await goods();
  const settings = readSettings(await queryExChange());
  return { lines: piecesLines(answer), settings };
}

/** The own goods of an exchange by pieces: exactly one goods is given. */
export class ChooseMyGoods extends ExchangePicker<Props> {
  title = '选择我的商品';

  protected source(): Promise<PickerLoad> {
    return piecesSource(queryGoodsByUserId);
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

  protected confirm(): void {
    const picked = onePicked(this.state.lines);
    if (typeof picked === 'string') {
      void toast(picked);
      return;
    }
    // The platform's offer depends on the own goods: a new own goods starts the platform side afresh.
    this.store.ChangeMyShoping([picked]);
    this.store.ChangenewShopingCom([]);
    this.props.navigation?.navigate(PIECES_EXCHANGE_KEY, { typeList: this.state.settings });
  }
}

export const ChooseMyGoodsScreen = observer(ChooseMyGoods);
