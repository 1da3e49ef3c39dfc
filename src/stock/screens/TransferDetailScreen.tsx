/*
 * Shows one finished transfer, found by the order id in the route. Each showing calls `load`,
 * `readTransfer` picks the transfer out of the answer, and the page is drawn from that: receiver,
 * parcel, goods and summary rows. Until there is a transfer, a loading, failed or not-found view
 * takes the page's place under the same header. The parcel block leads on to the logistics screen,
 * and coming back from there reads the transfer again, so a changed parcel appears.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goodsRights } from '@/core/api/endpoints/cargo';
import { handover } from '@/core/handover';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { onCopy, useRouteNavigation } from '@/ui/hooks';
import { useEveryShowing } from '@/ui/showings';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { PageHeader } from '@/ui/PageHeader';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { useAnswer } from '@/ui/useAnswer';
import { idOf, textOf } from '@/core/read';
import { ALL_TYPE_MODE } from '../cargoDraft';
import { asDelivered, foundTransfer, TRANSFER_LIST_ROUTE, TRANSFER_LOGISTICS_ROUTE } from '../cargoRules';
import { CARGO_BACKGROUND, CargoTransferListStyles as lineStyles } from '../CargoTransferListStyles';
import { blockStyles, GoodsTitle, ParcelBlock, ReceiverBlock } from '../components/TransferBlocks';
import { TransferGoodsLine } from '../components/TransferGoodsLine';
import type { StockParamList } from '../routes';

type Params = ParamsOf<StockParamList, 'hooksPage/pages/transfer-of-cargo-rights/transfer-detail'>;
type Props = HooksPageProps<Params>;

/**
 * The copy button depends on `copy` being given at all, not on its text. `copy` is separate from
 * `value`, so a row could copy something other than what it shows.
 */
function SummaryRow({ label, value, copy }: { label: string; value: string; copy?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.row_label}>{label}</Text>
      <View style={styles.row_value_box}>
        <Text style={styles.row_value}>{value}</Text>
        {copy !== undefined ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`复制${label}`}
            style={lineStyles.copy}
            onPress={() => void onCopy(copy)}
          >
            <Text style={lineStyles.copy_text}>复制</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

// Any answer is read: one that lists no such transfer says so.
const readTransfer = (answer: unknown) => ({ transfer: foundTransfer(answer) });

/** One transfer already made: the receiver masked, the parcel (still open to add or change), the goods. */
export const TransferDetailScreen = createHooksPage<Props>({
  title: '已转移详情',
  bgColor: CARGO_BACKGROUND,
  setUp: function useTransferDetail(props) {
    const route = useRouteNavigation<string, Params>(props);
    const orderNo = idOf(route.routeParams.id) ?? '';
    // The transfer comes wrapped in an object, so an answer that lists no such transfer is still a
    // value, different from no answer yet.
    const detail = useAnswer(() => goodsRights(orderNo), readTransfer);
    const { load } = detail;
    // Read on opening and whenever the screen is shown again, back from entering the parcel.
    useEveryShowing(props.navigation, () => void load());

    // Replaces this screen with the transfer list instead of going back, so the list opens
    // whatever screen came before, and this one does not stay beneath it.
    const header = <PageHeader {...props} title="已转移详情" iconCallback={() => route.replace(TRANSFER_LIST_ROUTE)} />;
    const transfer = detail.value?.transfer;
    // Missing in two cases: nothing read yet, or an answer without this transfer. `detail.first`
    // tells them apart, so the not-found text waits for an answer, and a failed first read offers
    // a retry. The hooks stay above this return because React needs the same ones on every render.
    if (!transfer) {
      return {
        renderHeader: header,
        renderContent:
          detail.first === FirstAnswer.Shown ? (
            <Text style={styles.missing}>未找到该转移记录</Text>
          ) : (
            <LoadingState failed={detail.first === FirstAnswer.Failed} onRetry={() => void load()} />
          ),
      };
    }

    // Hands over the raw record, not the fields read for display. The route carries what
    // `handover.give` returns, made anew on each press so that it belongs to the transfer now
    // shown.
    const onParcel = () =>
      route.navigate(TRANSFER_LOGISTICS_ROUTE, { type: ALL_TYPE_MODE, handover: handover.give(transfer.raw) });

    // Goods lines are keyed by security code and position, so a repeated code still gives separate
    // keys. Prices and the order total go through `asDelivered`; nothing is added up here.
    return {
      renderHeader: header,
      renderContent: (
        <View style={styles.page}>
          <ReceiverBlock transfer={transfer} />
          <ParcelBlock transfer={transfer} onPress={onParcel} />

          <View style={[blockStyles.block, blockStyles.goods]}>
            <GoodsTitle />
            {transfer.goodsInfo.map((line, index) => (
              <TransferGoodsLine
                key={`${line.securityCode}-${index}`}
                line={line}
                price={asDelivered(line.orderPrice)}
                copyable
              />
            ))}
            <View style={blockStyles.goods_end} />
          </View>

          <View style={blockStyles.block}>
            <SummaryRow label="商品数量" value={`${textOf(transfer.goodsCount)} 件`} />
            <SummaryRow label="订货总计" value={`￥${asDelivered(transfer.orderPriceAmount)}`} />
          </View>
          <View style={blockStyles.block}>
            <SummaryRow label="订单编号" value={transfer.orderNo} copy={transfer.orderNo} />
            <SummaryRow label="转移时间" value={transfer.gmtCreate} />
          </View>
        </View>
      ),
    };
  },
});

/**
 * The value and its box may shrink, so a long order number wraps and leaves room for the copy
 * button beside it.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing.page, paddingBottom: spacing.xl },
  missing: { marginTop: 80, textAlign: 'center', fontSize: fontSizes.body13, color: colors.grey },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  row_label: { fontSize: fontSizes.body13, color: colors.greyText },
  row_value_box: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing.m },
  row_value: { flexShrink: 1, fontSize: fontSizes.body13, color: colors.ink, textAlign: 'right' },
});
