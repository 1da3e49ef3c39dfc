/**
 * One offline document of an order paid by transfer, shown to its seller: the
 * buyer, the order's figures, both audit states and the payment vouchers, and
 * while the shown kind waits, the buttons that reject or approve it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { offLineCheck, offLineDetail, offLineStockCheck } from '@/core/api/endpoints/offline';
import { cuttingImage } from '@/core/bridges/upload';
import { dialRecorded } from '@/core/dialling';
import { confirm, toast } from '@/core/feedback';
import { transformMobile } from '@/core/format';
import type { IdValue } from '@/core/records';
import { oneAtATime } from '@/core/timing';
import type { ParamsOf } from '@/shell/routes/types';
import { BasePage, type BasePageProps } from '@/ui/BasePage';
import { onCopy as copyText } from '@/ui/hooks';
import { ImageViewer } from '@/ui/ImageViewer';
import { FirstAnswer, LoadingState } from '@/ui/LoadingState';
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import { nameChange, OfflineDocumentType, voucherAddresses, type OfflineDocumentRecord } from '../offlineDocument';
import { holdsValues, idOf, isRecord, textOf } from '@/core/read';
import type { OrdersParamList } from '../routes';
import {
  AUDIT_TEXTS,
  auditRows,
  orderDetailTarget,
  pendingAudit,
  type AuditKind,
  type AuditStatus,
} from '../stockDocumentRules';

type Params = ParamsOf<OrdersParamList, 'pages/my/orderStock'>;

interface StockDocumentState {
  record: OfflineDocumentRecord;
  vouchers: string[];
  viewerShown: boolean;
  /** Until a document is read the loader, or the failure view, stands in for it. */
  firstAnswer: FirstAnswer;
}

const THUMB = 92;
const AUDIT_CALLS: Record<AuditKind, (brOrderId: IdValue, status: AuditStatus) => Promise<unknown>> = {
  receipt: offLineCheck,
  stock: offLineStockCheck,
};

export class StockDocumentScreen extends BasePage<BasePageProps<Params>, StockDocumentState> {
  bg = colors.background;
  state: StockDocumentState = { record: {}, vouchers: [], viewerShown: false, firstAnswer: FirstAnswer.Waiting };

  constructor(props: BasePageProps<Params>) {
    super(props);
    this.title = `${textOf(props.route?.params?.type)}详情`;
    // One audit per tap: a second tap while its dialog or call is open is dropped.
    const guarded = oneAtATime((kind: AuditKind, status: AuditStatus) => this.audit(kind, status));
    this.onAudit = (kind, status) => guarded(kind, status);
  }

  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  private get orderId(): IdValue | undefined {
    return idOf(this.params.orderId);
  }

  /** Each showing loads once, so the document is current after a return from the order detail. */
  onShow(): void {
    void this.load();
  }

  /**
   * The document as the server has it now; true once shown. A failed load, or an answer that is no document,
   * keeps what was shown: before anything was, the failure view stands in for the document.
   */
  async load(): Promise<boolean> {
    const orderId = this.orderId;
    if (orderId === undefined) {
      this.setState({ firstAnswer: FirstAnswer.Failed });
      return false;
    }
    let answer: unknown;
    try {
      answer = await offLineDetail({ brOrderId: orderId });
    } catch {
      this.firstFailed();
      return false;
    }
    if (!this.stillMounted) return false;
    if (!isRecord(answer) || !holdsValues(answer)) {
      this.firstFailed();
      return false;
    }
    const record: OfflineDocumentRecord = answer;
    this.setState({ record, vouchers: voucherAddresses(record.paymentVoucher), firstAnswer: FirstAnswer.Shown });
    return true;
  }

  private firstFailed(): void {
    if (this.stillMounted && this.state.firstAnswer !== FirstAnswer.Shown)
      this.setState({ firstAnswer: FirstAnswer.Failed });
  }

  retryLoad(): void {
    this.setState({ firstAnswer: FirstAnswer.Waiting });
    void this.load();
  }

  onAudit: (kind: AuditKind, status: AuditStatus) => Promise<void> | undefined;

