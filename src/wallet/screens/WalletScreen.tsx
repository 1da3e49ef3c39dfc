/** The personal wallet home: state, balance and every way into the wallet's operations. */
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, Text, View, type RefreshControlProps } from 'react-native';
import { consumeAuth } from '@/core/api/endpoints/quota';
import { company, queryBalance, SignContrac, userWallet } from '@/core/api/endpoints/wallet';
import { AppConfig } from '@/core/config';
import { confirm, toast } from '@/core/feedback';
import { appStore, onSignOut } from '@/core/store';
import { OpenUrlType } from '@/shell/openUrl';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LoadingState } from '@/ui/LoadingState';
import {
  balanceText,
  contOk,
  displayName,
  guardEntry,
  hasIdentity,
  isPhoneBound,
  maskWalletPhone,
  OpeningStep,
  readCompanyStatus,
  readWalletStatus,
  WalletEntry,
  type CompanyWalletStatus,
  type PersonWalletStatus,
} from '../walletRules';
import { colors } from '@/ui/theme';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { phoneBindingParams } from '../routes';
import { AssetEntries, HolderBand, WalletFooter } from '../components/WalletHomeParts';
import { WalletHomeStyles as styles } from '../components/WalletHomeStyles';
import { enterpriseKeys } from '@/enterprise/routes';
import { shellKeys } from '@/shell/routes';

/**
 * `myWallet` and `myPhone` hold finished display texts, not raw values. One update writes them
 * together with `userList` and `compWallet`, so the screen does not mix two loads.
 */
interface State {
  userList: PersonWalletStatus;
  compWallet: CompanyWalletStatus;
  myWallet: string;
  myPhone: string;
  refreshing: boolean;
  /**
   * True once a load has completed, and kept through later refreshes even if they fail; the
   * sign-out reset clears it. It decides whether the member band shows and whether the guard
   * treats the wallet as loaded.
   */
  opushTrue: boolean;
  /** A load failed before any had completed: the failure line shows instead of an empty wallet. */
  failed: boolean;
}

type Props = BasePageProps;

/**
 * Takes the rejection of a dismissed confirm, which would otherwise surface as an unhandled
 * promise rejection.
 */
const ignore = () => undefined;
const COMPANY_NOTE = '企业钱包已开通所有交易在企业钱包内完成，个人钱包只能用于转账和提现';
const CHANGE_PHONE_TEXT = '钱包手机更换后,原来手机号将接收不到短信/验证码,是否确认更换钱包手机号';

/** Before the first complete answer: nothing of anyone's wallet. */
const emptyWallet = (): State => ({
  userList: {},
  compWallet: {},
  myWallet: '',
  myPhone: '',
  refreshing: false,
  opushTrue: false,
  failed: false,
});

export class WalletScreen extends BasePage<Props, State> {
  title = '个人钱包';
  bg = colors.background;
  state: State = emptyWallet();

  // Each load takes a number; only the newest may write the state.
  private lastLoad = 0;
  /**
   * These two are plain fields rather than state because a second tap must see the change at once,
   * and `setState` may apply later.
   */
  private signing = false;
  private authorising = false;
  /**
   * Starts as a no-op so that unmounting can call it unconditionally.
   */
  private stopSignOut: () => void = () => undefined;

  private get store() {
    return this.props.store ?? appStore;
  }

  componentDidMount(): void {
    super.componentDidMount();
    // The member's wallet goes with the member: a screen left below the sign-in screen, come back to, shows
    // nothing of it, and no answer asked for before the sign-out lands.
    this.stopSignOut = onSignOut(() => {
      // Raising the number makes a load still in flight stale, so its answer cannot refill the
      // emptied screen.
      this.lastLoad += 1;
      if (this.stillMounted) this.setState(emptyWallet());
    });
  }

  componentWillUnmount(): void {
    this.stopSignOut();
    super.componentWillUnmount();
  }

  onShow() {
    // Coming back reloads too, since the pages opened from here can change the wallet.
    this.onRefresh();
  }

  onRefresh() {
    void this.getData();
  }

