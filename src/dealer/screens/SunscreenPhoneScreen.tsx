/*
 * Takes a phone number, looks the member up by it and passes the answer on to the data screen. The
 * answer is not inspected here: it goes into the handover as it came, and the data screen decides
 * whether it is a usable record. A failed lookup leaves this screen in place, while a successful
 * one replaces it, so going back does not return to the form.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { errorBody } from '@/core/api/client';
import { sunUpgrade } from '@/core/api/endpoints/upgrade';
import { toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FormInput, KeyboardType } from '@/ui/FormInput';
import { ThemedButton } from '@/ui/ThemedButton';
import { idOf, textOf } from '@/core/read';
import { SunscreenStyles as styles } from '../SunscreenStyles';

export const SUNSCREEN_DATA_ROUTE = 'pages/my/sunscreenData';
/**
 * Shown when the failure carries no description that reads as text.
 */
const LOOKUP_FAILED = '查询失败，请稍后重试';

interface SunscreenPhoneState {
  phone: string;
  busy: boolean;
}

/** The phone number the sunscreen system knows the member by. */
export class SunscreenPhoneScreen extends BasePage<BasePageProps, SunscreenPhoneState> {
  title = '验证手机号码';
  state: SunscreenPhoneState = { phone: '', busy: false };

  private mounted = false;

  constructor(props: BasePageProps) {
    super(props);
    // One lookup per tap.
    this.onConfirm = oneAtATime(this.onConfirm.bind(this));
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async onConfirm(): Promise<void> {
    // Spaces alone count as no number, and ' 137 ' is sent as '137'. No other format is checked
    // before the request.
    const mobile = this.state.phone.trim();
    // Returns before `busy` is set, so the button stays usable.
    if (!mobile) return void toast('请输入正确的手机号码');
    this.setState({ busy: true });
    // Declared outside the `try` because it is handed over after the block, once success is
    // certain.
    let identity: unknown;
    try {
      identity = await sunUpgrade(idOf(appStore.userInfo.id) ?? '', { mobile });
    } catch (failure) {
      // Any refusal keeps the member here with the number typed, in the server's words where it gave some.
      if (this.mounted) this.setState({ busy: false });
      const words = textOf(errorBody(failure).description);
      void toast(words || LOOKUP_FAILED);
      return;
    }
    // An answer that arrives after the screen was left must neither set state nor navigate.
    if (!this.mounted) return;
    this.setState({ busy: false });
    // The identity travels in memory, never in the address.
    this.props.navigation?.replace?.(SUNSCREEN_DATA_ROUTE, { handover: handover.give(identity) });
  }

  renderContainer(): ReactNode {
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号码</Text>
          <FormInput
            style={styles.input}
            value={this.state.phone}
            change={(phone) => this.setState({ phone })}
            keyboardType={KeyboardType.PhonePad}
            placeholder="请输入防晒系统中的手机号码"
          />
        </View>
        <View style={styles.rule} />
        <Text style={styles.note}>注：2019年4月8号21点以后注册的用户需要在防晒系统内先注册账号才能进行差额开通</Text>
        <ThemedButton style={styles.button} busy={this.state.busy} callback={this.onConfirm}>
          确定
        </ThemedButton>
      </View>
    );
  }
}
