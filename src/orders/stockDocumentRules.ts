/**
 * Rules of the offline document detail: the audit rows, which audit the footer
 * offers, the texts of each audit and where "查看" leads.
 */
import { OrderDocumentType } from '@/core/enums';
import { OfflineDocumentType, type OfflineDocumentRecord } from './offlineDocument';
import { idOf, textOf } from '@/core/read';

export interface AuditRow {
  title: string;
  value: string;
}

const STATES: ReadonlyMap<unknown, string> = new Map([
  ['REFUSED', '已驳回'],
  ['CHECKED', '已审核'],
]);

function overstepRows(record: OfflineDocumentRecord, withStockState: boolean): AuditRow[] {
  return [
    ...(withStockState ? [{ title: '库存调整单状态：', value: '未审核' }] : []),
    { title: '订单状态：', value: '已越级' },
    { title: '越级时间：', value: textOf(record.yuejiAt) },
  ];
}

/**
 * The rows under "审核信息："; none while the sales receipt waits on an order
 * not passed over (or before a record arrived). The stock state shows once:
 * when the stock adjustment has a state of its own, that row wins over the
 * over-level "未审核".
 */
export function auditRows(record: OfflineDocumentRecord): AuditRow[] {
  const { checkStatus, stockCheckStatus } = record;
  if (typeof checkStatus !== 'string') return [];
  const overstepped = record.ptState === 'CLOSE';
  if (checkStatus === 'UN_CHECK') {
    return overstepped ? [{ title: '销货收款单状态：', value: '未审核' }, ...overstepRows(record, true)] : [];
  }
  const stockState = stockCheckStatus !== 'UN_CHECK';
  return [
    { title: '销货收款单状态：', value: STATES.get(checkStatus) ?? '' },
    { title: '销货收款单审核时间：', value: textOf(record.checkAt) },
    ...(overstepped ? overstepRows(record, !stockState) : []),
    ...(stockState
      ? [
          { title: '库存调整单状态：', value: STATES.get(stockCheckStatus) ?? '未知' },
          { title: '库存调整单审核时间：', value: textOf(record.stockCheckAt) },
        ]
      : []),
  ];
}

export type AuditKind = 'receipt' | 'stock';

/** The audit the footer offers: only while the shown kind waits and the order is neither passed over nor void. */
export function pendingAudit(type: unknown, record: OfflineDocumentRecord): AuditKind | undefined {
  if (record.ptState === 'CLOSE' || record.tradeState === 'NULLIFY') return undefined;
  if (type === OfflineDocumentType.XHSKD && record.checkStatus === 'UN_CHECK') return 'receipt';
  if (type === OfflineDocumentType.KCTZD && record.stockCheckStatus === 'UN_CHECK') return 'stock';
  return undefined;
}

/** 0 rejects, 1 approves. */
export type AuditStatus = 0 | 1;

interface AuditTexts {
  ask: string;
  title: string;
  done: string;
}

export const AUDIT_TEXTS: Readonly<Record<AuditKind, Record<AuditStatus, AuditTexts>>> = {
  receipt: {
    0: {
      ask: '驳回后买货方需要重新提交订单并上传支付凭证，您需要线下把商品金额退还给买货方，请确认是否驳回？',
      title: '审核驳回',
      done: '订单已驳回',
    },
    1: {
      ask: '收到的金额和商品金额一致时，“确认”后请在“库存调整单”内进行库存调整，是否确认审核通过？',
      title: '审核通过',
      done: '审核已通过',
    },
  },
  stock: {
    0: {
      ask: '驳回后库存不会调整，您需要线下把商品金额退还给买货方，请确认是否驳回？',
      title: '审核驳回',
      done: '订单已驳回',
    },
    1: { ask: '审核通过后您的库存将会被扣除，请确认是否通过审核？', title: '审核通过', done: '审核已通过' },
  },
};

/** Where "查看" leads: the order's detail as the seller sees it; nothing without an order id. */
export function orderDetailTarget(
  record: OfflineDocumentRecord,
): { orderId: string | number; type: OrderDocumentType } | undefined {
  const orderId = idOf(record.brOrderId);
  if (orderId === undefined || orderId === '暂无') return undefined;
  return { orderId, type: record.orderType === 'B2C' ? OrderDocumentType.LSXSDD : OrderDocumentType.PFXSDD };
}
