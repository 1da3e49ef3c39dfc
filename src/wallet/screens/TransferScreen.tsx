/** Moves wallet balance to a chosen payee, confirmed by the SMS code. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { queryUserPayeeRecordCount } from '@/core/api/endpoints/payee';
import { user } from '@/core/api/endpoints/profile';
import { clickCheck, quota } from '@/core/api/endpoints/quota';
import { company, queryBalance, SignContrac, userWallet } from '@/core/api/endpoints/wallet';
import { AppConfig } from '@/core/config';
import { toast } from '@/core/feedback';
import type { UserInfo } from '@/core/records';
import { OpenUrlType } from '@/shell/openUrl';
import { AppImage } from '@/ui/AppImage';
import type { BasePageProps } from '@/ui/BasePage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { AmountField } from '../components/AmountField';
import { QuotaNotice } from '../components/QuotaNotice';
import { MoneyMovement, MovementKind, resultParams } from '../movement';
import { MovementPage, type MovementState } from '../MovementPage';
import { avatarSource, chosenPayee, payeeName, type Payee } from '../payeeRules';
import { acceptAmount, bindRoute, codePhone, quotaExcess, readQuota, transferProblem } from '../transferRules';
import { balanceText, readCompanyStatus, readWalletStatus } from '../walletRules';
import { colors } from '@/ui/theme';
import { shellKeys } from '@/shell/routes';

interface State extends MovementState {
  dataOk: Payee | null;
  /** The available balance with two decimals; "" until a readable answer. */
  balance: string;
  isPerson: boolean;
  peopleNum: number;
  userInfo: UserInfo;
  /** The day's transfer quota in yuan, when the server has told it. */
  quota?: number;
  /** The amount beyond the quota while the notice shows. */
  excess: number | null;
}

const ARROW = require('../../../assets/images/right.png');

function countOf(answer: unknown): number {
  const value = typeof answer === 'string' ? Number(answer) : answer;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

function recordOf(answer: unknown): UserInfo {
  return answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as UserInfo) : {};
}

export class TransferScreen extends MovementPage<BasePageProps, State> {
  title = '转账';
  bg = colors.background;
  state: State = {
    dataOk: null,
    code: '',
    balance: '',
    isPerson: true,
    peopleNum: 0,
    userInfo: {},
    shortMessageShow: false,
    excess: null,
  };

  protected readonly movement = new MoneyMovement(MovementKind.Transfer, this.movementHost());
  // Each load takes a number; only the newest may write the state.
  private lastLoad = 0;
  private binding = false;
  private checking = false;

  /** A payee in the store becomes the payee and empties the amount; none leaves the amount. */
  onShow() {
    const chosen = chosenPayee(this.store.newName);
    this.setState((state) => ({ dataOk: chosen, code: chosen ? '' : state.code }));
    void this.getData();
    void this.loadQuota();
  }

  /** One call after the other; a failure ends the sequence and leaves the last values. */
  async getData() {
    const load = ++this.lastLoad;
    const current = () => this.stillMounted && load === this.lastLoad;
    try {
      const isPerson = readCompanyStatus(await company()).companyWallet !== true;
      const userInfo = recordOf(await user());
      if (!current()) return;
      this.setState({ isPerson });
      const balance = balanceText(await queryBalance({ isPerson }));
      const peopleNum = countOf(await queryUserPayeeRecordCount());
      if (!current()) return;
      this.setState({ balance, peopleNum, userInfo });
    } catch {
      // The request layer has shown the failure.
    }
  }

  private async loadQuota() {
    try {
      const value = readQuota(await quota());
      if (this.stillMounted) this.setState({ quota: value });
    } catch {
      // Without a known quota the notice never shows; the server still holds the limit.
    }
  }

  onChangeAmount(typed: string) {
    const edit = acceptAmount(this.state.code, this.state.balance, typed);
    if (edit.refused) void toast(edit.refused);
    // A refused edit redraws the field with the text it had.
    this.setState({ code: edit.text });
  }

  openPayees() {
    this.props.navigation?.navigate('pages/my/accountList');
  }

  onSubmit() {
    const { dataOk, code, balance, quota: limit } = this.state;
    const problem = transferProblem(!!dataOk, code, balance);
    if (problem) {
      void toast(problem);
      return;
    }
    const excess = quotaExcess(code, limit);
    if (excess !== null) {
      this.setState({ excess });
      return;
    }
    const payee = dataOk as Payee;
    void this.movement.start(
      { isPerson: this.state.isPerson, amount: code, target: payee.id as NonNullable<Payee['id']> },
      resultParams(MovementKind.Transfer, code, { payData: { payee: payeeName(payee), mobile: payee.mobile } }),
    );
  }

