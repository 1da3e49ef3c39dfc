/**
 * The freight of an audit transaction (a batch of platform orders): settled
 * here right after the list's batch audit, or viewed once paid.
 */
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { PaymentSheet, type PaymentSheetHandle } from '@/checkout/payment';
import { auditDetail } from '@/core/api/endpoints/platform';
import { OrderDocumentType } from '@/core/enums';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { useRouteNavigation } from '@/ui/hooks';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { SubmitBar } from '@/ui/SubmitBar';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useAnswer } from '@/ui/useAnswer';
import { idOf, isRecord } from '@/core/read';
import {
  batchGoesToCode,
  freightMode,
  freightRows,
  paidAmountText,
  priced,
  readTransaction,
  type FreightRow,
  type FreightTransaction,
} from '../platform/freightRules';
import type { OrdersParamList } from '../routes';
import { slotText } from '@/core/format';

type Props = HooksPageProps<ParamsOf<OrdersParamList, 'hooksPage/pages/zuvividezizo-page/freight-details/key'>>;

// An answer that is no batch is a failed read: no empty record stands in for it.
const readBatch = (answer: unknown) => (isRecord(answer) ? readTransaction(answer) : undefined);

/**
 * Route params arrive as booleans or text, so any non-empty text counts as set, and so does
 * `true`; only undefined, null, "" and false do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

/**
 * The copy button appears only for rows flagged `copy`, and hands over the value exactly as it is
 * shown.
 */
