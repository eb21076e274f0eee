import type { SWPListParse } from '@/models/staffing/profileModels';
import type { RouteName } from '@/navigation/routeNames';

import { sectionDone, type SectionBase, type SectionName } from './sectionTable';

const allSections = Object.keys(sectionDone) as SectionName[];

/** Every section done: personal details, licence (or skipped), both histories and screening. */
export const allSectionsDone = (flags: SWPListParse): boolean => allSections.every((name) => sectionDone[name](flags));

/** The four sections other than `own` are done. */
export const othersDone = (own: SectionName, flags: SWPListParse): boolean =>
  allSections.filter((name) => name !== own).every((name) => sectionDone[name](flags));

/** A route argument counts only when it says true, whatever else an address may carry. */
export const isOpenFromFullView = (params: unknown): boolean =>
  typeof params === 'object' && params !== null && (params as { isOpenFromFullView?: unknown }).isOpenFromFullView === true;

export interface BackInputs {
  fromFullView: boolean;
  /** The section's own list as loaded: the rule looks at it, not at the section's flag. */
  listEmpty: boolean;
  othersDone: boolean;
}

/** Where the summary's back leads: down to the first route, or just off the summary. */
export function backRule({ fromFullView, listEmpty, othersDone: othersAreDone }: BackInputs): 'root' | 'pop' {
  if (fromFullView) return listEmpty ? 'root' : 'pop';
  return othersAreDone && !listEmpty ? 'root' : 'pop';
}

export type NextTarget = { kind: 'final' } | { kind: 'profile' } | { kind: 'route'; route: RouteName; params?: Readonly<Record<string, boolean>>; replace?: boolean };

/**
 * What "Save and continue" leads to: the final sheet once all is done; for a section that offers it, the
 * profile when only the screening questions are left and the job seeker is not new; else the next
 * section's page.
 */
export function nextTarget(row: SectionBase, flags: SWPListParse): NextTarget {
  if (allSectionsDone(flags)) return { kind: 'final' };
  if (row.nextSheet.offersProfile && othersDone('screening', flags) && flags.isNew !== true) return { kind: 'profile' };
  const sheet = row.nextSheet;
  const done = (sheet.nextDone ?? sectionDone[sheet.next])(flags);
  return { kind: 'route', route: done ? sheet.summaryRoute : sheet.startRoute, params: sheet.params, replace: sheet.replacesSummary };
}