  /** The notice's "申请转账提额": the server may refuse the application (its message shows). */
  async onApplyQuota() {
    if (this.checking) return;
    this.checking = true;
    try {
      await clickCheck();
    } catch {
      return;
    } finally {
      this.checking = false;
    }
    if (!this.stillMounted) return;
    this.setState({ excess: null });
    this.props.navigation?.navigate('hooksPage/pages/excess');
  }

  /** The wallet phone is still to be bound: the contract page first where it is due, else the phone change. */
  async onBind() {
    if (this.binding) return;
    this.binding = true;
    this.movement.leave();
    try {
      const status = readWalletStatus(await userWallet({ type: 1 }));
      if (!this.stillMounted) return;
      if (bindRoute(status.isYunPersonFlow) === 'modifyPhone') {
        this.props.navigation?.navigate('pages/my/modifyPhone', { isPerson: this.state.isPerson });
        return;
      }
      const answer = await SignContrac({ isPerson: true, jumpUrl: AppConfig.walletContractReturnUrl });
      if (!this.stillMounted) return;
      const url = typeof answer === 'string' ? answer.trim() : '';
      if (!/^https?:\/\//i.test(url)) {
        void toast('签约页面获取失败,请稍后重试');
        return;
      }
      this.props.navigation?.replace?.(shellKeys.openUrl, { url, type: OpenUrlType.XY });
    } catch {
      // The request layer has shown the failure.
    } finally {
      this.binding = false;
    }
  }

  private renderPayee(): ReactNode {
    const { dataOk, peopleNum } = this.state;
    if (!dataOk) {
      return (
        <TouchableOpacity
          accessibilityRole="button"
          testID="transfer-payee"
          style={styles.row}
          onPress={this.openPayees}
        >
          <Text style={styles.rowTitle}>收款用户</Text>
          <View style={styles.rowEnd}>
            <Text style={styles.rowHint}>{peopleNum >= 1 ? '请选择收款用户' : '请添加收款用户'}</Text>
            <Image source={ARROW} style={styles.arrow} />
          </View>
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID="transfer-payee"
        style={styles.card}
        onPress={this.openPayees}
      >
        <View style={styles.cardHead}>
          <Text style={styles.rowTitle}>收款用户</Text>
          <Image source={ARROW} style={styles.arrow} />
        </View>
        <View style={styles.payee}>
          <AppImage source={avatarSource(dataOk.headimgurl, 40)} style={styles.avatar} />
          <View style={styles.payeeText}>
            <Text style={styles.name} numberOfLines={1}>
              {payeeName(dataOk)}
            </Text>
            <View style={styles.payeeLine}>
              <Text style={styles.detail}>{dataOk.mobile}</Text>
              <Text style={[styles.detail, styles.gap]}>{dataOk.authCode}</Text>
            </View>
          </View>
        </View>
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    const { code, balance } = this.state;
    return (
      <View>
        {this.renderPayee()}
        <AmountField
          testID="transfer-amount"
          title="转账金额"
          placeholder="请输入转账金额"
          placeholderTextColor="#C8C8C8"
          value={code}
          onChangeText={this.onChangeAmount}
        >
          {balance ? <Text style={styles.balance}>当前余额￥{balance}</Text> : null}
        </AmountField>
        <ThemedButton
          testID="transfer-submit"
          size={ButtonSize.Big}
          theme={ButtonTheme.Black}
          style={styles.submit}
          busy={this.state.sending === true}
          callback={this.onSubmit}
        >
          确认转账
        </ThemedButton>
      </View>
    );
  }

  renderFooter(): ReactNode {
    const { userInfo, isPerson, quota: limit, excess } = this.state;
    const phone = codePhone(userInfo, isPerson);
    return (
      <>
        {this.renderCodeSheet(
          <>
            {phone.shown}
            {phone.unbound ? (
              <Text testID="transfer-bind" style={styles.bind} onPress={() => void this.onBind()}>
                {' 去绑定'}
              </Text>
            ) : null}
          </>,
        )}
        <QuotaNotice
          visible={excess !== null}
          quota={limit ?? 0}
          excess={excess ?? 0}
          onCancel={() => this.setState({ excess: null })}
          onApply={() => void this.onApplyQuota()}
        />
      </>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    marginTop: 10,
    paddingHorizontal: 15,
    height: 54,
  },
  rowTitle: { fontSize: 15, color: colors.ink, fontWeight: '600' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  rowHint: { fontSize: 14, color: colors.greyMuted },
  arrow: { width: 7, height: 12, marginLeft: 6 },
  card: { backgroundColor: colors.white, marginTop: 10, padding: 15 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  payee: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  payeeText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, color: colors.ink },
  payeeLine: { flexDirection: 'row', marginTop: 4 },
  detail: { fontSize: 12, color: colors.grey },
  gap: { marginLeft: 12 },
  balance: { marginTop: 10, fontSize: 13, color: colors.greyMuted },
  submit: { marginHorizontal: 15, marginTop: 40 },
  bind: { color: colors.pink },
});
