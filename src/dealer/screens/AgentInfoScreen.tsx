/** The member's own authorisation data: code, level, supplier, referrer and, for dealers, the certificate. */
import { createRef, type ReactNode } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { agentInformation, authorization } from '@/core/api/endpoints/member';
import { user } from '@/core/api/endpoints/profile';
import { loading, toast } from '@/core/feedback';
import { appStore } from '@/core/store';
import { idOf, isRecord } from '@/core/read';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { colors } from '@/ui/theme';
import { Answered, type AnsweredHandle } from '@/ui/useAnswer';
import {
  acceptSupplierCode,
  agentLevelName,
  CERTIFICATE_FAILED,
  CERTIFICATE_MAKING,
  CERTIFICATE_WAIT_MS,
  certificateAddress,
  hasCertificate,
  readAgentInfo,
  referrerLine,
  supplierLine,
  type AgentInfoRecord,
} from '../agentInfo';
import { AgentInfoStyles as styles } from '../AgentInfoStyles';
import { SupplierCodeDialog } from '../components/SupplierCodeDialog';

const ARROW = require('../../../assets/images/right.png');

/**
 * Only the dialog's visibility lives here; the record itself is kept by Answered and handed to
 * renderRecord.
 */
interface AgentInfoState {
  dialog: boolean;
}

// A record that cannot be read is the failure line, never rows of blanks.
const readRecord = (answer: unknown): AgentInfoRecord | undefined =>
  isRecord(answer) ? readAgentInfo(answer) : undefined;

/** A certificate being made: its wait and its loading toast. */
interface CertificateRequest {
  /**
   * Ends the wait after CERTIFICATE_WAIT_MS. Timer and toast are released together in
   * endCertificate, never one without the other.
   */
  timer: ReturnType<typeof setTimeout>;
  close: () => void;
}

/**
 * Answered calls ask, readRecord turns the answer into a record, and renderRecord draws it. A
 * saved supplier goes back through the same path by the answer ref. The certificate runs beside
 * this, with its own request, timer and loader.
 */
export class AgentInfoScreen extends BasePage<BasePageProps, AgentInfoState> {
  title = '用户信息';
  bg: string = colors.background;
  state: AgentInfoState = { dialog: false };
  private mounted = false;
  private readonly answer = createRef<AnsweredHandle<AgentInfoRecord>>();
  /**
   * Set only while a certificate is being made. The object also identifies its request: timer and
   * answer compare against it to learn whether they are still the current ones.
   */
  private certificate: CertificateRequest | undefined;

  componentDidMount(): void {
    this.mounted = true;
  }

  /**
   * Leaving ends the wait as well, so no loader stays open and no failure toast appears over
   * another screen.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.endCertificate();
    super.componentWillUnmount();
  }

  /**
   * A member without an id is a rejected read, not a request sent with no id.
   */
  ask(): Promise<unknown> {
    const id = idOf(appStore.userInfo.id);
    return id === undefined ? Promise.reject(new Error('signed out')) : agentInformation(id);
  }

  /** The supplier is saved: the record and the member read again, and the member told. */
  onSaved(): void {
    // Neither read is awaited: the dialog closes and the toast shows at once. If the member cannot
    // be read, the store keeps what it has.
    void this.answer.current?.load();
    // Taken before the request goes out, so that changeUserInfoSince measures from the moment of
    // asking. Read in the callback, it would miss a clear that came in between.
    const clears = appStore.memberClears;
    user().then(
      (member) => appStore.changeUserInfoSince(clears, member),
      () => undefined,
    );
    this.setState({ dialog: false });
    void toast('修改成功');
  }

  /** The certificate: made by the server, opened when it comes within the wait. */
  async onpush(): Promise<void> {
    // A second tap during the wait does nothing, so one loader and one timer exist at a time.
    if (this.certificate) return;
    const id = idOf(appStore.userInfo.id);
    if (id === undefined) return;
    const request: CertificateRequest = {
      close: loading(CERTIFICATE_MAKING),
      timer: setTimeout(() => {
        // A timer may only end its own request, never a newer one.
        if (this.certificate !== request) return;
        this.endCertificate();
        void toast(CERTIFICATE_FAILED);
      }, CERTIFICATE_WAIT_MS),
    };
    // Must be set before the await, or a second tap would pass the guard above.
    this.certificate = request;
    let answer: unknown;
    // A failure closes the loader only while this request is current; an error arriving after the
    // wait must not end the one started by a later tap.
    try {
      answer = await authorization(id);
    } catch {
      // Reported by the request layer.
      if (this.certificate === request) this.endCertificate();
      return;
    }
    // Past the wait the member has been told to try again: a late certificate no longer opens.
    if (this.certificate !== request || !this.mounted) return;
    // Ended before the address is looked at, so the loader closes whether the answer is usable or
    // not.
    this.endCertificate();
    const content = certificateAddress(answer);
    if (!content) return void toast(CERTIFICATE_FAILED);
    this.props.navigation?.navigate?.('pages/my/authorizationBook', { content });
  }

  /**
   * Can be called at any time: with nothing in progress it returns. The field is emptied first,
   * which makes whatever still arrives for that request count as late.
   */
  private endCertificate(): void {
    const request = this.certificate;
    if (!request) return;
    this.certificate = undefined;
    clearTimeout(request.timer);
    request.close();
  }

  /**
   * A string gets the standard value style; any other node is placed as it is and brings its own.
   */
  private renderRow(label: string, value: ReactNode): ReactNode {
    return (
      <View style={styles.row} key={label}>
        <Text style={styles.label}>{label}</Text>
        {typeof value === 'string' ? <Text style={styles.value}>{value}</Text> : value}
      </View>
    );
  }

  private renderAction(label: string, text: string, callback: () => void): ReactNode {
    return (
      <TouchableOpacity
        key={label}
        accessibilityRole="button"
        accessibilityLabel={`${label}，${text}`}
        style={styles.row}
        onPress={callback}
      >
        <Text style={styles.label}>{label}</Text>
        <View style={styles.action}>
          <Text style={styles.actionText}>{text}</Text>
          <Image source={ARROW} style={styles.arrow} />
        </View>
      </TouchableOpacity>
    );
  }

  renderContainer(): ReactNode {
    return (
      <Answered ref={this.answer} ask={this.ask} read={readRecord}>
        {(record) => this.renderRecord(record)}
      </Answered>
    );
  }

  /**
   * canUpdate decides whether the supplier row can be pressed or just shows the line. The dialog
   * is rendered in either case and merely hidden, so a typed code is still there when it is opened
   * again.
   */
  renderRecord(record: AgentInfoRecord): ReactNode {
    return (
      <View style={styles.rows}>
        {this.renderRow('我的授权码', record.authCode)}
        {this.renderRow('当前授权', agentLevelName(record.levelId))}
        {record.canUpdate
          ? this.renderAction('供应商授权码', '添加', () => this.setState({ dialog: true }))
          : this.renderRow('供应商授权码', supplierLine(record))}
        {this.renderRow('我的分享人', referrerLine(record))}
        {hasCertificate(record) ? this.renderAction('我的授权书', '查看', () => void this.onpush()) : null}
        <SupplierCodeDialog
          visible={this.state.dialog}
          userId={record.userId}
          onClose={() => this.setState({ dialog: false })}
          onSaved={this.onSaved}
          accept={acceptSupplierCode}
          lookUpAsTyped
          onlyFound
          clearNameOnClose
        />
      </View>
    );
  }
}
