/*
 * Serves the survey, reads back a submitted record, and takes submissions that either create a
 * record or replace the answers of an existing one. A submission is first checked against the
 * survey, and only a complete set of valid answers reaches the record table. A new record then
 * writes its id and title onto the matching order, which is how the order comes to read as filled.
 */
import { http } from 'msw';
import { api, fail, ok, readJson } from '../http';
import { table } from '../state';
import { memberPhone } from './core';
import { findOfflineOrder } from './offline';
import { demoOrders, QUESTIONNAIRE_TITLE } from './orders';

/**
 * The operator's pre-purchase questionnaire: the current survey, the
 * submitted records, and their submission, which links a new record to its
 * order (`questionnaireRecordId`).
 */

interface DemoQuestion {
  name: string;
  optionList: { optionKey: string; optionValue: string }[];
  /**
   * Absent in the survey itself and set in submitted records, where it holds the chosen
   * `optionKey`.
   */
  answer?: string;
}

interface DemoRecord {
  id: number;
  orderNo: string;
  consequence: DemoQuestion[];
}

const TITLE = QUESTIONNAIRE_TITLE;
const REMARK = '为了给您推荐更合适的产品，请花一分钟完成以下问题，您的回答仅用于护理建议。';

const SURVEY: DemoQuestion[] = [
  {
    name: '您的肤质是？',
    optionList: [
      { optionKey: 'A', optionValue: '干性' },
      { optionKey: 'B', optionValue: '油性' },
      { optionKey: 'C', optionValue: '混合性' },
    ],
  },
  {
    name: '您每天在户外的时间大约是？',
    optionList: [
      { optionKey: 'A', optionValue: '1小时以内' },
      { optionKey: 'B', optionValue: '1到3小时' },
      { optionKey: 'C', optionValue: '3小时以上' },
    ],
  },
  {
    name: '您是否对防晒产品过敏？',
    optionList: [
      { optionKey: 'A', optionValue: '是' },
      { optionKey: 'B', optionValue: '否' },
    ],
  },
];

/** A record that the preview can open in change and look modes. */
export const DEMO_QUESTIONNAIRE_RECORD = 801;

const records = () =>
  table<Map<number, DemoRecord>>(
    'questionnaireRecords',
    () =>
      new Map([
        [
          DEMO_QUESTIONNAIRE_RECORD,
          {
            id: DEMO_QUESTIONNAIRE_RECORD,
            orderNo: 'JH202512300001',
            consequence: SURVEY.map((question, index) => ({ ...question, answer: index === 2 ? 'B' : 'A' })),
          },
        ],
      ]),
  );

/**
 * Starts at the seeded record's id, so the first new record gets 802. It lives outside the record
 * table, so ids keep rising even when the demo state is reset.
 */
let serial = DEMO_QUESTIONNAIRE_RECORD;

/** Every question of the survey answered by one of its own options; else the server's refusal. */
function answered(consequence: unknown): DemoQuestion[] | undefined {
  // Answers are matched by position, so the list must have exactly as many entries as the survey.
  if (!Array.isArray(consequence) || consequence.length !== SURVEY.length) return undefined;
  const result: DemoQuestion[] = [];
  for (const [index, question] of SURVEY.entries()) {
    const given = consequence[index] as { answer?: unknown } | null;
    // A null or non-object entry gives undefined, which matches no option and so refuses the whole
    // submission.
    const answer = given && typeof given === 'object' ? given.answer : undefined;
    if (!question.optionList.some((option) => option.optionKey === answer)) return undefined;
    // Copies name and options from the survey and takes only the answer from the request, so other
    // fields sent along are dropped.
    result.push({ ...question, answer: answer as string });
  }
  return result;
}

export const questionnaireHandlers = [
  http.get(api('/api/web/trade/questionnaireSurvey/survey'), () =>
    ok({ title: TITLE, remark: REMARK, content: SURVEY }),
  ),

  http.get(api('/api/web/trade/questionnaireSurvey/record'), ({ request }) => {
    memberPhone(request);
    // A missing `id` turns into 0, which no record has, and ends in the refusal below.
    const record = records().get(Number(new URL(request.url).searchParams.get('id')));
    if (!record) return fail(400, 400, '问卷不存在');
    return ok({ id: record.id, title: TITLE, remark: REMARK, consequence: record.consequence });
  }),

  http.post(api('/api/web/trade/questionnaireSurvey/insert'), async ({ request }) => {
    memberPhone(request);
    const body = await readJson(request);
    const consequence = answered(body.consequence);
    if (!consequence) return fail(400, 400, '有选项未勾选');
    // An empty, null or absent id means a new record. Any other value must name an existing one;
    // its answers are replaced while its order number stays.
    if (body.id !== '' && body.id !== undefined && body.id !== null) {
      const record = records().get(Number(body.id));
      if (!record) return fail(400, 400, '问卷不存在');
      record.consequence = consequence;
      return ok(record.id);
    }
    const orderNo = typeof body.orderNo === 'string' ? body.orderNo : '';
    if (!orderNo) return fail(400, 400, '订单不存在');
    serial += 1;
    records().set(serial, { id: serial, orderNo, consequence });
    // An order being confirmed lives in the order store; the offline orders are the demo's own.
    const order = demoOrders().get(orderNo)?.order ?? findOfflineOrder(orderNo);
    // Writes into the stored order object, so the next read of the order shows the link. When
    // neither store knows the number, the record is still kept and its id answered.
    if (order) Object.assign(order, { questionnaireRecordId: serial, questionnaireTitle: TITLE });
    return ok(serial);
  }),
];
