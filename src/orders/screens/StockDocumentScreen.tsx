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
import { ButtonTheme, ThemedButton } from '@/ui/ThemedButton';
import { colors } from '@/ui/theme';
import { AnswerView, ScreenAnswer } from '@/ui/useAnswer';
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

/**
 * What the screen draws from: the server's record, and its voucher field split into addresses once
 * at reading instead of at each render.
 */
interface StockDocument {
  record: OfflineDocumentRecord;
  vouchers: string[];
}

interface StockDocumentState {
  viewerShown: boolean;
}

/** An answer that is no document (no record, or one of empty fields) cannot be shown. */
function readDocument(answer: unknown): StockDocument | undefined {
  // The text "success" fails the first check and { brOrderNo: null, orderAmount: null } the
  // second. Without the second, a record of nulls would be drawn as a document with no figures.
  if (!isRecord(answer) || !holdsValues(answer)) return undefined;
  const record: OfflineDocumentRecord = answer;
  return { record, vouchers: voucherAddresses(record.paymentVoucher) };
}

/**
 * Serves both as the thumbnail's size in the layout and as the size asked of cuttingImage, so the
 * two stay equal.
 */
const THUMB = 92;
/**
 * The server call for each kind of audit. In both, status 0 rejects and 1 approves. The Record
 * type makes a new kind fail to compile until it has a call here.
 */
const AUDIT_CALLS: Record<AuditKind, (brOrderId: IdValue, status: AuditStatus) => Promise<unknown>> = {
  receipt: offLineCheck,
  stock: offLineStockCheck,
};

/**
 * Body and footer both draw from the document field, which holds the server's last usable answer;
 * React state holds just the viewer's flag. A showing or a finished audit loads that field again,
 * and its change redraws the screen. The type parameter says as which document the order is shown,
 * and together with the record it decides whether audit buttons appear.
 */
export class StockDocumentScreen extends BasePage<BasePageProps<Params>, StockDocumentState> {
  bg = colors.background;
  state: StockDocumentState = { viewerShown: false };
  /**
   * The document as the server has it now. A failed load, or an answer that is no document, keeps what was shown:
   * before anything was, the failure view stands in for the document.
   */
  private document = new ScreenAnswer<StockDocument>({
    // A missing order id becomes a rejected promise, so it takes the same path as a failed load
    // and needs no separate view.
    ask: () => {
      const orderId = this.orderId;
      return orderId === undefined ? Promise.reject(new Error('no order')) : offLineDetail({ brOrderId: orderId });
    },
    read: readDocument,
    // The document lives outside React state, so nothing would redraw when it changes without
    // this.
    onChange: () => this.forceUpdate(),
  });

  constructor(props: BasePageProps<Params>) {
    super(props);
    // Taken from the route and not from the record, so the header is complete while the document
    // loads: 销货收款单 gives 销货收款单详情.
    this.title = `${textOf(props.route?.params?.type)}详情`;
    // One audit per tap: a second tap while its dialog or call is open is dropped.
    const guarded = oneAtATime((kind: AuditKind, status: AuditStatus) => this.audit(kind, status));
    this.onAudit = (kind, status) => guarded(kind, status);
  }

  private get params(): Params {
    return this.props.route?.params ?? {};
  }

  /**
   * Undefined when the route has no usable id; loading and auditing each check for that before
   * calling the server.
   */
  private get orderId(): IdValue | undefined {
    return idOf(this.params.orderId);
  }

  /** Each showing loads once, so the document is current after a return from the order detail. */
  onShow(): void {
    void this.document.load();
  }

  componentWillUnmount(): void {
    // Ends the loading with the screen, as its changes would otherwise call forceUpdate on an
    // unmounted component.
    this.document.stop();
  }

  /**
   * Filled by the constructor with the guarded form of audit. A dropped tap returns undefined
   * instead of a promise, so callers must not count on one.
   */
  onAudit: (kind: AuditKind, status: AuditStatus) => Promise<void> | undefined;

