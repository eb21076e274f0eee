import type { Route } from '../router';

import { changed, documentStore } from './documents';
import { MAX_NOTIFICATION_TEXT } from './chat';
import { accountNamed, invalid, noAccount } from './devShared';

/**
 * Places a notification in a job seeker's inbox as the back end files one: a document in the job
 * seeker's notification collection and one more on the unread counter, both pushed to the app's watchers
 * through the document store's change feed, so the bell's badge and the open inbox follow at once.
 */

/** Where the app's flavour keeps the inbox: the top collection and each job seeker's notifications. */
export const INBOX_COLLECTION = 'production';
export const NOTIFICATIONS_COLLECTION = 'notifications';

type IdField = 'job_id' | 'invite_id';

/** The pages a tap can open, the ids each needs, and the text a notification has when the caller gives none. */
const pages: Record<string, { needs: IdField[]; body: string }> = {
  job_detail: { needs: ['job_id'], body: 'A new job near you matches your profile.' },
  invite: { needs: ['job_id', 'invite_id'], body: 'An employer has invited you to apply for a job.' },
  my_jobs: { needs: [], body: 'One of your applications has been updated.' },
  job_listing: { needs: [], body: 'New jobs have been posted near you.' },
  profile_progress: { needs: [], body: 'Complete your profile to stand out to employers.' },
  skill_badges: { needs: [], body: 'A new skill badge is waiting for you.' },
  new_message: { needs: [], body: 'You have a new message from an employer.' },
  e_learning: { needs: [], body: 'Your course has something new for you.' },
};

const textOr = (value: unknown, fallback: string): string | null => {
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' && value.length <= MAX_NOTIFICATION_TEXT ? value : null;
};

export const devInboxRoutes: Route[] = [
  {
    method: 'POST',
    path: '/dev/notifications',
    guard: 'none',
    devOnly: true,
    handler: (req, db) => {
      const account = accountNamed(db, req.body.email_address);
      if (!account) return noAccount;
      const page = typeof req.body.page === 'string' ? pages[req.body.page] : undefined;
      if (!page) return invalid(`The page must be one of: ${Object.keys(pages).join(', ')}.`);
      const ids: Partial<Record<IdField, string>> = {};
      for (const field of page.needs) {
        const value = req.body[field];
        const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
        // The inbox carries ids as decimal text; anything else would make a row that opens nothing.
        if (typeof text !== 'string' || !/^\d{1,16}$/.test(text)) return invalid(`The ${field} must be decimal digits.`);
        ids[field] = text;
      }
      const title = textOr(req.body.title, 'Kestrix');
      const body = textOr(req.body.body, page.body);
      if (title === null || body === null) return invalid(`The title and body must be texts of at most ${MAX_NOTIFICATION_TEXT} characters.`);

      const store = documentStore(db);
      const collection = `${INBOX_COLLECTION}/${account.id}/${NOTIFICATIONS_COLLECTION}`;
      let n = store.version;
      while (store.documents.getDocument(collection, `dev-${n}`)) n += 1;
      const id = `dev-${n}`;
      store.documents.setDocument(collection, id, {
        is_chat: false,
        is_read: false,
        jobseeker_id: account.id,
        created_at: new Date(),
        message: { notification: { title, body }, data: { page: req.body.page, ...ids } },
      });
      // The counter stays the job seeker document's only field: the app reads the first one.
      const counter = Object.values(store.documents.getDocument(INBOX_COLLECTION, String(account.id)) ?? {})[0];
      const unread = (typeof counter === 'number' && Number.isSafeInteger(counter) ? counter : 0) + 1;
      store.documents.setDocument(INBOX_COLLECTION, String(account.id), { notifications_count: unread });
      changed(store);
      return { status: 201, body: { message: 'Notification placed.', data: { id, unread } } };
    },
  },
];
