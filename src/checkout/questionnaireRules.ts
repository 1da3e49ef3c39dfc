/** Rules of the order questionnaire: its modes, the checks before sending and what is sent. */
import type { IdValue } from '@/core/records';
import { idOf, isRecord, recordsOf, textOf } from '@/core/read';

export type QuestionnaireMode = 'write' | 'modify' | 'look';

export interface QuestionOption {
  optionKey?: string;
  optionValue?: string;
  [field: string]: unknown;
}

export interface Question {
  name?: string;
  optionList: QuestionOption[];
  /** The chosen `optionKey`, in a submitted record. */
  answer?: string;
  [field: string]: unknown;
}

/** Chosen option keys by question position. */
export type CheckedMaps = Record<number, string>;

/** "modify" and "look" as given; anything else, absence included, fills in. */
export function questionnaireModeOf(status: unknown): QuestionnaireMode {
  return status === 'modify' || status === 'look' ? status : 'write';
}

export const questionnaireTitle = (mode: QuestionnaireMode) => (mode === 'look' ? '查看问卷' : '填写问卷');

/** The questions of an answer's list: records only, each with a list of record options. */
export function questionsOf(list: unknown): Question[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((question) => ({
    ...question,
    optionList: recordsOf(question.optionList),
  }));
}

/** The answers of a submitted record, as the starting choice. */
export function answersOf(questions: readonly Question[]): CheckedMaps {
  const checked: CheckedMaps = {};
  questions.forEach((question, index) => {
    const answer = textOf(question.answer);
    if (answer) checked[index] = answer;
  });
  return checked;
}

/** Why "确定" sends nothing, or null to send. An empty questionnaire (a failed read) has nothing to send. */
export function submitProblem(
  mode: QuestionnaireMode,
  questions: readonly Question[],
  checked: CheckedMaps,
): '有选项未勾选' | '选项未改变' | null {
  if (questions.length === 0 || questions.some((_, index) => !checked[index])) return '有选项未勾选';
  if (mode === 'modify') {
    const original = answersOf(questions);
    if (questions.every((_, index) => original[index] === checked[index])) return '选项未改变';
  }
  return null;
}

export interface QuestionnaireBody {
  consequence: Question[];
  orderNo: IdValue;
  id: IdValue;
}

/** A new questionnaire goes with its order; a submitted one is named by its record alone. */
export function submitBody(
  questions: readonly Question[],
  checked: CheckedMaps,
  orderNo: unknown,
  recordId: unknown,
): QuestionnaireBody {
  // A confirmation with no record yet passes 0: the questionnaire is new and goes with its order.
  const given = idOf(recordId);
  const id = given === undefined || Number(given) === 0 ? undefined : given;
  return {
    consequence: questions.map((question, index) => ({ ...question, answer: checked[index] })),
    orderNo: id !== undefined ? '' : textOf(orderNo),
    id: id ?? '',
  };
}

/** The look-mode line of a question: "{answer}.{optionValue}". */
export function answerLine(question: Question, answer: string | undefined): string {
  if (!answer) return '';
  const option = question.optionList.find((entry) => textOf(entry.optionKey) === answer);
  return `${answer}.${textOf(option?.optionValue)}`;
}
