/** Changes the login phone: the current phone's code first, then the new number, checked and proven by its own code. */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { regSms, updatePhonen, updatePhonenoCheck, userMobileCheck } from '@/core/api/endpoints/core';
import { identifyCardAndMobile, queryCheckNum } from '@/core/api/endpoints/wallet';
import { alert, toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import type { UserInfo } from '@/core/records';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CodeWarn } from '@/ui/CodeWarn';
import { FormInput, KeyboardType } from '@/ui/FormInput';
import { PageHeader } from '@/ui/PageHeader';
import { acceptCode, CODE_BUTTON_IDLE, SmsCountdown } from '@/ui/SmsCountdown';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes } from '@/ui/theme';
import { checksLeftToday, DAILY_LIMIT_TEXT, newPhoneRefusal, smsForm } from '../accountRules';
import { codeFormStyles } from '../CodeFormStyles';
import { textOf as text } from '@/core/read';

/**
 * The two code buttons have a pair of fields each: codeTxt and colorB are label and greyness for
 * the current phone's button, codeTxts and colorC for the new number's.
 */
interface State {
  code: string;
  /**
   * Goes from false to true once the current phone is proven; nothing here sets it back.
   */
  nextStep: boolean;
  newPhone: string;
  newCode: string;
  codeTxt: string;
  colorB: boolean;
  codeTxts: string;
  colorC: boolean;
  /**
   * Identity checks left today. The initial 5 is replaced by the server's count before the second
   * step is drawn, and 0 or less blocks a new code.
   */
  regNum: number;
}

const MISMATCH_TEXT = '当前输入的身份信息与账号手机号码运营商认证信息不一致。请更换新的手机号码尝试';

/**
 * Holds both steps in one component and switches between them by nextStep. The button handlers are
 * thin wrappers around guarded async methods, which read state at the moment of the tap, return
 * early on a refusal, and treat a rejected request as the end of the attempt, leaving the typed
 * input in place.
 */
class UpdateLoginPhoneScreenView extends BasePage<BasePageProps, State> {
  state: State = {
    code: '',
    nextStep: false,
    newPhone: '',
    newCode: '',
    codeTxt: CODE_BUTTON_IDLE,
    colorB: false,
    codeTxts: CODE_BUTTON_IDLE,
    colorC: false,
    regNum: 5,
  };

  /**
   * Requests and countdowns can report after the page is gone; this flag lets them find out before
   * touching state or navigation.
   */
  private mounted = false;
  /**
   * Each countdown writes only its own pair of fields, so the two can tick at the same time
   * without overwriting each other.
   */
  private readonly loginCountdown = new SmsCountdown((codeTxt, colorB) => this.show({ codeTxt, colorB }));
  private readonly newCountdown = new SmsCountdown((codeTxts, colorC) => this.show({ codeTxts, colorC }));
  // A code is good for one check: a second check of it would fail after the first had passed.
  private readonly nextStepOnce = oneAtATime(() => this.checkLoginCode());
  // Each identity check uses up one of the day's few: a slow one is not asked twice.
  private readonly newCodeGuarded = oneAtATime(() => this.requestNewCode());
  // The change is a single server operation: a second tap while it is out sends nothing.
  private readonly confirmOnce = oneAtATime(() => this.submitChange());

  /**
   * A store given in the props takes precedence over the app-wide one.
   */
  private get store(): AppStore {
    return this.props.store ?? appStore;
  }

  /**
   * Falls back to an empty record, so reading a field does not throw while there is no user info.
   */
  private get userInfo(): UserInfo {
    return this.store.userInfo ?? {};
  }

  /**
   * State changes that may arrive late go through here and are dropped once the page is unmounted.
   * setState merges, so a partial record is enough.
   */
  private show(part: Partial<State>) {
    if (this.mounted) this.setState(part as State);
  }

  componentDidMount() {
    this.mounted = true;
  }

