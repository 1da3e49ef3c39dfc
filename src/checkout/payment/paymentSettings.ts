import { AppConfig } from '@/core/config';

/** The lottery wheel page that an opening's draws lead to: the one wheel page setting. */
export const wheelPage: string = AppConfig.wheelPageUrl;
