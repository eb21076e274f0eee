import type { FirebaseSettings } from '@/config';

export type { FirebaseSettings } from '@/config';

/** How a remote-configuration read fetches: its time-out and how old a cached value may be. */
export interface RemoteConfigOptions {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Where a build without a Firebase project keeps its documents, and how it signs its requests. */
export interface LocalDocumentsOptions {
  root: string;
  token: () => Promise<string>;
  /** How long the back end may hold a change request; short in tests. */
  waitMillis?: number;
}

/** One event of a watched document: its fields, or null when the document does not exist. */
export interface DocumentEvent {
  data: Record<string, unknown> | null;
}

/**
 * One document of a collection. Timestamps arrive as `Date`. `cursor` is the facility's own handle of the
 * document, handed back unchanged as a page query's starting point.
 */
export interface StoredDocument {
  id: string;
  data: Record<string, unknown>;
  cursor: unknown;
}

/** A collection read in one order, a page at a time: the documents after `startAfter`, at most `limit`. */
export interface PageQuery {
  orderBy: string;
  descending: boolean;
  limit: number;
  startAfter?: StoredDocument | null;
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
  /** Ends this device's Firebase sign-in (log-out); nothing to end without a project. */
  signOut(): Promise<void>;
  /** Streams one document; returns the function that ends the stream. */
  watchDocument(
    collection: string,
    documentId: string,
    onEvent: (event: DocumentEvent) => void,
    onError?: (error: Error) => void,
  ): () => void;
  /**
   * Streams one page of a collection: `onDocuments` gets the whole page again after every change.
   * Documents without the ordering field are not part of any page. Returns the function that ends it.
   */
  watchQuery(
    collectionPath: string,
    query: PageQuery,
    onDocuments: (documents: StoredDocument[]) => void,
    onError?: (error: Error) => void,
  ): () => void;
  /** Reads one page of a collection once. */
  getPage(collectionPath: string, query: PageQuery): Promise<StoredDocument[]>;
  /** Reads every document of a collection once, in no particular order. */
  getCollection(collectionPath: string): Promise<StoredDocument[]>;
  /** Changes fields of an existing document; rejects when the document does not exist. */
  updateDocument(collectionPath: string, documentId: string, fields: Record<string, unknown>): Promise<void>;
  deleteDocument(collectionPath: string, documentId: string): Promise<void>;
  /**
   * Names the local back end's document store, which serves the document calls while no Firebase
   * project is configured.
   */
  connectLocalDocuments(options: LocalDocumentsOptions): void;
  /** Fetches the remote configuration and reads one key as text; rejects when it cannot be fetched. */
  fetchRemoteConfigString(key: string, options: RemoteConfigOptions): Promise<string>;
}

/** A project needs at least these three to be reachable. */
export const isConfigured = (settings: FirebaseSettings): boolean =>
  Boolean(settings.apiKey && settings.projectId && settings.appId);
