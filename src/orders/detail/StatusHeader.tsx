/** The one skeleton every status header of the order detail is drawn with. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import type { OrderRecord } from '../orderRecord';
import { OrderDetailStyles as styles } from '../OrderDetailStyles';
import {
  addressChangeOpen,
  addressLines,
  counterparty,
  subLineView,
  titleText,
  type HeaderSpec,
  type StatusPicture,
} from './headers';
import { colors } from '@/ui/theme';

/**
 * Typing the table by `StatusPicture` makes the compiler demand an image for each picture name, so
 * a new name cannot be added without its entry here. The paths stay literal because the bundler
 * has to resolve them.
 */
const PICTURES: Record<StatusPicture, ImageSourcePropType> = {
  closed: require('../../../assets/images/order/jygb.png'),
  completed: require('../../../assets/images/order/jycg.png'),
  received: require('../../../assets/images/order/ysh.png'),
  awaitingReceipt: require('../../../assets/images/order/dsh.png'),
  awaitingShipment: require('../../../assets/images/order/dfh.png'),
  awaitingPayment: require('../../../assets/images/order/dzf.png'),
  voided: require('../../../assets/images/order/yzf.png'),
  underReview: require('../../../assets/images/order/xx_dsh.png'),
  rejected: require('../../../assets/images/order/ybh.png'),
  overstepped: require('../../../assets/images/order/yyj.png'),
};
const ADDRESS_PIN = require('../../../assets/images/order/address.png');
const ARROW = require('../../../assets/images/right.png');
const STRIP = require('../../../assets/images/order/border.png');
/**
 * Stands in whenever the counterparty's avatar is missing or an empty string, since the check is
 * for a truthy value.
 */
const DEFAULT_AVATAR = require('../../../assets/images/order/love.png');

export interface StatusHeaderProps {
  /**
   * Chooses the picture, title, sub line and address mode. An address mode of 'none' also drops
   * what is drawn beneath the address block; 'change' lets the block become tappable; any other
   * mode shows the address for reading only.
   */
  spec: HeaderSpec;
  record: OrderRecord;
  own: boolean;
  /** The auto-cancel countdown text; '' when none runs. */
  time: string;
  /** The address window text. */
  onShowTime: string;
  /**
   * When true, the questionnaire row takes the place of the striped border image. It has no effect
   * when the header shows no address.
   */
  questionnaireShow: boolean;
  /** The questionnaire row, drawn under the address block when the order has one. */
  questionnaire: () => ReactNode;
  /**
   * Reached only through the address block, and only while that block is open for a change.
   */
  onUpdateAddress: () => void;
}

/**
 * The header itself decides nothing about the order: `spec` says what to show, and the helpers
 * from the headers module turn `spec` and the record into texts. The status row and the
 * counterparty row are drawn for any spec, while the sub line and the address part depend on it.
 */
export function StatusHeader({
  spec,
  record,
  own,
  time,
  onShowTime,
  questionnaireShow,
  questionnaire,
  onUpdateAddress,
}: StatusHeaderProps) {
  // A falsy result leaves the line out. The countdown box is drawn when the result has a `time`
  // key, whatever its value, so an empty time still takes up the box's width of 60.
  const sub = subLineView(spec.sub, record, time);
  // Label, avatar and name come together from one call, so the row cannot mix the two sides of the
  // order.
  const party = counterparty(spec, record, own);
  return (
    <View testID="order-status-header">
      <View style={styles.order_detail_nav}>
        <Image source={PICTURES[spec.picture]} style={styles.order_detail_status_icon1} />
        <View style={local.grow}>
          <Text style={styles.order_detail_status_title}>{titleText(spec.title, record)}</Text>
          {sub ? (
            <View style={local.subLine}>
              {'time' in sub ? (
                <Text testID="order-countdown" style={[styles.order_detail_status_text2, local.timeBox]}>
                  {sub.time}
                </Text>
              ) : null}
              <Text style={styles.order_detail_status_text1}>{sub.text}</Text>
            </View>
          ) : null}
        </View>
      </View>
      {spec.address !== 'none' ? (
        <>
          <AddressBlock
            record={record}
            change={spec.address === 'change'}
            onShowTime={onShowTime}
            onPress={onUpdateAddress}
          />
          {questionnaireShow ? questionnaire() : <Image source={STRIP} style={local.strip} resizeMode="repeat" />}
        </>
      ) : null}
      <View style={styles.order_detail_status_item}>
        <Text style={styles.order_detail_status_text2}>{party.label}</Text>
        <AppImage
          testID="order-party-avatar"
          source={party.avatar ? { uri: party.avatar } : DEFAULT_AVATAR}
          style={styles.order_detail_status_icon2}
        />
        <Text style={[styles.order_detail_status_text2, local.grow]} numberOfLines={1}>
          {party.text}
        </Text>
      </View>
    </View>
  );
}

function AddressBlock({
  record,
  change,
  onShowTime,
  onPress,
}: {
  record: OrderRecord;
  change: boolean;
  onShowTime: string;
  onPress: () => void;
}) {
  const lines = addressLines(record);
  // Both conditions must hold: the header allows a change and the record's own window is open.
  // This one flag drives the press feedback, the disabled state, the hint and the arrow, so an
  // address that cannot be changed neither reacts to a tap nor looks as if it would.
  const open = change && addressChangeOpen(record);
  return (
    <TouchableOpacity
      testID="order-address"
      activeOpacity={open ? 0.7 : 1}
      disabled={!open}
      onPress={onPress}
      style={local.address}
    >
      <Image source={ADDRESS_PIN} style={local.pin} />
      <View style={local.grow}>
        <Text style={local.receiver}>{lines.receiver}</Text>
        <Text style={local.addressText}>{lines.address}</Text>
        {open ? (
          <View style={styles.changeView}>
            <Text style={styles.changeText}>{`提示：您可在 ${onShowTime}内更换相同快递费的收货地址`}</Text>
          </View>
        ) : null}
      </View>
      {open ? <Image source={ARROW} style={local.arrow} /> : null}
    </TouchableOpacity>
  );
}

/**
 * `grow` takes the width left beside fixed items: in the address block it pushes the arrow to the
 * right edge, and in the counterparty row it gives the one-line name a bounded width to be cut at.
 */
const local = StyleSheet.create({
  grow: { flex: 1 },
  subLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  // A fixed box keeps the words after the ticking time in place.
  timeBox: { width: 60 },
  address: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15 },
  pin: { width: 16, height: 20, marginRight: 10 },
  receiver: { fontSize: 15, color: colors.ink, fontWeight: '600' },
  addressText: { marginTop: 6, fontSize: 13, color: colors.greyText, lineHeight: 19 },
  arrow: { width: 10, height: 10, marginLeft: 10 },
  strip: { width: '100%', height: 3 },
});