  /** The wallet state, then the balance, then the enterprise wallet: one after the other; a failure stops the rest. */
  async getData() {
    // Example: load 1 is waiting when a return starts load 2. When 1 finishes, 1 no longer equals
    // `lastLoad`, and its result is dropped.
    const load = ++this.lastLoad;
    // Clearing `failed` brings the loader back on a retry. The wallet data is left alone, so a
    // completed load stays visible during a refresh.
    this.setState({ refreshing: true, failed: false });
    try {
      const userList = readWalletStatus(await userWallet());
      const balance = await queryBalance({ isPerson: true });
      const compWallet = readCompanyStatus(await company());
      // Checked once, after all three answers: a stale load still sends its remaining requests but
      // writes nothing.
      if (!this.stillMounted || load !== this.lastLoad) return;
      this.setState({
        userList,
        compWallet,
        myWallet: balanceText(balance),
        myPhone: maskWalletPhone(userList.yunPersonBindingPhone),
        refreshing: false,
        opushTrue: true,
      });
    } catch {
      // The request layer has shown the failure; the last completed load stays on show.
      if (this.stillMounted && load === this.lastLoad) this.setState({ refreshing: false, failed: true });
    }
  }

  private navigate<K extends RouteKey>(...args: RouteArgs<K>): void {
    // `RouteArgs` ties the params to the route key for callers; a route called without params
    // passes undefined on.
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  /** Every entry of the home runs through the guard first. */
  onEntry(entry: WalletEntry) {
    const { opushTrue, userList, compWallet } = this.state;
    // Before the first completed load `loaded` is false, and entries such as the withdrawal then
    // come back as 'nothing'.
    const outcome = guardEntry(entry, { loaded: opushTrue, status: userList, company: compWallet });
    switch (outcome.kind) {
      case 'nothing':
        return;
      case 'openWallet':
        this.noPayMoney(outcome.text);
        return;
      case 'certify':
        this.navigate('pages/my/walletPhone', { isPerson: true, type: 'three' });
        return;
      case 'toast':
        void toast(outcome.text);
        return;
      // Any other outcome means the guard lets the entry through.
      default:
        this.proceed(entry);
    }
  }

  /**
   * Does no checking of its own, so reach it through `onEntry` only.
   */
  private proceed(entry: WalletEntry) {
    switch (entry) {
      case WalletEntry.BankCards:
        this.navigate('pages/my/bankList', { isPerson: true });
        break;
      case WalletEntry.Withdraw:
        // Cleared before navigating, so the withdrawal page does not start with a card chosen
        // earlier.
        this.store.ChangeNewBard(null);
        this.navigate('pages/my/caseMoney', { isPerson: true });
        break;
      case WalletEntry.Transfer:
        void this.openTransfer();
        break;
      case WalletEntry.Recharge:
        this.store.ChangeNewBard(null);
        this.navigate('pages/my/recharge');
        break;
      case WalletEntry.Badge:
        this.navigate('pages/my/perfectInfo');
        break;
      case WalletEntry.Phone:
        this.walletSet();
        break;
      case WalletEntry.Records:
        this.navigate(enterpriseKeys.transactionRecord, { isPerson: true });
        break;
      case WalletEntry.Analysis:
        this.navigate(enterpriseKeys.transactionAnalysis, { isPerson: true });
        break;
    }
  }

  /** The transfer opens once the server allows it; a refusal (shown by the request layer) opens nothing. */
  private async openTransfer() {
    // A second tap during the request would otherwise ask twice and open the transfer twice.
    if (this.authorising) return;
    this.authorising = true;
    try {
      await consumeAuth();
    } catch {
      return;
    } finally {
      // Reset on refusal too, so that the member can try again.
      this.authorising = false;
    }
    if (!this.stillMounted) return;
    // The payee is cleared only after permission is given; a refused transfer leaves the store as
    // it was.
    this.store.ChangeNewName(null);
    this.navigate('pages/my/accountsMoney', { isPerson: true });
  }

  /** The open-wallet confirm; "确定" takes the next opening step. */
  noPayMoney(text: string) {
    // `ignore` is the second argument of `then`, so it covers the dismissed confirm but not an
    // error thrown by the opening step.
    confirm(text).then(() => this.contOk(), ignore);
  }

  contOk() {
    const { userList } = this.state;
    // The bare name is the imported rule, not this method, so there is no recursion. It maps the
    // flow to a step: 0 certifies, 1 signs, 2 binds the phone, and 3, for instance, opens nothing.
    switch (contOk(userList.isYunPersonFlow)) {
      case OpeningStep.Certify:
        this.navigate('pages/my/walletPhone', { isPerson: true });
        break;
      case OpeningStep.Contract:
        void this.signContract();
        break;
      case OpeningStep.BindPhone:
        // Passes the account phone, not the wallet's bound one. It travels through the in-memory
        // handover, and the route carries only the key the binding page reads it by.
        this.navigate('pages/my/realName', phoneBindingParams({ isPerson: true, phone: userList.mobile }));
        break;
      default:
        break;
    }
  }

  /** The payment company's signing page replaces the home. */
  private async signContract() {
    if (this.signing) return;
    this.signing = true;
    let answer: unknown;
    try {
      answer = await SignContrac({ isPerson: true, jumpUrl: AppConfig.walletContractReturnUrl });
    } catch {
      return;
    } finally {
      this.signing = false;
    }
    if (!this.stillMounted) return;
    // An answer that is not a string becomes empty and so fails the address check below.
    const url = typeof answer === 'string' ? answer.trim() : '';
    if (!/^https?:\/\//i.test(url)) {
      void toast('签约页面获取失败,请稍后重试');
      return;
    }
    this.props.navigation?.replace?.(shellKeys.openUrl, { url, type: OpenUrlType.XY });
  }

  /** The wallet phone change, after its own confirm. */
  walletSet() {
    // The dialog has no title, and its confirm button reads 更换 even when no phone is bound yet.
    confirm(CHANGE_PHONE_TEXT, '', '更换').then(
      () => this.navigate('pages/my/modifyPhone', { isPerson: true }),
      ignore,
    );
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    // Shows for every load, including the one started by returning to the screen, not just for a
    // pull.
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />;
  }

  renderContainer(): ReactNode {
    const { opushTrue, failed } = this.state;
    return (
      <View>
        {/* Nothing of the member's wallet shows before its first complete answer: no 暂无昵称, no ￥0.00. */}
        {opushTrue ? (
          this.renderMember()
        ) : (
          <View style={styles.member}>
            <LoadingState failed={failed} onRetry={this.onRefresh} style={styles.memberLoading} />
          </View>
        )}
        {this.renderAssets()}
      </View>
    );
  }

  private renderMember(): ReactNode {
    // Reached only after a completed load, so an empty `myWallet` means the answer had no amount
    // and shows as '--', not as zero.
    const { userList, myPhone, myWallet } = this.state;
    return (
      <HolderBand
        avatar={userList.headimgurl}
        name={displayName(userList)}
        badge={
          hasIdentity(userList) ? (
            <>
              <Text style={styles.badgeMark}>✓</Text>
              <Text style={styles.badgeText}>已认证</Text>
            </>
          ) : (
            <Text style={styles.badgeText}>实名认证 &gt;</Text>
          )
        }
        onBadge={() => this.onEntry(WalletEntry.Badge)}
        phone={myPhone}
        phoneAction={isPhoneBound(userList.yunPersonBindingPhone) ? '更换' : '去绑定'}
        onPhone={() => this.onEntry(WalletEntry.Phone)}
        levelName={userList.levelName ?? ''}
        balance={myWallet ? `￥${myWallet}` : '--'}
        balanceTestID="wallet-balance"
      />
    );
  }

  private renderAssets(): ReactNode {
    // Rendered before the wallet has loaded as well; the guard in `onEntry` decides what a tap may
    // do by then.
    return (
      <AssetEntries
        entries={[
          { label: '银行卡', onPress: () => this.onEntry(WalletEntry.BankCards) },
          { label: '交易记录', onPress: () => this.onEntry(WalletEntry.Records) },
          { label: '交易分析', onPress: () => this.onEntry(WalletEntry.Analysis) },
        ]}
      />
    );
  }

  renderFooter(): ReactNode {
    // The footer is also there from the start. The note needs the flag to be exactly true, so the
    // empty status before loading or after a sign-out shows none.
    return (
      <WalletFooter
        buttons={[
          { label: '提现', onPress: () => this.onEntry(WalletEntry.Withdraw) },
          { label: '转账', onPress: () => this.onEntry(WalletEntry.Transfer) },
          { label: '充值', onPress: () => this.onEntry(WalletEntry.Recharge), filled: true },
        ]}
      >
        {this.state.userList.companyWallet === true ? <Text style={styles.note}>{COMPANY_NOTE}</Text> : null}
      </WalletFooter>
    );
  }
}
