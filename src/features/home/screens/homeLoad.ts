import type { ErrorMap, JsonObject } from '@/core/api/http';
import { replyMessage } from '@/core/api/replyDispatch';
import type { SWPProfileParse } from '@/models/staffing/profileModels';

import { playlistItemsUrl } from '../youtube/youtubeRules';

/** One request's outcome, as the home load handles it. */
export type HomeOutcome = { ok: true; reply: JsonObject } | { ok: false; error: ErrorMap };

export type SectionStatus = 'responseLoading' | 'responseSuccess' | 'responseError';
export type HomeSection = 'banner' | 'latestJobs' | 'news' | 'quote';

/** The endpoints one home load reads; the screen passes ServerURLs' values. */
export interface HomeUrls {
  stories: string;
  banners: string;
  latestJobs: string;
  authLatestJobs: string;
  videoTabs: string;
  newsTips: string;
  verifiedProgress: string;
  workerProfile: string;
  playlistIds: string;
  quote: string;
  booking: string;
  youtubeBase: string;
  googleApiKey: string;
}

/** What a home load talks to: the clients, the stores and the screen. Tests give fakes. */
export interface HomeLoadDeps {
  urls: HomeUrls;
  readStaffingToken(): Promise<string>;
  /** Staffing back end with the staffing token. */
  staffingGet(url: string): Promise<HomeOutcome>;
  /** Public staffing endpoints and YouTube: no token. */
  noAuthGet(url: string): Promise<HomeOutcome>;
  /** Booking back end with the e-learning token. */
  bookingGet(url: string): Promise<HomeOutcome>;
  /** The profile-progress request and its dispatch (the profile service's own). */
  profileProgressCheck(): Promise<unknown>;
  /** Staffing store dispatch; false when the reducer could not read the reply. */
  dispatchStaffing(payload: unknown, message: string | null): boolean;
  /** Video store dispatch; false when the reducer could not read the reply. */
  dispatchVideo(action: { kind: 'tabs'; payload: JsonObject } | { kind: 'status'; status: SectionStatus }): boolean;
  dispatchEL(payload: JsonObject, message: string | null): void;
  /** The playlist ids now in the staffing store. */
  homePlaylistId(): string | null;
  /** The worker profile now in the staffing store. */
  storedProfile(): SWPProfileParse | null;
  setJobSeekerId(): void;
  clearRefresh(): void;
  logScreenView(name: string): Promise<void>;
  /** The screen, while it is shown. */
  screen: {
    isShown(): boolean;
    setStaffingToken(token: string): void;
    setSection(section: HomeSection, status: SectionStatus, error?: string): void;
    setLoadStepsApi(): void;
    profileAnswered(answered: boolean): void;
    /** The profile arrived; the screen shows its cards a moment later. */
    profileArrived(): void;
    profileFailed(): void;
  };
  log(text: string): void;
}

export const errorTextOf = (error: ErrorMap): string => (typeof error.errorType === 'string' ? error.errorType : 'Something went wrong!');
/** A reply the store could not read is shown as a failure rather than an endless placeholder. */
export const UNREADABLE_REPLY = 'Something went wrong!';

/**
 * One home load. Steps 1-6 start at once; the news, then the verified progress, are each waited for
 * before the next starts; the worker profile, playlists, quote and booking then start together. The
 * video tabs and the playlist replies reach their stores even when the screen has gone, since other
 * screens show them; every other reply is dropped once the screen is not shown.
 */
