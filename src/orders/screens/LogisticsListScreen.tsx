/** The parcels an order went out in: each with its carrier line, goods pictures and pieces; a tap opens its trace. */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { logistics } from '@/core/api/endpoints/trade-orders';
import type { ParamsOf } from '@/shell/routes/types';
import { AppImage } from '@/ui/AppImage';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ImageViewer } from '@/ui/ImageViewer';
import { colors, fontSizes, radii } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import { bannerText, parcelPieces, parcelsOf, piecesTag, type Parcel } from '../logisticsRules';
import { idOf, textOf } from '@/core/read';
import type { OrdersParamList } from '../routes';

const NOTICE_PICTURE = require('../../../assets/images/order/love.png');
/**
 * Drawn 3 high with resizeMode repeat, so the picture is tiled across the card's width instead of
 * being stretched.
 */
const BORDER_PICTURE = require('../../../assets/images/order/border.png');
const ARROW_PICTURE = require('../../../assets/images/right.png');

type Params = ParamsOf<OrdersParamList, 'pages/my/logistics-list'>;

interface LogisticsListState {
  /** The picture the viewer shows; empty while it is closed. */
  viewing: string;
}

/**
 * The parcels are not kept in this component's state: Answered asks, parcelsOf reads the answer,
 * and the result goes straight to the render function. The state here holds only what the picture
 * viewer needs.
 */
export class LogisticsList extends BasePage<BasePageProps<Params>, LogisticsListState> {
  title = '物流信息';
  bg = colors.background;
  state: LogisticsListState = { viewing: '' };

  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  // Told by the request layer when it fails: an unread list is no list of none.
  ask(): Promise<unknown> {
    const orderId = idOf(this.params.orderId);
    // Without a usable id no request goes out. The rejected promise takes the same path as a
    // failed request, whereas a resolved empty value would be handed to parcelsOf as if it were an
    // answer.
    return orderId === undefined ? Promise.reject(new Error('no order id')) : logistics(orderId);
  }

  /**
   * Carrier and waybill come from the tapped parcel, the order's id and number from this screen's
   * own params. The trace screen reads the carrier as shippingName, so shippingVendor is passed
   * under that key; under its own name the trace would be asked for without a carrier.
   */
  onTrace(parcel: Parcel): void {
    this.props.navigation?.navigate('pages/my/logistics-information', {
      shippingName: parcel.shippingVendor,
      shippingNo: parcel.shippingNo,
      orderId: this.params.orderId,
      orderNo: textOf(this.params.orderNo),
    });
  }

  /**
   * Headings count from 1, so index 0 is headed 包裹1. Only the carrier row opens the trace; a tap
   * on a goods picture opens the viewer instead. Goods without a picture give AppImage no source,
   * and tapping them sets viewing to the empty string, which leaves the viewer closed.
   */
  renderParcel(parcel: Parcel, index: number): ReactNode {
    return (
      <View key={index} testID="parcel">
        <Text style={styles.heading}>包裹{index + 1}</Text>
        <View style={styles.card}>
          <TouchableOpacity accessibilityRole="button" style={styles.carrier} onPress={() => this.onTrace(parcel)}>
            <Text style={styles.carrierText} numberOfLines={1}>
              {parcel.shippingVendor}:{parcel.shippingNo}
            </Text>
            <Image source={ARROW_PICTURE} style={styles.arrow} />
          </TouchableOpacity>
          <Image source={BORDER_PICTURE} style={styles.border} resizeMode="repeat" />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {parcel.goodsList.map((goods, position) => (
              <TouchableOpacity
                key={position}
                testID="parcel-goods"
                accessibilityRole="button"
                style={styles.goods}
                onPress={() => this.setState({ viewing: goods.goodsImg })}
              >
                <AppImage source={goods.goodsImg ? { uri: goods.goodsImg } : undefined} style={styles.goodsPicture} />
                <Text style={styles.tag}>{piecesTag(goods)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
          <View style={styles.divider} />
          <Text style={styles.total}>共计: {parcelPieces(parcel.goodsList)}件</Text>
        </View>
      </View>
    );
  }

  /**
   * The viewer sits beside Answered, not inside it, so opening a picture does not depend on the
   * list's markup. The single string viewing is both the open flag and the picture, so the two
   * cannot disagree; closing resets it to empty. The banner is drawn for any answered list, with
   * bannerText given 0 when there are no parcels.
   */
  renderContainer(): ReactNode {
    const { viewing } = this.state;
    return (
      <View style={styles.page}>
        <Answered ask={this.ask} read={parcelsOf}>
          {(parcels) => (
            <>
              <View style={styles.banner}>
                <Image source={NOTICE_PICTURE} style={styles.notice} />
                <Text style={styles.bannerText}>{bannerText(parcels.length)}</Text>
              </View>
              {parcels.map((parcel, index) => this.renderParcel(parcel, index))}
            </>
          )}
        </Answered>
        <ImageViewer shown={viewing !== ''} imageUrls={[viewing]} onClose={() => this.setState({ viewing: '' })} />
      </View>
    );
  }
}

export const LogisticsListScreen = observer(LogisticsList);

/**
 * The card hides its overflow so that the tiled border and the scrolling strip stay within its
 * rounded corners. The pieces tag is positioned absolutely, so the 78 by 74 picture alone sets the
 * tile's size, and the tag's bottom right radius repeats the picture's to follow the same curve.
 */
const styles = StyleSheet.create({
  page: { padding: 10 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.pinkPale,
    borderRadius: radii.card,
    padding: 12,
  },
  notice: { width: 20, height: 20 },
  bannerText: { flex: 1, marginLeft: 8, fontSize: fontSizes.body13, color: colors.ink },
  heading: { marginTop: 15, marginBottom: 8, fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
  card: { backgroundColor: colors.white, borderRadius: radii.card, overflow: 'hidden' },
  carrier: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  carrierText: { flex: 1, fontSize: fontSizes.body13, color: colors.ink },
  arrow: { width: 12, height: 12 },
  border: { width: '100%', height: 3 },
  strip: { paddingHorizontal: 15, paddingVertical: 12 },
  goods: { marginRight: 10 },
  goodsPicture: { width: 78, height: 74, borderRadius: radii.card },
  tag: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingHorizontal: 4,
    borderTopLeftRadius: radii.small,
    borderBottomRightRadius: radii.card,
    overflow: 'hidden',
    fontSize: fontSizes.small,
    color: colors.white,
    backgroundColor: colors.grey,
  },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 15, backgroundColor: colors.greyLight },
  total: { padding: 15, textAlign: 'right', fontSize: fontSizes.body13, color: colors.ink },
});
