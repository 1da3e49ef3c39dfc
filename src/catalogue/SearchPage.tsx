/**
 * The base screen of keyword searches: a search header, then the recent terms
 * or the last result. Unchanged it is the goods search; derived screens swap
 * in their own kind, request and rows.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { goodList } from '@/core/api/endpoints/catalogue';
import type { IdValue, UserInfo } from '@/core/records';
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
  Address = '收货地址',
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

/** A history as read from storage: only texts count, whatever else the key holds. */
function readHistory(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((term): term is string => typeof term === 'string') : [];
}

/** The term goes in front unless it is empty or already remembered; the oldest falls off past `max`. */
export function withTerm(history: readonly string[], term: string, max: number): string[] | undefined {
  if (!term || history.includes(term)) return undefined;
  return [term, ...history].slice(0, Math.max(0, max));
}

const ignore = () => undefined;

export class SearchPage<P extends object = object, S extends SearchPageState = SearchPageState> extends BasePage<P, S> {
  title: ReactNode = '商品搜索';
  type: SearchType = SearchType.Commodity;
  placeholder = '请输入商品名称';
  max = 10;
  /** Which view the content shows; a plain flag, set before the state update that redraws. */
  showHistoryList = true;

  state = { historyList: [], search: '', resultList: [], active: 0, vip: false } as SearchPageState as S;

  async componentDidMount(): Promise<void> {
    super.componentDidMount();
    const [history, user] = await Promise.all([
      storage.getJSON<unknown>(this.type),
      storage.getJSON<UserInfo>(StorageKey.userInfo),
    ]);
    this.setState({ historyList: readHistory(history), vip: Number(user?.levelId) === VIP_LEVEL });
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

  /** How every search ends: the result view, then rows and keyword in one update. */
  showResult(rows: SearchRow[], keyword: string): void {
    this.showHistoryList = false;
    this.setState({ resultList: rows, search: keyword });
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
    const next = withTerm(this.state.historyList, term, this.max);
    if (!next) return;
    void storage.setJSON(this.type, next);
    this.setState({ historyList: next });
  }

  async onchangeHistoryList(): Promise<void> {
    await storage.removeItem(this.type);
    void this.getData('');
    this.setState({ historyList: [] });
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

  renderScrollView(): ReactNode {
    return (
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        {this.renderContainer()}
      </ScrollView>
    );
  }

  renderContainer(): ReactNode {
    let content: ReactNode;
    if (this.showHistoryList) content = this.renderHistoryList();
    else if (this.state.resultList.length) content = this.renderResultList();
    else content = this.renderResultListNone();
    return <View style={styles.container}>{content}</View>;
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
