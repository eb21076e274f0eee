import type { FirebaseApp } from 'firebase/app';

import type { FirebaseSettings } from './types';

let started: FirebaseApp | null = null;

/**
 * Starts the default app, loading the SDK's core only now: a build without Firebase settings never
 * calls this, so it never fetches the core.
 */
export async function startDefaultApp(settings: FirebaseSettings): Promise<FirebaseApp> {
  const { getApps, initializeApp } = await import('./sdk');
  started = getApps()[0] ?? initializeApp(settings);
  return started;
}

/** The started default app, or null before (or without) one. */
export const defaultApp = (): FirebaseApp | null => started;
