import { observer } from 'mobx-react';
import { queryGoodsByUserId } from '@/core/api/endpoints/stock';
import { toast } from '@/core/feedback';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { PiecesPicker } from '../components/PiecesPicker';
import { onePicked } from '../exchangeRules';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/shoping'>>;

/** The own goods of an exchange by pieces: exactly one goods is given. */
export class ChooseMyGoods extends PiecesPicker<Props> {
  title = '选择我的商品';

  protected goods(): Promise<unknown> {
    return queryGoodsByUserId();
  }

  protected confirm(): void {
    const picked = onePicked(this.lines);
    if (typeof picked === 'string') {
      void toast(picked);
      return;
    }
    // The platform's offer depends on the own goods: a new own goods starts the platform side afresh.
    this.store.ChangeMyShoping([picked]);
    this.store.ChangenewShopingCom([]);
    this.backToApplication();
  }
}

export const ChooseMyGoodsScreen = observer(ChooseMyGoods);
