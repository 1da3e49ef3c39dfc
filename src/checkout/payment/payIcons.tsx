/** The pay-method pictures, drawn as vector shapes so they stay sharp at every density. */
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from '@/ui/svg';
import { AppImage } from '@/ui/AppImage';
import { PayIcon, type PayMethodOption } from './paymentRecords';
import { PaymentSheetStyles as styles } from './PaymentSheetStyles';
import { colors } from '@/ui/theme';

/**
 * Equals the side of the 26 by 26 viewBox, so one path unit is one layout unit. Changing it scales
 * the pictures without touching their coordinates; the tick has its own size of 14.
 */
const SIZE = 26;

/**
 * Serves the offline row too, since offlineRow carries the same PayIcon. Shapes paint in order, so
 * the coloured tile must come before the white outlines.
 */
function Balance() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 26 26">
      <Rect x={0} y={0} width={26} height={26} rx={5} fill="#F2A33A" />
      <Rect x={5} y={8} width={16} height={11} rx={2} fill="none" stroke={colors.white} strokeWidth={1.6} />
      <Path d="M7 8l8-3 2 3" fill="none" stroke={colors.white} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={17} cy={13.5} r={1.3} fill={colors.white} />
    </Svg>
  );
}

function WeChat() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 26 26">
      <Rect x={0} y={0} width={26} height={26} rx={5} fill={colors.wechatGreen} />
      <Path d="M7 14l4 4 8-9" fill="none" stroke={colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * One path holds four separate strokes. SVG fills open curves by default, so fill="none" is what
 * keeps them as lines.
 */
function Alipay() {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 26 26">
      <Rect x={0} y={0} width={26} height={26} rx={5} fill="#1677FF" />
      <Path d="M6 9h14M13 6v5M8 13h10q-2 6-10 8M12 15q4 4 9 5" fill="none" stroke={colors.white} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * Anything but the three app pictures falls through to AppImage, including the undefined url of a
 * card that came without an image.
 */
function RowPicture({ url }: { url: PayMethodOption['url'] }) {
  if (url === PayIcon.Balance) return <Balance />;
  if (url === PayIcon.WeChat) return <WeChat />;
  if (url === PayIcon.Alipay) return <Alipay />;
  return <AppImage source={url} style={styles.payment_pay_list_item_image} />;
}

/** The row's picture, one of the app's or the bank's card image, in the same box on every row. */
export const PayRowIcon = memo(function PayRowIcon({ url }: { url: PayMethodOption['url'] }) {
  // memo compares url by identity. refreshRows and applySetting copy rows shallowly, so a card
  // keeps its uri object and its picture is not redrawn.
  return (
    <View style={styles.payment_pay_list_item_picture}>
      <RowPicture url={url} />
    </View>
  );
});

/** The tick of the chosen row. */
export const TickIcon = memo(function TickIcon() {
  return (
    <Svg testID="pay-active" width={14} height={14} viewBox="0 0 14 14" style={styles.payment_pay_list_item_icon1}>
      <Circle cx={7} cy={7} r={7} fill="#E8505B" />
      <Path d="M3.8 7.2l2.2 2.2 4.2-4.4" fill="none" stroke={colors.white} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
});

/** The picture of "添加银行卡付款". */
export const AddBankIcon = memo(function AddBankIcon() {
  // Uses the same box as PayRowIcon, so this entry lines up with the rows.
  return (
    <View style={styles.payment_pay_list_item_picture}>
      <Svg width={SIZE} height={SIZE} viewBox="0 0 26 26">
        <Rect x={2} y={5} width={22} height={16} rx={3} fill="none" stroke="#E8505B" strokeWidth={1.6} />
        <Path d="M13 9v8M9 13h8" stroke="#E8505B" strokeWidth={1.6} strokeLinecap="round" />
      </Svg>
    </View>
  );
});
