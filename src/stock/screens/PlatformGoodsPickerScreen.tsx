import { observer } from 'mobx-react';
import { queryGoods } from '@/core/api/endpoints/stock';
import { toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { unitsText } from '@/checkout/bagRules';
import { idOf } from '@/core/read';
import { PiecesPicker } from '../components/PiecesPicker';
import { NONE_TICKED_TEXT, tickedBoxes } from '../exchangeRules';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/shopingCompOne'>>;

/** The platform goods offered for the own goods of an exchange by pieces; "确定" replaces the whole side. */
export class PlatformGoodsPickerForm extends PiecesPicker<Props> {
  title = '选择平台可换商品';
  protected footerWithoutLines = false;

  protected goods(): Promise<unknown> {
    return queryGoods({ id: idOf(this.params.id) ?? 0 });
  }

  protected buttonCount(): string | undefined {
    return unitsText(tickedBoxes(this.lines));
  }

  // The first two lines stay above the keyboard as they are.
  protected liftsFor(index: number): boolean {
    return index >= 2;
  }

  protected confirm(): void {
    const ticked = this.lines.filter((line) => line.checked);
    if (!ticked.length) {
      void toast(NONE_TICKED_TEXT);
      return;
    }
    this.store.ChangenewShopingCom(ticked);
    this.backToApplication();
  }
}

// The observed screen is a class of its own: the plainer picker builds on the form, not on an observed class.
export class PlatformGoodsPicker extends PlatformGoodsPickerForm {}

export const PlatformGoodsPickerScreen = observer(PlatformGoodsPicker);
