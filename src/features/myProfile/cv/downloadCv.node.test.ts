/*
 * Drives downloadCv through a real HTTP request to a loopback server, while files and Firebase are
 * in-memory fakes. A case sets `reply`, calls `run`, then compares the recorded busy values and
 * paths with the fake's downloads and the texts of the bars shown. ServerURLs must point at the
 * local server before the first request, and the recorded state is emptied before each case
 * because it is shared by the module.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createServerURLs, ServerURLs } from '@/core/api/ServerURLs';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { files } from '@/platform/files';
import { fakeFiles } from '@/platform/files/fake';
import { firebase } from '@/platform/firebase';
import { waitUntil } from '@/test/waitUntil';
import { flushBarStore } from '@/ui/feedback/flushBarStore';

import { CV_DOWNLOADED_TEXT, CV_FAILED_TEXT, CV_NOT_READY_TEXT, downloadCv } from './downloadCv';

/* The CV flow against a real local server whose reply to the download request each case chooses. */
let server: Server;
/**
 * Read by the server when a request has ended, so assigning it before `run` is enough. The reset
 * below leaves it alone: a new case must set its own or it gets the previous one's.
 */
let reply: { status: number; body: unknown } = { status: 200, body: {} };
let requests: { method?: string; body: string }[] = [];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The body can arrive in several chunks, so the request is recorded and answered only at its
  // end.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      requests.push({ method: req.method, body });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before the address is read.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const root = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Changes the existing object in place, so modules that have already imported ServerURLs see the
  // local addresses too.
  Object.assign(ServerURLs, createServerURLs({}, { siteRoot: root, socketUrl: `${root}/`, paymentApiRoot: `${root}/payments/` }));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(async () => {
  await PreferenceUtils.setString(PreferenceKeys.staffingUserToken, 'dev-staffing-token-102');
  requests = [];
  fakeFiles.reset();
  flushBarStore.reset();
  fakeFirebase.reset();
});

/**
 * The cast gives access to the fake's event list and reset. The hook above may use this constant
 * although it is declared later, because hooks run after the module has been evaluated.
 */
const fakeFirebase = firebase as typeof firebase & { events: { name: string; params?: Record<string, unknown> }[]; reset(): void };
const PDF = 'http://127.0.0.1/cv/abc.pdf';
const bars = () => flushBarStore.current().map((bar) => bar.text);

/**
 * Keeps each setBusy and setPath call in order, so a comparison checks how often they were called
 * as well as the values. [false] means the flag was cleared exactly once; the flow itself does not
 * set it to true.
 */
async function run(slug: unknown) {
  const busy: boolean[] = [];
  const paths: string[] = [];
  await downloadCv(slug, { setBusy: (value) => busy.push(value), setPath: (path) => paths.push(path), anchor: async () => ({ x: 1, y: 2, width: 44, height: 44 }) });
  return { busy, paths };
}

describe('the CV download', () => {
  it.each([
    ['a slug names the file', 'jo-patel-102', 'jo-patel-102.pdf'],
    ['no slug gives "CV.pdf"', null, 'CV.pdf'],
    ['a slug that is a path gives "CV.pdf"', '../x', 'CV.pdf'],
  ])('%s, downloaded and shared at the caller', async (_name, slug, file) => {
    reply = { status: 200, body: { message: 'Profile downloaded successfully.', data: PDF } };
    const { busy, paths } = await run(slug);
    expect(requests).toEqual([{ method: 'POST', body: '{}' }]);
    expect(fakeFiles.state.downloads).toEqual([{ url: PDF, name: file }]);
    expect(fakeFiles.state.shared).toEqual([{ name: file, options: { mimeType: 'application/pdf', text: 'pdf file', subject: 'file', anchor: { x: 1, y: 2, width: 44, height: 44 } } }]);
    expect([busy, paths, bars()]).toEqual([[false], [file], []]);
    // The PDF's address names a person's document: the event goes without it.
    await waitUntil(() => fakeFirebase.events.some((event) => event.name === 'direct_download_pdf'), 'the download event logged');
    // The flow does not await the log call, so the event may come after `run` has resolved.
    // Comparing the filtered list also proves that it was logged once.
    expect(fakeFirebase.events.filter((event) => event.name === 'direct_download_pdf')).toEqual([{ name: 'direct_download_pdf', params: undefined }]);
  });

  it.each([
    ['a refusal', { status: 422, body: { message: 'Your CV is being prepared.' } }, CV_NOT_READY_TEXT],
    ['a reply without "data"', { status: 200, body: { message: 'Profile downloaded successfully.' } }, CV_FAILED_TEXT],
    ['"data" that is not a web address', { status: 200, body: { data: 'file:///etc/passwd' } }, CV_FAILED_TEXT],
  ])('%s says so and clears the busy flag', async (_name, answer, text) => {
    // The 422 goes through the request's error callback. The two 200 replies get past it and fail
    // on the address check, before any file is named or downloaded, so the downloads stay empty in
    // all three.
    reply = answer;
    const { busy } = await run('jo');
    expect([busy, bars(), fakeFiles.state.downloads]).toEqual([[false], [text], []]);
  });

  it('a failed file download says "Something went wrong!"; where files cannot be shared the download is the end, and says so', async () => {
    reply = { status: 200, body: { data: PDF } };
    // The rejected download jumps to the catch before the normal clearing of the flag, so one
    // false is still expected, not two.
    fakeFiles.state.failDownloads = true;
    expect((await run('jo')).busy).toEqual([false]);
    expect(bars()).toEqual([CV_FAILED_TEXT]);

    // Clears the first half's bar, so that the text expected at the end belongs to the second run
    // alone.
    flushBarStore.reset();
    fakeFiles.state.failDownloads = false;
    fakeFiles.state.canShare = false;
    expect((await run('jo')).busy).toEqual([false]);
    expect([fakeFiles.state.downloads.length, fakeFiles.state.shared, bars()]).toEqual([1, [], [CV_DOWNLOADED_TEXT]]);
  });

  it.each([
    ['closed by the user', 'AbortError', []],
    ['refused by a browser once the tap is too long past', 'NotAllowedError', []],
    ['failing otherwise', 'TypeError', [CV_FAILED_TEXT]],
  ])('a share sheet %s after the download', async (_name, errorName, shown) => {
    reply = { status: 200, body: { data: PDF } };
    jest.spyOn(files, 'shareDocument').mockRejectedValueOnce(Object.assign(new Error('share'), { name: errorName }));
    // The flag is cleared once the file is downloaded, before sharing starts. A declined share
    // ends there, giving [false]; another error is thrown on to downloadCv's catch, which clears
    // it again, giving [false, false].
    expect((await run('jo')).busy).toEqual(shown.length ? [false, false] : [false]);
    expect([fakeFiles.state.downloads.length, bars()]).toEqual([1, shown]);
  });
});
