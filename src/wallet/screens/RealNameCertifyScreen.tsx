/** Real-name certification: the first opening step (then the contract page), or the identity alone. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { certificaTion, identifyCardAndMobile, queryCheckNum, SignContrac } from '@/core/api/endpoints/wallet';
import { AppConfig } from '@/core/config';
import { alert, toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FormInput } from '@/ui/FormInput';
import { PageHeader } from '@/ui/PageHeader';
import { ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import {
  acceptsIdText,
  certifyVariant,
  checkCount,
  contractPageParams,
  identityMatches,
  MISMATCH_TITLE,
  NO_CHECKS_LEFT,
  PAGE_FAILED,
  pageAddress,
  type CertifyVariant,
} from '../openingRules';
import { phoneChangeExit } from '../phoneChange';
import type { WalletParamList } from '../routes';
import { shellKeys } from '@/shell/routes';

/**
 * Both routes into this screen share the param type of the wallet phone page; onBack passes the
 * same params to phoneChangeExit to find the way out.
 */
type CertifyParams = ParamsOf<WalletParamList, 'pages/my/walletPhone'>;
type Props = BasePageProps<CertifyParams>;

interface State {
  name: string;
  idCard: string;
  /**
   * Checks left today. It starts at 0, so a confirm tapped before queryCheckNum has answered ends
   * at the NO_CHECKS_LEFT toast.
   */
  checks: number;
}

const MISMATCH_TEXT = '当前输入的身份信息与账号手机号码运营商认证信息不一致。请填写新的认证信息或者更换账号手机号码';

/**
 * Confirming runs up to three requests in order: the identity check against the account's mobile,
 * the certification itself, then, for a variant with opensContract, the contract page. A failure
 * at any step ends the run there and leaves the typed fields as they are.
 */
export class RealNameCertifyScreen extends BasePage<Props, State> {
  state: State = { name: '', idCard: '', checks: 0 };
  private readonly variant: CertifyVariant;
  /**
   * Checked after each await, so that an answer arriving once the screen is gone neither sets
   * state nor navigates.
   */
  private mounted = false;
  // The server holds the identity once certified: a contract page that failed to come is asked for again alone.
  private certified = false;

  constructor(props: Props) {
    super(props);
    // Read once from the route's type; title, notes, button text, count line and the step after
    // certifying all follow from this one choice.
    this.variant = certifyVariant(this.params.type);
    this.title = this.variant.title;
    // Each tap may spend one of the day's checks: a second one waits for the first to finish.
    this.onConfirm = oneAtATime(this.onConfirm.bind(this));
  }

  private get params(): CertifyParams {
    // A route without params becomes an empty object, so certifyVariant receives undefined as the
    // type instead of the read throwing.
    return (this.props.route?.params ?? {}) as CertifyParams;
  }

  componentDidMount() {
    this.mounted = true;
    void this.loadChecks();
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * Runs on mount and again after each answered identity check. Callers do not await it, so a slow
   * count never holds up the certification.
   */
  private async loadChecks() {
    try {
      const checks = checkCount(await queryCheckNum());
      if (this.mounted) this.setState({ checks });
    } catch {
      // The request layer has told the member; the count stays as it was.
    }
  }

  onIdChange(text: string) {
    // Refused text leaves the state untouched, so the field's value stays at the last accepted
    // text.
    if (acceptsIdText(text)) this.setState({ idCard: text });
  }

  async onConfirm(): Promise<void> {
    // After a contract page that failed to come, the next tap lands here and skips the field
    // tests, the check count and both identity requests. It therefore still works when the
    // refreshed count has reached 0.
    if (this.certified && this.variant.opensContract) return this.openContract();
    const { name, idCard, checks } = this.state;
    if (!name) return void toast('请输入姓名');
    if (!idCard) return void toast('请输入身份证号');
    if (checks <= 0) return void toast(NO_CHECKS_LEFT);
    let answer: unknown;
    try {
      answer = await identifyCardAndMobile({
        idCardName: name,
        idCard,
        mobile: String(appStore.userInfo.mobile ?? ''),
        checkType: 1,
      });
    } catch {
      return;
    }
    // Leaving during the identity check stops the run here, before anything is certified.
    if (!this.mounted) return;
    // The count is asked for again before the answer is judged, so a mismatch refreshes it as well
    // as a match does.
    void this.loadChecks();
    if (!identityMatches(answer)) return void alert(MISMATCH_TEXT, MISMATCH_TITLE, '知道了');
    try {
      // Reached only after a match, with the same name and number that were checked: they were
      // taken from the state before the first await, so later typing cannot change them.
      await certificaTion({ name, identityType: 1, identityNo: idCard });
    } catch {
      return;
    }
    if (!this.mounted) return;
    if (!this.variant.opensContract) {
      void toast('实名认证成功');
      this.props.navigation?.goBack();
      return;
    }
    // Set only once certificaTion has succeeded, and before the contract request, so that a
    // failure there is retried without certifying again.
    this.certified = true;
    return this.openContract();
  }

  /**
   * Asks for the signing address and swaps this screen for the page that shows it, so going back
   * does not return to the filled form. A rejected request ends quietly, while an answer without
   * an address shows PAGE_FAILED; both leave the screen open for another tap.
   */
  private async openContract(): Promise<void> {
    let answer: unknown;
    try {
      answer = await SignContrac({ isPerson: true, jumpUrl: AppConfig.walletContractReturnUrl });
    } catch {
      return;
    }
    if (!this.mounted) return;
    const url = pageAddress(answer);
    if (!url) return void toast(PAGE_FAILED);
    this.props.navigation?.replace?.(shellKeys.openUrl, contractPageParams(url, this.params));
  }

  /**
   * An exit of kind 'back' pops the screen; every other kind carries its own route key and params
   * and replaces it.
   */
  onBack() {
    const exit = phoneChangeExit(this.params);
    if (exit.kind === 'back') this.props.navigation?.goBack();
    else this.props.navigation?.replace?.(exit.key, exit.params);
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={this.title} iconCallback={this.onBack} />;
  }

  renderContainer(): ReactNode {
    const { name, idCard, checks } = this.state;
    return (
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>姓名</Text>
          <FormInput
            style={styles.input}
            value={name}
            change={(text) => this.setState({ name: text })}
            placeholder="请输入真实姓名"
          />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>身份证号</Text>
          <FormInput style={styles.input} value={idCard} change={this.onIdChange} placeholder="请输入身份证号码" />
        </View>
        {this.variant.notes.map((note) => (
          <Text key={note.text} style={[styles.note, note.pink ? styles.pink : styles.grey]}>
            {note.text}
          </Text>
        ))}
        {this.variant.showCount ? <Text style={styles.count}>今日剩余验证次数{checks}次</Text> : null}
        <ThemedButton style={styles.button} callback={() => void this.onConfirm()}>
          {this.variant.button}
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyLight,
  },
  label: { width: 80, fontSize: 15, color: colors.ink },
  input: { flex: 1, height: 50 },
  note: { marginTop: 12, fontSize: 12, lineHeight: 18 },
  pink: { color: colors.pink },
  grey: { color: colors.grey },
  count: { marginTop: 30, textAlign: 'center', fontSize: 13, color: colors.grey },
  button: { marginTop: 20 },
});
