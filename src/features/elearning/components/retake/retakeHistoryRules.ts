const UNIT_WORDS = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine', 'Ten', 'Eleven', 'Twelve'] as const;

/** The count of units in words, "One" to "Twelve"; any other count reads "zero". */
export const unitCountWords = (count: number): string => (Number.isInteger(count) && count >= 1 && count <= 12 ? (UNIT_WORDS[count - 1] ?? 'zero') : 'zero');

/** A unit of the list as a line of text, whatever the reply gave. */
export function unitText(unit: unknown): string {
  if (unit === null || unit === undefined) return 'null';
  if (typeof unit === 'object') return JSON.stringify(unit);
  return String(unit);
}
