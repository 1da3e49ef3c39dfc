/*
 * Turns a payment attempt into one of four outcomes and shows the title, texts and buttons that
 * belong to it. Mounting starts `load`, which sends checkPay, then reads the order and lets
 * `outcomeOf` judge it; a retry runs the same path again. A paid order tagged ZX is passed on to
 * another screen, while one tagged SJ goes through `congratulate`, which opens a dialog and looks
 * for a running game. Closing that dialog can open the lottery offer, and accepting the offer asks
 * the server for the draws left before the wheel opens. State changes after construction go
 * through `update`, which drops them once the screen is unmounted.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { drawInfo, lotteryCoun } from '@/core/api/endpoints/lottery';
import { checkPay, orderDetail } from '@/core/api/endpoints/trade-orders';
import { yuanText } from '@/core/money';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { SUCCESS_PICTURE } from '@/ui/resultPictures';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { LotteryOffer, OpeningCongratulation } from '../components/PaySuccessDialogs';
import { wheelPage } from '../payment/paymentSettings';
import {
  continueRoute,
  drawsEarned,
  isGameRunning,
  OUTCOME_TITLES,
  outcomeOf,
  PayOutcome,
} from '../payment/paySuccessRules';
import { PaySuccessStyles as styles } from '../payment/PaySuccessStyles';
import type { CheckoutParamList } from '../routes';
import { marketingKeys } from '@/marketing/routes';
import { ordersKeys } from '@/orders/routes';

type Params = ParamsOf<CheckoutParamList, 'pages/home/pay-success'>;

/** The level an opening reaches when its order does not say. */
const DEFAULT_LEVEL = 2;

type Game = Record<string, unknown>;

export interface PaySuccessState {
  outcome: PayOutcome;
  orderCom: Record<string, unknown> | null;
  /**
   * Visibility of the congratulation; `moneyShop` below is that of the lottery offer.
   * `onCongratulationOk` hands over from one to the other in a single update, so they do not
   * overlap there.
   */
  rendShow: boolean;
  upgradeLevel: number;
  moneyShop: boolean;
  /**
   * Draws earned by the level reached; 0 means that no offer follows the congratulation.
   */
  numList: number;
  /**
   * The running game, or null when there is none; `onLottery` does nothing without it.
   */
  drawInfoS: Game | null;
}

/**
 * Typed as a full record over `PayOutcome`, so a new outcome does not compile until it has a line
 * here.
 */
const LINES: Readonly<Record<PayOutcome, string>> = {
  [PayOutcome.Checking]: '正在向服务器确认本次支付，请稍候',
  [PayOutcome.Paid]: '恭喜您支付成功，您可在“订单”中查看订单详情',
  [PayOutcome.Unpaid]: '订单尚未支付成功，您可在“订单”中查看订单详情并重新支付',
  [PayOutcome.Unknown]: '暂未确认到支付结果，请稍后重试，或在“订单”中查看订单详情',
};

/**
 * After a sheet payment: asks the server to check the payment, then reads the
 * order, and says it was paid only when the order reads paid. An opening
 * order also congratulates on the new level and may offer lottery draws.
 */
export class PaySuccess extends BasePage<BasePageProps<Params>, PaySuccessState> {
  state: PaySuccessState = {
    outcome: PayOutcome.Checking,
    orderCom: null,
    rendShow: false,
    upgradeLevel: DEFAULT_LEVEL,
    moneyShop: false,
    numList: 0,
    drawInfoS: null,
  };

  /**
   * Answers can arrive after the screen has gone; `update` and the ZX redirect both look at this
   * flag first.
   */
  private mounted = false;
  /**
   * Numbers each load, so that an answer can be matched to the load that asked for it.
   */
  private loadSerial = 0;
  /**
   * Held while the draws are being counted, so a second tap on the offer cannot send another count
   * or open the wheel twice.
   */
  private asking = false;
  /** A check still on its way: a second tap on 重试 would settle the payment twice. */
  private checking = false;

  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  private get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The cast only satisfies the type of `setState`; React merges the given keys and leaves the
   * others alone.
   */
  private update(state: Partial<PaySuccessState>): void {
    if (this.mounted) this.setState(state as PaySuccessState);
  }

