import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal } from '@/core/feedback';
import { quotaNoticeText } from '../transferRules';

export interface QuotaNoticeProps {
  visible: boolean;
  quota: number;
  excess: number;
  onCancel: () => void;
  onApply: () => void;
}

// Only its buttons close the notice: the frame's close icon is kept out of sight.
const HIDDEN_CLOSE = { opacity: 0, top: -10000, right: -10000 };

/** The day's transfer quota is exceeded: cancel, or apply for a temporary raise. */
export const QuotaNotice = memo(function QuotaNotice({ visible, quota, excess, onCancel, onApply }: QuotaNoticeProps) {
  return (
    <AppModal visible={visible} maskClosable={false} title="转账提醒" style={HIDDEN_CLOSE}>
      <View testID="quota-notice">
        <Text style={styles.text}>{quotaNoticeText(quota, excess)}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={onCancel}>
            <Text style={styles.cancel}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.apply]} onPress={onApply}>
            <Text style={styles.applyText}>申请转账提额</Text>
          </TouchableOpacity>
        </View>
      </View>
    </AppModal>
  );
});

const styles = StyleSheet.create({
  text: { paddingHorizontal: 20, paddingTop: 10, fontSize: 14, color: '#666666', lineHeight: 21 },
  buttons: { flexDirection: 'row', marginTop: 20, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E6E6E6' },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  apply: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: '#E6E6E6' },
  cancel: { fontSize: 16, color: '#999999' },
  applyText: { fontSize: 16, color: '#231916' },
});
