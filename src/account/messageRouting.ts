/**
 * Where a tapped message leads: its kind, its status or notice type and, for a
 * few, the answer of a call made first. Pure: the card runs the calls and opens
 * the target this module names.
 */
import { MessageType, OrderDocumentType } from '@/core/enums';
import type { IdValue } from '@/core/records';
import { OfflineDocumentType } from '@/orders/offlineDocument';
import { orderRecordOf } from '@/orders/orderRecord';
import { idOf, isRecord, numberOf, recordsOf, textOf } from '@/core/read';
import type { RouteArgs, RouteKey, RouteTarget } from '@/ui/hooks';
import { dealerKeys } from '@/dealer/routes';
import { enterpriseKeys } from '@/enterprise/routes';
import { ordersKeys } from '@/orders/routes';
import { stockKeys } from '@/stock/routes';
import { teamKeys } from '@/team/routes';

/** One in-app message as the message endpoints answer it. */
export interface MessageRecord {
  id?: IdValue;
  messageType?: string;
  status?: number | string;
  noticeType?: string;
  noticeParam?: IdValue;
  dataId?: IdValue;
  title?: string;
  briefIntroduction?: string;
  content?: string;
  bulletinCover?: string;
  gmtCreate?: string;
  read?: boolean;
  [field: string]: unknown;
}

/** The notice types of reminder messages, in their declared order. */
export enum INoticeType {
  USER_LOST = 'USER_LOST',
  USER_ADD = 'USER_ADD',
  UPGRADE = 'UPGRADE',
  MANAGER_CHECKED = 'MANAGER_CHECKED',
  AGREE_CANCEL = 'AGREE_CANCEL',
  CANCELED = 'CANCELED',
  NOT_QUALIFIED = 'NOT_QUALIFIED',
  CANCEL_CHECK = 'CANCEL_CHECK',
  SELF_DEMOTION_AUDIT = 'SELF_DEMOTION_AUDIT',
  MARGIN_ORDER_CHECKED = 'MARGIN_ORDER_CHECKED',
  MARGIN_ORDER_REFUSE = 'MARGIN_ORDER_REFUSE',
  UPGRADE_SUCCESS = 'UPGRADE_SUCCESS',
  UPGRADE_INFORM = 'UPGRADE_INFORM',
  UPGRADE_EXPIRE = 'UPGRADE_EXPIRE',
}

/** The messages of a page answer; entries that are no record are dropped. */
export function messagesOf(list: unknown): MessageRecord[] {
  return recordsOf<MessageRecord>(list);
}

/** A call the card makes before it opens the target. */
export type PreCall =
  | { call: 'orderDetail'; orderId: string }
  | { call: 'logistics'; orderId: IdValue }
  | { call: 'offLineDetail'; brOrderId: IdValue }
  | { call: 'getUpgradeDetails'; dataId: string }
  | { call: 'upgradeType' };

export type MessageTarget = RouteTarget;

/** The calls to make first, in order, and the target their answers lead to. */
export interface MessagePlan {
  calls: PreCall[];
  target(answers: unknown[]): MessageTarget;
}

const DETAIL_KEY = 'pages/message/message-detail' satisfies RouteKey;
const ORDER_DETAIL_KEY = ordersKeys.orderDetail satisfies RouteKey;
const NORMAL_UPGRADE_KEY = dealerKeys.normalUpgrade satisfies RouteKey;
const EXCHANGE_REPLENISH_KEY = stockKeys.amountExchangeReplenishDetail satisfies RouteKey;

function direct<K extends RouteKey>(...args: RouteArgs<K>): MessagePlan {
  const [key, params = {}] = args as RouteArgs;
  return { calls: [], target: () => ({ key, params }) as RouteTarget };
}

const detail = (record: MessageRecord) => direct(DETAIL_KEY, { data: record });

/** The order kind an order detail opens with, by the order's tag. */
function orderKindOf(order: unknown): OrderDocumentType | undefined {
  const tags = orderRecordOf(order)?.orderTags;
  if (tags === 'BC') return OrderDocumentType.GRDD;
  if (tags === 'BB') return OrderDocumentType.PFCGDD;
  return undefined;
}

/** The first parcel of a logistics answer (a list or one record), when it has one. */
function parcelOf(answer: unknown): Record<string, unknown> | undefined {
  if (Array.isArray(answer)) return recordsOf(answer)[0];
  return isRecord(answer) ? answer : undefined;
}

function orderPlan(record: MessageRecord, status: number | undefined, dataId: IdValue | undefined): MessagePlan {
  const orderId = textOf(dataId);
  switch (status) {
    case 6:
      return detail(record);
    case 9:
      return direct(stockKeys.myStock);
    case 10:
      return {
        calls: [
          { call: 'orderDetail', orderId },
          { call: 'logistics', orderId: dataId ?? '' },
        ],
        target: ([order, answer]) => {
          const own = orderRecordOf(order) ?? {};
          const parcel = parcelOf(answer) ?? {};
          return {
            key: ordersKeys.logisticsInformation,
            params: {
              shippingName: textOf(parcel.shippingVendor) || textOf(own.shippingVendor),
              shippingNo: textOf(parcel.shippingNo) || textOf(own.shippingNo),
              orderNo: textOf(own.orderNo),
              orderId: dataId,
            },
          };
        },
      };
    case 17:
      return direct(stockKeys.amountExchangeOrderDetail, { orderId: dataId, type: '换入' });
    case 8:
    case 11:
    case 16:
      return {
        calls: [{ call: 'orderDetail', orderId }],
        target: ([order]) => {
          const type = orderKindOf(order);
          return { key: ORDER_DETAIL_KEY, params: type ? { orderId: dataId, type } : { orderId: dataId } };
        },
      };
    default:
      return direct(ORDER_DETAIL_KEY, { orderId: dataId });
  }
}

