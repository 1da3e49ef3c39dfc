/*
 * Checks the questionnaire screen in its three modes, writing, modifying and looking, against the
 * demo server. `open` renders the screen with a fixed member and returns a navigation stub;
 * leaving through `goBack` is the sign that a submission has gone through. `inserted` and
 * `answers` pull the submitted bodies and the chosen option keys out of the request log. The later
 * tests hold back or break single requests to cover loading, a failed read and a submission that
 * gets no answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { api, fail } from '@demo/http';
import { DEMO_QUESTIONNAIRE_RECORD } from '@demo/handlers/questionnaire';
import { findOfflineOrder } from '@demo/handlers/offline';
import { deferred, navigationStub, recordRequests, sentTo, settle, show, until } from '@/test/screenKit';
import { toastTexts } from '@/test/feedback';
import type { AppStore } from '@/core/store';
import { server } from '@testing/server';
import { NO_ANSWER_TEXT } from '../orderFailure';
import { QuestionnaireScreen } from './QuestionnaireScreen';
import { ORDER_SEED_MEMBER } from '@demo/model/orders';
import { demoSession } from '@/test/demoSignIn';

jest.mock('@/core/feedback', () => require('@/test/feedback').recordedFeedback({ realDialogs: true }));

const INSERT = '/api/web/trade/questionnaireSurvey/insert';
const QUESTIONS = '/api/web/trade/questionnaireSurvey/survey';
const ORDER_NO = 'JH202512300001';
const sent = recordRequests();
/**
 * The empty `idCardName` is deliberate input: it makes the member line fall back to 暂无.
 */
const store = {
  userInfo: { idCardName: '', memberNo: 'JH00010001', levelName: '区代', mobile: '13800000000' },
} as unknown as AppStore;

// The demo answers these paths to a signed-in member only.
demoSession({ phone: ORDER_SEED_MEMBER, sent });

/**
 * The cast to `never` lets the stub stand in for the full navigation type; it is returned so that
 * tests can look at its calls.
 */
async function open(params: object) {
  const navigation = navigationStub();
  await show(<QuestionnaireScreen navigation={navigation as never} route={{ params }} store={store} />);
  return navigation;
}

const inserted = () => sentTo(sent, INSERT).map((entry) => entry.body as Record<string, unknown>);
/**
 * One entry for each question, in the order they were submitted; a question sent without an answer
 * shows up as undefined.
 */
const answers = (body: Record<string, unknown>) => (body.consequence as { answer?: string }[]).map((q) => q.answer);

it('fills in a new questionnaire: all questions first, then one submission with the order, then back', async () => {
  const navigation = await open({ orderNo: ORDER_NO });
  expect(screen.getByText('填写问卷')).toBeTruthy();
  expect(screen.getByText('用户姓名：暂无（JH00010001）区代')).toBeTruthy();
  expect(screen.getByText('手机号码：13800000000')).toBeTruthy();
  expect(screen.getByText('霁禾优品肌肤护理问卷')).toBeTruthy();
  expect(screen.getByText('1.您的肤质是？')).toBeTruthy();

  // Answers two of the three questions, so the first 确定 has to be refused without a request.
  fireEvent.press(screen.getByText('B.油性'));
  fireEvent.press(screen.getByText('A.1小时以内'));
  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(toastTexts()).toEqual(['有选项未勾选']);
  expect(inserted()).toHaveLength(0);

  // A second tap on another option of the same question replaces the first choice.
  fireEvent.press(screen.getByText('A.是'));
  fireEvent.press(screen.getByText('B.否'));
  // The accessible name of a radio comes from its text, so the pattern finds the option while
  // `checked` tests its state.
  expect(screen.getByRole('radio', { name: /B.否/, checked: true })).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  // Going back is the last step of a submission, so the request and the success toast are already
  // recorded after this wait.
  await until(() => navigation.goBack.mock.calls.length > 0);

  const [body] = inserted();
  // The request layer leaves empty texts out.
  expect(body.orderNo).toBe(ORDER_NO);
  // Accepts both an absent id and an empty one, since either means that no existing record is
  // named.
  expect(body.id ?? '').toBe('');
  // The third answer is B because the later tap on B.否 took the place of A.是.
  expect(answers(body)).toEqual(['B', 'A', 'B']);
  expect(toastTexts()).toContain('提交成功');
  // Looks at the demo server's own order: the submission has to leave a record id on it, not
  // merely be accepted.
  expect(findOfflineOrder(ORDER_NO)?.questionnaireRecordId).toEqual(expect.any(Number));
});

