/** The open enterprise wallet: its holder, bound phone and balance, and the ways into its operations. */
import { createRef, type ReactElement, type ReactNode } from 'react';
import { RefreshControl, Text, View, type RefreshControlProps } from 'react-native';
import { company, queryBalance } from '@/core/api/endpoints/wallet';
import { confirm, toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors } from '@/ui/theme';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import { AssetEntries, HolderBand, WalletFooter } from '@/wallet/components/WalletHomeParts';
import { WalletHomeStyles as styles } from '@/wallet/components/WalletHomeStyles';
import { balanceText, maskWalletPhone } from '@/wallet/walletRules';
import { holderName, readCompanyWallet, type CompanyWalletStatus } from '../companyWallet';
import { walletKeys } from '@/wallet/routes';

interface State {
  refreshing: boolean;
}

/** What one load shows: the holder and the balance, read together. */
interface CompanyHome {
  /**
   * One status record, not a list, despite the name.
   */
  userList: CompanyWalletStatus;
  /** The available balance with two decimals. */
  compMoney: string;
  /**
   * Already masked when stored here, so the drawing code never handles the full number from this
   * field.
   */
  compyPhone: string;
}

/** Shows a load only when both the status and the balance are readable. */
function readHome(answer: unknown): CompanyHome | undefined {
  // The cast only mirrors the object built by `ask`; both fields stay unknown until their readers
  // have checked them.
  const { status, balance } = answer as { status: unknown; balance: unknown };
  const userList = readCompanyWallet(status);
  const compMoney = balanceText(balance);
  // An empty balance text counts as unreadable, while a text such as "0.00" is not empty and
  // passes, so a wallet with nothing in it can still be shown.
  if (!userList || !compMoney) return undefined;
  return { userList, compMoney, compyPhone: maskWalletPhone(userList.yunCompanyBindingPhone) };
}

const CHANGE_PHONE_TEXT = '钱包手机更换后,原来手机号将接收不到短信/验证码,是否确认更换钱包手机号';
/**
 * Ends a rejected `confirm` quietly. It is the second argument of `then`, so it does not catch an
 * error thrown by `handleConfirm` itself.
 */
const ignore = () => undefined;

export enum CompanyFooter {
  Withdraw = 3,
  Transfer = 4,
  Recharge = 5,
}

/**
 * The buttons are handed to the footer in this order; the enum numbers play no part in it.
 */
const FOOTER: readonly (readonly [CompanyFooter, string])[] = [
  [CompanyFooter.Withdraw, '提现'],
  [CompanyFooter.Transfer, '转账'],
  [CompanyFooter.Recharge, '充值'],
];

export class CompanyWalletScreen extends BasePage<BasePageProps, State> {
  title = '企业钱包';
  bg = colors.background;
  state: State = { refreshing: false };
  protected showings = { returnsOnly: true };
  // Nothing of the holder or the balance shows before a load completes; a failed reload keeps what was shown.
  private readonly home = createRef<AnsweredHandle<CompanyHome>>();

  private get store() {
    return this.props.store ?? appStore;
  }

  /**
   * Goes through the same reload as a pull, because an operation opened from here may have changed
   * the balance or the phone.
   */
  onShow(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    void this.reload();
  }

  /**
   * The spinner goes on before the load and off after it. With no data view mounted, the await
   * ends at once. The mounted check matters because the screen may close while the load is
   * running.
   */
  private async reload(): Promise<void> {
    this.setState({ refreshing: true });
    await this.home.current?.load();
    if (this.stillMounted) this.setState({ refreshing: false });
  }

  /** The status, then the balance, one after the other. */
  async ask(): Promise<{ status: unknown; balance: unknown }> {
    // If the status request fails, the balance is never asked for; if either fails, the whole
    // promise rejects, so a holder is never paired with a missing balance.
    const status = await company();
    return { status, balance: await queryBalance({ isPerson: false }) };
  }

  /**
   * The generic ties each route key to its own params for the callers. The cast inside only lets
   * the pair be taken apart and changes nothing at run time.
   */
  private navigate<K extends RouteKey>(...args: RouteArgs<K>): void {
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  /**
   * The phone page opens only once the warning is accepted.
   */
  walletSet(): void {
    confirm(CHANGE_PHONE_TEXT, '', '更换').then(this.handleConfirm, ignore);
  }

  handleConfirm(): void {
    this.navigate(walletKeys.modifyPhone, { isPerson: false });
  }

  /**
   * Sends no `type`, unlike the application screen, which passes the step it last read.
   */
  compconfid(): void {
    this.navigate('pages/my/informData');
  }

  transactionRecord(): void {
    this.navigate('pages/my/transactionRecord', { isPerson: false });
  }

  analysis(): void {
    this.navigate('pages/my/analysisNew', { isPerson: false });
  }

  /**
   * Recharge has no page in the app: it falls to the default branch, which shows a message and
   * stays here.
   */
  pagePush(button: CompanyFooter): void {
    switch (button) {
      case CompanyFooter.Withdraw:
        this.navigate('pages/my/rechargeCompay');
        break;
      case CompanyFooter.Transfer:
        // The transfer starts with no payee chosen, whatever an earlier visit chose.
        this.store.ChangeNewName(null);
        // Runs after the payee is cleared, so the transfer screen cannot pick up the old one when
        // it opens.
        this.navigate(walletKeys.transfer, { isPerson: false });
        break;
      default:
        void toast('请从PC端后台进行充值');
    }
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />;
  }

  /**
   * The asset entries stand outside the data view, so they can be used while the load is running
   * or after it has failed.
   */
  renderContainer(): ReactNode {
    return (
      <View>
        <Answered ref={this.home} ask={this.ask} read={readHome} style={[styles.member, styles.memberLoading]}>
          {(home) => this.renderHolder(home)}
        </Answered>
        {this.renderAssets()}
      </View>
    );
  }

  /**
   * Called only with a home that `readHome` accepted, so no field needs a fallback here. The
   * currency sign is added at this point: "1280.00" is drawn as "￥1280.00".
   */
  private renderHolder({ userList, compyPhone, compMoney }: CompanyHome): ReactNode {
    return (
      <HolderBand
        avatar={userList.headimgurl}
        name={holderName(userList)}
        badge={
          <>
            <Text style={styles.badgeMark}>✓</Text>
            <Text style={styles.badgeText}>已认证</Text>
          </>
        }
        onBadge={this.compconfid}
        phone={compyPhone}
        phoneAction="更改"
        phoneActionLabel="更改钱包手机号"
        onPhone={this.walletSet}
        levelName={userList.levelName}
        balance={`￥${compMoney}`}
        balanceTestID="company-balance"
      />
    );
  }

  private renderAssets(): ReactNode {
    return (
      <AssetEntries
        entries={[
          { label: '交易记录', onPress: this.transactionRecord },
          { label: '交易分析', onPress: this.analysis },
        ]}
      />
    );
  }

  renderFooter(): ReactNode {
    return (
      <WalletFooter
        buttons={FOOTER.map(([button, label]) => ({
          label,
          // Each closure keeps its own `button`, so a tap on 转账 calls `pagePush` with
          // `CompanyFooter.Transfer`.
          onPress: () => this.pagePush(button),
          filled: button === CompanyFooter.Recharge,
        }))}
      />
    );
  }
}
