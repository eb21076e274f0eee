import { settings } from '@/config';
import { decodeJson, DEFAULT_TIMEOUT_MS, send } from '@/core/api/http';

import { findItem, holdsAnAddress, retrievedAddress, type Suggestion } from './Suggestion';

/** The one failure text of the look-up: the address (and its key) never appear in it or in a log. */
export const FETCH_FAILED = 'Failed to fetch suggestion';

export class AddressLookupError extends Error {
  constructor() {
    super(FETCH_FAILED);
    this.name = 'AddressLookupError';
  }
}

const FIND_PATH = '/Capture/Interactive/Find/v1.10/json3.ws';
const RETRIEVE_PATH = '/Capture/Interactive/Retrieve/v1.00/json3.ws';

/** Each value percent-encoded, a blank as %20, in the order given. */
export const queryOf = (params: readonly [string, string][]): string => params.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

interface ProviderOptions {
  root?: string;
  apiKey?: string;
  timeoutMs?: number;
}

/** The address look-up service's Find and Retrieve; no header of the app's own goes with them. */
export class PlaceApiProvider {
  private readonly root: string;
  private readonly apiKey: string;
  private readonly timeoutMs: number;

  constructor({ root = settings.addressLookupRoot, apiKey = settings.addressLookupKey, timeoutMs = DEFAULT_TIMEOUT_MS }: ProviderOptions = {}) {
    this.root = root.replace(/\/+$/, '');
    this.apiKey = apiKey;
    this.timeoutMs = timeoutMs;
  }

  private async items(path: string, params: readonly [string, string][]): Promise<Record<string, unknown>[]> {
    let outcome;
    try {
      outcome = await send({ method: 'GET', url: `${this.root}${path}?${queryOf(params)}`, headers: {}, timeoutMs: this.timeoutMs });
    } catch {
      throw new AddressLookupError();
    }
    if (outcome.kind !== 'reply' || outcome.status !== 200) throw new AddressLookupError();
    const decoded = decodeJson(outcome.text);
    if (!decoded.ok || !isObject(decoded.value) || !Array.isArray(decoded.value.Items)) throw new AddressLookupError();
    return decoded.value.Items.filter(isObject);
  }

  private find(text: string, container?: string): Promise<Suggestion[]> {
    const params: [string, string][] = [['Key', this.apiKey], ['Text', text]];
    if (container !== undefined) params.push(['Container', container]);
    params.push(['Countries', 'GB'], ['Limit', '7'], ['Language', 'en'], ['Bias', ''], ['Filters', ''], ['GeoFence', '']);
    return this.items(FIND_PATH, params).then((items) => items.map(findItem));
  }

  fetchSuggestions(text: string): Promise<Suggestion[]> {
    return this.find(text);
  }

  /** The addresses of one group row. */
  fetchSuggestionsDetails(text: string, container: string): Promise<Suggestion[]> {
    return this.find(text, container);
  }

  /** One address's parts; a reply that names no address fails like any other failure. */
  async fetchSuggestionsDescription(id: string): Promise<Suggestion> {
    const [first] = await this.items(RETRIEVE_PATH, [['Key', this.apiKey], ['Id', id]]);
    const address = first ? retrievedAddress(first) : null;
    if (!address || !holdsAnAddress(address)) throw new AddressLookupError();
    return address;
  }
}

export type AddressQueryView = { kind: 'prompt' } | { kind: 'loading' } | { kind: 'list'; items: Suggestion[] } | { kind: 'failed' };

/**
 * The finder's query cycle: every change asks at once (no pause, no cache); until the newest query is
 * answered the last list stays, and a reply to an older query is dropped. A failure of the newest query
 * says so; the next change asks again.
 */
export function createAddressQuery(find: (text: string) => Promise<Suggestion[]>, onView: (view: AddressQueryView) => void) {
  let serial = 0;
  let shown: AddressQueryView = { kind: 'prompt' };
  const show = (view: AddressQueryView) => {
    shown = view;
    onView(view);
  };
  return {
    change(text: string) {
      const mine = ++serial;
      if (text === '') {
        show({ kind: 'prompt' });
        return;
      }
      if (shown.kind !== 'list') show({ kind: 'loading' });
      find(text).then(
        (items) => {
          if (mine === serial) show({ kind: 'list', items });
        },
        () => {
          if (mine === serial) show({ kind: 'failed' });
        },
      );
    },
    dispose() {
      serial++;
    },
  };
}
