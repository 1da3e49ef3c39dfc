import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal, ModalAnimationType } from '@/core/feedback';
import { isIphoneX } from '@/core/layout';
import { colors, fontSizes, spacing } from './theme';

export interface BottomSheetProps {
  /** Owned by the host. */
  visible: boolean;
  /** The sheet's head, centred above its content; the close control then stands at its right. */
  title?: ReactNode;
  /** The close control and Android's back button; a tap outside too unless `maskClosable` is false. */
  onClose: () => void;
  children?: ReactNode;
  /** False for a sheet that ends by its own buttons ("取消", "确定", a back arrow): no close control is drawn. */
  closeButton?: boolean;
  /** Where the close control stands: above the sheet's right corner unless moved (inside the head with a title). */
  closeStyle?: StyleProp<ViewStyle>;
  /** False: a tap outside leaves the sheet as it is. */
  maskClosable?: boolean;
  /** A tap outside, where it means something else than `onClose` (a code step whose back arrow steps back). */
  onMaskPress?: () => void;
  /** Laid over the sheet's body. */
  style?: StyleProp<ViewStyle>;
}

// Inside the head, level with a title.
const CLOSE_IN_HEAD = { top: 18, right: spacing.page };

/**
 * Every sheet sliding up from the bottom. Android's back button always closes it, as the close control does,
 * rather than leaving the screen under it.
 */
export function BottomSheet({
  visible,
  title,
  onClose,
  children,
  closeButton = true,
  closeStyle,
  maskClosable = true,
  onMaskPress,
  style,
}: BottomSheetProps) {
  const hasTitle = title !== undefined && title !== null && title !== '';
  // One listener for the whole showing: a fresh one at each drawing would go ahead of a sheet opened over this one.
  const latestClose = useRef(onClose);
  useEffect(() => {
    latestClose.current = onClose;
  });
  const onBack = useCallback(() => latestClose.current(), []);
  return (
    <AppModal
      visible={visible}
      popup
      transparent={false}
      animationType={ModalAnimationType.Slide}
      modalStyle={style}
      closeButton={closeButton}
      style={closeStyle ?? (hasTitle ? CLOSE_IN_HEAD : undefined)}
      maskClosable={maskClosable}
      callback={onMaskPress ?? onClose}
      iconClick={onClose}
      onBack={onBack}
    >
      {hasTitle ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </AppModal>
  );
}

export interface ChoiceSheetProps {
  visible: boolean;
  /** The choices, top to bottom. */
  options: readonly string[];
  /** The position of the tapped choice. The host closes the sheet, so a refused pick may leave it open. */
  onSelect: (index: number) => void;
  /** The foot, a tap outside and Android's back button: nothing is chosen. */
  onClose: () => void;
  /** The foot's word. */
  cancelText?: string;
  /** How many choices show before the list scrolls. */
  rows?: number;
  /** The pick is travelling: the choices take no tap. */
  busy?: boolean;
}

export const CHOICE_ROW_HEIGHT = 50;

/** A bottom sheet of choices with a cancel at its foot. */
export const ChoiceSheet = memo(function ChoiceSheet({
  visible,
  options,
  onSelect,
  onClose,
  cancelText = '取消',
  rows = 5,
  busy = false,
}: ChoiceSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} closeButton={false}>
      <ScrollView
        testID="choice-sheet-list"
        style={{ height: Math.min(options.length, rows) * CHOICE_ROW_HEIGHT }}
        scrollEnabled={options.length > rows}
        bounces={false}
      >
        {options.map((label, index) => (
          <TouchableOpacity
            key={`${index}-${label}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ busy, disabled: busy }}
            disabled={busy}
            style={[styles.row, index < options.length - 1 && styles.line]}
            onPress={() => onSelect(index)}
          >
            <Text style={[styles.label, busy && styles.busy]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.band} />
      <TouchableOpacity accessibilityRole="button" style={[styles.row, isIphoneX && styles.tallFoot]} onPress={onClose}>
        <Text style={[styles.label, styles.cancel]}>{cancelText}</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: fontSizes.title,
    color: colors.ink,
    fontWeight: '600',
    paddingVertical: spacing.page,
  },
  row: { height: CHOICE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  label: { fontSize: 16, color: colors.ink },
  busy: { color: colors.greyLight },
  band: { height: 10, backgroundColor: colors.background },
  cancel: { color: '#3478F6' },
  // The foot keeps its 50 for the word and adds the home-indicator space below it.
  tallFoot: { height: CHOICE_ROW_HEIGHT + 18, paddingBottom: 18 },
});