it('refuses an unchanged change, then sends the whole questionnaire by its record', async () => {
  const navigation = await open({
    questionnaireStatus: 'modify',
    questionnaireRecordId: DEMO_QUESTIONNAIRE_RECORD,
    orderNo: ORDER_NO,
  });
  expect(screen.getByText('填写问卷')).toBeTruthy();
  // The stored answer is chosen from the start, which gives the screen something to compare a
  // change with.
  expect(screen.getByRole('radio', { name: /A.干性/, checked: true })).toBeTruthy();

  fireEvent.press(screen.getByText('确定'));
  await settle();
  expect(toastTexts()).toEqual(['选项未改变']);
  expect(inserted()).toHaveLength(0);

  fireEvent.press(screen.getByText('C.混合性'));
  fireEvent.press(screen.getByText('确定'));
  await until(() => navigation.goBack.mock.calls.length > 0);
  // Only the first question was changed, from A to C, yet all three answers are sent; the record
  // id identifies the questionnaire, so no order number goes along.
  const [body] = inserted();
  expect(body.id).toBe(DEMO_QUESTIONNAIRE_RECORD);
  expect(body.orderNo ?? '').toBe('');
  expect(answers(body)).toEqual(['C', 'A', 'B']);
});

it('reads a record back: only the chosen answers, no options, no footer', async () => {
  await open({ questionnaireStatus: 'look', questionnaireRecordId: DEMO_QUESTIONNAIRE_RECORD });
  expect(screen.getByText('查看问卷')).toBeTruthy();
  expect(screen.getByText('A.干性')).toBeTruthy();
  expect(screen.getByText('B.否')).toBeTruthy();
  // An option that was not chosen is absent altogether in this mode, not just shown unchecked.
  expect(screen.queryByText('B.油性')).toBeNull();
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(screen.queryByText('确定')).toBeNull();
});

it('shows its header and the loading state until the questions answer, no question or 确定 before', async () => {
  // Keeps the questions request open until `resolve` is called, so the loading state can be
  // examined without depending on timing.
  const held = deferred();
  server.use(
    http.get(api(QUESTIONS), async () => {
      await held.promise;
      return undefined; // on to the demo's answer
    }),
  );
  await open({ orderNo: ORDER_NO });
  expect(screen.getByText('填写问卷')).toBeTruthy();
  expect(screen.getByTestId('loading-state')).toBeTruthy();
  expect(screen.queryByText('确定')).toBeNull();
  // The divider belongs to the questionnaire body, so its absence shows that no part of the body
  // is drawn early.
  expect(screen.queryByTestId('questionnaire-divider')).toBeNull();
  held.resolve();
  await until(() => screen.queryByText('1.您的肤质是？') !== null);
  expect(screen.getByText('确定')).toBeTruthy();
});

it('a failed read shows the failure line, nothing to submit; 重新加载 reads the questions again', async () => {
  // `once` makes the failure apply to the first read only; the reload then reaches the demo's
  // normal answer.
  server.use(http.get(api(QUESTIONS), () => fail(500, 500, '服务繁忙'), { once: true }));
  await open({ orderNo: ORDER_NO });
  await until(() => screen.queryByText('重新加载') !== null);
  expect(screen.queryByText('确定')).toBeNull();
  fireEvent.press(screen.getByText('重新加载'));
  await until(() => screen.queryByText('1.您的肤质是？') !== null);
});

/**
 * Chooses B, A and A, one option for each of the three questions, which is enough to pass the
 * completeness check.
 */
const answerAll = () => {
  fireEvent.press(screen.getByText('B.油性'));
  fireEvent.press(screen.getByText('A.1小时以内'));
  fireEvent.press(screen.getByText('A.是'));
};

it("a new one opened with record id 0 (the pick-up confirmation's none) still goes with its order", async () => {
  // Zero is not null or undefined, so a plain `??` would let it through as a record id; the body
  // must still name the order and no record.
  const navigation = await open({ questionnaireStatus: 'write', orderNo: ORDER_NO, questionnaireRecordId: 0 });
  await until(() => screen.queryByText('B.油性') !== null);
  answerAll();
  fireEvent.press(screen.getByText('确定'));
  await until(() => navigation.goBack.mock.calls.length > 0);
  expect(inserted()).toHaveLength(1);
  expect(inserted()[0].orderNo).toBe(ORDER_NO);
  expect(inserted()[0].id ?? '').toBe('');
});

it('a submission that gets no answer says so, keeps the answers and may be sent again', async () => {
  // A network error, unlike `fail`, means that no response arrives at all, which is the case where
  // this screen itself has to show the message.
  server.use(http.post(api(INSERT), () => HttpResponse.error(), { once: true }));
  const navigation = await open({ orderNo: ORDER_NO });
  await until(() => screen.queryByText('B.油性') !== null);
  answerAll();
  fireEvent.press(screen.getByText('确定'));
  await until(() => toastTexts().length > 0);
  expect(toastTexts()).toEqual([NO_ANSWER_TEXT]);
  // The choice survives the failure, so the second 确定 can go out without answering again.
  expect(screen.getByRole('radio', { name: /B.油性/, checked: true })).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  await until(() => navigation.goBack.mock.calls.length > 0);
  // The log counts requests as they are sent, so the unanswered one is included.
  expect(inserted()).toHaveLength(2);
});
