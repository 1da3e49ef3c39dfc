/*
 * Confirms a won prize as an order with nothing to pay. The prize comes from the route, the
 * address from the store or the address book, and `ScreenAnswer` holds both as one value that is
 * loaded at every showing. Submitting sends the claim, forgets the picked address and asks whether
 * to open the new order or go back. Nothing can be claimed before the first load has answered,
 * since the address is read from that value.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { addressShop } from '@/core/api/endpoints/address';
import { receiveAward } from '@/core/api/endpoints/lottery';
import { AddressPickContext, OrderDocumentType } from '@/core/enums';
import { confirm, toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import type { AddressRecord } from '@/core/records';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LabelItem } from '@/ui/LabelItem';
import { ListCell } from '@/ui/ListRow';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { AnswerView, ScreenAnswer } from '@/ui/useAnswer';
import {
  chooseAddress,
  claimedOrderId,
  prizeOrderBody,
  readAddressBook,
  readPrize,
  type PrizeRecord,
} from '../prizeRules';
import type { MarketingParamList } from '../routes';
import { accountKeys } from '@/account/routes';
import { ordersKeys } from '@/orders/routes';

type Params = ParamsOf<MarketingParamList, 'pages/my/cjOrder'>;

interface PrizeOrder {
  /**
   * Null when no address could be chosen; the screen then invites the user to add one, and
   * `submit` refuses.
   */
  address: AddressRecord | null;
  prize: PrizeRecord;
}

interface PrizeOrderState {
  submitting: boolean;
}

/** A won prize shipped home, made an order with nothing to pay: the address, the prize, the submission. */
class PrizeOrderConfirm extends BasePage<BasePageProps<Params>, PrizeOrderState> {
  title = '确认订单';
  bg = colors.background;
  state: PrizeOrderState = { submitting: false };
  /** Until the addresses have answered once, the failure line or the loading state, never an empty address. */
  private order = new ScreenAnswer<PrizeOrder>({
    ask: async () => {
      // Read before the request leaves, so the choice is the one that stood when this load began.
      // It is weighed against the fresh address book in `chooseAddress`.
      const picked = this.store.addresShop;
      // An answer that is no address list counts as a failed load: the screen stays as it was.
      const book = readAddressBook(await addressShop());
      return book ? { address: chooseAddress(picked, book), prize: this.given } : undefined;
    },
    // The answer lives outside React's state, so a change in it has to ask for the redraw itself.
    onChange: () => this.forceUpdate(),
  });

  /**
   * A store given through the props goes first; otherwise the app's shared one serves.
   */
  private get store() {
    return this.props.store ?? appStore;
  }

  /**
   * The prize travels in the route parameter named `dataTime`. The chain yields undefined when the
   * route has no parameters, and `readPrize` has to cope with that.
   */
  private get given(): PrizeRecord {
    return readPrize((this.props.route?.params as Params | undefined)?.dataTime);
  }

  /** At every showing: an address picked on the list wins over the default one. */
  onShow(): void {
    // A failure is shown by the request layer; the next showing tries again.
    void this.order.load();
  }

  componentWillUnmount(): void {
    // `order` redraws the screen through `onChange`, so it is stopped together with the screen.
    this.order.stop();
  }

  onAddress(): void {
    this.props.navigation?.navigate(accountKeys.addressList, { type: AddressPickContext.CJ });
  }

  /** One claim at a time: a second tap while it travels sends nothing. */
  submit = oneAtATime(async (): Promise<void> => {
    const address = this.order.value?.address;
    // Without a loaded value the address is missing too, and the next line returns; the fallback
    // therefore never reaches the request.
    const prize = this.order.value?.prize ?? this.given;
    if (!address) return void toast('收货地址不能为空');
    this.setState({ submitting: true });
    let answer: unknown;
    try {
      answer = await receiveAward(prizeOrderBody(address, prize.record));
    } catch {
      return; // shown by the request layer; the picked address stays for another try
    } finally {
      // Runs after success and also after the early return in `catch`, so the button is freed
      // either way. The check avoids setting state on a screen that was left while the claim
      // travelled.
      if (this.stillMounted) this.setState({ submitting: false });
    }
    // Only a claim that went through clears the pick. It happens even if the screen is gone,
    // because the store outlives it and the next order would otherwise start with this address.
    this.store.addresShopList(null);
    // May be undefined when the answer holds no usable id; the claim still counts as made.
    const orderId = claimedOrderId(answer);
    try {
      // Resolving means going on to the order, rejecting means going back. The rejection is thus
      // an ordinary choice here, not an error.
      await confirm('请在我的-个人订单中查看物流进度', '订单提交成功', '查看订单', '确定');
    } catch {
      if (this.stillMounted) this.props.navigation?.goBack();
      return;
    }
    // The dialog can outlast the screen, and navigating then would move whatever page is in front.
    if (!this.stillMounted) return;
    if (orderId === undefined) return void this.props.navigation?.goBack();
    const navigation = this.props.navigation;
    // `replace` is preferred so that going back from the order does not return to a confirmation
    // already used; `navigate` serves where the navigator has no `replace`. The function is taken
    // off its object, so `call` gives it back its `this`.
    const open = navigation?.replace ?? navigation?.navigate;
    open?.call(navigation, ordersKeys.orderDetail, { orderId, type: OrderDocumentType.GRDD });
  });

