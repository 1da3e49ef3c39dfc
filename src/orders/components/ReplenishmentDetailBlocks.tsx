/** The blocks of the replenishment order detail: status header, delivery rows, information and related party. */
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { yuanText } from '@/core/money';
import { ConfirmOrderStyles } from '@/checkout/ConfirmOrderStyles';
import { AppImage } from '@/ui/AppImage';
import type { CommodityLine } from '@/ui/CommodityItem';
import { LabelItem } from '@/ui/LabelItem';
import { colors } from '@/ui/theme';
import { OrderDetailStyles as styles } from '../OrderDetailStyles';
import { type OrderRecord } from '../orderRecord';
import { textOf } from '@/core/read';
import { deliveryFigures, infoRows, pointsRow, type DetailLayout, type DetailPicture } from '../replenishmentRules';

/**
 * Typed as a full record, so a new `DetailPicture` fails to compile until it has an image here.
 * The paths are literals because the React Native bundler resolves `require` at build time.
 */
const PICTURES: Record<DetailPicture, ImageSourcePropType> = {
  closed: require('../../../assets/images/order/jygb.png'),
  waiting: require('../../../assets/images/order/dzf.png'),
  success: require('../../../assets/images/order/jycg.png'),
};
/**
 * Serves both as the fixed picture in the status block's buyer row and as the fallback for a
 * related party without a picture.
 */
const AVATAR = require('../../../assets/images/order/love.png');

/**
 * Knows nothing of the text to copy; each caller binds the value in `onPress`.
 */
function CopyButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.order_detail_item_btn} onPress={onPress}>
      <Text style={styles.order_detail_item_btn_text}>复制</Text>
    </TouchableOpacity>
  );
}

/**
 * `time` matters only when `layout.sub` is 'countdown'; any other non-empty `sub` is itself the
 * text to show, and an empty one leaves the title alone.
 */
export function StatusBlock({ layout, time }: { layout: DetailLayout; time: string }) {
  let sub = null;
  if (layout.sub === 'countdown') {
    // An empty `time` drops the whole row, so the trailing words never stand without a figure.
    // `timeBox` follows the shared style so that its pink wins, and its fixed width keeps those
    // words from shifting as the digits change.
    sub = time ? (
      <View style={local.row}>
        <Text testID="replenishment-countdown" style={[styles.order_detail_status_text2, local.timeBox]}>
          {time}
        </Text>
        <Text style={styles.order_detail_status_text1}>后订单自动越级</Text>
      </View>
    ) : null;
  } else if (layout.sub) {
    sub = <Text style={styles.order_detail_status_text1}>{layout.sub}</Text>;
  }
  return (
    <View testID="replenishment-status">
      <View style={styles.order_detail_nav}>
        <Image source={PICTURES[layout.picture]} style={styles.order_detail_status_icon1} />
        <View style={local.grow}>
          <Text style={styles.order_detail_status_title}>{layout.title}</Text>
          {sub}
        </View>
      </View>
      <View style={styles.order_detail_status_item}>
        <Text style={styles.order_detail_item_text2}>买货方</Text>
        <Image source={AVATAR} style={styles.order_detail_status_icon2} />
        <Text style={styles.order_detail_item_text1}>霁禾优品平台</Text>
      </View>
    </View>
  );
}

export function DeliveryRows({
  record,
  lines,
  onPoints,
}: {
  /**
   * May be undefined; it is passed on as it is to `deliveryFigures` and `pointsRow`, which accept
   * that.
   */
  record: OrderRecord | undefined;
  lines: readonly CommodityLine[];
  onPoints: () => void;
}) {
  // A gift-bag or coupon figure of 0 hides its row, while the goods total and the receivable are
  // drawn even at 0. The minus sign before the two deductions is written in the markup, so the
  // figures themselves are expected to be positive.
  const figures = deliveryFigures(record, lines);
  // When this gives nothing, the points row is left out, and with it the only control that calls
  // `onPoints`.
  const points = pointsRow(record);
  return (
    <View style={styles.order_detail_item_content}>
      <LabelItem title="配送方式">
        <Text style={styles.order_detail_item_text1}>库存调整</Text>
      </LabelItem>
      <LabelItem title="商品数量">
        <Text style={styles.order_detail_item_text1}>{figures.boxes}盒</Text>
      </LabelItem>
      <LabelItem title="商品总价">
        <Text style={styles.order_detail_item_text1}>¥{yuanText(figures.goods)}</Text>
      </LabelItem>
      {figures.bag ? (
        <LabelItem title="礼包金额">
          <Text style={styles.order_detail_item_text1}>-¥{yuanText(figures.bag)}</Text>
        </LabelItem>
      ) : null}
      {figures.coupon ? (
        <LabelItem title="优惠券金额">
          <Text style={styles.order_detail_item_text1}>-¥{yuanText(figures.coupon)}</Text>
        </LabelItem>
      ) : null}
      <LabelItem title="应收金额">
        <Text style={styles.order_detail_item_text1}>¥{yuanText(figures.receivable)}</Text>
      </LabelItem>
      {points ? (
        <View style={[ConfirmOrderStyles.confirm_order_item_integral, local.spread]}>
          <TouchableOpacity accessibilityRole="button" style={local.row} onPress={onPoints}>
            <Text style={styles.order_detail_item_text1}>{points.label}</Text>
            <Text style={ConfirmOrderStyles.confirm_order_item_integral_icon}>i</Text>
          </TouchableOpacity>
          <Text style={styles.order_detail_item_text1}>{points.value}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `infoRows` decides which rows appear, in what order and which can be copied; this block only
 * draws them. Labels double as React keys, so two rows in one result must not share a label.
 */
export function InfoBlock({
  layout,
  record,
  onCopy,
}: {
  layout: DetailLayout;
  record: OrderRecord;
  /**
   * Receives exactly the text shown in the row.
   */
  onCopy: (value: string) => void;
}) {
  return (
    <View style={styles.order_detail_item}>
      {infoRows(layout, record).map((row) => (
        <LabelItem key={row.label} title={row.label} style={styles.order_detail_item_border}>
          <View style={local.row}>
            <Text style={styles.order_detail_item_text1}>{row.value}</Text>
            {row.copy ? <CopyButton onPress={() => onCopy(row.value)} /> : null}
          </View>
        </LabelItem>
      ))}
    </View>
  );
}

/**
 * Draws both rows even without a record, since each read is optional and passes through `textOf`.
 */
export function RelatedParty({ record, onCopy }: { record: OrderRecord | undefined; onCopy: (value: string) => void }) {
  const avatar = textOf(record?.headimgurl);
  // Kept in one constant so that the number on screen and the number copied are the same text.
  const orderNo = textOf(record?.brOrderNo);
  return (
    <View style={styles.order_detail_item}>
      <LabelItem title="关联方" style={styles.order_detail_item_border}>
        <View style={local.row}>
          <AppImage source={avatar ? { uri: avatar } : AVATAR} style={styles.order_detail_status_icon2} />
          <Text style={styles.order_detail_item_text1}>
            {textOf(record?.brUserName)} {textOf(record?.brMobile)}
          </Text>
        </View>
      </LabelItem>
      <LabelItem title="关联单号">
        <View style={local.row}>
          <Text style={styles.order_detail_item_text1}>{orderNo}</Text>
          <CopyButton onPress={() => onCopy(orderNo)} />
        </View>
      </LabelItem>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const local = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between', paddingVertical: 10 },
  timeBox: { width: 60, color: colors.pink },
});