  /**
   * Runs on mount and on retry. A failure of either request gives Unknown, never Unpaid, and a
   * call made while a check is under way returns at once.
   */
  async load(): Promise<void> {
    if (this.checking) return;
    this.checking = true;
    const serial = ++this.loadSerial;
    const orderId = String(this.params.orderId ?? '');
    // Puts a retry back to Checking, which also takes the 重试 button off the screen while the
    // requests run.
    this.update({ outcome: PayOutcome.Checking });
    let order: unknown;
    try {
      // The order matters: the check has to finish before the order is read, or the order could
      // still show its state from before the check.
      await checkPay({ orderId });
      order = await orderDetail({ orderId });
    } catch {
      // Reported by the request layer; the payment may still have gone through, so no verdict yet.
      if (serial === this.loadSerial) this.update({ outcome: PayOutcome.Unknown });
      return;
    } finally {
      // Runs after the `return` in the catch as well, so a failed check can be retried.
      this.checking = false;
    }
    if (serial !== this.loadSerial) return;
    // An answer that is no object becomes null, which `outcomeOf` is given in place of an order.
    const record = order && typeof order === 'object' ? (order as Record<string, unknown>) : null;
    const outcome = outcomeOf(record);
    // `replace` does not pass through `update`, so the mounted flag is tested here; otherwise a
    // late answer could move a member who has already left.
    if (outcome === PayOutcome.Paid && record?.orderTags === 'ZX' && this.mounted) {
      // A closing's return order, paid by the supplier: its result leads back to the audit.
      this.props.navigation?.replace?.('pages/my/orderSuccess', {
        money: this.params.money,
        orderId: this.params.orderId,
        Type: 'ZX',
      });
      return;
    }
    // The verdict is shown before `congratulate` waits for the game, so a slow lottery answer does
    // not hold up the payment result.
    this.update({ outcome, orderCom: record });
    if (outcome === PayOutcome.Paid && record?.orderTags === 'SJ') await this.congratulate(record);
  }

  /**
   * Opens the dialog first with the level already in state, then asks for the game and fills in
   * level, draws and game together. If that request fails, the dialog stays open and `numList`
   * stays as it was, 0 after a first load.
   */
  private async congratulate(order: Record<string, unknown>): Promise<void> {
    this.update({ rendShow: true });
    let game: unknown = null;
    try {
      game = await drawInfo();
    } catch {
      // No game to offer; the congratulation keeps the default picture.
      return;
    }
    // A missing level becomes NaN, fails the integer test and falls back to `DEFAULT_LEVEL`, 2; a
    // level of 7 or '7' is kept as 7.
    const level = Number(order.upgradeLevel);
    const running = isGameRunning(game);
    this.update({
      upgradeLevel: Number.isInteger(level) ? level : DEFAULT_LEVEL,
      numList: running ? drawsEarned(game, order.upgradeLevel) : 0,
      drawInfoS: running ? (game as Game) : null,
      rendShow: true,
    });
  }

  onRetry(): void {
    void this.load();
  }

  onContinue(): void {
    // Goes by the order type from the route, not by the order that was read, so it also works when
    // the order could not be read.
    this.props.navigation?.replace?.(continueRoute(this.params.type));
  }

  onViewOrder(): void {
    this.props.navigation?.replace?.(ordersKeys.orderDetail, { orderId: this.params.orderId, type: this.params.type });
  }

  onCongratulationOk(): void {
    // With a running game that gives 3 draws the offer opens; with 0 draws both dialogs end up
    // closed.
    this.update({ rendShow: false, moneyShop: this.state.numList > 0 });
  }

  onLotteryCancel(): void {
    this.update({ moneyShop: false });
  }

