import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import { firebase } from '@/platform/firebase';
import type { RootState } from '@/store';
import { ChangeNotificationCounter } from '@/theme/themeStore';

import { jobSeekerIDValueNotifier } from './jobSeekerId';
import { useValueNotifier } from '@/core/valueNotifier';

/** The inbox collection: one document per job seeker, named by the id in decimal. */
export const inboxCollection = (): string => ServerURLs.instanceCollectionKey;

/**
 * The unread count an inbox document holds in its first field ("notifications_count"): that value when
 * it is an integer, or 0 when there is no field or the value is anything else (a text of digits too).
 */
export function unreadCountOf(fields: Record<string, unknown>): number {
  const first = Object.values(fields)[0];
  return typeof first === 'number' && Number.isSafeInteger(first) ? first : 0;
}

/** A missing id counts as signed out: both watch the document "0" and never touch the counter. */
const signedInId = (): number => jobSeekerIDValueNotifier.value ?? 0;

/**
 * Keeps the theme store's unread counter equal to the signed-in job seeker's inbox document. The counter
 * is set only when it differs and someone is signed in: the document "0" watched before sign-in never
 * changes it. The check runs again on every theme change, so a counter that someone else changed while
 * signed in returns to what the document says.
 */
export function useUnreadCountSync(): void {
  const store = useStore<RootState>();
  const id = useValueNotifier(jobSeekerIDValueNotifier);

  useEffect(() => {
    Log.log(`testUrl: ${inboxCollection()}`);
  }, []);

  useEffect(() => {
    let latest: Record<string, unknown> | null = null;
    const sync = () => {
      if (!latest || signedInId() === 0) return;
      const count = unreadCountOf(latest);
      if (count !== store.getState().theme.notificationCounter) {
        store.dispatch(ChangeNotificationCounter(count, 'update notification counter'));
      }
    };
    let theme = store.getState().theme;
    const unsubscribeStore = store.subscribe(() => {
      if (store.getState().theme === theme) return;
      theme = store.getState().theme;
      sync();
    });
    const unwatch = firebase.watchDocument(
      inboxCollection(),
      String(id ?? 0),
      (event) => {
        latest = event.data;
        sync();
      },
      (error) => Log.log(`inbox document stream failed: ${error.name}`),
    );
    return () => {
      unwatch();
      unsubscribeStore();
    };
  }, [id, store]);
}
