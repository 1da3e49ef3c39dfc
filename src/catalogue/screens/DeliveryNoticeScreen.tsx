import { expressNoticeDetail } from '@/core/api/endpoints/core';
import { EMPTY_DOCUMENT, HtmlDocumentPage } from '@/shell/HtmlDocumentPage';
import { deliveryNoticeDocument } from '../html';

interface DeliveryNoticeParams {
  id?: string | number;
  title?: string;
}

/** One delivery notice as a document; its title stands in the document, not in the header. */
export class DeliveryNoticeScreen extends HtmlDocumentPage {
  title = '';
  hasDownload = false;

  async getData(): Promise<string> {
    const { id, title } = this.params<DeliveryNoticeParams>();
    if (id === undefined || id === null || id === '') return EMPTY_DOCUMENT;
    const answer = (await expressNoticeDetail(id)) as { content?: unknown } | null;
    return deliveryNoticeDocument(title, answer?.content);
  }
}
