import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppModal, ModalAnimationType } from '@/core/feedback';
import { isIphoneX } from '@/core/layout';
import { colors } from './theme';

export interface SlideModalProps {
  /** The choices, top to bottom. */
  data?: string[];
  /** Owned by the host. */
  visible?: boolean;
  /** The position of the tapped choice; the host closes the sheet before acting on it. */
  onSelect?: (index: number) => void;
  /** Called with false when the user leaves the sheet. */
  onClose?: (visible: false) => void;
  /** How many choices show before the list scrolls. */
  rows?: number;
}

export const SLIDE_ROW_HEIGHT = 50;

/** The bottom sheet of choices with "返回" at its foot. */
export const SlideModal = memo(function SlideModal({
  data = [],
  visible = false,
  onSelect,
  onClose,
  rows = 5,
}: SlideModalProps) {
  const close = () => onClose?.(false);
  return (
    <AppModal
      visible={visible}
      popup
      transparent={false}
      animationType={ModalAnimationType.Slide}
      closeButton={false}
      callback={close}
    >
      <ScrollView
        testID="slide-modal-list"
        style={{ height: Math.min(data.length, rows) * SLIDE_ROW_HEIGHT }}
        scrollEnabled={data.length > rows}
        bounces={false}
      >
        {data.map((label, index) => (
          <TouchableOpacity
            key={`${index}-${label}`}
            accessibilityRole="button"
            style={[styles.row, index < data.length - 1 && styles.line]}
            onPress={() => onSelect?.(index)}
          >
            <Text style={styles.label}>{label}</Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.band} />
      <TouchableOpacity accessibilityRole="button" style={[styles.row, isIphoneX && styles.tallFoot]} onPress={close}>
        <Text style={[styles.label, styles.back]}>返回</Text>
      </TouchableOpacity>
    </AppModal>
  );
});

const styles = StyleSheet.create({
  row: { height: SLIDE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.rule },
  label: { fontSize: 16, color: colors.ink },
  band: { height: 10, backgroundColor: colors.background },
  back: { color: '#3478F6' },
  // The foot keeps its 50 for the label and adds the home-indicator space below it.
  tallFoot: { height: SLIDE_ROW_HEIGHT + 18, paddingBottom: 18 },
});
