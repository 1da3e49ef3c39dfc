/*
 * Draws a bottom sheet with two groups of chips, kinds and settlement states, above a reset and a
 * confirm button. It keeps no filter of its own: the choices come in as `filter` and taps go out
 * through callbacks, so a chip changes its look once the parent passes a new filter. Chips are
 * identified by position, so the chip lists and the filter must keep the same order.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIphoneX } from '@/core/layout';
import { BottomSheet } from '@/ui/BottomSheet';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { KIND_CHIPS, SETTLEMENT_CHIPS, type RecordFilter } from '../recordFilter';

export interface RecordFilterSheetProps {
  visible: boolean;
  /**
   * To be replaced, not mutated: the memoised sheet compares props by reference, so a change
   * inside the same object could leave the old chips on screen.
   */
  filter: RecordFilter;
  onAllKinds: () => void;
  /**
   * `at` is the index in KIND_CHIPS; the "全部" chip drawn before them is not counted, so the first
   * kind is 0.
   */
  onKind: (at: number) => void;
  onSettlement: (at: number) => void;
  onReset: () => void;
  /**
   * Carries no filter, so the parent must already hold the edited one when this is called.
   */
  onConfirm: () => void;
  onClose: () => void;
}

// The kit's close mark, moved from above the sheet to its top right corner.
const CLOSE_INSIDE = { top: 16, right: 15 };

/**
 * `on` sets both the look and the spoken selected state; when it is false, the style arrays hold a
 * false entry, which React Native ignores.
 */
const Chip = ({ name, on, onPress }: { name: string; on: boolean; onPress: () => void }) => (
  <TouchableOpacity
    accessibilityRole="button"
    accessibilityState={{ selected: on }}
    style={[styles.chip, on && styles.chipOn]}
    onPress={onPress}
  >
    <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
      {name}
    </Text>
  </TouchableOpacity>
);

/** The kind and settlement chips; a tap edits the filter shown, only "确定" hands it on. */
export const RecordFilterSheet = memo(function RecordFilterSheet({
  visible,
  filter,
  onAllKinds,
  onKind,
  onSettlement,
  onReset,
  onConfirm,
  onClose,
}: RecordFilterSheetProps) {
  // Each kind chip reads its own flag, so several can be on together, while settlement is a single
  // index: a value of 1 lights the second chip and no other.
  return (
    <BottomSheet visible={visible} closeStyle={CLOSE_INSIDE} onClose={onClose}>
      <View style={styles.body}>
        <Text style={styles.title}>交易类型</Text>
        <View style={styles.chips}>
          <Chip name="全部" on={filter.allType} onPress={onAllKinds} />
          {KIND_CHIPS.map((chip, at) => (
            <Chip key={chip.name} name={chip.name} on={filter.kinds[at] === true} onPress={() => onKind(at)} />
          ))}
        </View>
        <Text style={styles.title}>结算状态</Text>
        <View style={styles.chips}>
          {SETTLEMENT_CHIPS.map((chip, at) => (
            <Chip key={chip.name} name={chip.name} on={filter.settlement === at} onPress={() => onSettlement(at)} />
          ))}
        </View>
      </View>
      <View style={[styles.foot, isIphoneX && styles.tallFoot]}>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.reset]} onPress={onReset}>
          <Text style={styles.resetText}>重置</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.confirm]} onPress={onConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
});

/**
 * Three chips at 31% take 93% of a line and leave 7% for the two gaps; a fourth would need 124%
 * and wraps. `tallFoot` overrides just the bottom padding of `foot`.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.page, paddingTop: spacing.l },
  title: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600', marginBottom: spacing.m },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginBottom: spacing.s },
  chip: {
    width: '31%',
    height: 34,
    marginBottom: spacing.m,
    borderRadius: radii.small,
    borderWidth: 1,
    borderColor: colors.barRule,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.pink, borderColor: colors.pink },
  chipText: { fontSize: fontSizes.body13, color: colors.greyText },
  chipTextOn: { color: colors.white },
  foot: { flexDirection: 'row', padding: spacing.page },
  tallFoot: { paddingBottom: spacing.page + 18 },
  button: { flex: 1, height: 40, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  reset: { marginRight: spacing.m, borderWidth: 1, borderColor: colors.pink },
  resetText: { fontSize: fontSizes.body, color: colors.pink },
  confirm: { backgroundColor: colors.pink },
  confirmText: { fontSize: fontSizes.body, color: colors.white },
});
