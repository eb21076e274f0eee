/*
 * Runs the local document store client against a real devserver on a port of its own, so paging,
 * live pages, updates, deletes and refusals pass through actual HTTP requests. One server and one
 * seeded inbox serve the whole file, so writes made in one test stay visible to the tests after
 * it. The second group replaces `fetch` with canned replies to check how each kind of failure is
 * classified.
 */
import { startDevServer, type DevServer } from '../../../devserver/src/server';

import { waitUntil } from '@/test/waitUntil';

import { documentFailureOf } from './documentErrors';
import { createLocalDocuments } from './localDocuments';
import type { StoredDocument } from './types';

let server: DevServer;
const inbox = 'production/101/notifications';
/**
 * Builds a time on one fixed morning: `at(12)` is 09:12 UTC on 1 January 2026, so a higher minute
 * means a newer document.
 */
const at = (minute: number) => new Date(Date.UTC(2026, 0, 1, 9, minute));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why clients take the address from
  // `server.url`.
  server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  // Seeds n1 to n12 one minute apart, so the number in an id is also its rank by age and n12 is
  // the newest.
  for (let n = 1; n <= 12; n += 1) server.writeDocument(inbox, `n${n}`, { created_at: at(n), is_read: false });
});
afterAll(() => server.close());

/**
 * Has to be a function: `server` is assigned only in `beforeAll`, so its address cannot be read
 * while the file loads.
 */
const client = (token: string) => createLocalDocuments({ root: `${server.url}/firestore`, token: async () => token, waitMillis: 2_000 });
const owner = () => client('dev-staffing-token-101');

/**
 * Checks every 10 ms until at least `count` deliveries have arrived. It has no time limit of its
 * own, so a missing delivery shows up as the test's time-out.
 */
const nextDelivery = (deliveries: StoredDocument[][], count: number) =>
  new Promise<void>((resolve) => {
    const check = setInterval(() => {
      if (deliveries.length >= count) {
        clearInterval(check);
        resolve();
      }
    }, 10);
  });

describe('the local document store over devserver', () => {
  it('pages newest first after a cursor, with times kept as dates', async () => {
    const first = await owner().getPage(inbox, { orderBy: 'created_at', descending: true, limit: 10 });
    expect(first.map((document) => document.id)).toEqual(['n12', 'n11', 'n10', 'n9', 'n8', 'n7', 'n6', 'n5', 'n4', 'n3']);
    // Equality with a `Date` shows that the time was decoded on arrival and not left in its wire
    // form.
    expect(first[0]?.data.created_at).toEqual(at(12));
    // The tenth document is n3, so the page after its cursor holds just the two older ones.
    const next = await owner().getPage(inbox, { orderBy: 'created_at', descending: true, limit: 10, startAfter: first[9] });
    expect(next.map((document) => document.id)).toEqual(['n2', 'n1']);
  });

  it('pushes a new notification to a live page, and updates and deletes', async () => {
    const deliveries: StoredDocument[][] = [];
    const stop = owner().watchQuery(inbox, { orderBy: 'created_at', descending: true, limit: 3 }, (documents) => deliveries.push(documents));
    await nextDelivery(deliveries, 1);
    server.writeDocument(inbox, 'n13', { created_at: at(13), is_read: false });
    await nextDelivery(deliveries, 2);
    // A delivery is the whole page again, not a difference: with a limit of 3, n13 comes in at the
    // top and n10 drops off the end.
    expect(deliveries[1]?.map((document) => document.id)).toEqual(['n13', 'n12', 'n11']);

    await owner().updateDocument(inbox, 'n12', { is_read: true });
    await owner().deleteDocument(inbox, 'n13');
    // Waits for one more delivery after the two writes; their outcome is checked below with a
    // fresh read of the collection.
    await nextDelivery(deliveries, 3);
    stop();
    const all = await owner().getCollection(inbox);
    expect(all.find((document) => document.id === 'n12')?.data.is_read).toBe(true);
    expect(all.some((document) => document.id === 'n13')).toBe(false);
    await expect(owner().updateDocument(inbox, 'gone', { is_read: true })).rejects.toThrow('No such document.');
  });

  it('reads the signed-out document "0" as missing for anyone, and refuses writing it', async () => {
    const events: unknown[] = [];
    const stop = owner().watchDocument('production', '0', (event) => events.push(event.data));
    // A missing document still produces an event, with null data, so there is something to wait
    // for.
    await waitUntil(() => events.length > 0, 'the first report of the document');
    stop();
    expect(events).toEqual([null]);
    await expect(owner().updateDocument('production', '0', { notifications_count: 1 })).rejects.toThrow('This inbox belongs to someone else.');
  });

  it.each([
    ['another job seeker', 'dev-staffing-token-101', 'production/202/notifications', 'This inbox belongs to someone else.'],
    ['the top collection', 'dev-staffing-token-101', 'production', 'This inbox belongs to someone else.'],
    ['a path that climbs', 'dev-staffing-token-101', 'production/101/../202', 'The path field is required.'],
    ['no account', 'not-a-token', inbox, 'Unauthenticated.'],
  ])('refuses %s', async (_, token, path, message) => {
    await expect(client(token).getCollection(path)).rejects.toThrow(message);
  });
});

describe('what a failed local store call says', () => {
  // Puts the real `fetch` back, so one case's canned reply cannot leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a 500', 500, { message: 'Server Error' }, 'unavailable'],
    ['a reply that is not JSON', 200, 'not json', 'unreadable'],
    ['a reply without its documents', 200, { version: 3 }, 'unreadable'],
    ['a 403', 403, { message: 'This inbox belongs to someone else.' }, 'refused'],
  ])('%s: %i %j is "%s"', async (_, status, body, failure) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }));
    // Turns the rejection into a plain value so that its classification can be compared.
    const error: unknown = await owner().getPage(inbox, { orderBy: 'created_at', descending: true, limit: 10 }).catch((caught: unknown) => caught);
    expect(documentFailureOf(error)).toBe(failure);
  });

  it('a refused live page reports once and ends the watch', async () => {
    // Builds a new `Response` for each call, because a response body can be read only once.
    const fetch = jest.spyOn(global, 'fetch').mockImplementation(async () => new Response(JSON.stringify({ message: 'This inbox belongs to someone else.' }), { status: 403 }));
    const errors: Error[] = [];
    const stop = owner().watchQuery(inbox, { orderBy: 'created_at', descending: true, limit: 3 }, () => undefined, (error) => errors.push(error));
    await waitUntil(() => errors.length > 0, 'the refusal reported');
    stop();
    expect(errors.map(documentFailureOf)).toEqual(['refused']);
    // The single request is the first read: its refusal ended the loop before any change request
    // went out.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
