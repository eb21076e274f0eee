import type { NotificationPermissionStatus } from '@/platform/notificationPermission';
import { isSplashScreenActive } from '@/core/links/dynamicLinkState';

/** How long the splash stays, and the fade of its logos. */
export const SPLASH_MS = 2000;
export const SPLASH_FADE_MS = 1000;

/** The preparing sequence: first page shown, then the slides to the permission page and out. */
export const PREPARING_FIRST_PAGE_MS = 3000;
export const PREPARING_SLIDE_MS = 2000;
export const PREPARING_LEAVE_MS = 1000;
export const FIRST_INFO_FADE_MS = 1800;
export const SECOND_INFO_FADE_MS = 4500;
/** The permission page's two controls appear this long after it is built, in a short slide. */
export const SECOND_INFO_CONTROLS_DELAY_MS = 2500;
export const SECOND_INFO_CONTROLS_MS = 800;
/** The introduction's caption and bottom button cross-fade; a dot tap moves the pages. */
export const INTRO_CROSS_FADE_MS = 600;
export const INTRO_DOT_MOVE_MS = 200;
/** How long a dot tap's slide may take before the pager follows every resting page again. */
export const INTRO_DOT_SLIDE_LIMIT_MS = 1500;

/**
 * Set for exactly the splash's lifetime. The link router holds back an e-learning link that arrives
 * while it is set, so the link does not race the splash's own hand-over.
 */
export const splashShowing = isSplashScreenActive;

/**
 * Where the splash goes: the shell once the introduction has been seen; the introduction otherwise,
 * also when the flag has not been read in time or could not be read.
 */
export const splashNextRoute = (introViewed: boolean): '/homeNavPage' | '/introScreen' =>
  introViewed ? '/homeNavPage' : '/introScreen';

/** Where the introduction goes: the preparing sequence asks for the permission unless it is granted. */
export const introNextRoute = (notificationsAllowed: boolean): '/homeNavPage' | '/preparingExp' =>
  notificationsAllowed ? '/homeNavPage' : '/preparingExp';

export const isGranted = (status: NotificationPermissionStatus): boolean => status === 'granted';

export const introPages = [
  { image: 'assets/images/intro1.png', caption: 'Find and book your nearest SIA course' },
  { image: 'assets/images/intro2.png', caption: 'Access learning materials, mock tests and more' },
  { image: 'assets/images/intro3.png', caption: 'Find security jobs in your area' },
] as const;

/** The last page offers "Get Started" where the others offer "Skip"; both leave the same way. */
export const isLastIntroPage = (page: number): boolean => page >= introPages.length - 1;

/**
 * The page the pager rests on, or null while it is between pages. An offset past either end (a fling
 * can overshoot in some browsers) rests on the end page.
 */
export function settledIntroPage(offset: number, pageWidth: number): number | null {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return null;
  const position = offset / pageWidth;
  const nearest = Math.round(position);
  if (Math.abs(position - nearest) > 0.01) return null;
  return Math.min(introPages.length - 1, Math.max(0, nearest));
}

/**
 * "Enable Notification": asks the system unless notifications are already allowed, and sends a user
 * who refused for good to the app's settings page. The sequence moves on at once, without waiting for
 * the answer, so the shell may open under the system's dialog.
 */
export function enableNotifications(
  allowed: boolean,
  permission: { request(): Promise<NotificationPermissionStatus>; openSettings(): Promise<void> },
  onContinue: () => void,
): Promise<void> {
  const asking = allowed
    ? Promise.resolve()
    : permission.request().then(
        (answer) => (answer === 'permanentlyDenied' ? permission.openSettings() : undefined),
        // A refusal, or a failure to ask, is not reported: the app carries on to the shell.
        () => undefined,
      );
  onContinue();
  return asking;
}

/** The page a dot tap is sliding to, and until when the slide may still be on its way. */
export interface IntroSlide {
  page: number;
  until: number;
}

/** The slide a dot tap starts; none to the page already shown, whose pager does not move. */
export const introSlideTo = (index: number, current: number, now: number = Date.now()): IntroSlide | null =>
  index === current ? null : { page: index, until: now + INTRO_DOT_SLIDE_LIMIT_MS };

/**
 * The page to show after a scroll event: the page the pager rests on, except while a dot tap's slide is on
 * its way, whose first steps still rest on the page it leaves (and may pass one on the way): those are
 * ignored until the slide arrives or runs out of time. Returns the page to show (null: keep the current one)
 * and the slide still awaited.
 */
export function introPageAfterScroll(
  settled: number | null,
  slide: IntroSlide | null,
  now: number = Date.now(),
): { page: number | null; slide: IntroSlide | null } {
  const awaited = slide !== null && now <= slide.until ? slide : null;
  if (settled === null) return { page: null, slide: awaited };
  if (awaited === null || settled === awaited.page) return { page: settled, slide: null };
  return { page: null, slide: awaited };
}
