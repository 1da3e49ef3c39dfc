/*
 * Lets a dealer search offline documents and keeps the result list in step with later audits.
 * `getData` freezes the keyword and kind in `searched`, then has the pull view refresh; that view
 * fetches pages through `request` and hands rows back through `onRefreshList` into `resultList`.
 * Picking another kind changes only state and takes effect at the next search. Opening a row
 * passes the detail page a callback, through which `onchangeRow` rereads that single document.
 */
import { Picker } from '@/ui/Picker';
import { createRef, type ReactNode } from 'react';
import { Keyboard, Text, TouchableOpacity, View } from 'react-native';
import { offLineDetail, offlineOrderSarch } from '@/core/api/endpoints/offline';
import type { IdValue, PageResult } from '@/core/records';
import { SearchPage, SearchType, type SearchPageState } from '@/catalogue/SearchPage';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { EmptyType, EmptyView } from '@/ui/EmptyView';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { OfflineDocumentRow } from '../components/OfflineDocumentRow';
import { type OfflineDocumentRecord } from '../offlineDocument';
import {
  documentKindOf,
  documentPageOf,
  replaceDocument,
  SEARCH_KINDS,
  searchKindIndex,
  searchQuery,
} from '../offlineDocumentRules';
import { OfflineDocumentStyles as own } from '../OfflineDocumentStyles';
import { idOf, textOf } from '@/core/read';
import type { OrdersParamList } from '../routes';

type Params = ParamsOf<OrdersParamList, 'pages/order-offline-search/index'>;

/**
 * `resultList` is set whole by the pull view or has one row replaced after an audit. `picker`
 * tells whether the kind picker is open.
 */
interface OfflineSearchState extends SearchPageState {
  resultList: OfflineDocumentRecord[];
  picker: boolean;
}

/**
 * The option's value is its position in `SEARCH_KINDS`, the same index that `active` holds, so the
 * order of that array matters to both.
 */
const PICKER_DATA = SEARCH_KINDS.map((kind, index) => ({ label: kind.label, value: index }));

/** Finds documents of one kind by order number, phone or name; its history is its own. */
export class OfflineOrderSearchScreen extends SearchPage<BasePageProps<Params>, OfflineSearchState> {
  title = '搜索订单';
  // Order numbers and phones stay out of the goods search's history.
  type = SearchType.OfflineOrder;

  /**
   * Empty until the results are rendered, which is why `getData` calls it with `?.`.
   */
  private pull = createRef<PullViewHandle>();
  /**
   * Checked before state is set from late answers, which may arrive after the screen has gone.
   */
  private mounted = false;
  /** The text and kind of the search shown: later pages keep them while the field or the kind changes. */
  private searched = { text: '', active: 0 };

  constructor(props: BasePageProps<Params>) {
    super(props);
    // Spreads the state built by the base class; assigning only `picker` would lose fields such as
    // `active`.
    this.state = { ...this.state, picker: false };
  }

  /**
   * The document kind from the route, which stays apart from the search kind in `active` that says
   * what the keyword means.
   */
  private get kind() {
    return documentKindOf(this.props.route?.params?.type);
  }

  async componentDidMount(): Promise<void> {
    // Set before the base class is awaited, so rows arriving in the meantime are not discarded.
    this.mounted = true;
    await super.componentDidMount();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /** A search shows the results for good and reloads them from page 1 with the kind chosen now. */
  async getData(keyword: string): Promise<void> {
    // Must come before the refresh, because `request` reads `searched` and not the state. The
    // refresh is passed as a callback since the pull view belongs to the results.
    this.searched = { text: keyword, active: searchKindIndex(this.state.active) };
    this.showResult([], keyword, () => void this.pull.current?.onRefresh());
  }

  /**
   * An arrow property, so `this` holds when the pull view calls it. After searching 'A' under kind
   * 0, page 2 still asks for that pair even if the picker now says 1.
   */
  request = async (pageIndex: number): Promise<PageResult<OfflineDocumentRecord>> =>
    documentPageOf(
      await offlineOrderSarch(searchQuery(this.kind, this.searched.active, this.searched.text, pageIndex)),
    );

  /**
   * Serves both refresh and next page: the list received replaces the old one and is not appended
   * to it.
   */
  onRefreshList = (list: OfflineDocumentRecord[]): void => {
    if (this.mounted) this.setState({ resultList: list });
  };

  onKind(): void {
    Keyboard.dismiss();
    this.setState({ picker: true });
  }

  /**
   * Takes [1] as well as a bare 1, and starts no search itself.
   */
  onPicked(value: unknown): void {
    const picked = Array.isArray(value) ? value[0] : value;
    this.setState({ active: searchKindIndex(picked), picker: false });
  }

  /** After an audit only that row is read again; the others and the scroll position stay. */
  async onchangeRow(brOrderId: IdValue): Promise<void> {
    let answer: unknown;
    try {
      answer = await offLineDetail({ brOrderId });
    } catch {
      // A failed read is dropped silently and the row stays as it was.
      return;
    }
    if (!this.mounted) return;
    // Works on the newest list, since paging may have changed it during the wait. Returning null
    // skips the update when `replaceDocument` gives nothing back.
    this.setState((state) => {
      const next = replaceDocument(state.resultList, brOrderId, answer);
      return next ? { resultList: next } : null;
    });
  }

  /**
   * A document without a usable id still opens, but its callback then does nothing, as there is no
   * id to read again.
   */
  onOpen(document: OfflineDocumentRecord): void {
    const brOrderId = idOf(document.brOrderId);
    this.props.navigation?.navigate('pages/my/orderStock', {
      type: this.kind,
      orderId: brOrderId,
      orderNo: textOf(document.brOrderNo),
      callback: () => {
        if (brOrderId !== undefined) void this.onchangeRow(brOrderId);
      },
    });
  }

  /**
   * Shows the kind chosen for the next search, which can differ from the kind behind the results
   * on screen.
   */
  renderSearchKind(): ReactNode {
    return (
      <TouchableOpacity
        testID="offline-search-kind"
        accessibilityRole="button"
        style={own.offline_document_kind}
        onPress={this.onKind}
      >
        <Text style={own.offline_document_kind_text}>{SEARCH_KINDS[searchKindIndex(this.state.active)].label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * `immediate={false}` leaves the first load to `getData`. The index in the key keeps rows
   * distinct when an id is missing or repeated.
   */
  renderResults(): ReactNode {
    return (
      <View style={own.offline_document}>
        <PullView<OfflineDocumentRecord>
          ref={this.pull}
          immediate={false}
          list={this.state.resultList}
          request={this.request}
          refresh={this.onRefreshList}
          reachBottom={this.onRefreshList}
          renderItem={(document) => (
            <OfflineDocumentRow document={document} kind={this.kind} searched onOpen={this.onOpen} />
          )}
          keyExtractor={(document, index) => `${textOf(document.brOrderId)}-${index}`}
          emptyComponent={<EmptyView type={EmptyType.Search} text="当前暂无内容" />}
        />
      </View>
    );
  }

  /**
   * Stays mounted and is shown through `visible`. Closing it without confirming leaves `active`
   * untouched.
   */
  renderFooter(): ReactNode {
    return (
      <Picker
        data={PICKER_DATA}
        cols={1}
        title="请选搜索类型"
        value={[searchKindIndex(this.state.active)]}
        visible={this.state.picker}
        onOk={this.onPicked}
        onClose={() => this.setState({ picker: false })}
      />
    );
  }
}
