/**
 * The My tab ("我的"): the member's hub, loading its counters at every showing
 * and drawing the cards the member's level opens. What each tap does is the
 * base class's (myTabEntries.ts).
 */
import { observer } from 'mobx-react';
import type { ReactElement, ReactNode } from 'react';
import {
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type RefreshControlProps,
} from 'react-native';
import { drawInfo } from '@/core/api/endpoints/lottery';
import { showYear } from '@/core/api/endpoints/member';
import { user } from '@/core/api/endpoints/profile';
import { validCount } from '@/core/api/endpoints/coupons';
import { counts, offLine, offlineCount } from '@/core/api/endpoints/trade-orders';
import { AppConfig } from '@/core/config';
import { onSignOut } from '@/core/store';
import { PageHeader } from '@/ui/PageHeader';
import { colors } from '@/ui/theme';
import { HomeAddressForm } from '../../components/HomeAddressForm';
import { BrandMark, CouponPicture, SettingsIcon, ShareMark } from '../../components/myTabPictures';
import { PosterLayer } from '../../components/PosterLayer';
import { ShareSheet } from '../../components/ShareSheet';
import { Banner, GuestCard, MemberCard, TileCard } from './cards';
import { MyTabEntries, type MyTabState } from './myTabEntries';
import {
  EMPTY_COUNTS,
  Entry,
  getName,
  lotteryShown,
  myTabCards,
  readCounts,
  supplierName,
  upgradeShown,
  type Tile,
} from './myTabRules';
import { MyTabStyles as styles } from './MyTabStyles';
import { textOf as text } from '@/core/read';

/**
 * Data runs from onShow through getData into two places: the member goes to the store, the
 * counters to this state. Drawing reads both. Starting a load and signing out both raise `loads`,
 * which is how answers that come too late are recognised and dropped.
 */
export class MyTabScreenView extends MyTabEntries {
  title = '我的';
  bg = colors.background;
  /**
   * Starts from the same EMPTY_COUNTS that a sign-out returns to, so the drawing before the first
   * answers matches the one after the member has left.
   */
  state: MyTabState = {
    ...EMPTY_COUNTS,
    showUpgrade: {},
    refreshing: false,
    shareShow: false,
    changeShow: false,
  };

  /** Each load's number: only the newest one started may apply its answers. */
  private loads = 0;
  /**
   * Does nothing until componentDidMount replaces it, so unmounting can call it without a check.
   */
  private stopSignOut: () => void = () => undefined;

  componentDidMount(): void {
    super.componentDidMount();
    // What a member's load showed goes with the member: a guest sees no counters, banners or coupon button.
    this.stopSignOut = onSignOut(() => {
      // Makes a load still out fail its number check: one started as 3 finds 4 and applies
      // nothing.
      this.loads += 1;
      // Closes the share sheet and the poster too, as they would go on offering the former
      // member's shop.
      if (this.stillMounted) this.setState({ ...EMPTY_COUNTS, shareShow: false, changeShow: false });
      this.hideHomeForm();
    });
  }

  componentWillUnmount(): void {
    // Unsubscribes before the base class tears down, so a later sign-out no longer reaches this
    // instance.
    this.stopSignOut();
    super.componentWillUnmount();
  }

  /** Every showing loads afresh: the first display, a return from any screen, a tab switch, a sign-in. */
  onShow(): void {
    void this.getData();
  }

  /** The seven calls of a load, applied together when all have answered, or not at all. */
  async getData(): Promise<void> {
    // A guest's showing ends here, before a load number is taken or a request sent.
    if (!this.signedIn) return;
    this.loads += 1;
    // Keeps this load's own number. If a second showing raises `loads` from 1 to 2 while the first
    // waits, the first compares 1 with 2 and stops.
    const load = this.loads;
    // Read before the calls go out; taken after the wait, it would already include a sign-out made
    // meanwhile and hide it.
    const clears = this.store.memberClears;
    let answers: [unknown, unknown, unknown, unknown, unknown, unknown, unknown];
    try {
      // One failure rejects the whole set, so counters from different loads never mix. The order
      // matters, because the answers are unpacked by position below.
      answers = await Promise.all([user(), counts(), validCount(), showYear(), drawInfo(), offLine(), offlineCount()]);
    } catch {
      return; // the request layer has reported it; what shows stays
    }
    // Checked after the wait and before either write, so a dropped load touches neither the store
    // nor the state.
    if (!this.stillMounted || load !== this.loads) return;
    const [member, orderCounts, valid, year, game, offline, audit] = answers;
    // A sign-out while the calls were out keeps the member out of the record.
    this.store.changeUserInfoSince(clears, member);
    // One setState for the six remaining answers, so badges, banners and the coupon button change
    // together.
    this.setState({
      ...readCounts(orderCounts, valid, year, game, offline, audit),
      showUpgrade: this.store.showUpgrade,
    });
  }

