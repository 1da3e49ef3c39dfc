import type { ReactNode } from 'react';
import { demotion, demotionHide, userCancelV1, userCancelVPlus } from '@/core/api/endpoints/closure';
import { confirm, toast } from '@/core/feedback';
import type { SupplierRef } from '@/core/records';
import { paramNumber } from '@/core/routeParams';
import { appStore } from '@/core/store';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { colors } from '@/ui/theme';
import { idOf } from '@/orders/orderRecord';
import { submitClosing } from '../closingApply';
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
import { RETURN_ROUTE } from './CloseUserScreen';

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/degraded'>>;

interface DowngradeApplyState {
  first: FirstAnswer;
  record?: ClosingRecord;
  code: number;
  busy?: ApplicantAction;
}

/** Applying to close to a lower level, and following that application. */
export class DowngradeApplyScreen extends BasePage<Props, DowngradeApplyState> {
  title = '关闭申请';
  bg: string = colors.background;
  state: DowngradeApplyState = { first: FirstAnswer.Waiting, code: ClosingStatus.None };

  private mounted = false;

  constructor(props: Props) {
    super(props);
    // One application and one withdrawal per tap, however often pressed while it travels.
    this.handleNextStep = oneAtATime(this.handleNextStep.bind(this));
    this.handleDel = oneAtATime(this.handleDel.bind(this));
  }

  get target(): number {
    return paramNumber(this.props.route?.params?.level) ?? 0;
  }

  get memberId() {
    return idOf(appStore.userInfo.id);
  }

  componentDidMount(): void {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  async load(): Promise<void> {
    const id = this.memberId;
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
    const id = this.memberId;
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

  async handleDel(): Promise<void> {
    const id = this.memberId;
    if (id === undefined) return;
    this.setState({ busy: 'withdraw' });
    try {
      await demotionHide(id, idOf(this.state.record?.id) ?? '');
    } catch {
      // Reported by the request layer; nothing changes.
      if (this.mounted) this.setState({ busy: undefined });
      return;
    }
    if (!this.mounted) return;
    this.setState({ busy: undefined, code: ClosingStatus.None });
    void toast('关闭申请已撤回成功');
  }

  onAction(action: ApplicantAction): void {
    if (action === 'apply') void this.handleNextStep();
    else if (action === 'withdraw') void this.handleDel();
    else if (this.memberId !== undefined) this.props.navigation?.replace?.(RETURN_ROUTE, { id: this.memberId });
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
