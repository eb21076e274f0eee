import { convertDateTimeDisplay } from '@/features/profileBuilder/convertDateTimeDisplay';
import type { StaffingSWPAgenciesParse } from '@/models/staffing/sectionModels';

/** The country a new entry starts with. */
export const DEFAULT_COUNTRY = { name: 'United Kingdom', id: 826 } as const;

/** The first day a history's date pickers offer. */
export const EARLIEST_DAY = new Date(1900, 0, 1);

/** A job title or course needs at least one ASCII letter or digit: punctuation, blanks or other letters alone do not count. */
export const titleAccepted = (text: string): boolean => /[A-Za-z0-9]/.test(text);

/** A From date after the To date takes the To date with it, on any day. */
export const toAfterFromPicked = (from: Date, to: Date | null | undefined): Date | null | undefined =>
  to && convertDateTimeDisplay(to) < convertDateTimeDisplay(from) ? from : to;

/** A saved logo is kept for an edit only when it is the logo service's own. */
export const keptLogo = (logo: string | null | undefined, logoServiceBase: string): string | undefined =>
  logoServiceBase !== '' && (logo ?? '').startsWith(logoServiceBase) ? (logo ?? undefined) : undefined;

/**
 * Part time in any letter case: the steps save "Part Time" and the back end writes "Part time", and an
 * entry must reopen as it was saved.
 */
export const isPartTime = (type: string | null | undefined): boolean => (type ?? '').trim().toLowerCase() === 'part time';

/**
 * The company or institution an entry names, as a section's record keeps it: the typed or chosen name,
 * and the domain and logo only while it came from a suggestion.
 */
export interface CompanyHolder {
  logo: () => string | undefined;
  /** A keystroke: the typed name, and no suggestion chosen any more. */
  typed: (text: string) => void;
  /** A suggestion chosen: its name, "https://" + its domain, and its logo. */
  picked: (company: StaffingSWPAgenciesParse) => void;
}

/** The holder of a section whose record keeps the name, domain and logo under the given keys. */
export function companyHolder<N extends string, D extends string, L extends string>(
  record: () => Partial<Record<N | D | L, unknown>>,
  keys: { name: N; domain: D; logo: L },
): CompanyHolder {
  return {
    logo: () => {
      const logo = record()[keys.logo];
      return typeof logo === 'string' ? logo : undefined;
    },
    typed: (text) => {
      const held = record();
      delete held[keys.logo];
      delete held[keys.domain];
      held[keys.name] = text;
    },
    picked: (company) => {
      const held = record();
      held[keys.name] = company.name;
      held[keys.domain] = `https://${company.domain}`;
      held[keys.logo] = company.logo;
    },
  };
}

/**
 * The suggestion whose name is the typed text, ignoring case; with no suggestions stored the last match
 * stays, since an empty list says nothing about the text.
 */
export function matchSuggestion(
  agencies: readonly StaffingSWPAgenciesParse[],
  text: string,
  previous: StaffingSWPAgenciesParse | null,
): StaffingSWPAgenciesParse | null {
  if (agencies.length === 0) return previous;
  const wanted = text.toLowerCase();
  return agencies.find((company) => company.name.toLowerCase() === wanted) ?? null;
}
