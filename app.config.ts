import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings arrive as environment variables at build time and are handed to the app through
 * `extra`; src/config is the only reader. Nothing secret has a default here: an unset key stays empty.
 */
const setting = (name: string): string => process.env[name] ?? '';

/**
 * The support messenger's per-platform SDK key (a client key) sits in the platform sections, not in
 * `extra`: the browser build's copy of this config drops both sections. src/config/supportMessengerKeys.ts
 * reads it. No build carries a secret of an outside service: the messenger's user hash, the signed
 * video-upload policies and the payment provider's secret-key calls all come from server addresses.
 */
const supportMessenger = (platform: 'ANDROID' | 'IOS') => ({
  apiKey: setting(`KESTRIX_INTERCOM_${platform}_API_KEY`),
});

/**
 * The social sign-in SDKs' native set-up, added only when their settings are given: a build without them
 * (tests, the browser build, devserver) uses the development issuer and needs none.
 */
const socialPlugins = (): NonNullable<ExpoConfig['plugins']> => [
  ...(setting('KESTRIX_GOOGLE_IOS_URL_SCHEME') ? [['@react-native-google-signin/google-signin', { iosUrlScheme: setting('KESTRIX_GOOGLE_IOS_URL_SCHEME') }] as [string, unknown]] : []),
  ...(setting('KESTRIX_FACEBOOK_APP_ID') && setting('KESTRIX_FACEBOOK_CLIENT_TOKEN')
    ? [['react-native-fbsdk-next', { appID: setting('KESTRIX_FACEBOOK_APP_ID'), clientToken: setting('KESTRIX_FACEBOOK_CLIENT_TOKEN'), displayName: 'Kestrix', scheme: `fb${setting('KESTRIX_FACEBOOK_APP_ID')}` }] as [string, unknown]]
    : []),
  'expo-apple-authentication',
];

/**
 * The site's own links (a shared job, an e-learning link) open the app on phones: Android verifies the
 * host's app links and iOS its associated domain. Only a site root that is set and parses as http(s)
 * adds them; iOS takes https hosts only.
 */
const siteLink = (): { scheme: 'http' | 'https'; host: string } | null => {
  try {
    const url = new URL(setting('KESTRIX_SITE_ROOT'));
    return url.protocol === 'https:' || url.protocol === 'http:' ? { scheme: url.protocol === 'https:' ? 'https' : 'http', host: url.hostname } : null;
  } catch {
    return null;
  }
};

/**
 * The venue map's keys. The map library's plugin writes them into the native projects; the platform
 * sections carry them too, so that src/config/mapKeys.ts can tell a build without a key, which draws the
 * venue panel in place of the map. The browser build's copy of this config has no platform sections.
 */
const mapsKey = (platform: 'ANDROID' | 'IOS') => setting(`KESTRIX_GOOGLE_MAPS_${platform}_API_KEY`);