  onRefresh(): void {
    // Returns before the spinner is raised, so a guest's pull leaves nothing to take down.
    if (!this.signedIn) return;
    this.setState({ refreshing: true });
    // The spinner also goes down when the load fails or is overtaken by a newer one, since getData
    // returns normally in both cases.
    void this.getData().finally(() => {
      if (this.stillMounted) this.setState({ refreshing: false });
    });
  }

  /**
   * The tile carries its action as data, so a card's definition decides what happens and this
   * switch only passes it on. A new kind of action needs its own case here, or the tap does
   * nothing.
   */
  onTile(tile: Tile): void {
    const action = tile.action;
    switch (action.kind) {
      case 'push':
        void this.pagePush(action.entry, action.params);
        return;
      case 'companyWallet':
        void this.companyWallet();
        return;
      case 'platformOrder':
        return this.platformOrderPush();
      case 'exchangeOrders':
        return this.orderListPush(action.name);
      case 'login':
        return this.logingNow();
    }
  }

  // ---------------------------------------------------------------------------
  // Drawing

  renderHeader(): ReactNode {
    return (
      <PageHeader
        title={this.title}
        icon={<SettingsIcon />}
        iconLabel="设置"
        iconCallback={() => void this.pagePush(Entry.Setting)}
      >
        <TouchableOpacity
          testID="my-share"
          accessibilityRole="button"
          accessibilityLabel="分享"
          style={styles.headerShare}
          onPress={() => void this.pagePush(Entry.Share)}
        >
          <ShareMark />
          <Text style={styles.headerShareText}>分享</Text>
        </TouchableOpacity>
      </PageHeader>
    );
  }

  renderRefreshControl(): ReactElement<RefreshControlProps> {
    return <RefreshControl refreshing={this.state.refreshing} onRefresh={this.onRefresh} />;
  }

  renderScrollView(): ReactNode {
    return (
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.page} refreshControl={this.renderRefreshControl()}>
        {this.renderContainer()}
      </ScrollView>
    );
  }

  renderContainer(): ReactNode {
    const signedIn = this.signedIn;
    const member = this.member;
    // Which cards appear depends on sign-in, level and the company wallet flag; for example, the
    // tests find 企业钱包 for a level 3 dealer, while a guest gets the wallet and four order
    // shortcuts.
    const cards = myTabCards({ signedIn, levelId: member.levelId }, member.companyWallet);
    // Banners need a signed-in member as well as their counter, and a guest's tiles are given no
    // counts at all, so nothing left in state can show as a badge.
    return (
      <View>
        {signedIn ? (
          <MemberCard
            headimgurl={text(member.headimgurl)}
            name={getName(member.nickname)}
            levelName={text(member.levelName)}
            supplier={supplierName(member)}
            upgrade={upgradeShown(Platform.OS, this.state.showUpgrade)}
            onPress={() => void this.pagePush(Entry.PersonalInfo)}
            onUpgrade={() => void this.pagePush(Entry.Upgrade)}
          />
        ) : (
          <GuestCard onPress={this.logingNow} />
        )}
        {signedIn && this.state.newYear ? (
          <Banner label="年度报告" note="回顾您与霁禾的这一年" height={85} onPress={this.idCardNameCom} />
        ) : null}
        {signedIn && lotteryShown(this.state.drawInfoS) ? (
          <Banner label="幸运抽奖" note="好礼等你来拿" height={78} onPress={this.prizeAll} />
        ) : null}
        {cards.map((card) => (
          <TileCard key={card.title} card={card} counts={signedIn ? this.state : undefined} onTile={this.onTile} />
        ))}
        <BrandMark />
      </View>
    );
  }

  /**
   * Kept out of renderContainer, so none of this scrolls with the cards. The sheets are rendered
   * all the time and shown through `visible`; the address form is always mounted too, which keeps
   * `homeForm` set for the code that opens it.
   */
  renderFooter(): ReactNode {
    return (
      <>
        {this.state.validCount > 0 ? (
          <TouchableOpacity
            testID="my-coupon-collection"
            accessibilityRole="button"
            accessibilityLabel="领券中心"
            style={styles.coupon}
            onPress={this.openCouponCollection}
          >
            <CouponPicture />
          </TouchableOpacity>
        ) : null}
        <ShareSheet
          visible={this.state.shareShow}
          testID="my-share-sheet"
          onWeChat={this.goodFriend}
          onPoster={this.firedMa}
          onClose={this.closeShare}
        />
        <PosterLayer
          visible={this.state.changeShow}
          url={AppConfig.shareShopUrl}
          record={this.posterRecord}
          onEnd={this.onPosterEnd}
          testID="my-poster-page"
        />
        <HomeAddressForm ref={this.homeForm} onClose={this.hideHomeForm} onSubmitted={() => void this.onsubmit()} />
      </>
    );
  }
}

/**
 * observer redraws the screen when an observable read during drawing changes, in addition to the
 * redraws from setState. The plain class stays exported for its type, which the tests use for
 * their ref.
 */
export const MyTabScreen = observer(MyTabScreenView);
