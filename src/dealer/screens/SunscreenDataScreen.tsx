/*
 * Shows the identity that the phone lookup handed over and, on a tap, has the server check its
 * card number and name. The constructor reads the handover once and keeps the result twice: parsed
 * for the rows and the request, raw for passing on. After a successful check the raw record goes
 * into a new handover and the upgrade route replaces this screen.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { sunUpgradeDate } from '@/core/api/endpoints/upgrade';
import { toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ThemedButton } from '@/ui/ThemedButton';
import { idOf, isRecord } from '@/core/read';
import { maskIdentity } from '../agreementText';
import type { DealerParamList } from '../routes';
import { readIdentity, type SunscreenIdentity } from '../sunscreenRules';
import { SunscreenStyles as styles } from '../SunscreenStyles';

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/sunscreenData'>>;

export const SUN_UPGRADE_ROUTE = 'pages/my/sunUpgrade';

/** The sunscreen system's record of the member, checked by the server before the levels open. */
export class SunscreenDataScreen extends BasePage<Props, { busy: boolean }> {
  title = '防晒体系信息';
  state = { busy: false };

  /**
   * Lets `onCheck` see, after its await, whether the screen is still there.
   */
  private mounted = false;
  /**
   * Kept unparsed because `onCheck` tests whether it is a record at all and later hands the same
   * value to the next screen.
   */
  private readonly raw: unknown;
  private readonly identity: SunscreenIdentity;

  constructor(props: Props) {
    super(props);
    this.raw = handover.read(props.route?.params?.handover);
    this.identity = readIdentity(this.raw);
    // One check per tap.
    this.onCheck = oneAtATime(this.onCheck.bind(this));
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async onCheck(): Promise<void> {
    const { idCard, name, level } = this.identity;
    if (!isRecord(this.raw)) {
      // Reopened by its address, the screen no longer holds the record the lookup found.
      void toast('请重新验证手机号码');
      this.props.navigation?.replace?.('pages/my/sunscreenPhone');
      return;
    }
    // Set after the record test, so the early return leaves the button idle.
    this.setState({ busy: true });
    try {
      await sunUpgradeDate(idOf(appStore.userInfo.id) ?? '', { idCard, name });
    } catch {
      // Reported by the request layer; the screen stays.
      if (this.mounted) this.setState({ busy: false });
      return;
    }
    // Without this stop, an answer arriving after the member has left would still replace the
    // current route.
    if (!this.mounted) return;
    this.setState({ busy: false });
    this.props.navigation?.replace?.(SUN_UPGRADE_ROUTE, {
      sunLevel: level ?? '',
      handover: handover.give(this.raw),
    });
  }

  private renderRow(label: string, value: string): ReactNode {
    return (
      <View key={label}>
        <View style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
        <View style={styles.rule} />
      </View>
    );
  }

  renderContainer(): ReactNode {
    // The card number is masked for display here; `onCheck` sends the unmasked one.
    const { name, idCard, code, levelName } = this.identity;
    return (
      <View>
        {this.renderRow('姓名', name)}
        {this.renderRow('身份证', maskIdentity(idCard))}
        {this.renderRow('授权码', code)}
        {this.renderRow('用户授权', levelName)}
        <ThemedButton style={styles.button} busy={this.state.busy} callback={this.onCheck}>
          开始验证
        </ThemedButton>
      </View>
    );
  }
}
