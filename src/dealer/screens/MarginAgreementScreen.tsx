/*
 * Supplies an HTML document page with the agreement's markup, or with an empty string when the
 * answer is no record, and looks up the PDF's address only when a download is asked for.
 */
import { downloadAgreement } from '@/core/api/endpoints/content';
import { newMoney } from '@/core/api/endpoints/deposit';
import { HtmlDocumentPage } from '@/shell/HtmlDocumentPage';
import { isRecord, textOf } from '@/core/read';

/** The member's deposit agreement, with its PDF to keep. */
export class MarginAgreementScreen extends HtmlDocumentPage {
  title = '保证金协议';
  hasDownload = true;

  async getData(): Promise<string> {
    const answer: unknown = await newMoney();
    return isRecord(answer) ? textOf(answer.agreementContent) : '';
  }

  async onDownload(): Promise<void> {
    // A failed request becomes undefined, fails the string check and ends the tap without a
    // download.
    const address: unknown = await downloadAgreement({ type: '4' }).catch(() => undefined);
    if (typeof address === 'string') await this.downloadFrom(address);
  }
}
