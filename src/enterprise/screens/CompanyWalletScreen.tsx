/** The open enterprise wallet: its holder, bound phone and balance, and the ways into its operations. */
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, Text, View, type RefreshControlProps } from 'react-native';
import { company, queryBalance } from '@/core/api/endpoints/wallet';
import { confirm, toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { LoadingState } from '@/ui/LoadingState';
import { colors } from '@/ui/theme';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { AssetEntries, HolderBand, WalletFooter } from '@/wallet/components/WalletHomeParts';
import { WalletHomeStyles as styles } from '@/wallet/components/WalletHomeStyles';
import { balanceText, maskWalletPhone } from '@/wallet/walletRules';
import { EMPTY_COMPANY_STATUS, holderName, readCompanyWallet, type CompanyWalletStatus } from '../companyWallet';
import { walletKeys } from '@/wallet/routes';

interface State {
  userList: CompanyWalletStatus;
  /** The available balance with two decimals. */
  compMoney: string;
  compyPhone: string;
  refreshing: boolean;
  /** A load has completed: nothing of the holder or the balance shows before. */
  loaded: boolean;
  failed: boolean;
}

const CHANGE_PHONE_TEXT = '钱包手机更换后,原来手机号将接收不到短信/验证码,是否确认更换钱包手机号';
const ignore = () => undefined;

export enum CompanyFooter {
  Withdraw = 3,
  Transfer = 4,
  Recharge = 5,
}

const FOOTER: readonly (readonly [CompanyFooter, string])[] = [
  [CompanyFooter.Withdraw, '提现'],
  [CompanyFooter.Transfer, '转账'],
  [CompanyFooter.Recharge, '充值'],
];

export class CompanyWalletScreen extends BasePage<BasePageProps, State> {
  title = '企业钱包';
  bg = colors.background;
  state: State = {
    userList: EMPTY_COMPANY_STATUS,
    compMoney: '',
    compyPhone: '',
    refreshing: false,
    loaded: false,
    failed: false,
  };

  // Each load takes a number; only the newest may write the state.
  private lastLoad = 0;

  private get store() {
    return this.props.store ?? appStore;
  }

  onShow(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    void this.getData();
  }

  /** The status, then the balance, one after the other; each load sets every value at its end. */
  async getData(): Promise<void> {
    const load = ++this.lastLoad;
    this.setState({ refreshing: true, failed: false });
    try {
      const status = readCompanyWallet(await company());
      const balance = balanceText(await queryBalance({ isPerson: false }));
      if (!this.stillMounted || load !== this.lastLoad) return;
      if (!status || !balance) {
        this.setState({ refreshing: false, failed: !this.state.loaded });
        return;
      }
      this.setState({
        userList: status,
        compMoney: balance,
        compyPhone: maskWalletPhone(status.yunCompanyBindingPhone),
        refreshing: false,
        loaded: true,
      });
    } catch {
      // The request layer has shown the failure; the values of the last load stay.
      if (this.stillMounted && load === this.lastLoad) this.setState({ refreshing: false, failed: !this.state.loaded });
    }
  }

  private navigate<K extends RouteKey>(...args: RouteArgs<K>): void {
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  walletSet(): void {
    confirm(CHANGE_PHONE_TEXT, '', '更换').then(this.handleConfirm, ignore);
  }

  handleConfirm(): void {
    this.navigate(walletKeys.modifyPhone, { isPerson: false });
  }

  compconfid(): void {
    this.navigate('pages/my/informData');
  }

  transactionRecord(): void {
    this.navigate('pages/my/transactionRecord', { isPerson: false });
  }

  analysis(): void {
    this.navigate('pages/my/analysisNew', { isPerson: false });
  }

  pagePush(button: CompanyFooter): void {
    switch (button) {
      case CompanyFooter.Withdraw:
        this.navigate('pages/my/rechargeCompay');
        break;
      case CompanyFooter.Transfer:
        // The transfer starts with no payee chosen, whatever an earlier visit chose.
        this.store.ChangeNewName(null);
        this.navigate(walletKeys.transfer, { isPerson: false });
        break;
      default:
        void toast('请从PC端后台进行充值');
    }
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />;
  }

  renderContainer(): ReactNode {
    const { loaded, failed } = this.state;
    return (
      <View>
        {loaded ? (
          this.renderHolder()
        ) : (
          <View style={styles.member}>
            <LoadingState failed={failed} onRetry={this.onRefresh} style={styles.memberLoading} />
          </View>
        )}
        {this.renderAssets()}
      </View>
    );
  }

  private renderHolder(): ReactNode {
    const { userList, compyPhone, compMoney } = this.state;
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
          onPress: () => this.pagePush(button),
          filled: button === CompanyFooter.Recharge,
        }))}
      />
    );
  }
}
