import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

type Scheme = 'light' | 'dark';

/** Impacts that fail a screen; moderate and minor findings are left to review. */
const failingImpacts = new Set(['serious', 'critical']);

/** The app's stored theme choice in browser storage; only "SystemTheme" follows the browser's colour scheme. */
const THEME_CHOICE_KEY = 'kestrix:isDarkTheme';

/**
 * Makes the app follow the browser's colour scheme, as its "SystemTheme" choice does, unless a choice is
 * already stored. Call it after `startApp` and before the first `open`: the app reads the choice once at
 * start, and with nothing stored it stays light whatever the browser says.
 */
export async function followBrowserTheme(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    // The app's own page only: a video player's or PDF viewer's frame of another origin has no storage of ours.
    if (window !== window.top) return;
    if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, JSON.stringify('SystemTheme'));
  }, THEME_CHOICE_KEY);
}

/** Where the dark-theme pictures of each checked screen go (beside the harness's screenshots). */
const artifactsDir = join(__dirname, 'artifacts');

/**
 * One finding that cannot apply to one element, with the reason. `selector` is matched in the page with
 * `Element.matches`, so the finding is waived for those elements only and the rule still runs everywhere else.
 */
export interface A11yWaiver {
  rule: string;
  selector: string;
  why: string;
}

export interface A11yFinding {
  theme: Scheme;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
  html: string;
  /** What axe measured, e.g. the contrast ratio and the two colours. */
  detail: string;
}

/**
 * What the screen paints: every element's text, background and border colours. The app follows the browser's
 * colour scheme (its default "SystemTheme" mode), so a theme switch changes this; the same value twice in a
 * row means the redraw has settled.
 */
async function paintPrint(page: Page): Promise<{ colours: string; opacities: string }> {
  return page.evaluate(() => {
    const colours: string[] = [];
    const opacities: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const style = getComputedStyle(element);
      colours.push(`${style.color}/${style.backgroundColor}/${style.borderTopColor}/${style.fill}`);
      opacities.push(style.opacity);
    }
    return { colours: colours.join(';'), opacities: opacities.join(';') };
  });
}

/**
 * How long the check waits for the screen to hold still; a loading shimmer never does, and then it goes
 * ahead. A loaded machine draws a fade many times slower than a quiet one.
 */
const SETTLE_WAIT_MS = 8000;
/** How long a theme switch may take to show, on a loaded machine too. */
const REDRAW_WAIT_MS = 30_000;

/**
 * Waits until the screen shows the new scheme (its colours differ from the other scheme's) and then, for a
 * while, until its colours and opacities hold still: contrast is measured through opacity, so a text still
 * fading in would read as too faint.
 */
async function settledPrint(page: Page, differentFrom: string | null, name: string, scheme: Scheme): Promise<string> {
  const started = Date.now();
  let last = await paintPrint(page);
  let redrawnAt = differentFrom === null || last.colours !== differentFrom ? started : null;
  for (;;) {
    await page.waitForTimeout(150);
    const print = await paintPrint(page);
    if (redrawnAt === null) {
      if (print.colours !== differentFrom) redrawnAt = Date.now();
      else if (Date.now() - started > REDRAW_WAIT_MS) {
        throw new Error(`"${name}" did not redraw when the browser switched to the ${scheme} colour scheme (is a fixed theme stored?)`);
      }
    } else {
      const still = print.colours === last.colours && print.opacities === last.opacities;
      if (still || Date.now() - redrawnAt > SETTLE_WAIT_MS) return print.colours;
    }
    last = print;
  }
}

/**
 * Progress bars and sliders that do not state their value, which axe lets pass: to a screen reader a bar
 * without a value is busy for ever. A bar without one passes only as what it is meant to be: a busy
 * indicator that says so (aria-busy), or the platform's spinner (minimum 0, maximum 1 and no value, the
 * indeterminate form).
 */
async function unstatedValues(page: Page, theme: Scheme): Promise<A11yFinding[]> {
  const found = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="progressbar"], [role="slider"]'))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) return false;
        if (element.hasAttribute('aria-valuenow')) return false;
        if (element.getAttribute('role') === 'slider') return true;
        if (element.getAttribute('aria-busy') === 'true') return false;
        const spinner = element.getAttribute('aria-valuemin') === '0' && element.getAttribute('aria-valuemax') === '1' && element.querySelector('svg') !== null;
        return !spinner;
      })
      .map((element) => ({ role: element.getAttribute('role') ?? '', label: element.getAttribute('aria-label') ?? '', html: element.outerHTML.slice(0, 300) })),
  );
  return found.map(({ role, label, html }) => ({
    theme,
    rule: 'value-stated',
    impact: 'serious',
    help: `a ${role} states its value (aria-valuenow), or says it is busy`,
    targets: [`[role="${role}"][aria-label="${label}"]`],
    html,
    detail: '',
  }));
}

