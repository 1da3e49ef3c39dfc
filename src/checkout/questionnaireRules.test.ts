/*
 * Checks how a questionnaire's status becomes a mode, when sending is stopped, what is sent and
 * how stored records are read. The cases share one parsed set of three questions, and choices are
 * keyed by question position, so each map of choices lines up with that order. The functions build
 * new objects instead of writing to the set, which keeps the cases independent.
 */
import {
  answerLine,
  answersOf,
  questionnaireModeOf,
  questionnaireTitle,
  questionsOf,
  submitBody,
  submitProblem,
} from './questionnaireRules';

const options = [
  { optionKey: 'A', optionValue: '干性' },
  { optionKey: 'B', optionValue: '油性' },
];
/**
 * The stored answers A, B, B are the baseline that modify mode compares with; changing one here
 * changes which choices count as unchanged.
 */
const questions = questionsOf([
  { name: '肤质', optionList: options, answer: 'A' },
  { name: '户外时间', optionList: options, answer: 'B' },
  { name: '过敏', optionList: options, answer: 'B' },
]);

describe('modes', () => {
  it.each([
    [undefined, 'write', '填写问卷'],
    ['write', 'write', '填写问卷'],
    ['modify', 'modify', '填写问卷'],
    ['look', 'look', '查看问卷'],
  ])('status %p: %p mode, title %p', (status, mode, title) => {
    expect(questionnaireModeOf(status)).toBe(mode);
    expect(questionnaireTitle(questionnaireModeOf(status))).toBe(title);
  });
});

describe('checks before sending', () => {
  // Position 2 is missing in the first case, so it is stopped. The empty list needs its own check,
  // since `some` over no questions is false and would let it pass.
  it.each([
    ['two of three answered', 'write', { 0: 'A', 1: 'B' }, '有选项未勾选'],
    ['no questions loaded', 'write', {}, '有选项未勾选'],
    ['all answered', 'write', { 0: 'A', 1: 'B', 2: 'A' }, null],
    ['modify, unchanged', 'modify', { 0: 'A', 1: 'B', 2: 'B' }, '选项未改变'],
    ['modify, one changed', 'modify', { 0: 'A', 1: 'B', 2: 'A' }, null],
  ] as const)('%s', (name, mode, checked, problem) => {
    // The case name selects the empty list, so renaming that row changes what it tests.
    expect(submitProblem(mode, name === 'no questions loaded' ? [] : questions, checked)).toBe(problem);
  });
});

describe('the body', () => {
  it('sends a new questionnaire with its order and no record', () => {
    const body = submitBody(questions, { 0: 'B', 1: 'A', 2: 'A' }, 'JH202512300001', undefined);
    expect(body.orderNo).toBe('JH202512300001');
    expect(body.id).toBe('');
    expect(body.consequence.map((question) => question.answer)).toEqual(['B', 'A', 'A']);
  });

  it.each([0, '0', null, ''])('counts a record id of %p as none: the order number goes', (recordId) => {
    const body = submitBody(questions, { 0: 'B', 1: 'A', 2: 'A' }, 'JH202512300001', recordId);
    expect(body).toMatchObject({ orderNo: 'JH202512300001', id: '' });
  });

  // Only the third answer differs from the stored ones, yet all three questions are sent, and the
  // given order number is blanked because record 801 identifies the questionnaire.
  it('sends a changed one by its record alone, with every question', () => {
    const body = submitBody(questions, { 0: 'A', 1: 'B', 2: 'A' }, 'JH202512300001', 801);
    expect(body).toMatchObject({ orderNo: '', id: 801 });
    expect(body.consequence).toHaveLength(3);
    expect(body.consequence[2]).toMatchObject({ name: '过敏', answer: 'A' });
  });
});

describe('reading the record', () => {
  it('starts from the stored answers and writes them out as key and text', () => {
    const checked = answersOf(questions);
    expect(checked).toEqual({ 0: 'A', 1: 'B', 2: 'B' });
    expect(answerLine(questions[1], checked[1])).toBe('B.油性');
  });

  // A question without options gets an empty list, so `answerLine` can search it without a check.
  it('drops junk questions and options', () => {
    expect(questionsOf([null, 'x', { name: 'q', optionList: [null, { optionKey: 'A' }] }, { name: 'r' }])).toEqual([
      { name: 'q', optionList: [{ optionKey: 'A' }] },
      { name: 'r', optionList: [] },
    ]);
  });
});
