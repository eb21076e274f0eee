import type { SWPListParse } from '@/models/staffing/profileModels';
import type { RouteName } from '@/navigation/routeNames';

/** One section card of the profile-builder home. */
export interface SWPCardList {
  title: string;
  iconPath: string;
  statusIconPath: string;
  onTap: () => void;
  isDone: boolean;
}

/** Where a section card leads, and what it tells analytics first. */
export interface SectionTarget {
  screenName: string;
  event: string;
  route: RouteName;
  params?: { btnEnableDontHaveLicence: boolean };
}

interface SectionRow {
  title: string;
  darkIcon: string;
  lightIcon: string;
  isDone: (flags: SWPListParse) => boolean;
  /** The card's destination is chosen by the section's own flag, which for the licence is not `isDone`. */
  hasSummary: (flags: SWPListParse) => boolean;
  screenName: string;
  event: string;
  summary: RouteName;
  firstStep: RouteName;
  params?: { btnEnableDontHaveLicence: boolean };
}

const licenceDone = (f: SWPListParse) => f.licenseInfo === true || f.licenseSkipped === true;

const sections: readonly SectionRow[] = [
  {
    title: 'Personal details',
    darkIcon: 'assets/Icons/dairyIconDark.svg',
    lightIcon: 'assets/Icons/dairyIcon.svg',
    isDone: (f) => f.personalInfo === true,
    hasSummary: (f) => f.personalInfo === true,
    screenName: 'personal_details_screen',
    event: 'tapped_on_personal_details',
    summary: '/swpPDSummary',
    firstStep: '/swpPersonalDetailsHome',
  },
  {
    title: 'Work history',
    darkIcon: 'assets/Icons/businessShirtTieDark.svg',
    lightIcon: 'assets/Icons/shirtNeckDark.svg',
    isDone: (f) => f.workHistoryInfo === true,
    hasSummary: (f) => f.workHistoryInfo === true,
    screenName: 'work_history_screen',
    event: 'tapped_on_work_history',
    summary: '/swpWHJobSummary',
    firstStep: '/swpAddWorkHistoryHome',
  },
  {
    title: 'Education history',
    darkIcon: 'assets/Icons/educationIconDark.svg',
    lightIcon: 'assets/Icons/educationIcon.svg',
    isDone: (f) => f.educationHistoryInfo === true,
    hasSummary: (f) => f.educationHistoryInfo === true,
    screenName: 'education_history_screen',
    event: 'tapped_on_education_history',
    summary: '/swpEHJobSummary',
    firstStep: '/swpAddEducationHistoryHome',
  },
  {
    title: 'Screening questions',
    darkIcon: 'assets/Icons/mockTestWhite.svg',
    lightIcon: 'assets/Icons/mockTest.svg',
    isDone: (f) => f.screeningInfo === true,
    hasSummary: (f) => f.screeningInfo === true,
    screenName: 'screening_screen',
    event: 'tapped_on_screening_question',
    summary: '/summaryScreeningQuestion',
    firstStep: '/screeningQuestionHome',
  },
  {
    title: 'Licence details',
    darkIcon: 'assets/Icons/badgeLicenseNoDark.svg',
    lightIcon: 'assets/Icons/badgeLicenseNo.svg',
    isDone: licenceDone,
    // A skipped licence counts as done, yet the card still leads to adding one.
    hasSummary: (f) => f.licenseInfo === true,
    screenName: 'license_details_screen',
    event: 'tapped_on_license_details',
    summary: '/swpLicensedSummary',
    firstStep: '/swpAddLicensedHome',
    params: { btnEnableDontHaveLicence: true },
  },
];

export const SECTION_COUNT = sections.length;

/** Profile completion in per cent: 20 for each done section, a skipped licence counting as done. */
export function completionPercentage(flags: SWPListParse): number {
  return sections.reduce((total, section) => total + (section.isDone(flags) ? 20 : 0), 0);
}

/** "Personal details" shows as "Personal", a line break, "details": first word over last word. */
export function splitTitle(title: string): string {
  const words = title.trim().split(/\s+/);
  return words.length < 2 ? title : `${words[0]}\n${words[words.length - 1]}`;
}

/** The five cards in order; `open` runs a tap with the section's destination. */
export function sectionCards(flags: SWPListParse, isDark: boolean, open: (target: SectionTarget) => void): SWPCardList[] {
  return sections.map((section) => {
    const isDone = section.isDone(flags);
    const target: SectionTarget = {
      screenName: section.screenName,
      event: section.event,
      route: section.hasSummary(flags) ? section.summary : section.firstStep,
      ...(section.params ? { params: section.params } : {}),
    };
    return {
      title: section.title,
      iconPath: isDark ? section.darkIcon : section.lightIcon,
      statusIconPath: isDone ? 'assets/Icons/passCourse.svg' : isDark ? 'assets/Icons/notPassCourseDark.svg' : 'assets/Icons/notPassCourse.svg',
      onTap: () => open(target),
      isDone,
    };
  });
}

export interface SectionOpenDeps {
  logScreenView(name: string): Promise<void>;
  logEvent(name: string): Promise<void>;
  push(route: RouteName, params?: SectionTarget['params']): void;
}

/** A tap: analytics first, both awaited, then one push. A failed analytics call does not stop the push. */
export async function openSection(target: SectionTarget, deps: SectionOpenDeps): Promise<void> {
  await deps.logScreenView(target.screenName).catch(() => undefined);
  await deps.logEvent(target.event).catch(() => undefined);
  deps.push(target.route, target.params);
}

/** The coursework reminder: a booking in the e-learning store, a stored e-learning token, the e-learning unfinished. */
export function showsCourseworkReminder(booking: { data: { elearningCompleted: boolean } } | null | undefined, eLearningToken: string): boolean {
  return !!booking && eLearningToken !== '' && !booking.data.elearningCompleted;
}

export const COURSEWORK_REMINDER_TEXT = 'Please remember to complete your coursework elearning after completing your profile.';
