/*
 * Answers the question centre's three GET requests from constant arrays that no handler changes,
 * so the same request gets the same answer however often it is made. The reader narrows down step
 * by step: categories, then the sub-categories of one, then question titles, then a single
 * question with its answer. The levels are tied together only by numeric ids, which have to be
 * kept in step by hand.
 */
import { http } from 'msw';
import { pictureUrl } from '../fixtures/goods';
import { api, fail, ok } from '../http';

/** The questions centre: categories, sub-categories, questions and their answers. */

interface DemoQuestion {
  id: number;
  /**
   * Holds a sub-category id such as 11, not a category id such as 1; the list filter compares it
   * with the query's value.
   */
  secondClassId: number;
  questionTitle: string;
  common: boolean;
  /**
   * An HTML fragment, sent only by the single-question path.
   */
  detail: string;
}

/**
 * Covers are stored as paths without a host; the handler adds the origin of each request.
 */
const CATEGORIES = [
  { id: 1, className: '防晒知识', classCover: '/pictures/questions/class-1.jpg' },
  { id: 2, className: '护肤答疑', classCover: '/pictures/questions/class-2.jpg' },
  { id: 3, className: '订单支付', classCover: '/pictures/questions/class-3.jpg' },
  { id: 4, className: '物流配送', classCover: '/pictures/questions/class-4.jpg' },
  { id: 5, className: '经销政策', classCover: '/pictures/questions/class-5.jpg' },
];

/** Sub-categories by their category; the dealer policy has none yet. */
const SUB_CATEGORIES: Record<number, { id: number; className: string }[]> = {
  1: [
    { id: 11, className: '防晒指数' },
    { id: 12, className: '使用方法' },
    { id: 13, className: '适用人群' },
  ],
  2: [
    { id: 21, className: '补水保湿' },
    { id: 22, className: '敏感肌' },
  ],
  3: [{ id: 31, className: '支付方式' }],
  4: [{ id: 41, className: '发货时效' }],
};

const QUESTIONS: DemoQuestion[] = [
  {
    id: 101,
    secondClassId: 11,
    questionTitle: 'SPF50+和PA++++分别代表什么？',
    common: true,
    detail:
      '<p><strong>SPF</strong>表示防护中波紫外线（UVB）的能力，<strong>PA</strong>表示防护长波紫外线（UVA）的能力。</p>',
  },
  {
    id: 102,
    secondClassId: 11,
    questionTitle: '日常通勤需要多高的防晒指数？',
    common: false,
    detail: '<p>日常通勤选择SPF30、PA+++左右即可；户外活动建议SPF50+。</p>',
  },
  {
    id: 103,
    secondClassId: 12,
    questionTitle: '防晒霜需要多久补涂一次？',
    common: true,
    detail: '<p>建议每2至3小时补涂一次，出汗或游泳后应及时补涂。</p>',
  },
  {
    id: 104,
    secondClassId: 13,
    questionTitle: '儿童可以使用成人防晒吗？',
    common: false,
    detail: '<p>建议儿童使用专为儿童设计的温和防晒产品。</p>',
  },
  {
    id: 201,
    secondClassId: 21,
    questionTitle: '精华液和面霜的使用顺序是什么？',
    common: true,
    detail: '<p>一般按照质地由稀到稠的顺序：爽肤水、精华液、乳液、面霜。</p>',
  },
  {
    id: 202,
    secondClassId: 22,
    questionTitle: '敏感肌如何选择护肤品？',
    common: false,
    detail: '<p>选择成分简单、无酒精无香精的产品，使用前先在耳后试用。</p>',
  },
  {
    id: 301,
    secondClassId: 31,
    questionTitle: '支持哪些支付方式？',
    common: true,
    detail: '<p>支持余额、银行卡、微信、支付宝及线下转账支付。</p>',
  },
  {
    id: 401,
    secondClassId: 41,
    questionTitle: '下单后多久发货？',
    common: false,
    detail: '<p>工作日16点前支付的订单当天发货，其余次日发货。</p>',
  },
];

export const questionHandlers = [
  http.get(api('/api/index/question-classify'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const origin = new URL(request.url).origin;
    // A missing parentId becomes 0, which has no entry, so it gets an empty list just as category
    // 5 does.
    if (query.get('classType') === '2') return ok(SUB_CATEGORIES[Number(query.get('parentId'))] ?? []);
    return ok(CATEGORIES.map((category) => ({ ...category, classCover: pictureUrl(origin, category.classCover) })));
  }),

  http.get(api('/api/index/question'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const title = query.get('questionTitle');
    const secondClassId = query.get('secondClassId');
    // The first filter that applies wins; they are not combined. With common=1 and
    // secondClassId=11 the answer is 101, 103, 201 and 301, not 101 alone. With no parameters the
    // title test looks for an empty string, which every title includes, so all questions are
    // listed.
    const rows = QUESTIONS.filter((item) => {
      if (query.get('common') === '1') return item.common;
      if (secondClassId) return String(item.secondClassId) === secondClassId;
      return item.questionTitle.includes(title ?? '');
    });
    return ok(rows.map(({ id, questionTitle }) => ({ id, questionTitle })));
  }),

  http.get(api('/api/index/question/:id'), ({ params }) => {
    // Compared as text, so the id must be written exactly: "0101" does not find 101.
    const item = QUESTIONS.find((question) => String(question.id) === String(params.id));
    return item
      ? ok({ id: item.id, questionTitle: item.questionTitle, detail: item.detail })
      : fail(400, 400, '问题不存在');
  }),
];
