import Constants from 'expo-constants';

import { defaultOrigin } from './defaultOrigin';

/**
 * The one reader of build settings. app.config.ts copies environment variables into `extra` at build
 * time; everything else in the app asks this module, so a setting has exactly one name and one default.
 * Secrets read here are never logged or shown.
 */
export interface AppSettings {
  /** Root of the web site; both back ends live under it. Empty means "the origin that served us". */
  siteRoot: string;
  /** Chat server address, ending in "/". Empty means the site root. */
  socketUrl: string;
  /** The app's numeric App Store id, for the update links; empty leaves them out on iOS. */
  appStoreId: string;
  /** The push service's application id (a UUID); empty means this build registers for no push. */
  oneSignalAppId: string;
  /** Root of the push service's REST API, ending in "/"; the device removal is sent there. */
  pushApiRoot: string;
  /** Root of the maker's static-content host (course videos the booking reply may leave out). */
  staticContentRoot: string;
  /** Domain name of the maker's web site, shown and linked (over HTTPS) at the foot of pages. */
  websiteDomain: string;
  /** The Firebase project; all empty means the build runs without Firebase. */
  firebase: FirebaseSettings;
  /** Google API key for YouTube playlist items and place search. */
  googleApiKey: string;
  /** Root of the place-search web service (autocomplete and details); a same-origin proxy for the browser build. */
  placesApiRoot: string;
  /** Root of the card-payment provider's REST API, ending in "/". */
  paymentApiRoot: string;
  /** Root of the address look-up service (Find and Retrieve) and the app's key there (a secret: never logged). */
  addressLookupRoot: string;
  addressLookupKey: string;
  /** The ten-character signature an SMS code request names where the platform gives the app none. */
  smsSignature: string;
  /** Address of the company-name suggestion service, up to and without its "/v1/companies/suggest" path. */
  companySuggestUrl: string;
  /** Picture shown for a chat member whose organisation has no logo. */
  defaultCompanyLogo: string;
  /** The web site's default person picture, shown beside a job's hiring manager. */
  defaultAvatar: string;
  /** Root of the video service's data API; playlist items are read under "/youtube/v3/". */
  youtubeApiRoot: string;
  /** The maker's video channel page and its display name. */
  youtubeChannelUrl: string;
  youtubeChannelName: string;
  /** The identity documents a trainee must bring, as a PDF on the maker's web site. */
  siaCoursesDocumentUrl: string;
  /** The map service's search page; a retake venue's address is looked up there ("api" and "query" added). */
  mapsSearchUrl: string;
  /** The revision notes shown when a booking's own notes link is empty. */
  defaultRevisionNotesUrl: string;
  /** The cover shown for an e-book that has no picture of its own. */
  ebookPlaceholderCover: string;
  /** The PIN that the outside counter-terrorism security course asks for; shown to every trainee. */
  actAccessPin: string;
  /** The maker's daily news page, opened by the home's news "More". */
  dailyNewsUrl: string;
  /** Base address of the company-logo service; latest-job logos are drawn only from there. */
  logoServiceBase: string;
  /**
   * Cloud storage of profile videos: bucket, its browser-POST address and region, and the server address
   * that signs each upload's policy for the signed-in user (no build carries the storage keys).
   */
  storageBucket: string;
  storageEndpoint: string;
  storageSigningUrl: string;
  /** The support messenger's application id; its per-platform keys come from supportMessengerKeys. */
  supportAppId: string;
  /** The page the browser build opens in place of the support messenger. */
  supportStandInUrl: string;
  /**
   * The server address that gives the signed-in job seeker's messenger user hash: the identity secret
   * that signs it stays on the server.
   */
  supportUserHashUrl: string;
  /** The support team's mailbox, which "Email Us" writes to; empty leaves that action dimmed. */
  supportEmail: string;
  /** The channel's video on applying for the licence, which a passed trainee is offered; empty shows no video. */
  licenceApplicationVideoId: string;
  /** Social sign-in: each provider's sign-in page and the app's client id there. */
  social: SocialSettings;
  /** The maker's organisation id on LinkedIn, named by an earned badge's add-to-profile link. */
  linkedinOrganizationId: string;
  /** LinkedIn's add-to-profile address ("/profile/add"), which an earned badge's link opens. */
  linkedinAddToProfileUrl: string;
  /** Card payments: the publishable keys and what the browser build pays through. */
  payment: PaymentSettings;
  /** The upload flow's two example videos and their stills: download links of the app's cloud storage. */
  profileVideoExamples: ProfileVideoExampleSettings;
}

