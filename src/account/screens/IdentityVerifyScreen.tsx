/** "用户身份验证": the account phone's SMS code before the list of collected personal information opens. */
import { observer } from 'mobx-react';
import type { ReactNode } from 'react';
import { checkSms, sendSms } from '@/core/api/endpoints/member';
import type { BasePageProps } from '@/ui/BasePage';
import { PageHeader } from '@/ui/PageHeader';
import { PhoneCodePage } from '../PhoneCodePage';
import { identityPass } from '../privacy/identityPass';

class IdentityVerifyScreenView extends PhoneCodePage {
  protected readonly buttonLabel = '确定';

  constructor(props: BasePageProps) {
    super(props);
    this.title = '用户身份验证';
  }

  protected requestCode() {
    return sendSms();
  }

  protected async submitCode(code: string) {
    try {
      await checkSms({ code });
    } catch {
      return; // the request layer has said why; the typed code stays
    }
    identityPass.grant();
    if (!this.mounted) return;
    this.setState({ code: '' });
    this.props.navigation?.replace?.('pages/my/thirdUser');
  }

  /** The settings screen was replaced on the way in: the arrow brings it back. */
  onBack() {
    this.props.navigation?.replace?.('pages/my/setting');
  }

  renderHeader(): ReactNode {
    return <PageHeader {...this.props} title={this.title} iconCallback={this.onBack} />;
  }
}

export const IdentityVerifyScreen = observer(IdentityVerifyScreenView);
