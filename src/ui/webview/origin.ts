import { operatorOrigins } from '@/core/config';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("https://host[:port]") of a web address, read the way a browser
 * reads it, or '' for anything that is not an http(s) address. Written by hand
 * because the runtime's URL class does not read hosts on every platform.
 */
export function originOf(address: string): string {
  // Browsers drop tabs and line breaks anywhere and blanks at both ends.
  const text = address.replace(/[\t\n\r]/g, '').trim();
  const match = /^(https?):\/\/([^/\\?#]*)/i.exec(text);
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  // A user part ("name:password@") is no part of the host.
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostMatch || !hostMatch[1]) return '';
  const host = hostMatch[1];
  const port = hostMatch[2] ? String(Number(hostMatch[2])) : '';
  const shownPort = port && port !== DEFAULT_PORTS[scheme] ? `:${port}` : '';
  return `${scheme}://${host}${shownPort}`;
}

/** The origins whose pages the app trusts, read from the configuration. */
export function trustedOrigins(): string[] {
  return [...new Set(operatorOrigins().map(originOf).filter(Boolean))];
}

/** Whether the address is a page of the operator, so its messages are acted on and records may go to it. */
export function isOperatorPage(address: string | undefined, origins: readonly string[] = trustedOrigins()): boolean {
  if (!address) return false;
  const origin = originOf(address);
  return origin !== '' && origins.includes(origin);
}

/** What a web view does with an address that a page moves to. */
export enum NavigationDecision {
  /** Load it inside the view. */
  Load = 'load',
  /** Hand it to the phone (the browser) and stay on the current page. */
  Outside = 'outside',
  /** Neither: an address the view must not follow. */
  Refuse = 'refuse',
}

/**
 * Where a page may take the view. Operator pages and the page the app itself
 * opened load inside; any other web address opens outside the app, so a
 * foreign page never runs inside the app's frame; other schemes (files, data,
 * scripts, apps) are refused here, and hosts hand the app links they know to
 * the phone themselves. Frames inside a page may load web addresses freely:
 * messages are checked against the sending frame's origin, which current web
 * views report (very old Android system web views report the top page's).
 */
export function decideNavigation(
  address: string,
  options: { opened?: string; topFrame?: boolean; origins?: readonly string[] } = {},
): NavigationDecision {
  const { opened, topFrame = true, origins = trustedOrigins() } = options;
  const text = address.trim();
  if (/^about:(blank|srcdoc)$/i.test(text)) return NavigationDecision.Load;
  const origin = originOf(text);
  if (!origin) return NavigationDecision.Refuse;
  if (!topFrame) return NavigationDecision.Load;
  if (origins.includes(origin)) return NavigationDecision.Load;
  if (opened && originOf(opened) === origin) return NavigationDecision.Load;
  return NavigationDecision.Outside;
}

/** A page message: the JSON record that embedded pages send, read by its `type`. */
export type PageMessage = { type?: unknown } & Record<string, unknown>;

/** A page message read as a JSON record; any other text gives undefined. */
export function parsePageMessage(data: unknown): PageMessage | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as PageMessage;
  } catch {
    // Not JSON: not a message of ours.
  }
  return undefined;
}
