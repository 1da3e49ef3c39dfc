/** Opens the personal wallet for a home-return-permit holder: identity and first card in one step, then the contract. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { bindNameCode, playRealName, SignContrac } from '@/core/api/endpoints/wallet';
import { AppConfig } from '@/core/config';
import { toast } from '@/core/feedback';
import { dataTime } from '@/core/format';
import { oneAtATime } from '@/core/timing';
import { OpenUrlType } from '@/shell/openUrl';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { Checkbox } from '@/ui/Checkbox';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { FormInput } from '@/ui/FormInput';
import { SmsCountdown } from '@/ui/SmsCountdown';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors, fontSizes } from '@/ui/theme';
import {
  bindQuery,
  CardType,
  PERMIT_MAX_DATE,
  PERMIT_MIN_DATE,
  permitCheck,
  PermitType,
  readReferences,
  realNameQuery,
  type PermitForm,
  type PermitReferences,
} from '../permitRules';
import { NOTE_USE } from '../holder';
import type { WalletParamList } from '../routes';
import { shellKeys } from '@/shell/routes';

type Props = BasePageProps<ParamsOf<WalletParamList, 'pages/my/walletOff'>>;

/**
 * Extends the form type, so `this.state` can be handed as it is to `permitCheck`, `realNameQuery`
 * and `bindQuery`. The SMS code is kept outside that form and is checked separately in
 * `onConfirm`.
 */
interface State extends PermitForm {
  code: string;
  /**
   * Written by the countdown's callback; the link shows this text and turns grey whenever it
   * differs from `IDLE`.
   */
  codeLabel: string;
  /** The binding or the contract is on its way: the button shows busy. */
  confirming?: boolean;
}

const IDLE = '获取验证码';
const COUNTDOWN = 60;

/** The code link keeps its idle text for the wait's first second, then counts "59秒重新获取" … "1秒重新获取". */
function codeLabelAt(left: number): string {
  // With 60 seconds left the idle text stays, 59 gives "59秒重新获取", and 0 gives the idle text again.
  return left > 0 && left < COUNTDOWN ? `${left}秒重新获取` : IDLE;
}

/**
 * Works in two taps. The code link checks the form, sends it and keeps the references that come
 * back; the confirm button sends those references with the SMS code to bind identity and card,
 * then asks for the contract address and replaces this screen with it. `bound` remembers a
 * finished binding, so a retry after a failed contract call doesn't bind again. Both taps go
 * through `oneAtATime`, so a second tap during a running call starts nothing.
 */
export class FormalWalletOpenScreen extends BasePage<Props, State> {
  /**
   * Permit type, card type and expiry start as null, which the check tells apart from a choice and
   * reports with a message of its own.
   */
  state: State = {
    name: '',
    identityType: null,
    identityNo: '',
    cardType: null,
    cardNo: '',
    expiry: null,
    cvv2: '',
    phone: '',
    code: '',
    codeLabel: IDLE,
  };

  /**
   * The callback sets state on a timer, so the countdown must be disposed when the screen goes.
   */
  private readonly countdown = new SmsCountdown((codeLabel) => this.setState({ codeLabel }), {
    seconds: COUNTDOWN,
    label: codeLabelAt,
  });
  /**
   * An empty `tranceNum` means that no code request has delivered its references yet, and
   * `onConfirm` refuses to bind until it is filled.
   */
  private refs: PermitReferences = { frMyBankId: '', tranceNum: '' };
  // One code request, and one binding, per tap.
  private readonly codeOnce = oneAtATime(() => this.getCode());
  private readonly confirmOnce = oneAtATime(() => this.onConfirm(), {
    // A confirmation can end after the screen has been replaced, so the busy flag is set only
    // while the screen is still mounted.
    onBusy: (confirming) => this.stillMounted && this.setState({ confirming }),
  });
  // Identity and card are bound at the payment company once `bindNameCode` has succeeded; only the contract is left.
  private bound = false;

