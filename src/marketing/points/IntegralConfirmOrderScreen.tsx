/*
 * Confirms a points exchange and places its order. The route params give the goods and the
 * quantity, and the total shown here is also what the success screen receives. The address is the
 * one picked from the book, taken from the store at each showing, or else the default one read on
 * mount. Submitting asks for an SMS code and opens the popup; the code entered there sends the
 * order, and an order number in the answer replaces this screen with the success one. Without an
 * address neither the code nor the order is requested.
 */
import { IconOutline } from '@ant-design/icons-react-native';
import { useEffect, useMemo, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CodeBoxPanel } from '@/checkout/payment';
import { ConfirmOrderStyles as confirm } from '@/checkout/ConfirmOrderStyles';
import { addressShop } from '@/core/api/endpoints/address';
import { pointsCode, pointsOrder } from '@/core/api/endpoints/points';
import { AddressPickContext } from '@/core/enums';
import { toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import type { AddressRecord } from '@/core/records';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useKeyedState, useOneAtATime, useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { LabelItem } from '@/ui/LabelItem';
import { ListCell } from '@/ui/ListRow';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useAnswer } from '@/ui/useAnswer';
import { chooseAddress, readAddressBook } from '../prizeRules';
import type { MarketingParamList } from '../routes';
import {
  addressLine,
  ORDER_NOT_PLACED_TEXT,
  placedOrderNo,
  pointsOrderBody,
  quantityOf,
  readPointsGoods,
  totalPoints,
} from './pointsRules';
import { renderCommodityItem } from './renderCommodityItem';
import { accountKeys } from '@/account/routes';

type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/points-mall/confirm-order'>>;

/**
 * The code below picks these by position: 0 opens the address list, 1 is the success screen.
 * Reordering them would send the member to the wrong one.
 */
const ROUTES = [accountKeys.addressList, 'hooksPage/pages/points-mall/exchange-succeed'] as const;

const ARROW = require('../../../assets/images/right.png');
/**
 * Built once for the module, so each render calls the same row renderer instead of making a new
 * one.
 */
const goodsRow = renderCommodityItem();

interface ConfirmState {
  /**
   * Turns true only after a code request has succeeded, so an open popup means that a code was
   * asked for.
   */
  shortMessageVisible: boolean;
  /** The address picked from the book; it counts as shown whether or not the default one answered. */
  picked: AddressRecord | null;
}

// An answer that is no address list is no "no address": the member may try again.
function readDefaultAddress(answer: unknown): { address: AddressRecord | null } | undefined {
  // The result is wrapped to keep two cases apart: `{ address: null }` is a read book with nothing
  // to choose, while undefined is an answer that could not be read. Returning a bare null would
  // blur them.
  const book = readAddressBook(answer);
  return book ? { address: chooseAddress(null, book) } : undefined;
}

