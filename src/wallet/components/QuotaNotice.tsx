/*
 * Shows a modal over a dimmed screen with the quota text and two choices. It keeps no state: the
 * text is built from `quota` and `excess` on render, and a button merely calls its callback. The
 * parent owns `visible` and has to turn it false after either choice, or the notice stays up.
 */
import { memo } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { quotaNoticeText } from '../transferRules';
import { colors } from '@/ui/theme';

export interface QuotaNoticeProps {
  visible: boolean;
  /**
   * Handed with `excess` to `quotaNoticeText` just as given, so both must be in the unit that
   * function expects.
   */
  quota: number;
  excess: number;
  onCancel: () => void;
  onApply: () => void;
}

/**
 * `onRequestClose` is what Android's back button calls. Doing nothing there leaves `visible` as it
 * was, and the notice stays.
 */
const stay = () => undefined;

/** The day's transfer quota is exceeded: cancel, or apply for a temporary raise. */
export const QuotaNotice = memo(function QuotaNotice({ visible, quota, excess, onCancel, onApply }: QuotaNoticeProps) {
  return (
    // Only its buttons close the notice: neither the mask nor the phone's back button does.
    <Modal visible={visible} transparent animationType="fade" onRequestClose={stay}>
      <View style={styles.mask}>
        <View testID="quota-notice" style={styles.box}>
          <Text style={styles.title}>转账提醒</Text>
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
      </View>
    </Modal>
  );
});

/**
 * The mask is a plain view without a press handler. `overflow: 'hidden'` clips the buttons to the
 * box's rounded corners, and `flex: 1` gives them half of its 290 each.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 290, borderRadius: 8, backgroundColor: colors.white, overflow: 'hidden' },
  title: { paddingTop: 20, fontSize: 17, color: colors.ink, fontWeight: '600', textAlign: 'center' },
  text: { paddingHorizontal: 20, paddingTop: 10, fontSize: 14, color: colors.greyText, lineHeight: 21 },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.rule,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  apply: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.rule },
  cancel: { fontSize: 16, color: colors.greyMuted },
  applyText: { fontSize: 16, color: colors.ink },
});
