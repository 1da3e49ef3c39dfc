/*
 * Shows the signed-in member's lottery draws as a list of cards. The member's id comes from the
 * store and goes into the request, whose answer readDraws turns into rows. useAnswer holds the
 * state of that read, and AnswerView decides what is drawn from it: the loading state, a failure
 * line with a retry, or the list. An answer without draws still reaches the list, which then shows
 * its own empty text.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { lotteryRecords } from '@/core/api/endpoints/lottery';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { EmptyView } from '@/ui/EmptyView';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { AnswerView, useAnswer } from '@/ui/useAnswer';
import { DrawBadge } from '../components/PrizePictures';
import { readDraws } from '../prizeRules';

/** Every draw the member made, each spending one chance. */
export const LotteryRecordScreen = createHooksPage<HooksPageProps>({
  title: '抽奖记录',
  rewrite: true,
  setUp: function useLotteryRecords(_props, { store }) {
    const id = store.userInfo.id;
    // Narrows the stored id to what the request takes. An id that is neither a number nor a
    // string, such as undefined, becomes 0.
    const memberId = typeof id === 'number' || typeof id === 'string' ? id : 0;
    const records = useAnswer(() => lotteryRecords(memberId), readDraws);
    const { load } = records;
    // memberId is listed so that a changed id reads the records again.
    useEffect(() => void load(), [load, memberId]);

    // The empty text sits inside the list, not beside AnswerView, so it cannot appear before an
    // answer has come. Rows are keyed by position, which suits a list that is replaced as a whole.
    // The "1 次" is fixed text, not a field of the record.
    return (
      <AnswerView answer={records}>
        {(tableList) => (
          <FlatList
            style={styles.body}
            data={tableList}
            keyExtractor={(_draw, index) => String(index)}
            ListEmptyComponent={<EmptyView text="您还没有相关记录" />}
            renderItem={({ item }) => (
              <View style={styles.card} testID="draw-row">
                <View style={styles.spent}>
                  <Text style={styles.times}>
                    1<Text style={styles.unit}> 次</Text>
                  </Text>
                  <Text style={styles.spentText}>消耗次数</Text>
                </View>
                <View style={styles.divider} />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={2}>
                    {item.name}
                  </Text>
                  <Text style={styles.time}>{`抽奖时间:${item.gmtCreate}`}</Text>
                </View>
                <DrawBadge won={item.won} />
              </View>
            )}
          />
        )}
      </AnswerView>
    );
  },
});

/**
 * The divider has a width but no height of its own; alignSelf stretch gives it the card's height,
 * where the card's centring would leave it with none.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.page,
    marginTop: spacing.m,
    padding: spacing.page,
    borderRadius: radii.card,
    backgroundColor: colors.pinkFaint,
    overflow: 'hidden',
  },
  spent: { width: 64, alignItems: 'center' },
  times: { fontSize: fontSizes.huge, fontWeight: '700', color: colors.pink },
  unit: { fontSize: fontSizes.small, fontWeight: '400' },
  spentText: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.greyText },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginHorizontal: spacing.m,
    backgroundColor: colors.rule,
  },
  texts: { flex: 1, paddingRight: 48 },
  name: { fontSize: fontSizes.body, color: colors.ink },
  time: { marginTop: spacing.s, fontSize: fontSizes.small, color: colors.grey },
});
