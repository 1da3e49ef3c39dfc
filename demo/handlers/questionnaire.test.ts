/*
 * Checks over HTTP that submitting a questionnaire marks its order, and that an order created
 * without the flag is not asked. The state is reset before each test, so a flag set in one does
 * not reach the next.
 */
import { demoState, resetDemoState } from '../state';
import { OrderFlags, QUESTIONNAIRE_TITLE } from './orders';
import { demoCall, demoToken } from '../testKit';

const signIn = (mobile = '13800000000') => demoToken(mobile);

const call = demoCall;

beforeEach(() => resetDemoState());

describe('demo questionnaire', () => {
  it('links an answered questionnaire to the order being confirmed, which then reads it as filled', async () => {
    // The second test leaves this flag alone and expects `questionnaireFlag` to be false.
    demoState.flags[OrderFlags.questionnaireAsked] = true;
    const token = await signIn();
    const created = await call('POST', '/api/web/trade/order/create', token, {
      tag: 'BC',
      origin: 'IOS',
      items: [{ goodsId: '1001', quantity: '1', goodsName: '精华' }],
    });
    const orderNo: string = await created.json();
    const read = async () =>
      (await (await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token)).json()).order;
    expect(await read()).toMatchObject({ questionnaireFlag: true, questionnaireTitle: QUESTIONNAIRE_TITLE });
    // Read before the insert, to show that the record id comes from the submission and not from
    // creating the order.
    expect(await read()).not.toHaveProperty('questionnaireRecordId');

    // Matched to the questions by position. The third question offers only A and B, so a C there
    // would be refused.
    const answers = ['A', 'B', 'B'].map((answer) => ({ answer }));
    const inserted = await call('POST', '/api/web/trade/questionnaireSurvey/insert', token, {
      orderNo,
      consequence: answers,
    });
    const id: number = await inserted.json();
    expect(await read()).toMatchObject({ questionnaireFlag: true, questionnaireRecordId: id });
  });

  it('leaves orders without the flag unasked', async () => {
    const token = await signIn();
    const created = await call('POST', '/api/web/trade/order/create', token, {
      items: [{ goodsId: '1001', quantity: '1' }],
    });
    const orderNo: string = await created.json();
    const view = await (await call('GET', `/api/web/trade/order/get/cache?orderNo=${orderNo}`, token)).json();
    expect(view.order.questionnaireFlag).toBe(false);
  });
});
