/*
 * Turns a status mark into a coloured disc with one symbol, looked up in a table. The disc is
 * hidden from screen readers, so the state must also be told in text beside it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';
import { StatusMark } from '../companyWallet';

/**
 * The Record type makes the compiler demand an entry for a newly added mark, so the lookup needs
 * no fallback.
 */
const LOOKS: Readonly<Record<StatusMark, { glyph: string; tint: string }>> = {
  [StatusMark.Success]: { glyph: '✓', tint: '#3CB371' },
  [StatusMark.Clock]: { glyph: '◷', tint: '#F5A623' },
  [StatusMark.Failure]: { glyph: '✕', tint: '#E5484D' },
};

/** The review's picture: a round mark of the state's colour, 65 points across. */
export const StatusMarkView = memo(function StatusMarkView({ mark }: { mark: StatusMark }) {
  const look = LOOKS[mark];
  return (
    <View
      testID={`status-mark-${mark}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.mark, { backgroundColor: look.tint }]}
    >
      <Text style={styles.glyph}>{look.glyph}</Text>
    </View>
  );
});

/**
 * A radius of 33 is just over half of 65, enough for a full circle.
 */
const styles = StyleSheet.create({
  mark: { width: 65, height: 65, borderRadius: 33, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 34, color: colors.white, fontWeight: '700' },
});
