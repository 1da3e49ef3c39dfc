/**
 * What the request log may show. Secrets and personal numbers are masked by
 * field name and, wherever they sit in free text or a path, by their shape.
 */

const SENSITIVE_KEYS = new Set([
  'authorization',
  'token',
  'password',
  'paypassword',
  'smscode',
  'verifycode',
  'verificationcode',
  'checkcode',
  'validcode',
  'captcha',
  'cvv',
  'cvv2',
  'cvn2',
  'cardno',
  'cardnum',
  'cardnumber',
  'bankcard',
  'bankcardno',
  'bankno',
  'acctno',
  'accountno',
  'expire',
  'expiry',
  'expiredate',
  'expirydate',
  'validdate',
  // The card's expiry in the wallet's card calls.
  'validate',
  'validity',
  'validthru',
  'idcard',
  'idcardno',
  'idno',
  'idnumber',
  'identityno',
  'identitycard',
  'certno',
  'certificateno',
  // The Apple sign-in result, which signs in on its own.
  'applogin',
  // The address a personal-information copy is mailed to.
  'email',
]);

// `token` also covers the upload token and any access token an answer carries.
const SENSITIVE_PARTS = /cvv|cvn|idcard|identity|cardno|cardnum|bankcard|expir|password|smscode|token/;

/** A field holding a phone number: `mobile`, `sellMobile`, `transferMobile`, `phone`, `legalPhone`, `tel`. */
function phoneKey(name: string): boolean {
  return name.includes('mobile') || name.endsWith('phone') || name === 'tel';
}

function normalise(key: string): string {
  return key.toLowerCase().replace(/[_\-\s]/g, '');
}

function sensitiveKey(key: string, value: unknown): boolean {
  const name = normalise(key);
  // `code` is the business code of failures (a number) but an SMS code when it is text.
  if (name === 'code') return typeof value === 'string';
  return SENSITIVE_KEYS.has(name) || SENSITIVE_PARTS.test(name);
}

/** A phone number with its first 3 and last 4 characters kept; a shorter one is masked whole. */
export function maskPhone(phone: string): string {
  return phone.length >= 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : '***';
}

const MOBILE = /(?<!\d)1[3-9]\d{9}(?!\d)/g;

/**
 * Card numbers (15 to 19 digits), resident identity numbers, mobile numbers and tokens in a query
 * (`token=…`), wherever they appear in a text.
 */
export function maskText(text: string): string {
  return text
    .replace(/(?<!\d)\d{17}[\dXx](?![\dA-Za-z])/g, (id) => `${id.slice(0, 3)}***${id.slice(-2)}`)
    .replace(/(?<!\d)\d{15,19}(?!\d)/g, (card) => `****${card.slice(-4)}`)
    .replace(MOBILE, maskPhone)
    .replace(/(\w*token=)[^&#\s"']+/gi, '$1***');
}

function maskField(key: string, item: unknown, depth: number): unknown {
  if (item === null || item === undefined || item === '') return item;
  if (sensitiveKey(key, item)) return '***';
  if (phoneKey(normalise(key)) && (typeof item === 'string' || typeof item === 'number')) {
    return maskPhone(String(item));
  }
  return maskValue(item, depth + 1);
}

/** A copy of a logged value with secrets replaced. Never changes the value itself. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'number') {
    // A phone or card number sent as a number.
    const text = String(value);
    const masked = maskText(text);
    return masked === text ? value : masked;
  }
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((item) => maskValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) copy[key] = maskField(key, item, depth);
  return copy;
}

/** A path whose answer is a token as bare text (the WeChat and Apple sign-in). */
const TOKEN_ANSWER = /token[^/]*$/i;

/** An answer's body as the log may show it: a token path's text answer is the token itself. */
export function maskAnswerBody(body: unknown, address: string): unknown {
  if (typeof body === 'string' && body !== '' && TOKEN_ANSWER.test(address.split('?')[0])) return '***';
  return maskValue(body);
}

/** A logged address: no query (it may carry codes), and numbers masked in the path. */
export function maskAddress(address: string): string {
  const path = address.split('?')[0];
  // A segment after a bank-card path holds the card or its owner's details.
  return maskText(path).replace(/(\/bindBankCard\/)[^/]+/i, '$1***');
}
