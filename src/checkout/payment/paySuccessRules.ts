/**
 * What the pay-success screen decides from the server's answers: whether the
 * order reads paid, the lottery draws an opening earned, the level picture and
 * where 继续购买 leads. The draws rule is shared with the order success screen.
 */
import { OrderDocumentType } from '@/core/enums';
import { levelPictureName } from '@/ui/resultPictures';
import { isRecord } from '@/core/read';
import { catalogueKeys } from '@/catalogue/routes';
import { ordersKeys } from '@/orders/routes';

export enum PayOutcome {
  /** Waiting for the check and the order, or asked again after a failure. */
  Checking = 'checking',
  Paid = 'paid',
  Unpaid = 'unpaid',
  /** A call failed: the payment may still have gone through. */
  Unknown = 'unknown',
}

export const OUTCOME_TITLES: Readonly<Record<PayOutcome, string>> = {
  [PayOutcome.Checking]: '支付结果确认中',
  [PayOutcome.Paid]: '支付成功',
  [PayOutcome.Unpaid]: '支付未完成',
  [PayOutcome.Unknown]: '支付结果确认中',
};

/**
 * Only an order the server reads as paid counts as paid, and only one that
 * names another pay state as not paid: an answer that says neither is no
 * verdict, so the member is not sent to pay again for what may be paid.
 */
export function outcomeOf(order: unknown): PayOutcome {
  if (!isRecord(order) || typeof order.payState !== 'string' || order.payState === '') return PayOutcome.Unknown;
  return order.payState === 'PAY_COMPLETE' ? PayOutcome.Paid : PayOutcome.Unpaid;
}

/** A running game: on the shelf and not ended. */
export function isGameRunning(game: unknown): boolean {
  return isRecord(game) && game.shelve === true && game.end !== true;
}

/**
 * The draws an opening to `upgradeLevel` earned: the entry of the game's first
 * `addCountJson` element whose `key` is the level, else 0; 0 when no game runs.
 */
export function drawsEarned(game: unknown, upgradeLevel: unknown): number {
  if (!isGameRunning(game)) return 0;
  const rules = (game as Record<string, unknown>).addCountJson;
  const first = Array.isArray(rules) ? rules[0] : undefined;
  const method = isRecord(first) && Array.isArray(first.method) ? first.method : [];
  const level = Number(upgradeLevel);
  if (upgradeLevel === null || upgradeLevel === undefined || upgradeLevel === '' || !Number.isFinite(level)) return 0;
  const entry = method.find((candidate) => isRecord(candidate) && Number(candidate.key) === level);
  const value = isRecord(entry) ? Number(entry.value) : 0;
  return Number.isInteger(value) && value > 0 ? value : 0;
}

/** The level picture's name; any other level draws the image's default picture. */
export function levelPicture(level: unknown): string | undefined {
  return levelPictureName(Number(level));
}

/** 继续购买: stock purchases go back to the goods purchase screen, every other kind to the categories. */
export function continueRoute(
  type: unknown,
): typeof ordersKeys.merchandisePurchased | typeof catalogueKeys.commodityClassification {
  return type === OrderDocumentType.PFCGDD || type === OrderDocumentType.BHDD
    ? ordersKeys.merchandisePurchased
    : catalogueKeys.commodityClassification;
}
