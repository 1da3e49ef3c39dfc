/** Shows the member found and saves them as a payee, who becomes the chosen one. */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { payeeRecord } from '@/core/api/endpoints/payee';
import { user } from '@/core/api/endpoints/profile';
import type { IdValue } from '@/core/records';
import { toast } from '@/core/feedback';
import { handover } from '@/core/handover';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { AppImage } from '@/ui/AppImage';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { ThemedButton } from '@/ui/ThemedButton';
import { avatarSource, candidateName, chosenPayee, payeeBody, readCandidate, type PayeeCandidate } from '../payeeRules';
import type { WalletParamList } from '../routes';
import { colors } from '@/ui/theme';

interface State {
  /** The member found, as the add screen handed it over; null when it is gone (a reload of the page). */
  addList: PayeeCandidate | null;
  /** The signed-in member, owner of the new payee. */
  userId?: IdValue;
  /** The payee is being saved: the button shows busy. */
  saving?: boolean;
}

const NO_OWNER = '账户信息获取失败,请稍后重试';
/** Said when the found member is no longer in memory: the phone and authorisation code must be asked again. */
export const CANDIDATE_GONE = '收款用户信息已失效,请重新添加';

function handedCandidate(key: unknown): PayeeCandidate | null {
  const record = handover.read(key);
  return record !== null && typeof record === 'object' ? readCandidate(record) : null;
}

export class PayeeConfirmScreen extends BasePage<BasePageProps<ParamsOf<WalletParamList, 'pages/my/agentYes'>>, State> {
  title = '确认信息';
  state: State = { addList: handedCandidate(this.props.route?.params?.handover) };

  // One payee per tap: the button shows busy from the tap until the answer.
  private readonly confirmOnce = oneAtATime(() => this.onConfirm(), {
    onBusy: (saving) => this.stillMounted && this.setState({ saving }),
  });

  private get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount() {
    super.componentDidMount();
    if (!this.state.addList) {
      void toast(CANDIDATE_GONE);
      this.props.navigation?.goBack();
      return;
    }
    void this.loadUser();
  }

  /** The owner's id; a failure has been told (by the request layer, or here when the answer names no one). */
  private async loadUser(tell = false): Promise<IdValue | undefined> {
    let answer: unknown;
    try {
      answer = await user();
    } catch {
      return undefined;
    }
    const id = (answer as { id?: unknown } | null)?.id;
    const userId = typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
    if (this.stillMounted && userId !== undefined) this.setState({ userId });
    if (userId === undefined && tell) void toast(NO_OWNER);
    return userId;
  }

  async onConfirm() {
    const candidate = this.state.addList;
    if (!candidate) return;
    // The member record may not have come yet (or failed): ask again rather than save to no one.
    const owner = this.state.userId ?? (await this.loadUser(true));
    if (owner === undefined) return;
    let answer: unknown;
    try {
      answer = await payeeRecord(owner, payeeBody(candidate));
    } catch {
      return;
    }
    if (!this.stillMounted) return;
    this.store.ChangeNewName(chosenPayee(answer));
    this.props.navigation?.goBack();
  }

  renderContainer(): ReactNode {
    const { addList } = this.state;
    if (!addList) return null;
    return (
      <View style={styles.box}>
        <AppImage source={avatarSource(addList.headimgurl, 88)} style={styles.avatar} />
        <Text style={styles.name}>{candidateName(addList)}</Text>
        <Text style={styles.row}>授权码:{addList.memberNo}</Text>
        <Text style={styles.row}>授权:{addList.levelName}</Text>
        <Text style={styles.row}>手机:{addList.mobile}</Text>
        <ThemedButton
          testID="payee-save"
          style={styles.button}
          busy={this.state.saving}
          callback={() => void this.confirmOnce()}
        >
          确认添加
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 15 },
  avatar: { width: 88, height: 88, borderRadius: 44 },
  name: { marginTop: 15, fontSize: 18, color: colors.ink, fontWeight: '600' },
  row: { marginTop: 10, fontSize: 14, color: colors.greyText },
  button: { alignSelf: 'stretch', marginTop: 40 },
});
