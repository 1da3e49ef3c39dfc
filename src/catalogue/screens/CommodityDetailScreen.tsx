/** One catalogue goods as the server prices it for the viewer: pictures, prices, description, buying and sharing. */
import { reaction, type IReactionDisposer } from 'mobx';
import { observer } from 'mobx-react';
import { createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { count } from '@/core/api/endpoints/cart';
import { goodDetail } from '@/core/api/endpoints/catalogue';
import { LoginEntryType, PurchaseType } from '@/core/enums';
import { width } from '@/core/layout';
import type { CommodityLine, IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import { textOf } from '@/core/read';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { countDown, type RouteArgs, type RouteKey } from '@/ui/hooks';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { NavBar, NavBarTheme } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { RichTextView } from '@/ui/RichTextView';
import { StockModal } from '@/ui/StockModal';
import { CommodityDetailStyles as styles } from '../CommodityDetailStyles';
import { BuyModal } from '../components/BuyModal';
import { CommodityFooter } from '../components/CommodityFooter';
import { GoodsCarousel } from '../components/GoodsCarousel';
import { ShareIcon } from '../components/icons';
import { PosterModal } from '../components/PosterModal';
import { ShareModal } from '../components/ShareModal';
import {
  bannerEntries,
  getStartTime,
  isPriced,
  memberLevel,
  sameClockHour,
  saleStatus,
  shareMemberNo,
  showsVipLine,
  Status,
  type BannerEntry,
  type GoodsItem,
} from '../goods';
import { checkoutKeys } from '@/checkout/routes';
import { shellKeys } from '@/shell/routes';

/** The scroll offset from which the header marks 详情. */
export const DETAIL_OFFSET = width + 70;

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
  isShowWebView: boolean;
  /** Nothing of the goods (title, prices, buying) shows before its first readable answer. */
  firstAnswer: FirstAnswer;
  /** An add to the bag is travelling: 加入购物袋 shows busy. */
  adding: boolean;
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
    isShowWebView: false,
    firstAnswer: FirstAnswer.Waiting,
    adding: false,
  };

  private mounted = false;
  private preSaleTimer?: ReturnType<typeof setInterval>;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private scroll = createRef<ScrollView>();
  private levelWatch?: IReactionDisposer;
  // The latest goods read: an earlier one that answers later is not shown.
  private reads = 0;
  /** Adding to the bag: one call per tap sequence, however slow its answer. */
  onButtonCallback = oneAtATime(() => this.addToBag());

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
    // Prices are the server's for the member's level: a sign-in or a new level while open reloads them.
    // (The store is read outside the watch: props are not observable.)
    const store = this.store;
    this.levelWatch = reaction(
      () => memberLevel(store.userInfo),
      () => this.getData(),
    );
  }

  // Opening a goods already on the stack comes back here with its id: the old goods' clock and answers are done with.
  componentDidUpdate(previous: Props) {
    if (sameId(previous.route?.params?.id, this.goodsId)) return;
    this.stopPreSale();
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
      qrCodeModalShow: false,
      stockModalShow: false,
      firstAnswer: FirstAnswer.Waiting,
    });
    this.getData();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.levelWatch?.();
    this.stopPreSale();
    this.timers.forEach(clearTimeout);
    this.timers.clear();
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
    const read = ++this.reads;
    goodDetail(id, memberLevel(this.store.userInfo))
      .then((answer: unknown) => {
        // An answer for a goods the screen has since left, or for an earlier level, is not shown.
        if (!this.mounted || read !== this.reads || !sameId(id, this.goodsId)) return;
        if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return this.firstReadFailed();
        this.showGoods(answer as GoodsItem, id);
      })
      .catch(() => {
        if (this.mounted && read === this.reads) this.firstReadFailed();
      });
  }

  /** A failed or unreadable read before the goods has shown: the failure line, with its retry. */
  private firstReadFailed() {
    if (this.state.firstAnswer !== FirstAnswer.Shown) this.setState({ firstAnswer: FirstAnswer.Failed });
  }

  retryRead() {
    this.setState({ firstAnswer: FirstAnswer.Waiting });
    this.getData();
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
      firstAnswer: FirstAnswer.Shown,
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
    else this.onpush(shellKeys.login, { type: LoginEntryType.ChangeUser });
  }

  /** Every way out of the screen first closes the buy popup and the stock dialog. */
  onpush<K extends RouteKey>(...args: RouteArgs<K>) {
    this.setState({ buyModalShow: false, stockModalShow: false });
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  private async addToBag() {
    const goodsId = this.state.data.goodsId ?? this.goodsId;
    if (goodsId === undefined) return;
    this.setState({ adding: true });
    try {
      await this.onShoppingCart(goodsId);
    } catch {
      return;
    } finally {
      if (this.mounted) this.setState({ adding: false });
    }
    if (!this.mounted) return;
    this.getCount();
    this.setState({ buyModalShow: false });
  }

  openPoster() {
    this.setState({ shareModalShow: false, qrCodeModalShow: true });
  }

  closePoster() {
    this.setState({ qrCodeModalShow: false });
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
    const { bannerList, bannerImg, data, give, content, isShowWebView, firstAnswer } = this.state;
    if (firstAnswer !== FirstAnswer.Shown) {
      return <LoadingState failed={firstAnswer === FirstAnswer.Failed} onRetry={this.retryRead} />;
    }
    const posters = Object.assign({}, ...bannerImg) as Record<string, string>;
    const entries = bannerList.map((url) =>
      url.includes('.mp4') ? { url, video: true, poster: posters[url] } : { url, video: false },
    );
    return (
      <View>
        <GoodsCarousel entries={entries} />
        <Text style={styles.commodity_detail_title}>{data.title ?? ''}</Text>
        <View style={styles.commodity_detail_money_box}>
          {isPriced(data.money) ? (
            <Text testID="goods-price" style={styles.commodity_detail_money}>
              ￥{data.money}
            </Text>
          ) : null}
          {showsVipLine(this.store.userInfo) && isPriced(data.price) ? (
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

  renderFooter(): ReactNode {
    if (this.state.firstAnswer !== FirstAnswer.Shown) return null;
    return (
      <>
        <CommodityFooter
          preSale={this.state.status === Status.AdvanceSale}
          countDown={this.state.countDown}
          count={this.state.count}
          adding={this.state.adding}
          onBag={() => this.noneToken(() => this.onpush(checkoutKeys.shoppingBag))}
          onBuy={() => this.noneToken(() => this.setState({ buyModalShow: true }))}
          onAddToBag={() => this.noneToken(() => void this.onButtonCallback())}
        />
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
    return (
      <BuyModal
        visible={this.state.buyModalShow}
        data={this.state.data}
        onQuantity={(quantity) => this.setState({ data: { ...this.state.data, count: quantity } })}
        onClose={() => this.setState({ buyModalShow: false })}
        onOrdered={(orderNo) =>
          this.onpush(checkoutKeys.confirmOrder, { orderNo: textOf(orderNo), type: PurchaseType.GRDD })
        }
        onStock={(stockDescription) => this.setState({ stockModalShow: true, stockDescription })}
      />
    );
  }

  private renderShareModal(): ReactNode {
    return (
      <ShareModal
        visible={this.state.shareModalShow}
        data={this.state.data}
        goodsId={this.goodsId}
        memberNo={shareMemberNo(this.store.userInfo)}
        onPoster={this.openPoster}
        onClose={() => this.setState({ shareModalShow: false })}
      />
    );
  }

  private renderPosterModal(): ReactNode {
    return (
      <PosterModal
        visible={this.state.qrCodeModalShow}
        data={this.state.data}
        goodsId={this.goodsId}
        memberNo={shareMemberNo(this.store.userInfo)}
        onClose={this.closePoster}
      />
    );
  }
}

export const CommodityDetailScreen = observer(CommodityDetail);

const local = StyleSheet.create({
  scroll: { flex: 1 },
});