function replenishmentPlan(status: number | undefined, dataId: IdValue | undefined): MessagePlan {
  if (status === 12 || status === 13 || status === 14) {
    return {
      calls: [{ call: 'offLineDetail', brOrderId: dataId ?? '' }],
      target: ([document]) => ({
        key: ordersKeys.stockDocument,
        params: {
          type:
            isRecord(document) && document.checkStatus === 'CHECKED'
              ? OfflineDocumentType.KCTZD
              : OfflineDocumentType.XHSKD,
          orderId: dataId,
        },
      }),
    };
  }
  if (status === 15) return direct(EXCHANGE_REPLENISH_KEY, { orderId: dataId });
  return direct(ordersKeys.replenishmentOrderDetail, { orderId: dataId });
}

function promptPlan(record: MessageRecord, dataId: IdValue | undefined): MessagePlan {
  const userId = idOf(record.noticeParam);
  switch (record.noticeType) {
    case INoticeType.USER_ADD:
      return direct(teamKeys.personnelFlow, { type: 'add' });
    case INoticeType.USER_LOST:
      return direct(teamKeys.personnelFlow, { type: 'remove' });
    case INoticeType.CANCELED:
    case INoticeType.AGREE_CANCEL:
      return direct(dealerKeys.closeUser, { userId, id: dataId });
    case INoticeType.CANCEL_CHECK:
    case INoticeType.SELF_DEMOTION_AUDIT:
      return direct(dealerKeys.closeAuditDetail, { userId, id: dataId ?? idOf(record.id) });
    case INoticeType.UPGRADE:
      return direct(teamKeys.team);
    case INoticeType.NOT_QUALIFIED:
      return direct(teamKeys.achievement);
    case INoticeType.MANAGER_CHECKED:
      return {
        calls: [{ call: 'getUpgradeDetails', dataId: textOf(dataId) }],
        target: ([answer]) => ({
          key: isRecord(answer) && answer.sun === true ? dealerKeys.wantUpgrade : NORMAL_UPGRADE_KEY,
          params: {},
        }),
      };
    case INoticeType.MARGIN_ORDER_CHECKED:
    case INoticeType.MARGIN_ORDER_REFUSE:
    case INoticeType.UPGRADE_SUCCESS:
    case INoticeType.UPGRADE_INFORM:
    case INoticeType.UPGRADE_EXPIRE:
      return {
        calls: [{ call: 'upgradeType' }],
        target: ([answer]) => ({
          key:
            isRecord(answer) && numberOf(answer.upgradeType) === 2
              ? dealerKeys.cumulativeUpgradeList
              : NORMAL_UPGRADE_KEY,
          params: {},
        }),
      };
    default:
      return detail(record);
  }
}

/** What a tap on the message does; null when it leads nowhere (a REGISTER or unknown kind). */
export function planFor(record: MessageRecord): MessagePlan | null {
  const status = numberOf(record.status);
  const dataId = idOf(record.dataId);
  switch (record.messageType) {
    case MessageType.ORDER:
      return orderPlan(record, status, dataId);
    case MessageType.BH:
      return replenishmentPlan(status, dataId);
    case MessageType.PROMPT:
      return promptPlan(record, dataId);
    case MessageType.WALLET:
      return direct(enterpriseKeys.transactionDetail, { id: idOf(record.id) });
    case MessageType.TP:
      return direct(ordersKeys.platformOrder);
    case MessageType.HH:
      return direct(EXCHANGE_REPLENISH_KEY, { orderId: dataId });
    default:
      return null;
  }
}

/** The HTML a card shows: the short text, or the whole text when the short one is empty. */
export function cardBody(record: MessageRecord): string {
  return textOf(record.briefIntroduction) || textOf(record.content);
}

/** The kind a list's clear-all marks read, chosen by the list's title. */
export function messageTypeForTitle(title: string): MessageType {
  switch (title) {
    case '订单消息':
      return MessageType.ORDER;
    case '温馨提示':
      return MessageType.PROMPT;
    case '钱包消息':
      return MessageType.WALLET;
    case '补货消息':
      return MessageType.BH;
    default:
      return MessageType.TP;
  }
}

/** The records with the one of this id (or every one, without an id) marked read. */
export function markedRead(list: readonly MessageRecord[], id?: IdValue): MessageRecord[] {
  return list.map((entry) =>
    id === undefined || String(entry.id) === String(id) ? (entry.read ? entry : { ...entry, read: true }) : entry,
  );
}
