/*
 * Shows the order-minimum text for the current member as a small strip, or nothing when there is
 * no text.
 */
import { observer } from 'mobx-react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { appStore } from '@/core/store';
import { OneClickReplenishmentStyles as styles } from '../OneClickReplenishmentStyles';
import { orderMinimumText } from '../orderMinimum';

/** The order-minimum notice under an ordering list; redraws when the member's record changes. */
export const OrderMinimumNotice = observer(function OrderMinimumNotice({ style }: { style?: StyleProp<ViewStyle> }) {
  // Read during render on purpose: `observer` tracks only what is read here.
  const text = orderMinimumText(appStore.userInfo);
  if (!text) return null;
  // The caller's `style` comes last, so it overrides the strip's own.
  return (
    <View style={[styles.one_click_replenishment_warn, style]}>
      <Text style={styles.one_click_replenishment_warn_text}>{text}</Text>
    </View>
  );
});