function Row({ row, onCopy }: { row: FreightRow; onCopy: (value: string) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{row.title}</Text>
      <View style={styles.rowValue}>
        <Text style={styles.rowText}>{row.value}</Text>
        {row.copy ? (
          <TouchableOpacity accessibilityRole="button" style={styles.copy} onPress={() => onCopy(row.value)}>
            <Text style={styles.copyText}>复制</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `setUp` returns one of two shapes: a bare loading element while there is no record, or the
 * content and footer slots once there is one.
 */
export const FreightDetailsScreen = createHooksPage<Props>({
  title: '运费详情',
  // Every hook call has to stay above the `if (!record)` return: React needs the same hooks in the
  // same order on each render, and a viewed batch renders without a record first.
  setUp: function useFreightDetails(props, { onCopy, store }) {
    const { routeParams, navigate } = useRouteNavigation(props);
    // Memoised because the loading effect depends on this object. A new one on each render would
    // run the effect again, and so read the batch again, after every state change.
    const mode = useMemo(() => freightMode(routeParams.transactionNo), [routeParams.transactionNo]);
    // Hooks cannot be called conditionally, so a settlement gets a reader as well. The effect
    // below does not run it then, and the rejection stands in for a read that has no number to ask
    // for.
    const viewed = useAnswer(
      () => (mode.kind === 'view' ? auditDetail(mode.transactionNo) : Promise.reject(new Error('nothing to read'))),
      readBatch,
    );
    // Taken out so the effect can depend on `load` alone and not on `viewed`, which also carries
    // the changing answer.
    const { load } = viewed;
    // A batch being settled is the one handed over; only a paid one is read, by its number.
    const record: FreightTransaction | undefined = mode.kind === 'settlement' ? mode.record : viewed.value;
    // Three separate switches steer the screen: `mode` decides whether the batch is read,
    // `viewing` is passed on to build the rows, and `settling` shows the submit bar. A record
    // given alone yields settlement, false, true; a number with `type` true and `label` "over"
    // yields view, true, false.
    const viewing = isSet(routeParams.type);
    // Only the exact text "over" hides the submit bar; a missing label leaves it in place.
    const settling = routeParams.label !== 'over';
    // Filled by the sheet through `FatherRef`. The sheet is rendered only once a record exists, so
    // this stays undefined until then.
    const sheet = useRef<PaymentSheetHandle | undefined>(undefined);
    // `onSubmit` is created once, with no dependencies, and would keep seeing the record of the
    // first render, which is undefined for a batch still loading. The ref is renewed on every
    // render and gives it the latest one.
    const current = useRef(record);
    current.current = record;

    useEffect(() => {
      if (mode.kind === 'view') void load();
    }, [mode, load]);

    // One payment start per tap: a second tap while the sheet opens (or the code is asked for) does nothing.
    const onSubmit = useMemo(
      () =>
        oneAtATime(async () => {
          // Both refs are read at the tap, not when the callback is made; if either is still
          // empty, the tap does nothing.
          const handle = sheet.current;
          const batch = current.current;
          if (!handle || !batch) return;
          // A batch with nothing to pay is confirmed by an SMS code for its number, and the return
          // keeps the pay methods closed. The call is awaited so the one-at-a-time guard lasts
          // until it has finished.
          if (batchGoesToCode(batch)) {
            await handle.onPayZTDD(batch.transactionNo);
            return;
          }
          // The balance is asked for before the pay methods open. Should this call reject, they
          // stay closed.
          await handle.queryBalance();
          await handle.onchangePayListShow(true);
        }),
      [],
    );

    // Covers both the wait for the first answer and a failed read; only the failure is passed on
    // as `failed`, and the retry runs the same `load`.
    if (!record) {
      return <LoadingState failed={viewed.first === FirstAnswer.Failed} onRetry={() => void load()} />;
    }
    const { totals, paid } = freightRows(record, viewing);
    // Orders open their detail only in a viewed batch. In a settlement the number gets no
    // `onPress` either, so it does not react to touch.
    const onOrder = (id: unknown) => {
      if (mode.kind === 'view') navigate('hooksPage/pages/zuvividezizo-page/order-detail', { orderId: idOf(id) });
    };
    const copy = (value: string) => void onCopy(value);

    // Order keys add the index, so a repeated order number cannot make two equal keys. The payment
    // sheet stands outside the `settling` condition and is therefore mounted for a viewed batch
    // too; a missing amount reaches it as 0 and a missing id as "".
    return {
      renderContent: (
        <View>
          {record.orders.map((order, index) => (
            <View key={`${order.orderNo}-${index}`} style={[styles.order, index > 0 && styles.orderRuled]}>
              <Text
                style={styles.orderNo}
                suppressHighlighting
                onPress={mode.kind === 'view' ? () => onOrder(order.id) : undefined}
              >
                {`订单编号: ${order.orderNo}`}
              </Text>
              <View style={styles.orderLine}>
                <Text style={styles.muted}>{slotText('共', order.goodsQuantity, '件商品')}</Text>
                <Text style={styles.muted}>{slotText('运费: ', priced(order.shippingFee))}</Text>
              </View>
            </View>
          ))}
          <View style={styles.border} />
          <View style={styles.rows}>
            {totals.map((row) => (
              <Row key={row.title} row={row} onCopy={copy} />
            ))}
          </View>
          <View style={styles.rule} />
          {paid.length ? (
            <View style={styles.rows}>
              {paid.map((row) => (
                <Row key={row.title} row={row} onCopy={copy} />
              ))}
            </View>
          ) : null}
        </View>
      ),
      renderFooter: (
        <>
          {settling ? (
            <SubmitBar text="提交审核" callback={() => void onSubmit()}>
              <Text style={styles.footerText}>{`实付款：${priced(paidAmountText(record))}`}</Text>
            </SubmitBar>
          ) : null}
          <PaymentSheet
            FatherRef={(handle) => (sheet.current = handle)}
            tag
            orderNo={record.transactionNo}
            money={record.payAmount ?? 0}
            type={OrderDocumentType.PTDD}
            isSj={false}
            orderId={record.id ?? ''}
            isZT
            navigation={props.navigation}
            store={store}
          />
        </>
      ),
    };
  },
});

/**
 * `orderRuled` is applied from the second order on, so the line falls between orders and not above
 * the first.
 */
const styles = StyleSheet.create({
  order: { paddingHorizontal: spacing.page, paddingVertical: spacing.m },
  orderRuled: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  orderNo: { fontSize: fontSizes.body, color: colors.ink },
  orderLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  muted: { fontSize: fontSizes.body13, color: colors.grey },
  border: { height: 4, backgroundColor: colors.pinkPale },
  rows: { paddingHorizontal: spacing.page, paddingVertical: spacing.s },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  rowTitle: { fontSize: fontSizes.body, color: colors.grey },
  rowValue: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowText: { fontSize: fontSizes.body, color: colors.ink },
  copy: {
    marginLeft: spacing.s,
    paddingHorizontal: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyMuted,
    borderRadius: 2,
  },
  copyText: { fontSize: fontSizes.caption, color: colors.greyMuted },
  rule: { height: StyleSheet.hairlineWidth, marginHorizontal: spacing.page, backgroundColor: colors.rule },
  footerText: { fontSize: fontSizes.body, color: colors.ink },
});
