/** The dealer agreement with the supplier: shown, saved as a PDF, and in sign mode signed by its number. */
import { distributor, signDistributor } from '@/core/api/endpoints/content';
import { isRecord, textOf } from '@/core/read';
import { EMPTY_DOCUMENT } from '@/shell/HtmlDocumentPage';
import type { BasePageProps } from '@/ui/BasePage';
import { fillDealerAgreement } from '../agreementText';
import { SigningAgreementPage, type SigningAgreementParams } from '../SigningAgreementPage';

export class DealerAgreementScreen extends SigningAgreementPage {
  /** The contract's number, sent back when signing. */
  private contractNo = '';

  constructor(props: BasePageProps<SigningAgreementParams>) {
    super(props);
    this.title = '经销商协议';
    this.pdfKind = '3';
  }

  /** Without its agreement the screen has nothing to offer: a failed read leaves it. */
  async getData(): Promise<string> {
    let answer: unknown;
    try {
      answer = await distributor({ type: this.readType() });
    } catch (failure) {
      const navigation = this.props.navigation as { canGoBack?: () => boolean; goBack?: () => void } | undefined;
      if (this.mounted && navigation?.canGoBack?.() !== false) navigation?.goBack?.();
      throw failure;
    }
    if (!isRecord(answer)) return EMPTY_DOCUMENT;
    this.contractNo = textOf(answer.contractNo);
    return fillDealerAgreement(answer) || EMPTY_DOCUMENT;
  }

  /** Nothing is signed before the agreement, and its number, has been read. */
  sign(): Promise<unknown> {
    if (!this.contractNo) return Promise.reject(new Error('the agreement has not been read'));
    return signDistributor({ contractNo: this.contractNo });
  }
}
