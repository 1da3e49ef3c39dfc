/**
 * What a refused order shows when it was sent without the request layer's own
 * toast: the stock dialog for a stock shortage, else the server's text once,
 * unless the request layer already answered the code with a screen, dialog or
 * toast of its own.
 */
import { isAxiosError } from 'axios';
import { NO_TOAST, NoNetworkError, ServerErrorCode } from '@/core/api/client';
import { TIMEOUT_MESSAGE } from '@/core/api/interceptor';

export const STOCK_SHORTAGE_CODE = 406;

/** Shown when an order call got no answer at all: the request layer says nothing of its own then. */
export const NO_ANSWER_TEXT = '网络不可用，请稍后重试';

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

/**
 * The text for a call that got no answer at all (time-out, lost transfer), which the request layer
 * leaves silent even where it toasts refusals; undefined for anything it has shown or answered.
 */
export function unansweredText(failure: unknown): string | undefined {
  if (failure instanceof NoNetworkError || !isAxiosError(failure) || failure.response) return undefined;
  return failure.message === TIMEOUT_MESSAGE ? TIMEOUT_MESSAGE : NO_ANSWER_TEXT;
}

export function orderFailureShown(failure: unknown): OrderFailureDisplay {
  if (!failure || typeof failure !== 'object') return {};
  // The network check has opened the no-network page already.
  if (failure instanceof NoNetworkError) return {};
  const unanswered = unansweredText(failure);
  if (unanswered) return { toast: unanswered };
  const answer = failure as { status?: number; data?: { code?: unknown; description?: unknown } };
  const body = answer.data && typeof answer.data === 'object' ? answer.data : undefined;
  if (!body) return {};
  const rawCode = body.code;
  const code = rawCode === undefined || rawCode === null || rawCode === '' ? Number(answer.status) : Number(rawCode);
  const description = typeof body.description === 'string' ? body.description : '';
  if (code === STOCK_SHORTAGE_CODE) return { stock: description };
  if (!description || ANSWERED_CENTRALLY.has(code) || NO_TOAST.includes(description)) return {};
  return { toast: description };
}
