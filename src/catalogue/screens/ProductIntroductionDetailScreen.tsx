/*
 * Takes the id from the route params, asks for that question and hands its detail text to the HTML
 * page it extends, which sees either a string or the empty document.
 */
import { questionDetail } from '@/core/api/endpoints/content';
import { EMPTY_DOCUMENT, HtmlDocumentPage } from '@/shell/HtmlDocumentPage';

/** The answer to one question of the questions centre. */
export class ProductIntroductionDetailScreen extends HtmlDocumentPage {
  title = '答疑详情';
  hasDownload = false;

  async getData(): Promise<string> {
    const id = this.params<{ id: string | number }>().id;
    // An id of 0 still goes to the server; only undefined, null and the empty string end here.
    if (id === undefined || id === null || id === '') return EMPTY_DOCUMENT;
    const answer = (await questionDetail(id)) as { detail?: unknown } | null;
    return typeof answer?.detail === 'string' ? answer.detail : EMPTY_DOCUMENT;
  }
}
