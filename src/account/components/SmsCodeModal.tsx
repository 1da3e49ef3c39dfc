/** The sheet that takes the SMS code sent to the account phone; the typed code stays while the sheet is closed and opened again. */
import { useEffect, useRef } from 'react';
import { Image, Keyboard, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { PaymentSheetStyles } from '@/checkout/payment';
import { userSendSms } from '@/core/api/endpoints/member';
import { toast } from '@/core/feedback';
import { BottomSheet } from '@/ui/BottomSheet';
import { CodeWarn } from '@/ui/CodeWarn';
import { useOneAtATime } from '@/ui/hooks';
import { acceptCode, CODE_BUTTON_IDLE } from '@/ui/SmsCountdown';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes } from '@/ui/theme';
import { useStore, useVerificationCode } from '../screenHooks';

/**
 * Metro resolves image requires while bundling, so the path has to stay a literal string.
 */
const BACK = require('../../../assets/images/back.png');
/** Room under the sheet for the keyboard while the code field is focused; a browser has no such keyboard. */
const KEYBOARD_ROOM = Platform.OS === 'ios' ? 330 : Platform.OS === 'android' ? 280 : 0;

export interface SmsCodeModalProps {
  visible: boolean;
  /**
   * The argument type is the literal false: the sheet can ask to be hidden, and showing it is left
   * to the host.
   */
  onChangeVisible: (visible: false) => void;
  /** Takes the typed code; the sheet closes when it succeeds. */
  callback: (code: string) => unknown;
  /** The phone as shown. */
  mobile: string;
}

/**
 * The typed code and the keyboard room live in this component, not inside the sheet's content, so
 * they last as long as the host keeps it mounted, whatever visible is. Unmounting it between uses
 * would lose the code.
 */
export function SmsCodeModal({ visible, onChangeVisible, callback, mobile }: SmsCodeModalProps) {
  // Height drives the empty view at the bottom that lifts the content over the keyboard. Typing
  // dispatches a function, so acceptCode compares the new text with the current value and not with
  // one from an older render.
  const { state, dispatch } = useStore({ value: '', height: 0 });
  const { label, countdown } = useVerificationCode();
  const input = useRef<TextInput>(null);

  useEffect(() => {
    // Android can hide the keyboard while the field keeps its focus, and then no blur event
    // arrives. Dropping the room here closes the gap, and blurring lets the next tap focus the
    // field again and bring the room back.
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      dispatch({ type: 'height', payload: 0 });
      input.current?.blur();
    });
    return () => subscription.remove();
  }, [dispatch]);

  // The code is asked for only from the label, one request at a time; the wait starts with the answer.
  const [send] = useOneAtATime(async () => {
    // This check is what stops a second request during the countdown: the label is greyed and
    // announced as disabled, but its press handler stays attached.
    if (countdown.running) return;
    try {
      await userSendSms();
    } catch {
      // The countdown has not started, so after a failed request the label can be pressed again at
      // once.
      return;
    }
    countdown.start();
  });

  const [confirm, busy] = useOneAtATime(async () => {
    Keyboard.dismiss();
    // An empty code ends here without calling the host. The toast is not awaited, so the button
    // does not stay busy while it shows.
    if (!state.value) return void toast('验证码不能为空');
    try {
      // A plain return value works as well as a promise. Failure has to be a throw or a rejection:
      // a callback that resolves with some error value would close the sheet.
      await callback(state.value);
    } catch {
      return; // the request layer has said why; the sheet stays with the code
    }
    // Kept outside the try, so an error thrown by the host's own handler is not taken for a
    // refused code.
    onChangeVisible(false);
  });

  const close = () => onChangeVisible(false);
  // The look follows the label text, while the guard in send reads countdown.running. The idle
  // label must therefore remain this shared constant, or the button would look disabled when it is
  // not.
  const idle = label === CODE_BUTTON_IDLE;

  return (
    <BottomSheet visible={visible} closeButton={false} onClose={close}>
      <View style={PaymentSheetStyles.payment_short_message_header}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={PaymentSheetStyles.payment_short_message_left_btn}
          onPress={close}
        >
          <Image source={BACK} style={PaymentSheetStyles.payment_short_message_header_icon} />
        </TouchableOpacity>
        <Text style={PaymentSheetStyles.payment_pay_list_title}>请输入短信验证码</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.lead}>确保账号安全，我们已将短信发到你的手机号</Text>
        <Text style={styles.mobile}>{mobile}</Text>
        <View style={styles.row}>
          <TextInput
            ref={input}
            style={styles.input}
            value={state.value}
            keyboardType="numeric"
            placeholder="请输入短信验证码"
            placeholderTextColor={colors.placeholder}
            accessibilityLabel="短信验证码"
            onChangeText={(value) => dispatch((current) => ({ value: acceptCode(current.value, value) }))}
            onFocus={() => dispatch({ type: 'height', payload: KEYBOARD_ROOM })}
            onBlur={() => dispatch({ type: 'height', payload: 0 })}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !idle }}
            testID="sms-modal-code"
            onPress={send}
          >
            <Text style={[styles.label, !idle && styles.labelGrey]}>{label}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.warn}>
          <CodeWarn />
        </View>
        <ThemedButton style={styles.button} busy={busy} callback={confirm}>
          确认
        </ThemedButton>
      </View>
      <View style={{ height: state.height }} />
    </BottomSheet>
  );
}

/**
 * The input takes the row's free width, which pushes the code label to the right edge.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 30 },
  lead: { marginTop: 10, fontSize: fontSizes.body13, color: colors.grey, textAlign: 'center' },
  mobile: { marginTop: 6, fontSize: fontSizes.medium, color: colors.ink, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    marginTop: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  input: { flex: 1, fontSize: fontSizes.medium, color: colors.ink },
  label: { fontSize: fontSizes.body, color: colors.pink },
  labelGrey: { color: colors.greyLight },
  warn: { marginTop: 14, alignItems: 'center' },
  button: { marginTop: 20 },
});
