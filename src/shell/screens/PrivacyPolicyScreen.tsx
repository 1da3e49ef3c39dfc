import { privacyPolicyHtml, privacyPolicyPdfUrl } from '@/shell/content/privacyPolicy';
import { paramFlag } from '@/core/routeParams';
import { HtmlDocumentPage } from '@/shell/HtmlDocumentPage';
import type { BasePageProps } from '@/ui/BasePage';

/** The privacy policy built into the app; its PDF copy lives on the operator's file host. */
export class PrivacyPolicyScreen extends HtmlDocumentPage {
  constructor(props: BasePageProps) {
    super(props);
    this.title = '隐私协议';
    this.hasDownload = paramFlag(this.params<{ hasDownload?: boolean | string }>().hasDownload) === true;
  }

  async getData(): Promise<string> {
    return privacyPolicyHtml();
  }

  async onDownload(): Promise<void> {
    await this.downloadFrom(privacyPolicyPdfUrl());
  }
}
