import { readFileSync } from 'fs';
import { join } from 'path';
import { http, HttpResponse } from 'msw';
import { api, fail, ok } from '../http';
import { memberPhone } from './core';

// Operator pages whose addresses have no file extension are answered here from demo/public.
function page(name: string) {
  return () => HttpResponse.html(readFileSync(join(__dirname, '..', 'public', name), 'utf8'));
}

const PDF_COPIES: Record<string, string> = {
  '1': 'register-agreement.pdf',
  '2': 'privacy-policy.pdf',
  '3': 'dealer-agreement.pdf',
  '4': 'margin-agreement.pdf',
  '7': 'cancellation-notice.pdf',
};

export const webPageHandlers = [
  // The mall's web home page of the bridge screen.
  http.get(api('/main/home'), page('main/home.html')),
  // The annual report page.
  http.get(api('/newYear2021'), page('newYear2021.html')),
  http.get(api('/api/index/downloadAgreement'), ({ request }) => {
    const url = new URL(request.url);
    const copy = PDF_COPIES[url.searchParams.get('type') ?? ''];
    return copy ? ok(`${url.origin}/files/${copy}`) : fail(404, 404, '协议不存在');
  }),
  http.get(api('/user/user/yearReport'), ({ request }) => {
    memberPhone(request);
    return ok({ year: 2025, orderCount: 36, purchaseAmount: '12860.00', days: 418, favouriteGoods: '霁禾臻选礼盒' });
  }),
  // The face check passed.
  http.get(api('/user/signTreasure/state'), ({ request }) => {
    memberPhone(request);
    return ok(1);
  }),
];
