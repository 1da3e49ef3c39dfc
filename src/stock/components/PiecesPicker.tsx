import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { queryExChange } from '@/core/api/endpoints/stock';
import {
  byRatio,
  piecesLines,
  piecesPickerTotal,
  piecesPriceText,
  readSettings,
  type ExchangeLine,
} from '../exchangeRules';
import { ExchangePicker, PickerStyles, type PickerLoad } from './ExchangePicker';

export const PIECES_EXCHANGE_KEY = 'pages/my/exchangeGoods';

/**
 * The pickers of the exchange by pieces: goods with the boxes that can be exchanged, valued by amount or by ratio
 * as the settings read after the goods say; "确定" hands the settings back to the application.
 */
export abstract class PiecesPicker<P extends object> extends ExchangePicker<P> {
  /** The goods source of this picker. */
  protected abstract goods(): Promise<unknown>;

  protected async source(): Promise<PickerLoad> {
    const answer = await this.goods();
    const settings = readSettings(await queryExChange());
    return { lines: piecesLines(answer), settings };
  }

  protected get ratio(): boolean {
    return byRatio(this.settings);
  }

  protected slotText(line: ExchangeLine): string {
    return `可换库存：${line.stock}`;
  }

  protected priceText(line: ExchangeLine): string {
    return piecesPriceText(line, this.ratio);
  }

  protected figures(): ReactNode {
    return <Text style={PickerStyles.figure}>{piecesPickerTotal(this.lines, this.ratio)}</Text>;
  }

  protected backToApplication(): void {
    this.props.navigation?.navigate(PIECES_EXCHANGE_KEY, { typeList: this.settings });
  }
}
