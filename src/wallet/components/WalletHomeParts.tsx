import { memo, type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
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

export interface HolderBandProps {
  /** The avatar's address; none shows the placeholder. */
  avatar?: string;
  name: string;
  /** The tag beside the name and its tap. */
  badge: ReactNode;
  onBadge: () => void;
  /** The masked wallet phone. */
  phone: string;
  /** The small button after the phone and its tap. */
  phoneAction: string;
  phoneActionLabel?: string;
  onPhone: () => void;
  levelName: string;
  /** The balance as shown, "￥" included. */
  balance: string;
  balanceTestID: string;
}

/** The holder band over the balance: avatar, name and tag, phone and its button, level, then the balance. */
export const HolderBand = memo(function HolderBand(props: HolderBandProps) {
  return (
    <View style={styles.member}>
      <View style={styles.memberRow}>
        <AppImage source={props.avatar ? { uri: props.avatar } : undefined} style={styles.avatar} />
        <View style={styles.memberText}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {props.name}
            </Text>
            <TouchableOpacity accessibilityRole="button" style={styles.badge} onPress={props.onBadge}>
              {props.badge}
            </TouchableOpacity>
          </View>
          <View style={styles.phoneRow}>
            <Text style={styles.memberLine}>{props.phone}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={props.phoneActionLabel}
              style={styles.phoneButton}
              onPress={props.onPhone}
            >
              <Text style={styles.phoneButtonText}>{props.phoneAction}</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.memberLine}>授权：{props.levelName}</Text>
        </View>
      </View>
      <View style={styles.balance}>
        <Text style={styles.balanceAmount} testID={props.balanceTestID}>
          {props.balance}
        </Text>
        <Text style={styles.balanceCaption}>账户余额</Text>
      </View>
    </View>
  );
});
