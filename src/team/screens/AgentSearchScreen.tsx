/*
 * Searches the sellers of the signed-in member's team and shows either the hits or a no-result
 * view. Until the first answer the recent searches stand in their place; picking one fills the
 * field and runs the same search as the button. Three flags in state decide which part shows, and
 * a counter lets only the newest search write its result. The recent searches live in a history
 * object that reports to the state through a subscription.
 */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { cleanSearchHistory, getSearchHistory, search } from '@/core/api/endpoints/team';
import { toast } from '@/core/feedback';
import { recentSearches, serverHistory } from '@/core/searchHistory';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { SearchHeader } from '@/ui/SearchHeader';
import { RecentSearchPanel } from '@/ui/SearchHistory';
import { spacing } from '@/ui/theme';
import { SellerRow } from '../components/SellerRow';
import type { TeamParamList } from '../routes';
import { teamIdOf, readSellers, searchRowName, searchShowsStock, type SellerRecord } from '../teamRules';

type Params = ParamsOf<TeamParamList, 'pages/my/agentSearch'>;

interface AgentSearchState {
  /**
   * Text of the search field, kept exactly as typed.
   */
  content: string;
  titleList: readonly string[];
  dataList: SellerRecord[];
  /** The recent searches show until any search has answered. */
  search: boolean;
  /** The result list shows. */
  dataTime: boolean;
  /** The no-result view shows. */
  isOne: boolean;
}

/** Finds sellers of the member's team by name or authorisation code, with the member's recent searches. */
class AgentSearch extends BasePage<BasePageProps<Params>, AgentSearchState> {
  /**
   * With search true and the other two flags false, the screen opens on the recent searches, with
   * neither results nor the no-result view.
   */
  state: AgentSearchState = { content: '', titleList: [], dataList: [], search: true, dataTime: false, isOne: false };
  private mounted = false;
  /** Only the newest search's answer is shown. */
  private searches = 0;

  private get memberId() {
    return teamIdOf((this.props.store ?? appStore).userInfo.id);
  }

  // The server records each search it answers; a failed read has been shown by the request layer.
  private history = recentSearches(
    serverHistory({
      // Both callbacks read memberId when they are called, not when this field is set up.
      read: () => getSearchHistory(this.memberId),
      clear: () => cleanSearchHistory(this.memberId),
      text: 'searchContent',
    }),
  );

  componentDidMount(): void {
    this.mounted = true;
    // Subscribed before load starts, so the loaded entries find a listener.
    this.history.subscribe((titleList) => this.mounted && this.setState({ titleList }));
    void this.history.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  onChange(content: string): void {
    this.setState({ content });
  }

  /**
   * The default is read from the state at each call. onHistory passes its text explicitly, because
   * the content it has just set may not be in the state yet.
   */
  async handleSearch(text = this.state.content): Promise<void> {
    // Returns before a ticket is taken, so a refused empty search doesn't discard one still under
    // way.
    if (text === '') return void toast('搜索内容不能为空');
    // Start search 1, then search 2: when answer 1 arrives the counter is 2 and it is dropped. A
    // search that fails has still taken its ticket, so it shuts out earlier answers too.
    const ticket = ++this.searches;
    let answer: unknown;
    try {
      answer = await search(this.memberId, { condition: text });
    } catch {
      return; // the request layer has shown it; the screen stays as it was
    }
    if (!this.mounted || ticket !== this.searches) return;
    const dataList = readSellers(answer);
    // The flags change in one step, so results and the no-result view never show together: 9
    // sellers give dataTime true and isOne false, 0 sellers the reverse. Nothing sets search back
    // to true, so the recent searches don't return.
    this.setState({ search: false, dataList, dataTime: dataList.length > 0, isOne: dataList.length === 0 });
  }

  onHistory(text: string): void {
    this.setState({ content: text });
    void this.handleSearch(text);
  }

  /** The recent searches go only once the server has let them go: a failure leaves them as they are. */
  async handleCleanHistory(): Promise<void> {
    // No state is set here; titleList changes only through the subscription made on mount.
    await this.history.clear();
  }

  onOpen(seller: SellerRecord): void {
    this.props.navigation?.navigate('pages/my/personnel-information', { data: { id: seller.id } });
  }

  onStock(seller: SellerRecord): void {
    this.props.navigation?.navigate('pages/my/stock-data', { userid: seller.id, isState: 0, nomId: seller.id });
  }

  renderHeader(): ReactNode {
    return (
      <SearchHeader
        navigation={this.props.navigation}
        placeholder="输入名称授权码进行搜索"
        value={this.state.content}
        change={this.onChange}
        callback={() => void this.handleSearch()}
      />
    );
  }

  renderHistory(): ReactNode {
    if (!this.state.search) return null;
    // Each text doubles as its entry's key, so the texts have to differ from one another.
    return (
      <RecentSearchPanel
        entries={this.state.titleList.map((text) => ({ key: text, text }))}
        onClear={() => void this.handleCleanHistory()}
        onPick={this.onHistory}
      />
    );
  }

  /**
   * The recent searches and the no-result view are header and footer of one list, so everything
   * scrolls together. With keyboardShouldPersistTaps set to handled, a tap on a row or an entry
   * works at once while the keyboard is open, instead of only closing it.
   */
  renderScrollView(): ReactNode {
    // The same array feeds the list and the check for the last row, so the two agree.
    const rows = this.state.dataTime ? this.state.dataList : [];
    return (
      <FlatList
        data={rows}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(seller, index) => `${String(seller.id)}-${index}`}
        ListHeaderComponent={this.renderHistory() as never}
        ListFooterComponent={this.state.isOne ? <EmptyView text="未搜索到相关人员～" type={EmptyType.Search} /> : null}
        renderItem={({ item: seller, index }) => (
          <View style={styles.results}>
            <SellerRow
              seller={seller}
              name={searchRowName(seller)}
              codeLabel="授权码"
              showStock={searchShowsStock(seller.levelId)}
              last={index === rows.length - 1}
              onOpen={this.onOpen}
              onStock={this.onStock}
            />
          </View>
        )}
      />
    );
  }
}

export const AgentSearchScreen = observer(AgentSearch);

const styles = StyleSheet.create({
  results: { paddingHorizontal: spacing.page },
});
