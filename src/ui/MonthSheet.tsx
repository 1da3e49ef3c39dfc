import DatePickerView from '@ant-design/react-native/lib/date-picker-view';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal, ModalAnimationType } from '@/core/feedback';
import { isIphoneX } from '@/core/layout';
import { colors } from './theme';

export interface MonthSheetProps {
  visible: boolean;
  /** The wheel's own month, which only "确定" hands on. */
  value: Date;
  /** No bounds unless given. */
  minDate?: Date;
  maxDate?: Date;
  onChange: (month: Date) => void;
  onConfirm: () => void;
  onCancel: () => void;
}

const HIDDEN_CLOSE = { opacity: 0, top: -10000 };

/** A slide-up month wheel between "取消" and "确定"; a tap outside counts as "取消". */
export const MonthSheet = memo(function MonthSheet({
  visible,
  value,
  minDate,
  maxDate,
  onChange,
  onConfirm,
  onCancel,
}: MonthSheetProps) {
  return (
    <AppModal
      visible={visible}
      popup
      transparent={false}
      animationType={ModalAnimationType.Slide}
      style={HIDDEN_CLOSE}
      callback={onCancel}
    >
      <View style={styles.toolbar}>
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={onCancel}>
          <Text style={styles.actionText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity accessibilityRole="button" style={styles.action} onPress={onConfirm}>
          <Text style={styles.actionText}>确定</Text>
        </TouchableOpacity>
      </View>
      <DatePickerView value={value} mode="month" minDate={minDate} maxDate={maxDate} onChange={onChange} />
      {isIphoneX ? <View style={styles.tallFoot} /> : null}
    </AppModal>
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
  actionText: { fontSize: 16, color: colors.pink },
  tallFoot: { height: 18 },
});
