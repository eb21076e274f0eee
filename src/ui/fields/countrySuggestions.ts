import { Log } from '@/core/log';

export interface CountryLike {
  country: string | null;
}

/**
 * Countries offered for the typed text: none under 2 characters, otherwise every country whose name
 * contains the text, ignoring case, in the list's own order.
 */
export function countrySuggestions<T extends CountryLike>(pattern: string, countries: readonly T[]): T[] {
  Log.log(`pattern: ${pattern}`);
  if (pattern.length < 2) return [];
  Log.log(`2  pattern: ${pattern}`);
  const wanted = pattern.toLowerCase();
  return countries.filter((item) => (item.country ?? '').toLowerCase().includes(wanted));
}
