/*
 * Draws one opening status block from plain data and reports a tap by handing that button's
 * `action` to `onAction`; it keeps no state of its own. The memo wrapper skips a redraw only while
 * `block` and `onAction` are the same references, so a host gains from it by keeping both stable
 * between renders.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import type { OpeningAction, OpeningBlock, OpeningButton } from '../openingSteps';
import { UpgradeDataStyles as styles } from '../UpgradeDataStyles';

export interface OpeningBlockViewProps {
  block: OpeningBlock;
  onAction: (action: OpeningAction) => void;
}

/** An opening's status block: its divider, lines and buttons (two side by side, one across). */
export const OpeningBlockView = memo(function OpeningBlockView({ block, onAction }: OpeningBlockViewProps) {
  const pair = block.buttons.length > 1;
  // `greyed` changes the look alone; whether a tap is possible depends on `action`.
  const renderButton = (button: OpeningButton, index: number) => {
    // A constant keeps its narrowed type inside the callback below, which a property read through
    // `button` would not.
    const action = button.action;
    return (
      <ThemedButton
        key={`${button.label}-${index}`}
        theme={button.outlined ? ButtonTheme.White : undefined}
        style={[pair ? styles.pairButton : styles.wideButton, button.greyed ? styles.greyed : null]}
        accessibilityState={{ disabled: action === undefined }}
        disabled={action === undefined}
        callback={action === undefined ? undefined : () => onAction(action)}
      >
        {button.label}
      </ThemedButton>
    );
  };
  return (
    <View style={styles.block}>
      {block.divider ? <View testID="opening-divider" style={styles.divider} /> : null}
      {block.lines.map((line) => (
        <Text key={line} style={styles.blockLine}>
          {line}
        </Text>
      ))}
      <View style={pair ? styles.pair : null}>{block.buttons.map(renderButton)}</View>
    </View>
  );
});
