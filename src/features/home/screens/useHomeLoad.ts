import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';

import { jobSeekerIDValueNotifier } from '@/app/jobSeekerId';
import { FireBaseClass } from '@/app/FireBaseClass';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { settings } from '@/config';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { pendingDynamicLink } from '@/core/links/dynamicLinkState';
import { Log } from '@/core/log';
import { NotificationType, NotificationUtils } from '@/core/notifications/NotificationUtils';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { UpdateAppDialog } from '@/core/update/UpdateAppDialog';
import { errorTextOf } from '@/features/jobs/api';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { orientation } from '@/platform/orientation';
import { getAppStore } from '@/store';
import { RefreshScreen } from '@/theme/themeStore';

import { VideoActionGet, VideoActionUpdate } from '../video/videoStore';

import { bookingGet, dispatchStaffing, noAuthGet, staffingGet } from './homeClients';
import { homeApis, resetIfAsked, type HomeLoadDeps, type HomeSection, type SectionStatus } from './homeLoad';

export interface HomeScreenState {
  staffingToken: string;
  loadStepsApi: boolean;
  profileQuesGiven: boolean;
  profileLoaded: boolean;
  status: Record<HomeSection, SectionStatus>;
  errors: Partial<Record<HomeSection, string>>;
}

const initial = (): HomeScreenState => ({
  staffingToken: '',
  loadStepsApi: false,
  profileQuesGiven: true,
  profileLoaded: false,
  status: { banner: 'responseLoading', latestJobs: 'responseLoading', news: 'responseLoading', quote: 'responseLoading' },
  errors: {},
});

/** Loads one story image after another, so the viewer opens on pictures already fetched. */
async function loadVerifyStories(images: readonly string[]): Promise<void> {
  for (const url of images) {
    if (!url) continue;
    await Image.prefetch(url).catch(() => false);
  }
}

