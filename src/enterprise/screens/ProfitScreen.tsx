/** A still preview of the month's sales: sample order and goods cards held here, with no call to the server. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BasePage } from '@/ui/BasePage';
import { AppImage } from '@/ui/AppImage';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { SegmentSwitch } from '../components/SegmentSwitch';

/**
 * The value doubles as the option value in the switch and as the state that picks the list.
 */
enum Tab {
  Orders = 1,
  Goods = 2,
}

/**
 * `as const` keeps the tuple read-only and each `value` as its exact `Tab` member, not a widened
 * type.
 */
const TABS = [
  { value: Tab.Orders, label: '订单利润明细' },
  { value: Tab.Goods, label: '商品利润明细' },
] as const;

/**
 * Shared by both lists. The fields are strings drawn as they stand, with no parsing or rounding.
 * An order card uses all of them, a goods card only `number` and `profit`.
 */
interface Sample {
  name: string;
  /**
   * Also the React key of the card, so it must be unique within its list; on a goods card that is
   * its only use.
   */
  number: string;
  /**
   * Held without a currency sign, since each card adds its own wording: "利润:128.00" on an order,
   * "销售利润 ￥56.00" on goods.
   */
  profit: string;
  /**
   * The day alone; the order card appends the time.
   */
  date: string;
  level: string;
}

// Placeholders: the preview shows how a month's sales would read, not anyone's figures.
const ORDER_SAMPLES: readonly Sample[] = [
  { name: '林小满', number: '20261201093015', profit: '128.00', date: '2026-12-01', level: '市代' },
  { name: '陈禾', number: '20261203141122', profit: '86.50', date: '2026-12-03', level: '大区' },
  { name: '周一禾', number: '20261206180540', profit: '342.00', date: '2026-12-06', level: '合伙人' },
];

/**
 * `name`, `date` and `level` are filled in because `Sample` requires them, though the goods card
 * does not draw them.
 */
const GOODS_SAMPLES: readonly Sample[] = [
  { name: '林小满', number: '20261202101010', profit: '56.00', date: '2026-12-02', level: '市代' },
  { name: '陈禾', number: '20261204111111', profit: '72.80', date: '2026-12-04', level: '大区' },
  { name: '周一禾', number: '20261207121212', profit: '198.00', date: '2026-12-07', level: '合伙人' },
];

interface State {
  /**
   * The only state of the screen; it starts on the orders.
   */
  colorType: Tab;
}

export class ProfitScreen extends BasePage<object, State> {
  title = '本月销售';
  bg = colors.background;
  state: State = { colorType: Tab.Orders };

  /**
   * Switching tabs only redraws from the lists above, so there is nothing to wait for and no
   * failure to handle.
   */
  onTab(colorType: Tab) {
    this.setState({ colorType });
  }

  /**
   * The order amount and the time of day are fixed in the markup, so every card shows ￥1,280.00
   * and 10:30:00. The first sample reads "2026-12-01 10:30:00" with a profit of 128.00.
   */
  private renderOrder(sample: Sample): ReactNode {
    return (
      <View key={sample.number} style={styles.card}>
        <View style={styles.line}>
          <Text style={styles.small} numberOfLines={1}>{`订单编号:${sample.number}`}</Text>
          <Text style={styles.profit}>{`利润:${sample.profit}`}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.line}>
          <Text style={styles.label}>订单金额</Text>
          <Text style={styles.value}>￥1,280.00</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>支付时间</Text>
          <Text style={styles.value}>{`${sample.date} 10:30:00`}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>用户信息</Text>
          <View style={styles.user}>
            <AppImage style={styles.avatar} />
            <Text style={styles.value}>{sample.name}</Text>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{sample.level}</Text>
            </View>
          </View>
        </View>
      </View>
    );
  }

  /**
   * Name, price, quantity and sales amount are the same on every card and only the profit varies.
   * The fixed figures agree with each other, 128.00 × 12 = 1,536.00, so a change to one needs the
   * others changed too.
   */
  private renderGoods(sample: Sample): ReactNode {
    return (
      <View key={sample.number} style={styles.card}>
        <View style={styles.goods}>
          <AppImage style={styles.picture} />
          <View style={styles.goodsText}>
            <Text style={styles.label} numberOfLines={2}>
              霁禾山茶油 500ml
            </Text>
            <Text style={styles.profit}>￥128.00</Text>
            <Text style={styles.small}>销售数量：12</Text>
          </View>
        </View>
        <View style={styles.rule} />
        <View style={styles.line}>
          <Text style={styles.small}>销售金额 ￥1,536.00</Text>
          <Text style={styles.small}>{`销售利润 ￥${sample.profit}`}</Text>
        </View>
      </View>
    );
  }

  /**
   * Only the chosen list is mounted. The test names `Tab.Orders` alone, so any tab added later
   * would show the goods cards until it gets its own branch.
   */
  renderContainer(): ReactNode {
    const { colorType } = this.state;
    return (
      <>
        <SegmentSwitch options={TABS} value={colorType} onChange={this.onTab} />
        {colorType === Tab.Orders
          ? ORDER_SAMPLES.map((sample) => this.renderOrder(sample))
          : GOODS_SAMPLES.map((sample) => this.renderGoods(sample))}
      </>
    );
  }
}

/**
 * Both card kinds share `card`, `line`, `rule`, `small` and `profit`, so a change to one of these
 * shows on both tabs. `small` may shrink, which lets a long order number be cut short and leaves
 * room for the profit beside it. The avatar's radius of 12 is half its side of 24, which makes it
 * a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.page,
    marginBottom: spacing.m,
    padding: spacing.page,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 32,
    gap: spacing.s,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.rule, marginVertical: spacing.s },
  small: { fontSize: fontSizes.small, color: colors.greyText, flexShrink: 1 },
  profit: { fontSize: fontSizes.body, color: colors.pink, fontWeight: '600' },
  label: { fontSize: fontSizes.body, color: colors.ink },
  value: { fontSize: fontSizes.body, color: colors.ink },
  user: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  badge: { paddingHorizontal: spacing.xs, borderRadius: radii.small, backgroundColor: colors.pinkPale },
  badgeText: { fontSize: fontSizes.tiny, color: colors.pink, lineHeight: 16 },
  goods: { flexDirection: 'row', gap: spacing.m },
  picture: { width: 72, height: 72, borderRadius: radii.small },
  goodsText: { flex: 1, justifyContent: 'space-between' },
});
