/*
 * Shows one closing application to the supplier and, while its code is AwaitingSupplier, lets them
 * approve or refuse it. askDetail gathers the application, the applicant and the target level's
 * name into one answer, and Answered passes that answer to both the rows and the decision bar, so
 * the two agree. A decision goes out through superior, after which the answer is loaded again and
 * the new code comes from the server. Component state holds just the decision in flight.
 */
import * as Clipboard from 'expo-clipboard';
import { createRef, type ReactNode } from 'react';
import { Image, Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getCancelDetailsV1, superior } from '@/core/api/endpoints/closure';
import { level } from '@/core/api/endpoints/member';
import { insertRecord } from '@/core/api/endpoints/profile';
import { confirm, toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import type { IdValue } from '@/core/records';
import { appStore } from '@/core/store';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import { ButtonSize, ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { idOf, numberOf, recordsOf, textOf, fieldsOf } from '@/core/read';
import {
  auditDetailHeader,
  auditorLabel,
  type ClosingRecord,
  ClosingStatus,
  decisionRows,
  formerLevelName,
} from '../closingStatus';
import { ClosingStyles as styles } from '../ClosingStyles';
import { CLOSING_ICONS } from '../components/ClosingMenu';
import type { DealerParamList } from '../routes';

type Props = BasePageProps<ParamsOf<DealerParamList, 'pages/my/agentData'>>;

interface Applicant {
  idCardName: string;
  wxCode: string;
  mobile: string;
}

type Decision = 'approve' | 'refuse';

interface AuditDetail {
  application: ClosingRecord;
  applicant: Applicant;
  code: number;
  targetName: string;
}

interface CloseAuditDetailState {
  /**
   * Undefined while no decision is in flight. addClik uses it as a lock, and renderDecision uses
   * it to pick the button that shows as busy.
   */
  deciding?: Decision;
}

/** The application, then the target level's name (unnamed when the levels cannot be read). */
async function askDetail(userId: IdValue, applicationId: IdValue): Promise<AuditDetail> {
  // Kept outside the try below: without the application there is nothing to show, so a failure
  // here rejects the whole answer, while a failed level read costs just one name.
  const answer = await getCancelDetailsV1(userId, applicationId);
  const detail = fieldsOf(answer);
  const application = fieldsOf<ClosingRecord>(detail.userCancel);
  const applicant = fieldsOf(detail.cancelUser);
  let targetName = '';
  try {
    const target = numberOf(application.level);
    targetName = textOf(recordsOf(await level()).find((entry) => numberOf(entry.id) === target)?.levelName);
  } catch {
    // The target level stays unnamed.
  }
  // A status of 0 is kept as it is, because ?? replaces nothing but null and undefined.
  return {
    application,
    applicant: {
      idCardName: textOf(applicant.idCardName),
      wxCode: textOf(applicant.wxCode, true),
      mobile: textOf(applicant.mobile),
    },
    code: numberOf(application.status) ?? ClosingStatus.None,
    targetName,
  };
}

/**
 * askDetail has already given the answer its shape, so this is a cast and checks nothing at run
 * time.
 */
const readDetail = (answer: unknown) => answer as AuditDetail | undefined;

/** One closing application of a member below, with the supplier's decision while it waits for it. */
export class CloseAuditDetailScreen extends BasePage<Props, CloseAuditDetailState> {
  title = '审核管理';
  bg: string = colors.background;
  state: CloseAuditDetailState = {};
  protected showings = { returnsOnly: true };
  // A failed first read is the failure line, never an application of blanks; a failed reload keeps what was shown.
  private readonly answer = createRef<AnsweredHandle<AuditDetail>>();

  /**
   * A missing id becomes 0, so the request is still sent and its answer or failure decides what is
   * shown.
   */
  get userId(): IdValue {
    return idOf(this.props.route?.params?.userId) ?? 0;
  }

  get applicationId(): IdValue {
    return idOf(this.props.route?.params?.id) ?? 0;
  }

  onShow(): void {
    void this.answer.current?.load();
  }

  ask(): Promise<AuditDetail> {
    return askDetail(this.userId, this.applicationId);
  }

  /** Approve (after a question) or refuse (at once); taps while a decision travels are dropped. */
  async addClik(decision: Decision): Promise<void> {
    // Checked before the question, so an approve tap during a running refusal opens no dialog.
    if (this.state.deciding) return;
    if (decision === 'approve') {
      try {
        await confirm('您确定审核通过此关闭申请吗?', '温馨提示');
      } catch {
        return;
      }
      // The question may stay open for a while. If a refusal was started meanwhile, or the page
      // was left, the late approval must not be sent as well.
      if (this.state.deciding || !this.stillMounted) return;
    }
    this.setState({ deciding: decision });
    try {
      // Approving application 9201 of member 20101 passes 20101, 1, 9201, 0; refusing it passes 0
      // in second place.
      await superior(this.userId, decision === 'approve' ? 1 : 0, this.applicationId, 0);
    } catch {
      // Reported by the request layer; nothing changes.
      if (this.stillMounted) this.setState({ deciding: undefined });
      return;
    }
    if (!this.stillMounted) return;
    void toast(decision === 'approve' ? '关闭申请审核通过!' : '已驳回成功!');
    // The server's code after the decision is shown, whatever it is.
    await this.answer.current?.load();
    // Released after the reload and not before it, so the old buttons stay locked until the new
    // answer is in.
    if (this.stillMounted) this.setState({ deciding: undefined });
  }

  async copyWx(applicant: Applicant): Promise<void> {
    await Clipboard.setStringAsync(applicant.wxCode);
    void toast('复制成功');
  }

  /** Records the contact's use, then dials the full number; dialling needs no phone-state permission. */
  async dial(applicant: Applicant): Promise<void> {
    const mobile = applicant.mobile;
    if (!mobile) return;
    try {
      await insertRecord({ typeEnum: 'LINKMAN', msg: '1' });
    } catch {
      // The record is a condition for the call: when insertRecord fails, the number is not
      // dialled.
      return;
    }
    Linking.openURL(`tel:${mobile}`).catch(() => toast('无法拨打电话'));
  }

  /**
   * The key is needed because the rows from decisionRows are mapped into an array; two rows there
   * with the same label and value would share it. The button's spoken name joins both labels
   * without the colon, so 拨打 beside 手机: is heard as 拨打手机.
   */
  renderLine(label: string, value: string, button?: { label: string; onPress: () => void }): ReactNode {
    return (
      <View style={styles.line} key={label + value}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
        {button ? (
          <ThemedButton
            size={ButtonSize.Small}
            theme={ButtonTheme.White}
            accessibilityLabel={`${button.label}${label.replace(':', '')}`}
            callback={button.onPress}
          >
            {button.label}
          </ThemedButton>
        ) : null}
      </View>
    );
  }

  renderScrollView(): ReactNode {
    // The decision bar follows the application's code, so it is drawn from the same answer.
    return (
      <Answered ref={this.answer} ask={this.ask} read={readDetail}>
        {(detail) => (
          <>
            <ScrollView style={own.scroll}>{this.renderDetail(detail)}</ScrollView>
            {this.renderDecision(detail.code)}
          </>
        )}
      </Answered>
    );
  }

  /**
   * Empty values differ by row: a missing 微信 code shows 暂无 and loses its copy button, a missing
   * phone loses its dial button, and an unread target level leaves 降至授权 blank. The phone is masked
   * for display, 13900002101 as 139****2101, while dial receives the applicant with the full
   * number.
   */
  renderDetail({ application, applicant, code, targetName }: AuditDetail): ReactNode {
    const header = auditDetailHeader(code, numberOf(application.level) ?? 0, auditorLabel(appStore.userInfo));
    return (
      <View>
        <View style={styles.statusBox}>
          <Image source={CLOSING_ICONS.audit} style={styles.statusPicture} />
          <Text style={styles.statusText}>{header}</Text>
        </View>
        <View style={styles.block}>
          <View style={styles.divider} />
          {this.renderLine('申请人:', applicant.idCardName)}
          {this.renderLine('授权:', formerLevelName(application))}
          {this.renderLine(
            '微信:',
            applicant.wxCode || '暂无',
            applicant.wxCode ? { label: '复制', onPress: () => void this.copyWx(applicant) } : undefined,
          )}
          {this.renderLine(
            '手机:',
            transformMobile(applicant.mobile),
            applicant.mobile ? { label: '拨打', onPress: () => void this.dial(applicant) } : undefined,
          )}
          {this.renderLine('降至授权:', targetName)}
        </View>
        <View style={styles.band} />
        <View style={styles.block}>
          {this.renderLine('申请时间:', textOf(application.gmtCreate))}
          {decisionRows(code, application).map((row) => this.renderLine(row.label, row.value))}
        </View>
      </View>
    );
  }

  renderDecision(code: number): ReactNode {
    // Other codes draw no bar, so a reload that brings a new code also takes the buttons away.
    if (code !== ClosingStatus.AwaitingSupplier) return null;
    // Just the tapped button turns busy. The other one stays drawn, and addClik drops its taps.
    const { deciding } = this.state;
    return (
      <View style={styles.footer}>
        <ThemedButton
          theme={ButtonTheme.White}
          style={styles.footerButton}
          busy={deciding === 'refuse'}
          callback={() => void this.addClik('refuse')}
        >
          驳回申请
        </ThemedButton>
        <ThemedButton
          style={styles.footerButton}
          busy={deciding === 'approve'}
          callback={() => void this.addClik('approve')}
        >
          审核通过
        </ThemedButton>
      </View>
    );
  }
}

const own = StyleSheet.create({
  scroll: { flex: 1 },
});
