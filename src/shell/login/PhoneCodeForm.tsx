import { observer } from 'mobx-react';
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { registerSms } from '@/core/api/endpoints/core';
import { toast } from '@/core/feedback';
import { regex } from '@/core/regex';
import { storage, StorageKey } from '@/core/storage';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { Checkbox } from '@/ui/Checkbox';
import { CodeWarn } from '@/ui/CodeWarn';
import { FormInput, KeyboardType } from '@/ui/FormInput';
import type { ScreenNavigation } from '@/ui/hooks';
import { SmsCountdown } from '@/ui/SmsCountdown';
import { ThemedButton } from '@/ui/ThemedButton';
import { CodeIcon, DownArrow, PhoneIcon } from './icons';
import { colors } from '@/ui/theme';

/** Five random digits: a number from 0 to 99 999 written from its units digit upward, zero-filled. */
export function getRnadomFiveInt(random: () => number = Math.random): string {
  let rest = Math.floor(random() * 100000);
  let digits = '';
  for (let i = 0; i < 5; i += 1) {
    digits += String(rest % 10);
    rest = Math.floor(rest / 10);
  }
  return digits;
}

/** The first character of the text, then the insert, then the rest. */
export function insert_flg(text: string, insert: string): string {
  return text.slice(0, 1) + insert + text.slice(1);
}

/** The phone as the SMS request carries it: "*", the first digit, five random digits, the other digits. */
export function disguisePhone(phone: string, digits: string = getRnadomFiveInt()): string {
  return `*${insert_flg(phone, digits)}`;
}

/** Toasts what is wrong with the phone for this area code; true when nothing is. */
function phoneAccepted(phone: string, areaCode: string): boolean {
  if (areaCode === '86' && !regex.phone.test(phone)) {
    toast('手机号格式不正确');
    return false;
  }
  if (!phone) {
    toast('手机号不能为空');
    return false;
  }
  return true;
}

export const SEND_CODE_TIP = '获取验证码';
export const RESEND_CODE_TIP = '发送验证码';

/** The send button while the wait runs ("60s 重新获取" … "1s 重新获取"), then "发送验证码". */
function codeTipAt(secondsLeft: number): string {
  return secondsLeft > 0 ? `${secondsLeft}s 重新获取` : RESEND_CODE_TIP;
}

/** The screens the form opens, by number. */
const PAGES = [
  { key: 'pages/login/agreement' },
  { key: 'pages/login/phone-location' },
  { key: 'pages/login/price-system', params: { hasDownload: false } },
] as const;

export interface PhoneCodeInput {
  phone: string;
  code: string;
}

export interface PhoneCodeFormProps {
  /** Called once the submitted input has passed every check. */
  callback?: (input: PhoneCodeInput) => void;
  /** The `type` of the SMS request: 0 sign-in, 4 phone binding. */
  regSmsType?: number;
  store?: AppStore;
  navigation?: ScreenNavigation;
  style?: StyleProp<ViewStyle>;
}

interface PhoneCodeFormState {
  phone: string;
  code: string;
  codeTip: string;
  checked: boolean;
}

/**
 * The phone and SMS-code form of sign-in and phone binding. It sends the code
 * request itself and hands the checked phone and code to its host; it never
 * signs in by itself. It follows the store's area code as it changes.
 */
class PhoneCodeFormView extends Component<PhoneCodeFormProps, PhoneCodeFormState> {
  state: PhoneCodeFormState = { phone: '', code: '', codeTip: SEND_CODE_TIP, checked: false };

