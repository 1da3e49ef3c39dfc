/**
 * What the My tab's taps do: the entries by index (`pagePush`) with the
 * sign-in guard, the ordering gate with its home-address form, the
 * enterprise-wallet routing and the shop share. A base class of the screen,
 * which adds the loading and the drawing.
 */
import { createRef } from 'react';
import { refusalCode } from '@/core/api/answers';
import { agreementList, shareCode } from '@/core/api/endpoints/content';
import { user } from '@/core/api/endpoints/profile';
import { upgradeType } from '@/core/api/endpoints/upgrade';
import { company, createCompanyUser } from '@/core/api/endpoints/wallet';
import { isRecord } from '@/core/read';
import { shareMinProgram } from '@/core/bridges/wechat';
import { AppConfig } from '@/core/config';
import { LoginEntryType } from '@/core/enums';
import { confirm, toast } from '@/core/feedback';
import type { UserInfo } from '@/core/records';
import { appStore, type AppStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { AppParamList } from '@/shell/routes/paramList';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import type { RouteArgs } from '@/ui/hooks';
import type { HomeAddressForm } from '../../components/HomeAddressForm';
import {
  afterAddressStep,
  companyStep,
  Entry,
  gateStep,
  RESIGN_KEY,
  SHOP_PAGE,
  shopOf,
  type GateStep,
  type MyTabCounts,
  type OrderListParams,
  type Shop,
} from './myTabRules';
import { dealerKeys } from '@/dealer/routes';
import { marketingKeys } from '@/marketing/routes';
import { ordersKeys } from '@/orders/routes';
import { shellKeys } from '@/shell/routes';
import { stockKeys } from '@/stock/routes';
import { teamKeys } from '@/team/routes';
import { walletKeys } from '@/wallet/routes';

export interface MyTabState extends MyTabCounts {
  /** The store's `showUpgrade`, as the last load found it. */
  showUpgrade: unknown;
  refreshing: boolean;
  /** The share sheet. */
  shareShow: boolean;
  /** The QR-poster layer. */
  changeShow: boolean;
}

/** Told to a member below level 2 without a supplier, who has no shop to share. */
export const NO_SHOP = '暂无可分享的店铺';
/** `agreementList`'s refusal when the server holds no home address for the member. */
const NO_HOME_ADDRESS = 412;

type Key = keyof AppParamList;

export abstract class MyTabEntries extends BasePage<object, MyTabState> {
  readonly homeForm = createRef<HomeAddressForm>();

  constructor(props: BasePageProps) {
    super(props);
    // One guard for every entry: a second tap starts nothing, and an entry that asks the server first opens its
    // screen once, however slow the answer.
    const guarded = oneAtATime((index: Entry, params?: OrderListParams) => this.openEntry(index, params));
    this.pagePush = (index: Entry, params?: OrderListParams) => guarded(index, params);
    this.companyWallet = oneAtATime(this.companyWallet.bind(this));
  }

  get store(): AppStore {
    return this.props.store ?? appStore;
  }

  get signedIn(): boolean {
    return this.store.token !== '';
  }

  get member(): UserInfo {
    return this.store.userInfo;
  }

  navigate<K extends Key>(key: K, params?: AppParamList[K]): void {
    this.props.navigation?.navigate(...([key, params] as RouteArgs));
  }

  // ---------------------------------------------------------------------------
  // Entries

  pagePush(index: Entry, params?: OrderListParams): Promise<void> | undefined {
    return this.openEntry(index, params);
  }

  async openEntry(index: Entry, params?: OrderListParams): Promise<void> {
    switch (index) {
      case Entry.PersonalInfo:
        return this.navigate('pages/my/personalInfo');
      case Entry.Deposit:
        return this.navigate(dealerKeys.ensureMoney);
      case Entry.Share:
        if (!this.signedIn) return this.logingNow();
        return this.openShare();
      case Entry.Setting:
        return this.signedIn ? this.navigate('pages/my/setting') : this.logingNow();
      case Entry.Upgrade:
        return this.openUpgrade();
      case Entry.Wallet:
        return this.navigate(walletKeys.wallet);
      case Entry.Team:
        return this.openTeam();
      case Entry.Stock:
        return this.navigate(stockKeys.myStock);
      case Entry.OrderGoods:
        return this.orderGate();
      case Entry.OrderList:
        return this.navigate(ordersKeys.orderList, params && { ...params });
      case Entry.Achievement:
        return this.navigate(teamKeys.achievement);
      case Entry.Coupons:
        return this.navigate(marketingKeys.myCoupons);
      default:
        return undefined;
    }
  }

  private async openUpgrade(): Promise<void> {
    let answer: unknown;
    try {
      answer = await upgradeType();
    } catch {
      return; // the request layer has told the member
    }
    if (!this.stillMounted) return;
    const cumulative = isRecord(answer) && answer.upgradeType === 2;
    if (cumulative) this.navigate(dealerKeys.cumulativeUpgradeList);
    else this.navigate(dealerKeys.normalUpgrade);
  }

  private async openTeam(): Promise<void> {
    try {
      await user();
    } catch {
      return;
    }
    if (this.stillMounted) this.navigate(teamKeys.team);
  }

  platformOrderPush(): void {
    this.navigate(ordersKeys.platformOrder);
  }

  orderListPush(name: string): void {
    this.navigate(stockKeys.amountExchangeOrderList, { name });
  }

  logingNow(): void {
    this.navigate(shellKeys.login, { type: LoginEntryType.ChangeUser });
  }

  idCardNameCom(): void {
    this.navigate(shellKeys.annualReport, { url: AppConfig.annualReport });
  }

  prizeAll(): void {
    const game = this.state.drawInfoS;
    this.navigate(marketingKeys.turntable, { url: AppConfig.wheelPageUrl, drawInfo: game || {} });
  }

  openCouponCollection(): void {
    this.navigate(marketingKeys.couponCollection);
  }

  // ---------------------------------------------------------------------------
  // The ordering gate

  private async orderGate(): Promise<void> {
    let agreements: unknown;
    try {
      agreements = await agreementList();
    } catch (failure) {
      // 412: the server has no home address for the member, whatever the record says.
      if (this.stillMounted && refusalCode(failure) === NO_HOME_ADDRESS) this.showHomeForm();
      return;
    }
    if (!this.stillMounted) return;
    await this.carryOut(gateStep(agreements, this.member.homeStatus));
  }

  private async carryOut(step: GateStep | undefined): Promise<void> {
    if (!step) return;
    switch (step.kind) {
      case 'form':
        return this.showHomeForm();
      case 'agreement':
        return this.navigate(step.key, { type: 2 });
      case 'ask':
        try {
          await confirm(step.text, '温馨提示', '确定', '取消');
        } catch {
          return; // 取消
        }
        if (this.stillMounted) this.navigate(RESIGN_KEY, { type: 2 });
        return;
      case 'hub':
        return this.navigate(ordersKeys.orderGoods);
    }
  }

  showHomeForm(): void {
    this.homeForm.current?.onchangeShow(true);
  }

  hideHomeForm(): void {
    this.homeForm.current?.onchangeShow(false);
  }

  /**
   * The form has sent the address and shown "提交成功": the record knows it now, and the agreement still
   * pending is asked for; the hub itself waits for the next tap on "订货".
   */
  async onsubmit(): Promise<void> {
    this.store.changeUserInfo({ homeStatus: 1 });
    let agreements: unknown;
    try {
      agreements = await agreementList();
    } catch {
      return;
    }
    if (this.stillMounted) await this.carryOut(afterAddressStep(agreements));
  }

  // ---------------------------------------------------------------------------
  // The enterprise wallet

  async companyWallet(): Promise<void> {
    let step = companyStep(await company().catch(() => undefined));
    if (step.kind === 'unknown') {
      try {
        await createCompanyUser();
        step = companyStep(await company());
      } catch {
        return;
      }
    }
    if (!this.stillMounted) return;
    if (step.kind === 'open') this.navigate(step.key);
    // The binding screen asks for the phone itself: no phone travels in the route.
    else if (step.kind === 'bindPhone') this.navigate(walletKeys.walletPhoneBind, { isPerson: false });
  }

  // ---------------------------------------------------------------------------
  // Sharing the shop

  get shop(): Shop | undefined {
    return shopOf(this.member);
  }

  private openShare(): void {
    // A member without a supplier has no shop to share; an empty card would help no one.
    if (!this.shop) return void toast(NO_SHOP);
    this.setState({ shareShow: true });
  }

  closeShare(): void {
    this.setState({ shareShow: false });
  }

  goodFriend(): void {
    const shop = this.shop;
    this.setState({ shareShow: false });
    if (!shop) return;
    shareMinProgram({
      hdImageStr: AppConfig.shareImgUrl,
      title: `${shop.name}的店铺`,
      path: `/${SHOP_PAGE}?mNo=${encodeURIComponent(shop.memberNo)}`,
    }).catch(() => undefined); // a missing WeChat has shown its own toast
  }

  firedMa(): void {
    if (!this.shop) return void this.setState({ shareShow: false });
    this.setState({ shareShow: false, changeShow: true });
  }

  /** The record the shop poster draws: the shop's code, its name and the member's own picture. */
  async posterRecord(): Promise<object> {
    const shop = this.shop;
    if (!shop) throw new Error('no shop');
    const qrcode = await shareCode({ pageUrl: SHOP_PAGE, mNo: shop.memberNo });
    return { qrcode, name: shop.name, headimgurl: this.member.headimgurl ?? '' };
  }

  /** However the poster ended, the share sheet under it goes too. */
  onPosterEnd(): void {
    if (this.stillMounted) this.setState({ shareShow: false, changeShow: false });
  }
}
