import { isJsonMap } from '@/core/models/read';

import type { ELCourseSectionParse } from '../models/courseContentModels';

/** What the quiz start reads of its section. */
export type QuizSection = Pick<ELCourseSectionParse, 'id' | 'title' | 'quizNote'> & { id: number };

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The section the quiz start was opened for, or null. A section travels as an object, which no address
 * holds: opened by its address (a reload, a typed link) the page has none.
 */
export function quizSectionOf(params: unknown): QuizSection | null {
  const data = isJsonMap(params) ? params.data : undefined;
  if (!isJsonMap(data) || typeof data.id !== 'number' || !Number.isSafeInteger(data.id)) return null;
  return { id: data.id, title: textOrNull(data.title), quizNote: textOrNull(data.quizNote) };
}
