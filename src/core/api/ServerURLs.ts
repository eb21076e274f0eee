import { settings } from '@/config';

import { CustomFlavor } from './CustomFlavor';

export interface ServerURLFallbacks {
  siteRoot: string;
  socketUrl: string;
  paymentApiRoot: string;
}

/**
 * One id as one path segment. Percent-encoding keeps "/", "?" and "#" from reaching another address; an
 * empty or dot-only id would still do so (URL parsers resolve "." and ".." even when encoded), so it is
 * refused as the programming error it is.
 */
export function pathSegment(id: string | number): string {
  const text = String(id);
  if (text === '' || /^\.{1,2}$/.test(text)) throw new TypeError(`not a usable id for an address: "${text}"`);
  return encodeURIComponent(text);
}

/**
 * The endpoint table. Bases come from the flavour map; a key the map lacks falls back to a built-in value
 * (the map's own value, except that the inbox collection falls back to the singular "notification").
 * Paths are joined as plain text: bases never end in "/", paths start with one. Ids given to the
 * builders are percent-encoded, in paths and in queries.
 */
export function createServerURLs(urlEnvironment: Readonly<Record<string, string>>, fallbacks: ServerURLFallbacks) {
  const read = (key: string, fallback: string): string => (key in urlEnvironment ? (urlEnvironment[key] as string) : fallback);
  const root = fallbacks.siteRoot;

  const baseUatUrlServer = read('baseUatUrlServer', root);
  const _baseNewManageBookingURLs = read('_baseNewManageBookingURLs', `${root}/api`);
  const _baseManageBookingURLs = read('_baseManageBookingURLs', `${root}/corvane/api`);
  const _staffingLiveServerKey = read('_staffingLiveServerKey', `${root}/kestrix/api`);
  // Built from the site root rather than read from the manage-booking key, although both agree in production.
  const _liveServerKey = `${baseUatUrlServer}/corvane/api`;
  const stripeApiRoot = fallbacks.paymentApiRoot;

  const s = (path: string) => _staffingLiveServerKey + path;
  const mb = (path: string) => _baseManageBookingURLs + path;
  const el = (path: string) => _liveServerKey + path;
  const bk = (path: string) => _baseNewManageBookingURLs + path;
  const booking = (id: string | number, action: string) => `${_baseNewManageBookingURLs}/v1/bookings/${pathSegment(id)}/${action}`;

  const stripeCreateCustomer = `${stripeApiRoot}v1/customers`;
  const stripeCreatePaymentIntent = `${stripeApiRoot}v1/payment_intents`;

  return {
    urlEnvironment,
    instanceCollectionKey: read('instanceCollectionKey', 'production'),
    typeCollectionKey: read('typeCollectionKey', 'notification'),
    baseUatUrlServer,
    _baseNewManageBookingURLs,
    _baseManageBookingURLs,
    _staffingLiveServerKey,
    _liveServerKey,
    liveServerURLWebView: baseUatUrlServer,
    socketURL: read('socketURL', fallbacks.socketUrl),
    saveVideoUrl: read('saveVideoUrl', 'kestrix/profile_video'),
    updateAndroidVersion: read('updateAndroidVersion', 'update_android_version'),
    updateIOSVersion: read('updateIOSVersion', 'update_ios_version'),

    // Staffing back end.
    staffingSignIn: s('/auth/login'),
    staffingSignUp: s('/auth/create'),
    staffingSocialAuth: s('/auth/social'),
    swpResetPassword: s('/auth/profile/reset/password'),
    staffingForgotCodeVerify: s('/auth/profile/reset/verify'),
    swpChangePassword: s('/auth/profile/change/password'),
    updatingUserToken: s('/auth/refresh/token'),
    staffingLogoutUrl: s('/auth/logout'),
    staffingAppError: s('/auth/profile/error'),
    staffingProfileVerifiedProgress: s('/auth/profile/verified/progress'),
    staffingSWPProfileDetailsData: s('/auth/update'),
    updateFcmTokenApi: s('/fcm/create'),
    deleteFcmTokenApi: s('/fcm/delete'),
    staffingSWPPDSendOTP: s('/2fa/send'),
    staffingSWPPDResendOTP: s('/2fa/resend'),
    swpPDSummary: s('/jobseeker/profile'),
    swpMyProfileLink: s('/jobseeker/profile/swp'),
    staffingSWPHome: s('/jobseeker/profile/progress'),
    publicProfileUrl: s('/jobseeker/profile/status'),
    staffingSWPEmailVerify: s('/jobseeker/profile/email'),
    staffingSWPPDUpdateNumberSendOTP: s('/jobseeker/profile/update/contact'),
    staffingCongratsCheck: s('/jobseeker/profile/congratulate'),
    swpMyProfileVerifiedCongratulation: s('/jobseeker/profile/verified/congratulate'),
    staffingUploadPicture: s('/jobseeker/profile/picture'),
    uploadingVideo: s('/jobseeker/profile/video'),
    videoScriptAPI: s('/jobseeker/profile/video/script'),
    saveVideoScriptAPI: s('/jobseeker/profile/video/script/store'),
    videoSuggestionAPI: s('/jobseeker/profile/video/suggestions'),
    videoTabYoutubeUrl: s('/jobseeker/profile/video/tabs'),
    downloadPDFApi: s('/jobseeker/profile/download'),
    shareEmailURL: s('/jobseeker/profile/share/swp'),
    feedBackAPI: s('/jobseeker/reviews'),
    staffingNewsTips: s('/jobseeker/latest/blogs'),
    staffingWorkHistory5Years: s('/jobseeker/work_history/verify'),
    staffingWorkHistory: s('/work_history'),
    staffingWorkHistoryCountries: s('/work_history/countries'),
    staffingEducationHistory: s('/education_history'),
    staffingLicensedInfo: s('/license'),
    staffingLicensedSave: s('/license'),
    staffingLicensedVerification: s('/license/verify'),
    staffingLicenseSkipped: s('/license/skipping'),
    loadLicensedType: s('/license/courses'),
    screeningQASubmit: s('/screening_questions/answer'),
    elSurveyQuestionUrl: s('/preference_questions'),
    elSurveyPostAnswerUrl: s('/preference_questions/answer'),
    staffingLatestJobs: s('/job/latest/feed'),
    staffingAuthLatestJobs: s('/job/auth/latest/feed'),
    jobSearch: s('/job/search'),
    jobSearchNonAuth: s('/job/non-auth/search'),
    similarJobs: s('/job/similar'),
    postJobApplying: s('/job/apply'),
    jobApplied: s('/job/applied'),
    jobSaved: s('/job/saved'),
    jobInvited: s('/job/invited'),
    jobInviteAction: s('/job/invite/action'),
    jobStarring: s('/job/starring'),
    jobRemovingFromSearchList: s('/job/remove'),
    jobDeepLinkGenerator: s('/job/dynamic-link'),
    checkingLicense: s('/job/fulfill/requirement'),
    staffingHomeBanner: s('/banner'),
    staffingQuote: s('/quote/today'),
    gettingKestrixStories: s('/story/latest'),
    getYoutubePlaylistAPI: s('/public/youtube/playlist'),
    chatInstantReply: s('/chat/answers'),
    getAllEbooks: s('/ebook'),
    getSkillBadgesInfo: s('/skill/all'),
    getSkillBadgesDetailQA: s('/skill/detail'),
    skillBadgeDetailApi: s('/skill/detail/'),
    skillUpdateResultApi: s('/skill/'),
    skillEnrollApi: s('/skill/enroll'),
    skillReEnrollApi: s('/skill/re-enroll'),

    // Manage-booking base.
    elLoginRequest: mb('/auth/login'),
    elLogoutRequest: mb('/auth/logout'),
    elBooking: mb('/auth/manage-booking'),

    // E-learning API base.
    getCoursesRequest: el('/courses'),
    elCourse: el('/elearning/course'),
    elVideoStatus: el('/elearning/section/video'),
    elQuizResultStore: el('/elearning/section/progress/store'),
    elCompleteCourseSuccessfully: el('/elearning/success'),

    // Booking API base. The numbers are fixed path text, the same for every trainee.
    elAuthDL: bk('/v1/bookings/decode_credential'),
    elBookingEventDetail: bk('/v1/bookings/267022/app-booking'),
    elTrainerDetails: bk('/v1/bookings/267021/trainee'),
    elRetakeHistory: bk('/v1/bookings/237866/retakes-history'),
    documentReadURL: bk('/v1/bookings/250000/document-read'),
    actStatusUpdateURL: bk('/v1/bookings/250000/act'),
    updateCustomerDetailsURL: bk('/v1/bookings/30478/update-customer-detail'),
    bookRetakeFree: bk('/v1/bookings/266199/book-resit'),

    // Web site root.
    getAllCourses: `${baseUatUrlServer}/api/v1/courses?has_events=true&event_status=open&event_start_date_after=today&view=list&course_delivery_type=all`,

    // Payment provider.
    stripeCreateCustomer,
    stripeCreatePaymentIntent,
    stripeCreatePaymentMethod: `${stripeApiRoot}v1/payment_methods`,

    setURIForStaffing: (path: string) => `${_staffingLiveServerKey}/${path}`,
    setURI: (path: string) => `${_liveServerKey}/${path}`,
    getSingleCourse: (id: string | number) => `${baseUatUrlServer}/api/v1/courses?course_id=${encodeURIComponent(String(id))}`,
    elPayment: (id: string | number) => booking(id, 'payment-intent'),
    elPartialPayment: (id: string | number) => booking(id, 'partial-payment'),
    elPaymentMethod: (id: string | number) => booking(id, 'payment-method-attach'),
    getRetakeDates: (id: string | number) => booking(id, 'get-booking-retakes'),
    stripeRetrieveCustomer: (id: string) => `${stripeCreateCustomer}/${pathSegment(id)}`,
    stripeRetrievePaymentIntent: (id: string) => `${stripeCreatePaymentIntent}/${pathSegment(id)}`,
    stripeRetrievePaymentMethod: (id: string) => `${stripeApiRoot}v1/payment_methods/${pathSegment(id)}`,
    stripeAttachPaymentMethod: (id: string) => `${stripeApiRoot}v1/payment_methods/${pathSegment(id)}/attach`,
  };
}

export type ServerURLTable = ReturnType<typeof createServerURLs>;

export const ServerURLs: ServerURLTable = createServerURLs(CustomFlavor.productionURLs, settings);
