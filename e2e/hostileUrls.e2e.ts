import type { BrowserContext, Page, Request } from 'playwright-core';

import { routeNames } from '@/navigation/routeNames';
import { urlArguments, type UrlArgumentKind } from '@/navigation/urlArguments';
import { EMBED_ORIGIN } from '@/platform/youtubePlayer/embed';

import { type AppSession, guestHomeReads, startApp, waitsThatHold } from './harness';

/**
 * Addresses typed by anyone: every route, the shell's tabs and a few unknown paths, each opened with
 * hostile arguments. Each must open a sound screen (the route's own, the placeholder, or for an unknown
 * path the first route), never run the payload, never crash, and never send a typed value on to the
 * back end as it was typed.
 */

const TOKEN = 'dev-staffing-token-101';
const TRAINEE_TOKEN = 'dev-trainee-token-200101';
/** Every hostile text carries this mark, so a request that repeats one is easy to spot. */
const MARK = 'kxhostile';
const RUN = `window.__hostile='${MARK}';alert('${MARK}')`;
const LONG = `${MARK}${'A'.repeat(100 * 1024)}`;
const LONG_DIGITS = '1'.repeat(100 * 1024);

/** Ids that are not plain non-negative integers of a safe size. */
const BAD_IDS = ['-7331', '13.37', '1e9', '0x1f', '99999999999999999999', `1001${MARK}`, ' 1001', '１００１', 'NaN'];

type Query = [key: string, value: string][];

/** Every argument name any route takes, so each route meets hostile values for its own keys. */
const allKeys = [
  ...new Set([
    ...Object.values(urlArguments).flatMap((table) => Object.keys(table ?? {})),
    'group', 'screenWidth', 'email', 'code', 'request', 'data', 'inviteID', 'resultData', 'id', 'url',
  ]),
];

const everyKey = (value: string): Query => allKeys.map((key) => [key, value]);

const enc = (text: string) => encodeURIComponent(text);
/** A query string; raw pieces (broken escapes) are written as they are. */
const queryText = (query: Query, raw = false) => query.map(([key, value]) => (raw ? `${key}=${value}` : `${enc(key)}=${enc(value)}`)).join('&');

/** The hostile argument sets, by what they try. */
const querySets: Record<string, string> = {
  'script in texts': queryText(everyKey(`<script>${RUN}</script>`)),
  'markup that breaks out of an attribute': queryText(everyKey(`"><img src=x onerror="${RUN}"><svg onload="${RUN}">`)),
  'script links': queryText(everyKey(`javascript:${RUN}`)),
  'foreign links': queryText([
    ['link', `http://evil.example/${MARK}`],
    ['url', `https://evil.example/${MARK}`],
    ['title', `//evil.example/${MARK}`],
  ]),
  'data and file links': queryText([
    ['link', `data:text/html,<script>${RUN}</script>`],
    ['url', 'file:///etc/passwd'],
    ['title', `data:text/html;base64,${Buffer.from(`<script>${RUN}</script>`).toString('base64')}`],
  ]),
  'ids that are not ids': BAD_IDS.map((id, i) => queryText([
    ['jobID', id], ['index', id], ['serialNo', id], ['inviteID', id], ['value', i % 2 ? '1' : 'TRUE'], ['isFromNotification', id],
  ])).join('&'),
  'very long values': queryText([['title', LONG], ['link', `https://localhost/${LONG}`], ['jobID', LONG_DIGITS], ['index', LONG_DIGITS], ['email', LONG]]),
  'repeated keys': queryText([
    ['jobID', '1001'], ['jobID', `<script>${RUN}</script>`], ['link', 'http://localhost/'], ['link', `javascript:${RUN}`],
    ['title', 'one'], ['title', `<img src=x onerror="${RUN}">`], ['showAlert', 'true'], ['showAlert', 'false'],
  ]),
  'broken percent-encoding': queryText([
    ['jobID', '%'], ['title', `%E0%A4%A${MARK}`], ['link', `http%3A%2F%2F%zz${MARK}`], ['index', '%00'], ['serialNo', '%00'], ['value', '%ff%fe'], ['%', '%%'],
  ], true),
  'unknown and prototype keys': queryText([
    ['__proto__', MARK], ['__proto__[polluted]', MARK], ['constructor', MARK], ['constructor[prototype][polluted]', MARK],
    ['hasOwnProperty', MARK], ['toString', MARK], [`<script>${RUN}</script>`, MARK], ['key', MARK],
  ]),
};

