/** "可用积分纪录": the usable points with what added and what deducted them, for all time or one month. */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { availableRecords } from '@/core/api/endpoints/points';
import { createHooksPage, type HooksPageProps } from '@/ui/createHooksPage';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { renderItem } from '../components/PointsRecordRow';
import {
  FIRST_RECORD_MONTH,
  LAST_RECORD_MONTH,
  monthLabel,
  monthQuery,
  readAvailableRecords,
  type AvailableRecords,
} from '../points/pointsRules';
import { AnswerView, useAnswer } from '@/ui/useAnswer';

interface FiguresProps {
  /**
   * Needs a finished answer; the header below draws Figures just when there is one.
   */
  records: AvailableRecords;
  /**
   * 0 selects the gains, 1 the deductions, the same numbering as the `tabs` array inside Figures
   * and the choice of `shown` in the screen.
   */
  active: number;
  onTab: (index: number) => void;
}

/** The month's balance and its two tabs with their totals. */
function Figures({ records, active, onTab }: FiguresProps) {
  // The position in this array is the index handed to onTab, so swapping the entries would put the
  // gains' label over the deductions. The sign is plain text put before the amount: 120 obtained
  // and 30 deducted read "+120" and "-30".
  const tabs = [
    { sign: `+${records.obtainPointsAmount}`, label: '积分获取' },
    { sign: `-${records.subPointsAmount}`, label: '积分扣减' },
  ];
  return (
    <>
      <View style={styles.head}>
        <Text style={styles.caption}>可用积分</Text>
        <Text style={styles.amount}>{records.pointsAmount}</Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, index) => {
          const on = index === active;
          return (
            <TouchableOpacity
              key={tab.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              style={styles.tab}
              onPress={() => onTab(index)}
            >
              <Text style={[styles.tabSign, on && styles.tabOn]}>{tab.sign}</Text>
              <Text style={[styles.tabLabel, on && styles.tabOn]}>{tab.label}</Text>
              {on ? <View style={styles.tabBar} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </>
  );
}

export const IntegralRecordScreen = createHooksPage<HooksPageProps>({
  title: '可用积分纪录',
  bgColor: colors.white,
  rewrite: true,
  setUp: function useIntegralRecord(props) {
    // Switching tabs sends no request: one answer carries both record lists, and this index picks
    // between them.
    const [active, setActive] = useState(0);
    // undefined stands for all time, which is also the state on opening.
    const [time, setTime] = useState<Date | undefined>(undefined);
    // Once the member has asked for another month, the picker stays drawn while that month loads.
    const [picked, setPicked] = useState(false);
    // One string serves twice, as the answer's key and as the request's date. For all time it is
    // empty, so the request goes out with no date field at all.
    const month = time ? monthQuery(time) : '';
    // Keyed by the month: the figures of the month before go at once, and its late answer is dropped.
    const records = useAnswer(() => availableRecords(month ? { date: month } : {}), readAvailableRecords, {
      key: month,
    });
    // `load` is taken out so the effect can depend on it alone instead of the whole `records`
    // object. `void` keeps load's return value from reaching React, which would take it for a
    // cleanup.
    const { load } = records;
    // On opening and at each change of month; never on focus.
    useEffect(() => void load(), [load, month]);

    // Called with a Date from the picker and with undefined from 全部日期. The new time changes
    // `month`, and that change makes the effect load; nothing here sends a request itself.
    const pick = (next: Date | undefined) => {
      setPicked(true);
      setTime(next);
    };
    const answer = records.value;
    // With no answer yet the list is empty, which hands the space to ListEmptyComponent and its
    // loading or failure state.
    const shown = answer ? (active === 0 ? answer.addPointsRecords : answer.subPointsRecords) : [];
    // renderItem is a factory: given the navigation it returns the function that draws a row from
    // a record and its index.
    const drawRow = renderItem(props.navigation);

    // On the first load both parts are absent. The picker arrives with the first answer, or stays
    // through a later load because `picked` is set by then.
    const header = (
      <View>
        {answer ? <Figures records={answer} active={active} onTab={setActive} /> : null}
        {answer || picked ? (
          <DatePickerModal
            mode="month"
            value={time ?? new Date()}
            minDate={FIRST_RECORD_MONTH}
            maxDate={LAST_RECORD_MONTH}
            callback={pick}
            style={styles.month}
            testID="points-month"
            slot={(picker) => (
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.all}
                onPress={() => {
                  // This button does not go through the picker's own callback, so it cancels the
                  // picker and then reports the choice itself.
                  picker.onCancel();
                  // undefined makes `time` undefined and `month` empty, so the next request is for
                  // all time and monthLabel gets undefined for its text.
                  pick(undefined);
                }}
              >
                <Text style={styles.allText}>全部日期</Text>
              </TouchableOpacity>
            )}
          >
            <Text style={styles.monthText}>{monthLabel(time)}</Text>
            <View style={styles.triangle} />
          </DatePickerModal>
        ) : null}
      </View>
    );

    // The key starts with the active tab, so a gain and a deduction of one order never share a
    // row, and the index parts records that agree in order number and time. The empty view depends
    // on the chosen tab: a month with three gains and no deductions shows it under 积分扣减 alone.
    return (
      <FlatList
        data={shown}
        keyExtractor={(record, index) => `${active}-${record.orderNo}-${record.gmtCreate}-${index}`}
        renderItem={({ item, index }) => drawRow(item, index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={header}
        // Before the month's answer, its loading state or failure line stands where its records go.
        ListEmptyComponent={
          <AnswerView answer={records}>
            {() => <EmptyView text="当前暂无内容" type={EmptyType.Classification} />}
          </AnswerView>
        }
      />
    );
  },
});

/**
 * flexGrow lets short content fill the screen's height. The triangle is a box of no size whose
 * borders draw it: transparent sides of 4 each and a coloured top of 5 give an arrow 8 wide and 5
 * high, pointing down.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 1, paddingHorizontal: spacing.page, paddingBottom: spacing.l },
  head: {
    marginTop: spacing.page,
    paddingVertical: 24,
    paddingHorizontal: spacing.l,
    borderRadius: radii.card,
    backgroundColor: colors.pink,
  },
  caption: { fontSize: fontSizes.body, color: colors.white },
  amount: { marginTop: spacing.s, fontSize: 32, fontWeight: '700', color: colors.white },
  tabs: { flexDirection: 'row', marginTop: spacing.page },
  tab: { flex: 1, alignItems: 'center', paddingVertical: spacing.m },
  tabSign: { fontSize: fontSizes.large, fontWeight: '600', color: colors.greyMuted },
  tabLabel: { marginTop: 4, fontSize: fontSizes.body13, color: colors.greyMuted },
  tabOn: { color: colors.ink },
  tabBar: { marginTop: 6, width: 20, height: 3, borderRadius: 2, backgroundColor: colors.ink },
  month: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: spacing.m },
  monthText: { fontSize: fontSizes.body, color: colors.ink },
  triangle: {
    marginLeft: 6,
    width: 0,
    height: 0,
    borderLeftWidth: 4,
    borderRightWidth: 4,
    borderTopWidth: 5,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.ink,
  },
  all: { alignSelf: 'stretch', alignItems: 'flex-end', justifyContent: 'center' },
  allText: { fontSize: fontSizes.large, color: colors.pink },
});
