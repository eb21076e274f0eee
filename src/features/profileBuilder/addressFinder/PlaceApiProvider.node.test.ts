/*
 * Tests the address look-up from its pure rules up to real HTTP requests. The line rule and the
 * row text are checked on plain objects, and the provider is run against the local development
 * server for its parameters, results and errors. The query cycle uses a small test server of its
 * own, because it needs replies that can be held back or made to fail. Every server started here
 * is closed again, even when an assertion fails.
 */
import { startDevServer, type DevServer } from '../../../../devserver/src/server';

import { startTestServer } from '@/test/testServer';
import { waitUntil } from '@/test/waitUntil';

import { createAddressQuery, FETCH_FAILED, PlaceApiProvider, queryOf, type AddressQueryView } from './PlaceApiProvider';
import { addressLines, rowText, TEXT_REQUIRED, type Suggestion } from './Suggestion';

describe('the address-line rule', () => {
  // The lines already on the form. The rule returns them unchanged for a type it does not handle,
  // as the last two rows show.
  const last = { address: 'kept 1', address2: 'kept 2' };
  // Empty parts are dropped before joining. Residential: with three filled lines the first two
  // form the address and the third becomes address2; with two filled lines each gets its own
  // field, so '1 Mill Lane', '', 'Ely' gives '1 Mill Lane' and 'Ely'. Commercial: the company is
  // the address, and the filled lines are joined, so 'Unit 4', '', 'High St' gives 'Unit 4, High
  // St'.
  it.each<[string, Suggestion, { address: string; address2: string }]>([
    ['residential with three lines', { type: 'Residential', line1: 'Flat 1', line2: 'Crescent House', line3: 'Friern Barnet Road' }, { address: 'Flat 1, Crescent House', address2: 'Friern Barnet Road' }],
    ['residential with an empty third line', { type: 'Residential', line1: '7 Friern Barnet Road', line2: 'New Southgate', line3: '' }, { address: '7 Friern Barnet Road', address2: 'New Southgate' }],
    ['residential with an empty second line and a third', { type: 'Residential', line1: '1 Mill Lane', line2: '', line3: 'Ely' }, { address: '1 Mill Lane', address2: 'Ely' }],
    ['commercial: the company, then the lines', { type: 'Commercial', company: 'Acme Ltd', line1: 'Unit 4', line2: '', line3: 'High St' }, { address: 'Acme Ltd', address2: 'Unit 4, High St' }],
    ['commercial with an empty last part: no separator after it', { type: 'Commercial', company: 'Acme Ltd', line1: 'Unit 4', line2: 'High St', line3: '' }, { address: 'Acme Ltd', address2: 'Unit 4, High St' }],
    ['another type keeps the lines', { type: 'PostOffice', line1: 'PO Box 1', line2: 'x', line3: 'y' }, last],
    ['no type keeps the lines', { line1: 'a' }, last],
  ])('%s', (_name, found, expected) => {
    expect(addressLines(found, last)).toEqual(expected);
  });
});

describe('rows', () => {
  it('shows the error row by its text alone while typing, and with its description elsewhere', () => {
    const error = { placeId: 'Please type a postcode', description: TEXT_REQUIRED };
    expect(rowText(error, true)).toBe('Please type a postcode');
    expect(rowText(error, false)).toBe(`Please type a postcode, ${TEXT_REQUIRED}`);
    expect(rowText({ description: 'London, N11 3GX' }, true)).toBe(', London, N11 3GX');
  });
});

