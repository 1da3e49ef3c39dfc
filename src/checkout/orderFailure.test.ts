/*
 * Runs tables of failures through the two functions that decide what a failed order call still has
 * to tell the member: one gives a display with a stock or toast text, the other a bare text or
 * undefined. The failures come from small builders, an axios error for a call nobody answered and
 * a plain status-and-body object for a refusal.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { NoNetworkError } from '@/core/api/client';
import { TIMEOUT_MESSAGE } from '@/core/api/interceptor';
import { NO_ANSWER_TEXT, noAnswerText, orderFailureShown, REFUSED_WITHOUT_TEXT } from './orderFailure';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
/**
 * No response is passed, so `failure.response` stays undefined and the error counts as unanswered;
 * the message alone then tells a time-out from another transport failure.
 */
const noAnswer = (message: string) => new AxiosError(message, 'ERR_NETWORK', config);
/**
 * HTTP status stays 200, so a 406 result can only come from the code in the body.
 */
const refused = (code: number, description: string) => ({ status: 200, data: { code, description } });

describe('what a failed order call shows once', () => {
  test.each([
    ['a refusal with its text', refused(500, '商品已下架'), { toast: '商品已下架' }],
    ['a stock shortage goes to the stock dialog', refused(406, 'A 缺 2'), { stock: 'A 缺 2' }],
    ['a code the request layer answers itself', refused(401, '未登录'), {}],
    ['a refusal without a text', refused(500, ''), { toast: REFUSED_WITHOUT_TEXT }],
    [
      'a gateway page instead of a body',
      { status: 502, data: '<html>Bad Gateway</html>' },
      { toast: REFUSED_WITHOUT_TEXT },
    ],
    ['a screen shows this text itself', refused(500, '未选择自选赠品'), {}],
    ['a time-out, which the request layer leaves silent', noAnswer(TIMEOUT_MESSAGE), { toast: TIMEOUT_MESSAGE }],
    ['a transport failure with no answer', noAnswer('Network Error'), { toast: NO_ANSWER_TEXT }],
    ['stopped by the network check (its page is open)', new NoNetworkError(config), {}],
    ['not a failure of a call', 'boom', {}],
  ])('%s', (_case, failure, shown) => {
    expect(orderFailureShown(failure)).toEqual(shown);
  });
});

describe('what a call with toasted refusals still has to say itself', () => {
  test.each([
    ['a time-out', noAnswer(TIMEOUT_MESSAGE), TIMEOUT_MESSAGE],
    ['a transport failure', noAnswer('Network Error'), NO_ANSWER_TEXT],
    ['a refusal, toasted by the request layer', refused(500, '验证码错误'), undefined],
    ['stopped by the network check', new NoNetworkError(config), undefined],
    ['not a failure of a call', undefined, undefined],
  ])('%s', (_case, failure, text) => {
    expect(noAnswerText(failure)).toBe(text);
  });
});
