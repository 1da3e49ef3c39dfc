import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { demotion, demotionHide, userCancelV1, userCancelVPlus } from '@/core/api/endpoints/closure';
import { confirm, toast } from '@/core/feedback';
import type { IdValue, SupplierRef } from '@/core/records';
import { paramNumber } from '@/core/routeParams';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import type { BasePageProps } from '@/ui/BasePage';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { colors } from '@/ui/theme';
import { idOf, numberOf } from '@/core/read';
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
  lowerableTarget,
  NOT_SELECTABLE,
  readClosingRecord,
  supplierLabel,
} from '../closingStatus';
import { ClosingStyles as styles } from '../ClosingStyles';
import { ClosingProgress } from '../components/ClosingProgress';
import type { DealerParamList } from '../routes';

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/degraded'>>;

interface DowngradeApplyState {
  /** `Failed`: an application was sent but could not be read back, so neither apply nor withdraw is offered. */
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
  /** An application was sent and not read back yet. */
  private unread = false;

  get target(): number {
    return paramNumber(this.props.route?.params?.level) ?? 0;
  }

  /** A level the member cannot lower to (a bare or altered address): nothing is offered, nothing sent. */
  get refused(): boolean {
    const own = numberOf(appStore.userInfo.levelId) ?? 0;
    return !lowerableTarget(paramNumber(this.props.route?.params?.level), own);
  }

  protected get applicantId(): IdValue | undefined {
    return idOf(appStore.userInfo.id);
  }

  async load(): Promise<void> {
    const id = this.applicantId;
    if (this.refused) return;
    try {
      if (id === undefined) throw new Error('signed out');
      const record = readClosingRecord(await demotion(id));
      if (!this.mounted) return;
      this.unread = false;
      this.setState({ record, code: closingCode(record, ClosingStatus.None), first: FirstAnswer.Shown });
    } catch {
      // Reported by the request layer; the apply button stands on the starting code, unless an
      // application was just sent: then the failure line stays until it is read back.
      if (this.mounted) this.setState({ first: this.unread ? FirstAnswer.Failed : FirstAnswer.Shown });
    }
  }

  async handleNextStep(): Promise<void> {
    const id = this.applicantId;
    const level = this.target;
    if (id === undefined || this.refused) return;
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
    let record = outcome.sent === 'confirmed' ? readClosingRecord(outcome.answer) : undefined;
    // The first call answers nothing to read, and an application without its id could not be
    // withdrawn: it is read back.
    if (idOf(record?.id) === undefined) record = readClosingRecord(await demotion(id).catch(() => undefined));
    if (!this.mounted) return;
    this.unread = !record || idOf(record.id) === undefined;
    if (!this.unread)
      this.setState({
        busy: undefined,
        record,
        code: closingCode(record, ClosingStatus.None),
        first: FirstAnswer.Shown,
      });
    // Sent but not read back: offering the application again would send a second one.
    else this.setState({ busy: undefined, first: FirstAnswer.Failed });
    if (outcome.sent === 'first') void toast('关闭申请提交成功');
  }

  handleDel(): Promise<void> {
    const recordId = idOf(this.state.record?.id);
    if (recordId === undefined) return Promise.resolve();
    return this.withdraw((id) => demotionHide(id, recordId), '关闭申请已撤回成功');
  }

  reload(): void {
    this.setState({ first: FirstAnswer.Waiting });
    void this.load();
  }

  renderContainer(): ReactNode {
    const { first, code, busy, record } = this.state;
    if (this.refused) {
      return (
        <View style={styles.area}>
          <Text style={styles.areaText}>{NOT_SELECTABLE}</Text>
        </View>
      );
    }
    if (first !== FirstAnswer.Shown)
      return <LoadingState failed={first === FirstAnswer.Failed} onRetry={this.reload} />;
    const supplier = supplierLabel(appStore.userInfo.superUser as SupplierRef | null | undefined);
    const area = downgradeArea(code, this.target, supplier, record?.refuseMsg);
    // Without the application's id a withdrawal could not name it: not offered.
    const withdrawable = idOf(record?.id) !== undefined;
    return (
      <ClosingProgress
        steps={downgradeSteps(code, supplier)}
        notes={downgradeNotes(this.target)}
        area={{ ...area, buttons: area.buttons.filter((button) => button.action !== 'withdraw' || withdrawable) }}
        busy={busy}
        onAction={this.onAction}
      />
    );
  }
}