describe('the finder against the look-up stand-in', () => {
  let server: DevServer;
  const seen: string[] = [];
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only from server.url once
    // the server has started.
    server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  });
  afterAll(() => server.close());
  // A function and not a constant, because the body of describe runs before beforeAll, when server
  // is still unset.
  const provider = () => new PlaceApiProvider({ root: `${server.url}/loqate`, apiKey: '', timeoutMs: 2000 });

  it('puts the parameters in order, each encoded, a blank as %20, and "Container" only inside a group', async () => {
    // A blank has to become %20, where URLSearchParams would write a plus sign. The ampersand
    // inside the value is encoded so that it does not start a new parameter, and an empty value
    // keeps its name and equals sign.
    expect(queryOf([['Key', 'AB12-CD34'], ['Text', 'N11 3GX & co'], ['Bias', '']])).toBe('Key=AB12-CD34&Text=N11%203GX%20%26%20co&Bias=');
    // The spy has no implementation of its own, so requests still reach the server while their
    // addresses are recorded.
    const spy = jest.spyOn(global, 'fetch');
    await provider().fetchSuggestions('N11 3GX');
    await provider().fetchSuggestionsDetails('N11 3GX', 'GB|RM|ENG|3GX-N11');
    // The addresses are copied out before mockRestore, which also clears the recorded calls.
    seen.push(...spy.mock.calls.map(([url]) => String(url)));
    spy.mockRestore();
    // Only the part after the question mark is compared, since the port differs from run to run.
    const [find, group] = seen.map((url) => url.slice(url.indexOf('?') + 1));
    expect(find).toBe('Key=&Text=N11%203GX&Countries=GB&Limit=7&Language=en&Bias=&Filters=&GeoFence=');
    expect(group).toBe('Key=&Text=N11%203GX&Container=GB%7CRM%7CENG%7C3GX-N11&Countries=GB&Limit=7&Language=en&Bias=&Filters=&GeoFence=');
  });

  it('lists a postcode as one group row whose sheet shows 7 of its 12 addresses, and retrieves one', async () => {
    // The postcode is typed in lower case without its blank and is still found as 'N11 3GX'.
    const [row, ...others] = await provider().fetchSuggestions('n113gx');
    expect(others).toEqual([]);
    expect(row).toMatchObject({ placeId: 'N11 3GX', description: 'Friern Barnet Road, London - 12 Addresses' });
    const addresses = await provider().fetchSuggestionsDetails('n113gx', row!.id!);
    // The description counts 12 addresses, but the request carries Limit=7, so 7 come back.
    expect(addresses).toHaveLength(7);
    expect(rowText(addresses[0]!, false)).toBe('Flat 1, Crescent House, Friern Barnet Road, London, N11 3GX');
    await expect(provider().fetchSuggestionsDescription(addresses[0]!.id!)).resolves.toEqual({
      placeId: addresses[0]!.id,
      postalCode: 'N11 3GX',
      line1: 'Flat 1',
      line2: 'Crescent House',
      line3: 'Friern Barnet Road',
      city: 'London',
      company: '',
      type: 'Residential',
    });
  });

  it('answers an empty text with the error row, and a wrong key with its own', async () => {
    // An error reported by the service arrives as an ordinary row and not as a rejection, so the
    // finder can list it. Here the text is a single blank.
    await expect(provider().fetchSuggestions(' ')).resolves.toEqual([{ placeId: 'Please type a postcode or part of an address', description: TEXT_REQUIRED, id: undefined }]);
    const wrongKey = new PlaceApiProvider({ root: `${server.url}/loqate`, apiKey: 'WXYZ-1234-ABCD-5678' });
    // For this error the service's text lands in the description and placeId stays undefined,
    // unlike the row for an empty text.
    await expect(wrongKey.fetchSuggestions('N11')).resolves.toEqual([{ placeId: undefined, description: 'Unknown key', id: undefined }]);
  });

  it('fails a Retrieve whose reply names no address, so the caller changes nothing', async () => {
    await expect(provider().fetchSuggestionsDescription('no-such-id')).rejects.toThrow(FETCH_FAILED);
  });
});

describe('the query cycle', () => {
  it('shows the newer answer when an older one arrives last, and keeps the last list while asking', async () => {
    // The assertion mark is needed because TypeScript cannot see that the promise assigns release
    // as soon as it is created.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    // The ampersand after N1 matters: without it the pattern would also match Text=N11 and hold
    // back the newer answer as well.
    const server = await startTestServer((request) =>
      request.path.includes('Text=N1&') ? { status: 200, body: JSON.stringify({ Items: [{ Text: 'old' }] }), until: held } : { status: 200, body: JSON.stringify({ Items: [{ Text: 'new' }] }) },
    );
    try {
      const views: AddressQueryView[] = [];
      const api = new PlaceApiProvider({ root: server.url, apiKey: 'k' });
      // Keeps each request's promise, so the test can wait until the late answer has been handled
      // as well.
      const asked: Promise<unknown>[] = [];
      const find = (text: string) => {
        const answer = api.fetchSuggestions(text);
        asked.push(answer);
        return answer;
      };
      const query = createAddressQuery(find, (view) => views.push(view));
      // Both requests leave at once. The reply to N1 is held, so N11 is answered first, and N1
      // only after release is called.
      query.change('N1');
      query.change('N11');
      await waitUntil(() => views.some((view) => view.kind === 'list'), 'the newer answer shown');
      release();
      // Both answers have been handled once their promises settle: the query's handlers were attached first.
      await Promise.allSettled(asked);
      expect(views[0]).toEqual({ kind: 'loading' });
      // Just one list was ever shown. The late 'old' answer was dropped, so it neither replaced
      // 'new' nor flashed up before it.
      expect(views.filter((view) => view.kind === 'list')).toEqual([{ kind: 'list', items: [{ placeId: 'new' }] }]);
      // Clearing the text brings the prompt back at once, which is why the view can be checked
      // without waiting.
      query.change('');
      expect(views.at(-1)).toEqual({ kind: 'prompt' });
    } finally {
      await server.close();
    }
  });

  it('says a failed Find failed, and asks again on the next change', async () => {
    // The server's function reads this variable on every request, so changing it to 200 below
    // makes the next reply succeed.
    let status = 500;
    const server = await startTestServer(() => ({ status, body: JSON.stringify({ Items: [] }) }));
    try {
      const views: AddressQueryView[] = [];
      const api = new PlaceApiProvider({ root: server.url, apiKey: 'k' });
      const query = createAddressQuery((text) => api.fetchSuggestions(text), (view) => views.push(view));
      query.change('N');
      await waitUntil(() => views.at(-1)?.kind === 'failed', 'the failed Find shown');
      status = 200;
      query.change('N1');
      await waitUntil(() => views.at(-1)?.kind === 'list', 'the second Find answered');
      // A successful reply without items is an empty list and not a failure.
      expect(views.at(-1)).toEqual({ kind: 'list', items: [] });
      // Two changes made two requests: the failed one was not retried until the text changed.
      expect(server.seen).toHaveLength(2);
    } finally {
      await server.close();
    }
  });
});
