/** The tab keys of "pages/main", in tab order; opening one switches to that tab. */
export const MAIN_TAB_KEYS = [
  'pages/home/index',
  'pages/message/index',
  'pages/shopping-bag/index',
  'pages/my/index',
] as const;

export type MainTabKey = (typeof MAIN_TAB_KEYS)[number];

export function isMainTabKey(key: string): key is MainTabKey {
  return (MAIN_TAB_KEYS as readonly string[]).includes(key);
}