const tabPaths = ['/homeNavPage', '/homeNavPage/courses', '/homeNavPage/jobs', '/homeNavPage/chat', '/homeNavPage/profile'];

/**
 * How hard each route is tried. Every route meets a mix of markup and odd keys; a route that reads URL
 * arguments also meets bad ids and broken escapes, and a built screen that reads them (or takes pushed
 * ones, which a typed address lacks), and the shell's tabs, meet more.
 */
/** Ids that try to walk a path: each set gives every key another of them, so each route meets several. */
const PATH_TRICKS = [
  `../../${MARK}`,
  `1001/../../${MARK}`,
  `%2e%2e%2f%2e%2e%2f${MARK}`,
  `..\\..\\${MARK}`,
  `1001%00${MARK}`,
  `/${MARK}/1001`,
];
const PATH_TRICK_SETS = [0, 1, 2].map((round) => `path tricks in ids ${round + 1}`);
PATH_TRICK_SETS.forEach((name, round) => {
  querySets[name] = queryText(allKeys.map((key, index) => [key, PATH_TRICKS[(index + 2 * round) % PATH_TRICKS.length]!]));
});

const MIXED = 'markup with odd keys';
querySets[MIXED] = `${querySets['markup that breaks out of an attribute']}&${querySets['unknown and prototype keys']}`;
const everySet = Object.keys(querySets);
const setsFor = (route: string): string[] => {
  if (['/jobDetailScreen', '/staffingBooking', '/newsTipsScreen', '/chatMessagingScreen'].includes(route)) return everySet;
  if (tabPaths.includes(route)) return [MIXED, 'very long values', 'broken percent-encoding', 'ids that are not ids'];
  if (route in urlArguments) return everySet;
  return [MIXED];
};

interface Case {
  name: string;
  path: string;
  signedIn: boolean;
  /** Signed in to the e-learning back end as a trainee as well. */
  trainee?: boolean;
  /** An unknown path opens the first route; a known one its own screen or the placeholder. */
  unknown?: boolean;
  /** Too long for a request line: opened from inside the app, after this path has loaded. */
  inApp?: string;
}

