import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LoadingState } from '@/ui/LoadingState';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

/**
 * The grey band over a month's records: the month at the left, its income and expense at the right; without
 * totals for the month shown, the loader or, once they failed, the failure line in their place.
 */
export const MonthTotalsBar = memo(function MonthTotalsBar({
  month,
  totals,
  failed = false,
}: {
  /** The month's box, a button or a plain one. */
  month: ReactNode;
  totals: { income: string; expenditure: string } | null;
  failed?: boolean;
}) {
  return (
    <View style={styles.monthBar}>
      {month}
      {totals ? (
        <View style={styles.totals}>
          <Text style={styles.total}>{`收入 ￥${totals.income}`}</Text>
          <Text style={styles.total}>{`支出 ￥${totals.expenditure}`}</Text>
        </View>
      ) : (
        <LoadingState failed={failed} style={styles.pending} />
      )}
    </View>
  );
});

export const monthBoxStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: spacing.page,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
  },
  text: { fontSize: fontSizes.body, color: colors.ink },
});

const styles = StyleSheet.create({
  monthBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    paddingVertical: spacing.m,
    backgroundColor: colors.background,
  },
  totals: { alignItems: 'flex-end', flexShrink: 1, marginLeft: spacing.m },
  total: { fontSize: fontSizes.small, color: colors.greyText, lineHeight: 18 },
  pending: { paddingVertical: 0, marginLeft: spacing.m },
});
