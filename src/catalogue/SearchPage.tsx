/**
 * The frame of keyword searches: the search header with the typed text, then
 * the recent terms or the last result. Unchanged it is the goods search;
 * derived screens give their own kind, request and rows.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goodList } from '@/core/api/endpoints/catalogue';
import type { IdValue, UserInfo } from '@/core/records';
import { deviceHistory, recentSearches, type RecentSearches } from '@/core/searchHistory';
import { storage, StorageKey } from '@/core/storage';
import { BasePage } from '@/ui/BasePage';
import { CommodityItem } from '@/ui/CommodityItem';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { SearchHeader } from '@/ui/SearchHeader';
import { AddBagIcon, DeleteIcon } from './components/icons';
import { memberLevel, rowPrice, VIP_LEVEL, type GoodsItem } from './goods';
import { colors } from '@/ui/theme';

/** What a search screen searches; each value is also its history's storage key and the word of its empty text. */
export enum SearchType {
  Commodity = '商品',
  Store = '门店',
  Product = '产品',
  Order = '订单',
  OfflineOrder = '线下单据',
}

export type SearchRow = Record<string, any>;

export interface SearchPageState {
  historyList: string[];
  search: string;
  resultList: SearchRow[];
  active: number;
  vip: boolean;
}

const ignore = () => undefined;

export class SearchPage<P extends object = object, S extends SearchPageState = SearchPageState> extends BasePage<P, S> {
  title: ReactNode = '商品搜索';
  type: SearchType = SearchType.Commodity;
  placeholder = '请输入商品名称';
  /** Which view the content shows; a plain flag, set before the state update that redraws. */
  showHistoryList = true;

  state = { historyList: [], search: '', resultList: [], active: 0, vip: false } as SearchPageState as S;

  private recent?: RecentSearches;

  /** The recent terms of this kind, kept under its key; made on first use, once the derived `type` is set. */
  protected get history(): RecentSearches {
    this.recent ??= recentSearches(deviceHistory(this.type));
    return this.recent;
  }

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    this.history.subscribe((historyList) => {
      if (this.stillMounted) this.setState({ historyList: [...historyList] });
    });
    const [, user] = await Promise.all([this.history.load(), storage.getJSON<UserInfo>(StorageKey.userInfo)]);
    if (this.stillMounted) this.setState({ vip: Number(user?.levelId) === VIP_LEVEL });
  }

  /** Goods named like the keyword, for the stored member's level (1 when none). */
  async getData(keyword: string): Promise<void> {
    const user = await storage.getJSON<UserInfo>(StorageKey.userInfo);
    let answer: unknown;
    try {
      answer = await goodList({ goodsName: keyword, level: memberLevel(user) });
    } catch {
      // The request layer has told the member; the view stays as it was.
      return;
    }
    const vip = this.state.vip;
    const rows = (Array.isArray(answer) ? (answer as GoodsItem[]) : []).map((goods) => ({
      ...goods,
      data: { money: rowPrice(goods, vip), title: goods.goodsName, url: goods.goodsCover },
    }));
    this.showResult(rows, keyword);
  }

  /** How every search ends: the result view, then rows and keyword in one update (`then` after it is drawn). */
  showResult(rows: SearchRow[], keyword: string, then?: () => void): void {
    this.showHistoryList = false;
    this.setState({ resultList: rows, search: keyword }, then);
  }

  /** Back to the recent terms, with no results. */
  showHistory(): void {
    this.showHistoryList = true;
    this.setState({ resultList: [] });
  }

  onpush(params: { id?: IdValue }): void {
    this.props.navigation?.navigate('pages/home/commodity-detail', params);
  }

  onchangeSearch(text: string): void {
    this.setState({ search: text });
  }

  onSearchHeaderCallback(): void {
    const term = this.state.search;
    void this.getData(term);
    this.saveHistory(term);
  }

  saveHistory(term: string): void {
    void this.history.remember(term);
  }

  /** The chips go at once; once the key is gone the empty text is searched. */
  async onchangeHistoryList(): Promise<void> {
    await this.history.clear();
    void this.getData('');
  }

  renderHeader(): ReactNode {
    return (
      <SearchHeader
        {...this.props}
        placeholder={this.placeholder}
        value={this.state.search}
        change={this.onchangeSearch}
        callback={this.onSearchHeaderCallback}
      >
        {this.renderSearchKind()}
      </SearchHeader>
    );
  }

  /** What stands before the field in the header, such as the button choosing what the text is searched as. */
  renderSearchKind(): ReactNode {
    return null;
  }

  /** The recent terms, or what `renderResults` draws for the last search. */
  renderScrollView(): ReactNode {
    if (!this.showHistoryList) return this.renderResults();
    return (
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <View style={styles.container}>{this.renderHistoryList()}</View>
      </ScrollView>
    );
  }

  /** The last search's rows, or its empty text; a derived screen with its own list draws it here. */
  renderResults(): ReactNode {
    return (
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <View style={styles.container}>
          {this.state.resultList.length ? this.renderResultList() : this.renderResultListNone()}
        </View>
      </ScrollView>
    );
  }

  renderHistoryList(): ReactNode {
    return (
      <View>
        <View style={styles.historyHead}>
          <Text style={styles.historyTitle}>最近搜索</Text>
          <TouchableOpacity
            testID="search-history-clear"
            accessibilityRole="button"
            accessibilityLabel="清除搜索记录"
            hitSlop={10}
            onPress={() => void this.onchangeHistoryList()}
          >
            <DeleteIcon size={16} />
          </TouchableOpacity>
        </View>
        <View style={styles.chips}>
          {this.state.historyList.map((term, index) => (
            <TouchableOpacity
              key={`${index}-${term}`}
              testID={`search-history-${index}`}
              style={styles.chip}
              onPress={() => void this.getData(term)}
            >
              <Text style={styles.chipText} numberOfLines={1}>
                {term}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  renderResultList(): ReactNode {
    return this.state.resultList.map((goods, index) => (
      <CommodityItem
        key={`${index}-${goods.id}`}
        testID={`search-goods-${goods.id}`}
        data={goods.data}
        style={index ? styles.nextRow : undefined}
        callback={() => this.onpush({ id: goods.id })}
      >
        <View style={styles.addBox}>
          <TouchableOpacity
            testID={`search-add-${goods.id}`}
            accessibilityRole="button"
            accessibilityLabel="加入购物袋"
            onPress={() => void this.onShoppingCart(goods.id).catch(ignore)}
          >
            <AddBagIcon size={32} />
          </TouchableOpacity>
        </View>
      </CommodityItem>
    ));
  }

  renderResultListNone(): ReactNode {
    return <EmptyView type={EmptyType.Search} text={`未搜索到相关${this.type}～`} />;
  }
}

/** The goods search is the base screen itself. */
export const CommoditySearchScreen = SearchPage;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  container: { padding: 20 },
  historyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyTitle: { fontSize: 15, color: colors.ink },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    maxWidth: '100%',
    height: 28,
    paddingHorizontal: 12,
    marginRight: 10,
    marginTop: 10,
    borderRadius: 14,
    backgroundColor: colors.background,
    justifyContent: 'center',
  },
  chipText: { fontSize: 12, color: colors.grey },
  nextRow: { marginTop: 20 },
  addBox: { flex: 1, alignItems: 'flex-end' },
});
