/*
 * Draws a modal frame with an optional title, free content and a row of buttons. The caller owns
 * `visible`: a button press only runs its handler, and the dialog stays until the caller passes
 * false. The mask and the close button are switched off, so the handlers carry the way out.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal, ModalAnimationType } from '@/core/feedback';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

export interface PrizeDialogButton {
  /**
   * Also used as the React key, so two buttons in one dialog must not share a label.
   */
  label: string;
  onPress(): void;
  /** The filled one. */
  primary?: boolean;
}

export interface PrizeDialogProps {
  visible: boolean;
  /**
   * A missing or empty title draws no text element at all.
   */
  title?: string;
  children?: ReactNode;
  /**
   * Drawn from left to right in this order, sharing the width equally. An empty list leaves the
   * user no button to close the dialog with.
   */
  buttons: PrizeDialogButton[];
}

/** The lottery's dialogs: 320 wide, sliding in, closed only by their own buttons. */
export function PrizeDialog({ visible, title, children, buttons }: PrizeDialogProps) {
  return (
    <AppModal
      visible={visible}
      transparent
      maskClosable={false}
      animationType={ModalAnimationType.Slide}
      closeButton={false}
      modalStyle={styles.frame}
    >
      <View style={styles.body}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {children}
        <View style={styles.buttons}>
          {buttons.map((button) => (
            <TouchableOpacity
              key={button.label}
              accessibilityRole="button"
              style={[styles.button, button.primary ? styles.primary : styles.plain]}
              onPress={button.onPress}
            >
              <Text style={[styles.label, button.primary && styles.primaryLabel]}>{button.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </AppModal>
  );
}

/**
 * Exported for the callers' `children`, so that their text lines match the dialog.
 */
export const PrizeDialogStyles = StyleSheet.create({
  line: { marginTop: spacing.s, textAlign: 'center', fontSize: fontSizes.body, color: colors.greyText },
});

/**
 * The filled button needs `primaryLabel` as well as `primary`: the ordinary label is the same pink
 * as the fill and would vanish on it.
 */
const styles = StyleSheet.create({
  frame: { width: 320 },
  body: { padding: spacing.l, alignItems: 'stretch' },
  title: { textAlign: 'center', fontSize: fontSizes.large, fontWeight: '700', color: colors.ink },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.l },
  button: {
    flex: 1,
    height: 40,
    marginHorizontal: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
  },
  primary: { backgroundColor: colors.pink },
  plain: { borderWidth: 1, borderColor: colors.pink },
  label: { fontSize: fontSizes.medium, color: colors.pink },
  primaryLabel: { color: colors.white },
});
