/*
 * Shows one replenishment order, found by the orderId of the route. The answer goes through
 * readDetail, which adds the figures of both sides, and AnswerView hands the result to
 * ReplenishBody for drawing. Side draws the goods and totals of one direction, Party a person with
 * avatar and contact. The footer is decided apart from the body, from the same answer, so it stays
 * away while no order is held.
 */
import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { moneyReplenishDetail } from '@/core/api/endpoints/exchange';
import { yuanText } from '@/core/money';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { onCopy } from '@/ui/hooks';
import { LabelItem } from '@/ui/LabelItem';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors, spacing } from '@/ui/theme';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { OrderDetailStyles as styles } from '@/orders/OrderDetailStyles';
import { idOf, isRecord, textOf } from '@/core/read';
import {
  detailRows,
  figuresKnown,
  offersReplenishment,
  ONE_CLICK_KEY,
  oneClickParams,
  payLabel,
  replenishLines,
  replenishState,
  sideFigures,
  type ReplenishPicture,
  type SideFigures,
} from '../amountReplenishRules';
import { ReplenishGoodsCard } from '../components/ReplenishGoodsCard';
import type { StockParamList } from '../routes';
import { slotText } from '@/core/format';

type Props = HooksPageProps<ParamsOf<StockParamList, 'hooksPage/pages/exchangeOrders-page/order-bh-detail/key'>>;
type Order = Record<string, unknown>;

/**
 * The Record type demands an image for each ReplenishPicture, so a picture kind added to the rules
 * fails type checking until it has one here.
 */
const PICTURES: Record<ReplenishPicture, ImageSourcePropType> = {
  waiting: require('../../../assets/images/order/dzf.png'),
  completed: require('../../../assets/images/order/jycg.png'),
  voided: require('../../../assets/images/order/jygb.png'),
};
const AVATAR = require('../../../assets/images/order/love.png');

/**
 * The answer together with the figures derived from it. They are computed when the answer is read,
 * so drawing does not sum the lines again.
 */
interface Detail {
  order: Order;
  out: SideFigures;
  into: SideFigures;
}

/** An answer that is no record is a failed read: nothing of an order shows. */
function readDetail(answer: unknown): Detail | undefined {
  if (!isRecord(answer)) return undefined;
  // Both lists pass through replenishLines before they are summed. Side puts the same lists
  // through it again for its cards, so the figures and the cards rest on one reading of the goods.
  return {
    order: answer,
    out: sideFigures(replenishLines(answer.outItemsList)),
    into: sideFigures(replenishLines(answer.inItemsList)),
  };
}

/**
 * The label serves the accessibility text alone: with 关联单号 the button is announced as 复制关联单号,
 * which tells several copy buttons on one page apart.
 */
function CopyButton({ value, label }: { value: string; label: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`复制${label}`}
      style={styles.order_detail_item_btn}
      onPress={() => void onCopy(value)}
    >
      <Text style={styles.order_detail_item_btn_text}>复制</Text>
    </TouchableOpacity>
  );
}

function Party({ title, avatar, name, mobile }: { title: string; avatar: unknown; name: unknown; mobile: unknown }) {
  // An empty address selects the bundled avatar, since an image source with an empty uri would
  // have nothing to load.
  const address = textOf(avatar, true);
  return (
    <View style={styles.order_detail_status_item}>
      <Text style={styles.order_detail_item_text2}>{title}</Text>
      <AppImage source={address ? { uri: address } : AVATAR} style={styles.order_detail_status_icon2} />
      <Text style={styles.order_detail_item_text1}>
        {textOf(name)} {textOf(mobile)}
      </Text>
    </View>
  );
}

/**
 * Children land in the same box, below count and total. The 换入 side uses this for its payment row;
 * the 换出 side passes none.
 */
function Side({ lines, figures, children }: { lines: Order[]; figures: SideFigures; children?: ReactNode }) {
  // The cards are keyed by id plus position, so two lines with the same id, or with none, still
  // get distinct keys.
  const goods = replenishLines(lines);
  // A side whose goods the answer does not tell has no figures: 0件 and ￥0.00 would read as the server's.
  const counted = figuresKnown(goods);
  return (
    <>
      {goods.map((line, index) => (
        <ReplenishGoodsCard key={`${textOf(line.id)}-${index}`} line={line} />
      ))}
      <View style={[styles.order_detail_item_content, styles.order_detail_item_border]}>
        <LabelItem title="商品数量">
          <Text style={styles.order_detail_item_text1}>{counted ? `${figures.pieces}件` : ''}</Text>
        </LabelItem>
        <LabelItem title="商品总价">
          <Text style={styles.order_detail_item_text1}>{counted ? `￥${yuanText(figures.value)}` : ''}</Text>
        </LabelItem>
        {children}
      </View>
    </>
  );
}

