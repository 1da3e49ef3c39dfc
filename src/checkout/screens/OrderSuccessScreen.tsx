/*
 * Shows the paid amount after a payment and offers the ways onward, with extra dialogs for an
 * opening order. On mounting it asks the server to check the payment, reads the order and, when
 * that is tagged 'SJ', reads the levels and the lottery game before opening the congratulation
 * dialog. Closing that dialog leads to the lottery dialog if draws were earned, and from there to
 * the wheel page once the server confirms that draws remain. A failed read falls back to what the
 * route parameters say. Instance flags outside the state guard against repeated taps and against
 * answers arriving after unmounting.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { drawInfo, lotteryCoun } from '@/core/api/endpoints/lottery';
import { level } from '@/core/api/endpoints/member';
import { checkPay, orderDetail } from '@/core/api/endpoints/trade-orders';
import { AppConfig } from '@/core/config';
import { AppModal, ModalAnimationType } from '@/core/feedback';
import { appStore } from '@/core/store';
import { idOf, isRecord, numberOf, recordsOf, textOf } from '@/core/read';
import { AppImage } from '@/ui/AppImage';
import { BasePage } from '@/ui/BasePage';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes } from '@/ui/theme';
import { drawsEarned, firstButton, levelPicture, paidAmountText } from '../orderSuccessRules';
import { dealerKeys } from '@/dealer/routes';
import { marketingKeys } from '@/marketing/routes';
import { ordersKeys } from '@/orders/routes';
import { stockKeys } from '@/stock/routes';

const SUCCESS = require('../../../assets/images/success.png');
const SHOP_MONEY = require('../../../assets/images/shopMoney.png');

/** "查看订单" leads on this long after the tap. */
export const ORDER_LIST_DELAY_MS = 1000;

/** The operator's lottery-wheel page: a build setting, by default a page of the web host. */
export const lotteryWheelPage: string =
  process.env.EXPO_PUBLIC_LOTTERY_WHEEL_PAGE?.trim() ||
  AppConfig.htmlUrl.replace(/\/html\.html$/, '/lunpan/cavas.html');

/**
 * Everything is optional: a missing amount counts as 0, and a missing order id skips the payment
 * check while the order read still goes out with an empty id.
 */
interface Params {
  money?: number | string;
  Type?: string;
  orderId?: string | number;
  address?: object;
}

/**
 * The initial values are what the user sees until loading ends: amount 0 and an empty type, which
 * yields no first button.
 */
export interface OrderSuccessState {
  type: string;
  money: number | string;
  orderId: string | number | undefined;
  address: object | undefined;
  /** The opening-success dialog is visible. */
  roedShow: boolean;
  /**
   * Stays undefined when no entry of the level list matches the order's upgradeLevel; the dialog
   * still opens then.
   */
  levelId: number | undefined;
  levelName: string;
  /** The lottery dialog is visible. */
  moneyShop: boolean;
  /**
   * Draws worked out from the game and the opened level. It decides whether the lottery dialog
   * opens and is the number shown there; the count passed to the wheel comes from the server
   * instead.
   */
  numList: number;
  /**
   * Stays empty unless the game is on the shelf and not ended. Its id is sent when asking for the
   * remaining draws.
   */
  drawInfoS: Record<string, unknown>;
}

/** The result of a free pick-up or a paid opening order. */
export class OrderSuccess extends BasePage<{ route?: { params?: Params } }, OrderSuccessState> {
  title = '支付成功';
  state: OrderSuccessState = {
    type: '',
    money: 0,
    orderId: undefined,
    address: undefined,
    roedShow: false,
    levelId: undefined,
    levelName: '',
    moneyShop: false,
    numList: 0,
    drawInfoS: {},
  };

