/** Changes the phone bound to a personal or enterprise wallet: the login phone's code first, then the new phone's. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { phonenoCheck, regSms } from '@/core/api/endpoints/core';
import { user } from '@/core/api/endpoints/profile';
import { changeBindPhone, identifyCardAndMobile, queryCheckNum, sendCode } from '@/core/api/endpoints/wallet';
import { alert, toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import type { UserInfo } from '@/core/records';
import { regex } from '@/core/regex';
import { paramIsPerson } from '@/core/routeParams';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CodeWarn } from '@/ui/CodeWarn';
import { FormInput, KeyboardType } from '@/ui/FormInput';
import { PageHeader } from '@/ui/PageHeader';
import { SmsCountdown } from '@/ui/SmsCountdown';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes } from '@/ui/theme';
import {
  acceptNewPhone,
  checksLeft,
  CODE_LINK_IDLE,
  COUNTDOWN_SECONDS,
  loginCodeLabel,
  newCodeLabel,
  phoneChangeExit,
  walletHomeKey,
} from '../phoneChange';
import { identityMatches } from '../openingRules';
import type { WalletParamList } from '../routes';
import { textOf as text } from '@/core/read';

type ModifyPhoneParams = ParamsOf<WalletParamList, 'pages/my/modifyPhone'>;
type Props = BasePageProps<ModifyPhoneParams>;

interface State {
  nextStep: boolean;
  code: string;
  newPhone: string;
  newCode: string;
  codeTxt: string;
  codeNewCode: string;
  colorB: boolean;
  colorC: boolean;
  regNum: number;
}

const MISMATCH_TEXT = '手机号码必须和实名认证保持相同的身份信息，请重新输入正确手机号码';
const ignore = () => undefined;

export class ModifyPhoneScreen extends BasePage<Props, State> {
  bg = colors.white;
  state: State = {
    nextStep: false,
    code: '',
    newPhone: '',
    newCode: '',
    codeTxt: CODE_LINK_IDLE,
    codeNewCode: CODE_LINK_IDLE,
    colorB: false,
    colorC: false,
    regNum: 0,
  };

  private mounted = false;
  private readonly loginCountdown = new SmsCountdown((codeTxt, colorB) => this.setState({ codeTxt, colorB }), {
    seconds: COUNTDOWN_SECONDS,
    label: loginCodeLabel,
  });
  private readonly newCountdown = new SmsCountdown((codeNewCode, colorC) => this.setState({ codeNewCode, colorC }), {
    seconds: COUNTDOWN_SECONDS,
    label: newCodeLabel,
  });
  private readonly confirmOnce: () => Promise<void>;
  private readonly nextStepOnce: () => Promise<void>;
  private readonly newCodeGuarded: () => Promise<void>;

  constructor(props: Props) {
    super(props);
    // The change is a single server operation: a second tap while it is out sends nothing.
    this.confirmOnce = oneAtATime(() => this.submitChange());
    // A code is good for one check: a second check of it would fail after the first had passed.
    this.nextStepOnce = oneAtATime(() => this.checkLoginCode());
    // Each identity check uses up one of the day's few: a slow one is not asked twice.
    this.newCodeGuarded = oneAtATime(() => this.requestNewCode());
  }

  private get store() {
    return this.props.store ?? appStore;
  }

  private get params(): ModifyPhoneParams | undefined {
    return this.props.route?.params;
  }

  private get userInfo(): UserInfo {
    return this.store.userInfo ?? {};
  }

  componentDidMount() {
    this.mounted = true;
    void this.changeNum();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.loginCountdown.dispose();
    this.newCountdown.dispose();
  }

  async changeNum() {
    try {
      const answer = await queryCheckNum();
      if (this.mounted) this.setState({ regNum: checksLeft(answer) });
    } catch {
      // Shown by the request layer; the last count stays.
    }
  }

  /** Step 1: the code to the login phone; the countdown starts with the tap, not with the answer. */
  getCode() {
    if (this.loginCountdown.running) return;
    const info = this.userInfo;
    regSms({ mobile: text(info.mobile), type: 5, areaCode: text(info.areaCode), form: '1' }).then(
      () => void toast('验证码已发送'),
      ignore,
    );
    this.loginCountdown.start();
  }

  handleNextStep() {
    void this.nextStepOnce();
  }

  private async checkLoginCode() {
    const { code } = this.state;
    if (!code) return void toast('请输入验证码');
    const info = this.userInfo;
    try {
      await phonenoCheck({ mobile: text(info.mobile), code, areaCode: text(info.areaCode) });
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.loginCountdown.dispose();
    this.setState({ nextStep: true, codeTxt: CODE_LINK_IDLE, colorB: false });
  }

  getNewCode() {
    void this.newCodeGuarded();
  }

  /** Step 2: the carrier must know the new phone under the holder's identity before a code goes to it. */
  private async requestNewCode() {
    const { newPhone } = this.state;
    if (!regex.phone.test(newPhone)) return void toast('手机号格式不正确');
    const info = this.userInfo;
    let matches: unknown;
    try {
      matches = await identifyCardAndMobile({
        idCardName: text(info.idCardName),
        idCard: text(info.idCard),
        mobile: newPhone,
      });
    } catch {
      return;
    }
    void this.changeNum();
    if (!this.mounted) return;
    if (!identityMatches(matches)) {
      void alert(MISMATCH_TEXT, '实名信息不一致', '知道了');
      return;
    }
    if (this.newCountdown.running) return;
    sendCode({ isPerson: paramIsPerson(this.params), phone: newPhone, sendVerificationType: 9 }).then(
      () => void toast('验证码已发送'),
      ignore,
    );
    this.newCountdown.start();
  }

  handleConfirm() {
    void this.confirmOnce();
  }

  private async submitChange() {
    const { newPhone, newCode } = this.state;
    if (!regex.phone.test(newPhone)) return void toast('手机号格式不正确');
    if (!newCode) return void toast('请输入短信验证码');
    const isPerson = paramIsPerson(this.params);
    try {
      await changeBindPhone({ isPerson, phone: newPhone, code: newCode });
    } catch {
      return;
    }
    try {
      const clears = this.store.memberClears;
      this.store.changeUserInfoSince(clears, await user());
    } catch {
      // The change is made; a stale member record is refreshed by the next screen that loads it.
    }
    if (!this.mounted) return;
    if (phoneChangeExit(this.params).kind === 'replace') {
      this.onPush();
      return;
    }
    void toast('钱包手机号修改成功');
    this.props.navigation?.navigate(walletHomeKey(isPerson));
  }

  /** The return rule: a payment detour goes on to its order, a plain change goes back. */
  onPush() {
    const exit = phoneChangeExit(this.params);
    if (exit.kind === 'back') this.props.navigation?.goBack();
    else this.props.navigation?.replace?.(exit.key, exit.params);
  }

  onChangeNewPhone(typed: string) {
    this.setState((state) => ({
      newPhone: acceptNewPhone(state.newPhone, typed, this.store.areaCodePhone),
    }));
  }

  renderHeader(): ReactNode {
    const title = this.state.nextStep ? '绑定钱包新手机号' : '登录手机号验证';
    return <PageHeader {...this.props} title={title} iconCallback={this.onPush} />;
  }

  private renderCodeLink(label: string, grey: boolean, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity accessibilityRole="button" testID={testID} onPress={onPress}>
        <Text style={[styles.link, grey && styles.linkGrey]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    const { nextStep, code, newPhone, newCode, codeTxt, codeNewCode, colorB, colorC, regNum } = this.state;
    return (
      <View style={styles.body}>
        {nextStep ? (
          <>
            <View style={styles.row}>
              <Text style={styles.label}>手机号</Text>
              <FormInput
                style={styles.input}
                value={newPhone}
                change={this.onChangeNewPhone}
                placeholder="请输入绑定的手机号"
                keyboardType={KeyboardType.Numeric}
              />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>验证码</Text>
              <FormInput
                style={styles.input}
                value={newCode}
                change={(value) => this.setState({ newCode: value })}
                placeholder="请输入验证码"
                keyboardType={KeyboardType.Numeric}
              />
              {this.renderCodeLink(codeNewCode, colorC, this.getNewCode, 'new-code-link')}
            </View>
            <Text style={styles.note}>*绑定手机号码的运营商认证身份信息必须与钱包实名认证信息一致</Text>
            <Text style={styles.count}>今日剩余验证次数{regNum}次</Text>
            <ThemedButton style={styles.button} callback={this.handleConfirm}>
              确定
            </ThemedButton>
          </>
        ) : (
          <>
            <View style={styles.row}>
              <Text style={styles.label}>手机号</Text>
              <Text style={styles.value}>{transformMobile(text(this.userInfo.mobile))}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>验证码</Text>
              <FormInput
                style={styles.input}
                value={code}
                change={(value) => this.setState({ code: value })}
                placeholder="请输入验证码"
                keyboardType={KeyboardType.Numeric}
              />
              {this.renderCodeLink(codeTxt, colorB, this.getCode, 'login-code-link')}
            </View>
            <ThemedButton style={styles.button} callback={this.handleNextStep}>
              下一步
            </ThemedButton>
          </>
        )}
        <View style={styles.warn}>
          <CodeWarn />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  label: { width: 70, fontSize: fontSizes.medium, color: colors.ink },
  value: { flex: 1, fontSize: fontSizes.medium, color: colors.ink },
  input: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  link: { fontSize: fontSizes.body, color: colors.pink },
  linkGrey: { color: colors.greyLight },
  note: { marginTop: 12, fontSize: fontSizes.small, color: colors.pink, lineHeight: 18 },
  count: { marginTop: 20, textAlign: 'center', fontSize: fontSizes.body13, color: colors.grey },
  button: { marginTop: 30 },
  warn: { marginTop: 16, alignItems: 'flex-end' },
});
