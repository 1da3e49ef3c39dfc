import { memo, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { WalletHomeStyles as styles } from './WalletHomeStyles';

export interface WalletHomeAction {
  label: string;
  onPress: () => void;
  /** Drawn filled dark, the others outlined. */
  filled?: boolean;
}

/** The card "资产管理": its entries side by side, each an icon over its label. */
export const AssetEntries = memo(function AssetEntries({ entries }: { entries: readonly WalletHomeAction[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>资产管理</Text>
      <View style={styles.items}>
        {entries.map(({ label, onPress }) => (
          <TouchableOpacity key={label} accessibilityRole="button" style={styles.item} onPress={onPress}>
            <View style={styles.itemIcon}>
              <Text style={styles.itemIconText}>{label.slice(0, 1)}</Text>
            </View>
            <Text style={styles.itemText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});

/** The fixed footer: a note where one applies, then the buttons of equal width. */
export const WalletFooter = memo(function WalletFooter({
  buttons,
  children,
}: {
  buttons: readonly WalletHomeAction[];
  children?: ReactNode;
}) {
  return (
    <View style={styles.footer}>
      {children}
      <View style={styles.buttons}>
        {buttons.map(({ label, onPress, filled }) => (
          <TouchableOpacity
            key={label}
            accessibilityRole="button"
            style={[styles.button, filled && styles.buttonFilled]}
            onPress={onPress}
          >
            <Text style={[styles.buttonText, filled && styles.buttonTextFilled]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
});