  /** A trip to the lottery wheel has started from here. */
  showUp = false;
  private mounted = false;
  /**
   * Set by the first tap on 查看订单 and never reset, so it serves both as the timer to cancel and as
   * the mark that a departure is already under way.
   */
  private leaving?: ReturnType<typeof setTimeout>;
  /**
   * True while the count request travels. Kept apart from showUp because it is released after each
   * attempt, so a failed one can be repeated.
   */
  private asking = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  /**
   * Cancels a pending departure, so leaving by another way within the delay does not trigger a
   * second navigation.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    if (this.leaving) clearTimeout(this.leaving);
  }

  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  /**
   * Each path that ends while still mounted writes the route's values to the state, so the amount
   * and the first button appear whichever read failed. Mounting is checked again after the awaits,
   * because the user may have left meanwhile.
   */
  private async load(): Promise<void> {
    const { money, Type, orderId, address } = this.params;
    const id = idOf(orderId);
    // Built once and reused by all the exits below. A missing amount becomes 0 here, but a given
    // 0, as in a free pick-up, is kept as it is.
    const fromRoute = { type: textOf(Type), money: money ?? 0, orderId: id, address };
    // The server confirms the payment whatever the reads below answer.
    if (id !== undefined) checkPay({ orderId: id }).catch(() => undefined);
    let order: unknown;
    try {
      order = await orderDetail({ orderId: id ?? '' });
    } catch {
      // Reported by the request layer; the route still says what was paid.
      if (this.mounted) this.setState(fromRoute);
      return;
    }
    if (!this.mounted) return;
    // The server's tag decides whether the opening dialogs are prepared, while rendering them
    // depends on the route's Type. Both must be 'SJ' for a dialog to appear.
    if (!isRecord(order) || order.orderTags !== 'SJ') {
      this.setState(fromRoute);
      return;
    }
    let levels: unknown;
    let game: unknown;
    try {
      // The two reads run one after the other and share one catch: if either fails, the page keeps
      // the plain result and no congratulation is shown.
      levels = await level();
      game = await drawInfo();
    } catch {
      if (this.mounted) this.setState(fromRoute);
      return;
    }
    if (!this.mounted) return;
    const numList = drawsEarned(game, order.upgradeLevel);
    // Both ids pass through numberOf, so they are compared in the same form however the two
    // answers deliver them.
    const opened = recordsOf(levels).find((entry) => numberOf(entry.id) === numberOf(order.upgradeLevel));
    // One update sets the level, the draws and the dialog flag together, so the dialog never shows
    // with only part of its data. The game is kept only when shelve is exactly true and end
    // exactly false; a missing field counts as not playable.
    this.setState({
      ...fromRoute,
      numList,
      drawInfoS: isRecord(game) && game.shelve === true && game.end === false ? game : {},
      levelId: numberOf(opened?.id),
      levelName: textOf(opened?.levelName),
      roedShow: true,
    });
  }

  /**
   * Acts on the same firstButton result that rendering uses for the label, so label and
   * destination stay in step. With no button for the type, nothing happens.
   */
  orderData(): void {
    const button = firstButton(this.state.type);
    if (button?.action === 'pickup') this.props.navigation?.replace?.(stockKeys.selfPickup);
    else if (button?.action === 'audit') this.props.navigation?.replace?.(dealerKeys.closeAuditList);
    else if (button?.action === 'back') this.props.navigation?.goBack();
  }

  /**
   * Starts the delayed departure to the order detail; further taps are ignored while the screen
   * lives.
   */
  orderList(): void {
    if (this.leaving) return;
    this.leaving = setTimeout(() => {
      if (!this.mounted) return;
      const navigation = this.props.navigation;
      // Evaluated when the timer fires, not at the tap. If the order has not been read by then,
      // the id comes straight from the route.
      const params = { orderId: this.state.orderId ?? idOf(this.params.orderId) };
      // Replacing takes the result page out of the history, so going back does not return to it.
      // navigate is the fallback for a navigation object without replace.
      if (navigation?.replace) navigation.replace(ordersKeys.orderDetail, params);
      else navigation?.navigate(ordersKeys.orderDetail, params);
    }, ORDER_LIST_DELAY_MS);
  }

  /**
   * The updater form reads the current numList: 2 draws close this dialog and open the lottery
   * one, 0 draws only close it.
   */
  onKnown(): void {
    this.setState((state) => ({ roedShow: false, moneyShop: state.numList > 0 }));
  }

  /**
   * Asks the server how many draws remain before leaving for the wheel. Until that answer is
   * positive the dialog stays open and the tap can be repeated.
   */
  async prizeAll(): Promise<void> {
    if (this.showUp || this.asking) return;
    // Taken before the request, so the game asked about is also the one handed to the wheel.
    const game = this.state.drawInfoS;
    this.asking = true;
    let answer: unknown;
    try {
      answer = await lotteryCoun({
        userId: idOf((this.props.store ?? appStore).userInfo.id) ?? '',
        gameId: idOf(game.id) ?? '',
      });
    } catch {
      return;
    } finally {
      // Runs on the catch's return too; otherwise one failed request would block the button for as
      // long as the screen lives.
      this.asking = false;
    }
    const count = isRecord(answer) ? numberOf(answer.count) : undefined;
    // An unreadable count, zero or a negative number ends here with the dialog untouched. With a
    // count of 1 the trip goes on.
    if (!this.mounted || this.showUp || count === undefined || count <= 0) return;
    // Set before navigating and never cleared, so one instance of the screen makes at most one
    // trip to the wheel.
    this.showUp = true;
    this.setState({ roedShow: false, moneyShop: false });
    // The fresh count comes after the spread, so it overrides a count field the game record may
    // carry.
    this.props.navigation?.navigate(marketingKeys.turntable, { url: lotteryWheelPage, drawInfo: { ...game, count } });
  }

