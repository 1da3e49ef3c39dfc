/*
 * Draws the bottom sheet in which the member types a six-digit SMS code, under a line saying where
 * the code went. It keeps no state: the typed code, going back, binding a phone and closing all go
 * to the owner through callbacks.
 */
import { memo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { AppImage } from '@/ui/AppImage';
import { BottomSheet } from '@/ui/BottomSheet';
import { BusyLine } from '@/ui/LoadingState';
import { ShortMessageBox } from '@/ui/ShortMessageBox';
import type { CodeLine } from './paymentRules';
import { PaymentSheetStyles as styles } from './PaymentSheetStyles';

const BACK = require('../../../assets/images/back.png');

export interface CodeBoxPanelProps {
  /**
   * `text` is drawn as it is; a truthy `bind` adds the "去绑定" button beside it.
   */
  line: CodeLine;
  /** The typed code is travelling. */
  busy?: boolean;
  /** Show "●" for each digit typed instead of the digit. */
  secure?: boolean;
  /**
   * `busy` only adds a line of text and does not hold this call back, so the owner must drop a
   * code that arrives while another is being confirmed.
   */
  onCode(code: string): void;
  /**
   * Called by the arrow and also when the sheet itself asks to close; only a tap on the mask goes
   * to `onClose`.
   */
  onBack(): void;
  onBind(): void;
  /** A tap outside the panel. */
  onClose(visible: false): void;
}

/** The SMS-code step. Mounted only while shown, so every opening starts with empty boxes. */
export const CodeBoxPanel = memo(function CodeBoxPanel({
  line,
  busy = false,
  secure = false,
  onCode,
  onBack,
  onBind,
  onClose,
}: CodeBoxPanelProps) {
  return (
    <BottomSheet visible closeButton={false} onMaskPress={() => onClose(false)} onClose={onBack}>
      <View testID="code-box" style={styles.payment_short_message_container}>
        <View style={styles.payment_short_message_header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.payment_short_message_left_btn}
            onPress={onBack}
          >
            <AppImage source={BACK} style={styles.payment_short_message_header_icon} />
          </TouchableOpacity>
          <Text style={styles.payment_pay_list_title}>请输入短信验证码</Text>
        </View>
        <ShortMessageBox number={6} secureTextEntry={secure} callback={onCode}>
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' }}>
            <Text style={styles.payment_short_message_text}>{line.text}</Text>
            {line.bind ? (
              <TouchableOpacity accessibilityRole="button" style={styles.changes} onPress={onBind}>
                <Text style={styles.changesTxt}>去绑定</Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </ShortMessageBox>
        {busy ? <BusyLine text="验证中..." /> : null}
      </View>
    </BottomSheet>
  );
});