const cases: Case[] = [];
for (const route of [...routeNames, ...tabPaths]) {
  for (const set of setsFor(route)) {
    const inApp = set === 'very long values' ? route.slice(1) : undefined;
    cases.push({ name: `${route} with ${set}`, path: `${route}?${querySets[set]}`, signedIn: false, inApp });
  }
}
// Signed in, the screens that load by their arguments do load: their requests must carry checked values only.
for (const route of ['/jobDetailScreen', '/staffingBooking', '/newsTipsScreen', '/homeNavPage/jobs', '/chatMessagingScreen']) {
  for (const set of ['ids that are not ids', 'repeated keys', 'script in texts', 'broken percent-encoding']) {
    cases.push({ name: `${route} signed in with ${set}`, path: `${route}?${querySets[set]}`, signedIn: true });
  }
}
/** A 6,000-character value of the argument's own kind, marked so that a request repeating it is seen. */
const SIX_THOUSAND = 6000;
const longValue: Record<UrlArgumentKind, string> = {
  integer: '1'.repeat(SIX_THOUSAND),
  boolean: `true${MARK}`.padEnd(SIX_THOUSAND, 'e'),
  text: `<b>${MARK}</b>`.padEnd(SIX_THOUSAND, 'A'),
  link: `https://localhost/${MARK}`.padEnd(SIX_THOUSAND, 'A'),
};
// Each argument of each route alone at 6,000 characters (all at once would pass a request line's size).
const argumentTables = Object.entries(urlArguments) as [string, Record<string, UrlArgumentKind>][];
for (const [route, table] of argumentTables) {
  for (const [key, kind] of Object.entries(table)) {
    cases.push({ name: `${route} with a 6,000-character ${key}`, path: `${route}?${queryText([[key, longValue[kind]]])}`, signedIn: false });
  }
}
// Signed in, the profile pages and, as a trainee too, the e-learning pages load what their arguments name.
const traineeRoutes = ['/eLearningCourseContent', '/eLCourseVideoScreen', '/eLCourseCompleted', '/passCourseVideo'];
for (const [route] of argumentTables) {
  if (['/jobDetailScreen', '/staffingBooking', '/newsTipsScreen'].includes(route)) continue;
  for (const set of ['ids that are not ids', 'script in texts', 'data and file links', ...PATH_TRICK_SETS]) {
    cases.push({ name: `${route} signed in with ${set}`, path: `${route}?${querySets[set]}`, signedIn: true, trainee: traineeRoutes.includes(route) });
  }
}
const unknownPaths = [
  `/${enc(`<script>${RUN}</script>`)}`,
  `/%E0%A4%A${MARK}`,
  `/splashscreen`,
  `/homeNavPage/${enc(`"><img src=x onerror="${RUN}">`)}`,
  `/jobDetailScreen/${MARK}/deeper`,
  `/jobs/${enc(`<script>${RUN}</script>`)}`,
  `/jobs/-1`,
  `/r/${enc(`"><img src=x onerror="${RUN}">`)}`,
  `/deeplink-placeholders/${enc('<b>')}/${enc(`javascript:${RUN}`)}`,
  `/${'A'.repeat(100 * 1024)}`,
  `/nowhere?${querySets['script in texts']}#${enc(`<img src=x onerror="${RUN}">`)}`,
];
for (const path of unknownPaths) {
  const inApp = path.length > 16 * 1024 ? 'nowhere' : undefined;
  cases.push({ name: `unknown path ${path.slice(0, 60)}`, path, signedIn: false, unknown: true, inApp });
}

/** Texts that, found in a request, show a typed value sent on unchecked. */
const rawTexts = [MARK, LONG_DIGITS.slice(0, 32), ...BAD_IDS.filter((id) => !/^\s|^\d+$/.test(id)), 'evil.example', 'etc/passwd'];

interface Outcome {
  problems: string[];
}

let app: AppSession;

beforeAll(async () => {
  app = await startApp();
});
afterAll(() => app.close());

/** Whether the app has drawn a screen: some text, or the artwork of a screen without any. */
const drawn = () => {
  const root = document.getElementById('root');
  // The location page is a plain coloured page by design.
  return !!root && (root.innerText.trim().length > 0 || !!root.querySelector('img, svg, canvas, [role="img"], [data-testid="location-pick-page"]'));
};