  /**
   * When the type yields no first button, the row switches to centred alignment so that 查看订单 does
   * not stick to the left edge.
   */
  renderContainer(): ReactNode {
    const button = firstButton(this.state.type);
    return (
      <View style={styles.container}>
        <AppImage source={SUCCESS} style={styles.icon} />
        <Text style={styles.title}>支付成功</Text>
        <Text style={styles.money}>本次支付金额 ¥{paidAmountText(this.state.money)}</Text>
        <Text style={styles.text}>恭喜您支付成功，您可在“订单”中查看订单详情</Text>
        <View style={[styles.buttons, !button && styles.buttonsAlone]}>
          {button ? (
            <ThemedButton theme={ButtonTheme.White} style={styles.button} callback={this.orderData}>
              {button.label}
            </ThemedButton>
          ) : null}
          <ThemedButton style={styles.button} callback={this.orderList}>
            查看订单
          </ThemedButton>
        </View>
        {this.params.Type === 'SJ' ? this.renderOpening() : null}
      </View>
    );
  }

  /**
   * Called only for a route of Type 'SJ'. Neither dialog closes by a tap on the mask or by a close
   * button, so the user has to choose one of the buttons inside.
   */
  renderOpening(): ReactNode {
    const picture = levelPicture(this.state.levelId);
    return (
      // Each dialog is mounted only while shown, as the app's other popups are.
      <>
        {this.state.roedShow ? (
          <AppModal visible maskClosable={false} closeButton={false}>
            <View style={styles.dialog}>
              <Text style={styles.dialogTitle}>恭喜你,开通成功</Text>
              <Text style={styles.text}>快去按新的授权下单购货吧</Text>
              <AppImage testID="opened-level-picture" source={picture} style={styles.levelPicture} />
              <ThemedButton style={styles.button} callback={this.onKnown}>
                知道了
              </ThemedButton>
            </View>
          </AppModal>
        ) : null}
        {this.state.moneyShop ? (
          <AppModal visible maskClosable={false} animationType={ModalAnimationType.Slide} closeButton={false}>
            <View style={styles.dialog}>
              <Text style={styles.dialogTitle}>恭喜你获得</Text>
              <Text>
                <Text style={styles.draws}>{this.state.numList}</Text>次
              </Text>
              <Text style={styles.text}>抽奖机会</Text>
              <AppImage source={SHOP_MONEY} style={styles.levelPicture} />
              <View style={styles.actions}>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => this.setState({ roedShow: false, moneyShop: false })}
                >
                  <Text style={styles.action}>取消</Text>
                </TouchableOpacity>
                <TouchableOpacity accessibilityRole="button" onPress={() => void this.prizeAll()}>
                  <Text style={[styles.action, styles.actionMain]}>前往抽奖</Text>
                </TouchableOpacity>
              </View>
            </View>
          </AppModal>
        ) : null}
      </>
    );
  }
}

/**
 * The level picture's radius of 43 is half its side of 86, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  icon: { width: 72, height: 72 },
  title: { marginTop: 16, fontSize: fontSizes.title, color: colors.ink, fontWeight: 'bold' },
  money: { marginTop: 16, fontSize: fontSizes.body, color: colors.ink },
  text: { marginTop: 10, fontSize: fontSizes.small, color: colors.grey, textAlign: 'center' },
  buttons: { marginTop: 32, width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  buttonsAlone: { justifyContent: 'center' },
  button: { width: 140 },
  dialog: { alignItems: 'center', paddingVertical: 20 },
  dialogTitle: { fontSize: fontSizes.title, color: colors.ink, fontWeight: 'bold' },
  levelPicture: { width: 86, height: 86, borderRadius: 43, marginVertical: 16 },
  draws: { fontSize: 40, color: colors.pink, fontWeight: 'bold' },
  actions: { flexDirection: 'row', width: '100%', justifyContent: 'space-around' },
  action: { fontSize: fontSizes.body, color: colors.grey, padding: 8 },
  actionMain: { color: colors.pink },
});

/**
 * The route uses this observer form, which re-renders when MobX values read during rendering
 * change.
 */
export const OrderSuccessScreen = observer(OrderSuccess);
