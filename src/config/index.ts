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
  /** The Firebase project; all empty means the build runs without Firebase. */
  firebase: FirebaseSettings;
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

export function readSettings(source: Extra = extra, origin: string = defaultOrigin()): AppSettings {
  const siteRoot = stripTrailingSlash(text(source.siteRoot) || origin);
  const socketUrl = text(source.socketUrl) || `${siteRoot}/`;
  const firebaseSource = (source.firebase ?? {}) as Record<string, unknown>;
  const firebase = Object.fromEntries(
    firebaseFields.map((field) => [field, text(firebaseSource[field])]),
  ) as unknown as FirebaseSettings;
  return { siteRoot, socketUrl, appStoreId: text(source.appStoreId), firebase };
}

export const settings: AppSettings = readSettings();

/** The URL scheme of deep links into the app, as app.config.ts declares it. */
export const appScheme: string = text(Constants.expoConfig?.scheme) || 'kestrix';

/** The Android package id, which names the app's store listing. */
export const androidPackage: string = text(Constants.expoConfig?.android?.package);