  /**
   * The route type 'two' changes wording alone: the title, the button text and whether the note is
   * shown.
   */
  private get two() {
    return this.props.route?.params?.type === 'two';
  }

  componentWillUnmount() {
    // Stops the interval, which would otherwise go on calling `setState` for a screen that is
    // gone.
    this.countdown.dispose();
  }

  /**
   * Returns true when the form may be sent. `permitCheck` gives the first fault as text or null,
   * so one tap shows one message at most.
   */
  private check(): boolean {
    const failed = permitCheck(this.state);
    if (failed) void toast(failed);
    return !failed;
  }

  /**
   * Sends the form and starts the countdown once the answer has come. The form is checked before
   * each request, so a refused form costs no request and starts no wait.
   */
  async getCode() {
    // The label keeps its idle text for the countdown's first second: the running countdown is what holds the link.
    if (this.countdown.running || !this.check()) return;
    let answer: unknown;
    // A failed request returns before the countdown starts, so the member can tap the link again
    // at once.
    try {
      answer = await playRealName(realNameQuery(this.state));
    } catch {
      return;
    }
    // The member may have left while the request was out; starting the countdown now would create
    // an interval after `componentWillUnmount` has already disposed of it.
    if (!this.stillMounted) return;
    const refs = readReferences(answer);
    // An answer without readable references keeps those of an earlier code. The countdown starts
    // in either case.
    if (refs) this.refs = refs;
    this.countdown.start();
  }

  /**
   * Binds first, if that is still to be done, and then fetches the contract address. A failure at
   * either step leaves the member on the form, and the next tap goes on from the step that failed.
   */
  async onConfirm() {
    // Once bound, the form and the code have served their purpose, so a retry skips these checks
    // and goes straight to the contract.
    if (!this.bound) {
      if (!this.check()) return;
      if (!this.state.code.trim()) return void toast('请输入验证码');
      // Without the references of a sent code the payment company can only refuse.
      if (!this.refs.tranceNum) return void toast('请先获取验证码');
    }
    try {
      if (!this.bound) {
        await bindNameCode(bindQuery(this.state, this.state.code, this.refs));
        // Set only after the binding call has resolved. A rejected call jumps to the catch and
        // leaves it false, so the next tap binds again; a later contract failure leaves it true.
        this.bound = true;
      }
      const answer = await SignContrac({ isPerson: true, jumpUrl: AppConfig.walletContractReturnUrl });
      // An answer that isn't text becomes '', which fails the pattern below and ends in the toast
      // instead of opening an empty page.
      const url = typeof answer === 'string' ? answer.trim() : '';
      if (!/^https?:\/\//i.test(url)) {
        void toast('签约页面获取失败,请稍后重试');
        return;
      }
      // `replace` takes the form off the stack, so going back from the contract page doesn't
      // return to a form whose card is already bound.
      if (this.stillMounted) this.props.navigation?.replace?.(shellKeys.openUrl, { url, type: OpenUrlType.XY });
    } catch {
      // Shown by the request layer; the form keeps its input.
    }
  }

