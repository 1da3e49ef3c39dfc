/**
 * The home tab: the shop window of the catalogue, and the start-up work that
 * needs a screen (server configuration, token, privacy, the ten start-up
 * checks and their popup queue).
 */
import { observer } from 'mobx-react';
import { type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native';
import { banners, classifyList } from '@/core/api/endpoints/catalogue';
import { appPackagg, starProducts } from '@/core/api/endpoints/content';
import { drawInfo } from '@/core/api/endpoints/lottery';
import { update } from '@/core/bridges/update';
import { launchMiniProgram, registerApp } from '@/core/bridges/wechat';
import { AppConfig } from '@/core/config';
import { LoginEntryType } from '@/core/enums';
import { confirm, toast } from '@/core/feedback';
import { height as windowHeight } from '@/core/layout';
import { homeSettled } from '@/core/laterLoads';
import { authorize, PermissionType } from '@/core/permissions';
import type { IdValue, UserInfo } from '@/core/records';
import { isSet, storage, StorageKey } from '@/core/storage';
import type { AppStore } from '@/core/store';
import type { BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { HomeBanner, type BannerRecord } from '../../components/HomeBanner';
import { HomeTitlePicture, ScanPicture, SearchPicture } from '../../components/homePictures';
import { HomeSettings } from '../../home/homeSettings';
import { ModalQueue } from '../../home/ModalQueue';
import { aheadAnswer, firstHomePass, goodsKey, goodsLevel } from '../../home/firstCalls';
import { applyServerConfig, askNow, type HomeCall } from '../../home/serverConfig';
import {
  asList,
  bannerTarget,
  nativeUpdate,
  type AppPackageRecord,
  type ClassifyRecord,
  type HomeGoods,
  type StarProduct,
} from './homeRules';
import {
  BANNER_HEIGHT,
  BLOCK_WIDTH,
  CategoryBlock,
  ClosingPicture,
  NavGrid,
  StarGoods,
  type MiniProgramKind,
  type OpenTarget,
} from './sections';
import { AddressFormControl } from './addressFormControl';
import { HomePopupLayer } from './lazyPopupLayer';
import { HomePopupButtons, type HomeState } from './popupButtons';
import { HIDDEN_POPUPS, popupState } from './popupState';
import type { StartupPopup } from './startupChecks';
import { runStartupChecks, type StartupCheckHost } from './startupRunner';
import { colors } from '@/ui/theme';
import { marketingKeys } from '@/marketing/routes';
import { shellKeys } from '@/shell/routes';
import { stockKeys } from '@/stock/routes';
import { teamKeys } from '@/team/routes';

const ignore = () => undefined;

const MINI_PROGRAMS = {
  goods: { title: '您将打开“霁禾优品“小程序', userName: HomeSettings.goodsMiniProgram },
  mall: { title: '您将打开“霁禾MALL“小程序', userName: HomeSettings.mallMiniProgram },
} as const;

type Props = BasePageProps;

/**
 * The shop window from what was asked ahead, for a home tab drawn before its first pass (behind the start-up
 * video): the banners with the star goods, and the goods of the member's level. The pass then takes the same
 * answers.
 */
function shopWindowAhead(store: AppStore): Partial<HomeState> {
  const banners = aheadAnswer(store, 'banners');
  const stars = aheadAnswer(store, 'stars');
  const member = store.token ? (aheadAnswer(store, 'member') as UserInfo | undefined) : undefined;
  const goods = store.token && !member ? undefined : aheadAnswer(store, goodsKey(goodsLevel(member)));
  return {
    ...(banners !== undefined && stars !== undefined
      ? { bannerList: asList<BannerRecord>(banners), starProductList: asList<StarProduct>(stars) }
      : {}),
    ...(goods !== undefined ? { goodList: asList<ClassifyRecord>(goods) } : {}),
  };
}

export class HomeScreenView extends HomePopupButtons {
  state: HomeState = {
    bannerList: [],
    starProductList: [],
    goodList: [],
    scanShow: false,
    refreshing: false,
    ...HIDDEN_POPUPS,
    seenBottom: windowHeight,
    ...shopWindowAhead(this.store),
  };

  bg = colors.white;

  readonly modalQueue: ModalQueue;
  readonly addressForm = new AddressFormControl();

  private mountDone = false;
  private hasBlurred = false;
  /** The tab is the one on show: popups open only then, never over the screen the member went to. */
  private focused = true;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  // A showing's end takes down what it showed.
  protected showings = { onHide: () => this.onBlur() };
  /** Where each category block starts inside the scrolling body. */
  private blockTops = new Map<number, number>();
  private goodsTop = 0;

  constructor(props: Props) {
    super(props);
    this.modalQueue = new ModalQueue(this.closingStep);
  }

  /** What the start-up checks of one pass read of the screen, read afresh at each use. */
  private checkHost(call: HomeCall): StartupCheckHost {
    // What the checks find while the tab is not on show, or once a blur has cleared their pass, is dropped:
    // a later pass shows only what it found itself.
    const add = this.modalQueue.adder();
    return {
      signedIn: () => this.signedIn,
      mounted: () => this.mounted,
      store: () => this.store,
      call,
      showCategories: (level) => this.getClassifyList(level, call),
      queue: (sort, popup) => this.focused && add({ sort, callback: () => this.showPopup(popup) }),
    };
  }

  // ---------------------------------------------------------------------------
  // Mount, focus and blur

  componentDidMount(): void {
    this.mounted = true;
    const navigation = this.props.navigation;
    this.focused = navigation?.isFocused?.() ?? true;
    void this.mount();
    super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  async mount(): Promise<void> {
    // The first pass may draw from what was asked while the start-up video played.
    const call = firstHomePass(this.store);
    const accepted = isSet(await storage.getItem(StorageKey.privacyConfirm));
    if (!this.mounted) return;
    this.handNavigation();
    await applyServerConfig(this.store, AppConfig, call);
    if (!this.mounted) return;
    if (accepted) {
      this.registerWeChat();
      if (Platform.OS === 'android') this.changeInit();
    }
    this.privacyPending = !accepted;
    // Left while the configuration was read: no notice now; the return to the tab shows it, or runs a pass.
    if (this.focused) this.setState({ privacyShow: !accepted });
    else this.hasBlurred = true;
    void this.getData(call);
    void this.modalQueue.request(this.startChecks(true, call));
    this.mountDone = true;
  }

  onShow(): void {
    this.focused = true;
    void this.onFocus();
  }

  /** Every return to the tab: the privacy notice again while not accepted, else a full reload. */
  async onFocus(): Promise<void> {
    if (!this.mountDone || !this.hasBlurred) return;
    const accepted = isSet(await storage.getItem(StorageKey.privacyConfirm));
    if (!this.mounted || !this.focused) return;
    this.privacyPending = !accepted;
    this.setState({ privacyShow: !accepted });
    if (!accepted) return;
    void this.getData();
    void this.modalQueue.request(this.startChecks(true));
  }

  onBlur(): void {
    this.focused = false;
    this.hasBlurred = true;
    this.heldPopup = undefined;
    this.addressForm.show(false);
    void this.modalQueue.clear();
  }

  handNavigation(): void {
    if (this.props.navigation) this.store.changeNavigator(this.props.navigation);
  }

  registerWeChat(): void {
    registerApp(AppConfig.appId).catch(ignore);
  }

  /** Android: an update the native module carries out starts by itself. */
  changeInit(): void {
    appPackagg(AppConfig.version)
      .then((answer) => {
        if (nativeUpdate(asList<AppPackageRecord>(answer))) return update();
        return undefined;
      })
      .catch(ignore);
  }

  // ---------------------------------------------------------------------------
  // Loads

  /** Banners and star goods, applied together once both have answered. */
  async getData(call: HomeCall = askNow): Promise<void> {
    try {
      const [bannerAnswer, starAnswer] = await Promise.all([call('banners', banners), call('stars', starProducts)]);
      if (!this.mounted) return;
      this.setState({
        bannerList: asList<BannerRecord>(bannerAnswer),
        starProductList: asList<StarProduct>(starAnswer),
      });
    } catch {
      // Both lists keep what they held; the request layer has reported the failure.
    }
  }

  getClassifyList(level: IdValue, call: HomeCall = askNow): void {
    call(goodsKey(level), () => classifyList({ level }))
      .then((answer) => {
        // Once the goods are drawn, the code later screens need may come (the web build's prefetch).
        if (this.mounted) this.setState({ goodList: asList<ClassifyRecord>(answer) }, homeSettled);
      })
      .catch(ignore);
  }

  onRefresh(): void {
    this.setState({ refreshing: true });
    void Promise.allSettled([this.getData(), this.modalQueue.request(this.startChecks(false))]).then(() => {
      if (this.mounted) this.setState({ refreshing: false });
    });
  }

  // ---------------------------------------------------------------------------
  // The start-up checks and the queue

  /** One pass of checks in their starting order; a refresh leaves out the audit reminder. */
  startChecks(withAudit: boolean, call: HomeCall = askNow): Promise<void>[] {
    return runStartupChecks(this.checkHost(call), withAudit);
  }

  /** Hides the shared popups, the scan menu and the refresh indicator; 1 s later goes on. */
  closingStep(next: () => void): void {
    if (!this.mounted) return;
    this.setState(
      (state) => ({
        modal: { ...state.modal, show: false, force: false },
        agreementShow: false,
        scanShow: false,
        levelAgreement: false,
        refreshing: false,
      }),
      () => {
        const timer = setTimeout(() => {
          this.timers.delete(timer);
          next();
        }, 1000);
        this.timers.add(timer);
      },
    );
  }

  /** Shows the popup a start-up check asked for; behind the first-use privacy notice, once it is accepted. */
  showPopup(popup: StartupPopup): void {
    if (this.privacyPending && !this.privacyFromQueue && popup.kind !== 'privacy') {
      this.heldPopup = () => this.showPopup(popup);
      return;
    }
    if (popup.kind === 'homeAddress') {
      this.addressForm.show(true);
      return;
    }
    if (popup.kind === 'privacy') this.privacyFromQueue = true;
    this.setState(popupState(popup) as HomeState);
  }

  // ---------------------------------------------------------------------------
  // Taps of the shop window

  onSwiperCallback(banner: BannerRecord): void {
    const target = bannerTarget(banner);
    if (target === 'wheel') {
      drawInfo()
        .then((info) => this.onpush(marketingKeys.turntable, { url: HomeSettings.wheelPage, drawInfo: info }))
        .catch(ignore);
    } else if (target) {
      this.onpush(target.key, target.params);
    }
  }

  onpush: OpenTarget = (...args) => {
    const [target, params = {}] = args as [RouteKey | '', Record<string, unknown>?];
    const miniProgram = params.miniProgram as MiniProgramKind | undefined;
    if (miniProgram && MINI_PROGRAMS[miniProgram]) {
      const { title, userName } = MINI_PROGRAMS[miniProgram];
      confirm(title, '跳转提醒', '确认', '取消').then(() => this.openWx(userName), ignore);
      return;
    }
    if (target === teamKeys.rankingList && !this.signedIn) {
      this.props.navigation?.navigate(shellKeys.login);
      return;
    }
    if (target) this.props.navigation?.navigate(...([target, params] as RouteArgs));
  };

  noneToken(action: () => void): void {
    if (this.signedIn) action();
    else this.props.navigation?.navigate(shellKeys.login, { type: LoginEntryType.ChangeUser });
  }

  onchangeScanShow(show: boolean): void {
    this.setState({ scanShow: show });
  }

  onGetScanUrl(index: number): void {
    this.setState({ scanShow: false });
    if (index === 0) {
      authorize(PermissionType.CAMERA).then(() => this.onpush('pages/code'), ignore);
    } else if (index === 1) {
      this.onpush('pages/home/proxy-search');
    } else if (!(Number(this.store.userInfo.levelId) >= 3)) {
      void toast('该功能仅区代及以供应商别使用');
    } else {
      this.onpush(stockKeys.transferList);
    }
  }

  openWx(userName: string): void {
    launchMiniProgram(userName).catch(ignore);
  }

  onAddToBag(goods: HomeGoods): void {
    this.noneToken(() => void this.onShoppingCart(goods.id).catch(ignore));
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    const bottom = contentOffset.y + layoutMeasurement.height;
    if (bottom > this.state.seenBottom + 100) this.setState({ seenBottom: bottom });
  }

  // ---------------------------------------------------------------------------
  // Drawing

  renderHeader(): ReactNode {
    return (
      <PageHeader
        {...this.props}
        title={<HomeTitlePicture />}
        icon={<ScanPicture testID="home-scan" />}
        iconCallback={() => this.noneToken(() => this.onchangeScanShow(true))}
      >
        <TouchableOpacity
          testID="home-search"
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={() => this.onpush('pages/home/commodity-classification')}
        >
          <SearchPicture />
        </TouchableOpacity>
      </PageHeader>
    );
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />;
  }

  renderScrollView(): ReactNode {
    return (
      <ScrollView
        testID="home-body"
        style={styles.scroll}
        refreshControl={this.renderRefreshControl()}
        onScroll={this.onScroll}
        scrollEventThrottle={100}
      >
        {this.renderContainer()}
      </ScrollView>
    );
  }

  renderContainer(): ReactNode {
    return (
      <>
        <View style={styles.bannerBox}>
          <HomeBanner
            banners={this.state.bannerList}
            width={BLOCK_WIDTH}
            height={BANNER_HEIGHT}
            onPress={this.onSwiperCallback}
          />
        </View>
        <NavGrid onOpen={this.onpush} />
        <View style={styles.block} onLayout={(event) => (this.goodsTop = event.nativeEvent.layout.y)}>
          <StarGoods list={this.state.starProductList} onOpen={this.onpush} />
          {this.state.goodList.map((record, index) => (
            <CategoryBlock
              key={`category-${index}`}
              record={record}
              blockTop={this.goodsTop + (this.blockTops.get(index) ?? Number.POSITIVE_INFINITY)}
              seenBottom={this.state.seenBottom}
              onLayout={(event) => this.blockTops.set(index, event.nativeEvent.layout.y)}
              onOpen={this.onpush}
              onAddToBag={this.onAddToBag}
            />
          ))}
          <ClosingPicture />
        </View>
      </>
    );
  }

  renderPopups(): ReactNode {
    return (
      <HomePopupLayer
        state={this.state}
        signedIn={this.signedIn}
        addressForm={this.addressForm}
        closeStyle={styles.formClose}
        actions={this}
      />
    );
  }

  render(): ReactNode {
    return (
      <View style={[styles.screen, { backgroundColor: this.bg }]}>
        {this.renderHeader()}
        {this.renderScrollView()}
        {this.renderPopups()}
      </View>
    );
  }
}

/** "pages/home/index": redrawn when the sign-in changes, which picks the privacy notice's form. */
export const HomeScreen = observer(HomeScreenView);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
  bannerBox: { paddingHorizontal: 10, paddingTop: 10 },
  block: { paddingHorizontal: 10 },
  formClose: { top: -15 },
});