  /**
   * Asks, sends, reloads, then reports, in that order. The reload comes before the notice so that
   * the new state is on the screen when the success is announced.
   */
  async audit(kind: AuditKind, status: AuditStatus): Promise<void> {
    const orderId = this.orderId;
    if (orderId === undefined) return;
    const texts = AUDIT_TEXTS[kind][status];
    try {
      // Pressing 取消 rejects this promise, which skips the server call below; declining and being
      // refused therefore end in the same catch.
      await confirm(texts.ask, texts.title, '确认', '取消');
      await AUDIT_CALLS[kind](orderId, status);
    } catch {
      // Declined, or refused with its message shown by the request layer: the buttons stay.
      return;
    }
    // The server has taken the audit; a failed reload must not hide that, nor a return to the opener
    // before the reload answers: the opener's row changes either way.
    await this.document.load();
    void toast(texts.done);
    const callback = this.params.callback;
    // The opener may have passed no callback. The stock adjustment opened below is such a case, as
    // its parameters hold just an id and a type.
    if (typeof callback === 'function') callback();
    // Approving the receipt is what makes the stock adjustment the next step. After a rejection
    // (status 0) or a stock audit the screen stays and shows the reloaded document.
    if (this.stillMounted && kind === 'receipt' && status === 1) {
      // The record's own id comes first, and the id from the route stands in when the record has
      // none.
      const brOrderId = idOf(this.document.value?.record.brOrderId) ?? orderId;
      // Replacing keeps the finished receipt out of the back stack, so going back leads to the
      // opener.
      this.props.navigation?.replace?.('pages/my/orderStock', { orderId: brOrderId, type: OfflineDocumentType.KCTZD });
    }
  }

  async onDial(number: string): Promise<void> {
    // A buyer without a mobile number still has the dial button, so an empty number has to end
    // here.
    if (!number) return;
    await dialRecorded(number);
  }

  onCopy(text: string): void {
    void copyText(text);
  }

  onViewOrder(): void {
    const record = this.document.value?.record;
    // Without a loaded record, or for a record that orderDetailTarget finds no target for, the tap
    // does nothing.
    const target = record && orderDetailTarget(record);
    if (target) this.props.navigation?.replace?.('pages/my/order-detail', target);
  }

  /**
   * The title doubles as the React key, which matters for the audit rows made in a loop: their
   * titles must differ. The button is drawn when an action is given.
   */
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

  /**
   * Rows show masked text while their actions use the full value: the member reads 136****2222,
   * but the dial button gets the complete number. Passing the shown text to an action would break
   * it.
   */
  renderBuyer(record: OfflineDocumentRecord): ReactNode {
    const mobile = textOf(record.buyMobile);
    // Read with the extra flag so that a placeholder such as 暂无 comes back empty and the row is
    // left out.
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

  renderOrder(record: OfflineDocumentRecord): ReactNode {
    return (
      <View style={styles.section}>
        <Text style={styles.heading}>订单信息：</Text>
        {this.renderRow('订单编号：', textOf(record.brOrderNo), { label: '查看', onPress: this.onViewOrder })}
        {this.renderRow('商品数量：', `${textOf(record.orderGoodsCount)}件`)}
        {this.renderRow('订单金额：', `￥${textOf(record.orderAmount)}`)}
      </View>
    );
  }

  renderAudit(record: OfflineDocumentRecord): ReactNode {
    const rows = auditRows(record);
    // Before the first audit there are no rows. The divider is returned along with the section, so
    // leaving both out makes no double gap.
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

  /**
   * The key joins address and index because the same address may occur twice. With no vouchers the
   * heading stays above an empty area.
   */
  renderVouchers(vouchers: string[]): ReactNode {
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

  /**
   * AnswerView chooses between the loading state, the failure view and the document, so
   * renderDocument can rely on having one.
   */
  renderContainer(): ReactNode {
    return <AnswerView answer={this.document}>{(document) => this.renderDocument(document)}</AnswerView>;
  }

  /**
   * The viewer receives the addresses as they are, while the thumbnails above use reduced images
   * made from them.
   */
  renderDocument({ record, vouchers }: StockDocument): ReactNode {
    return (
      <View>
        {this.renderBuyer(record)}
        <View style={styles.divider} />
        {this.renderOrder(record)}
        {this.renderAudit(record)}
        <View style={styles.divider} />
        {this.renderVouchers(vouchers)}
        <ImageViewer
          shown={this.state.viewerShown}
          imageUrls={vouchers}
          index={0}
          onClose={() => this.setState({ viewerShown: false })}
        />
      </View>
    );
  }

  /**
   * Drawn apart from the body, so it needs its own check for a loaded document; without it,
   * buttons could appear beside the loading or failure view.
   */
  renderFooter(): ReactNode {
    const document = this.document.value;
    if (!document) return null;
    // The shown type counts as well as the record. Once the receipt is approved, 销货收款单 has nothing
    // pending, while 库存调整单 for the same order gives the stock audit until that too is approved.
    const kind = pendingAudit(this.params.type, document.record);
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
