/*
 * Puts together an exchange application from two selections kept in the store, own goods in
 * newMyShoping and platform goods in newShopingCom, and sends it. The add tiles run shoping and
 * shopings, which hand openPicker a question, a test on its answer and the route to open. callback
 * then checks both sides, asks for confirmation, sends and moves on to the success screen. Because
 * the class is wrapped in observer, its rendering follows the selections as the store changes.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { insertExchangeRecord, queryGoods, queryGoodsByUserId } from '@/core/api/endpoints/stock';
import { confirm, toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { tellNoAnswer } from '@/checkout/orderFailure';
import { idOf, recordsOf } from '@/core/read';
import { ExchangeApplication, type ApplicationState } from '../components/ExchangeApplication';
import {
  byRatio,
  NO_OWN_GOODS_TEXT,
  NO_PLATFORM_STOCK_TEXT,
  OWN_FIRST_TEXT,
  PIECES_CONFIRM_TEXT,
  piecesBody,
  piecesRefusal,
  piecesTotalsText,
  readSettings,
  sideTotals,
  type ExchangeSettings,
} from '../exchangeRules';
import { ExchangeStyles as styles } from '../ExchangeStyles';
import type { StockParamList } from '../routes';

type Props = BasePageProps<ParamsOf<StockParamList, 'pages/my/exchangeGoods'>>;

export const SUCCESS_KEY = 'pages/my/exchangeSuccess';

interface State extends ApplicationState {
  /** The settings a picker last handed back; none yet values the exchange by amount. */
  settings: ExchangeSettings;
  /** The add tile whose check is under way. */
  adding?: 'own' | 'platform';
}

/** An exchange by pieces: one own goods given, platform goods taken, sent as an application. */
export class ExchangeGoods extends ExchangeApplication<Props, State> {
  title = '申请换货';
  state: State = { settings: {}, sending: false };

  constructor(props: Props) {
    super(props);
    // Each wrapped function is set on the instance and hides the prototype method, so calls
    // through `this`, such as those of the add tiles, pass the guard. The bind is needed because
    // the wrapper receives a bare function.
    this.shoping = oneAtATime(this.shoping.bind(this));
    this.shopings = oneAtATime(this.shopings.bind(this));
    // One application per confirmed tap: it cannot be taken back once sent.
    this.callback = oneAtATime(this.callback.bind(this));
  }

  /** A picker coming back hands over the settings it read. */
  onShow(): void {
    const typeList = this.props.route?.params?.typeList;
    // Without a typeList the earlier settings stay, so a return that brings none does not change
    // how the exchange is valued.
    if (typeList !== undefined) this.setState({ settings: readSettings(typeList) });
  }

  private get ratio(): boolean {
    return byRatio(this.state.settings);
  }

  protected ruleParams(): undefined {
    return undefined;
  }

  shoping(): Promise<void> {
    return this.openPicker({
      busy: (on) => this.setState({ adding: on ? 'own' : undefined }),
      ask: queryGoodsByUserId,
      offers: (goods) => recordsOf(goods).length > 0,
      key: 'pages/my/shoping',
      emptyText: NO_OWN_GOODS_TEXT,
    });
  }

  async shopings(): Promise<void> {
    const own = this.store.newMyShoping[0];
    if (!own) {
      void toast(OWN_FIRST_TEXT);
      return;
    }
    // The same id goes into the request and the picker's parameters, so the check and the picker
    // ask about the same own goods. An id that idOf cannot give becomes 0.
    const id = idOf(own.goodsId) ?? 0;
    await this.openPicker({
      busy: (on) => this.setState({ adding: on ? 'platform' : undefined }),
      ask: () => queryGoods({ id }),
      offers: (goods) => recordsOf(goods).length > 0,
      key: 'pages/my/shopingCompOne',
      params: { id },
      emptyText: NO_PLATFORM_STOCK_TEXT,
    });
  }

  /**
   * Runs in a fixed order: refusal, question, request, navigation. Own goods 1001 twice with
   * platform goods 1007 three times is sent as goodsId 1001 with one entry of type 1 and one of
   * type 2.
   */
  async callback(): Promise<void> {
    const own = this.store.newMyShoping;
    const platform = this.store.newShopingCom;
    const refusal = piecesRefusal(own, platform, this.ratio);
    if (refusal) {
      void toast(refusal);
      return;
    }
    try {
      await confirm(PIECES_CONFIRM_TEXT, '温馨提示');
    } catch {
      return;
    }
    this.setState({ sending: true });
    let id: unknown;
    try {
      id = await insertExchangeRecord({ ...piecesBody(own, platform) });
    } catch (failure) {
      // Refusals are told by the request layer, silence here; the application stays to be sent again.
      tellNoAnswer(failure);
      return;
    } finally {
      // Runs after a success and also after the return in the catch, so the sending mark is
      // cleared either way. A screen that is gone is left alone.
      if (this.stillMounted) this.setState({ sending: false });
    }
    if (!this.stillMounted) return;
    const navigation = this.props.navigation;
    const params = { id: idOf(id) };
    // Replacing takes this screen off the stack, so going back from the success screen does not
    // land on an application already sent. A navigator without replace gets a plain navigate.
    if (navigation?.replace) navigation.replace(SUCCESS_KEY, params);
    else navigation?.navigate(SUCCESS_KEY, params);
  }

  /**
   * The ratio flag goes to both the sum and its text, and the two must agree. By amount, 72 twice
   * and 88 once give 3 boxes and 232.
   */
  renderContainer(): ReactNode {
    const own = this.store.newMyShoping;
    const platform = this.store.newShopingCom;
    const { adding } = this.state;
    return (
      <View style={styles.body}>
        {this.renderSides(
          {
            totals: piecesTotalsText(sideTotals(own, this.ratio), this.ratio),
            adding: adding === 'own',
            onAdd: () => void this.shoping(),
          },
          {
            totals: piecesTotalsText(sideTotals(platform, this.ratio), this.ratio),
            adding: adding === 'platform',
            onAdd: () => void this.shopings(),
          },
        )}
      </View>
    );
  }

  renderFooter(): ReactNode {
    return this.renderConfirm();
  }
}

export const ExchangeGoodsScreen = observer(ExchangeGoods);
