/** Binds the wallet phone: the last personal opening step, or the end of the enterprise opening. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { user } from '@/core/api/endpoints/profile';
import { getUpgradeInfo } from '@/core/api/endpoints/upgrade';
import {
  bindPhone,
  changeBindPhone,
  identifyCardAndMobile,
  queryCheckNum,
  sendCode,
} from '@/core/api/endpoints/wallet';
import { alert, toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import { regex } from '@/core/regex';
import { paramFlag } from '@/core/routeParams';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CodeWarn } from '@/ui/CodeWarn';
import { FormInput } from '@/ui/FormInput';
import { SmsCountdown } from '@/ui/SmsCountdown';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import {
  CODE_LABEL_FIRST,
  CODE_WAIT_S,
  checkCount,
  codeLabel,
  identityMatches,
  MISMATCH_TITLE,
  NO_CHECKS_LEFT,
} from '../openingRules';
import type { WalletParamList } from '../routes';
import { isRecord, textOf as text, fieldsOf } from '@/core/read';
import { enterpriseKeys } from '@/enterprise/routes';

type BindParams = ParamsOf<WalletParamList, 'pages/my/realName'>;
type Props = BasePageProps<BindParams>;

interface State {
  phone: string;
  code: string;
  label: string;
  counting: boolean;
  checks: number;
  idCardName: string;
  idCard: string;
}

const MISMATCH_TEXT = '当前输入的身份信息与账号手机号码运营商认证信息不一致。请更换新的手机号码尝试';

/** The phone the opener handed over to prefill the field (`phoneBindingParams` of the routes). */
function handedPhone(key: unknown): string {
  const record = handover.read(key);
  return isRecord(record) ? text(record.phone) : '';
}

export class WalletPhoneBindScreen extends BasePage<Props, State> {
  title = '绑定手机号';
  private mounted = false;
  private readonly countdown = new SmsCountdown((label, counting) => this.setState({ label, counting }), {
    seconds: CODE_WAIT_S,
    label: codeLabel,
  });
  private requesting = false;

  constructor(props: Props) {
    super(props);
    this.state = {
      phone: handedPhone(this.params.handover) || text((this.props.store ?? appStore).userInfo.mobile),
      code: '',
      label: CODE_LABEL_FIRST,
      counting: false,
      checks: 0,
      idCardName: '',
      idCard: '',
    };
    const guarded = oneAtATime(this.onCode.bind(this));
    this.onCode = () => guarded();
    // The binding is sent once; a second tap while it runs does nothing.
    this.onConfirm = oneAtATime(this.onConfirm.bind(this));
  }

  private get params(): BindParams {
    return (this.props.route?.params ?? {}) as BindParams;
  }

  private get isPerson(): boolean {
    return paramFlag(this.params.isPerson) === true;
  }

  componentDidMount() {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.countdown.dispose();
    super.componentWillUnmount();
  }

  /** The count and the profile arrive together, or not at all. */
  private async load() {
    try {
      const checks = checkCount(await queryCheckNum());
      const profile = await user();
      if (!this.mounted) return;
      const record = fieldsOf(profile);
      // Opened without the phone handed over (a reload of the page), the profile's phone fills the empty field.
      this.setState((state) => ({
        checks,
        idCardName: text(record.idCardName),
        idCard: text(record.idCard),
        phone: state.phone || text(record.mobile),
      }));
    } catch {
      // The request layer has told the member; the count stays 0.
    }
  }

  private async reloadChecks() {
    try {
      const checks = checkCount(await queryCheckNum());
      if (this.mounted) this.setState({ checks });
    } catch {
      // The count on show stays.
    }
  }

  onCode(): void {
    // A running countdown means a code is on its way: a tap must not spend one of the day's checks.
    // Nor may a tap while the check and the send are still out: it would send a second code.
    if (this.state.counting || this.requesting) return;
    this.requesting = true;
    void this.requestCode().finally(() => {
      this.requesting = false;
    });
  }