  /**
   * Draws a row of radio options. The option text is also the React key, so the texts within one
   * row must differ. With `chosen` null no option is checked.
   */
  private choice<T>(label: string, options: [T, string][], chosen: T | null, pick: (value: T) => void) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.choices}>
          {options.map(([value, text]) => (
            <TouchableOpacity
              key={text}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen === value }}
              style={styles.choice}
              onPress={() => pick(value)}
            >
              <Checkbox checked={chosen === value} />
              <Text style={styles.choiceText}>{text}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The state key selects both the value shown and the value written. The cast is needed because
   * TypeScript widens a computed key to a plain string index.
   */
  private field(key: 'name' | 'identityNo' | 'cardNo' | 'cvv2' | 'phone' | 'code', placeholder: string) {
    return (
      <FormInput
        style={styles.input}
        value={this.state[key]}
        change={(value) => this.setState({ [key]: value } as Pick<State, typeof key>)}
        placeholder={placeholder}
      />
    );
  }

  renderContainer(): ReactNode {
    const { identityType, cardType, expiry, codeLabel } = this.state;
    // Switching to debit removes the expiry and CVV2 rows but keeps their values in the state, so
    // they reappear when credit is chosen again.
    const credit = cardType === CardType.Credit;
    return (
      <View>
        <View style={styles.row}>
          <Text style={styles.label}>姓名</Text>
          {this.field('name', '请输入真实姓名')}
        </View>
        {this.choice(
          '证件类型',
          [
            [PermitType.HongKongMacao, '港澳回乡证'],
            [PermitType.Taiwan, '台湾回乡证'],
          ],
          identityType,
          (value) => this.setState({ identityType: value }),
        )}
        <View style={styles.row}>
          <Text style={styles.label}>回乡证号</Text>
          {this.field('identityNo', '请输入回乡证号码')}
        </View>
        {this.choice(
          '银行卡类型',
          [
            [CardType.Debit, '储蓄卡'],
            [CardType.Credit, '信用卡'],
          ],
          cardType,
          (value) => this.setState({ cardType: value }),
        )}
        <View style={styles.row}>
          <Text style={styles.label}>银行卡号</Text>
          {this.field('cardNo', '请输入大陆银行卡号')}
        </View>
        {credit ? (
          <>
            <View style={styles.row}>
              <Text style={styles.label}>信用卡有效日期</Text>
              <DatePickerModal
                style={styles.dateTarget}
                value={expiry ?? new Date()}
                minDate={PERMIT_MIN_DATE}
                maxDate={PERMIT_MAX_DATE}
                callback={(date) => this.setState({ expiry: date })}
              >
                <Text style={expiry ? styles.value : styles.placeholder}>
                  {expiry ? dataTime(expiry, 'yyyy年MM月dd日') : '请选择年月'}
                </Text>
              </DatePickerModal>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>CVV2</Text>
              {this.field('cvv2', '信用卡请填写')}
            </View>
          </>
        ) : null}
        <View style={styles.row}>
          <Text style={styles.label}>预留手机号</Text>
          {this.field('phone', '请输入银行预留手机号')}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          {this.field('code', '请输入验证码')}
          <TouchableOpacity accessibilityRole="button" testID="permit-code-link" onPress={() => void this.codeOnce()}>
            <Text style={[styles.link, codeLabel !== IDLE && styles.linkGrey]}>{codeLabel}</Text>
          </TouchableOpacity>
        </View>
        {this.two ? null : <Text style={styles.note}>{NOTE_USE}</Text>}
        <ThemedButton style={styles.button} busy={this.state.confirming} callback={() => void this.confirmOnce()}>
          {this.two ? '确定' : '下一步'}
        </ThemedButton>
      </View>
    );
  }

  render(): ReactNode {
    // Assigned before the base class renders, so that the same pass can use the title that fits
    // the route type.
    this.title = this.two ? '实名认证' : '开通正式钱包';
    return super.render();
  }
}

/**
 * The row draws the line under a field, so `input` has no border of its own.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 54,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.rule,
  },
  label: { width: 110, fontSize: fontSizes.medium, color: colors.ink },
  input: { flex: 1, borderWidth: 0, backgroundColor: 'transparent' },
  choices: { flex: 1, flexDirection: 'row' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 20 },
  choiceText: { marginLeft: 6, fontSize: fontSizes.body, color: colors.ink },
  dateTarget: { flex: 1, justifyContent: 'center', minHeight: 40 },
  value: { fontSize: fontSizes.body, color: colors.ink },
  placeholder: { fontSize: fontSizes.body, color: colors.greyLight },
  link: { fontSize: fontSizes.body, color: colors.pink },
  linkGrey: { color: colors.greyLight },
  note: { marginTop: 12, marginHorizontal: 15, fontSize: fontSizes.small, color: colors.grey, lineHeight: 18 },
  button: { marginTop: 30, marginHorizontal: 15, marginBottom: 30 },
});
