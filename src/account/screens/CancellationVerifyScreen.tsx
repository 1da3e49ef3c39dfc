/** "注销验证": the account phone's SMS code, one more confirmation, then the account is cancelled and this phone signed out. */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { userCancelChange } from '@/core/api/endpoints/closure';
import { nogut } from '@/core/api/endpoints/core';
import { sendSms } from '@/core/api/endpoints/member';
import { queryCheckNum } from '@/core/api/endpoints/wallet';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { confirm, toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CodeWarn } from '@/ui/CodeWarn';
import { FormInput, KeyboardType } from '@/ui/FormInput';
import { acceptCode, CODE_BUTTON_IDLE, SmsCountdown } from '@/ui/SmsCountdown';
import { ThemedButton } from '@/ui/ThemedButton';
import { checksLeftToday } from '../accountRules';
import { CONFIRM_CANCEL_TEXT } from '../cancellationRules';
import { codeFormStyles } from '../CodeFormStyles';
import { signOut } from '../signOut';

interface State {
  code: string;
  codeTxt: string;
  colorB: boolean;
  regNum: number;
  busy: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

class CancellationVerifyScreenView extends BasePage<BasePageProps, State> {
  state: State = { code: '', codeTxt: CODE_BUTTON_IDLE, colorB: false, regNum: 5, busy: false };

  private mounted = false;
  private readonly countdown = new SmsCountdown((codeTxt, colorB) => this.show({ codeTxt, colorB }));
  // A code goes out only after the last request has been answered: the countdown starts with that answer.
  private readonly sendOnce = oneAtATime(() => this.sendCode());
  // The cancellation is one server operation: a second tap while it is out asks nothing.
  private readonly cancelOnce = oneAtATime(() => this.cancelAccount());

  constructor(props: BasePageProps) {
    super(props);
    this.title = '注销验证';
  }

  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  private show(part: Partial<State>) {
    if (this.mounted) this.setState(part as State);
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

  private async refreshChecks() {
    try {
      this.show({ regNum: checksLeftToday(await queryCheckNum()) });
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
      await sendSms({ type: 3 });
    } catch {
      return;
    }
    void this.refreshChecks();
    void toast('验证码已发送');
    if (this.mounted) this.countdown.start();
  }

  handleCancel() {
    void this.cancelOnce();
  }

  private async cancelAccount() {
    const { code } = this.state;
    if (!code) return void toast('请输入验证码');
    try {
      await confirm(CONFIRM_CANCEL_TEXT, '注销账号提醒', '确认', '取消');
    } catch {
      return;
    }
    this.show({ busy: true });
    try {
      await userCancelChange({ code });
    } catch {
      // A wrong code: the screen stays as it was, with what was typed.
      this.show({ busy: false });
      return;
    }
    // The account is gone on the server: this phone keeps nothing of it, even when the sign-out is not heard.
    await nogut().catch(() => undefined);
    await signOut(this.store);
    this.show({ busy: false });
    emitter.emit(BridgeMessageType.changeTabBar, 'pages/home/index');
    void toast('账号注销成功');
  }

  renderContainer(): ReactNode {
    const { code, codeTxt, colorB, regNum, busy } = this.state;
    const info = this.store.userInfo ?? {};
    return (
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <Text style={styles.value}>{`+${text(info.areaCode)} ${transformMobile(text(info.mobile))}`}</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: colorB }}
            testID="cancel-code-button"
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
        <View style={styles.warn}>
          <CodeWarn />
        </View>
        <ThemedButton style={styles.button} busy={busy} callback={this.handleCancel}>
          确定注销
        </ThemedButton>
        <Text style={styles.count}>{`今日剩余验证次数${regNum}次`}</Text>
      </View>
    );
  }
}

export const CancellationVerifyScreen = observer(CancellationVerifyScreenView);

const styles = StyleSheet.create({
  ...codeFormStyles,
  value: { ...codeFormStyles.value, flex: 1 },
});
