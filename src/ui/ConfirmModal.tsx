/*
 * Draws a centred question card over a dimmed layer, as an ordinary absolutely placed view rather
 * than a native modal. It keeps no state: the host's show decides whether it exists, and the
 * buttons only report back through the two handlers.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors } from './theme';

export interface ConfirmModalProps {
  /** Nothing is drawn while it is false. */
  show?: boolean;
  /**
   * Title and content are each left out when empty or missing, so no blank line or margin is drawn
   * for them.
   */
  title?: string;
  content?: string;
  /**
   * Neither handler hides the dialog. It stays up until the host passes a false show, and a button
   * without a handler does nothing.
   */
  onCancel?: () => void;
  onConfirm?: () => void;
  /**
   * The default labels replace only undefined; an empty string is kept and gives a button without
   * text.
   */
  cancelTxt?: string;
  confirmTxt?: string;
}

/**
 * The two-button question drawn inside the screen itself. Hosts draw it last
 * in their content so that it covers the screen.
 */
export const ConfirmModal = memo(function ConfirmModal({
  show,
  title,
  content,
  onCancel,
  onConfirm,
  cancelTxt = '取消',
  confirmTxt = '确定',
}: ConfirmModalProps) {
  if (!show) return null;
  return (
    // The dimmed layer takes every touch outside the card and does nothing with it.
    <View testID="confirm-modal" style={styles.layer} onStartShouldSetResponder={() => true}>
      <View style={styles.card}>
        <View style={styles.content}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {content ? <Text style={styles.text}>{content}</Text> : null}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => onCancel?.()}>
            <Text style={styles.cancel}>{cancelTxt}</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => onConfirm?.()}>
            <Text style={styles.confirm}>{confirmTxt}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
});

/**
 * The layer fills its parent, not the window, so the parent's size sets what is covered. In a
 * parent 375 wide, the 48 at each side leaves a card of 279. The content area is fixed at 97 high,
 * so long text does not make the card grow.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    paddingHorizontal: 48,
  },
  card: { backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  content: { height: 97, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { fontSize: 16, color: colors.ink, fontWeight: '500', marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, color: colors.ink, lineHeight: 21, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.rule },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.rule },
  cancel: { fontSize: 16, color: colors.greyMuted },
  confirm: { fontSize: 16, color: colors.ink },
});