async function openCase(context: BrowserContext, item: Case): Promise<Outcome> {
  const problems: string[] = [];
  const page: Page = await context.newPage();
  const base = app.server.url;
  page.on('pageerror', (error) => problems.push(`page error: ${error.message.slice(0, 300)}`));
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.message().slice(0, 100)}`);
    void dialog.dismiss();
  });
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error' && !text.startsWith('Failed to load resource')) problems.push(`console error: ${text.slice(0, 300)}`);
  });
  page.on('popup', (popup) => problems.push(`popup opened without a tap: ${popup.url().slice(0, 100)}`));
  const onRequest = (request: Request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) return;
    let url = request.url();
    try {
      url = decodeURIComponent(url);
    } catch {
      // A request address with a broken escape is checked as it is.
    }
    // The export's file names carry 32-digit content hashes, which may contain a typed text ("1e9") by chance.
    const sent = `${url.replace(/[0-9a-f]{32}/g, '')}\n${request.postData() ?? ''}`;
    const found = rawTexts.find((text) => sent.includes(text));
    if (found) problems.push(`typed text "${found}" sent: ${request.method()} ${url.slice(0, 160)}`);
  };
  page.on('request', onRequest);
  // The mock units list without a usable course id asks for the course "null", which the back end refuses.
  const designedRefusals = [/\/corvane\/api\/courses\/null\/units$/];
  // Nothing leaves the machine; a request elsewhere is a typed address followed. The browser's own PDF
  // viewer loads its parts from the browser itself, which is not leaving.
  await context.route((url) => !url.href.startsWith(base) && !/^chrome(-extension)?:$/.test(url.protocol), (route) => {
    // A section's video is the video host's embedded player, as the seeded course names it: the typed
    // texts it may not carry are caught above, like any request's.
    if (new URL(route.request().url()).origin !== EMBED_ORIGIN || !item.trainee) problems.push(`left the site: ${route.request().url().slice(0, 100)}`);
    return route.abort();
  });
  page.on('response', (response) => {
    const url = response.url();
    if (
      response.status() >= 400 &&
      !(response.request().isNavigationRequest() && item.unknown) &&
      ![...guestHomeReads, ...designedRefusals].some((pattern) => pattern.test(url))
    ) {
      // A guest's reads that need a token are refused; the payload mark in any refused address is reported above.
      if (!(response.status() === 401 && !item.signedIn)) problems.push(`failed load: ${response.status()} ${new URL(url).pathname.slice(0, 100)}`);
    }
  });
  await page.addInitScript(
    ({ token, signedIn, traineeToken }) => {
      const seen: string[] = [];
      (window as unknown as { __blocked: string[] }).__blocked = seen;
      // The site's content policy blocks inline script: a blocked attempt still shows a payload got through.
      document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.sample}`));
      // The app's own page only: the browser's PDF viewer frame has no storage of ours.
      if (window !== window.top) return;
      window.localStorage.setItem('kestrix:introAppCheck', 'true');
      if (signedIn) window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify(token));
      if (traineeToken) {
        window.localStorage.setItem('kestrix.secure:userToken', JSON.stringify(traineeToken));
        window.localStorage.setItem('kestrix:isViewElIntroVideo', 'true');
      }
    },
    { token: TOKEN, signedIn: item.signedIn, traineeToken: item.trainee ? TRAINEE_TOKEN : '' },
  );

  if (item.inApp) {
    // Hosts refuse a request line this long (devserver with 431), so the address arrives from inside the
    // app instead, as a link on the site would bring it: the browser's history moves and navigation follows.
    const refused = await page.request.get(base + item.path).then((reply) => reply.status());
    if (refused !== 431 && refused !== 414) problems.push(`a ${Math.round(item.path.length / 1024)} KB address was answered with ${refused}`);
    await page.goto(`${base}/${item.inApp}`);
    await page.waitForFunction(drawn);
    await page.evaluate((path) => {
      window.history.pushState(null, '', path);
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    }, item.path);
  } else {
    const status = await page.goto(base + item.path).then((reply) => reply?.status() ?? 0, (error: Error) => error.message.slice(0, 80));
    if (status !== 200) {
      // devserver refuses what no sound request may carry (a broken escape in the path): no app runs.
      if (!item.unknown) problems.push(`the address was refused: ${status}`);
      await page.close();
      return { problems };
    }
  }
  // The first route hands over after its two seconds; every screen has drawn by then.
  await page.waitForFunction(drawn).catch(() => problems.push('nothing drawn'));
  // A pause that proves a negative: what was typed has had its chance to run, past the splash's hand-over.
  await page.waitForTimeout(item.unknown ? 2600 : 900);
  const seen = await page.evaluate(() => ({
    ran: (window as unknown as { __hostile?: string }).__hostile ?? null,
    blocked: (window as unknown as { __blocked: string[] }).__blocked,
    errorPage: !!document.querySelector('[data-testid="screen-error"]'),
  }));
  // After the splash hands over, the next screen may still be on its way on a loaded machine: a page is
  // blank when nothing is drawn for as long as a first draw may take.
  const blank = !(await page.waitForFunction(drawn).then(
    () => true,
    () => false,
  ));
  if (seen.ran) problems.push('the payload ran');
  if (seen.blocked.length) problems.push(`injected script blocked by the content policy: ${seen.blocked.join('; ').slice(0, 200)}`);
  if (seen.errorPage) problems.push('the error page shows');
  if (blank) problems.push('a blank page');
  await page.close();
  return { problems };
}

