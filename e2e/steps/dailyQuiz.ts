import type { Locator, Page } from 'playwright-core';

/** The daily-quiz card on the profile home. */
export const dailyQuizCard = (page: Page): Locator => page.getByTestId('answer-skill-quiz-card').filter({ visible: true });

/** The quiz page on top (pages are drawn over the tab, which stays mounted beneath). */
export const quizPage = (page: Page): Locator => page.getByTestId('skill-quiz-screen').filter({ visible: true });

/** The end of the day's challenge, whichever of its three views it shows. */
export const endChallenge = (page: Page): Locator => page.locator('[data-testid^="end-challenge:"]').filter({ visible: true });

/** The quiz page's title, " N OF M". */
export const quizTitle = (page: Page): Locator => quizPage(page).getByRole('heading', { name: /^\s*\d+ OF \d+$/ });

/**
 * Answers the question shown: the options whose text is in `answers`, or the first option when none of
 * them is shown; then moves on, or submits on the last question. Tells which it did.
 */
export async function answerQuestion(page: Page, answers: readonly string[] = []): Promise<'next' | 'submitted'> {
  const quiz = quizPage(page);
  const options = quiz.locator('[role="radio"], [role="checkbox"]');
  await options.first().waitFor();
  const shown = await options.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));
  const wanted = shown.filter((text) => answers.includes(text));
  if (wanted.length === 0) await options.first().click();
  for (const text of wanted) await quiz.getByLabel(text, { exact: true }).click();
  const submit = quiz.getByRole('button', { name: 'Submit', exact: true });
  if ((await submit.count()) > 0) {
    await submit.click();
    await page.getByRole('alertdialog', { name: 'Are you sure you want to submit your answers?' }).getByRole('button', { name: 'Submit', exact: true }).click();
    return 'submitted';
  }
  const before = await quizTitle(page).textContent();
  await quiz.getByRole('button', { name: 'Confirm answer', exact: true }).click();
  await quizPage(page).getByRole('heading', { name: /^\s*\d+ OF \d+$/ }).filter({ hasNotText: before ?? '' }).waitFor();
  return 'next';
}

/**
 * From the profile home of a signed-in job seeker with a badge due today: starts a due quiz from the
 * daily-quiz card (the first, or the one named `badge`), answers every question (`answers` names options
 * to choose; the first option otherwise), submits, and returns the end-of-challenge view once it shows.
 */
export async function answerDailyQuiz(page: Page, { badge, answers = [] }: { badge?: string; answers?: readonly string[] } = {}): Promise<Locator> {
  const rows = dailyQuizCard(page).getByRole('button');
  await (badge ? rows.filter({ hasText: badge }) : rows).first().click();
  await quizTitle(page).waitFor();
  // A day has a handful of questions; the bound only keeps a broken page from looping.
  for (let asked = 0; asked < 20; asked += 1) {
    if ((await answerQuestion(page, answers)) === 'submitted') break;
  }
  const end = endChallenge(page);
  await end.getByRole('heading').first().waitFor();
  return end;
}
