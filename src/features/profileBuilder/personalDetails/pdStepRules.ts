import type { PersonalDetailsRecord } from './PersonalDetailsStaticLists';

/** The personal-details flow's pages; the progress line shows the page shown + 1 of this. */
export const PD_STEP_COUNT = 8;
/** Pages move forward in 500 ms and back in 250 ms. */
export const PD_FORWARD_MS = 500;
export const PD_BACK_MS = 250;

/** Leaving the flow asks first once the user has edited something. */
export const leaveAction = (isChanged: boolean): 'ask' | 'close' => (isChanged ? 'ask' : 'close');

/** A saved record replaces the flow by its summary: that leaving never asks, whatever was typed. */
export const leavesBySaving = (action: { type: string; payload?: object }): boolean =>
  action.type === 'REPLACE' && (action.payload as { name?: unknown } | undefined)?.name === '/swpPDSummary';

/** The page the back arrow goes to, or null on the first page (the arrow is then dimmed). */
export const backTarget = (pageIndex: number): number | null => (pageIndex >= 1 ? pageIndex - 1 : null);

export type NameKey = 'first_name' | 'middle_name' | 'last_name';
export const NAME_KEYS: readonly NameKey[] = ['first_name', 'middle_name', 'last_name'];

/**
 * A name field's text changed. A non-empty text is written under its key and tells the flow the user
 * has edited; an emptied field only loses its filled mark, and the record keeps its last text.
 */
export function nameFieldChanged(record: PersonalDetailsRecord, key: NameKey, text: string): { filled: boolean; changed: boolean } {
  if (text === '') return { filled: false, changed: false };
  record[key] = text;
  return { filled: true, changed: true };
}

/** NEXT needs a first and a last name; spaces count as text and the middle name plays no part. */
export const canLeaveNameStep = (first: string, last: string): boolean => first !== '' && last !== '';

/** At NEXT an empty middle name is stored as null, whatever the record held. */
export function nameStepDone(record: PersonalDetailsRecord, middleText: string): void {
  if (middleText === '') record.middle_name = null;
}

const storedText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The names as the record holds them when the step starts (missing as null). */
export const storedNames = (record: PersonalDetailsRecord): Record<NameKey, string | null> => ({
  first_name: storedText(record.first_name),
  middle_name: storedText(record.middle_name),
  last_name: storedText(record.last_name),
});

/** The pens show at start only when all three names, the middle one included, are stored. */
export const penShownAtStart = (names: Record<NameKey, string | null>): boolean => NAME_KEYS.every((key) => names[key] !== null);

export type ChoiceKey = 'gender' | 'experience_answer' | 'driving_answer';

/** What a tapped option stores: the sex at birth as its own text, the yes/no answers as "1" or "0". */
export const choiceValue = (key: ChoiceKey, title: string): string => (key === 'gender' ? title : title === 'Yes' ? '1' : '0');

/** A tapped option's answer into the record. */
export function recordChoice(record: PersonalDetailsRecord, key: ChoiceKey, title: string): void {
  record[key] = choiceValue(key, title);
}

/** A stored, non-empty answer enables NEXT as soon as the step shows. */
export function answerStored(record: PersonalDetailsRecord, key: ChoiceKey): boolean {
  const value = record[key];
  return value !== undefined && value !== null && value !== '';
}
