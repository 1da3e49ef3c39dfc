/*
 * Lets a member apply to close their authorisation, shows how far the application has come and
 * lets them withdraw it. load reads the member first and then, by that member's id, the
 * application; the resulting code picks the steps and the action area that ClosingProgress draws.
 * handleNextStep and handleDel start the two requests, and the shared handling of actions comes
 * from ClosingApplicantPage.
 */
import type { ReactNode } from 'react';
import { userCancel, userCancelDel, userCancelOne } from '@/core/api/endpoints/closure';
import { user } from '@/core/api/endpoints/profile';
import { confirm, toast } from '@/core/feedback';
import type { IdValue, SupplierRef } from '@/core/records';
import { appStore } from '@/core/store';
import type { BasePageProps } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { colors } from '@/ui/theme';
import { idOf, isRecord } from '@/core/read';
import { submitClosing } from '../closingApply';
import { ClosingApplicantPage } from '../ClosingApplicantPage';
import {
  type ApplicantAction,
  CLOSE_USER_NOTES,
  CLOSE_USER_START,
  closeUserArea,
  closeUserSteps,
  closingCode,
  readClosingRecord,
  supplierLabel,
} from '../closingStatus';
import { ClosingProgress } from '../components/ClosingProgress';

interface CloseUserState {
  first: FirstAnswer;
  memberId?: IdValue;
  code: number;
  /** The member's supplier as `user` answered it. */
  superUser?: unknown;
  busy?: ApplicantAction;
}

/** Closing the authorisation back to 普通会员, and following that application. */
export class CloseUserScreen extends ClosingApplicantPage<BasePageProps, CloseUserState> {
  title = '关闭用户';
  bg: string = colors.background;
  state: CloseUserState = { first: FirstAnswer.Waiting, code: CLOSE_USER_START };

  protected get applicantId(): IdValue | undefined {
    return this.state.memberId;
  }

  async load(): Promise<void> {
    // Taken before the request, so the value given to changeUserInfoSince below dates from before
    // the wait. Read after the await, it would hide a clear that happened in between.
    const clears = appStore.memberClears;
    try {
      const member = await user();
      const memberId = isRecord(member) ? idOf(member.id) : undefined;
      if (!this.mounted) return;
      // null and undefined differ here: null means the member was read and has no supplier,
      // undefined means no member was read. renderContainer falls back to the stored supplier for
      // undefined alone.
      this.setState({ memberId, superUser: isRecord(member) ? (member.superUser ?? null) : undefined });
      if (isRecord(member)) appStore.changeUserInfoSince(clears, member);
      // Lands in the catch below, so the page still opens, on its starting code, and no
      // application is asked for without an id.
      if (memberId === undefined) throw new Error('no member');
      const record = readClosingRecord(await userCancelOne(memberId));
      if (this.mounted) this.setState({ code: closingCode(record, CLOSE_USER_START), first: FirstAnswer.Shown });
    } catch {
      // Reported by the request layer; the apply button stands on the starting code.
      if (this.mounted) this.setState({ first: FirstAnswer.Shown });
    }
  }

  async handleNextStep(): Promise<void> {
    const id = this.state.memberId;
    if (id === undefined) return;
    try {
      await confirm('您确定要关闭用户吗?', '温馨提示');
    } catch {
      return;
    }
    this.setState({ busy: 'apply' });
    const outcome = await submitClosing({
      // The first sending carries false and the one after the unfinished-order question carries
      // true, which tells the server that the member agreed.
      send: () => userCancel(id, false),
      sendConfirmed: () => userCancel(id, true),
      unfinishedText: '您有未完成的补货单,是否确定要关闭?',
      stockText: '您的云仓中有商品不能关闭，请将您云仓的商品自提或者咨询您的供应商，处理完毕后再提交申请',
    });
    if (!this.mounted) return;
    this.setState({ busy: undefined });
    // No outcome means there is no application to show, so the code stays. busy is cleared before
    // this return, or the button would remain busy.
    if (!outcome) return;
    this.setState({ code: closingCode(readClosingRecord(outcome.answer), CLOSE_USER_START) });
    // An application sent after the second question shows its new step without a toast.
    if (outcome.sent === 'first') void toast('关闭申请提交成功');
  }

  handleDel(): Promise<void> {
    return this.withdraw(userCancelDel, '申请关闭已撤回成功');
  }

  renderContainer(): ReactNode {
    const { first, code, busy } = this.state;
    if (first !== FirstAnswer.Shown) return <LoadingState />;
    const supplier = supplierLabel(
      (this.state.superUser !== undefined ? this.state.superUser : appStore.userInfo.superUser) as SupplierRef | null,
    );
    return (
      <ClosingProgress
        steps={closeUserSteps(code, supplier)}
        notes={CLOSE_USER_NOTES}
        area={closeUserArea(code, supplier)}
        busy={busy}
        onAction={this.onAction}
      />
    );
  }
}
