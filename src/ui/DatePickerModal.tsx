import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { memo, useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { isIphoneX } from '@/core/layout';
import { BottomSheet } from './BottomSheet';
import { colors } from './theme';

export type DatePickerMode = 'date' | 'month';

/** The defaults: 1 January 1950 and 1 December 2050, local time (the first day of that month). */
export const DEFAULT_MIN_DATE = new Date(1950, 0, 1);
export const DEFAULT_MAX_DATE = new Date(2050, 11, 1);

export interface DatePickerState {
  /** The pending date: the wheel's, confirmed only by "确定". */
  value: Date | undefined;
  onChangeValue: (date: Date) => void;
  visible: boolean;
  onChangeVisible: () => void;
  /** Back to the host's date, and the sheet switches. */
  onCancel: () => void;
  /** The pending date goes to the host, and the sheet switches. */
  onConfirm: () => void;
}

export interface DatePickerModalProps {
  /** The date the wheel starts from. */
  value?: Date;
  mode?: DatePickerMode;
  minDate?: Date;
  maxDate?: Date;
  /** Receives the chosen date on "确定". */
  callback?: (date: Date) => void;
  /** The host's element between "取消" and "确定". */
  slot?: (state: DatePickerState) => ReactNode;
  /** Of the tap target. */
  style?: StyleProp<ViewStyle>;
  /** The tap target's content. */
  children?: ReactNode;
  /** The tap target's name, when its content does not say what it opens. */
  accessibilityLabel?: string;
  testID?: string;
}

function clamp(date: Date, min: Date, max: Date): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

/** The picker's state: the pending date is taken from `value` once, and again only on "取消". */
export function useDatePicker({
  value,
  callback,
  minDate = DEFAULT_MIN_DATE,
  maxDate = DEFAULT_MAX_DATE,
}: Pick<DatePickerModalProps, 'value' | 'callback' | 'minDate' | 'maxDate'>): DatePickerState {
  const [pending, setPending] = useState<Date | undefined>(value);
  const [visible, setVisible] = useState(false);

  const onChangeVisible = useCallback(() => setVisible((shown) => !shown), []);
  const onCancel = () => {
    setPending(value);
    setVisible((shown) => !shown);
  };
  const onConfirm = () => {
    // A wheel never turned, with no date from the host, shows today within the limits.
    callback?.(pending ?? clamp(new Date(), minDate, maxDate));
    setVisible((shown) => !shown);
  };

  return { value: pending, onChangeValue: setPending, visible, onChangeVisible, onCancel, onConfirm };
}

/** A tap target that opens a bottom sheet with a date wheel between "取消" and "确定". */
export const DatePickerModal = memo(function DatePickerModal({
  value,
  mode = 'date',
  minDate = DEFAULT_MIN_DATE,
  maxDate = DEFAULT_MAX_DATE,
  callback,
  slot,
  style,
  children,
  accessibilityLabel,
  testID = 'date-picker-target',
}: DatePickerModalProps) {
  const picker = useDatePicker({ value, callback, minDate, maxDate });
  return (
    <>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={style}
        onPress={picker.onChangeVisible}
      >
        {children}
      </TouchableOpacity>
      <BottomSheet visible={picker.visible} closeButton={false} onClose={picker.onChangeVisible}>
        <View style={styles.toolbar}>
          <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={picker.onCancel}>
            <Text style={styles.actionText}>取消</Text>
          </TouchableOpacity>
          <View style={styles.middle}>{slot?.(picker)}</View>
          <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={picker.onConfirm}>
            <Text style={styles.actionText}>确定</Text>
          </TouchableOpacity>
        </View>
        <DatePickerView
          value={picker.value}
          mode={mode}
          minDate={minDate}
          maxDate={maxDate}
          onChange={picker.onChangeValue}
        />
        {isIphoneX ? <View style={styles.tallFoot} /> : null}
      </BottomSheet>
    </>
  );
});

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  action: { width: 100, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, color: colors.pink },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tallFoot: { height: 18 },
});
