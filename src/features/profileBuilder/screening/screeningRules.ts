/** The two answers, by the index of their option: 0 is "No", 1 is "Yes". */
export type OptionIndex = 0 | 1;

/** The code the back end takes for an answer. */
export const answerCode = (option: OptionIndex): '0' | '1' => (option === 1 ? '1' : '0');

/** The line under the flow's bar: empty on the first question, full on the last; out of 5 before the load. */
export function progressLine(count: number | null, page: number): { value: number; total: number } {
  if (count === null) return { value: page, total: 5 };
  return { value: page, total: count > 1 ? count - 1 : count + 1 };
}

export const isLastQuestion = (count: number, page: number): boolean => page + 1 === count;

/** What stands under the questions: nothing before the load, Submit on the last question, else a spacer. */
export function bottomBar(count: number | null, page: number): 'none' | 'empty' | 'submit' {
  if (count === null) return 'none';
  return isLastQuestion(count, page) ? 'submit' : 'empty';
}

/**
 * Where an answer moves the flow: on from `page` (the question shown or being moved to) to the next one;
 * nowhere once the view has reported the last question (`shown`).
 */
export function pageAfterAnswer(count: number, shown: number, page: number): number | null {
  if (isLastQuestion(count, shown)) return null;
  return page + 1 < count ? page + 1 : null;
}

/** The question Back leads to; none from the first. */
export const pageBefore = (page: number): number | null => (page >= 1 ? page - 1 : null);

const storedKind = (answer: string | null): 'yes' | 'no' | null => {
  const text = (answer ?? '').trim().toLowerCase();
  return text === 'yes' || text === 'no' ? text : null;
};

/**
 * The option the edit sheet opens with: Yes for a stored "Yes", No for any other stored answer, none for a
 * question not answered yet.
 */
export function storedOption(answer: string | null): OptionIndex | null {
  if (answer === 'Yes') return 1;
  return (answer ?? '').trim() === '' ? null : 0;
}

/** Whether a tap in the edit sheet changes the stored answer (its case aside); unanswered, both do. */
export function tapChangesAnswer(answer: string | null, option: OptionIndex): boolean {
  const stored = storedKind(answer);
  if (stored === null) return true;
  return option === 1 ? stored === 'no' : stored === 'yes';
}
