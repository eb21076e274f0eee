/*
 * Holds what the home page does when something on it is tapped. Most actions log an analytics
 * event, wait for it to settle and then push a route, switch a tab or open lazily loaded code.
 * Actions that need an account look for a staffing token first and otherwise put the sign-in sheet
 * in between. Banner taps are sorted by bannerTarget, and the switch here carries out its answer.
 */
import { FireBaseClass } from '@/app/FireBaseClass';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { openCourseIntroVideo } from '@/features/courses/screens/openCourseIntroVideo';
import type { BannerData, NewsTipsData } from '@/models/home/homeModels';
import type { JobSearchData } from '@/models/staffing/jobModels';
import { pushNamed } from '@/navigation/navigationRef';
import { orientation } from '@/platform/orientation';
import { getAppStore } from '@/store';
import { ChangeNavIndex } from '@/theme/themeStore';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { openWhenLoaded } from '@/ui/lazy/openWhenLoaded';
import { URLLauncher } from '@/ui/web/URLLauncher';


import { bannerOpenFailedText, bannerTarget, eLearningDestination, eventValue } from './homeRules';

/**
 * Swallows a rejected event, so callers can await it and still navigate when analytics fails.
 */
const log = (name: string, params?: Record<string, string>) => FireBaseClass.analytics.logEvent(name, params).catch(() => undefined);
const staffingToken = () => PreferenceUtils.getString(PreferenceKeys.staffingUserToken);
const later = (ms: number, run: () => void) => setTimeout(run, ms);

/**
 * Dispatches on the store directly, which lets it run outside a component, where hooks cannot be
 * used.
 */
export const switchTab = (index: number): void => {
  getAppStore().dispatch(ChangeNavIndex(index, 'change home navigation index'));
};

/** Runs `action` now with a staffing token, or after a successful sign-in (`delayMs` later) without one. */
async function withAccount(action: () => void, delayMs: number): Promise<void> {
  // A null or empty token counts as signed out. The returned promise then settles once the sheet
  // has been asked to open, not when the action has run.
  if (await staffingToken()) return action();
  CreateAnAccountState.openBottomSheet({ onSuccess: () => later(delayMs, action) });
}

export const HomeActions = {
  async siaLicences() {
    orientation.lockPortraitUp();
    await log('SIA_course_select_home');
    pushNamed('/popularSIACourses');
  },
  async findWork() {
    orientation.lockPortraitUp();
    await log('find_work_select_home');
    switchTab(2);
  },
  async mockExams() {
    orientation.lockPortraitUp();
    await log('mock_exam_select_home');
    pushNamed('/mockCourseTestList');
  },
  async eLearning() {
    // The three reads do not depend on each other and run side by side; if one rejects, nothing is
    // logged or opened.
    const [token, elToken, viewed] = await Promise.all([
      staffingToken(),
      PreferenceUtils.getString(PreferenceKeys.userToken),
      PreferenceUtils.getBool(PreferenceKeys.isViewElIntroVideo),
    ]);
    await log('elearning_select_home');
    const open = () => pushNamed(eLearningDestination(elToken, viewed));
    // Only the staffing token decides whether the sheet comes first; the other two values just
    // choose the destination.
    if (token) open();
    else CreateAnAccountState.openBottomSheet({ onSuccess: () => later(400, open) });
  },
  videos() {
    return openWhenLoaded(() => import('../video/VideoHomeScreen'), ({ openVideoHomeScreen }) => openVideoHomeScreen());
  },
  news() {
    pushNamed('/newsBlogScreen');
  },
  bell() {
    return withAccount(() => pushNamed('/notificationList'), 100);
  },

  async banner(banner: BannerData) {
    const elToken = await PreferenceUtils.getString(PreferenceKeys.userToken);
    // The token is read beforehand because the same link can lead to different targets with and
    // without it.
    const target = bannerTarget(banner.linkType, banner.link, elToken);
    // Only internal banners are logged, and before the switch, so the event precedes the page
    // change.
    if (banner.linkType === 'Internal') await log('click_on_carousal_home', { banner_type: eventValue(banner.link), banner_image: eventValue(banner.image) });
    switch (target.kind) {
      case 'route':
        pushNamed(target.name);
        return;
      case 'tab':
        switchTab(target.index);
        return;
      case 'page':
        pushNamed('/newsTipsScreen', { title: target.title, link: target.link });
        return;
      case 'outside': {
        // The launcher's own message is turned off because the next line shows one; otherwise a
        // failure could be reported twice.
        const outcome = await URLLauncher.launchURL(target.url, { lunchMode: 'externalNonBrowserApplication', showError: false });
        if (!outcome.opened) FlushBarMessage.errorFlushBar(bannerOpenFailedText(target.url));
        return;
      }
      // The launcher is never called for a refused link, yet the user sees the same wording as for
      // a failed opening.
      case 'refused':
        FlushBarMessage.errorFlushBar(bannerOpenFailedText(target.link));
    }
  },

  async latestJob(index: number, job: JobSearchData) {
    await log('latest_job_select_home', { job_id: eventValue(job.id), job_title: eventValue(job.title) });
    // The job sheet's code (and the job page's with it) comes with the first job opened from the home.
    await openWhenLoaded(() => import('../latestJobs/LatestJobDetailsSheet'), ({ showLatestJobDetailsSheet }) => showLatestJobDetailsSheet(index, job));
  },

  async newsItem(item: NewsTipsData) {
    await log('news_and_tips_select_home', { news_and_tips_title: eventValue(item.title) });
    // A missing link becomes an empty string, so the page's parameter is text in either case.
    pushNamed('/newsTipsScreen', { title: item.title, link: item.link ?? '' });
  },

  async popularCourse(cardId: string, cardName: string) {
    await log('sia_course_select_home', { course_id: eventValue(cardId), course_name: eventValue(cardName) });
    openCourseIntroVideo(cardId);
  },
};