type WithSupportMessenger<T> = T & {
  supportMessenger: ReturnType<typeof supportMessenger>;
  venueMapKey: string;
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const site = siteLink();
  const ios: WithSupportMessenger<ExpoConfig['ios']> = {
    bundleIdentifier: 'uk.kestrix.app',
    supportsTablet: false,
    usesAppleSignIn: true,
    ...(site?.scheme === 'https' ? { associatedDomains: [`applinks:${site.host}`] } : {}),
    venueMapKey: mapsKey('IOS'),
    supportMessenger: supportMessenger('IOS'),
  };
  const android: WithSupportMessenger<ExpoConfig['android']> = {
    package: 'uk.kestrix.app',
    ...(site
      ? { intentFilters: [{ action: 'VIEW', autoVerify: site.scheme === 'https', data: [{ scheme: site.scheme, host: site.host }], category: ['BROWSABLE', 'DEFAULT'] }] }
      : {}),
    venueMapKey: mapsKey('ANDROID'),
    supportMessenger: supportMessenger('ANDROID'),
  };
  return {
    ...config,
    name: 'Kestrix',
    slug: 'kestrix',
    scheme: 'kestrix',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    ios,
    android,
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Kestrix',
      description: 'Kestrix: security jobs, SIA licence training and a worker profile for the UK private security industry.',
    },
    // The messenger is started from JavaScript with the keys above, so the plugin carries none.
    plugins: [
      'expo-secure-store',
      'expo-web-browser',
      'expo-video',
      [
        'expo-camera',
        {
          cameraPermission: 'Kestrix uses the camera to record your profile video introduction.',
          microphonePermission: 'Kestrix records sound with your profile video introduction.',
          recordAudioAndroid: true,
        },
      ],
      'expo-sharing',
      ['@intercom/intercom-react-native', { useManualInit: true }],
      ['react-native-maps', { iosGoogleMapsApiKey: mapsKey('IOS'), androidGoogleMapsApiKey: mapsKey('ANDROID') }],
      ...socialPlugins(),
      ['@stripe/stripe-react-native', { merchantIdentifier: setting('KESTRIX_APPLE_MERCHANT_ID'), enableGooglePay: true }],
    ],
    extra: {
      siteRoot: setting('KESTRIX_SITE_ROOT'),
      socketUrl: setting('KESTRIX_SOCKET_URL'),
      appStoreId: setting('KESTRIX_APP_STORE_ID'),
      websiteDomain: setting('KESTRIX_WEBSITE_DOMAIN'),
      staticContentRoot: setting('KESTRIX_STATIC_CONTENT_ROOT'),
      oneSignalAppId: setting('KESTRIX_ONESIGNAL_APP_ID'),
      pushApiRoot: setting('KESTRIX_PUSH_API_ROOT'),
      firebase: {
        apiKey: setting('KESTRIX_FIREBASE_API_KEY'),
        authDomain: setting('KESTRIX_FIREBASE_AUTH_DOMAIN'),
        projectId: setting('KESTRIX_FIREBASE_PROJECT_ID'),
        storageBucket: setting('KESTRIX_FIREBASE_STORAGE_BUCKET'),
        messagingSenderId: setting('KESTRIX_FIREBASE_MESSAGING_SENDER_ID'),
        appId: setting('KESTRIX_FIREBASE_APP_ID'),
        measurementId: setting('KESTRIX_FIREBASE_MEASUREMENT_ID'),
      },
      googleApiKey: setting('KESTRIX_GOOGLE_API_KEY'),
      mapsSearchUrl: setting('KESTRIX_MAPS_SEARCH_URL'),
      placesApiRoot: setting('KESTRIX_PLACES_API_ROOT'),
      paymentApiRoot: setting('KESTRIX_PAYMENT_API_ROOT'),
      addressLookupRoot: setting('KESTRIX_LOQATE_ROOT'),
      addressLookupKey: setting('KESTRIX_LOQATE_KEY'),
      smsSignature: setting('KESTRIX_SMS_SIGNATURE'),
      companySuggestUrl: setting('KESTRIX_COMPANY_SUGGEST_URL'),
      defaultCompanyLogo: setting('KESTRIX_DEFAULT_COMPANY_LOGO'),
      defaultAvatar: setting('KESTRIX_DEFAULT_AVATAR'),
      youtubeApiRoot: setting('KESTRIX_YOUTUBE_API_ROOT'),
      youtubeChannelUrl: setting('KESTRIX_YOUTUBE_CHANNEL_URL'),
      youtubeChannelName: setting('KESTRIX_YOUTUBE_CHANNEL_NAME'),
      siaCoursesDocumentUrl: setting('KESTRIX_SIA_COURSES_DOCUMENT_URL'),
      defaultRevisionNotesUrl: setting('KESTRIX_DEFAULT_REVISION_NOTES_URL'),
      ebookPlaceholderCover: setting('KESTRIX_EBOOK_PLACEHOLDER_COVER'),
      dailyNewsUrl: setting('KESTRIX_DAILY_NEWS_URL'),
      // Not a secret: the outside course gives this PIN to every trainee it sends.
      actAccessPin: setting('KESTRIX_ACT_ACCESS_PIN') || '582046',
      logoServiceBase: setting('KESTRIX_LOGO_SERVICE_BASE'),
      storageBucket: setting('KESTRIX_STORAGE_BUCKET'),
      storageEndpoint: setting('KESTRIX_STORAGE_ENDPOINT'),
      storageSigningUrl: setting('KESTRIX_STORAGE_SIGNING_URL'),
      supportAppId: setting('KESTRIX_INTERCOM_APP_ID'),
      supportStandInUrl: setting('KESTRIX_SUPPORT_STAND_IN_URL'),
      supportUserHashUrl: setting('KESTRIX_SUPPORT_USER_HASH_URL'),
      supportEmail: setting('KESTRIX_SUPPORT_EMAIL'),
      licenceApplicationVideoId: setting('KESTRIX_LICENCE_APPLICATION_VIDEO_ID'),
      social: {
        googleIssuer: setting('KESTRIX_GOOGLE_ISSUER'),
        googleClientId: setting('KESTRIX_GOOGLE_CLIENT_ID'),
        googleIosClientId: setting('KESTRIX_GOOGLE_IOS_CLIENT_ID'),
        facebookIssuer: setting('KESTRIX_FACEBOOK_ISSUER'),
        facebookAppId: setting('KESTRIX_FACEBOOK_APP_ID'),
        facebookGraphUrl: setting('KESTRIX_FACEBOOK_GRAPH_URL'),
      },
      linkedinOrganizationId: setting('KESTRIX_LINKEDIN_ORGANIZATION_ID'),
      linkedinAddToProfileUrl: setting('KESTRIX_LINKEDIN_ADD_TO_PROFILE_URL'),
      payment: {
        livePublishableKey: setting('KESTRIX_STRIPE_LIVE_PUBLISHABLE_KEY'),
        testPublishableKey: setting('KESTRIX_STRIPE_TEST_PUBLISHABLE_KEY'),
        merchantIdentifier: setting('KESTRIX_APPLE_MERCHANT_ID'),
        serverUrl: setting('KESTRIX_PAYMENT_SERVER_URL'),
        webProvider: setting('KESTRIX_PAYMENT_WEB_PROVIDER'),
      },
      profileVideoExamples: {
        video1: setting('KESTRIX_PROFILE_VIDEO_EXAMPLE_1'),
        still1: setting('KESTRIX_PROFILE_VIDEO_EXAMPLE_1_STILL'),
        video2: setting('KESTRIX_PROFILE_VIDEO_EXAMPLE_2'),
        still2: setting('KESTRIX_PROFILE_VIDEO_EXAMPLE_2_STILL'),
      },
    },
  };
};
