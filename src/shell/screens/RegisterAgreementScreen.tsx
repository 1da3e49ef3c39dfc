import { paramFlag } from '@/core/routeParams';
import { HtmlDocumentPage, type RegisterAgreementParams } from '@/shell/HtmlDocumentPage';
import type { BasePageProps } from '@/ui/BasePage';

/** The registration agreement; with `hasTime` it shows the member's registration date and offers the PDF. */
export class RegisterAgreementScreen extends HtmlDocumentPage {
  constructor(props: BasePageProps) {
    super(props);
    this.hasDownload = paramFlag(this.params<RegisterAgreementParams>().hasTime) === true;
  }
}
