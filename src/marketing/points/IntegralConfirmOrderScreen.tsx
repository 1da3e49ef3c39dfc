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
import { LabelItem } from '@/ui/LabelItem';
import { ListCell } from '@/ui/ListRow';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors, fontSizes, spacing } from '@/ui/theme';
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

type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/points-mall/confirm-order'>>;

const ROUTES = ['pages/my/address', 'hooksPage/pages/points-mall/exchange-succeed'] as const;

const ARROW = require('../../../assets/images/right.png');
const goodsRow = renderCommodityItem();

interface ConfirmState {
  shortMessageVisible: boolean;
  address: AddressRecord | null;
  /** Where the default address stands; a picked address counts as shown. Nothing is drawn before it is. */
  addressKnown: FirstAnswer;
}

/** The points exchange's confirmation: address, goods, totals, and the SMS code that places the order. */
export const IntegralConfirmOrderScreen = createHooksPage<Props>({
  title: '确认订单',
  bgColor: colors.background,
  setUp: function useIntegralConfirmOrder(props, { store }) {
    const nav = useRouteNavigation(props, ROUTES);
    const params = nav.routeParams;
    const goods = useMemo(() => readPointsGoods(params) ?? readPointsGoods({})!, [params]);
    const quantity = quantityOf(params.count);
    const total = totalPoints(quantity, goods.point);
    const [state, set] = useKeyedState<ConfirmState>({
      shortMessageVisible: false,
      address: null,
      addressKnown: FirstAnswer.Waiting,
    });
    const live = useRef(true);
    // Once an address is picked, the default one answering later does not take its place.
    const picked = useRef(false);

    const loadDefault = () => {
      addressShop().then(
        (answer) => {
          if (!live.current || picked.current) return;
          const book = readAddressBook(answer);
          // An answer that is no address list is no "no address": the member may try again.
          if (!book) return void set({ type: 'addressKnown', payload: FirstAnswer.Failed });
          set({ type: 'address', payload: chooseAddress(null, book) });
          set({ type: 'addressKnown', payload: FirstAnswer.Shown });
        },
        () => live.current && !picked.current && set({ type: 'addressKnown', payload: FirstAnswer.Failed }),
      );
    };

    useEffect(() => {
      live.current = true;
      loadDefault();
      return () => {
        live.current = false;
      };
      // The default address is asked for once, on mount.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    nav.onDidShow(() => {
      const chosen = store.addresShop;
      if (!chosen) return;
      picked.current = true;
      set({ type: 'address', payload: chosen });
      set({ type: 'addressKnown', payload: FirstAnswer.Shown });
    });

    // One code request at a time; each opening of the popup asks for a new code.
    const [toggleCode, sendingCode] = useOneAtATime(async () => {
      if (!state.address) return void toast('请选择收货地址后再提交订单');
      if (state.shortMessageVisible) return void set({ type: 'shortMessageVisible', payload: false });
      try {
        await pointsCode();
      } catch {
        return; // the request layer has told the member; the popup stays closed
      }
      if (live.current) set({ type: 'shortMessageVisible', payload: true });
    });

    // One order at a time: digits typed again while one travels send nothing, so no exchange is placed twice.
    const [placeOrder, placing] = useOneAtATime(async (code: string) => {
      const address = state.address;
      if (!address) return;
      let answer: unknown;
      try {
        answer = await pointsOrder(pointsOrderBody(goods, quantity, address, code));
      } catch {
        return; // the popup stays open with the digits typed
      }
      if (!live.current) return;
      const orderNo = placedOrderNo(answer);
      // Without an order number there is no exchange to show as done, nor an order for 查看订单 to open.
      if (!orderNo) return void toast(ORDER_NOT_PLACED_TEXT);
      set({ type: 'shortMessageVisible', payload: false });
      nav.replace(nav.routes[1], { orderNo, point: total });
    });

    if (state.addressKnown !== FirstAnswer.Shown) {
      return (
        <LoadingState
          failed={state.addressKnown === FirstAnswer.Failed}
          onRetry={() => {
            set({ type: 'addressKnown', payload: FirstAnswer.Waiting });
            loadDefault();
          }}
        />
      );
    }
    const address = state.address;
    const mobile = transformMobile(typeof store.userInfo.mobile === 'string' ? store.userInfo.mobile : '');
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
