import { getApps } from 'firebase/app';
import { doc, getFirestore, onSnapshot } from 'firebase/firestore';

import type { FirebaseFacility } from './types';

/**
 * Document streams over the Firebase JS SDK, which runs both in the browser and on phones. Before the
 * default app exists (no settings) a watch is a no-op that never reports.
 */
export const watchDocument: FirebaseFacility['watchDocument'] = (collection, documentId, onEvent, onError) => {
  const app = getApps()[0];
  if (!app) return () => undefined;
  return onSnapshot(
    doc(getFirestore(app), collection, documentId),
    (snapshot) => onEvent({ data: snapshot.exists() ? (snapshot.data() as Record<string, unknown>) : null }),
    (error) => onError?.(error),
  );
};
