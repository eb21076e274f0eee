import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/ensure-chromium') as { findChromium(): string | null };

export const artifactsDir = join(__dirname, 'artifacts');

function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error('Chromium not found: run `node scripts/ensure-chromium.js` or set CHROMIUM_PATH.');
  return path;
}

/*
 * One Chromium per test file: launching it is the slow part of a session (about a second, more on a busy
 * machine), while a new context is a fresh profile (no storage, cookies, permissions or cache shared with
 * another session), so tests stay as independent as with a browser each. jest loads this module once per
 * test file, so the browser is launched on the file's first session and closed after its last test.
 */
let sharedBrowser: Promise<Browser> | undefined;

function fileBrowser(): Promise<Browser> {
  if (!sharedBrowser) {
    const launching = chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      // The fake camera and microphone let the recording journey run; pages that ask for neither never see them.
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    });
    sharedBrowser = launching;
    // A browser that crashed or failed to start is launched anew by the next session.
    launching.then(
      (browser) => browser.on('disconnected', () => { if (sharedBrowser === launching) sharedBrowser = undefined; }),
      () => { if (sharedBrowser === launching) sharedBrowser = undefined; },
    );
  }
  return sharedBrowser;
}

if (typeof afterAll === 'function') {
  afterAll(async () => {
    const launching = sharedBrowser;
    sharedBrowser = undefined;
    await (await launching?.catch(() => undefined))?.close();
  });
}

/**
 * Reads the home tab makes whatever the session, as the app does: a guest's are refused by the back ends
 * (no staffing token, no e-learning token). They are expected in every session.
 */
export const guestHomeReads: RegExp[] = [
  /\/kestrix\/api\/jobseeker\/profile(\/swp|\/progress)?(\?.*)?$/,
  /\/kestrix\/api\/auth\/profile\/verified\/progress$/,
  /\/corvane\/api\/auth\/manage-booking$/,
];

export interface AppSession {
  server: DevServer;
  /** The test file's browser, shared by its sessions: open new contexts in it, do not close it. */
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far; `close` fails the test when any were seen. */
  problems: string[];
  open(path?: string): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * How long a page may take for what a test waits on (a control shown, a page loaded, a reply drawn). A
 * loaded machine runs the browser several times slower than a quiet one, so this is generous: a wait ends
 * as soon as its condition holds, and only a page that never gets there takes the whole of it.
 */
export const PAGE_WAIT_MS = 90_000;

/** Gives a browser context the waits of PAGE_WAIT_MS (Playwright's own default is 30 s). */
export function waitsThatHold(context: BrowserContext): void {
  context.setDefaultTimeout(PAGE_WAIT_MS);
  context.setDefaultNavigationTimeout(PAGE_WAIT_MS);
}

/**
 * One test's world: its own devserver on a free port serving dist/, and a fresh browser profile (a new
 * context in the test file's Chromium). Every page error or console error is recorded, and a test that saw
 * one fails when it closes the session.
 */
export async function startApp(
  options: {
    colorScheme?: 'light' | 'dark';
    /** Addresses whose failed replies the test expects (a guest's call to an endpoint that needs a token). */
    expectedFailures?: RegExp[];
  } = {},
): Promise<AppSession> {
  const webRoot = join(__dirname, '..', 'dist');
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('dist/ is missing: run `npm run build:web` first.');
  const server = await startDevServer({ port: 0, webRoot });
  const browser = await fileBrowser();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    colorScheme: options.colorScheme ?? 'light',
  });
  waitsThatHold(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // A failed load is recorded with its address by the reply listener below.
    if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) problems.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    const url = response.url();
    if (response.status() >= 400 && ![...guestHomeReads, ...(options.expectedFailures ?? [])].some((pattern) => pattern.test(url))) {
      problems.push(`failed load: ${response.status()} ${new URL(url).pathname}`);
    }
  });
  mkdirSync(artifactsDir, { recursive: true });
  return {
    server,
    browser,
    context,
    page,
    problems,
    open: async (path = '/') => {
      await page.goto(server.url + path);
    },
    screenshot: async (name) => {
      await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
    },
    close: async () => {
      await context.close();
      await server.close();
      expect(problems).toEqual([]);
    },
  };
}

/**
 * Waits until the page's fades have ended: nothing inside the element with `testId` is part-transparent,
 * and `shown` (a control that fades in last) and everything around it are fully drawn. A picture or an
 * accessibility check then sees the page as it stays, not mid-fade. (Opacity 0 alone is no fade: buttons
 * keep their spinner layer there.)
 */
