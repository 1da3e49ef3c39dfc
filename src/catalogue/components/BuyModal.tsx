/** Goods detail's buy popup: the goods line, its quantity, and the order its confirm makes. */
import { Component } from 'react';
import { Keyboard, Platform, Text, View, type EmitterSubscription } from 'react-native';
import { createOrder } from '@/core/api/endpoints/trade-orders';
import { OrderSource, OrderType } from '@/core/enums';
import { toast } from '@/core/feedback';
import type { CommodityLine } from '@/core/records';
import { oneAtATime } from '@/core/timing';
import { BottomSheet } from '@/ui/BottomSheet';
import { CommodityItem } from '@/ui/CommodityItem';
import { Stepper } from '@/ui/Stepper';
import { ThemedButton } from '@/ui/ThemedButton';
import { CommodityDetailStyles as styles } from '../CommodityDetailStyles';
import { orderFailureShown } from '@/checkout/orderFailure';

/** How long after the order is made the confirmation opens. */
export const ORDERED_DELAY_MS = 500;
/**
 * How long after the popup starts opening its confirm begins to take touches:
 * past the kit's 300 ms slide, so the second tap of a double tap on the footer's
 * 立即购买 does not land on the confirm rising under the finger.
 */
export const CONFIRM_ARMING_MS = 500;

export interface BuyModalProps {
  visible: boolean;
  data: CommodityLine;
  /** The quantity typed or stepped to. */
  onQuantity: (count: number) => void;
  onClose: () => void;
  /** The order was made: its number. */
  onOrdered: (orderNo: unknown) => void;
  /** The order was refused for short stock: the stock dialog's description. */
  onStock: (description: string) => void;
}

interface State {
  /** Room under the button for the keyboard while the quantity is typed. */
  textInputH: number;
  /** The confirm takes touches: a touch that began while it did not is not a tap on it. */
  armed: boolean;
}

export class BuyModal extends Component<BuyModalProps, State> {
  state: State = { textInputH: 0, armed: false };

  private mounted = false;
  // An order on its way: taps that come while it travels are not new orders.
  private ordering = false;
  private ordered?: ReturnType<typeof setTimeout>;
  private arming?: ReturnType<typeof setTimeout>;
  private keyboard: EmitterSubscription[] = [];

  /** Buying, guarded against repeated taps. */
  onPurchase = oneAtATime(() => this.purchase());

  componentDidMount() {
    this.mounted = true;
    if (Platform.OS === 'android') {
      this.keyboard.push(
        Keyboard.addListener('keyboardDidShow', (event) => this.setState({ textInputH: event.endCoordinates.height })),
      );
    }
    this.keyboard.push(Keyboard.addListener('keyboardDidHide', () => this.setState({ textInputH: 0 })));
    if (this.props.visible) this.arm();
  }

  componentDidUpdate(previous: BuyModalProps) {
    if (this.props.visible === previous.visible) return;
    if (this.props.visible) this.arm();
    else this.disarm();
  }

  private arm() {
    this.disarm();
    this.arming = setTimeout(() => this.setState({ armed: true }), CONFIRM_ARMING_MS);
  }

  private disarm() {
    clearTimeout(this.arming);
    this.arming = undefined;
    if (this.state.armed) this.setState({ armed: false });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
    clearTimeout(this.ordered);
    clearTimeout(this.arming);
  }

  private async purchase() {
    if (this.ordering) return;
    const { data } = this.props;
    const quantity = Number(data.count);
    if (!Number.isInteger(quantity) || quantity < 1) {
      void toast('请输入购买数量');
      return;
    }
    this.ordering = true;
    let orderNo: unknown;
    try {
      // Failures are shown here, once: the stock dialog for 406, else the server's text.
      orderNo = await createOrder(
        {
          tag: OrderType.BC,
          origin: Platform.OS === 'ios' ? OrderSource.IOS : OrderSource.ANDROID,
          items: [{ quantity: String(quantity), goodsName: data.title ?? '', goodsId: String(data.goodsId) }],
        },
        { toast: false },
      );
    } catch (failure) {
      this.ordering = false;
      if (!this.mounted) return;
      this.props.onClose();
      const shown = orderFailureShown(failure);
      if (shown.stock !== undefined) this.props.onStock(shown.stock);
      else if (shown.toast) void toast(shown.toast);
      return;
    }
    if (!this.mounted) return;
    this.props.onClose();
    this.ordered = setTimeout(() => {
      this.ordering = false;
      if (this.mounted) this.props.onOrdered(orderNo);
    }, ORDERED_DELAY_MS);
  }

  private onClose = () => {
    this.setState({ textInputH: 0 });
    this.props.onClose();
  };

  render() {
    const { visible, data, onQuantity } = this.props;
    return (
      <BottomSheet visible={visible} onClose={this.onClose}>
        <View style={styles.commodity_detail_buy_modal}>
          <CommodityItem data={data} />
          <View style={styles.commodity_detail_buy_modal_item}>
            <Text style={styles.commodity_detail_buy_modal_item_text}>数量</Text>
            <Stepper
              value={String(data.count ?? '')}
              callback={(text) => onQuantity(Number(text))}
              focus={() => this.setState({ textInputH: 250 })}
              blur={() => this.setState({ textInputH: 0 })}
            />
          </View>
          <View style={styles.commodity_detail_buy_modal_btn_box}>
            <ThemedButton
              testID="goods-buy-confirm"
              disabled={!this.state.armed}
              callback={() => void this.onPurchase()}
            >
              立即购买
            </ThemedButton>
          </View>
          <View style={{ height: this.state.textInputH }} />
        </View>
      </BottomSheet>
    );
  }
}