  private async requestCode() {
    const { phone, checks, idCardName, idCard } = this.state;
    if (!regex.phone.test(phone)) return void toast('手机号格式不正确');
    if (checks <= 0) return void toast(NO_CHECKS_LEFT);
    let answer: unknown;
    try {
      answer = await identifyCardAndMobile({ idCardName, idCard, mobile: phone });
    } catch {
      return;
    }
    if (!this.mounted) return;
    void this.reloadChecks();
    if (!identityMatches(answer)) return void alert(MISMATCH_TEXT, MISMATCH_TITLE, '知道了');
    if (this.state.counting) return;
    try {
      await sendCode({ isPerson: this.isPerson, phone, sendVerificationType: 9 });
    } catch {
      return;
    }
    if (!this.mounted) return;
    void toast('验证码已发送');
    this.countdown.start();
  }

  async onConfirm(): Promise<void> {
    const { phone, code } = this.state;
    if (!regex.phone.test(phone)) return void toast('手机号格式不正确');
    if (!code) return void toast('请输入验证码');
    const personal = this.isPerson;
    try {
      if (personal) await changeBindPhone({ isPerson: true, code, phone });
      else await bindPhone({ isPerson: false, code, phone });
    } catch {
      return;
    }
    // The binding is done on the server: the refreshes that follow may fail without taking back the success.
    await this.refreshProfile();
    if (personal && this.params.type === 'sj') await this.readOpening();
    if (!this.mounted) return;
    if (personal) {
      void toast('个人钱包开通成功');
      this.props.navigation?.goBack();
    } else {
      void toast('企业钱包开通成功');
      this.props.navigation?.replace?.(enterpriseKeys.companyWallet);
    }
  }

  private async refreshProfile() {
    try {
      const clears = appStore.memberClears;
      appStore.changeUserInfoSince(clears, await user());
    } catch {
      // Reported by the request layer; the stored profile stays until the next load.
    }
  }

  private async readOpening() {
    const id = appStore.userInfo.id;
    if (id === undefined || id === null || id === '') return;
    try {
      await getUpgradeInfo(id);
    } catch {
      // The opening application is read again by the screens that show it.
    }
  }

  renderContainer(): ReactNode {
    const { phone, code, label, checks } = this.state;
    return (
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <FormInput
            style={styles.input}
            value={phone}
            change={(value) => this.setState({ phone: value })}
            placeholder="请输入手机号"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>验证码</Text>
          <FormInput
            style={styles.input}
            value={code}
            change={(value) => this.setState({ code: value })}
            placeholder="请输入验证码"
          />
          <TouchableOpacity accessibilityRole="button" onPress={this.onCode} style={styles.codeLink}>
            <Text style={styles.codeText}>{label}</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.note}>*绑定手机号码的运营商认证身份信息必须与钱包实名认证信息一致</Text>
        <Text style={styles.note}>*建议绑定注册时的手机号(仅支持大陆手机号)，方便支付操作</Text>
        <Text style={styles.count}>今日剩余验证次数{checks}次</Text>
        <ThemedButton style={styles.button} callback={() => void this.onConfirm()}>
          确认开通
        </ThemedButton>
        <CodeWarn style={styles.warn} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingTop: 10, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyLight,
  },
  label: { width: 70, fontSize: 15, color: colors.ink },
  input: { flex: 1, height: 50 },
  codeLink: { paddingLeft: 10, paddingVertical: 8 },
  codeText: { fontSize: 14, color: colors.pink },
  note: { marginTop: 12, marginHorizontal: 15, fontSize: 12, lineHeight: 18, color: colors.pink },
  count: { marginTop: 30, textAlign: 'center', fontSize: 13, color: colors.grey },
  button: { marginTop: 20, marginHorizontal: 15 },
  warn: { alignSelf: 'flex-end', marginHorizontal: 30, marginTop: 10 },
});