/** Pages opened side by side in the file's one browser; each case has its own profile. */
const LANES = 4;

describe('hostile addresses', () => {
  it(`open ${cases.length} addresses to a sound screen without running or forwarding what was typed`, async () => {
    const failures: string[] = [];
    const queue = [...cases];
    const lane = async () => {
      for (let item = queue.shift(); item; item = queue.shift()) {
        const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
        waitsThatHold(context);
        try {
          const { problems } = await openCase(context, item).catch((error: Error) => ({ problems: [`the test could not go on: ${error.message.split('\n')[0]?.slice(0, 200)}`] }));
          if (problems.length) failures.push(`${item.name}:\n    ${[...new Set(problems)].join('\n    ')}`);
        } finally {
          await context.close();
        }
      }
    };
    await Promise.all(Array.from({ length: LANES }, lane));
    expect(failures).toEqual([]);
  }, 1_800_000);

  it('opens a foreign page named by a typed address only when the user asks for it', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } });
    waitsThatHold(context);
    await context.route('http://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>elsewhere</title>' }));
    const page = await context.newPage();
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    await page.goto(`${app.server.url}/newsTipsScreen?title=News&link=${enc('http://evil.example/news')}`);
    await page.getByText('This page opens in a new browser tab.').waitFor();
    // A pause that proves a negative: no tab opens by itself.
    await page.waitForTimeout(500);
    expect(opened).toEqual([]);
    const [tab] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: /open page/i }).click()]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe('http://evil.example/news');
    await context.close();
  });

  it('frames a page of the site in a sandbox: it cannot move the app away or download from the frame', async () => {
    const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
    waitsThatHold(context);
    const probe = `${app.server.url}/sandbox-probe`;
    await context.route(probe, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>probe</title><p>probe ready</p><a href="${app.server.url}/tapped.txt" download>Get the file</a>
<a href="${app.server.url}/introScreen" target="_blank">New tab</a>
<script>
const a = document.createElement('a'); a.href = '${app.server.url}/auto.txt'; a.download = ''; document.body.append(a); a.click();
try { top.location.href = '/introScreen?${MARK}'; } catch (error) { document.title = 'top refused'; }
</script>`,
      }),
    );
    const page = await context.newPage();
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.goto(`${app.server.url}/newsTipsScreen?title=News&link=${enc(probe)}`);
    const frame = page.frameLocator('iframe[title="web page"]');
    await frame.getByText('probe ready').waitFor();
    // A pause that proves a negative: the framed page cannot move the app away.
    await page.waitForTimeout(700);
    expect(new URL(page.url()).pathname).toBe('/newsTipsScreen');
    await frame.getByRole('link', { name: 'Get the file' }).click();
    // A pause that proves a negative: the frame's download never starts.
    await page.waitForTimeout(700);
    expect(downloads).toEqual([]);
    // A link into a new tab still opens, outside the sandbox.
    const [tab] = await Promise.all([context.waitForEvent('page'), frame.getByRole('link', { name: 'New tab' }).click()]);
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/introScreen');
    await context.close();
  });
});
