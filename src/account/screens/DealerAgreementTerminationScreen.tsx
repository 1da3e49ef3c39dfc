/** The signed termination of the member's dealer agreement, filled with both parties, and its PDF. */
import { agreementList, downloadAgreement, queryClearRecordDetail } from '@/core/api/endpoints/content';
import { fieldsOf } from '@/core/read';
import { HtmlDocumentPage } from '@/shell/HtmlDocumentPage';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { fillTermination } from '../documentRules';
import type { AccountParamList } from '../routes';

type Props = BasePageProps<ParamsOf<AccountParamList, 'pages/my/dalerDetele'>>;

/** Thrown when the screen has gone back: nothing is left to show. */
const GONE_BACK = new Error('gone back');

export class DealerAgreementTerminationScreen extends HtmlDocumentPage {
  constructor(props: Props) {
    super(props);
    this.title = '《经销商协议》解除协议';
  }

  async getData(): Promise<string> {
    // Nothing here reads the pending agreements; the server expects them read first, and a failure ends the loading.
    await agreementList();
    let record: unknown;
    try {
      record = await queryClearRecordDetail();
    } catch {
      // Opened straight from a link, the screen has nothing under it and stays, empty.
      const navigation = this.props.navigation as (Props['navigation'] & { canGoBack?: () => boolean }) | undefined;
      if (navigation?.canGoBack?.() !== false) navigation?.goBack();
      throw GONE_BACK;
    }
    return fillTermination(fieldsOf(record));
  }

  async onDownload(): Promise<void> {
    const address: unknown = await downloadAgreement({ type: '3' }).catch(() => undefined);
    if (typeof address === 'string') await this.downloadFrom(address);
  }
}