/** The points exchange's confirmation: address, goods, totals, and the SMS code that places the order. */
export const IntegralConfirmOrderScreen = createHooksPage<Props>({
  title: '确认订单',
  bgColor: colors.background,
  setUp: function useIntegralConfirmOrder(props, { store }) {
    const nav = useRouteNavigation(props, ROUTES);
    const params = nav.routeParams;
    // Params that cannot be read as goods fall back to the goods read from an empty record, so the
    // code below needs no null check. The `!` relies on `readPointsGoods` accepting `{}`.
    const goods = useMemo(() => readPointsGoods(params) ?? readPointsGoods({})!, [params]);
    // The count travels as route text: '2' becomes the quantity 2, which at 600 points each gives
    // a total of 1200.
    const quantity = quantityOf(params.count);
    const total = totalPoints(quantity, goods.point);
    const [state, set] = useKeyedState<ConfirmState>({
      shortMessageVisible: false,
      picked: null,
    });
    const defaultAddress = useAnswer(addressShop, readDefaultAddress);
    const { load: loadDefault } = defaultAddress;
    // Tells the two async handlers below whether the screen is still mounted once their request
    // has answered. The effect sets it to true again because React may run an effect's cleanup and
    // then the effect anew on the same component.
    const live = useRef(true);
    useEffect(() => {
      live.current = true;
      return () => {
        live.current = false;
      };
    }, []);
    // The default address is asked for once, on mount.
    useEffect(() => void loadDefault(), [loadDefault]);

    // The address book hands its choice over through the store, so it is looked up at each return
    // to this screen. An empty store leaves an earlier pick in place.
    useEveryShowing(props.navigation, () => {
      const chosen = store.addresShop;
      if (chosen) set({ type: 'picked', payload: chosen });
    });
    // Once an address is picked, the default one answering later does not take its place.
    const address = state.picked ?? defaultAddress.value?.address ?? null;

    // One code request at a time; each opening of the popup asks for a new code.
    const [toggleCode, sendingCode] = useOneAtATime(async () => {
      // Checked before the popup state and the request, so a missing address costs no SMS.
      if (!address) return void toast('请选择收货地址后再提交订单');
      // The same handler closes an open popup, and closing sends no request.
      if (state.shortMessageVisible) return void set({ type: 'shortMessageVisible', payload: false });
      try {
        await pointsCode();
      } catch {
        return; // the request layer has told the member; the popup stays closed
      }
      // The request may outlast the screen; after leaving, no popup state is set.
      if (live.current) set({ type: 'shortMessageVisible', payload: true });
    });

    // One order at a time: digits typed again while one travels send nothing, so no exchange is placed twice.
    const [placeOrder, placing] = useOneAtATime(async (code: string) => {
      // Also narrows the type: `pointsOrderBody` needs an address, and `address` may be null in
      // this closure.
      if (!address) return;
      let answer: unknown;
      try {
        // The goods and quantity go in rather than the `total` above; 2 pieces at 600 points are
        // sent as `num` 2 and `payAmount` 1200.
        answer = await pointsOrder(pointsOrderBody(goods, quantity, address, code));
      } catch {
        return; // the popup stays open with the digits typed
      }
      // If the member has left meanwhile, the answer leads to neither a toast nor a change of
      // screen.
      if (!live.current) return;
      // A request that succeeds is not yet an order: the answer itself must be readable as an
      // order number.
      const orderNo = placedOrderNo(answer);
      // Without an order number there is no exchange to show as done, nor an order for 查看订单 to open.
      if (!orderNo) return void toast(ORDER_NOT_PLACED_TEXT);
      set({ type: 'shortMessageVisible', payload: false });
      // Replacing instead of navigating takes this screen off the stack, so going back from the
      // success screen does not reopen a confirmation already used.
      nav.replace(nav.routes[1], { orderNo, point: total });
    });

    // This early return stands after every hook call, since React needs the same hooks in the same
    // order at each render. A picked address skips the wait, even when the default read has
    // failed.
    if (!state.picked && defaultAddress.first !== FirstAnswer.Shown) {
      return <LoadingState failed={defaultAddress.first === FirstAnswer.Failed} onRetry={() => void loadDefault()} />;
    }
    // `userInfo.mobile` is not sure to be text, so anything else is passed on as an empty string.
    const mobile = transformMobile(typeof store.userInfo.mobile === 'string' ? store.userInfo.mobile : '');
    // The footer button and the popup's back and close share `toggleCode`: with the popup hidden
    // it asks for a code, with it shown it only closes. `placing` marks the popup busy and
    // `sendingCode` the submit bar, so each shows its own request.
    return {
      renderContent: (
        <View>
          <View>
            <TouchableOpacity
              testID="confirm-order-address"
              accessibilityRole="button"
              accessibilityLabel={
                address
                  ? `${address.userName ?? ''}  ${transformMobile(address.mobile)} 收货地址：${addressLine(address)}`
                  : '+ 添加收货地址'
              }
              style={confirm.confirm_order_address}
              onPress={() => nav.navigate(nav.routes[0], { type: AddressPickContext.DH })}
            >
              {address ? (
                <>
                  <IconOutline name="environment" size={18} color={colors.ink} style={styles.pin} />
                  <View style={styles.grow}>
                    <Text style={confirm.confirm_order_address_title}>
                      {`${address.userName ?? ''}  ${transformMobile(address.mobile)}`}
                    </Text>
                    <Text style={confirm.confirm_order_address_text} numberOfLines={2}>
                      {`收货地址：${addressLine(address)}`}
                    </Text>
                  </View>
                  <Image source={ARROW} style={confirm.confirm_order_address_icon2} />
                </>
              ) : (
                <Text style={confirm.confirm_order_address_none}>+ 添加收货地址</Text>
              )}
            </TouchableOpacity>
            <View style={confirm.confirm_order_address_border} />
          </View>
          <View style={styles.block}>
            {goodsRow(
              {
                integral: goods.point,
                money: goods.price,
                title: goods.goodsName,
                url: goods.goodsCover,
                count: quantity,
              },
              0,
            )}
            <ListCell
              title="配送方式"
              content={<Text style={styles.value}>默认配送</Text>}
              icon={null}
              accessibilityRole="text"
              disabled
            />
            <LabelItem title="商品数量" style={styles.label}>
              <Text style={styles.value}>{`${quantity}件`}</Text>
            </LabelItem>
            <LabelItem title="商品总价" style={styles.label}>
              <Text style={styles.value}>{`${total}积分`}</Text>
            </LabelItem>
            <LabelItem title="运费" style={styles.label}>
              <Text style={styles.value}>¥0.00</Text>
            </LabelItem>
            <LabelItem title="合计" style={styles.label}>
              <Text style={styles.value}>{`${total}积分`}</Text>
            </LabelItem>
          </View>
          {state.shortMessageVisible ? (
            <CodeBoxPanel
              line={{ text: `我们已将短信发到你的手机号：${mobile}`, bind: false }}
              secure
              busy={placing}
              onCode={placeOrder}
              onBack={toggleCode}
              onBind={() => undefined}
              onClose={toggleCode}
            />
          ) : null}
        </View>
      ),
      renderFooter: (
        <SubmitBar text="提交订单" busy={sendingCode} callback={toggleCode} style={styles.bar}>
          <Text style={styles.pay}>
            实付款：<Text style={styles.payAmount}>{`${total}积分`}</Text>
          </Text>
        </SubmitBar>
      ),
    };
  },
});

const styles = StyleSheet.create({
  pin: { marginRight: 10 },
  grow: { flex: 1 },
  block: { marginTop: spacing.m, paddingHorizontal: spacing.page, backgroundColor: colors.white },
  label: { paddingVertical: spacing.m },
  value: { fontSize: fontSizes.body, color: colors.ink },
  bar: { height: 54 },
  pay: { fontSize: fontSizes.body, color: colors.ink },
  payAmount: { color: colors.pink, fontWeight: '600' },
});