/** The home's state and loads: the start sequence, one load per call, the refresh flag and pull-to-refresh. */
export function useHomeLoad(refreshFlag: boolean | null) {
  const [state, setState] = useState(initial);
  const shown = useRef(true);
  const patch = useCallback((p: Partial<HomeScreenState> | ((s: HomeScreenState) => Partial<HomeScreenState>)) => {
    if (shown.current) setState((s) => ({ ...s, ...(typeof p === 'function' ? p(s) : p) }));
  }, []);

  const deps = useRef<HomeLoadDeps | null>(null);
  deps.current ??= {
    urls: {
      stories: ServerURLs.gettingKestrixStories,
      banners: ServerURLs.staffingHomeBanner,
      latestJobs: ServerURLs.staffingLatestJobs,
      authLatestJobs: ServerURLs.staffingAuthLatestJobs,
      videoTabs: ServerURLs.videoTabYoutubeUrl,
      newsTips: ServerURLs.staffingNewsTips,
      verifiedProgress: ServerURLs.staffingProfileVerifiedProgress,
      workerProfile: ServerURLs.swpMyProfileLink,
      playlistIds: ServerURLs.getYoutubePlaylistAPI,
      quote: ServerURLs.staffingQuote,
      // getCourseDetails: the trainee's booking, for the e-learning screens.
      booking: ServerURLs.elBooking,
      youtubeBase: settings.youtubeApiRoot,
      googleApiKey: settings.googleApiKey,
    },
    readStaffingToken: () => CheckSteps.authTokenCheck(),
    staffingGet,
    noAuthGet,
    bookingGet,
    profileProgressCheck: () => MyProfileService.profileProgressCheck(),
    dispatchStaffing,
    dispatchVideo: (a) => dispatchReply(a.kind === 'tabs' ? VideoActionGet(a.payload) : VideoActionUpdate(a.status)).ok,
    // The e-learning store's code comes with a trainee's booking, which a guest's home never gets.
    dispatchEL: (payload, message) =>
      void import('@/features/elearning/store/elActions').then(
        ({ ELActionGet }) => void dispatchReply(ELActionGet(payload, message ?? '')),
        () => Log.log('the e-learning store could not be loaded for the booking'),
      ),
    homePlaylistId: () => getAppStore().getState().staffing.playlistIds?.data.homePlaylist ?? null,
    storedProfile: () => getAppStore().getState().staffing.myProfile?.data ?? null,
    setJobSeekerId: () => {
      jobSeekerIDValueNotifier.value = getAppStore().getState().staffing.profileId;
    },
    clearRefresh: () => getAppStore().dispatch(RefreshScreen(false, 'Refresh home')),
    logScreenView: (name) => FireBaseClass.analytics.logScreenView(name).catch(() => undefined),
    screen: {
      isShown: () => shown.current,
      setStaffingToken: (staffingToken) => patch({ staffingToken }),
      // A section's cards are built as a transition, in slices, so that a reply does not hold the main
      // thread in one long task; its placeholder stays until they are in.
      setSection: (section, status, error) =>
        startTransition(() =>
          patch((s) => ({ status: { ...s.status, [section]: status }, errors: error === undefined ? s.errors : { ...s.errors, [section]: error } })),
        ),
      setLoadStepsApi: () => patch({ loadStepsApi: true }),
      profileAnswered: (answered) => {
        if (!answered) patch({ profileQuesGiven: false });
      },
      profileArrived: () => {
        setTimeout(() => patch({ profileLoaded: true }), 200);
      },
      profileFailed: () => patch({ profileLoaded: false }),
    },
    log: Log.log,
  };

  const load = useCallback(() => {
    void homeApis(deps.current!).catch((error: unknown) => Log.log(`home load failed: ${error instanceof Error ? error.message : 'unknown'}`));
    void getPDSummaryData(() => shown.current);
  }, []);

  useEffect(() => {
    shown.current = true;
    if (pendingDynamicLink.value === null) void new UpdateAppDialog('').versionCheck().catch(() => undefined);
    orientation.lockPortraitUp();
    void NotificationUtils.checkPermission(NotificationType.general).catch(() => undefined);
    // The reset check ends before the first load, so no request of that load carries a token it removes.
    void resetIfAsked({
      getBool: (key) => PreferenceUtils.getBool(key),
      setBool: (key, value) => PreferenceUtils.setBool(key, value),
      remove: (key) => PreferenceUtils.removeSharedPref(key),
    })
      .catch(() => undefined)
      .then(() => shown.current && load());
    return () => {
      shown.current = false;
    };
  }, [load]);

  // While the refresh flag is set, each rebuild starts a load; the load's end clears the flag.
  useEffect(() => {
    if (refreshFlag) load();
  }, [refreshFlag, load]);

  const setStaffingToken = useCallback((staffingToken: string) => patch({ staffingToken }), [patch]);
  return { state, reload: load, setStaffingToken, loadVerifyStories };
}

/**
 * The personal-details summary, for the profile sheets. Resolves with the outcome, for the view that
 * shows a failure; the home ignores it. A reply the store cannot read is a failure with its text.
 */
export async function getPDSummaryData(isShown: () => boolean = () => true): Promise<{ ok: true } | { ok: false; text: string }> {
  const version = await new UpdateAppDialog().getVersionNumber().catch(() => '');
  let outcome: { ok: true } | { ok: false; text: string } = { ok: true };
  await APIStaffingServices.getDataWithResponseApi({
    url: `${ServerURLs.swpPDSummary}?version=${encodeURIComponent(version)}`,
    successResponse: (reply) => {
      if (!isShown()) return;
      const stored = dispatchReply(StaffingActionGet(reply, typeof reply?.message === 'string' ? reply.message : null));
      if (!stored.ok) outcome = { ok: false, text: errorTextOf(stored.error) };
    },
    errorResponse: (error) => {
      outcome = { ok: false, text: errorTextOf(error) };
    },
  });
  return outcome;
}
