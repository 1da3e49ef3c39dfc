/*
 * Shows one amount-exchange order, with its status, both sides' goods and figures, the order facts
 * and, where payment is offered, buttons to cancel or pay. `useAnswer` holds the order as read,
 * and `load` is the single way to refresh it: on each showing, when the countdown ends, after a
 * cancellation and after a refused payment. The remaining time is kept apart from the order and
 * passed down to the status line. The wording of statuses, sides and facts comes from
 * `exchangeOrderRules`; the components here lay it out.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { moneyCancel, moneyOrderDetail } from '@/core/api/endpoints/exchange';
import { confirm } from '@/core/feedback';
import { parseLocalDateTime, slotText } from '@/core/format';
import { idOf } from '@/core/read';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { DeadlineCountdown } from '@/ui/deadlineCountdown';
import { onCopy, useConfirmedAction } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { ExchangeGoodsLine } from '../components/ExchangeOrderCard';
import { useExchangeSheet } from '../components/useExchangeSheet';
import {
  amountRow,
  CANCEL_ASK_TEXT,
  detailSides,
  detailStatus,
  directionOf,
  factRows,
  offersPayment,
  readExchangeOrder,
  sideFigures,
  type SideFigures,
  statusLine,
  type AmountExchangeOrder,
  type ExchangeLine,
  type Party,
  type StatusPicture,
} from '../exchangeOrderRules';
import { ExchangeOrderStyles as styles } from '../ExchangeOrderStyles';
import type { StockParamList } from '../routes';

type Props = HooksPageProps<ParamsOf<StockParamList, 'hooksPage/pages/exchangeOrders-page/orderDetail/key'>>;

/**
 * The `Record` type makes a new `StatusPicture` without an image a type error. Each `require`
 * needs a literal path, because React Native's bundler resolves images at build time.
 */
const PICTURES: Record<StatusPicture, ImageSourcePropType> = {
  toPay: require('../../../assets/images/order/dzf.png'),
  cancelled: require('../../../assets/images/order/jygb.png'),
  voided: require('../../../assets/images/order/yzf.png'),
  completed: require('../../../assets/images/order/jycg.png'),
};

function PartyLine({ party }: { party: Party }) {
  // The avatar keeps its place without an address, as `AppImage` then gets an undefined source; an
  // empty phone leaves its text out altogether.
  return (
    <>
      <Text style={styles.party_label}>{party.label}</Text>
      <AppImage
        testID="exchange-party-avatar"
        style={styles.party_avatar}
        source={party.avatar ? { uri: party.avatar } : undefined}
      />
      <Text style={styles.party_text}>{party.name}</Text>
      {party.phone ? <Text style={styles.party_text}>{party.phone}</Text> : null}
    </>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.row_label}>{label}</Text>
      {children}
    </View>
  );
}

interface BlockProps {
  heading: string;
  /**
   * Left out when the side has nobody to name; the heading then stands alone.
   */
  party?: Party;
  lines: readonly ExchangeLine[];
  children: ReactNode;
}

function Block({ heading, party, lines, children }: BlockProps) {
  // The index is part of the key because the same goods name may occur twice in a side, and equal
  // keys would make React confuse the lines.
  return (
    <View style={styles.block}>
      <View style={styles.block_heading}>
        <Text style={styles.block_title}>{heading}</Text>
        {party ? <PartyLine party={party} /> : null}
      </View>
      {lines.map((line, index) => (
        <ExchangeGoodsLine key={`${line.goodsName}-${index}`} line={line} />
      ))}
      {children}
    </View>
  );
}

function OrderBody({ order, direction, time }: { order: AmountExchangeOrder; direction: unknown; time: string }) {
  const status = detailStatus(order);
  const line = statusLine(order, time);
  // The direction changes the headings and parties, not the lists: the first block holds
  // `outItemsList` and the second `inItemsList` whichever side is viewing.
  const sides = detailSides(order, direction);
  // Sides the answer did not list have no figures: 0件 and ￥0.00 would read as the server's.
  const unread: SideFigures = { total: '' };
  // `sidesRead` separates a side that was read and is empty from one the answer lacked; an empty
  // list alone could not tell them apart.
  const out = order.sidesRead ? sideFigures(order.outItemsList) : unread;
  const taken = order.sidesRead ? sideFigures(order.inItemsList) : unread;
  const amount = amountRow(order);
  return (
    <>
      <View testID="exchange-status" style={styles.status}>
        <Image source={PICTURES[status.picture]} style={styles.status_picture} />
        <View>
          <Text style={styles.status_title}>{status.text}</Text>
          {line ? (
            <Text testID="exchange-status-line" style={styles.status_line}>
              {line}
            </Text>
          ) : null}
        </View>
      </View>
      <Block heading={sides.first.heading} party={sides.first.party} lines={order.outItemsList}>
        <Row label="商品数量">
          <Text style={styles.row_value}>{slotText('', out.boxes, '件')}</Text>
        </Row>
        <Row label="商品总价">
          <Text style={styles.row_value}>{slotText('￥', out.total)}</Text>
        </Row>
        <Row label={amount.label}>
          <Text style={styles.row_value}>{amount.value}</Text>
        </Row>
      </Block>
      <Block heading={sides.second.heading} party={sides.second.party} lines={order.inItemsList}>
        <Row label="商品数量">
          <Text style={styles.row_value}>{slotText('', taken.boxes, '件')}</Text>
        </Row>
        <Row label="商品总价">
          <Text style={styles.row_value}>{slotText('￥', taken.total)}</Text>
        </Row>
      </Block>
      <View style={styles.block}>
        {factRows(order).map((fact) => (
          <Row key={fact.label} label={fact.label}>
            <View style={styles.row_end}>
              <Text style={styles.row_value} selectable>
                {fact.value}
              </Text>
              {fact.copy ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="复制订单编号"
                  style={styles.copy}
                  onPress={() => void onCopy(fact.value).catch(() => undefined)}
                >
                  <Text style={styles.copy_text}>复制</Text>
                </TouchableOpacity>
              ) : null}
            </View>
          </Row>
        ))}
      </View>
    </>
  );
}

