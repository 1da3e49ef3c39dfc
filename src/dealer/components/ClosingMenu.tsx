import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { AppModal, ModalAnimationType } from '@/core/feedback';
import { OpeningStyles as styles } from '../OpeningStyles';

export interface ClosingMenuItem {
  label: string;
  icon: number;
  onPress: () => void;
}

export interface ClosingMenuProps {
  visible: boolean;
  items: readonly ClosingMenuItem[];
  onClose: () => void;
}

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
    <AppModal
      visible={visible}
      popup
      transparent={false}
      animationType={ModalAnimationType.Slide}
      closeButton={false}
      callback={onClose}
    >
      <View style={styles.menu}>
        <View style={styles.menuHeader}>
          <Text style={styles.menuTitle}>关闭与审核</Text>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="关闭菜单" onPress={onClose}>
            <Text style={styles.menuClose}>×</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.menuStrip}>
          {items.map((item) => (
            <TouchableOpacity
              key={item.label}
              accessibilityRole="button"
              accessibilityLabel={item.label}
              style={styles.menuButton}
              onPress={() => {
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
    </AppModal>
  );
});
