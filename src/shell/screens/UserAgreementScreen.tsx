import { HtmlDocumentPage } from '@/shell/HtmlDocumentPage';
import type { BasePageProps } from '@/ui/BasePage';

export const USER_AGREEMENT_TEXT = 'O(∩_∩)O哈哈~';

/** The user agreement: a fixed text; its download saves the registration agreement's PDF. */
export class UserAgreementScreen extends HtmlDocumentPage {
  constructor(props: BasePageProps) {
    super(props);
    this.title = '用户协议';
    this.hasDownload = true;
  }

  async getData(): Promise<string> {
    return USER_AGREEMENT_TEXT;
  }
}
