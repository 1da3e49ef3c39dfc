/** The price-system agreement: shown, saved as a PDF, and in sign mode signed. */
import { price, signPrice } from '@/core/api/endpoints/content';
import { isRecord } from '@/core/read';
import { EMPTY_DOCUMENT } from '@/shell/HtmlDocumentPage';
import type { BasePageProps } from '@/ui/BasePage';
import { fillPriceAgreement } from '../agreementText';
import { SigningAgreementPage, type SigningAgreementParams } from '../SigningAgreementPage';

/**
 * The title and PDF kind are set after super() has run, so they win over values the base
 * constructor or its fields gave.
 */
export class PriceAgreementScreen extends SigningAgreementPage {
  constructor(props: BasePageProps<SigningAgreementParams>) {
    super(props);
    this.title = '价格体系协议';
    this.pdfKind = '2';
  }

  async getData(): Promise<string> {
    const answer = await price({ type: this.readType() });
    // An answer that is no record, or a filled text that comes out empty, gives EMPTY_DOCUMENT. A
    // rejected request still rejects.
    return (isRecord(answer) && fillPriceAgreement(answer)) || EMPTY_DOCUMENT;
  }

  sign(): Promise<unknown> {
    return signPrice();
  }
}
