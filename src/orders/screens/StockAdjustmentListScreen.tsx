/*
 * Adds a bulk audit to the inherited document list. The footer button asks the server for counts,
 * which go into the state together with the flag that opens a dialog. From there the member goes
 * to replenishment or approves, and an approval reloads the list through the parent. Tabs, paging
 * and opening a document stay as inherited, with the kind and the request changed.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { checkOneKey, oneKey, stockReceipt } from '@/core/api/endpoints/offline';
import { AppModal, toast } from '@/core/feedback';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { OfflineDocumentType } from '../offlineDocument';
import { oneKeyCountsOf, oneKeyText, type OneKeyCounts } from '../offlineDocumentRules';
import { OfflineDocumentStyles as own } from '../OfflineDocumentStyles';
import type { OrdersParamList } from '../routes';
import { SalesReceiptListScreen, type DocumentListState } from './SalesReceiptListScreen';

type Params = ParamsOf<OrdersParamList, 'pages/my/order-tzd'>;

/**
 * The counts sit in the screen's state beside the flag, so the whole state can be passed to
 * oneKeyText for the dialog's text.
 */
interface StockAdjustmentListState extends DocumentListState, OneKeyCounts {
  show: boolean;
}

/** Stock adjustments by audit state, with a one-click audit of every waiting one the stock covers. */
export class StockAdjustmentListScreen extends SalesReceiptListScreen<StockAdjustmentListState> {
  title = OfflineDocumentType.KCTZD as string;
  kind = OfflineDocumentType.KCTZD;
  state: StockAdjustmentListState = {
    active: 0,
    list: [],
    show: false,
    orderNum: 0,
    meetOrderNum: 0,
    notMeetOrderNum: 0,
  };

  /**
   * The guarded versions become properties of the instance and hide the methods of the same name,
   * so the footer's buttons receive the guarded ones. Binding comes first because oneAtATime is
   * handed a bare function that needs its screen.
   */
  constructor(props: BasePageProps<Params>) {
    super(props);
    // Each asks the server once per tap, however quickly the member taps again; an approval
    // still on its way also holds back the next one.
    this.onCheckOneKey = oneAtATime(this.onCheckOneKey.bind(this));
    this.onOneKey = oneAtATime(this.onOneKey.bind(this));
  }

  requestPage(status: number, pageIndex: number): Promise<unknown> {
    return stockReceipt(status, pageIndex);
  }

  async onOneKey(): Promise<void> {
    let answer: unknown;
    try {
      answer = await oneKey();
    } catch {
      // A failed call opens no dialog and leaves the earlier counts as they were.
      return;
    }
    // Counts and flag change in one update, so the dialog opens with the counts just answered. The
    // check is needed because the member may have left during the call.
    if (this.mounted) this.setState({ ...oneKeyCountsOf(answer), show: true });
  }

  onClose(): void {
    this.setState({ show: false });
  }

  onReplenish(): void {
    this.setState({ show: false });
    this.props.navigation?.navigate('pages/my/one-click-replenishment', { yueji: false });
  }

  async onCheckOneKey(): Promise<void> {
    // Closing changes the flag alone, so the count read next is still the one the dialog showed.
    this.setState({ show: false });
    // With meetOrderNum at 0 there is nothing to approve: the member gets the notice and no
    // request is sent.
    if (this.state.meetOrderNum === 0) return void toast('您没有可以审核通过的订单');
    try {
      await checkOneKey();
    } catch {
      // After a failure neither the reload nor the success notice runs.
      return;
    }
    // If the screen has gone by now, the ref is empty and the reload does nothing, while the
    // notice below still appears.
    this.reload();
    void toast('订单审核通过');
  }

  renderFooter(): ReactNode {
    // The audit button belongs to the first tab, but the dialog depends on the flag alone, so a
    // tab change does not close it.
    const { show } = this.state;
    return (
      <>
        {this.state.active === 0 ? (
          <View style={own.offline_document_footer}>
            <ThemedButton testID="offline-document-one-key" callback={this.onOneKey}>
              一键审核
            </ThemedButton>
          </View>
        ) : null}
        {/* Mounted while open: the web preview's kit modal does not open once mounted closed. */}
        {show ? (
          <AppModal visible title="审核提示" callback={this.onClose}>
            <View style={own.offline_document_dialog}>
              <Text style={own.offline_document_dialog_text}>{oneKeyText(this.state)}</Text>
              <View style={own.offline_document_dialog_buttons}>
                <ThemedButton
                  size={ButtonSize.Small}
                  theme={ButtonTheme.White}
                  style={own.offline_document_dialog_button}
                  callback={this.onReplenish}
                >
                  去补货
                </ThemedButton>
                <ThemedButton
                  size={ButtonSize.Small}
                  style={own.offline_document_dialog_button}
                  callback={this.onCheckOneKey}
                >
                  审核通过
                </ThemedButton>
              </View>
            </View>
          </AppModal>
        ) : null}
      </>
    );
  }
}
