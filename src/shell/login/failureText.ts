import { errorBody } from '@/core/api/client';

/** A failed call's message for a toast: the server's description, else what stopped the request. */
export function failureText(failure: unknown): string {
  const description = errorBody(failure).description;
  if (description) return description;
  return failure instanceof Error && failure.message ? failure.message : '';
}
