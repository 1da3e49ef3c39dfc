/** "注销须知": the cancellation notice as the server keeps it, with its PDF. */
import { cancelDetail } from '@/core/api/endpoints/content';
import { isRecord } from '@/core/read';
import { HtmlDocumentPage } from '@/shell/HtmlDocumentPage';
import type { BasePageProps } from '@/ui/BasePage';

export class CancellationNoticeScreen extends HtmlDocumentPage {
  constructor(props: BasePageProps) {
    super(props);
    this.title = '注销须知';
    this.pdfKind = '7';
  }

  async getData(): Promise<string> {
    const answer: unknown = await cancelDetail();
    return isRecord(answer) && typeof answer.content === 'string' ? answer.content : '';
  }
}