export async function fadesSettled(page: Page, testId: string, shown: Locator, timeout = 15_000): Promise<void> {
  const control = await shown.elementHandle({ timeout });
  await page.waitForFunction(
    (args) => {
      // (No destructuring here: the test build would turn it into helpers the page does not have.)
      const element = args.element;
      const root = document.querySelector(`[data-testid="${args.id}"]`);
      if (root === null || element === null) return false;
      const opacity = (node: Element) => Number(getComputedStyle(node).opacity);
      const midFade = [root, ...root.querySelectorAll('*')].some((node) => opacity(node) > 0 && opacity(node) < 1);
      for (let node: Element | null = element as Element; node !== null && node !== root.parentElement; node = node.parentElement) {
        if (opacity(node) !== 1) return false;
      }
      return !midFade;
    },
    { id: testId, element: control },
    { timeout },
  );
}

/** How often `atRest` looks at the page: two looks this far apart that see the same drawing mean it rests. */
const REST_LOOK_MS = 150;

/**
 * Waits until what `within` shows (the whole page by default) has stopped moving: the opacity and the box
 * of every element the same in two looks a moment apart, so a sheet has risen, a page has slid in and a
 * fade has ended (each look follows two animation frames, so a starved page is not taken for a resting
 * one). Drawings that never rest are left out: a spinner or shimmer that runs an animation of
 * its own and the inside of a picture drawn as SVG (the looping artwork). Fails, naming what still
 * moved, when the page has not rested within PAGE_WAIT_MS.
 */
export async function atRest(page: Page, within?: Locator): Promise<void> {
  const root = within ? await within.elementHandle({ timeout: PAGE_WAIT_MS }) : null;
  const look = () =>
    page.evaluate(
      (scope) =>
        // Two frames first: an animation that moves by frames has taken a step by then, however busy the
        // machine. (A promise chain, not async: the test build would give it helpers the page lacks.)
        new Promise<string[]>((measured) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const top = (scope as Element | null) ?? document.body;
              const parts: string[] = [];
              for (const element of [top, ...Array.from(top.querySelectorAll('*'))]) {
                if (element.closest('svg') && element.tagName.toLowerCase() !== 'svg') continue;
                if (element.getAnimations().length > 0) continue;
                const box = element.getBoundingClientRect();
                parts.push(`${element.tagName}:${getComputedStyle(element).opacity}:${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)},${Math.round(box.height)}`);
              }
              measured(parts);
            }),
          ),
        ),
      root,
    );
  const end = Date.now() + PAGE_WAIT_MS;
  let last = await look();
  for (;;) {
    await new Promise((resume) => setTimeout(resume, REST_LOOK_MS));
    const now = await look();
    if (now.length === last.length && now.every((part, index) => part === last[index])) return;
    if (Date.now() > end) {
      const moved = now.find((part, index) => part !== last[index]) ?? `${now.length} elements, before ${last.length}`;
      throw new Error(`the page did not come to rest within ${PAGE_WAIT_MS} ms; still moving: ${moved}`);
    }
    last = now;
  }
}

/**
 * Starts noting the text of every flash bar the page shows from now on, and returns a wait for one that
 * contains `text`. A confirmation right before the page that raised it closes lives as long as that page
 * (about a second): on a starved machine a look for it on screen can come after it has gone, a record
 * kept as it appears cannot.
 */
export async function flashShown(page: Page, text: string): Promise<() => Promise<void>> {
  await page.evaluate(() => {
    const record = window as unknown as { kestrixFlashes?: string[] };
    if (record.kestrixFlashes) return;
    const seen: string[] = [];
    record.kestrixFlashes = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      const bars = node.matches('[data-testid="flush-bar"]') ? [node] : Array.from(node.querySelectorAll('[data-testid="flush-bar"]'));
      bars.forEach((bar) => seen.push(bar.textContent ?? ''));
    };
    new MutationObserver((changes) => changes.forEach((change) => change.addedNodes.forEach(note))).observe(document.body, { childList: true, subtree: true });
  });
  return async () => {
    await page.waitForFunction((wanted) => ((window as unknown as { kestrixFlashes?: string[] }).kestrixFlashes ?? []).some((seen) => seen.includes(wanted)), text, {
      timeout: PAGE_WAIT_MS,
    });
  };
}
