import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goodsRights } from '@/core/api/endpoints/cargo';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { onCopy, useKeyedState, useRouteNavigation } from '@/ui/hooks';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { PageHeader } from '@/ui/PageHeader';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { idOf, textOf } from '@/orders/orderRecord';
import {
  asDelivered,
  foundTransfer,
  hasParcel,
  hasPortrait,
  maskedReceiver,
  TRANSFER_LIST_ROUTE,
  TRANSFER_LOGISTICS_ROUTE,
  type CargoTransfer,
} from '../cargoRules';
import { CARGO_BACKGROUND, CargoTransferListStyles as lineStyles } from '../CargoTransferListStyles';
import { EditPicture, ParcelPicture } from '../components/StockPictures';
import { TransferGoodsLine } from '../components/TransferGoodsLine';
import type { StockParamList } from '../routes';

type Params = ParamsOf<StockParamList, 'hooksPage/pages/transfer-of-cargo-rights/transfer-detail'>;
type Props = HooksPageProps<Params>;

const BORDER = require('../../../assets/images/order/border.png');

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

/** One transfer already made: the receiver masked, the parcel (still open to add or change), the goods. */
export const TransferDetailScreen = createHooksPage<Props>({
  title: '已转移详情',
  bgColor: CARGO_BACKGROUND,
  setUp: function useTransferDetail(props) {
    const route = useRouteNavigation<string, Params>(props);
    const orderNo = idOf(route.routeParams.id) ?? '';
    const [state, dispatch] = useKeyedState({
      transfer: undefined as CargoTransfer | undefined,
      answer: FirstAnswer.Waiting,
    });
    const live = useRef(true);
    useEffect(
      () => () => {
        live.current = false;
      },
      [],
    );

    const load = async () => {
      let answer: unknown;
      try {
        answer = await goodsRights(orderNo);
      } catch {
        // Reported by the request layer; what is shown stays, and the next showing asks again.
        if (live.current && !state.transfer) dispatch({ type: 'answer', payload: FirstAnswer.Failed });
        return;
      }
      if (!live.current) return;
      const transfer = foundTransfer(answer);
      if (transfer) dispatch({ type: 'transfer', payload: transfer });
      dispatch({ type: 'answer', payload: FirstAnswer.Shown });
    };
    // Read on opening and whenever the screen is shown again, back from entering the parcel.
    route.onDidShow(() => void load());

    const header = <PageHeader {...props} title="已转移详情" iconCallback={() => route.replace(TRANSFER_LIST_ROUTE)} />;
    const { transfer, answer } = state;
    if (!transfer) {
      return {
        renderHeader: header,
        renderContent:
          answer === FirstAnswer.Shown ? (
            <Text style={styles.missing}>未找到该转移记录</Text>
          ) : (
            <LoadingState failed={answer === FirstAnswer.Failed} onRetry={() => void load()} />
          ),
      };
    }

    const onParcel = () => route.navigate(TRANSFER_LOGISTICS_ROUTE, { type: 'allType', data: transfer.raw });

    return {
      renderHeader: header,
      renderContent: (
        <View style={styles.page}>
          <View style={styles.block}>
            <View style={styles.receiver}>
              <AppImage
                testID="transfer-portrait"
                style={styles.portrait}
                source={hasPortrait(transfer) ? { uri: transfer.portrait } : undefined}
              />
              <View style={styles.receiver_text}>
                <View style={styles.receiver_head}>
                  <Text style={styles.member_no}>{transfer.transferMemberNo}</Text>
                  {transfer.transferUserLevel ? (
                    <View style={styles.badge}>
                      <Text style={styles.badge_text}>{transfer.transferUserLevel}</Text>
                    </View>
                  ) : null}
                </View>
                <Text style={styles.masked}>{maskedReceiver(transfer)}</Text>
              </View>
            </View>
          </View>

          {hasParcel(transfer) ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`修改物流信息 ${transfer.shippingCompany} ${transfer.shippingCode}`}
              style={[styles.block, styles.parcel]}
              onPress={onParcel}
            >
              <ParcelPicture />
              <View style={styles.parcel_text}>
                <Text style={styles.parcel_company}>{transfer.shippingCompany}</Text>
                <Text style={styles.parcel_code}>{transfer.shippingCode}</Text>
              </View>
              <EditPicture testID="parcel-edit" />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="添加物流信息"
              style={[styles.block, styles.add_parcel]}
              onPress={onParcel}
            >
              <Text style={styles.add_plus}>+</Text>
              <Text style={styles.add_text}>添加物流信息</Text>
            </TouchableOpacity>
          )}

          <View style={[styles.block, styles.goods]}>
            <Text style={styles.goods_title}>商品列表</Text>
            <Image source={BORDER} style={styles.border} resizeMode="stretch" />
            {transfer.goodsInfo.map((line, index) => (
              <TransferGoodsLine
                key={`${line.securityCode}-${index}`}
                line={line}
                price={asDelivered(line.orderPrice)}
                copyable
              />
            ))}
            <View style={styles.goods_end} />
          </View>

          <View style={styles.block}>
            <SummaryRow label="商品数量" value={`${textOf(transfer.goodsCount)} 件`} />
            <SummaryRow label="订货总计" value={`￥${asDelivered(transfer.orderPriceAmount)}`} />
          </View>
          <View style={styles.block}>
            <SummaryRow label="订单编号" value={transfer.orderNo} copy={transfer.orderNo} />
            <SummaryRow label="转移时间" value={transfer.gmtCreate} />
          </View>
        </View>
      ),
    };
  },
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: spacing.page, paddingBottom: spacing.xl },
  missing: { marginTop: 80, textAlign: 'center', fontSize: fontSizes.body13, color: colors.grey },
  block: {
    marginTop: spacing.m,
    paddingHorizontal: spacing.page,
    paddingVertical: 12,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  receiver: { flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 48, height: 48, borderRadius: 24 },
  receiver_text: { flex: 1, marginLeft: spacing.m },
  receiver_head: { flexDirection: 'row', alignItems: 'center' },
  member_no: { fontSize: fontSizes.medium, color: colors.ink },
  badge: {
    marginLeft: spacing.s,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radii.box,
    backgroundColor: colors.pinkPale,
  },
  badge_text: { fontSize: fontSizes.caption, color: colors.pink },
  masked: { marginTop: 6, fontSize: fontSizes.body13, color: colors.greyText },
  parcel: { flexDirection: 'row', alignItems: 'center' },
  parcel_text: { flex: 1, marginLeft: spacing.m },
  parcel_company: { fontSize: fontSizes.body, color: colors.ink },
  parcel_code: { marginTop: 4, fontSize: fontSizes.small, color: colors.greyText },
  add_parcel: { alignItems: 'center', paddingVertical: spacing.l },
  add_plus: { fontSize: 30, lineHeight: 34, fontWeight: 'bold', color: colors.pink },
  add_text: { marginTop: 4, fontSize: fontSizes.body13, color: colors.greyText },
  goods: { paddingHorizontal: 0 },
  goods_title: { paddingHorizontal: spacing.page, fontSize: fontSizes.medium, color: colors.ink },
  border: { width: '100%', height: 3, marginTop: spacing.m },
  goods_end: { height: spacing.page },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  row_label: { fontSize: fontSizes.body13, color: colors.greyText },
  row_value_box: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: spacing.m },
  row_value: { flexShrink: 1, fontSize: fontSizes.body13, color: colors.ink, textAlign: 'right' },
});
