/*
 * Checks the two pure decisions of settling, with no server or screen: which agreement route the
 * flags lead to, and what a failed order shows the member.
 */
import { pendingAgreement, refusalShown } from './replenishmentSettle';

/**
 * For the 420 check `data.code` wins over `status`, so the fixed 400 does not matter there.
 */
const refused = (code: unknown, description: unknown) => ({ status: 400, data: { code, description } });

test.each<[string, unknown, string | undefined]>([
  ['price first', { price: true, director: true }, 'pages/my/priceAgreement'],
  ['then the dealer agreement', { price: false, director: true }, 'pages/my/DealerAgreement'],
  ['both signed', { price: false, director: false }, undefined],
  ['no record', null, undefined],
])('agreement gate: %s', (_name, flags, route) => {
  expect(pendingAgreement(flags)).toBe(route);
});

test.each<[string, unknown, object]>([
  ['420 in a dialog', refused(420, '订单已失效'), { alert: '订单已失效' }],
  ['406 as a toast', refused(406, '138:精华液'), { toast: '138:精华液' }],
  ['another code as a toast', refused(500, '系统繁忙'), { toast: '系统繁忙' }],
  ['427 is answered by the request layer', refused(427, 'o1'), {}],
  ['no answer at all', new Error('offline'), {}],
])('a refused order: %s', (_name, failure, shown) => {
  // An empty object means silence: neither dialog nor toast.
  expect(refusalShown(failure)).toEqual(shown);
});