/**
 * The card-payment provider's public settings. No build carries a secret key: the calls that need one go
 * to the server-side payment address.
 */
export interface PaymentSettings {
  /** Publishable keys of the live and the test mode; the flavour picks one. */
  livePublishableKey: string;
  testPublishableKey: string;
  /** Apple Pay's merchant identifier ("merchant.…"); empty leaves Apple Pay out. */
  merchantIdentifier: string;
  /**
   * The server-side address for the provider calls that need the secret key; it takes the trainee's
   * booking token and adds the key itself. Ends in "/".
   */
  serverUrl: string;
  /** "stripe" loads the provider's browser library at run time; anything else uses the local stand-in pages. */
  webProvider: string;
}

export interface SocialSettings {
  /** The OpenID Connect issuer whose "/authorize" page the browser build signs in with. */
  googleIssuer: string;
  /** The web client id: the browser build's, and the audience of the phones' ID tokens. */
  googleClientId: string;
  /** The iOS client id of the phone build. */
  googleIosClientId: string;
  /** The log-in dialog whose "/authorize" page the browser build signs in with. */
  facebookIssuer: string;
  facebookAppId: string;
  /** The user-data endpoint asked for the signed-in address. */
  facebookGraphUrl: string;
}

/** Firebase's web configuration, field by field as the SDK names them. */
export interface FirebaseSettings {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

const firebaseFields = [
  'apiKey',
  'authDomain',
  'projectId',
  'storageBucket',
  'messagingSenderId',
  'appId',
  'measurementId',
] as const satisfies readonly (keyof FirebaseSettings)[];

type Extra = Partial<Record<keyof AppSettings, unknown>>;

const extra: Extra = (Constants.expoConfig?.extra ?? {}) as Extra;

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const stripTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

const withTrailingSlash = (url: string): string => `${stripTrailingSlash(url)}/`;

/** A bare host name (no scheme, path or port); unset or unusable, the site root's host. */
function websiteDomain(value: string, siteRoot: string): string {
  if (/^[a-z0-9-]+(\.[a-z0-9-]+)+$/i.test(value)) return value.toLowerCase();
  try {
    return new URL(siteRoot).hostname;
  } catch {
    return '';
  }
}

/** Ten characters, as an SMS code request's signature is; not a secret. */
export const DEFAULT_SMS_SIGNATURE = 'KestrixApp';

export function readSettings(source: Extra = extra, origin: string = defaultOrigin()): AppSettings {
  const siteRoot = stripTrailingSlash(text(source.siteRoot) || origin);
  const socketUrl = text(source.socketUrl) || `${siteRoot}/`;
  const firebaseSource = (source.firebase ?? {}) as Record<string, unknown>;
  const firebase = Object.fromEntries(
    firebaseFields.map((field) => [field, text(firebaseSource[field])]),
  ) as unknown as FirebaseSettings;
  // Unset outside-service addresses point at the site root, where the local back end stands in for them.
  const storageBucket = text(source.storageBucket) || 'kestrix-dev-videos';
  return {
    siteRoot,
    socketUrl,
    appStoreId: text(source.appStoreId),
    oneSignalAppId: text(source.oneSignalAppId),
    pushApiRoot: withTrailingSlash(text(source.pushApiRoot) || `${siteRoot}/push`),
    staticContentRoot: stripTrailingSlash(text(source.staticContentRoot) || siteRoot),
    websiteDomain: websiteDomain(text(source.websiteDomain), siteRoot),
    firebase,
    googleApiKey: text(source.googleApiKey),
    placesApiRoot: stripTrailingSlash(text(source.placesApiRoot) || `${siteRoot}/places`),
    paymentApiRoot: withTrailingSlash(text(source.paymentApiRoot) || `${siteRoot}/payments`),
    addressLookupRoot: stripTrailingSlash(text(source.addressLookupRoot) || `${siteRoot}/loqate`),
    addressLookupKey: text(source.addressLookupKey),
    // The SMS code request always names a ten-character signature; builds whose platform reports none send this one.
    smsSignature: text(source.smsSignature) || DEFAULT_SMS_SIGNATURE,
    companySuggestUrl: stripTrailingSlash(text(source.companySuggestUrl) || `${siteRoot}/companies`),
    defaultCompanyLogo: text(source.defaultCompanyLogo) || `${siteRoot}/images/default-company-logo.png`,
    defaultAvatar: text(source.defaultAvatar) || `${siteRoot}/images/defaultAvatar.png`,
    youtubeApiRoot: stripTrailingSlash(text(source.youtubeApiRoot) || `${siteRoot}/youtube-api`),
    youtubeChannelUrl: text(source.youtubeChannelUrl) || `${siteRoot}/channel`,
    youtubeChannelName: text(source.youtubeChannelName) || 'Kestrix',
    mapsSearchUrl: text(source.mapsSearchUrl) || 'https://www.google.com/maps/search/',
    siaCoursesDocumentUrl: text(source.siaCoursesDocumentUrl) || `${siteRoot}/files/Mandatory%20ID%20Requirements_09-05-13190.pdf?`,
    defaultRevisionNotesUrl: text(source.defaultRevisionNotesUrl) || `${siteRoot}/elearning-docs/default-revision-notes.pdf`,
    ebookPlaceholderCover: text(source.ebookPlaceholderCover) || `${siteRoot}/home-images/ebook-cover.svg`,
    actAccessPin: text(source.actAccessPin),
    dailyNewsUrl: text(source.dailyNewsUrl) || `${siteRoot}/news/daily`,
    logoServiceBase: text(source.logoServiceBase) || `${siteRoot}/logos/`,
    storageBucket,
    storageEndpoint: stripTrailingSlash(text(source.storageEndpoint) || `${siteRoot}/s3/${storageBucket}`),
    storageSigningUrl: text(source.storageSigningUrl) || `${siteRoot}/kestrix/api/storage/video-upload-policy`,
    supportAppId: text(source.supportAppId),
    supportStandInUrl: text(source.supportStandInUrl) || `${siteRoot}/support/messenger`,
    supportUserHashUrl: text(source.supportUserHashUrl) || `${siteRoot}/kestrix/api/support/user-hash`,
    supportEmail: text(source.supportEmail),
    licenceApplicationVideoId: text(source.licenceApplicationVideoId),
    social: readSocialSettings((source.social ?? {}) as Record<string, unknown>, siteRoot),
    linkedinOrganizationId: text(source.linkedinOrganizationId),
    linkedinAddToProfileUrl: text(source.linkedinAddToProfileUrl) || 'https://www.linkedin.com/profile/add',
    payment: readPaymentSettings((source.payment ?? {}) as Record<string, unknown>, siteRoot),
    profileVideoExamples: readProfileVideoExamples((source.profileVideoExamples ?? {}) as Record<string, unknown>, siteRoot),
  };
}

function readPaymentSettings(source: Record<string, unknown>, siteRoot: string): PaymentSettings {
  return {
    livePublishableKey: text(source.livePublishableKey),
    testPublishableKey: text(source.testPublishableKey),
    merchantIdentifier: text(source.merchantIdentifier),
    serverUrl: withTrailingSlash(text(source.serverUrl) || `${siteRoot}/payment-server`),
    webProvider: text(source.webProvider).toLowerCase(),
  };
}

/** Unset, the providers are devserver's development issuer, as the other outside services are. */
function readSocialSettings(source: Record<string, unknown>, siteRoot: string): SocialSettings {
  const devIssuer = (provider: string) => `${siteRoot}/dev-oidc/${provider}`;
  return {
    googleIssuer: stripTrailingSlash(text(source.googleIssuer) || devIssuer('google')),
    googleClientId: text(source.googleClientId) || 'kestrix-dev-google',
    googleIosClientId: text(source.googleIosClientId),
    facebookIssuer: stripTrailingSlash(text(source.facebookIssuer) || devIssuer('facebook')),
    facebookAppId: text(source.facebookAppId) || 'kestrix-dev-facebook',
    facebookGraphUrl: stripTrailingSlash(text(source.facebookGraphUrl) || `${devIssuer('facebook')}/me`),
  };
}

export const settings: AppSettings = readSettings();

/** The URL scheme of deep links into the app, as app.config.ts declares it. */
export const appScheme: string = text(Constants.expoConfig?.scheme) || 'kestrix';

/** The Android package id, which names the app's store listing. */
export const androidPackage: string = text(Constants.expoConfig?.android?.package);

export interface ProfileVideoExampleSettings {
  video1: string;
  still1: string;
  video2: string;
  still2: string;
}

/** Unset, the examples are the local back end's own short clip with a still of each. */
function readProfileVideoExamples(source: Record<string, unknown>, siteRoot: string): ProfileVideoExampleSettings {
  return {
    video1: text(source.video1) || `${siteRoot}/elearning-media/introVideo.webm`,
    still1: text(source.still1) || `${siteRoot}/profile-media/profileVideoThumbnail1.png`,
    video2: text(source.video2) || `${siteRoot}/elearning-media/introVideo.webm`,
    still2: text(source.still2) || `${siteRoot}/profile-media/profileVideoThumbnail2.png`,
  };
}
