/*
 * Reads the notice id and title from the route parameters, fetches the notice by id and returns
 * the document that deliveryNoticeDocument builds from the title and the answer's content.
 */
import { expressNoticeDetail } from '@/core/api/endpoints/core';
import { EMPTY_DOCUMENT, HtmlDocumentPage } from '@/shell/HtmlDocumentPage';
import type { ParamsOf } from '@/shell/routes/types';
import { deliveryNoticeDocument } from '../html';
import type { CatalogueParamList } from '../routes';

type DeliveryNoticeParams = ParamsOf<CatalogueParamList, 'pages/home/delivery-notice'>;

/** One delivery notice as a document; its title stands in the document, not in the header. */
export class DeliveryNoticeScreen extends HtmlDocumentPage {
  title = '';
  hasDownload = false;

  async getData(): Promise<string> {
    const { id, title } = this.params<DeliveryNoticeParams>();
    // A missing or empty id ends here, before a request is sent; a numeric 0 would go on.
    if (id === undefined || id === null || id === '') return EMPTY_DOCUMENT;
    const answer = (await expressNoticeDetail(id)) as { content?: unknown } | null;
    return deliveryNoticeDocument(title, answer?.content);
  }
}
