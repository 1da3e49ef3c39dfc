/**
 * The submission of a closing or lowering application, shared by the two
 * applicant screens: a 414 (replenishment orders unfinished) asks and sends
 * again with the confirm flag, a 426 (goods in the cloud stock) says why
 * nothing was sent; any other refusal is the request layer's to show.
 */
import { errorBody, refusalCode } from '@/core/api/client';
import { alert, confirm } from '@/core/feedback';
import { textOf } from '@/core/read';

export const REPLENISHMENT_UNFINISHED = 414;
export const STOCK_LEFT = 426;

export interface ClosingSubmission {
  send: () => Promise<unknown>;
  /** The same application with the confirm flag. */
  sendConfirmed: () => Promise<unknown>;
  /** The question after a 414; the server's description when not given. */
  unfinishedText?: string;
  /** The alert after a 426; the server's description when not given. */
  stockText?: string;
}

export type SubmissionOutcome = { sent: 'first'; answer: unknown } | { sent: 'confirmed'; answer: unknown } | undefined;

/** Sends the application; undefined when nothing was accepted (refused, declined, or a failure shown). */
export async function submitClosing(submission: ClosingSubmission): Promise<SubmissionOutcome> {
  try {
    return { sent: 'first', answer: await submission.send() };
  } catch (failure) {
    const code = refusalCode(failure);
    const description = textOf(errorBody(failure).description);
    if (code === STOCK_LEFT) {
      await alert(submission.stockText ?? description, '温馨提示', '知道了');
      return undefined;
    }
    if (code !== REPLENISHMENT_UNFINISHED) return undefined;
    try {
      await confirm(submission.unfinishedText ?? description, '提示');
    } catch {
      return undefined;
    }
  }
  try {
    return { sent: 'confirmed', answer: await submission.sendConfirmed() };
  } catch {
    // Shown by the request layer; the code stays as it was.
    return undefined;
  }
}
