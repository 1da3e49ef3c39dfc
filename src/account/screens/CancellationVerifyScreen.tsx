/** "注销验证": the account phone's SMS code, one more confirmation, then the account is cancelled and this phone signed out. */
import { observer } from 'mobx-react';
import { userCancelChange } from '@/core/api/endpoints/closure';
import { nogut } from '@/core/api/endpoints/core';
import { sendSms } from '@/core/api/endpoints/member';
import { emitter } from '@/core/emitter';
import { BridgeMessageType } from '@/core/enums';
import { confirm, toast } from '@/core/feedback';
import type { BasePageProps } from '@/ui/BasePage';
import { CONFIRM_CANCEL_TEXT } from '../cancellationRules';
import { PhoneCodePage } from '../PhoneCodePage';
import { signOut } from '../signOut';
import { catalogueKeys } from '@/catalogue/routes';

class CancellationVerifyScreenView extends PhoneCodePage {
  protected readonly buttonLabel = '确定注销';

  constructor(props: BasePageProps) {
    super(props);
    this.title = '注销验证';
  }

  protected requestCode() {
    return sendSms({ type: 3 });
  }

  protected async submitCode(code: string) {
    try {
      await confirm(CONFIRM_CANCEL_TEXT, '注销账号提醒', '确认', '取消');
    } catch {
      return;
    }
    this.show({ busy: true });
    try {
      await userCancelChange({ code });
    } catch {
      // A wrong code: the screen stays as it was, with what was typed.
      this.show({ busy: false });
      return;
    }
    // The account is gone on the server: this phone keeps nothing of it, even when the sign-out is not heard.
    await nogut().catch(() => undefined);
    await signOut(this.store);
    this.show({ busy: false });
    emitter.emit(BridgeMessageType.changeTabBar, catalogueKeys.home);
    void toast('账号注销成功');
  }
}

export const CancellationVerifyScreen = observer(CancellationVerifyScreenView);
