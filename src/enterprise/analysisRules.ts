/** The monthly analysis family's rules: titles, queries, shares and links, without React. */

const DETAIL_TITLES: Readonly<Record<string, string>> = {
  PFCG: '批发采购',
  LSCG: '零售采购',
  SPTK: '商品退款',
  KDF: '快递费',
  PFXS: '批发销售',
  LSXS: '零售销售',
  PTHG: '平台回购',
  HRSP: '换入商品',
  HCSP: '换出商品',
  JGSPTK: '商品退款(收)(加购)',
  JG: '零售采购(加购)',
};

/** The analysis detail's title: the kind alone, whichever side it was opened from. */
export const analysisDetailTitle = (code: unknown): string =>
  typeof code === 'string' && Object.prototype.hasOwnProperty.call(DETAIL_TITLES, code) ? DETAIL_TITLES[code] : '';
