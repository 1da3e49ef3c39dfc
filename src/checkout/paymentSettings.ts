import { AppConfig } from '@/core/config';

/**
 * The page the wallet's contract signing returns to: a page of the operator's
 * web host, a build setting (EXPO_PUBLIC_WALLET_RETURN_PAGE) like the others.
 */
export const walletReturnPage: string =
  process.env.EXPO_PUBLIC_WALLET_RETURN_PAGE?.trim() || AppConfig.htmlUrl.replace(/\/html\.html$/, '/wallet.html');

/** The lottery wheel page that an opening's draws lead to, a page of the operator's web host. */
export const wheelPage: string =
  process.env.EXPO_PUBLIC_WHEEL_PAGE?.trim() || AppConfig.htmlUrl.replace(/\/html\.html$/, '/lunpan/cavas.html');
