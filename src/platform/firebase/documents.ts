import { defaultApp } from './defaultApp';
import type { FirebaseFacility } from './types';

/**
 * Document streams over the Firebase JS SDK, which runs both in the browser and on phones. Before the
 * default app exists (no settings) a watch is a no-op that never reports. The document store is loaded
 * on the first watch, so a build without Firebase never carries its weight into the first screen.
 */
export const watchDocument: FirebaseFacility['watchDocument'] = (collection, documentId, onEvent, onError) => {
  const app = defaultApp();
  if (!app) return () => undefined;
  let ended = false;
  let unsubscribe: (() => void) | undefined;
  import('./sdk')
    .then(({ doc, getFirestore, onSnapshot }) => {
      if (ended) return;
      unsubscribe = onSnapshot(
        doc(getFirestore(app), collection, documentId),
        (snapshot) => onEvent({ data: snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null }),
        (error) => onError?.(error),
      );
    })
    .catch((error: unknown) => onError?.(error instanceof Error ? error : new Error('document store unavailable')));
  return () => {
    ended = true;
    unsubscribe?.();
  };
};

/**
 * An anonymous Firebase sign-in beside the staffing one, for the document store's rules. Loaded on first
 * use; without a default app (no settings) it does nothing.
 */
export const signInAnonymously: FirebaseFacility['signInAnonymously'] = async () => {
  const app = defaultApp();
  if (!app) return;
  const sdk = await import('./sdk');
  await sdk.signInAnonymously(sdk.getAuth(app));
};
