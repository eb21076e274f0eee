import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings arrive as environment variables at build time and are handed to the app through
 * `extra`; src/config is the only reader. Nothing secret has a default here: an unset key stays empty.
 */
const setting = (name: string): string => process.env[name] ?? '';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kestrix',
  slug: 'kestrix',
  scheme: 'kestrix',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'uk.kestrix.app', supportsTablet: false },
  android: { package: 'uk.kestrix.app' },
  web: { bundler: 'metro', output: 'single', name: 'Kestrix' },
  plugins: ['expo-secure-store', 'expo-web-browser', 'expo-video', 'expo-sharing'],
  extra: {
    siteRoot: setting('KESTRIX_SITE_ROOT'),
    socketUrl: setting('KESTRIX_SOCKET_URL'),
    appStoreId: setting('KESTRIX_APP_STORE_ID'),
    websiteDomain: setting('KESTRIX_WEBSITE_DOMAIN'),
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
    paymentApiRoot: setting('KESTRIX_PAYMENT_API_ROOT'),
    companySuggestUrl: setting('KESTRIX_COMPANY_SUGGEST_URL'),
    storageBucket: setting('KESTRIX_STORAGE_BUCKET'),
    storageEndpoint: setting('KESTRIX_STORAGE_ENDPOINT'),
    storageRegion: setting('KESTRIX_STORAGE_REGION'),
    storageAccessKeyId: setting('KESTRIX_STORAGE_ACCESS_KEY_ID'),
    storageSecretAccessKey: setting('KESTRIX_STORAGE_SECRET_ACCESS_KEY'),
  },
});
