/*
 * Draws a modal that slides up with one touchable row for each entry and a fixed cancel row last.
 * It keeps no state: the host sets the visibility, and both the cancel row and the modal's
 * callback report back through onClose.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { AppModal, ModalAnimationType } from '@/core/feedback';
import { isIphoneX } from '@/core/layout';
import { colors } from '@/ui/theme';

export interface ActionSheetProps {
  visible: boolean;
  /** The entries above the line; "取消" stands below it. */
  actions: readonly { label: string; onPress: () => void }[];
  /**
   * Choosing an entry runs only that entry's onPress, so a host that wants the sheet gone then
   * must hide it there.
   */
  onClose: () => void;
}

/** A slide-up sheet of entries with "取消" at its foot; a tap outside closes it too. */
export const ActionSheet = memo(function ActionSheet({ visible, actions, onClose }: ActionSheetProps) {
  // Labels double as React keys, so they must differ within one sheet.
  return (
    <AppModal
      visible={visible}
      popup
      transparent={false}
      animationType={ModalAnimationType.Slide}
      closeButton={false}
      callback={onClose}
    >
      {actions.map((action) => (
        <TouchableOpacity key={action.label} accessibilityRole="button" style={styles.row} onPress={action.onPress}>
          <Text style={styles.label}>{action.label}</Text>
        </TouchableOpacity>
      ))}
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.row, styles.line, isIphoneX && styles.tallFoot]}
        onPress={onClose}
      >
        <Text style={styles.label}>取消</Text>
      </TouchableOpacity>
    </AppModal>
  );
});

/**
 * On the cancel row tallFoot comes last and its height wins: 70 less the 18 of padding keeps 52
 * for the label, as in the other rows.
 */
const styles = StyleSheet.create({
  row: { height: 52, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  label: { fontSize: 16, color: colors.ink },
  tallFoot: { height: 70, paddingBottom: 18 },
});
