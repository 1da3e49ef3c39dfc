/*
 * Draws a bottom sheet with one icon button per entry of items. The parent owns both the sheet's
 * visibility and what each press does; nothing is kept here.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { BottomSheet } from '@/ui/BottomSheet';
import { OpeningStyles as styles } from '../OpeningStyles';

export interface ClosingMenuItem {
  /**
   * Also serves as the React key and the accessibility label, so it must be unique within items.
   */
  label: string;
  /**
   * The asset number that require gives for an image in React Native.
   */
  icon: number;
  onPress: () => void;
}

export interface ClosingMenuProps {
  visible: boolean;
  items: readonly ClosingMenuItem[];
  onClose: () => void;
}

/**
 * The bundler resolves these paths at build time, so each must stay a literal string.
 */
export const CLOSING_ICONS = {
  closeUser: require('../../../assets/images/dealer/close-user.png') as number,
  audit: require('../../../assets/images/dealer/close-audit.png') as number,
  apply: require('../../../assets/images/dealer/close-apply.png') as number,
};

/**
 * The closing matters of the opening screens, sliding in over the screen. A
 * button closes the panel before it opens its screen.
 */
export const ClosingMenu = memo(function ClosingMenu({ visible, items, onClose }: ClosingMenuProps) {
  return (
    <BottomSheet visible={visible} title="关闭与审核" onClose={onClose}>
      <View style={styles.menu}>
        <View style={styles.menuStrip}>
          {items.map((item) => (
            <TouchableOpacity
              key={item.label}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              style={styles.menuButton}
              onPress={() => {
                // This only notifies the parent, which has to turn visible off itself.
                onClose();
                item.onPress();
              }}
            >
              <Image source={item.icon} style={styles.menuIcon} />
              <Text style={styles.menuLabel}>{item.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </BottomSheet>
  );
});
