/** One catalogue goods as the server prices it for the viewer: pictures, prices, description, buying and sharing. */
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type EmitterSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { count } from '@/core/api/endpoints/cart';
import { goodDetail } from '@/core/api/endpoints/catalogue';
import { shareCode } from '@/core/api/endpoints/content';
import { createOrder } from '@/core/api/endpoints/trade-orders';
import { urlParams } from '@/core/api/url';
import { shareMinProgram } from '@/core/bridges/wechat';
import { randomFileName, saveToAlbum, writeFile } from '@/core/bridges/files';
import { AppConfig } from '@/core/config';
import { LoginEntryType, OrderSource, OrderType, PurchaseType } from '@/core/enums';
import { AppModal, loading, ModalAnimationType, toast } from '@/core/feedback';
import { height, width } from '@/core/layout';
import { authorize, PermissionType } from '@/core/permissions';
import type { CommodityLine, IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import { throttle } from '@/core/timing';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { CommodityItem } from '@/ui/CommodityItem';
import { CountBadge } from '@/ui/CountBadge';
import { countDown } from '@/ui/hooks';
import { NavBar, NavBarTheme } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { RichTextView } from '@/ui/RichTextView';
import { Stepper } from '@/ui/Stepper';
import { StockModal } from '@/ui/StockModal';
import { SubmitBar } from '@/ui/SubmitBar';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { WebView, type AppWebViewHandle } from '@/ui/webview/WebView';
import { parsePageMessage } from '@/ui/webview/origin';
import { CommodityDetailStyles as styles } from '../CommodityDetailStyles';
import { GoodsCarousel } from '../components/GoodsCarousel';
import { BagIcon, QrIcon, ShareIcon, WeChatIcon } from '../components/icons';
import {
  bannerEntries,
  getStartTime,
  memberLevel,
  sameClockHour,
  saleStatus,
  shareMemberNo,
  showsVipLine,
  Status,
  type BannerEntry,
  type GoodsItem,
} from '../goods';
import { orderFailureShown } from '../orderFailure';
import { colors } from '@/ui/theme';

/** The scroll offset from which the header marks 详情. */
export const DETAIL_OFFSET = width + 70;
const SHARE_PAGE = 'pages/commodity-detail/index';

interface State {
  active: number;
  bannerList: string[];
  bannerImg: Record<string, string>[];
  status: Status;
  give: { title?: string; [field: string]: unknown };
  data: CommodityLine;
  content: string;
  count: number;
  countDown: string;
  buyModalShow: boolean;
  shareModalShow: boolean;
  qrCodeModalShow: boolean;
  stockModalShow: boolean;
  stockDescription: string;
  textInputH: number;
  isShowWebView: boolean;
}

type Props = BasePageProps<{ id?: IdValue }>;

const ignore = () => undefined;
const sameId = (a: IdValue | null | undefined, b: IdValue | null | undefined) => String(a ?? '') === String(b ?? '');

export class CommodityDetail extends BasePage<Props, State> {
  state: State = {
    active: 0,
    bannerList: [],
    bannerImg: [],
    status: Status.Sale,
    give: {},
    data: {},
    content: '<div/>',
    count: 0,
    countDown: '',
    buyModalShow: false,
    shareModalShow: false,
    qrCodeModalShow: false,
    stockModalShow: false,
    stockDescription: '',
    textInputH: 0,
    isShowWebView: false,
  };

  pages = ['pages/home/confirm-order', 'pages/home/shopping-bag', 'pages/login/index'] as const;

  private mounted = false;
  private preSaleTimer?: ReturnType<typeof setInterval>;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private keyboard: EmitterSubscription[] = [];
  private closePosterLoading?: () => void;
  private posterAnswered = false;
  private posterPage = createRef<AppWebViewHandle>();
  private scroll = createRef<ScrollView>();
  // An order on its way: taps that come while it travels are not new orders.
  private ordering = false;

  /** Buying, guarded against repeated taps. */
  onPurchase = throttle()(() => this.purchase());
  /** Adding to the bag, guarded the same way. */
  onButtonCallback = throttle()(() => this.addToBag());

  private get store() {
    return this.props.store ?? appStore;
  }

  private get goodsId(): IdValue | undefined {
    const id = this.props.route?.params?.id;
    return id === undefined || id === null || id === '' ? undefined : id;
  }

  componentDidMount() {
    this.mounted = true;
    this.getData();
    this.getCount();
    if (Platform.OS === 'android') {
      this.keyboard.push(
        Keyboard.addListener('keyboardDidShow', (event) => this.setState({ textInputH: event.endCoordinates.height })),
      );
    }
    this.keyboard.push(Keyboard.addListener('keyboardDidHide', () => this.setState({ textInputH: 0 })));
  }

  // Opening a goods already on the stack comes back here with its id: the old goods' clock and answers are done with.
  componentDidUpdate(previous: Props) {
    if (sameId(previous.route?.params?.id, this.goodsId)) return;
    this.stopPreSale();
    this.closePoster();
    this.setState({
      status: Status.Sale,
      bannerList: [],
      bannerImg: [],
      give: {},
      data: {},
      content: '<div/>',
      countDown: '',
      buyModalShow: false,
      shareModalShow: false,
      stockModalShow: false,
    });
    this.getData();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
    this.stopPreSale();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    this.endPosterLoading();
  }

  private later(ms: number, work: () => void) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) work();
    }, ms);
    this.timers.add(timer);
  }

  // ---------------------------------------------------------------------
  // Loading

  getData() {
    const id = this.goodsId;
    if (id === undefined) return;
    goodDetail(id, memberLevel(this.store.userInfo))
      .then((answer: unknown) => {
        // An answer for a goods the screen has since left is not shown.
        if (!this.mounted || !sameId(id, this.goodsId) || !answer || typeof answer !== 'object') return;
        this.showGoods(answer as GoodsItem, id);
      })
      .catch(ignore);
  }

  private showGoods(goods: GoodsItem, id: IdValue) {
    const status = saleStatus(goods);
    const entries: BannerEntry[] = bannerEntries(goods.bannerImgVideo, goods.videoFirstImg);
    const give = goods.give && typeof goods.give === 'object' ? goods.give : {};
    this.setState({
      status,
      bannerList: entries.map((entry) => entry.url),
      bannerImg: entries
        .filter((entry) => entry.video && entry.poster)
        .map((entry) => ({ [entry.url]: entry.poster! })),
      give,
      data: {
        money: goods.marketPrice,
        price: goods.vipPrice,
        title: goods.goodsName,
        url: goods.goodsCover,
        count: 1,
        goodsId: goods.id ?? id,
      },
      content: goods.content || '<div/>',
    });
    this.stopPreSale();
    if (status === Status.AdvanceSale) this.startPreSale(Number(goods.bookingStart));
  }

  /**
   * The opening time, or within the opening's own clock hour a live countdown.
   * The clock keeps ticking before that hour too, so a goods that opens while
   * the screen is open moves to its countdown and then becomes buyable.
   */
  private startPreSale(start: number) {
    this.setState({ countDown: sameClockHour(Date.now(), start) ? '' : `${getStartTime(start)}开售` });
    this.preSaleTimer = setInterval(() => {
      const now = Date.now();
      const left = countDown(start, now);
      if (!left) {
        this.stopPreSale();
        this.getData();
      } else if (sameClockHour(now, start)) {
        this.setState({ countDown: `剩${left}开售` });
      }
    }, 1000);
  }

  private stopPreSale() {
    if (this.preSaleTimer !== undefined) clearInterval(this.preSaleTimer);
    this.preSaleTimer = undefined;
  }

  getCount() {
    count()
      .then((answer) => {
        if (this.mounted) this.setState({ count: Number(answer) || 0 });
      })
      .catch(ignore);
  }

  getStartTime(time: number): string {
    return getStartTime(time);
  }

  // ---------------------------------------------------------------------
  // Actions

  /** Runs the action for a signed-in member; sends anyone else to sign in first. */
  noneToken(action: () => void) {
    if (this.store.token) action();
    else this.onpush(2, { type: LoginEntryType.ChangeUser });
  }

  /** Every way out of the screen first closes the buy popup and the stock dialog. */
  onpush(index: number, params?: object) {
    this.setState({ buyModalShow: false, stockModalShow: false });
    this.props.navigation?.navigate(this.pages[index], params);
  }

  private async purchase() {
    if (this.ordering) return;
    const { data } = this.state;
    const quantity = Number(data.count);
    if (!Number.isInteger(quantity) || quantity < 1) {
      void toast('请输入购买数量');
      return;
    }
    this.ordering = true;
    let orderNo: unknown;
    try {
      // Failures are shown here, once: the stock dialog for 406, else the server's text.
      orderNo = await createOrder(
        {
          tag: OrderType.BC,
          origin: Platform.OS === 'ios' ? OrderSource.IOS : OrderSource.ANDROID,
          items: [{ quantity: String(quantity), goodsName: data.title ?? '', goodsId: String(data.goodsId) }],
        },
        { toast: false },
      );
    } catch (failure) {
      this.ordering = false;
      if (!this.mounted) return;
      this.setState({ buyModalShow: false });
      const shown = orderFailureShown(failure);
      if (shown.stock !== undefined) this.setState({ stockModalShow: true, stockDescription: shown.stock });
      else if (shown.toast) void toast(shown.toast);
      return;
    }
    if (!this.mounted) return;
    this.setState({ buyModalShow: false });
    this.later(500, () => {
      this.ordering = false;
      this.onpush(0, { orderNo, type: PurchaseType.GRDD });
    });
  }

  private async addToBag() {
    const goodsId = this.state.data.goodsId ?? this.goodsId;
    if (goodsId === undefined) return;
    try {
      await this.onShoppingCart(goodsId);
    } catch {
      return;
    }
    if (!this.mounted) return;
    this.getCount();
    this.setState({ buyModalShow: false });
  }

  onShareMinProgram() {
    const { data } = this.state;
    shareMinProgram({
      hdImageStr: data.url,
      title: data.title,
      path: `/${SHARE_PAGE}${urlParams({ mNo: shareMemberNo(this.store.userInfo), id: this.goodsId })}`,
    })
      .then(() => {
        if (this.mounted) this.setState({ shareModalShow: false });
      })
      .catch(ignore);
  }

  openPoster() {
    this.posterAnswered = false;
    this.setState({ shareModalShow: false, qrCodeModalShow: true });
    this.later(250, () => {
      // A page that has already answered needs no waiting message.
      if (this.state.qrCodeModalShow && !this.posterAnswered && !this.closePosterLoading) {
        this.closePosterLoading = loading('二维码生成中...');
      }
    });
  }

  closePoster() {
    this.setState({ qrCodeModalShow: false });
    this.endPosterLoading();
  }

  private endPosterLoading() {
    this.closePosterLoading?.();
    this.closePosterLoading = undefined;
  }

  onLoad() {
    const { data } = this.state;
    shareCode({ pageUrl: SHARE_PAGE, mNo: shareMemberNo(this.store.userInfo), id: this.goodsId }).then(
      (qrcode: unknown) => {
        this.posterPage.current?.post({ qrcode, name: data.title, money: data.money, image: data.url });
      },
      () => {
        // Without a code there is no poster: nothing to wait for behind a hidden close button.
        if (this.mounted) this.closePoster();
      },
    );
  }

  onMessage(text: string) {
    const message = parsePageMessage(text);
    this.posterAnswered = true;
    if (message?.type === 'close') this.closePoster();
    else if (message?.type === 'save') void this.onSaveToCameraRoll(String(message.content ?? ''));
    this.endPosterLoading();
  }

  async onSaveToCameraRoll(data: string) {
    try {
      await authorize(PermissionType.WRITE_EXTERNAL_STORAGE);
      const name = randomFileName('.png');
      await writeFile(name, data.replace(/^data:[^,]*,/, ''), 'base64');
      await saveToAlbum(name);
    } catch {
      // Refused or not written: the poster stays open.
      return;
    }
    if (!this.mounted) return;
    this.closePoster();
    void toast('保存成功');
  }

  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    const active = event.nativeEvent.contentOffset.y >= DETAIL_OFFSET ? 1 : 0;
    if (active !== this.state.active) this.setState({ active });
  }

  onchangeActive(tab: number) {
    this.setState({ active: tab });
    this.scroll.current?.scrollTo({ x: 0, y: tab ? DETAIL_OFFSET : 0, animated: false });
  }

  private onScrollLayout() {
    if (!this.state.isShowWebView) this.later(200, () => this.setState({ isShowWebView: true }));
  }

  // ---------------------------------------------------------------------
  // Drawing

  renderHeader(): ReactNode {
    return (
      <PageHeader
        {...this.props}
        title={
          <NavBar
            style={styles.commodity_detail_nav}
            data={['商品', '详情']}
            active={this.state.active}
            theme={NavBarTheme.Pink}
            callback={this.onchangeActive}
          />
        }
      >
        <TouchableOpacity
          testID="goods-share"
          accessibilityRole="button"
          style={styles.commodity_detail_share}
          onPress={() => this.noneToken(() => this.setState({ shareModalShow: true }))}
        >
          <ShareIcon size={13} />
          <Text style={styles.commodity_detail_share_text}>分享</Text>
        </TouchableOpacity>
      </PageHeader>
    );
  }

  renderScrollView(): ReactNode {
    return (
      <ScrollView
        ref={this.scroll}
        testID="goods-detail-scroll"
        style={local.scroll}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onLayout={this.onScrollLayout}
      >
        {this.renderContainer()}
      </ScrollView>
    );
  }

  renderContainer(): ReactNode {
    const { bannerList, bannerImg, data, give, content, isShowWebView } = this.state;
    const posters = Object.assign({}, ...bannerImg) as Record<string, string>;
    const entries = bannerList.map((url) =>
      url.includes('.mp4') ? { url, video: true, poster: posters[url] } : { url, video: false },
    );
    return (
      <View>
        <GoodsCarousel entries={entries} />
        <Text style={styles.commodity_detail_title}>{data.title ?? ''}</Text>
        <View style={styles.commodity_detail_money_box}>
          <Text testID="goods-price" style={styles.commodity_detail_money}>
            ￥{data.money ?? ''}
          </Text>
          {showsVipLine(this.store.userInfo) ? (
            <Text testID="goods-vip-price" style={styles.commodity_detail_vip_money}>
              VIP会员价 ￥{data.price ?? ''}
            </Text>
          ) : null}
        </View>
        {Object.keys(give).length ? (
          <View style={styles.commodity_detail_give}>
            <View style={styles.commodity_detail_give_label}>
              <Text style={styles.commodity_detail_give_text}>{give.title ?? ''}</Text>
            </View>
          </View>
        ) : null}
        <View style={styles.commodity_detail_content}>
          {isShowWebView ? <RichTextView inner content={content} /> : <Text />}
        </View>
      </View>
    );
  }

  private renderBag(): ReactNode {
    const { count: bagCount } = this.state;
    return (
      <View style={styles.shopping_bag_footer_slot_content}>
        <View style={styles.shopping_bag_footer_slot_cell} />
        <TouchableOpacity
          testID="goods-bag"
          accessibilityRole="button"
          style={styles.shopping_bag_footer_slot_cell}
          onPress={() => this.noneToken(() => this.onpush(1))}
        >
          <View style={styles.shopping_bag_footer_bag}>
            <BagIcon size={22} />
            <Text style={styles.shopping_bag_footer_bag_text}>购物袋</Text>
            <CountBadge count={bagCount} style={local.badge} />
          </View>
        </TouchableOpacity>
      </View>
    );
  }

  renderFooter(): ReactNode {
    return (
      <>
        {this.state.status === Status.AdvanceSale ? (
          <View style={styles.commodity_detail_footer}>
            <View style={styles.commodity_detail_footer_container}>{this.renderBag()}</View>
            <ThemedButton
              testID="goods-presale"
              size={ButtonSize.Small}
              theme={ButtonTheme.White}
              style={styles.commodity_detail_footer_btn}
              callback={() => void toast(this.state.countDown)}
            >
              {this.state.countDown}
            </ThemedButton>
          </View>
        ) : (
          <SubmitBar
            text="立即购买"
            style={styles.commodity_detail_submit_bar}
            callback={() => this.noneToken(() => this.setState({ buyModalShow: true }))}
          >
            {this.renderBag()}
            <ThemedButton
              size={ButtonSize.Small}
              theme={ButtonTheme.White}
              style={styles.shopping_bag_footer_slot_btn}
              callback={() => this.noneToken(() => void this.onButtonCallback())}
            >
              加入购物袋
            </ThemedButton>
          </SubmitBar>
        )}
        {this.renderBuyModal()}
        {this.renderShareModal()}
        {this.renderPosterModal()}
        <StockModal
          {...this.props}
          show={this.state.stockModalShow}
          description={this.state.stockDescription}
          level={this.store.userInfo.levelId}
          callback={() => this.setState({ stockModalShow: false })}
        />
      </>
    );
  }

  private renderBuyModal(): ReactNode {
    const { data, buyModalShow, textInputH } = this.state;
    return (
      <AppModal
        visible={buyModalShow}
        popup
        transparent={false}
        animationType={ModalAnimationType.Slide}
        style={local.hiddenClose}
        callback={() => this.setState({ buyModalShow: false, textInputH: 0 })}
      >
        <View style={styles.commodity_detail_buy_modal}>
          <CommodityItem data={data} />
          <View style={styles.commodity_detail_buy_modal_item}>
            <Text style={styles.commodity_detail_buy_modal_item_text}>数量</Text>
            <Stepper
              value={String(data.count ?? '')}
              callback={(text) => this.setState({ data: { ...this.state.data, count: Number(text) } })}
              focus={() => this.setState({ textInputH: 250 })}
              blur={() => this.setState({ textInputH: 0 })}
            />
          </View>
          <View style={styles.commodity_detail_buy_modal_btn_box}>
            <ThemedButton testID="goods-buy-confirm" callback={() => void this.onPurchase()}>
              立即购买
            </ThemedButton>
          </View>
          <View style={{ height: textInputH }} />
        </View>
      </AppModal>
    );
  }

  private renderShareModal(): ReactNode {
    return (
      <AppModal
        visible={this.state.shareModalShow}
        popup
        animationType={ModalAnimationType.Slide}
        style={local.shareClose}
        callback={() => this.setState({ shareModalShow: false })}
      >
        <View style={share.wrap}>
          <Text style={share.wrapTitle}>分享至</Text>
          <View style={share.imgs}>
            <TouchableOpacity testID="goods-share-wechat" style={share.imgWrap} onPress={this.onShareMinProgram}>
              <WeChatIcon size={47} />
              <Text style={share.txt}>微信好友</Text>
            </TouchableOpacity>
            <TouchableOpacity testID="goods-share-poster" style={share.imgWrap} onPress={this.openPoster}>
              <QrIcon size={47} />
              <Text style={share.txt}>保存二维码</Text>
            </TouchableOpacity>
          </View>
        </View>
      </AppModal>
    );
  }

  private renderPosterModal(): ReactNode {
    return (
      <AppModal
        visible={this.state.qrCodeModalShow}
        popup
        animationType={ModalAnimationType.Slide}
        modalStyle={styles.commodity_detail_poster}
        style={local.hiddenClose}
        maskClosable={false}
        callback={this.closePoster}
      >
        {this.state.qrCodeModalShow ? (
          <WebView
            ref={this.posterPage}
            testID="goods-poster-page"
            url={AppConfig.shareCommodityUrl}
            scrollEnabled={false}
            style={local.poster}
            onLoadEnd={this.onLoad}
            onMessage={this.onMessage}
          />
        ) : null}
      </AppModal>
    );
  }
}

export const CommodityDetailScreen = observer(CommodityDetail);

const local = StyleSheet.create({
  scroll: { flex: 1 },
  hiddenClose: { opacity: 0, top: -10000 },
  shareClose: { top: 20, right: 20 },
  poster: { width, height, backgroundColor: 'transparent' },
  badge: { top: -6, right: -12 },
});

// The share block's look, as the My tab's share sheet draws it.
const share = StyleSheet.create({
  wrap: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 20,
    paddingBottom: 28,
  },
  wrapTitle: { fontSize: 16, color: colors.ink, textAlign: 'center', marginBottom: 30 },
  imgs: { flexDirection: 'row' },
  imgWrap: { flex: 1, alignItems: 'center' },
  txt: { marginTop: 10, fontSize: 13, color: colors.ink, textAlign: 'center' },
});
