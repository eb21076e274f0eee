import type { FirebaseSettings } from '@/config';

import type { RemoteConfigOptions } from './remoteConfig';

export type { FirebaseSettings } from '@/config';
export type { RemoteConfigOptions } from './remoteConfig';

/** One event of a watched document: its fields, or null when the document does not exist. */
export interface DocumentEvent {
  data: Record<string, unknown> | null;
}

/**
 * Analytics, crash reporting and document streams. A build without Firebase settings gets a facility that
 * does nothing: events and errors are dropped and a watched document never reports.
 */
export interface FirebaseFacility {
  /** Starts the default app; resolves true when the settings name a project, false when they do not. */
  initializeApp(settings: FirebaseSettings): Promise<boolean>;
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setCrashCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records an error as not fatal unless `fatal` says so. */
  recordError(error: unknown, options?: { fatal?: boolean }): Promise<void>;
  /** Attaches a value to the crash reports that follow. */
  setCustomKey(key: string, value: string): Promise<void>;
  /** Signs this device in to Firebase without an account of its own. */
  signInAnonymously(): Promise<void>;
  /** Streams one document; returns the function that ends the stream. */
  watchDocument(
    collection: string,
    documentId: string,
    onEvent: (event: DocumentEvent) => void,
    onError?: (error: Error) => void,
  ): () => void;
  /** Fetches the remote configuration and reads one key as text; rejects when it cannot be fetched. */
  fetchRemoteConfigString(key: string, options: RemoteConfigOptions): Promise<string>;
}

/** A project needs at least these three to be reachable. */
export const isConfigured = (settings: FirebaseSettings): boolean =>
  Boolean(settings.apiKey && settings.projectId && settings.appId);