  /**
   * The flag falls before the countdowns are disposed, so a last report from them would no longer
   * reach setState.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.loginCountdown.dispose();
    this.newCountdown.dispose();
  }

  /** Step 1: the countdown starts with the request; a send that fails frees the button at once. */
  getCode() {
    // This check is what ignores a tap during the countdown; the grey button itself still takes
    // presses.
    if (this.loginCountdown.running) return;
    const info = this.userInfo;
    const areaCode = text(info.areaCode);
    this.loginCountdown.start();
    regSms({ mobile: text(info.mobile), type: 1, areaCode, form: smsForm(areaCode) }).then(
      () => void toast('验证码已发送'),
      () => this.loginCountdown.stop(),
    );
  }

  handleNextStep() {
    void this.nextStepOnce();
  }

  private async checkLoginCode() {
    const { code } = this.state;
    // An empty code ends here without a request.
    if (!code) return void toast('请输入验证码');
    const info = this.userInfo;
    let left: unknown;
    // The count is asked for only after the code has passed, and the page moves on only when both
    // have answered. If either call rejects, the first step stays as it is.
    try {
      await userMobileCheck({ mobile: text(info.mobile), code, areaCode: text(info.areaCode) });
      left = await queryCheckNum();
    } catch {
      return;
    }
    this.show({ nextStep: true, regNum: checksLeftToday(left), codeTxt: CODE_BUTTON_IDLE });
  }

  getNewCode() {
    void this.newCodeGuarded();
  }

  /** Step 2: the number's form, the day's limit and the carrier's identity are checked before a code goes out. */
  private async requestNewCode() {
    // While a code is on its way nothing is checked again, so no identity check of the day is spent.
    if (this.newCountdown.running) return;
    // The rules run from cheap to costly: form and count need no request, the identity check
    // spends one of the day's few, and the number check comes last.
    const { newPhone, regNum } = this.state;
    const areaCode = this.store.areaCodePhone;
    // Gives the text to show, or something falsy when the number will do. The area code matters:
    // an empty number is '手机号格式不正确' under 86 but '手机号不能为空' under 852.
    const refusal = newPhoneRefusal(areaCode, newPhone);
    if (refusal) return void toast(refusal);
    if (regNum <= 0) return void toast(DAILY_LIMIT_TEXT);
    const info = this.userInfo;
    const idCardName = text(info.idCardName);
    const idCard = text(info.idCard);
    // Both fields are needed to ask the carrier. A member who lacks either one skips this block
    // and goes straight to the number check.
    if (idCardName && idCard) {
      let matches: unknown;
      try {
        matches = await identifyCardAndMobile({ idCardName, idCard, mobile: newPhone, type: 1 });
      } catch {
        return;
      }
      // Runs before the result is judged, because a mismatch has used up a check too: with 5 left,
      // the page shows 4 even though the dialog stops the send. It is not awaited, so the count
      // may change a little later.
      void this.refreshChecks();
      if (!matches) return void alert(MISMATCH_TEXT, '实名信息不一致', '知道了');
    }
    // A rejection here, as for a number already taken, ends the attempt before the countdown
    // starts, so the button stays free for another number.
    try {
      await updatePhonenoCheck({ mobile: newPhone });
    } catch {
      return;
    }
    // The page may have been left during the requests above. Without this check a countdown would
    // start after its disposal and a code would be sent for a page that is gone.
    if (!this.mounted) return;
    // Starts before the answer is in, so further taps are already ignored while the SMS request is
    // out; only a failed send stops it.
    this.newCountdown.start();
    regSms({ mobile: newPhone, type: 1, areaCode, form: smsForm(areaCode) }).then(
      () => void toast('验证码已发送'),
      () => this.newCountdown.stop(),
    );
  }

  private async refreshChecks() {
    try {
      const left = await queryCheckNum();
      this.show({ regNum: checksLeftToday(left) });
    } catch {
      // Shown by the request layer; the last count stays.
    }
  }

  handleConfirm() {
    void this.confirmOnce();
  }

