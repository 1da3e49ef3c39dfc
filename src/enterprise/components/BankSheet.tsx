/*
 * Draws a bottom sheet of banks as tappable rows with logo, name and a check mark on the active
 * one. It holds no state: visibility, the list and the active flag come from the caller, and a tap
 * goes back as the row's position. Nothing here closes the sheet or moves the check mark after a
 * tap; both wait for new props.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { BottomSheet } from '@/ui/BottomSheet';
import { colors, fontSizes, spacing } from '@/ui/theme';
import type { SupportedBank } from '../companyRecord';

export interface BankSheetProps {
  visible: boolean;
  banks: readonly SupportedBank[];
  /**
   * Receives a position in `banks`, not a bank id, so the caller must resolve it against the same
   * array in the same order.
   */
  onChoose: (index: number) => void;
  onClose: () => void;
}

/** The supported banks, slid up from the bottom; the picked one carries a check mark. */
export const BankSheet = memo(function BankSheet({ visible, banks, onChoose, onClose }: BankSheetProps) {
  // The row key joins id and name, so entries sharing an id still get distinct keys while their
  // names differ.
  return (
    <BottomSheet visible={visible} title=" 请选择开户银行" onClose={onClose}>
      <View testID="bank-sheet">
        <ScrollView style={styles.list}>
          {banks.map((bank, index) => (
            <TouchableOpacity
              key={`${bank.id}-${bank.bankName}`}
              accessibilityRole="button"
              accessibilityState={{ selected: bank.active === true }}
              style={styles.row}
              onPress={() => onChoose(index)}
            >
              <AppImage source={bank.bankCover ? { uri: bank.bankCover } : undefined} style={styles.logo} />
              <Text style={styles.name}>{bank.bankName}</Text>
              {bank.active ? <Text style={styles.check}>✓</Text> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  list: { maxHeight: 280 },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.fieldLine,
  },
  logo: { width: 26, height: 26, borderRadius: 13 },
  name: { flex: 1, marginLeft: spacing.m, fontSize: fontSizes.body, color: colors.ink },
  check: { fontSize: fontSizes.title, color: colors.pink },
});
