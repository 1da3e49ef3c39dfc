/*
 * Shows the ordering hub as a column of picture tiles and keeps the counts for their badges as its
 * whole state. Each showing starts a read of the counts; the answer and the previous counts go
 * through `hubCountsOf` into state, and the tiles are drawn again from it. The tiles themselves
 * come from `HUB_TILES`, where an entry supplies the route, the title and, if it has them, a text
 * line and the name of its count.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { offlineCount } from '@/core/api/endpoints/trade-orders';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CountBadge } from '@/ui/CountBadge';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { HUB_TILES, hubCountsOf, NO_COUNTS, type HubCounts, type HubTile } from '../orderGoodsRules';
import type { OrdersParamList } from '../routes';

/**
 * The path is a plain literal because Metro resolves `require` while bundling.
 */
const TILE_PICTURE = require('../../../assets/images/icon-upgrade-bg.png');

type Params = ParamsOf<OrdersParamList, 'pages/my/order-goods'>;

/** The dealer's entry to ordering: purchase, replenishment orders and the documents to audit, with their counts. */
export class OrderGoodsScreen extends BasePage<BasePageProps<Params>, HubCounts> {
  title = '订货';
  bg = colors.background;
  /**
   * A copy, so this screen's state object is not the shared `NO_COUNTS` constant.
   */
  state: HubCounts = { ...NO_COUNTS };

  /** Every showing reads the counts again, so a return from an audit shows the new ones. */
  onShow(): void {
    // Not awaited: a failed request is caught inside `getCounts`, so it leaves no unhandled
    // rejection here.
    void this.getCounts();
  }

  async getCounts(): Promise<void> {
    let answer: unknown;
    try {
      answer = await offlineCount();
    } catch {
      // Reported by the request layer; the badges keep their last counts.
      return;
    }
    // The screen may be gone by the time the answer arrives, hence the check after the await. The
    // updater form hands over the counts current at that moment, not those from when the request
    // began.
    if (this.stillMounted) this.setState((last) => hubCountsOf(answer, last));
  }

  onTile(tile: HubTile): void {
    this.props.navigation?.navigate(tile.route);
  }

  /**
   * The route serves as key, test id and navigation target, so two tiles must not share one.
   * `tile.badge` names the field of the state to show; the infinite `max` lets 120 appear as 120
   * instead of being capped.
   */
  renderTile(tile: HubTile): ReactNode {
    return (
      <TouchableOpacity
        key={tile.route}
        testID={`order-goods-${tile.route}`}
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.tile}
        onPress={() => this.onTile(tile)}
      >
        <ImageBackground
          source={TILE_PICTURE}
          resizeMode="cover"
          style={styles.picture}
          imageStyle={styles.pictureImage}
        >
          <View style={styles.bar} />
          <Text style={styles.title}>{tile.title}</Text>
          {tile.text ? <Text style={styles.text}>{tile.text}</Text> : null}
          {tile.badge ? <CountBadge count={this.state[tile.badge]} max={Infinity} style={styles.badge} /> : null}
        </ImageBackground>
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    return <View style={styles.container}>{HUB_TILES.map((tile) => this.renderTile(tile))}</View>;
  }
}

/**
 * The tile has a fixed height and clips its content to the rounded corners; the bar, the text line
 * and the title share one left inset of `spacing.l`.
 */
const styles = StyleSheet.create({
  container: { padding: spacing.page },
  tile: { height: 80, marginBottom: spacing.m, borderRadius: radii.card, overflow: 'hidden' },
  picture: { flex: 1, paddingHorizontal: spacing.l, justifyContent: 'center' },
  pictureImage: { borderRadius: radii.card },
  bar: {
    position: 'absolute',
    top: 0,
    left: spacing.l,
    width: 24,
    height: 4,
    borderBottomLeftRadius: radii.box,
    borderBottomRightRadius: radii.box,
    backgroundColor: colors.pink,
  },
  title: { fontSize: fontSizes.title, color: colors.ink, fontWeight: '600' },
  text: { position: 'absolute', left: spacing.l, bottom: spacing.m, fontSize: fontSizes.small, color: colors.grey },
  badge: { top: 32, right: spacing.l },
});
