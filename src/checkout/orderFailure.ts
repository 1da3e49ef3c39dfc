/**
 * What a refused order shows when it was sent without the request layer's own
 * toast: the stock dialog for a stock shortage, else the server's text once,
 * unless the request layer already answered the code with a screen, dialog or
 * toast of its own.
 */
import { isAxiosError } from 'axios';
import { NO_TOAST, NoNetworkError, ServerErrorCode } from '@/core/api/client';
import { TIMEOUT_MESSAGE } from '@/core/api/interceptor';
import { toast } from '@/core/feedback';

export const STOCK_SHORTAGE_CODE = 406;

/** Shown when an order call got no answer at all: the request layer says nothing of its own then. */
export const NO_ANSWER_TEXT = '网络不可用，请稍后重试';

/** Shown when the server refused the order without a text of its own (a gateway page, an empty body). */
export const REFUSED_WITHOUT_TEXT = '订单提交失败，请稍后重试';

// Codes whose answer the request layer shows whatever the call's toast flag says.
const ANSWERED_CENTRALLY: ReadonlySet<number> = new Set([
  ServerErrorCode.Unauthorized,
  ServerErrorCode.PaymentRequired,
  ServerErrorCode.Forbidden,
  ServerErrorCode.NoNetwork,
  ServerErrorCode.SignedInElsewhere,
  ServerErrorCode.StockShortage,
  ServerErrorCode.SupplierNotAudited,
]);

export interface OrderFailureDisplay {
  /** The shortage description for the stock dialog. */
  stock?: string;
  /** A text to toast. */
  toast?: string;
}

/** The text for a call that got no answer at all (time-out, lost connection); undefined when it got one. */
export function noAnswerText(failure: unknown): string | undefined {
  // The network check has opened the no-network page already.
  if (failure instanceof NoNetworkError) return undefined;
  if (isAxiosError(failure) && !failure.response) {
    return failure.message === TIMEOUT_MESSAGE ? TIMEOUT_MESSAGE : NO_ANSWER_TEXT;
  }
  return undefined;
}

/** Tells of a call that got no answer, which the request layer leaves silent; answered failures it has told. */
export function tellNoAnswer(failure: unknown): void {
  const text = noAnswerText(failure);
  if (text) void toast(text);
}

export function orderFailureShown(failure: unknown): OrderFailureDisplay {
  if (!failure || typeof failure !== 'object') return {};
  if (failure instanceof NoNetworkError) return {};
  const silent = noAnswerText(failure);
  if (silent) return { toast: silent };
  const answer = failure as { status?: number; data?: { code?: unknown; description?: unknown } };
  // Only an answer of the server has a status; anything else thrown is no refusal to tell.
  if (typeof answer.status !== 'number') return {};
  const body = answer.data && typeof answer.data === 'object' ? answer.data : {};
  const rawCode = body.code;
  const code = rawCode === undefined || rawCode === null || rawCode === '' ? Number(answer.status) : Number(rawCode);
  const description = typeof body.description === 'string' ? body.description : '';
  if (code === STOCK_SHORTAGE_CODE) return { stock: description };
  if (ANSWERED_CENTRALLY.has(code) || NO_TOAST.includes(description)) return {};
  // The request layer stays silent on a refusal without a text: the member must still learn it failed.
  return { toast: description || REFUSED_WITHOUT_TEXT };
}
