import { http } from 'msw';
import { api, ok } from '../http';

/** The customer-service contacts every dialog of the preview shows. */
export const DEMO_SERVICE = {
  mobile: '400-826-1688',
  frSettingWxes: [
    { id: 1, wxCode: 'jihe_kefu01', wxName: '客服小禾', sort: 1 },
    { id: 2, wxCode: 'jihe_kefu02', wxName: '客服小霁', sort: 2 },
  ],
};

export const tradeConfigHandlers = [http.get(api('/api/web/trade/open/config/getConfig'), () => ok(DEMO_SERVICE))];