/** One amount-exchange order from the viewer's side, with the countdown to its automatic cancellation. */
export const AmountExchangeOrderDetailScreen = createHooksPage<Props>({
  bgColor: colors.backgroundLight,
  rewrite: true,
  setUp: function useAmountExchangeOrderDetail(props, { store }) {
    const params = props.route?.params;
    const orderId = idOf(params?.orderId);
    const direction = directionOf(params?.type);
    // Without an order id the reading rejects at once and no request is sent, so the screen takes
    // the same path as for a failed request.
    const detail = useAnswer(
      () => (orderId === undefined ? Promise.reject(new Error('no order id')) : moneyOrderDetail(orderId)),
      readExchangeOrder,
    );
    const { load } = detail;
    const order = detail.value;
    const [time, setTime] = useState('');
    // A ref rather than state: the countdown's callbacks are created once and would keep seeing
    // the first value of a state variable.
    const live = useRef(true);

    // The initializer function runs once, so one countdown serves the screen across renders;
    // building it in the render body would leave a running one behind on each tick.
    const [countdown] = useState(
      () =>
        new DeadlineCountdown(
          (left) => {
            if (live.current) setTime(left);
          },
          () => {
            if (!live.current) return;
            // Cleared before the reading, so the last remaining time does not stay on the status
            // line while the request is under way.
            setTime('');
            // At zero the server has cancelled the order: read it once more.
            void load();
          },
        ),
    );

    useEffect(() => {
      // Set again on mounting because React's strict mode runs an effect, its cleanup and the
      // effect once more in development; without this line the ref would stay false and ticks
      // would be ignored.
      live.current = true;
      return () => {
        live.current = false;
        // Stopping ends the timer, and the ref set just before it silences a callback that still
        // arrives.
        countdown.stop();
      };
    }, [countdown]);

    // Kept as a number of milliseconds, since effects compare dependencies by identity and a new
    // `Date` would differ on each render. It is undefined before the order is read or when its
    // time cannot be parsed.
    const deadline = order ? parseLocalDateTime(order.autoCancelAt)?.getTime() : undefined;
    useEffect(() => {
      // A deadline already past starts nothing: the order as read is what the server says.
      if (deadline !== undefined && deadline > Date.now() && !countdown.running) countdown.start(deadline);
    }, [deadline, order, countdown]);

    // The order may have been paid or cancelled while another screen was in front, so coming back
    // reads it again.
    useEveryShowing(props.navigation, () => void load());

    const { pay, paying, sheet } = useExchangeSheet({
      navigation: props.navigation,
      store,
      jeTime: order?.autoCancelAt || undefined,
      // A refusal suggests that the order shown is out of date, so it is read again.
      onRefused: () => void load(),
    });

    // Asked first; 取消订单 shows busy from the tap until the order is read again.
    const [onCancel, cancelling] = useConfirmedAction(
      () => confirm(CANCEL_ASK_TEXT, '', '确认', '取消'),
      async (shown: AmountExchangeOrder) => {
        // The order is the one passed in by the tap, not whatever `order` holds once the question
        // is answered. Without an id there is nothing to cancel.
        if (shown.id === undefined) return;
        try {
          await moneyCancel(shown.id);
        } catch {
          // A failed cancellation ends the action without a new reading, so the order stays as
          // shown and the button is released.
          return;
        }
        await load();
      },
    );

    // Absent until the order is read, and absent where `offersPayment` says no for this order and
    // direction. The buttons have separate busy marks: `cancelling` is a flag, while `paying` is
    // compared with this order's number.
    const footer =
      order && offersPayment(order, direction) ? (
        <View style={styles.footer}>
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            style={styles.card_button}
            busy={cancelling}
            callback={() => onCancel(order)}
          >
            取消订单
          </ThemedButton>
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.Black}
            style={styles.card_button}
            busy={paying === order.orderNo}
            callback={() => pay(order)}
          >
            去支付
          </ThemedButton>
        </View>
      ) : null;

    // Header and footer stand outside `AnswerView`, so the title does not depend on the reading.
    // The sheet is placed beside the buttons, not within them, so it stays mounted when a new
    // reading takes the buttons away.
    return {
      renderHeader: <PageHeader {...props} title="订单详情" />,
      renderContent: (
        <AnswerView answer={detail}>
          {(shown) => (
            <ScrollView testID="exchange-detail">
              <OrderBody order={shown} direction={direction} time={time} />
            </ScrollView>
          )}
        </AnswerView>
      ),
      renderFooter: (
        <>
          {footer}
          {sheet}
        </>
      ),
    };
  },
});
