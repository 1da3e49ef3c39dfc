import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIphoneX } from '@/core/layout';
import { BottomSheet } from './BottomSheet';
import { colors } from './theme';

/** What the wheels pick: a month, or a year alone. */
export enum MonthSheetMode {
  Month = 'month',
  Year = 'year',
}

export interface MonthSheetProps {
  visible: boolean;
  /** The wheel's own month, which only the confirm button hands on. */
  value: Date;
  mode?: MonthSheetMode;
  /** Centred between the two buttons. */
  title?: string;
  /** The confirm button's word, "确定" unless given. */
  confirmText?: string;
  /** Drawn between the buttons and the wheels (a month / year switch, say). */
  children?: ReactNode;
  /** No bounds unless given. */
  minDate?: Date;
  maxDate?: Date;
  onChange: (month: Date) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

/** A slide-up month (or year) wheel between "取消" and "确定"; a tap outside counts as "取消". */
export const MonthSheet = memo(function MonthSheet({
  visible,
  value,
  mode = MonthSheetMode.Month,
  title,
  confirmText = '确定',
  children,
  minDate,
  maxDate,
  onChange,
  onConfirm,
  onCancel,
}: MonthSheetProps) {
  return (
    <BottomSheet visible={visible} closeButton={false} onClose={onCancel}>
      <View style={styles.toolbar}>
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={onCancel}>
          <Text style={styles.actionText}>取消</Text>
        </TouchableOpacity>
        {title ? (
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={onConfirm}>
          <Text style={styles.actionText}>{confirmText}</Text>
        </TouchableOpacity>
      </View>
      {children}
      <DatePickerView value={value} mode={mode} minDate={minDate} maxDate={maxDate} onChange={onChange} />
      {isIphoneX ? <View style={styles.tallFoot} /> : null}
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  action: { width: 100, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { alignSelf: 'center', fontSize: 16, color: colors.ink },
  actionText: { fontSize: 16, color: colors.pink },
  tallFoot: { height: 18 },
});
