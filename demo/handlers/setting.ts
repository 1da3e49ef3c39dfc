import { http } from 'msw';
import { privacyPolicy } from '../fixtures/privacyPolicy';
import { api, ok } from '../http';

export const settingHandlers = [
  // Sign-in settings: 1 offers WeChat (and on iOS Apple) sign-in.
  http.get(api('/api/setting/1'), () => ok({ showLogin: 1 })),
  http.get(api('/api/setting/checkApply'), () => ok(false)),
  // The policy an update notice shows: the one the settings and the first-start link show.
  http.get(api('/api/setting/status'), ({ request }) => ok(privacyPolicy(new URL(request.url).origin))),
  http.post(api('/api/setting/insertPrivacy'), () => ok(true)),
  http.get(api('/api/setting/queryShowCancel'), () => ok(true)),
];
