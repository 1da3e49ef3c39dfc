/** The courier trace of one parcel: carrier, waybill and order numbers, then the courier's scan events. */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { shippingInfo } from '@/core/api/endpoints/trade-orders';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { onCopy } from '@/ui/hooks';
import { colors, fontSizes, radii } from '@/ui/theme';
import { Answered } from '@/ui/useAnswer';
import { tracesOf, type TraceEvent } from '../logisticsRules';
import { textOf } from '@/core/read';
import type { OrdersParamList } from '../routes';

/**
 * One picture stands for whatever carrier is named. Metro resolves require at bundle time, so the
 * path has to stay a literal string.
 */
const COURIER_PICTURE = require('../../../assets/images/order/dsh.png');

type Params = ParamsOf<OrdersParamList, 'pages/my/logistics-information'>;

export class LogisticsInformation extends BasePage<BasePageProps<Params>> {
  title = '物流信息';
  bg = colors.background;

  /**
   * A missing route or missing params becomes an empty object, so the reads below go through
   * textOf on undefined fields instead of throwing on the params themselves.
   */
  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  // Told by the request layer when it fails: an unread trace is no trace of none.
  ask(): Promise<unknown> {
    // The trace is looked up by carrier name and waybill number together. The order number is not
    // part of the request; it is only displayed and copied.
    return shippingInfo({ shippingName: textOf(this.params.shippingName), shippingNo: textOf(this.params.shippingNo) });
  }

  /**
   * Shared by the waybill and order rows, with testID telling their two buttons apart. The text is
   * held to one line, and rowText may shrink, so a long number is cut while the button keeps its
   * place. The button still copies the full value, and a rejected copy is swallowed so that it
   * does not become an unhandled rejection.
   */
  renderCopyRow(label: string, value: string, testID: string): ReactNode {
    return (
      <View style={styles.row}>
        <Text style={styles.rowText} numberOfLines={1}>
          {label}
          {value}
        </Text>
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          style={styles.copy}
          onPress={() => void onCopy(value).catch(() => undefined)}
        >
          <Text style={styles.copyText}>复制</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The card stands outside Answered and is drawn from the route params alone, so carrier and
   * numbers show whatever becomes of the trace request.
   */
  renderContainer(): ReactNode {
    return (
      <View style={styles.page}>
        <View style={styles.card}>
          <Image source={COURIER_PICTURE} style={styles.courier} />
          <View style={styles.cardBody}>
            <Text style={styles.carrier}>{textOf(this.params.shippingName)}</Text>
            {this.renderCopyRow('快递编号：', textOf(this.params.shippingNo), 'copy-shipping-no')}
            {this.renderCopyRow('订单编号：', textOf(this.params.orderNo), 'copy-order-no')}
          </View>
        </View>
        <Answered ask={this.ask} read={tracesOf}>
          {(traces) => this.renderTraces(traces)}
        </Answered>
      </View>
    );
  }

  /**
   * Events keep the order tracesOf gives them, and index 0 gets the highlighted dot. The
   * connecting line is left out below the last event: with three events, 0 and 1 have a line and 2
   * has none; a single event is just a highlighted dot. An empty array means the request was
   * answered without events and shows the empty view.
   */
  renderTraces(traces: TraceEvent[]): ReactNode {
    return traces.length ? (
      <View style={styles.traces}>
        {traces.map((event, index) => (
          <View key={index} testID="trace-event" style={styles.event}>
            <View style={styles.rail}>
              <View style={[styles.dot, index === 0 ? styles.dotFirst : null]} />
              {index < traces.length - 1 ? <View style={styles.line} /> : null}
            </View>
            <View style={styles.eventBody}>
              <Text style={styles.time}>{event.AcceptTime}</Text>
              <Text style={styles.station}>{event.AcceptStation}</Text>
            </View>
          </View>
        ))}
      </View>
    ) : (
      <EmptyView type={EmptyType.Search} text="未搜索到相关物流信息" />
    );
  }
}

export const LogisticsInformationScreen = observer(LogisticsInformation);

const styles = StyleSheet.create({
  page: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.card,
    padding: 15,
  },
  courier: { width: 46, height: 46 },
  cardBody: { flex: 1, marginLeft: 12 },
  carrier: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rowText: { flexShrink: 1, fontSize: fontSizes.body13, color: colors.grey },
  copy: {
    marginLeft: 8,
    paddingHorizontal: 6,
    borderRadius: radii.small,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.greyLight,
  },
  copyText: { fontSize: fontSizes.small, color: colors.ink },
  traces: { marginTop: 10, backgroundColor: colors.white, borderRadius: radii.card, padding: 15 },
  event: { flexDirection: 'row' },
  rail: { width: 16, alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 4, backgroundColor: colors.greyLight },
  dotFirst: { backgroundColor: colors.pink },
  line: { flex: 1, width: StyleSheet.hairlineWidth * 2, backgroundColor: colors.greyLight },
  eventBody: { flex: 1, marginLeft: 8, paddingBottom: 16 },
  time: { fontSize: fontSizes.small, color: colors.grey },
  station: { marginTop: 4, fontSize: fontSizes.body13, color: colors.ink },
});
