/**
 * The account screens that prove the account phone is at hand by an SMS code:
 * the masked phone with its send link, the code field, the day's count of
 * checks left. Derived screens say how the code is asked for and what the
 * button does with it.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { queryCheckNum } from '@/core/api/endpoints/wallet';
import { toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CodeWarn } from '@/ui/CodeWarn';
import { FormInput, KeyboardType } from '@/ui/FormInput';
import { acceptCode, CODE_BUTTON_IDLE, SmsCountdown } from '@/ui/SmsCountdown';
import { ThemedButton } from '@/ui/ThemedButton';
import { checksLeftToday } from './accountRules';
import { codeFormStyles as styles } from './CodeFormStyles';
import { textOf as text } from '@/core/read';

export interface PhoneCodeState {
  code: string;
  codeTxt: string;
  colorB: boolean;
  regNum: number;
  busy: boolean;
}

export abstract class PhoneCodePage<S extends PhoneCodeState = PhoneCodeState> extends BasePage<BasePageProps, S> {
  protected mounted = false;
  private readonly countdown = new SmsCountdown((codeTxt, colorB) => this.show({ codeTxt, colorB } as Partial<S>));
  // A code goes out only after the last request has been answered: the countdown starts with that answer.
  private readonly sendOnce = oneAtATime(() => this.sendCode());
  // The button's server operation runs once at a time: a second tap while it is out sends nothing.
  private readonly submitOnce = oneAtATime(() => this.submit());

  /** The label of the button under the code. */
  protected abstract readonly buttonLabel: string;

  /** Asks the server to send the code. */
  protected abstract requestCode(): Promise<unknown>;

  /** What the button does with a typed code. */
  protected abstract submitCode(code: string): Promise<void>;

  constructor(props: BasePageProps) {
    super(props);
    this.state = { code: '', codeTxt: CODE_BUTTON_IDLE, colorB: false, regNum: 5, busy: false } as S;
  }

  protected get store(): AppStore {
    return this.props.store ?? appStore;
  }

  protected show(part: Partial<S>) {
    if (this.mounted) this.setState(part as S);
  }

  componentDidMount() {
    this.mounted = true;
    void this.refreshChecks();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.countdown.dispose();
    super.componentWillUnmount();
  }

  protected async refreshChecks() {
    try {
      this.show({ regNum: checksLeftToday(await queryCheckNum()) } as Partial<S>);
    } catch {
      // Shown by the request layer; the last count stays.
    }
  }

  getCode() {
    if (this.countdown.running) return;
    void this.sendOnce();
  }

  private async sendCode() {
    try {
      await this.requestCode();
    } catch {
      return;
    }
    void this.refreshChecks();
    void toast('验证码已发送');
    if (this.mounted) this.countdown.start();
  }

  handleSubmit() {
    void this.submitOnce();
  }

  private async submit() {
    const { code } = this.state;
    if (!code) return void toast('请输入验证码');
    await this.submitCode(code);
  }

  renderContainer(): ReactNode {
    const { code, codeTxt, colorB, regNum, busy } = this.state;
    const info = this.store.userInfo ?? {};
    return (
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <Text
            style={[styles.value, styles.grow]}
          >{`+${text(info.areaCode)} ${transformMobile(text(info.mobile))}`}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: colorB }}
            testID="phone-code-button"
            onPress={this.getCode}
          >
            <Text style={[styles.link, colorB && styles.linkGrey]}>{codeTxt}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <FormInput
            style={styles.input}
            value={code}
            change={(value) => this.setState((state) => ({ code: acceptCode(state.code, value) }))}
            placeholder="请输入验证码"
            keyboardType={KeyboardType.Numeric}
          />
        </View>
        <View style={styles.warnLeft}>
          <CodeWarn />
        </View>
        <ThemedButton style={styles.button} busy={busy} callback={this.handleSubmit}>
          {this.buttonLabel}
        </ThemedButton>
        <Text style={styles.count}>{`今日剩余验证次数${regNum}次`}</Text>
      </View>
    );
  }
}
