import type { SWPListParse } from '@/models/staffing/profileModels';

/** The greeting by the hour of the local clock: 0-11 morning, 12-17 afternoon, 18-23 evening. */
export function greetingFor(date: Date): string {
  const hour = date.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 18) return 'Good Afternoon';
  return 'Good Evening';
}

/** The bell's badge: none at 0, the count up to 99, "99+" (a size smaller) above. */
export function bellBadge(counter: number | null | undefined): { text: string; fontSize: number } | null {
  const count = counter ?? 0;
  if (count <= 0) return null;
  return count > 99 ? { text: '99+', fontSize: 9 } : { text: String(count), fontSize: 10 };
}

/** The home shows at most three news items; the news screens show the rest. */
export const HOME_NEWS_COUNT = 3;
export const homeNewsItems = <T>(items: readonly T[] | null | undefined): T[] => (items ?? []).slice(0, HOME_NEWS_COUNT);

export interface ProfileFlags {
  kxCompletionView: boolean;
  checkIfAnyStepDone: boolean;
  checkIfPersonalDetailCompleted: boolean;
}

/** The profile flags from the profile-progress sections; no reply (a guest) makes every flag false. */
export function profileFlagsOf(progress: SWPListParse | null | undefined): ProfileFlags {
  if (!progress) return { kxCompletionView: false, checkIfAnyStepDone: false, checkIfPersonalDetailCompleted: false };
  const p = progress;
  return {
    kxCompletionView:
      !!p.personalInfo &&
      !!p.workHistoryInfo &&
      !!p.educationHistoryInfo &&
      (!!p.licenseSkipped || !!p.licenseInfo) &&
      (!!p.screeningInfo || !p.isNew),
    checkIfAnyStepDone: !!p.personalInfo || !!p.workHistoryInfo || !!p.educationHistoryInfo || !!p.licenseInfo,
    checkIfPersonalDetailCompleted: !!p.personalInfo,
  };
}

/** Where a banner tap leads. */
export type BannerTarget =
  | { kind: 'route'; name: '/mockCourseTestList' | '/eLearningLogin' | '/ELearningHome' }
  | { kind: 'tab'; index: 2 | 4 }
  | { kind: 'page'; title: string; link: string }
  | { kind: 'outside'; url: string }
  | { kind: 'refused'; link: string };

/**
 * A banner's link is outside input. "Internal" links name a place of the app; any other name opens the
 * in-app page with that name as its address, which that page checks itself. Other links leave the app
 * only when they are web addresses.
 */
export function bannerTarget(linkType: string | null | undefined, link: string | null | undefined, eLearningToken: string): BannerTarget {
  const value = link ?? '';
  if (linkType === 'Internal') {
    switch (value) {
      case 'mock':
        return { kind: 'route', name: '/mockCourseTestList' };
      case 'elearning':
        return { kind: 'route', name: eLearningToken ? '/ELearningHome' : '/eLearningLogin' };
      case 'find_work':
        return { kind: 'tab', index: 2 };
      case 'profile_complete':
        return { kind: 'tab', index: 4 };
      default:
        return { kind: 'page', title: value, link: value };
    }
  }
  return /^https?:\/\/[^\s]+$/i.test(value) ? { kind: 'outside', url: value } : { kind: 'refused', link: value };
}

export const bannerOpenFailedText = (link: string): string => `There was a problem to open the url: ${link}`;

/** The e-learning card's destination, chosen from the values read at the tap. */
export function eLearningDestination(eLearningToken: string, viewedIntroVideo: boolean): '/eLearningLogin' | '/ELearningHome' | '/elIntroVideoScreen' {
  if (!eLearningToken) return '/eLearningLogin';
  return viewedIntroVideo ? '/ELearningHome' : '/elIntroVideoScreen';
}

/** A latest-job logo is drawn only when it comes from the logo service. */
export function isLogoServiceAddress(address: string | null | undefined, logoServiceBase: string): boolean {
  if (!address || !logoServiceBase) return false;
  return address.startsWith(logoServiceBase);
}

/** Analytics values are texts; an absent value is written "null". */
export const eventValue = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));

/** The latest-job card's pay tag: "£" and the salary, then the wage period in capitals. */
export const payTagText = (job: { salary: string | null; salaryWage: string | null }): string =>
  `£${job.salary ?? ''} ${(job.salaryWage ?? '').toUpperCase()}`.trimEnd();