  private readonly countdown = new SmsCountdown((codeTip) => this.setState({ codeTip }), { label: codeTipAt });
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.countdown.dispose();
  }

  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  onpush = (index: number) => {
    const page = PAGES[index];
    if (!page) return;
    if ('params' in page) this.props.navigation?.navigate(page.key, { ...page.params });
    else this.props.navigation?.navigate(page.key);
  };

  onchangePhone = (phone: string) => this.setState({ phone });

  onchangeCode = (code: string) => this.setState({ code });

  onchangeChecked = () => this.setState((state) => ({ checked: !state.checked }));

  // One request and one countdown at a time.
  onGetCode = oneAtATime(async () => {
    const phone = this.state.phone;
    const areaCode = this.store.areaCode;
    if (!phoneAccepted(phone, areaCode)) return;
    if (this.countdown.running) return;
    try {
      await registerSms({
        type: this.props.regSmsType ?? 0,
        mobile: disguisePhone(phone),
        form: areaCode === '86' ? '1' : '0',
        areaCode,
      });
    } catch {
      // The request layer has shown the server's text; the button may be tapped again.
      return;
    }
    if (this.mounted) this.countdown.start();
  });

  onButtonCallback = async () => {
    const { checked, phone, code } = this.state;
    const areaCode = this.store.areaCode;
    if (!checked) {
      toast('请先同意协议');
      return;
    }
    if (!phoneAccepted(phone, areaCode)) return;
    if (!/^\d{6}$/.test(code)) {
      toast('验证码格式不正确');
      return;
    }
    // The root component starts the push service once it finds this.
    await storage.setItem(StorageKey.juPush, 'true').catch(() => undefined);
    this.props.callback?.({ phone, code });
  };

  render() {
    const { phone, code, codeTip, checked } = this.state;
    const areaCode = this.store.areaCode;
    return (
      <View style={[styles.form, this.props.style]}>
        <View style={styles.row}>
          <PhoneIcon />
          <TouchableOpacity
            testID="phone-area-code"
            accessibilityRole="button"
            style={styles.area}
            onPress={() => this.onpush(1)}
          >
            <Text style={styles.areaText}>{`+${areaCode}`}</Text>
            <DownArrow />
          </TouchableOpacity>
          <FormInput
            style={styles.input}
            value={phone}
            change={this.onchangePhone}
            placeholder="输入手机号"
            keyboardType={KeyboardType.Numeric}
            maxLength={11}
          />
        </View>
        <View style={styles.row}>
          <CodeIcon />
          <FormInput
            style={[styles.input, styles.codeInput]}
            value={code}
            change={this.onchangeCode}
            placeholder="短信验证码"
            keyboardType={KeyboardType.Numeric}
            maxLength={6}
          />
          <TouchableOpacity testID="send-sms-code" accessibilityRole="button" onPress={this.onGetCode}>
            <Text style={[styles.send, codeTip !== SEND_CODE_TIP && styles.sendMuted]}>{codeTip}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.consent}>
          <TouchableOpacity
            testID="consent-check"
            accessibilityRole="checkbox"
            accessibilityLabel="已阅读并同意《注册协议》与《隐私协议》"
            accessibilityState={{ checked }}
            hitSlop={10}
            style={styles.check}
            onPress={this.onchangeChecked}
          >
            <Checkbox checked={checked} />
          </TouchableOpacity>
          <Text style={styles.consentText}>
            已阅读并同意
            <Text style={styles.link} onPress={() => this.onpush(0)}>
              《注册协议》
            </Text>
            与
            <Text style={styles.link} onPress={() => this.onpush(2)}>
              《隐私协议》
            </Text>
          </Text>
        </View>
        <ThemedButton style={styles.button} callback={this.onButtonCallback}>
          注册/登录
        </ThemedButton>
        <CodeWarn />
      </View>
    );
  }
}

export const PhoneCodeForm = observer(PhoneCodeFormView);

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  area: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, marginRight: 10 },
  areaText: { fontSize: 15, color: colors.ink, marginRight: 4 },
  input: { flex: 1, minHeight: 50 },
  codeInput: { marginLeft: 10 },
  send: { fontSize: 14, color: colors.ink, textAlign: 'right' },
  sendMuted: { color: colors.greyLight },
  consent: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  check: { marginRight: 6 },
  consentText: { flex: 1, fontSize: 12, color: colors.grey },
  link: { color: colors.pink },
  button: { marginTop: 30 },
});
