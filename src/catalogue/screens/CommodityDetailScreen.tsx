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
import { NavBar, NavBarTheme } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { RichTextView } from '@/ui/RichTextView';
import { StockModal } from '@/ui/StockModal';
import { AnswerView, ScreenAnswer } from '@/ui/useAnswer';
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

/** The goods as last read; `data.count` is 1, the quantity until one is chosen in the buy popup. */
interface Goods {
  bannerList: string[];
  bannerImg: Record<string, string>[];
  status: Status;
  give: { title?: string; [field: string]: unknown };
  data: CommodityLine;
  content: string;
  bookingStart: number;
  /** Which read this is: a quantity chosen holds for its read, a new read starts again from 1. */
  read: number;
}

interface State {
  active: number;
  count: number;
  countDown: string;
  buyModalShow: boolean;
  shareModalShow: boolean;
  qrCodeModalShow: boolean;
  stockModalShow: boolean;
  stockDescription: string;
  isShowWebView: boolean;
  /** An add to the bag is travelling: 加入购物袋 shows busy. */
  adding: boolean;
}

type Props = BasePageProps<{ id?: IdValue }>;

const ignore = () => undefined;
const sameId = (a: IdValue | null | undefined, b: IdValue | null | undefined) => String(a ?? '') === String(b ?? '');

export class CommodityDetail extends BasePage<Props, State> {
  state: State = {
    active: 0,
    count: 0,
    countDown: '',
    buyModalShow: false,
    shareModalShow: false,
    qrCodeModalShow: false,
    stockModalShow: false,
    stockDescription: '',
    isShowWebView: false,
    adding: false,
  };
  /** Nothing of the goods (title, prices, buying) shows before its first readable answer. */
  private goods = this.goodsAnswer();
  private shownRead = 0;

  private mounted = false;
  private preSaleTimer?: ReturnType<typeof setInterval>;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private scroll = createRef<ScrollView>();
  private levelWatch?: IReactionDisposer;
  private reads = 0;
  /**
   * The quantity chosen in the buy popup, for the read it was chosen on. Kept beside the answer, not put into it:
   * a reload on its way (a new level's prices, a sale that opened) must still be shown.
   */
  private chosen?: { read: number; count: number };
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
    // The old goods' answers, one still travelling included, are dropped with it.
    this.goods.stop();
    this.goods = this.goodsAnswer();
    this.setState({
      countDown: '',
      buyModalShow: false,
      shareModalShow: false,
      qrCodeModalShow: false,
      stockModalShow: false,
    });
    this.getData();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.goods.stop();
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

  // An answer for an earlier level is not shown: the newest read wins.
  getData() {
    if (this.goodsId === undefined) return;
    void this.goods.load();
  }

  /** The goods of the id opened; a goods opened anew on this screen takes a new one. */
  private goodsAnswer(): ScreenAnswer<Goods> {
    const id = this.goodsId;
    return new ScreenAnswer<Goods>({
      ask: () => goodDetail(id as IdValue, memberLevel(this.store.userInfo)),
      read: (answer) =>
        answer && typeof answer === 'object' && !Array.isArray(answer)
          ? this.goodsOf(answer as GoodsItem, id as IdValue)
          : undefined,
      onChange: () => this.goodsChanged(),
    });
  }

  /** Each read newly shown sets the sale clock again; a quantity chosen does not. */
  private goodsChanged() {
    const goods = this.goods.value;
    if (goods && goods.read !== this.shownRead) {
      this.shownRead = goods.read;
      this.stopPreSale();
      if (goods.status === Status.AdvanceSale) this.startPreSale(goods.bookingStart);
    }
    this.forceUpdate();
  }

  private goodsOf(goods: GoodsItem, id: IdValue): Goods {
    const status = saleStatus(goods);
    const entries: BannerEntry[] = bannerEntries(goods.bannerImgVideo, goods.videoFirstImg);
    const give = goods.give && typeof goods.give === 'object' ? goods.give : {};
    return {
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
      bookingStart: Number(goods.bookingStart),
      read: ++this.reads,
    };
  }

  onQuantity(quantity: number) {
    const goods = this.goods.value;
    if (!goods) return;
    this.chosen = { read: goods.read, count: quantity };
    this.forceUpdate();
  }

  private get data(): CommodityLine {
    const goods = this.goods.value;
    if (!goods) return {};
    return this.chosen?.read === goods.read ? { ...goods.data, count: this.chosen.count } : goods.data;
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
    const goodsId = this.data.goodsId ?? this.goodsId;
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
    return <AnswerView answer={this.goods}>{(goods) => this.renderGoods(goods)}</AnswerView>;
  }

  private renderGoods({ bannerList, bannerImg, data, give, content }: Goods): ReactNode {
    const { isShowWebView } = this.state;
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
    const goods = this.goods.value;
    if (!goods) return null;
    return (
      <>
        <CommodityFooter
          preSale={goods.status === Status.AdvanceSale}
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
        data={this.data}
        onQuantity={this.onQuantity}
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
        data={this.data}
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
        data={this.data}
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