/**
 * Two state fields are at work here: ptState chooses the picture, the status text and the payment
 * label, while compositiveState alone decides the note about automatic cancelling.
 */
function ReplenishBody({ order, out, into }: Detail) {
  // The trailing underscore keeps the imported function reachable: a const named replenishState
  // would shadow it and be read in its own initializer, which throws.
  const replenishState_ = replenishState(order.ptState);
  // A value that is no array becomes an empty list. The cast checks nothing about the entries;
  // they reach replenishLines in Side before a card is drawn.
  const outLines = Array.isArray(order.outItemsList) ? (order.outItemsList as Order[]) : [];
  const inLines = Array.isArray(order.inItemsList) ? (order.inItemsList as Order[]) : [];
  return (
    <View>
      <View style={[styles.order_detail_item, local.top]}>
        <View testID="replenish-status" style={styles.order_detail_nav}>
          <Image source={PICTURES[replenishState_.picture]} style={styles.order_detail_status_icon1} />
          <View style={local.grow}>
            <Text style={styles.order_detail_status_title}>{replenishState_.text}</Text>
            {order.compositiveState === 'UNPAY' ? (
              <Text style={styles.order_detail_status_text1}>订单自动取消</Text>
            ) : null}
          </View>
        </View>
      </View>
      <View testID="replenish-out" style={styles.order_detail_item}>
        <Party
          title="换入商品 买货方 ："
          avatar={order.sellHeadimgurl}
          name={order.sellName}
          mobile={order.sellMobile}
        />
        <Side lines={outLines} figures={out}>
          <LabelItem title={payLabel(order.ptState)}>
            <Text style={styles.order_detail_item_text1}>{slotText('￥', order.payAmount)}</Text>
          </LabelItem>
        </Side>
      </View>
      <View testID="replenish-in" style={styles.order_detail_item}>
        <View style={styles.order_detail_status_item}>
          <Text style={styles.order_detail_item_text2}>换出商品 </Text>
        </View>
        <Side lines={inLines} figures={into} />
      </View>
      <View style={[styles.order_detail_item, styles.order_detail_item_content]}>
        {detailRows(order).map((row) => (
          <LabelItem key={row.label} title={row.label}>
            <View style={local.row}>
              <Text style={styles.order_detail_item_text1}>{row.value}</Text>
              {row.copy ? <CopyButton value={row.value} label={row.label} /> : null}
            </View>
          </LabelItem>
        ))}
      </View>
      <View style={[styles.order_detail_item, styles.order_detail_item_content]}>
        <Party title="关联方" avatar={order.relateHeadimgurl} name={order.relateUserName} mobile={order.relateMobile} />
        <LabelItem title="关联单号">
          <View style={local.row}>
            <Text style={styles.order_detail_item_text1}>{textOf(order.relateOrderNo)}</Text>
            <CopyButton value={textOf(order.relateOrderNo)} label="关联单号" />
          </View>
        </LabelItem>
      </View>
    </View>
  );
}

/** One replenishment order of an exchange by amount: both sides, its rows, the related party. Read once. */
export const AmountExchangeReplenishDetailScreen = createHooksPage<Props>({
  title: '订单详情',
  bgColor: colors.background,
  // Hooks run in here, so no early return may come before the last of them: their order has to be
  // the same on each render.
  setUp: function useReplenishDetail(props) {
    const orderId = idOf(props.route?.params?.orderId) ?? '';
    // The request closes over orderId, and readDetail turns the raw answer into a Detail, or into
    // undefined when it is no record.
    const detail = useAnswer(() => moneyReplenishDetail(orderId), readDetail);
    // Taken out so that the effect can depend on the function alone. With detail as the
    // dependency, a fresh object from useAnswer would start the read again.
    const { load } = detail;
    // The void makes the effect return undefined; React would otherwise take the returned promise
    // for a cleanup function. A changed orderId starts a new read.
    useEffect(() => void load(), [load, orderId]);

    const order = detail.value?.order;
    // Unlike the request, the button takes the id from the answered order and not from the route.
    const footer =
      order && offersReplenishment(order.compositiveState) ? (
        <View testID="replenish-detail-footer" style={styles.order_detail_footer}>
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            style={styles.order_detail_footer_btn}
            callback={() => props.navigation?.navigate(ONE_CLICK_KEY, oneClickParams(idOf(order.id)))}
          >
            去补货
          </ThemedButton>
        </View>
      ) : null;
    return {
      renderContent: <AnswerView answer={detail}>{(shown) => <ReplenishBody {...shown} />}</AnswerView>,
      renderFooter: footer,
    };
  },
});

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const local = StyleSheet.create({
  top: { paddingBottom: spacing.page },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
