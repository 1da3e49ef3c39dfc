/** A question category or sub-category. */
export interface QuestionCategory {
  id?: number | string;
  className?: string;
  classCover?: string;
  [field: string]: unknown;
}

/** A question; its answer is read on its own. */
export interface QuestionRecord {
  id?: number | string;
  questionTitle?: string;
  [field: string]: unknown;
}

/** A list answer as a copy in answer order; anything else reads as empty. */
export function asList<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? ([...answer] as T[]) : [];
}