  async audit(kind: AuditKind, status: AuditStatus): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    const texts = AUDIT_TEXTS[kind][status];
    try {
      await confirm(texts.ask, texts.title, '确认', '取消');
      await AUDIT_CALLS[kind](orderId, status);
    } catch {
      // Declined, or refused with its message shown by the request layer: the buttons stay.
      return;
    }
    // The server has taken the audit; a failed reload must not hide that, nor a return to the opener
    // before the reload answers: the opener's row changes either way.
    await this.load();
    void toast(texts.done);
    const callback = this.params.callback;
    if (typeof callback === 'function') callback();
    if (this.stillMounted && kind === 'receipt' && status === 1) {
      const brOrderId = idOf(this.state.record.brOrderId) ?? orderId;
      this.props.navigation?.replace?.('pages/my/orderStock', { orderId: brOrderId, type: OfflineDocumentType.KCTZD });
    }
  }

  async onDial(number: string): Promise<void> {
    if (!number) return;
    await dialRecorded(number);
  }

  onCopy(text: string): void {
    void copyText(text);
  }

  onViewOrder(): void {
    const target = orderDetailTarget(this.state.record);
    if (target) this.props.navigation?.replace?.('pages/my/order-detail', target);
  }

  renderRow(title: string, value: ReactNode, action?: { label: string; onPress: () => void }): ReactNode {
    return (
      <View key={title} style={styles.row}>
        <Text style={styles.rowTitle}>{title}</Text>
        <Text style={styles.rowValue}>{value}</Text>
        {action ? (
          <TouchableOpacity accessibilityRole="button" style={styles.rowButton} onPress={action.onPress}>
            <Text style={styles.rowButtonText}>{action.label}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  renderBuyer(): ReactNode {
    const { record } = this.state;
    const mobile = textOf(record.buyMobile);
    const wxCode = textOf(record.wxCode, true);
    const memberNo = textOf(record.buyMemberNo);
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>买货方信息：</Text>
        {this.renderRow('手机号：', transformMobile(mobile), {
          label: '拨打',
          onPress: () => void this.onDial(mobile),
        })}
        {wxCode
          ? this.renderRow('微信号：', nameChange(wxCode), { label: '复制', onPress: () => this.onCopy(wxCode) })
          : null}
        {this.renderRow('授权码：', memberNo, { label: '复制', onPress: () => this.onCopy(memberNo) })}
        {this.renderRow('姓名：', nameChange(record.buyIdCardName))}
        {this.renderRow('授权：', textOf(record.buyLevelName))}
      </View>
    );
  }

  renderOrder(): ReactNode {
    const { record } = this.state;
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>订单信息：</Text>
        {this.renderRow('订单编号：', textOf(record.brOrderNo), { label: '查看', onPress: this.onViewOrder })}
        {this.renderRow('商品数量：', `${textOf(record.orderGoodsCount)}件`)}
        {this.renderRow('订单金额：', `￥${textOf(record.orderAmount)}`)}
      </View>
    );
  }

  renderAudit(): ReactNode {
    const rows = auditRows(this.state.record);
    if (!rows.length) return null;
    return (
      <>
        <View style={styles.divider} />
        <View testID="stock-audit" style={styles.section}>
          <Text style={styles.heading}>审核信息：</Text>
          {rows.map((row) => this.renderRow(row.title, row.value))}
        </View>
      </>
    );
  }

  renderVouchers(): ReactNode {
    const { vouchers } = this.state;
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>支付凭证</Text>
        <View style={styles.thumbs}>
          {vouchers.map((uri, index) => (
            <TouchableOpacity
              key={`${uri}-${index}`}
              accessibilityRole="button"
              accessibilityLabel="支付凭证"
              style={styles.thumb}
              onPress={() => this.setState({ viewerShown: true })}
            >
              <Image source={{ uri: cuttingImage(uri, THUMB, THUMB) }} style={styles.thumbImage} />
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  renderContainer(): ReactNode {
    const { firstAnswer } = this.state;
    if (firstAnswer !== FirstAnswer.Shown) {
      return <LoadingState failed={firstAnswer === FirstAnswer.Failed} onRetry={this.retryLoad} />;
    }
    return (
      <View>
        {this.renderBuyer()}
        <View style={styles.divider} />
        {this.renderOrder()}
        {this.renderAudit()}
        <View style={styles.divider} />
        {this.renderVouchers()}
        <ImageViewer
          shown={this.state.viewerShown}
          imageUrls={this.state.vouchers}
          index={0}
          onClose={() => this.setState({ viewerShown: false })}
        />
      </View>
    );
  }

  renderFooter(): ReactNode {
    if (this.state.firstAnswer !== FirstAnswer.Shown) return null;
    const kind = pendingAudit(this.params.type, this.state.record);
    if (!kind) return null;
    return (
      <View testID="stock-footer" style={styles.footer}>
        <ThemedButton theme={ButtonTheme.White} style={styles.footerButton} callback={() => void this.onAudit(kind, 0)}>
          审核驳回
        </ThemedButton>
        <ThemedButton style={styles.footerButton} callback={() => void this.onAudit(kind, 1)}>
          审核通过
        </ThemedButton>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 12, backgroundColor: colors.white },
  divider: { height: 10 },
  heading: { fontSize: 15, fontWeight: 'bold', color: colors.ink, marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  rowTitle: { fontSize: 14, color: colors.grey },
  rowValue: { flex: 1, fontSize: 14, color: colors.ink },
  rowButton: {
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    justifyContent: 'center',
  },
  rowButtonText: { fontSize: 12, color: colors.ink },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  thumb: {
    width: THUMB,
    height: THUMB,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: colors.rule,
  },
  thumbImage: { width: THUMB, height: THUMB },
  footer: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.white },
  footerButton: { flex: 1, marginHorizontal: 5 },
});
