/**
 * Route parameters read by their declared types. A screen opened by its web
 * address gets every parameter back as text ("true", "2"), and a link may
 * carry anything: a flag is true or false only when it says so, a number
 * only when it reads as one.
 */
import { numberOf } from './read';

/** true for true or "true", false for false or "false", undefined for anything else. */
export function paramFlag(value: unknown): boolean | undefined {
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/** A finite number, or a text that reads as one; undefined otherwise: an answer's number reader. */
export const paramNumber = numberOf;

/** The wallet a screen works on: only a false flag names the enterprise wallet; none means the personal one. */
export function paramIsPerson(params: unknown): boolean {
  const value = params && typeof params === 'object' ? (params as { isPerson?: unknown }).isPerson : undefined;
  return paramFlag(value) !== false;
}
