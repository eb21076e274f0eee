/*
 * These tests drive the place client and the debounced query over HTTP against one test server
 * shared by the whole suite. Each test assigns `answer` before its first request, and the server
 * looks it up again on every request, so a test may change the reply midway. What the client sent
 * is read back from `server.seen`, which is why the record is reset before each test. The last
 * group records every view it is handed, so the order of views can be checked as well as the final
 * one.
 */
import { startTestServer, type Reply, type TestServer } from '@/test/testServer';
import { waitUntil } from '@/test/waitUntil';

import { createPlaceQuery, FETCH_FAILED, GooglePlaceApiProvider, type PlaceQueryView } from './GooglePlaceApiProvider';

let server: TestServer;
let answer: (path: string) => Reply;

beforeAll(async () => {
  // The arrow reads `answer` when a request comes in. Passing `answer` itself would hand over
  // undefined, because no test has assigned it yet.
  server = await startTestServer((request) => answer(request.path));
});
afterAll(() => server.close());
beforeEach(() => {
  server.forget();
});

const KEY = 'test-key-123';
/**
 * The root ends in a slash so that the constructor's trimming is covered too. It is built on each
 * call because `server` is assigned in beforeAll.
 */
const provider = (timeoutMs = 2000) => new GooglePlaceApiProvider({ root: `${server.url}/places/`, apiKey: KEY, timeoutMs });
const json = (body: unknown, status = 200): Reply => ({ status, body: JSON.stringify(body) });

describe('autocomplete', () => {
  it('sends the typed text as one query value, "&" and "#" included, then the country and the key', async () => {
    // The second prediction has no description, which shows that a missing field becomes undefined
    // and the item is kept.
    answer = () => json({ status: 'OK', predictions: [{ place_id: 'a', description: 'Bar & Grill #1, UK' }, { place_id: 'b' }] });
    const found = await provider().fetchSuggestions('Bar & Grill #1');
    expect(found).toEqual([{ placeId: 'a', description: 'Bar & Grill #1, UK' }, { placeId: 'b', description: undefined }]);
    // The recorded path is relative, so it needs the server's address as a base before URL can
    // parse it.
    const url = new URL(server.seen[0]!.path, server.url);
    expect(url.pathname).toBe('/places/maps/api/place/autocomplete/json');
    expect([...url.searchParams.keys()]).toEqual(['input', 'components', 'key']);
    // Unescaped, the "&" would end the value at "Bar " and the "#" would cut off everything after
    // it, country and key included.
    expect(url.searchParams.get('input')).toBe('Bar & Grill #1');
    expect(url.searchParams.get('components')).toBe('country:uk');
    expect(url.searchParams.get('key')).toBe(KEY);
  });

  it.each([
    ['ZERO_RESULTS gives an empty list', json({ status: 'ZERO_RESULTS', predictions: [] }), []],
  ])('%s', async (_name, reply, expected) => {
    answer = () => reply;
    await expect(provider().fetchSuggestions('zz')).resolves.toEqual(expected);
  });

  it.each([
    ['a status other than 200', json({}, 500), FETCH_FAILED],
    ['the service refusing', json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' }), 'The provided API key is invalid.'],
    ['a body that is not JSON', { status: 200, body: '<html>' } as Reply, FETCH_FAILED],
    ['no answer in time', 'hang' as Reply, FETCH_FAILED],
  ])('fails with a message on %s, never naming the key', async (_name, reply, message) => {
    answer = () => reply;
    // The 200 ms limit keeps the hanging case short. The catch turns the rejection into a value,
    // and a call that wrongly succeeded would yield an array and fail the instance check.
    const error = await provider(200).fetchSuggestions('x').catch((e: Error) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toBe(message);
    expect((error as Error).message).not.toContain(KEY);
  });
});

describe('place details', () => {
  it('returns the description as the address and the coordinates as decimal text', async () => {
    answer = () => json({ status: 'OK', result: { geometry: { location: { lat: 51.5073509, lng: -0.1277583 } } } });
    await expect(provider().getPlaceDetailFromId('pid', 'London, UK')).resolves.toEqual({ address: 'London, UK', latitude: '51.5073509', longitude: '-0.1277583' });
    expect(new URL(server.seen[0]!.path, server.url).search).toBe(`?place_id=pid&key=${KEY}`);
    await expect(provider().getPlaceDetailFromId('pid')).resolves.toMatchObject({ address: '' });
  });

  it('fails on another status or a reply without a location', async () => {
    answer = () => json({ status: 'NOT_FOUND', error_message: 'No such place.' });
    await expect(provider().getPlaceDetailFromId('pid')).rejects.toThrow('No such place.');
    // The status is OK here, so the failure comes from the check on the coordinates and not from
    // the status.
    answer = () => json({ status: 'OK', result: {} });
    await expect(provider().getPlaceDetailFromId('pid')).rejects.toThrow(FETCH_FAILED);
  });
});

describe('the query cycle', () => {
  it('sends nothing for an empty query, waits for typing to pause, and shows only the newest answer', async () => {
    answer = (path) => {
      const input = new URL(path, server.url).searchParams.get('input');
      // The answer to "cam" is held back for 150 ms, so it would arrive after the one to "camden"
      // if nothing stopped it.
      return { status: 200, body: JSON.stringify({ status: 'OK', predictions: [{ place_id: input, description: input }] }), delayMs: input === 'cam' ? 150 : 0 };
    };
    const views: PlaceQueryView[] = [];
    const api = provider();
    const asked: Promise<unknown>[] = [];
    const watched = {
      // The wrapper hands back the same promise it records, so the test can wait for every request
      // to settle, including one the query has given up on.
      fetchSuggestions: (text: string, signal?: AbortSignal) => {
        const answer = api.fetchSuggestions(text, signal);
        asked.push(answer);
        return answer;
      },
    };
    const query = createPlaceQuery(watched, (view) => views.push(view), 20);
    query.change('');
    expect(views).toEqual([{ kind: 'empty' }]);
    // The three changes run without a break, so each clears the timer of the one before and "cam"
    // alone is left to be sent.
    query.change('c');
    query.change('ca');
    query.change('cam');
    // Waiting until the server has seen the request makes "camden" overtake a request under way,
    // not a timer still pending.
    await waitUntil(() => server.seen.length > 0, 'the query after the pause in typing');
    query.change('camden');
    await waitUntil(() => views.at(-1)?.kind === 'list', 'the newest answer shown');
    // Every answer has been handled once its promise settles: the query's handlers were attached first.
    await Promise.allSettled(asked);
    const inputs = server.seen.map((seen) => new URL(seen.path, server.url).searchParams.get('input'));
    expect(inputs).toEqual(['cam', 'camden']);
    expect(views.at(-1)).toEqual({ kind: 'list', items: [{ placeId: 'camden', description: 'camden' }] });
    // The whole history is searched, because a stale list shown for a moment would not be visible
    // in the last view.
    expect(views.some((view) => view.kind === 'list' && view.items[0]?.placeId === 'cam')).toBe(false);
    query.dispose();
  });

  it('shows an error text rather than loading for ever', async () => {
    answer = () => json({}, 503);
    const views: PlaceQueryView[] = [];
    // Even a pause of 0 goes through setTimeout, so the loading view still comes before the
    // answer.
    const query = createPlaceQuery(provider(), (view) => views.push(view), 0);
    query.change('x');
    await waitUntil(() => views.length > 1, 'the failed query answered');
    expect(views).toEqual([{ kind: 'loading' }, { kind: 'error', text: FETCH_FAILED }]);
  });
});