  /**
   * Asks for the current number of draws instead of relying on `numList`, which was derived from
   * the level. A failed request, or a count that is zero, negative or not a number, returns early
   * and leaves the offer open.
   */
  async onLottery(): Promise<void> {
    const game = this.state.drawInfoS;
    if (this.asking || !game) return;
    this.asking = true;
    let answer: unknown;
    try {
      answer = await lotteryCoun({ userId: this.store.userInfo.id ?? '', gameId: String(game.id ?? '') });
    } catch {
      return;
    } finally {
      this.asking = false;
    }
    // A null answer, or one without a count, turns into NaN here and is stopped by the next line.
    const count = Number((answer as { count?: unknown } | null)?.count);
    if (!Number.isFinite(count) || count <= 0) return;
    // A copy, so the game object held in state is not altered; its own count, if it has one, gives
    // way to the fresh number.
    const drawn = { ...game, count };
    this.update({ moneyShop: false, drawInfoS: drawn });
    // Navigates where the other handlers replace, and closes the offer beforehand so that it is
    // not left open on this screen.
    this.props.navigation?.navigate(marketingKeys.turntable, { url: wheelPage, drawInfo: drawn });
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={OUTCOME_TITLES[this.state.outcome]} />;
  }

  renderButtons(): ReactNode {
    const { outcome } = this.state;
    // Unconfirmed, the member may try again, shop on, or look at the order; three share the row.
    const unknown = outcome === PayOutcome.Unknown;
    // React Native ignores a `false` entry in a style array, so the narrower third style applies
    // only when three buttons are shown.
    const look = [styles.pay_success_btn, unknown && styles.pay_success_btn_third];
    return (
      <View style={styles.pay_success_box}>
        {unknown ? (
          <ThemedButton size={ButtonSize.Small} theme={ButtonTheme.White} style={look} callback={this.onRetry}>
            重试
          </ThemedButton>
        ) : null}
        {outcome === PayOutcome.Checking ? null : (
          <ThemedButton size={ButtonSize.Small} theme={ButtonTheme.White} style={look} callback={this.onContinue}>
            继续购买
          </ThemedButton>
        )}
        <ThemedButton size={ButtonSize.Small} style={look} callback={this.onViewOrder}>
          查看订单
        </ThemedButton>
      </View>
    );
  }

  renderContainer(): ReactNode {
    const { outcome } = this.state;
    const paid = outcome === PayOutcome.Paid;
    // The amount comes from the route, so it can be shown before the order is read and when
    // reading fails; 292 becomes 292.00.
    const amount = yuanText(this.params.money);
    return (
      <View style={styles.pay_success}>
        <View style={styles.pay_success_header}>
          {paid ? (
            <AppImage testID="pay-success-mark" source={SUCCESS_PICTURE} style={styles.pay_success_header_picture} />
          ) : (
            <View style={[styles.pay_success_header_image, styles.pay_success_header_image_muted]}>
              <Text style={styles.pay_success_header_mark}>!</Text>
            </View>
          )}
          <Text style={styles.pay_success_header_text}>{OUTCOME_TITLES[outcome]}</Text>
        </View>
        <Text style={styles.pay_success_text1}>{paid ? `本次支付金额 ¥${amount}` : `订单金额 ¥${amount}`}</Text>
        <Text style={styles.pay_success_text2}>{LINES[outcome]}</Text>
        {this.renderButtons()}
      </View>
    );
  }

  /**
   * Both dialogs stay rendered and are switched by their `visible` flags, independent of the
   * outcome shown in the page body.
   */
  renderFooter(): ReactNode {
    const { rendShow, upgradeLevel, moneyShop, numList } = this.state;
    return (
      <>
        <OpeningCongratulation visible={rendShow} upgradeLevel={upgradeLevel} onOk={this.onCongratulationOk} />
        <LotteryOffer visible={moneyShop} draws={numList} onCancel={this.onLotteryCancel} onGo={this.onLottery} />
      </>
    );
  }
}

export const PaySuccessScreen = observer(PaySuccess);