  /**
   * Checks the number again, since it may have been edited after its code was sent. The code is
   * passed on as typed, even empty, and the server decides on it.
   */
  private async submitChange() {
    const { newPhone, newCode } = this.state;
    const areaCode = this.store.areaCodePhone;
    const refusal = newPhoneRefusal(areaCode, newPhone);
    if (refusal) return void toast(refusal);
    try {
      await updatePhonen({ mobile: newPhone, code: newCode, areaCode });
    } catch {
      return;
    }
    void toast('账号修改成功');
    // The success toast is shown in either case, but going back is only for a page still mounted;
    // otherwise it would take the user off whatever screen came next.
    if (this.mounted) this.props.navigation?.goBack();
  }

  /**
   * Nothing is passed along or awaited: the second step reads areaCodePhone from the store at each
   * render, so a change there shows up by itself.
   */
  onPickAreaCode() {
    this.props.navigation?.navigate('pages/my/mylocalhost');
  }

  /**
   * The title follows the step, so it changes in place without a navigation.
   */
  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={this.state.nextStep ? '绑定新手机号' : '登录手机号验证'} />;
  }

  /**
   * Grey affects only the look and what a screen reader is told. The press handler stays attached,
   * so each handler must itself refuse while its countdown runs.
   */
  private renderCodeButton(label: string, grey: boolean, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: grey }}
        testID={testID}
        onPress={onPress}
      >
        <Text style={[styles.link, grey && styles.linkGrey]}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The code field sets state with an updater, because acceptCode weighs the new text against the
   * value held before it.
   */
  private renderSecondStep(): ReactNode {
    const { newPhone, newCode, codeTxts, colorC, regNum } = this.state;
    return (
      <>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`区号 +${this.store.areaCodePhone}`}
            style={styles.area}
            onPress={this.onPickAreaCode}
          >
            <Text style={styles.value}>{`+${this.store.areaCodePhone}`}</Text>
            <Text style={styles.down}>▾</Text>
          </TouchableOpacity>
          <FormInput
            style={styles.input}
            value={newPhone}
            change={(value) => this.setState({ newPhone: value })}
            placeholder="请输入绑定的手机号"
            keyboardType={KeyboardType.Numeric}
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <FormInput
            style={styles.input}
            value={newCode}
            change={(value) => this.setState((state) => ({ newCode: acceptCode(state.newCode, value) }))}
            placeholder="请输入验证码"
            keyboardType={KeyboardType.Numeric}
          />
          {this.renderCodeButton(codeTxts, colorC, this.getNewCode, 'new-code-button')}
        </View>
        <Text style={styles.note}>*绑定手机号码的运营商认证身份信息必须与钱包实名认证信息一致</Text>
        <Text style={styles.count}>{`今日剩余验证次数${regNum}次`}</Text>
        <ThemedButton style={styles.button} callback={this.handleConfirm}>
          确定
        </ThemedButton>
      </>
    );
  }

  /**
   * The current phone is plain text here, not an input: it comes from the store and is masked for
   * display, while the requests send it in full.
   */
  private renderFirstStep(): ReactNode {
    const { code, codeTxt, colorB } = this.state;
    const info = this.userInfo;
    return (
      <>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <Text style={styles.value}>{`+${text(info.areaCode)} ${transformMobile(text(info.mobile))}`}</Text>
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
          {this.renderCodeButton(codeTxt, colorB, this.getCode, 'login-code-button')}
        </View>
        <ThemedButton style={styles.button} callback={this.handleNextStep}>
          下一步
        </ThemedButton>
      </>
    );
  }

  renderContainer(): ReactNode {
    return (
      <View style={styles.body}>
        {this.state.nextStep ? this.renderSecondStep() : this.renderFirstStep()}
        <View style={styles.warn}>
          <CodeWarn />
        </View>
      </View>
    );
  }
}

/**
 * The observer wrapper redraws the page when the store values read during render change, such as
 * the area code.
 */
export const UpdateLoginPhoneScreen = observer(UpdateLoginPhoneScreenView);

/**
 * The shared form styles are spread first, so an entry below would win over a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...codeFormStyles,
  area: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  down: { marginLeft: 2, fontSize: fontSizes.small, color: colors.grey },
  note: { marginTop: 12, fontSize: fontSizes.small, color: colors.pink, lineHeight: 18 },
});
