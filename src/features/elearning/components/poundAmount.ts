/**
 * The amount to write after "£": the value's text when it reads as a number of pounds ("25", 30,
 * "49.99"), else "". Back-end values read in their text form say "null" when missing, and a price text
 * must never show that.
 */
export function poundAmount(value: unknown): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^\d+(\.\d+)?$/.test(text) ? text : '';
}