async function findingsOf(page: Page, theme: Scheme, waivers: A11yWaiver[]): Promise<A11yFinding[]> {
  const results = await new AxeBuilder({ page }).analyze();
  const findings: A11yFinding[] = await unstatedValues(page, theme);
  for (const violation of results.violations) {
    if (!violation.impact || !failingImpacts.has(violation.impact)) continue;
    const ruleWaivers = waivers.filter((waiver) => waiver.rule === violation.id);
    for (const node of violation.nodes) {
      const targets = node.target.map(String);
      if (ruleWaivers.length > 0) {
        const waived = await page.evaluate(
          ({ target, selectors }) => {
            const element = document.querySelector(target);
            return !!element && selectors.some((selector) => element.matches(selector));
          },
          { target: targets[targets.length - 1] ?? '', selectors: ruleWaivers.map((waiver) => waiver.selector) },
        );
        if (waived) continue;
      }
      const detail = [...node.any, ...node.all, ...node.none].map((check) => check.message).filter(Boolean)[0] ?? '';
      findings.push({ theme, rule: violation.id, impact: violation.impact, help: violation.help, targets, html: node.html, detail });
    }
  }
  return findings;
}

/**
 * A busy machine can leave a text mid-fade past the settling wait, and its contrast then reads through the
 * opacity: a screen with findings is looked at once more after it has held still again, and only what is
 * found both times counts.
 */
async function lastingFindings(page: Page, theme: Scheme, waivers: A11yWaiver[]): Promise<A11yFinding[]> {
  const first = await findingsOf(page, theme, waivers);
  if (first.length === 0) return first;
  await settledPrint(page, null, '', theme);
  const again = new Set((await findingsOf(page, theme, waivers)).map((finding) => `${finding.rule} ${finding.targets.join(' ')}`));
  return first.filter((finding) => again.has(`${finding.rule} ${finding.targets.join(' ')}`));
}

export function describeFindings(name: string, findings: A11yFinding[]): string {
  const lines = findings.map(
    (finding) =>
      `  - [${finding.impact}] ${finding.rule} (${finding.theme} theme): ${finding.help}\n` +
      `      target: ${finding.targets.join(' >>> ')}\n` +
      (finding.detail ? `      found: ${finding.detail}\n` : '') +
      `      html: ${finding.html.length > 200 ? `${finding.html.slice(0, 200)}…` : finding.html}`,
  );
  return `"${name}": ${findings.length} serious or critical accessibility finding(s):\n${lines.join('\n')}`;
}

const fileSafe = (name: string) => name.replace(/[^A-Za-z0-9_-]+/g, '-').replace(/^-+|-+$/g, '') || 'screen';

/**
 * Runs axe-core on the page as it stands (opened after `followBrowserTheme`), in the light and in the dark theme, and fails with every serious or
 * critical finding (rule, impact, target, screen name and theme). The browser's colour scheme is switched for
 * the check, the redraw is awaited, a dark-theme picture is kept under e2e/artifacts/, and the scheme the page
 * had before is put back before returning.
 */
export async function expectAccessible(page: Page, name: string, options: { waivers?: A11yWaiver[] } = {}): Promise<void> {
  const waivers = options.waivers ?? [];
  const choice = await page.evaluate((key) => window.localStorage.getItem(key), THEME_CHOICE_KEY);
  if (choice !== JSON.stringify('SystemTheme')) {
    throw new Error(
      `"${name}": the app does not follow the browser's colour scheme (stored theme choice: ${choice ?? 'none'}); ` +
        'call followBrowserTheme(page) after startApp and before opening the app',
    );
  }
  const original: Scheme = (await page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches)) ? 'dark' : 'light';
  const prints: Partial<Record<Scheme, string>> = {};
  const findings: A11yFinding[] = [];
  // Start with the scheme the page is already in, so that only one switch is needed before putting it back.
  const order: Scheme[] = original === 'light' ? ['light', 'dark'] : ['dark', 'light'];
  try {
    for (const scheme of order) {
      await page.emulateMedia({ colorScheme: scheme });
      const other = prints[scheme === 'light' ? 'dark' : 'light'] ?? null;
      prints[scheme] = await settledPrint(page, other, name, scheme);
      findings.push(...(await lastingFindings(page, scheme, waivers)));
      if (scheme === 'dark') {
        mkdirSync(artifactsDir, { recursive: true });
        await page.screenshot({ path: join(artifactsDir, `a11y-${fileSafe(name)}-dark.png`) });
      }
    }
  } finally {
    await page.emulateMedia({ colorScheme: original });
  }
  const checked = prints[original === 'light' ? 'dark' : 'light'] ?? null;
  try {
    await settledPrint(page, checked, name, original);
  } catch {
    // A change of scheme that lands while the screen is still busy drawing can go unheard: say it once more.
    await page.emulateMedia({ colorScheme: original === 'light' ? 'dark' : 'light' });
    await page.emulateMedia({ colorScheme: original });
    await settledPrint(page, checked, name, original);
  }
  if (findings.length > 0) throw new Error(describeFindings(name, findings));
}
