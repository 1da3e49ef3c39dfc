/**
 * Validation patterns of the forms. Each tests a whole text except `zh_cn`,
 * which finds one Chinese character anywhere. None carries the g flag, so
 * `test` keeps no state between calls.
 */
export const regex = {
  /** A mainland mobile number (1, then 3-9, then nine digits) or a landline with an optional area code. */
  phone: /^(?:1[3-9]\d{9}|(?:\d{3,4}-)?\d{7,8})$/,
  /**
   * An e-mail address. Hyphens in the domain, "+" and "-" in the local part and
   * one-character labels all occur in real addresses, so they pass.
   */
  email:
    /^[A-Za-z0-9_.+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/,
  /** A WeChat id: a Latin letter, then 5 to 19 letters, digits, "_" or "-". */
  wxCode: /^[A-Za-z][A-Za-z0-9_-]{5,19}$/,
  /** Holds at least one character of the common CJK block. */
  zh_cn: /[\u4e00-\u9fa5]/,
} as const;
