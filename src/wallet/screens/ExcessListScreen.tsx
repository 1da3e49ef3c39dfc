/** The member's temporary quota applications, paged. */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { applyQuotaList } from '@/core/api/endpoints/quota';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PullView } from '@/ui/PullView';
import { colors, fontSizes, radii } from '@/ui/theme';
import { readApplicationPage, VERIFY_TEXT, type QuotaApplication } from '../quotaRules';

/**
 * Rows asked for with each page.
 */
const PAGE_SIZE = 20;

export const ExcessListScreen = createHooksPage<HooksPageProps>({
  title: '申请额度记录',
  bgColor: colors.background,
  rewrite: true,
  // `PullView` drives the paging through `request`, and the rows it collects are kept here and
  // handed back to it as `list`.
  setUp: function useExcessList(props) {
    // Both `refresh` and `reachBottom` store straight into this state, so each has to deliver the
    // complete list. A callback with only the newest page would wipe the earlier ones.
    const [rows, setRows] = useState<QuotaApplication[]>([]);
    // Keeps one identity across renders. The empty dependency list holds because the function uses
    // nothing from the render, only its page number and a constant.
    const request = useCallback(
      async (pageIndex: number) => readApplicationPage(await applyQuotaList({ pageIndex, pageSize: PAGE_SIZE })),
      [],
    );
    const open = (row: QuotaApplication) => props.navigation?.navigate('hooksPage/pages/excess-detail', { id: row.id });
    const renderItem = (row: QuotaApplication) => {
      // Undefined for a null `verify` or a number without a text, and the row then shows no badge.
      // A `verify` of 3 gets the grey badge, other states the pink one.
      const badge = row.verify === null ? undefined : VERIFY_TEXT[row.verify];
      return (
        <TouchableOpacity accessibilityRole="button" style={styles.row} onPress={() => open(row)}>
          <View style={styles.line}>
            <Text style={styles.amount}>申请额度：{row.amount}元</Text>
            {badge ? (
              <View style={[styles.badge, row.verify === 3 && styles.badgeRejected]}>
                <Text style={[styles.badgeText, row.verify === 3 && styles.badgeTextRejected]}>{badge}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.time}>申请时间：{row.gmtCreate}</Text>
        </TouchableOpacity>
      );
    };
    // The index is part of the key so that an application delivered by two pages does not clash:
    // id 7 at positions 19 and 20 gives '7-19' and '7-20'.
    return (
      <PullView<QuotaApplication>
        request={request}
        list={rows}
        refresh={setRows}
        reachBottom={setRows}
        renderItem={renderItem}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        endReachedThreshold={45}
        validateToken={false}
        emptyComponent={<EmptyView type={EmptyType.Classification} text="当前暂无相关记录" />}
      />
    );
  },
});

/**
 * `line` pushes the amount and the badge to opposite ends of the row.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.white, borderRadius: radii.card, padding: 15, marginBottom: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  amount: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: radii.small, backgroundColor: colors.pinkPale },
  badgeRejected: { backgroundColor: colors.background },
  badgeText: { fontSize: fontSizes.small, color: colors.pink },
  badgeTextRejected: { color: colors.grey },
  time: { marginTop: 8, fontSize: fontSizes.body13, color: colors.grey },
});
