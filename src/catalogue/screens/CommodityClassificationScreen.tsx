/** The catalogue by category: names down the left, the chosen category's goods on the right. */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { count } from '@/core/api/endpoints/cart';
import { classify, goodList } from '@/core/api/endpoints/catalogue';
import { LoginEntryType } from '@/core/enums';
import type { IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import type { RouteArgs, RouteKey } from '@/ui/hooks';
import { CommodityItem, type CommodityLine } from '@/ui/CommodityItem';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import type { ParamsOf } from '@/shell/routes/types';
import { SearchHeader } from '@/ui/SearchHeader';
import { CategorySideBar } from '../components/CategorySideBar';
import { AddBagIcon, BagIcon } from '../components/icons';
import { idNumber, memberLevel, type GoodsItem } from '../goods';
import type { CatalogueParamList } from '../routes';
import { colors } from '@/ui/theme';
import { checkoutKeys } from '@/checkout/routes';
import { shellKeys } from '@/shell/routes';

/** One goods category as `classify` answers it. */
export interface GoodsCategory {
  /**
   * Compared as a number with the route's id, which may arrive as text.
   */
  id: number;
  className: string;
  [field: string]: unknown;
}

/**
 * Each goods keeps its own fields, needed for its id, and gains under data the three values that
 * CommodityItem draws.
 */
export type ClassifiedGoods = GoodsItem & { data: CommodityLine };

interface State {
  navList: GoodsCategory[];
  /**
   * An index into navList, not a category id; it has meaning only together with the list it was
   * computed from.
   */
  active: number;
  list: ClassifiedGoods[];
  count: number;
}

type Props = BasePageProps<ParamsOf<CatalogueParamList, 'pages/home/commodity-classification'>>;

/**
 * Swallows a rejected read: the state stays as it was and no unhandled rejection is raised.
 */
const ignore = () => undefined;

/**
 * The categories are read once on mounting; their arrival picks the active index and starts the
 * first reading of goods and bag count. After that a side bar press or a new route id reads the
 * goods only, while a return to the screen reads both again. Answers are dropped once mounted is
 * false, and goods answers also when a newer request has been numbered.
 */
export class CommodityClassification extends BasePage<Props, State> {
  state: State = { navList: [], active: 0, list: [], count: 0 };

  private mounted = false;
  // The opening reads the categories, then the goods; a return reads the goods again once the categories are in.
  protected showings = { returnsOnly: true };
  // Each goods request takes a number; only the latest one may fill the list.
  private lastRequest = 0;

  private get store() {
    // A store handed in as a prop takes precedence over the shared one.
    return this.props.store ?? appStore;
  }

  componentDidMount() {
    this.mounted = true;
    classify()
      .then((answer: unknown) => {
        if (!this.mounted) return;
        const navList = Array.isArray(answer) ? (answer as GoodsCategory[]) : [];
        // The reload waits in the setState callback because it takes the category from state;
        // called directly, it could still find the old, empty navList and request nothing.
        this.setState({ navList, active: this.wantedIndex(navList) }, () => this.reload());
      })
      .catch(ignore);
    super.componentDidMount();
  }

  onShow() {
    // Harmless before the categories are in: reload finds no active category and returns.
    this.reload();
  }

  // Opening the screen again from further up the stack brings a new category id here.
  componentDidUpdate(previous: Props) {
    const { navList } = this.state;
    // This also runs after the screen's own state changes, so only a changed id may pass, or each
    // goods answer would request the goods again. Object.is counts NaN as equal to NaN, which ===
    // does not, so an id that stays unreadable is no change.
    if (!navList.length || Object.is(idNumber(previous.route?.params?.id), idNumber(this.props.route?.params?.id)))
      return;
    this.onClassificationCallback(this.wantedIndex(navList));
  }

  /** The category the screen was opened for, else the first. */
  private wantedIndex(navList: readonly GoodsCategory[]): number {
    const wanted = idNumber(this.props.route?.params?.id);
    const found = navList.findIndex((category) => Number(category.id) === wanted);
    // With ids 31, 32 and 33, a wanted 33 gives index 2. A wanted 99 gives -1 and so the first
    // category. An empty list gives 0 too, and reload then finds nothing there.
    return found < 0 ? 0 : found;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The active category's goods and the bag count, at first and at every return. */
  reload() {
    const category = this.state.navList[this.state.active];
    // An empty category list leaves the index pointing at nothing, and then neither the goods nor
    // the count is requested.
    if (!category) return;
    this.getGoodsList(category.id);
    this.getCount();
  }

  getGoodsList(classId: IdValue) {
    // Suppose category 32 takes number 2 and category 33 takes number 3 before the first has
    // answered. When answer 2 arrives, 2 differs from lastRequest 3 and it is dropped, whatever
    // the order of arrival.
    const request = ++this.lastRequest;
    goodList({ classId, level: memberLevel(this.store.userInfo) })
      .then((answer: unknown) => {
        if (!this.mounted || request !== this.lastRequest) return;
        // An answer that is not an array becomes an empty list, which shows the empty view.
        const goods = Array.isArray(answer) ? (answer as GoodsItem[]) : [];
        const list = goods.map((item) => ({
          ...item,
          data: { money: item.marketPrice, title: item.goodsName, url: item.goodsCover },
        }));
        this.setState({ list });
      })
      .catch(ignore);
  }

  getCount() {
    count()
      .then((answer) => {
        // An answer that is no number becomes 0, and 0 hides the badge.
        if (this.mounted) this.setState({ count: Number(answer) || 0 });
      })
      .catch(ignore);
  }

  onClassificationCallback(index: number) {
    const category = this.state.navList[index];
    // The state update may not have taken effect by the next line, so the goods are requested with
    // the category looked up from the index, not through state.active.
    this.setState({ active: index });
    if (category) this.getGoodsList(category.id);
  }

  async onchangeCount(goodsId: IdValue) {
    // Checked before anything is sent: a signed-out member goes to sign in and no cart request is
    // made.
    if (!this.store.token) {
      this.onpush(shellKeys.login, { type: LoginEntryType.ChangeUser });
      return;
    }
    try {
      await this.onShoppingCart(goodsId);
    } catch {
      // The request layer has told the member; the count stays.
      return;
    }
    // Reached only after the add has succeeded, so the badge shows the number the server holds and
    // not a local guess.
    this.getCount();
  }

  onpush<K extends RouteKey>(...args: RouteArgs<K>) {
    // Callers are checked against the exact params of their key; inside, the tuple is widened to
    // its general form so that it can be taken apart and passed on.
    const [key, params] = args as RouteArgs;
    this.props.navigation?.navigate(key, params);
  }

  renderHeader(): ReactNode {
    return (
      <SearchHeader
        {...this.props}
        placeholder="输入商品名称"
        push={() => this.onpush('pages/home/commodity-search')}
      />
    );
  }

  renderGoods(): ReactNode {
    const { list } = this.state;
    // The list is also empty until the first goods answer, so this view stands there during the
    // opening as well.
    if (!list.length) return <EmptyView type={EmptyType.Classification} text="暂无相关商品" />;
    // A goods without an id still needs a key of its own.
    return list.map((goods, index) => (
      <CommodityItem
        key={`${index}-${String(goods.id)}`}
        testID={`classification-goods-${goods.id}`}
        data={goods.data}
        style={styles.card}
        callback={() => this.onpush('pages/home/commodity-detail', { id: goods.id })}
      >
        <View style={styles.addBox}>
          <TouchableOpacity
            testID={`classification-add-${goods.id}`}
            accessibilityRole="button"
            accessibilityLabel="加入购物袋"
            onPress={() => void this.onchangeCount(goods.id)}
          >
            <AddBagIcon size={32} />
          </TouchableOpacity>
        </View>
      </CommodityItem>
    ));
  }

  render(): ReactNode {
    // Renamed because count is already the imported request function in this file.
    const { navList, active, count: bagCount } = this.state;
    return (
      <View style={styles.page}>
        {this.renderHeader()}
        <View style={styles.body}>
          <CategorySideBar
            data={navList.map((category) => category.className)}
            active={active}
            callback={this.onClassificationCallback}
          >
            {this.renderGoods()}
          </CategorySideBar>
          <TouchableOpacity
            testID="classification-bag"
            accessibilityRole="button"
            // Read as drawn: the bag, then its count.
            accessibilityLabel={bagCount !== 0 ? `购物袋，${bagCount}件` : '购物袋'}
            style={styles.bag}
            onPress={() => this.onpush(checkoutKeys.shoppingBag)}
          >
            <View style={styles.bagPicture}>
              <BagIcon size={30} />
            </View>
            {bagCount !== 0 ? (
              <View style={styles.badge}>
                <Text testID="classification-bag-count" style={styles.badgeText}>
                  {bagCount}
                </Text>
              </View>
            ) : null}
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

export const CommodityClassificationScreen = observer(CommodityClassification);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, marginTop: 15 },
  card: { paddingHorizontal: 15, paddingTop: 15 },
  addBox: { flex: 1, alignItems: 'flex-end' },
  bag: { position: 'absolute', right: 15, bottom: 65, width: 48, height: 48 },
  bagPicture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 17,
    height: 17,
    borderRadius: 8.5,
    paddingHorizontal: 3,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 12, color: colors.white },
});
