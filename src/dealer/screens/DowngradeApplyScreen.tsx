import type { ReactNode } from 'react';
import { demotion, demotionHide, userCancelV1, userCancelVPlus } from '@/core/api/endpoints/closure';
import { confirm, toast } from '@/core/feedback';
import type { IdValue, SupplierRef } from '@/core/records';
import { paramNumber } from '@/core/routeParams';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { colors } from '@/ui/theme';
import { idOf } from '@/orders/orderRecord';
import { submitClosing } from '../closingApply';
import { ClosingApplicantPage } from '../ClosingApplicantPage';
import {
  type ApplicantAction,
  type ClosingRecord,
  ClosingStatus,
  closingCode,
  downgradeArea,
  downgradeNotes,
  downgradeSteps,
  readClosingRecord,
  supplierLabel,
} from '../closingStatus';
import { ClosingProgress } from '../components/ClosingProgress';
import type { DealerParamList } from '../routes';

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/degraded'>>;

interface DowngradeApplyState {
  first: FirstAnswer;
  record?: ClosingRecord;
  code: number;
  busy?: ApplicantAction;
}

/** Applying to close to a lower level, and following that application. */
export class DowngradeApplyScreen extends ClosingApplicantPage<Props, DowngradeApplyState> {
  title = '关闭申请';
  bg: string = colors.background;
  state: DowngradeApplyState = { first: FirstAnswer.Waiting, code: ClosingStatus.None };

  get target(): number {
    return paramNumber(this.props.route?.params?.level) ?? 0;
  }

  protected get applicantId(): IdValue | undefined {
    return idOf(appStore.userInfo.id);
  }

  async load(): Promise<void> {
    const id = this.applicantId;
    try {
      if (id === undefined) throw new Error('signed out');
      const record = readClosingRecord(await demotion(id));
      if (this.mounted)
        this.setState({ record, code: closingCode(record, ClosingStatus.None), first: FirstAnswer.Shown });
    } catch {
      // Reported by the request layer; the apply button stands on the starting code.
      if (this.mounted) this.setState({ first: FirstAnswer.Shown });
    }
  }

  async handleNextStep(): Promise<void> {
    const id = this.applicantId;
    const level = this.target;
    if (id === undefined) return;
    try {
      await confirm('关闭后您将无法享受当前授权的优惠,确定要关闭么?', '温馨提示');
    } catch {
      return;
    }
    this.setState({ busy: 'apply' });
    const outcome = await submitClosing({
      send: () => userCancelV1(level, id),
      sendConfirmed: () => userCancelVPlus(level, id, true),
    });
    if (!outcome) {
      if (this.mounted) this.setState({ busy: undefined });
      return;
    }
    let answer = outcome.answer;
    if (outcome.sent === 'first') {
      // The first call answers nothing to read: the application is read back.
      answer = await demotion(id).catch(() => undefined);
    }
    if (!this.mounted) return;
    const record = readClosingRecord(answer);
    if (record) this.setState({ busy: undefined, record, code: closingCode(record, ClosingStatus.None) });
    else this.setState({ busy: undefined });
    if (outcome.sent === 'first') void toast('关闭申请提交成功');
  }

  handleDel(): Promise<void> {
    return this.withdraw((id) => demotionHide(id, idOf(this.state.record?.id) ?? ''), '关闭申请已撤回成功');
  }

  renderContainer(): ReactNode {
    const { first, code, busy, record } = this.state;
    if (first !== FirstAnswer.Shown) return <LoadingState />;
    const supplier = supplierLabel(appStore.userInfo.superUser as SupplierRef | null | undefined);
    return (
      <ClosingProgress
        steps={downgradeSteps(code, supplier)}
        notes={downgradeNotes(this.target)}
        area={downgradeArea(code, this.target, supplier, record?.refuseMsg)}
        busy={busy}
        onAction={this.onAction}
      />
    );
  }
}
