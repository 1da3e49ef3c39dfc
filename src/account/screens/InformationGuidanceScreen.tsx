/** "个人信息管理指引": the operator's guide to managing personal information. */
import { userInformationGuideline } from '@/core/api/endpoints/content';
import { HtmlDocumentPage } from '@/shell/HtmlDocumentPage';
import type { BasePageProps } from '@/ui/BasePage';

export class InformationGuidanceScreen extends HtmlDocumentPage {
  constructor(props: BasePageProps) {
    super(props);
    this.title = '个人信息管理指引';
    this.hasDownload = false;
  }

  /**
   * A failed request is not caught here, so it rejects to the caller.
   */
  async getData(): Promise<string> {
    const answer: unknown = await userInformationGuideline();
    // The answer is unchecked at run time, so anything but a string becomes an empty document.
    return typeof answer === 'string' ? answer : '';
  }
}
