import { http } from 'msw';
import { api, ok } from '../http';

export const configHandlers = [
  // The server configuration: the demo points every address back at itself.
  http.get(api('/user/config'), ({ request }) => {
    const origin = new URL(request.url).origin;
    return ok({
      configUrl: origin,
      configLocalUrl: origin,
      configTestUrl: origin,
      mobiles: '13800000000',
      showUpgrade: true,
      gmtCreate: 1766707200000,
    });
  }),
];
