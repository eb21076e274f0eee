/**
 * Timestamps between the app and the local document store travel as {"__timestamp": epoch milliseconds},
 * as JSON has no time type. Both sides use these two.
 */
const TIME_KEY = '__timestamp';

export const decodeTimes = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(decodeTimes);
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (Object.keys(record).length === 1 && typeof record[TIME_KEY] === 'number') return new Date(record[TIME_KEY]);
    return Object.fromEntries(Object.entries(record).map(([key, inner]) => [key, decodeTimes(inner)]));
  }
  return value;
};

export const encodeTimes = (value: unknown): unknown => {
  if (value instanceof Date) return { [TIME_KEY]: value.getTime() };
  if (Array.isArray(value)) return value.map(encodeTimes);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, encodeTimes(inner)]));
  }
  return value;
};
