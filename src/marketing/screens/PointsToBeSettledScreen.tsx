/** "待结算积分": the points earned but not settled yet, with their movements. */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { tempRecords } from '@/core/api/endpoints/points';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { colors, fontSizes, spacing } from '@/ui/theme';
import { renderItem } from '../components/PointsRecordRow';
import { readPendingRecords } from '../points/pointsRules';
import { AnswerView, useAnswer } from '@/ui/useAnswer';

/**
 * Passed on from the row component, so it can be imported from this module as well.
 */
export { renderItem };

export const PointsToBeSettledScreen = createHooksPage<HooksPageProps>({
  title: '待结算积分',
  bgColor: colors.white,
  rewrite: true,
  setUp: function usePointsToBeSettled(props) {
    // The request and its reader go in as a pair; what is drawn below is the value the reader
    // made, not the raw answer.
    const pending = useAnswer(tempRecords, readPendingRecords);
    // Taken out so that the effect depends on `load` alone. `void` drops the promise, since an
    // effect may return only a cleanup function or nothing.
    const { load } = pending;
    // Read once on opening; the screen does not read again on focus.
    useEffect(() => void load(), [load]);

    // `renderItem` is called in two steps: first with the navigation, then with record and index
    // for each row.
    const drawRow = renderItem(props.navigation);
    // The total sits in the list's header, so it scrolls along and is still shown above the empty
    // view. The index closes the row key because two movements may share order number and time;
    // without it their keys would collide.
    return (
      <AnswerView answer={pending}>
        {({ pointsAmount, addPointsRecords }) => (
          <FlatList
            data={addPointsRecords}
            keyExtractor={(record, index) => `${record.orderNo}-${record.gmtCreate}-${index}`}
            renderItem={({ item, index }) => drawRow(item, index)}
            contentContainerStyle={styles.list}
            ListHeaderComponent={
              <View>
                <View style={styles.head}>
                  <Text style={styles.caption}>当前待结算积分</Text>
                  <Text style={styles.amount}>{pointsAmount}</Text>
                </View>
                <View style={styles.band} />
                <View style={styles.section}>
                  <Text style={styles.title}>积分纪录</Text>
                  <View style={styles.bar} />
                </View>
              </View>
            }
            ListEmptyComponent={<EmptyView text="当前暂无内容" type={EmptyType.Classification} />}
          />
        )}
      </AnswerView>
    );
  },
});

/**
 * `head` and `band` pull out by `spacing.page`, exactly the side padding of `list`, and so reach
 * the screen's edges. `flexGrow` lets a short or empty list fill the height.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingVertical: 30, marginHorizontal: -spacing.page },
  caption: { fontSize: fontSizes.body, color: colors.greyText },
  amount: { marginTop: spacing.m, fontSize: 32, fontWeight: '700', color: colors.ink },
  band: { height: 10, marginHorizontal: -spacing.page, backgroundColor: colors.background },
  section: { alignItems: 'flex-start', paddingTop: spacing.page },
  title: { fontSize: fontSizes.title, color: colors.ink, fontWeight: '600' },
  bar: { marginTop: 4, width: 20, height: 3, borderRadius: 2, backgroundColor: colors.pink },
  list: { flexGrow: 1, paddingHorizontal: spacing.page, paddingBottom: spacing.l },
});
