import { startTestServer, type Reply, type TestServer } from '@/test/testServer';
import { waitUntil } from '@/test/waitUntil';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { createAppStore, type AppStore } from '@/store';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { startDevServer, type DevServer } from '../../../../../devserver/src/server';

import { ACT_DONE_TEXT, actRequest, confirmStep, DOCUMENTS_DONE_TEXT, documentsRequest, PERSONAL_DETAILS_DONE_TEXT, personalDetailsRequest, type ConfirmRequest } from './checklistConfirm';

let devServer: DevServer;
let server: TestServer;
let answers: Record<string, Reply>;
let store: AppStore;

beforeAll(async () => {
  [devServer, server] = await Promise.all([
    startDevServer({ port: 0, webRoot: '/nonexistent' }),
    startTestServer((request) => answers[request.path] ?? { status: 404, body: '{}' }),
  ]);
});
afterAll(() => Promise.all([devServer.close(), server.close()]));
beforeEach(async () => {
  server.forget();
  flushBarStore.reset();
  store = createAppStore();
  await PreferenceUtils.clearSharedPref();
});

const bars = () => flushBarStore.current().map((bar) => bar.text);
const booking = () => store.getState().el.courseBooking?.data;
const signIn = (reference: string) => PreferenceUtils.setString(PreferenceKeys.userToken, `dev-trainee-token-${reference}`);
/** The same request, sent to the local back end. */
const onDev = (request: ConfirmRequest): ConfirmRequest => ({ ...request, url: devServer.url + new URL(request.url).pathname });
const devReload = () => `${devServer.url}/corvane/api/auth/manage-booking`;

/** What the sheet saw when its own handle was called: the stored booking and the bars shown by then. */
function watchClose() {
  const seen: { stored: ReturnType<typeof booking>; bars: string[] }[] = [];
  return { seen, close: () => seen.push({ stored: booking(), bars: bars() }) };
}

describe('a checklist confirmation against the booking back end', () => {
  it.each<[string, () => ConfirmRequest, string, (b: NonNullable<ReturnType<typeof booking>>) => boolean]>([
    ['the ACT step', actRequest, ACT_DONE_TEXT, (b) => b.actElearning.status],
    ['the documents', documentsRequest, DOCUMENTS_DONE_TEXT, (b) => b.isDocumentRead],
    ['the identity details', () => personalDetailsRequest('Tunde', 'Adeyemi-Cole', new Date(1990, 6, 4)), PERSONAL_DETAILS_DONE_TEXT, (b) => b.isVerifiedPd && b.lName === 'Adeyemi-Cole'],
  ])('%s: request, then the reloaded booking stored, then the sheet closed, then the message', async (_name, request, doneText, isDone) => {
    await signIn('200124');
    const { seen, close } = watchClose();
    await expect(confirmStep(onDev(request()), close, devReload())).resolves.toBe(true);
    expect(seen).toHaveLength(1);
    expect(isDone(seen[0]!.stored!)).toBe(true);
    expect(seen[0]!.bars).toEqual([]);
    expect(bars()).toEqual([doneText]);
  });

  it('a refused request shows its error, keeps the sheet and stores nothing', async () => {
    await signIn('200126');
    const { seen, close } = watchClose();
    await expect(confirmStep(onDev(actRequest()), close, devReload())).resolves.toBe(false);
    expect(seen).toEqual([]);
    expect(booking()).toBeUndefined();
    expect(bars()).toHaveLength(1);
    expect(bars()[0]).not.toBe(ACT_DONE_TEXT);
  });
});

describe('the order and the reload', () => {
  it('sends the names as typed and the date as yyyy-MM-dd, waits for the reload before closing', async () => {
    await signIn('200124');
    let release = () => undefined as void;
    answers = {
      '/update': { status: 200, body: '{"status":200}' },
      '/reload': { status: 200, body: JSON.stringify({ message: 'Course Details Fetched Successfully', data: { l_name: 'x' } }), until: new Promise<void>((done) => (release = done)) },
    };
    const { seen, close } = watchClose();
    const request = { ...personalDetailsRequest('   ', ' Okafor ', new Date(1990, 6, 4)), url: `${server.url}/update` };
    const running = confirmStep(request, close, `${server.url}/reload`);
    // The reload is held by the server until released: once it has arrived, the step is waiting on it.
    await waitUntil(() => server.seen.some((r) => r.path === '/reload'), 'the reload to reach the server');
    expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /update', 'GET /reload']);
    expect(server.seen[0]!.body.toString()).toBe('first_name=+++&last_name=+Okafor+&dob=1990-07-04');
    expect(seen).toEqual([]);
    release();
    await running;
    expect(seen).toHaveLength(1);
    expect(seen[0]!.stored?.lName).toBe('x');
  });

  it('a failed reload still closes the sheet and says the step is done; the store keeps what it had', async () => {
    await signIn('200124');
    answers = { '/act': { status: 200, body: '{}' }, '/reload': { status: 500, body: '{}' } };
    const { seen, close } = watchClose();
    await expect(confirmStep({ ...actRequest(), url: `${server.url}/act` }, close, `${server.url}/reload`)).resolves.toBe(true);
    expect(seen).toEqual([{ stored: undefined, bars: [] }]);
    expect(bars()).toEqual([ACT_DONE_TEXT]);
  });
});

describe('the identity update on the local back end', () => {
  it.each([
    ['an empty name', { first_name: '', last_name: 'Okafor', dob: '1990-07-04' }],
    ['a date not written yyyy-MM-dd', { first_name: 'Ngozi', last_name: 'Okafor', dob: '04/07/1990' }],
    ['a day that does not exist', { first_name: 'Ngozi', last_name: 'Okafor', dob: '1990-02-30' }],
  ])('answers 422 for %s', async (_name, form) => {
    const response = await fetch(`${devServer.url}/api/v1/bookings/30478/update-customer-detail`, {
      method: 'POST',
      headers: { Authorization: 'Bearer dev-trainee-token-200125', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    expect(response.status).toBe(422);
  });
});
