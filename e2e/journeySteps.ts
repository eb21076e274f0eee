import { join } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { waitUntil } from '@/test/waitUntil';

import { followBrowserTheme } from './a11y';
import { artifactsDir, startApp, type AppSession } from './harness';

/*
 * What the whole journeys share: a fresh browser profile against its own devserver, a picture of each key
 * screen in the light and the dark theme, and controls reached by the keyboard alone.
 */

export interface Journey {
  session: AppSession;
  page: Page;
  /** A picture of the screen as it stands in both themes: journey-<name>-<nn>-<step>-light.png and -dark.png. */
  shoot(step: string): Promise<void>;
}

export interface JourneyStart {
  /** Addresses whose refused replies belong to the journey (a guest's reads, a refused card). */
  expectedFailures?: RegExp[];
  /** Entries put in the browser's storage before the app first starts (JSON-encoded, as the app keeps them). */
  stored?: Record<string, unknown>;
  /** Whether the app follows the browser's colour scheme; a journey that chooses a theme itself says no. */
  followsBrowser?: boolean;
}

/**
 * A journey's world: its own devserver with the seeded data and a fresh browser profile. With `stored`,
 * the app is first opened on a page that reads nothing, the storage is set, and nothing else is kept;
 * then the journey opens its first page itself.
 */
export async function startJourney(name: string, start: JourneyStart = {}): Promise<Journey> {
  const session = await startApp({ expectedFailures: start.expectedFailures });
  const { page } = session;
  if (start.followsBrowser !== false) await followBrowserTheme(page);
  if (start.stored) {
    await session.open('/mockCourseTestList');
    await page.evaluate((entries) => {
      window.localStorage.clear();
      Object.keys(entries).forEach((key) => window.localStorage.setItem(key, JSON.stringify(entries[key])));
    }, start.stored);
  }
  let count = 0;
  return {
    session,
    page,
    shoot: async (step) => {
      count += 1;
      const base = join(artifactsDir, `journey-${name}-${String(count).padStart(2, '0')}-${step}`);
      const original = (await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches)) ? 'dark' : 'light';
      const other = original === 'light' ? 'dark' : 'light';
      const before = await heldStill(page);
      await page.screenshot({ path: `${base}-${original}.png` });
      await page.emulateMedia({ colorScheme: other });
      try {
        await redrawn(page, before);
        await page.screenshot({ path: `${base}-${other}.png` });
      } finally {
        await page.emulateMedia({ colorScheme: original });
        await redrawn(page, await paintPrint(page));
      }
    },
  };
}

/** Every element's colours: the same twice in a row means a theme switch has been drawn. */
function paintPrint(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .map((element) => {
        const style = getComputedStyle(element);
        return `${style.color}/${style.backgroundColor}/${style.borderTopColor}/${style.opacity}/${style.transform}`;
      })
      .join(';'),
  );
}

/**
 * Polls until nothing on the screen slides or fades (for longer on a loaded machine, which draws a fade
 * slowly; a loading shimmer never holds still, and then it goes ahead); gives what it then paints.
 */
async function heldStill(page: Page): Promise<string> {
  const started = Date.now();
  let last = await paintPrint(page);
  while (Date.now() - started < 15_000) {
    await page.waitForTimeout(200);
    const print = await paintPrint(page);
    if (print === last) return print;
    last = print;
  }
  return last;
}

/**
 * Waits until the screen's colours differ from `before` and then hold still. A screen whose colours do not
 * follow the scheme (a fixed theme, a page of video) is pictured as it is after a short wait.
 */
async function redrawn(page: Page, before: string): Promise<void> {
  const started = Date.now();
  let last = before;
  let changed = false;
  while (Date.now() - started < 30_000) {
    await page.waitForTimeout(150);
    const print = await paintPrint(page);
    if (!changed && print !== before) changed = true;
    else if (changed && print === last) return;
    if (!changed && Date.now() - started > 1500) return;
    last = print;
  }
}

/** Whether the keyboard focus is on `target` or inside it. */
const focused = (target: Locator) => target.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));

/**
 * Moves the focus with Tab alone until it reaches `target` (at most `limit` presses), as someone without a
 * pointer does, and fails if it never gets there.
 */
export async function tabTo(page: Page, target: Locator, limit = 60): Promise<void> {
  await target.waitFor();
  for (let presses = 0; presses < limit; presses += 1) {
    if (await focused(target)) return;
    await page.keyboard.press('Tab');
  }
  if (!(await focused(target))) throw new Error(`Tab never reached ${target.toString()}`);
}

/** Reaches `target` with Tab and presses it with `key` (Enter or Space). */
export async function pressByKeyboard(page: Page, target: Locator, key: 'Enter' | ' ' = 'Enter'): Promise<void> {
  await tabTo(page, target);
  await page.keyboard.press(key === ' ' ? 'Space' : key);
}

/**
 * Fails when a text inside `scope` is cut (it needs more room than its box gives it, as an ellipsis shows)
 * or pokes out of the window's width.
 */
export async function expectUncut(scope: Locator): Promise<void> {
  const cut = await scope.evaluate((root) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
      const text = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      const box = element.getBoundingClientRect();
      if (box.width === 0 || getComputedStyle(element).visibility === 'hidden') continue;
      if (text && element.scrollWidth > element.clientWidth + 1) found.push(`cut: "${element.textContent}"`);
      if (text && box.right > width + 1) found.push(`past the edge (${Math.round(box.left)}..${Math.round(box.right)} of ${width}): "${(element.textContent ?? '').slice(0, 40)}"`);
    }
    return found;
  });
  expect(cut).toEqual([]);
}

/** Waits until `done` says yes, as a record the back end keeps is written after its reply. */
export async function until(done: () => boolean, what = 'the record the back end keeps'): Promise<void> {
  await waitUntil(done, what);
}
