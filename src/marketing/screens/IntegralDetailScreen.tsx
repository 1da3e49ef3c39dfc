/** "积分详情": one points movement in full, as the list handed it over, with a link to its order. */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ParamsOf } from '@/shell/routes/types';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { readPointsRecord, recordOrderLink, recordRows, signedPoints } from '../points/pointsRules';
import type { MarketingParamList } from '../routes';

/**
 * Repeated across the full width at a height of 3, so it draws a patterned line and not a single
 * picture.
 */
const STRIP = require('../../../assets/images/order/border.png');
const ARROW = require('../../../assets/images/right.png');

/**
 * The route types every field of the record as unknown, because values may come back from the
 * address bar as text. They therefore go through readPointsRecord before anything is drawn.
 */
type Props = HooksPageProps<ParamsOf<MarketingParamList, 'hooksPage/pages/points-mall/integral-detail'>>;

export const IntegralDetailScreen = createHooksPage<Props>({
  title: '积分详情',
  bgColor: colors.white,
  // Holds no state: the record, its rows and its link are derived from the route params on each
  // render. Type 0 reads 获取 and any other type 扣减, so a record whose type could not be read is
  // shown as a deduction.
  setUp: function useIntegralDetail(props) {
    // No server call: the record is the one the list showed.
    const record = readPointsRecord(props.route?.params);
    // Carries both the route and its params, so this screen does not decide which kind of order it
    // opens. Without a link the whole 订单编号 row is left out, not just the arrow.
    const link = recordOrderLink(record);
    return (
      <View>
        <View style={styles.head}>
          <Text style={styles.points}>{signedPoints(record)}</Text>
          <Text style={styles.kind}>{record.type === 0 ? '获取' : '扣减'}积分</Text>
        </View>
        <Image source={STRIP} style={styles.strip} resizeMode="repeat" />
        <View style={styles.rows}>
          {recordRows(record).map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
          {link ? (
            <TouchableOpacity
              accessibilityRole="link"
              style={styles.row}
              onPress={() => props.navigation?.navigate(link.route, link.params)}
            >
              <Text style={styles.label}>订单编号</Text>
              <View style={styles.linkValue}>
                <Text style={styles.linkText}>{record.orderNo}</Text>
                <Image source={ARROW} style={styles.arrow} />
              </View>
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    );
  },
});

/**
 * Values take at most 70% of the row, which leaves room for the label. In the link row the text
 * may shrink, so a long order number gives way to the arrow instead of pushing it out.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 30 },
  points: { fontSize: 32, fontWeight: '700', color: colors.ink },
  kind: { marginTop: spacing.s, fontSize: fontSizes.body, color: colors.greyText },
  strip: { width: '100%', height: 3 },
  rows: { paddingHorizontal: spacing.page, paddingTop: spacing.s },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  label: { fontSize: fontSizes.body, color: colors.greyText },
  value: { maxWidth: '70%', fontSize: fontSizes.body, color: colors.ink, textAlign: 'right' },
  linkValue: { maxWidth: '70%', flexDirection: 'row', alignItems: 'center' },
  linkText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.ink, textAlign: 'right' },
  arrow: { width: 12, height: 12, marginLeft: 6, tintColor: colors.greyMuted },
});
