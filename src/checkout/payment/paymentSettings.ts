import { AppConfig } from '@/core/config';

/** The lottery wheel page that an opening's draws lead to, a page of the operator's web host. */
export const wheelPage: string =
  process.env.EXPO_PUBLIC_WHEEL_PAGE?.trim() || AppConfig.htmlUrl.replace(/\/html\.html$/, '/lunpan/cavas.html');
