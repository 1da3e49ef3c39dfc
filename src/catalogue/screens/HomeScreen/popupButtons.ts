/**
 * The home tab's handlers of its popups' buttons, a base of the screen: each
 * answers its popup and moves the start-up queue on.
 */
import { Linking, Platform } from 'react-native';
import { appPackagg, registerSign } from '@/core/api/endpoints/content';
import { batch, close as closeCoupons } from '@/core/api/endpoints/coupons';
import { insertPrivacy } from '@/core/api/endpoints/setting';
import { update } from '@/core/bridges/update';
import { AppConfig } from '@/core/config';
import { toast } from '@/core/feedback';
import { storage, StorageKey } from '@/core/storage';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import type { BannerRecord } from '../../components/HomeBanner';
import { COUPON_BUTTON, type HomeCoupon } from '../../components/homePopupRecords';
import type { ModalQueue } from '../../home/ModalQueue';
import { asList, nativeUpdate, type AppPackageRecord, type ClassifyRecord, type StarProduct } from './homeRules';
import type { HomePopupState } from './popupState';
import type { OpenTarget } from './sections';
import { dealerKeys } from '@/dealer/routes';
import { ordersKeys } from '@/orders/routes';
import { shellKeys } from '@/shell/routes';
import { stockKeys } from '@/stock/routes';

const ignore = () => undefined;

export interface HomeState extends HomePopupState {
  bannerList: BannerRecord[];
  starProductList: StarProduct[];
  goodList: ClassifyRecord[];
  scanShow: boolean;
  refreshing: boolean;
  /** How far down the body has been seen: goods cards below it wait to be drawn. */
  seenBottom: number;
}

export abstract class HomePopupButtons extends BasePage<BasePageProps, HomeState> {
  abstract readonly modalQueue: ModalQueue;

  protected mounted = false;
  /** The privacy notice on show came from the queue (a policy update), so accepting it moves the queue on. */
  protected privacyFromQueue = false;
  /**
   * What the queue offered while the first-use privacy notice stood: one dialog at a time, the notice first,
   * so it shows once privacy is accepted.
   */
  protected heldPopup: (() => void) | undefined;
  /** Privacy is not accepted yet: the first-use notice stands in front of everything. */
  protected privacyPending = false;
  private reminderCall = oneAtATime((work: () => Promise<void>) => work());

  constructor(props: BasePageProps) {
    super(props);
    // The two "同意" buttons each take no tap while their acceptance is on its way.
    this.onAgreePrivacy = oneAtATime(HomePopupButtons.prototype.onAgreePrivacy.bind(this));
    this.onAgreeRegister = oneAtATime(HomePopupButtons.prototype.onAgreeRegister.bind(this));
    // The coupon popup's two buttons share one guard (`reminderCall`): none while either's call is under way.
    // The deposit agreement's "同意": a second tap while the queue clears must not open the signature twice.
    this.onAgreeDeposit = oneAtATime(HomePopupButtons.prototype.onAgreeDeposit.bind(this));
  }

  protected get store() {
    return this.props.store ?? appStore;
  }

  protected get signedIn(): boolean {
    return Boolean(this.store.token);
  }

  abstract onpush: OpenTarget;
  abstract onRefresh(): void;
  abstract handNavigation(): void;
  abstract registerWeChat(): void;

  onUpdateNow(): void {
    const address = Platform.OS === 'ios' ? AppConfig.downloadIOS : AppConfig.downloadAndroid;
    Linking.openURL(address).catch(ignore);
    if (this.state.updateModal.force) return;
    this.setState((state) => ({ updateModal: { ...state.updateModal, show: false } }));
    this.modalQueue.next();
  }

  onUpdateLater(): void {
    this.setState((state) => ({ updateModal: { ...state.updateModal, show: false } }));
    this.modalQueue.next();
  }

  async onAgreeRegister(): Promise<void> {
    try {
      await registerSign();
    } catch {
      return;
    }
    this.modalQueue.next();
  }

  async onAgreePrivacy(): Promise<void> {
    try {
      if (this.signedIn) await insertPrivacy();
    } catch {
      return;
    }
    await storage.setItem(StorageKey.privacyConfirm, '111');
    if (!this.mounted) return;
    this.privacyPending = false;
    this.setState({ privacyShow: false });
    if (this.privacyFromQueue) {
      this.privacyFromQueue = false;
      this.modalQueue.next();
    }
    const held = this.heldPopup;
    this.heldPopup = undefined;
    held?.();
    if (Platform.OS === 'android') {
      let list: AppPackageRecord[];
      try {
        list = asList<AppPackageRecord>(await appPackagg(AppConfig.version));
      } catch {
        return;
      }
      if (nativeUpdate(list)) update().catch(ignore);
      this.handNavigation();
      this.onRefresh();
      this.registerWeChat();
    }
    await storage.setItem(StorageKey.juPush, 'true');
    this.registerWeChat();
  }

  onOpenRegisterAgreement(): void {
    this.setState({ privacyShow: false });
    this.onpush(shellKeys.registerAgreement);
  }

  onOpenPrivacyPolicy(): void {
    this.setState({ privacyShow: false });
    this.onpush(shellKeys.privacyPolicy, { hasDownload: false });
  }

  async onAgreeDeposit(): Promise<void> {
    await this.modalQueue.clear();
    this.onpush(dealerKeys.signature, { level: this.store.userInfo.levelId, xieyi: true });
  }

  onUpgrade(): void {
    this.onpush(dealerKeys.cumulativeUpgradeList);
    this.setState({ SQHModalShow: false });
  }

  onCloseUpgrade(): void {
    this.setState({ SQHModalShow: false });
    this.modalQueue.next();
  }

  onAudit(): void {
    this.setState({ DSHModalShow: false });
    this.onpush(ordersKeys.orderGoods);
  }

  onCloseAudit(): void {
    this.setState({ DSHModalShow: false });
    this.modalQueue.next();
  }

  /** The reminder and coupon popup's button: collect the coupons, or open a replenishment list. */
  async onReminderButton(): Promise<void> {
    await this.reminderCall(async () => {
      const { modal } = this.state;
      if (modal.btn === COUPON_BUTTON) {
        const coupons = modal.data as HomeCoupon[];
        try {
          await batch(coupons.map((coupon) => ({ couponId: coupon.id })));
        } catch {
          return;
        }
        void toast('领取成功');
        this.modalQueue.next();
      } else if (modal.moneyBH) {
        this.setState((state) => ({ modal: { ...state.modal, show: false } }));
        this.onpush(stockKeys.amountExchangeReplenishList);
      } else {
        await this.modalQueue.clear();
        this.onpush(ordersKeys.replenishmentOrderList);
      }
    });
  }

  async onReminderClose(): Promise<void> {
    await this.reminderCall(async () => {
      const { modal } = this.state;
      if (modal.btn === COUPON_BUTTON) {
        try {
          await closeCoupons({ couponIdList: (modal.data as HomeCoupon[]).map((coupon) => coupon.id) });
        } catch {
          return;
        }
      }
      this.modalQueue.next();
    });
  }

  onAddressSubmitted(): void {
    this.modalQueue.next();
  }
}
