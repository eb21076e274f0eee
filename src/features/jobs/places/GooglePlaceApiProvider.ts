/*
 * Looks up places over HTTP and turns typed text into a sequence of views for a search page. Both
 * lookups go through one private request method, which applies the time limit and reduces
 * transport failures to a single error type; the callers then judge the service's own status
 * field. The query cycle sits on top and needs nothing but the suggestion lookup. It keeps a
 * serial number, a pending timer and an abort controller, and each change replaces all three.
 */
import { settings } from '@/config';

/** One place of the place search: autocomplete fills `placeId` and `description`, details the rest. */
export interface GoogleSuggestion {
  placeId?: string;
  description?: string;
  address?: string;
  latitude?: string;
  longitude?: string;
}

export const FETCH_FAILED = 'Failed to fetch suggestion';
export const PLACE_TIMEOUT_MS = 15000;

/**
 * A class of its own lets getJson tell the errors it raised itself from those thrown by fetch.
 */
export class PlaceSearchError extends Error {}

interface ProviderOptions {
  root?: string;
  apiKey?: string;
  timeoutMs?: number;
}

/**
 * Arrays and null also have the type "object", so both are ruled out before fields are read by
 * name.
 */
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The client of the place-search web service. The key is a build setting and travels only in the query
 * of these requests; no failure text carries the address, so the key is never logged.
 */
export class GooglePlaceApiProvider {
  private readonly root: string;
  private readonly apiKey: string;
  private readonly timeoutMs: number;

  constructor({ root = settings.placesApiRoot, apiKey = settings.googleApiKey, timeoutMs = PLACE_TIMEOUT_MS }: ProviderOptions = {}) {
    this.root = root.replace(/\/+$/, '');
    this.apiKey = apiKey;
    this.timeoutMs = timeoutMs;
  }

  private async getJson(path: string, query: Record<string, string>, signal?: AbortSignal): Promise<Record<string, unknown>> {
    // One controller serves two reasons to stop, the time limit and the caller's signal, since
    // fetch is given a single signal here.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    const onAbort = () => controller.abort();
    signal?.addEventListener('abort', onAbort);
    try {
      const reply = await fetch(`${this.root}${path}?${new URLSearchParams(query).toString()}`, { signal: controller.signal });
      if (reply.status !== 200) throw new PlaceSearchError(FETCH_FAILED);
      // A body that cannot be parsed becomes null and fails the object check below, so it ends in
      // the same error as a JSON array or a bare number. The timer is still running here, so the
      // limit covers reading the body too.
      const body: unknown = await reply.json().catch(() => null);
      if (!isObject(body)) throw new PlaceSearchError(FETCH_FAILED);
      return body;
    } catch (error) {
      if (error instanceof PlaceSearchError) throw error;
      // Aborts, timeouts and network errors all arrive here and leave with the same fixed text.
      throw new PlaceSearchError(FETCH_FAILED);
    } finally {
      // This runs on success and failure alike. Without it the timer would outlive the request,
      // and a caller's signal used for several requests would gather listeners.
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  }

  private static failure(body: Record<string, unknown>): PlaceSearchError {
    return new PlaceSearchError(typeof body.error_message === 'string' && body.error_message ? body.error_message : FETCH_FAILED);
  }

  async fetchSuggestions(input: string, signal?: AbortSignal): Promise<GoogleSuggestion[]> {
    const body = await this.getJson('/maps/api/place/autocomplete/json', { input, components: 'country:uk', key: this.apiKey }, signal);
    // No match is a normal result, so it is settled before the check that treats every status but
    // OK as a failure.
    if (body.status === 'ZERO_RESULTS') return [];
    if (body.status !== 'OK') throw GooglePlaceApiProvider.failure(body);
    // A missing or malformed list counts as empty, and entries that are not objects are dropped.
    const predictions = Array.isArray(body.predictions) ? body.predictions : [];
    return predictions.filter(isObject).map((item) => ({
      placeId: typeof item.place_id === 'string' ? item.place_id : undefined,
      description: typeof item.description === 'string' ? item.description : undefined,
    }));
  }

  async getPlaceDetailFromId(placeId: string, description?: string): Promise<GoogleSuggestion> {
    const body = await this.getJson('/maps/api/place/details/json', { place_id: placeId, key: this.apiKey });
    if (body.status !== 'OK') throw GooglePlaceApiProvider.failure(body);
    // Each missing level is replaced by an empty object, so a gap anywhere ends at the number
    // check below and not in a TypeError.
    const result = isObject(body.result) ? body.result : {};
    const geometry = isObject(result.geometry) ? result.geometry : {};
    const location = isObject(geometry.location) ? geometry.location : {};
    // The test is on the type and not on truthiness, because 0 is a valid latitude or longitude.
    if (typeof location.lat !== 'number' || typeof location.lng !== 'number') throw new PlaceSearchError(FETCH_FAILED);
    return { address: description ?? '', latitude: String(location.lat), longitude: String(location.lng) };
  }
}

/**
 * The search page's query cycle: a pause before asking so each keystroke does not send a request, and
 * only the newest query's answer is shown (an older one arriving late is dropped).
 */
export type PlaceQueryView = { kind: 'empty' } | { kind: 'loading' } | { kind: 'list'; items: GoogleSuggestion[] } | { kind: 'error'; text: string };

export const PLACE_DEBOUNCE_MS = 350;

export function createPlaceQuery(provider: Pick<GooglePlaceApiProvider, 'fetchSuggestions'>, onView: (view: PlaceQueryView) => void, debounceMs = PLACE_DEBOUNCE_MS) {
  // Raised by every change and by dispose. After "c", "ca" and "cam" it stands at 3; typing
  // "camden" makes it 4, so an answer that captured 3 is ignored.
  let serial = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let inFlight: AbortController | null = null;
  // Cancels whichever stage the last query has reached: the pause before sending, or the request
  // itself.
  const stop = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    inFlight?.abort();
    inFlight = null;
  };
  return {
    change(query: string) {
      const mine = ++serial;
      stop();
      // Blank text counts as empty, but other text is sent as typed, with its outer spaces.
      if (query.trim() === '') {
        onView({ kind: 'empty' });
        return;
      }
      onView({ kind: 'loading' });
      timer = setTimeout(() => {
        timer = null;
        const controller = new AbortController();
        inFlight = controller;
        provider.fetchSuggestions(query, controller.signal).then(
          (items) => {
            if (mine === serial) onView({ kind: 'list', items });
          },
          (error: unknown) => {
            // The abort in stop also rejects the old request. The serial check keeps that
            // rejection from showing as an error over the newer query.
            if (mine === serial) onView({ kind: 'error', text: error instanceof Error && error.message ? error.message : FETCH_FAILED });
          },
        );
      }, debounceMs);
    },
    dispose() {
      // Raising the serial first means that a request aborted here can no longer reach onView when
      // it settles.
      serial++;
      stop();
    },
  };
}
