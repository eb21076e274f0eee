/*
 * Rules every quiz of the app shares (the mock exam, the skill-badge quiz and the e-learning section
 * quiz): when a question counts as answered right, and how far the progress line is filled.
 */

/**
 * Right when at least one chosen answer is correct and no chosen answer is wrong: correct answers left
 * unchosen do not matter, and a question with nothing chosen is wrong.
 */
export function isAnsweredRight<A extends { isCorrect: boolean }>(answers: readonly A[], isChosen: (answer: A) => boolean): boolean {
  const chosen = answers.filter(isChosen);
  return chosen.some((answer) => answer.isCorrect) && chosen.every((answer) => answer.isCorrect);
}

/**
 * The progress line of a question page as (value, maximum): on the last of two or more questions it is
 * full; with one question (or none) it stays empty.
 */
export function examProgress(page: number, questionCount: number): { progress: number; total: number } {
  return { progress: page, total: questionCount >= 2 ? questionCount - 1 : questionCount + 1 };
}
