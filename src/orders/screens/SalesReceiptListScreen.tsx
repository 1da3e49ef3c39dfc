/*
 * Shows offline documents in a tabbed list whose paging is driven by the pull view. A tab change
 * or a reload asks that view to refresh. It calls back with a page number, the request turns the
 * active tab into a status for the server, and the rows return through one handler into the state.
 * The title, kind, page request and footer are separate members, so a subclass can swap them and
 * keep this flow. An opened document gets a callback that reloads the list.
 */
import { createRef, type ReactNode } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { salesReceipt } from '@/core/api/endpoints/offline';
import type { PageResult } from '@/core/records';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { NavBar } from '@/ui/NavBar';
import { PageHeader } from '@/ui/PageHeader';
import { PullView, type PullViewHandle } from '@/ui/PullView';
import { OfflineDocumentRow } from '../components/OfflineDocumentRow';
import { OfflineDocumentType, type OfflineDocumentRecord } from '../offlineDocument';
import { DOCUMENT_TABS, documentPageOf, documentPageStatus } from '../offlineDocumentRules';
import { OfflineDocumentStyles as own } from '../OfflineDocumentStyles';
import { OrderListStyles as styles } from '../OrderListStyles';
import { idOf, textOf } from '@/core/read';
import type { OrdersParamList } from '../routes';

const SEARCH_ICON = require('../../../assets/images/search.png');

type Params = ParamsOf<OrdersParamList, 'pages/my/order-shd'>;

export interface DocumentListState {
  active: number;
  list: OfflineDocumentRecord[];
}

/**
 * Sales receipts by audit state, page by page under four tabs. The
 * stock-adjustment list is this screen with its own kind, request and footer.
 */
export class SalesReceiptListScreen<S extends DocumentListState = DocumentListState> extends BasePage<
  BasePageProps<Params>,
  S
> {
  title = OfflineDocumentType.XHSKD as string;
  /**
   * The kind goes to the search, to the rows and to the opened document, so a subclass that lists
   * other documents must set it along with its request.
   */
  kind: OfflineDocumentType = OfflineDocumentType.XHSKD;
  /**
   * The cast covers just these two fields. A subclass with a wider state has to give its own
   * initial value, or its extra fields start undefined.
   */
  state = { active: 0, list: [] } as DocumentListState as S;

  protected pull = createRef<PullViewHandle>();
  protected mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  requestPage(status: number, pageIndex: number): Promise<unknown> {
    return salesReceipt(status, pageIndex);
  }

  /**
   * Reads the active tab at the moment of the call, so a page asked for before a tab change has
   * been stored would get the old tab's status.
   */
  request = async (pageIndex: number): Promise<PageResult<OfflineDocumentRecord>> =>
    documentPageOf(await this.requestPage(documentPageStatus(this.state.active), pageIndex));

  /**
   * Replaces the list instead of appending, for a refresh and for reaching the bottom alike, so it
   * has to be handed the full rows to show.
   */
  onRefreshList = (list: OfflineDocumentRecord[]): void => {
    if (this.mounted) this.setState({ list });
  };

  reload(): void {
    void this.pull.current?.onRefresh();
  }

  /** The active tab too reloads from page 1. */
  onTab(index: number): void {
    // The reload waits in the setState callback because request reads state.active. Going from tab
    // 0 to tab 2, a direct call could still ask for tab 0.
    this.setState({ active: index, list: [] }, () => this.reload());
  }

  onSearch(): void {
    this.props.navigation?.navigate('pages/order-offline-search/index', { type: this.kind });
  }

  onOpen(document: OfflineDocumentRecord): void {
    this.props.navigation?.navigate('pages/my/orderStock', {
      type: this.kind,
      orderId: idOf(document.brOrderId),
      orderNo: textOf(document.brOrderNo),
      // The document screen calls this once the server has taken an audit, since the document may
      // then belong under another tab.
      callback: () => this.reload(),
    });
  }

  renderHeader(): ReactNode {
    return (
      <PageHeader {...this.props} title={this.title}>
        <TouchableOpacity
          testID="offline-document-search"
          accessibilityRole="button"
          accessibilityLabel="搜索订单"
          style={styles.order_search}
          onPress={this.onSearch}
        >
          <Image source={SEARCH_ICON} style={styles.order_icon} />
        </TouchableOpacity>
      </PageHeader>
    );
  }

  renderFooter(): ReactNode {
    return null;
  }

  render(): ReactNode {
    return (
      <View style={own.offline_document}>
        {this.renderHeader()}
        <NavBar style={styles.order_nav} data={[...DOCUMENT_TABS]} active={this.state.active} callback={this.onTab} />
        <PullView<OfflineDocumentRecord>
          ref={this.pull}
          list={this.state.list}
          request={this.request}
          refresh={this.onRefreshList}
          reachBottom={this.onRefreshList}
          renderItem={(document) => <OfflineDocumentRow document={document} kind={this.kind} onOpen={this.onOpen} />}
          keyExtractor={(document, index) => `${textOf(document.brOrderId)}-${index}`}
        />
        {this.renderFooter()}
      </View>
    );
  }
}
