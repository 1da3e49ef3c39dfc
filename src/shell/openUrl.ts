/** The kind of page the web-page screen shows; the value is its display text. */
export enum OpenUrlType {
  /** The customer-service chat page; gets the `params` record once it has loaded. */
  XN = '小能客服',
  /** Agreement and contract pages. */
  XY = '同意协议',
  /** The same text as XY, so the screen treats it exactly as XY. */
  HT = '同意协议',
  /** Face-check pages: every address the page moves to also opens outside the app. */
  FACE = '人脸认证',
  /** Nearby stores: no handling of its own. */
  Stores = '附近门店',
}

/** The header title of a kind of page; a plain link or an unknown kind is an outside link. */
export function openUrlTitle(type: unknown): string {
  switch (type) {
    case OpenUrlType.XN:
      return '小能客服';
    case OpenUrlType.XY:
      return '同意协议';
    case OpenUrlType.FACE:
      return '人脸认证';
    default:
      return '外部链接';
  }
}

/**
 * The face-check result in the address a "face" message names: the shortest
 * text after the first "passed=" that an "&" ends. A result with no "&" after
 * it is not read: the service always sends further fields after it.
 */
export function faceResult(name: unknown): string | undefined {
  if (typeof name !== 'string') return undefined;
  const match = /passed=(.*?)&/.exec(name);
  return match ? match[1] : undefined;
}

/** Where the header's back leads: the order it was opened for, or simply back. */
export type BackTarget =
  { kind: 'exchangeOrder'; orderId: string | number } | { kind: 'order'; orderId: string | number } | { kind: 'back' };

export function backTarget(orderId: unknown, orderType: unknown): BackTarget {
  if ((typeof orderId !== 'string' && typeof orderId !== 'number') || orderId === '') return { kind: 'back' };
  return orderType === 'HH' ? { kind: 'exchangeOrder', orderId } : { kind: 'order', orderId };
}

/** Addresses the phone may be asked to open for a page: web pages and the Alipay app. */
export function mayOpenOutside(address: string): boolean {
  return /^(https?|alipays?):/i.test(address.trim());
}