export async function homeApis(deps: HomeLoadDeps): Promise<void> {
  const { urls, screen } = deps;
  const shownDispatch = (reply: JsonObject): boolean => (screen.isShown() ? deps.dispatchStaffing(reply, replyMessage(reply)) : true);

  const section = async (name: HomeSection, url: Promise<string> | string, keepError: boolean) => {
    screen.setSection(name, 'responseLoading');
    const outcome = await deps.staffingGet(typeof url === 'string' ? url : await url);
    if (!screen.isShown()) return;
    if (outcome.ok) {
      if (deps.dispatchStaffing(outcome.reply, replyMessage(outcome.reply))) screen.setSection(name, 'responseSuccess');
      else screen.setSection(name, 'responseError', keepError ? UNREADABLE_REPLY : undefined);
    } else {
      screen.setSection(name, 'responseError', keepError ? errorTextOf(outcome.error) : undefined);
    }
  };
  const ignoringFailure = async (url: string) => {
    const outcome = await deps.staffingGet(url);
    if (outcome.ok) shownDispatch(outcome.reply);
  };

  // 1. The token as stored now.
  void deps.readStaffingToken().then((token) => screen.isShown() && screen.setStaffingToken(token));
  // 2. Profile progress; its end, either way, lets the profile cards decide.
  void deps.profileProgressCheck().finally(() => screen.isShown() && screen.setLoadStepsApi());
  // 3. Stories.
  void ignoringFailure(urls.stories);
  // 4. Banners.
  void section('banner', urls.banners, true);
  // 5. Latest jobs: the guest feed without a token.
  void section('latestJobs', deps.readStaffingToken().then((token) => (token ? urls.authLatestJobs : urls.latestJobs)), true);
  // 6. Video tabs, for the video screen.
  void loadVideoTabs(deps);
  // 7. News, waited for.
  await section('news', urls.newsTips, true);
  // 8. Verified progress, waited for.
  await ignoringFailure(urls.verifiedProgress);
  // 9. Worker profile.
  void deps.staffingGet(urls.workerProfile).then((outcome) => {
    if (!screen.isShown()) return;
    if (!outcome.ok) {
      screen.profileFailed();
      deps.log(`worker profile not loaded: ${errorTextOf(outcome.error)}`);
      return;
    }
    if (!deps.dispatchStaffing(outcome.reply, 'SWP Profile Api')) return;
    screen.profileAnswered(deps.storedProfile()?.isAnswered === true);
    screen.profileArrived();
    try {
      deps.setJobSeekerId();
    } catch {
      // The id is a convenience for other screens; the home does not depend on it.
    }
  });
  // 10, 11. Playlist ids, then the home playlist's items.
  void loadHomePlaylist(deps);
  // 12. Quote of the day (its failure shows a fixed text).
  void section('quote', urls.quote, false);
  // 13. The booking, for the e-learning screens.
  void deps.bookingGet(urls.booking).then((outcome) => {
    if (outcome.ok && screen.isShown()) deps.dispatchEL(outcome.reply, replyMessage(outcome.reply));
  });

  deps.clearRefresh();
  await deps.logScreenView('home_screen');
}

/** The video tabs: a reply the store cannot read is a failure. */
export async function loadVideoTabs(deps: Pick<HomeLoadDeps, 'urls' | 'noAuthGet' | 'dispatchVideo' | 'log'>): Promise<HomeOutcome> {
  const outcome = await deps.noAuthGet(deps.urls.videoTabs);
  if (outcome.ok) {
    if (!deps.dispatchVideo({ kind: 'tabs', payload: outcome.reply })) {
      deps.dispatchVideo({ kind: 'status', status: 'responseError' });
      return { ok: false, error: { errorType: UNREADABLE_REPLY } };
    }
    deps.dispatchVideo({ kind: 'status', status: 'responseSuccess' });
    return outcome;
  }
  deps.dispatchVideo({ kind: 'status', status: 'responseError' });
  return outcome;
}

async function loadHomePlaylist(deps: HomeLoadDeps): Promise<void> {
  const ids = await deps.staffingGet(deps.urls.playlistIds);
  if (!ids.ok) {
    deps.dispatchStaffing(ids.error, 'youtube home playlist data fetch failed');
    return;
  }
  if (!deps.screen.isShown()) return;
  if (!deps.dispatchStaffing(ids.reply, 'youtube playlist id fetch successful')) {
    deps.dispatchStaffing({ errorType: UNREADABLE_REPLY }, 'youtube home playlist data fetch failed');
    return;
  }
  const id = deps.homePlaylistId() ?? '';
  const items = await deps.noAuthGet(playlistItemsUrl(deps.urls.youtubeBase, id, deps.urls.googleApiKey, 10));
  if (!deps.screen.isShown()) return;
  if (!items.ok) {
    deps.dispatchStaffing(items.error, 'youtube home playlist data fetch failed');
  } else if (!deps.dispatchStaffing(items.reply, 'youtube home playlist data fetch successful')) {
    deps.dispatchStaffing({ errorType: UNREADABLE_REPLY }, 'youtube home playlist data fetch failed');
  }
}

/** The "isReset" check: true removes the staffing token, so the job seeker starts signed out. */
export async function resetIfAsked(prefs: {
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void> | void;
  remove(key: string): Promise<void> | void;
}): Promise<void> {
  if (await prefs.getBool('isReset')) {
    await prefs.setBool('isReset', false);
    await prefs.remove('staffingUserToken');
  }
}