  /**
   * Missing parts of an address are drawn as nothing rather than as "undefined": without a city
   * the line reads 收货地址：浙江省西湖区文三路 90 号. With no address the visible text already names the action,
   * so no hint is given.
   */
  renderAddress(address: AddressRecord | null): ReactNode {
    return (
      // Named by the address it shows; what a tap does is its hint.
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityHint={address ? '更换收货地址' : undefined}
        style={styles.address}
        onPress={this.onAddress}
      >
        {address ? (
          <View style={styles.addressRow}>
            <IconOutline name="environment" size={20} color={colors.ink} />
            <View style={styles.addressTexts}>
              <Text style={styles.consignee}>{`${address.userName ?? ''}  ${transformMobile(address.mobile)}`}</Text>
              <Text style={styles.addressLine} numberOfLines={1}>
                {`收货地址：${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}${address.address ?? ''}`}
              </Text>
            </View>
            <IconOutline name="right" size={16} color={colors.grey} />
          </View>
        ) : (
          <Text style={styles.none}>+{'  '}添加收货地址</Text>
        )}
        <View style={styles.stripe} />
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    // The callback gets the loaded value, so `renderOrder` need not deal with an absent one.
    return <AnswerView answer={this.order}>{(order) => this.renderOrder(order)}</AnswerView>;
  }

  /**
   * The count and the zero amounts are fixed texts, as a prize is one item and free. Only the
   * struck-through price comes from the prize.
   */
  renderOrder({ address, prize }: PrizeOrder): ReactNode {
    return (
      <View>
        {this.renderAddress(address)}
        <View style={styles.block}>
          <View style={styles.prize} testID="prize-line">
            <AppImage source={prize.forwardCover ? { uri: prize.forwardCover } : undefined} style={styles.picture} />
            <View style={styles.prizeTexts}>
              <Text style={styles.name} numberOfLines={2}>
                {prize.goodName}
              </Text>
              <View style={styles.prices}>
                <Text style={styles.price}>￥0</Text>
                <Text style={styles.struck}>{`￥${prize.goodsPrice}`}</Text>
                <Text style={styles.count}>x1</Text>
              </View>
            </View>
          </View>
          <ListCell title="配送方式" content={<Text style={styles.value}>默认快递</Text>} icon={null} />
          <LabelItem title="商品数量" style={styles.label}>
            <Text style={styles.value}>1件</Text>
          </LabelItem>
          <LabelItem title="商品金额" style={styles.label}>
            <Text style={styles.value}>￥0</Text>
          </LabelItem>
          <LabelItem title="合计" style={styles.label}>
            <Text style={styles.value}>¥0.00</Text>
          </LabelItem>
        </View>
      </View>
    );
  }

  renderFooter(): ReactNode {
    // Nothing to pay is said once the order stands on the screen, not over a loading one.
    if (!this.order.value) return null;
    return (
      <SubmitBar text="提交订单" busy={this.state.submitting} callback={() => void this.submit()}>
        <Text style={styles.pay}>
          实付款：<Text style={styles.payAmount}>¥0.00</Text>
        </Text>
      </SubmitBar>
    );
  }
}

/**
 * The observer follows what is read while drawing. This class reads the picked address in `ask`,
 * so a change in the store does not load the order again; the next `onShow` does.
 */
export const PrizeOrderConfirmScreen = observer(PrizeOrderConfirm);

/**
 * The automatic left margin of `count` pushes "x1" to the right end of the price row.
 */
const styles = StyleSheet.create({
  address: { backgroundColor: colors.white },
  addressRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.page },
  addressTexts: { flex: 1, marginHorizontal: spacing.m },
  consignee: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.ink },
  addressLine: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.greyText },
  none: { padding: spacing.l, textAlign: 'center', fontSize: fontSizes.medium, color: colors.ink },
  stripe: { height: 3, backgroundColor: colors.pinkPale },
  block: { marginTop: spacing.m, paddingHorizontal: spacing.page, backgroundColor: colors.white },
  prize: { flexDirection: 'row', paddingVertical: spacing.page },
  picture: { width: 83, height: 83, borderRadius: radii.small },
  prizeTexts: { flex: 1, marginLeft: spacing.m },
  name: { fontSize: fontSizes.body, color: colors.ink },
  prices: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
  price: { fontSize: fontSizes.medium, color: colors.pink, fontWeight: '600' },
  struck: { marginLeft: spacing.s, fontSize: fontSizes.small, color: colors.grey, textDecorationLine: 'line-through' },
  count: { marginLeft: 'auto', fontSize: fontSizes.small, color: colors.grey },
  label: { paddingVertical: spacing.m },
  value: { fontSize: fontSizes.body, color: colors.ink },
  pay: { fontSize: fontSizes.body, color: colors.ink },
  payAmount: { color: colors.pink, fontWeight: '600' },
});
