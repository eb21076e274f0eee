import { existsSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';

import { partOf } from './chunkParts';
import { exportAppWithMaps, exportShell } from './exports';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/ensure-chromium') as { findChromium(): string | null };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { segmentFields } = require('../scripts/splitSharedChunk') as { segmentFields(segment: string): number[] };

/** Interleaved rounds: each loads the shell and every page once, so a busy machine weighs on all alike. */
const ROUNDS = Number(process.env.KESTRIX_BENCH_ROUNDS ?? 3);
/** A mid-range phone: the CPU four times slower than this machine's, a phone-sized window. */
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
/** The page is quiet when it has run no long task and fetched nothing (but the chat socket's polls) for this long. */
const QUIET_MS = 3000;
/** A page that never goes quiet is measured up to here, and said to be. */
const GIVE_UP_MS = 40000;
const LONG_TASK_MS = 50;

interface Target {
  name: string;
  /** 'shell' loads the empty shell's export, 'app' the project's. */
  site: 'shell' | 'app';
  path: string;
  /** What the app's storage holds before the load (a returning visitor, a signed-in one). */
  storage: Record<string, unknown>;
  /** The page's own content, shown once it has loaded. */
  testId: string;
}

const returning = { 'kestrix:introAppCheck': true };
const signedIn = { ...returning, 'kestrix.secure:staffingUserToken': 'dev-staffing-token-101' };
const targets: Target[] = [
  { name: 'empty shell', site: 'shell', path: '/', storage: {}, testId: 'shell-screen' },
  { name: 'introduction ("/", first visit)', site: 'app', path: '/', storage: {}, testId: 'intro-screen' },
  { name: 'guest home (/homeNavPage)', site: 'app', path: '/homeNavPage', storage: returning, testId: 'home-page' },
  { name: 'signed-in home (/homeNavPage)', site: 'app', path: '/homeNavPage', storage: signedIn, testId: 'home-page' },
  { name: 'Jobs tab signed in (/homeNavPage/jobs)', site: 'app', path: '/homeNavPage/jobs', storage: signedIn, testId: 'job-search-list' },
  { name: 'Courses tab signed in (/homeNavPage/courses)', site: 'app', path: '/homeNavPage/courses', storage: signedIn, testId: 'training-courses-content' },
  { name: 'Profile tab signed in (/homeNavPage/profile)', site: 'app', path: '/homeNavPage/profile', storage: signedIn, testId: 'profile-creation' },
  {
    // A trainee of devserver's seeds whose course is under way, past the introduction video.
    name: 'e-learning home (/ELearningHome)',
    site: 'app',
    path: '/ELearningHome',
    storage: { ...signedIn, 'kestrix:isViewElIntroVideo': true, 'kestrix.secure:userToken': 'dev-trainee-token-200101' },
    testId: 'el-home-column',
  },
];

/**
 * KESTRIX_FIRST_SCREENS="home,Jobs" measures only the screens whose names (before the address) hold one of
 * the words, and the shell, to follow one screen's step quickly.
 */
const only = (process.env.KESTRIX_FIRST_SCREENS ?? '').split(',').map((word: string) => word.trim()).filter((word: string) => word !== '');
const measured = targets.filter((target) => target.site === 'shell' || !only.length || only.some((word: string) => target.name.split(' (')[0]?.includes(word)));

interface Load {
  blockingMs: number;
  longTasks: number;
  cls: number;
  lcpMs: number;
  /** The largest paint's element, as `observePage` describes it. */
  lcpElement: string;
  busyMs: number;
  /** Main-thread self time by kind of work (scripting, layout, style ...). */
  kinds: Map<string, number>;
  /** Scripting by package or folder, from the CPU profile. */
  parts: Map<string, number>;
  quiet: boolean;
}

/**
 * Where a script's generated position came from, by its source map: each line's segments as
 * [column, source], found by the last segment at or before the column.
 */
class SourceLookup {
  private readonly maps = new Map<string, { sources: string[]; lines: [number, number][][] } | null>();

  constructor(private readonly jsDir: string) {}

  sourceAt(file: string, line: number, column: number): string | null {
    let map = this.maps.get(file);
    if (map === undefined) {
      map = this.read(file);
      this.maps.set(file, map);
    }
    const segments = map?.lines[line];
    if (!map || !segments?.length) return null;
    let low = 0;
    let high = segments.length - 1;
    let found = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if ((segments[mid]?.[0] ?? 0) <= column) {
        found = mid;
        low = mid + 1;
      } else high = mid - 1;
    }
    const source = found >= 0 ? segments[found]?.[1] : undefined;
    return source === undefined || source < 0 ? null : (map.sources[source] ?? null);
  }

  private read(file: string) {
    const path = join(this.jsDir, `${file}.map`);
    if (!existsSync(path)) return null;
    const raw = JSON.parse(readFileSync(path, 'utf8')) as { sources: string[]; mappings: string };
    let source = 0;
    const lines = raw.mappings.split(';').map((line) => {
      let column = 0;
      const segments: [number, number][] = [];
      for (const segment of line.split(',')) {
        if (!segment) continue;
        const [columnDelta = 0, sourceDelta] = segmentFields(segment);
        column += columnDelta;
        if (sourceDelta !== undefined) source += sourceDelta;
        segments.push([column, sourceDelta === undefined ? -1 : source]);
      }
      return segments;
    });
    return { sources: raw.sources, lines };
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** What a main-thread trace event's own time counts as, in the words of the browser's performance panel. */
function kindOf(name: string): string | null {
  if (/^(EvaluateScript|FunctionCall|TimerFire|EventDispatch|FireAnimationFrame|FireIdleCallback|RunMicrotasks|v8\.evaluateModule|V8\.Execute|XHRReadyStateChange|XHRLoad|v8\.run|RunMicrotask)/.test(name)) return 'scripting';
  if (/^(v8\.compile|v8\.compileModule|V8\.Compile|v8\.parseOnBackground|CacheScript|v8\.produceCache|v8\.deserialize)/.test(name)) return 'script compile';
  if (/^(MinorGC|MajorGC|V8\.GC|BlinkGC|GCEvent|ThreadState::|V8\.GC_)/.test(name)) return 'garbage collection';
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyleRecalculation|InvalidateLayout)/.test(name)) return 'style';
  if (name === 'Layout' || name === 'UpdateLayout' || name === 'LayoutShift') return 'layout';
  if (/^(Paint|PrePaint|Layerize|CompositeLayers|UpdateLayer|UpdateLayerTree|Commit|RasterTask|Decode|ImageDecodeTask|PaintImage)/.test(name)) return 'paint and composite';
  if (name === 'ParseHTML') return 'HTML parsing';
  return null;
}

/**
 * The page renderer's main thread in a trace: its busy time (the tasks it ran) and each kind of work's own
 * time, nested events taking their time out of the event around them.
 */
function mainThreadWork(events: TraceEvent[]): { busyMs: number; kinds: Map<string, number> } {
  const threads = new Map<string, TraceEvent[]>();
  const mainThreads = new Set(events.filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain').map((event) => `${event.pid}:${event.tid}`));
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph !== 'X' || !mainThreads.has(key)) continue;
    threads.set(key, [...(threads.get(key) ?? []), event]);
  }
  const isTask = (event: TraceEvent) => event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask';
  // The page's renderer is the one that worked the most (an about:blank one does next to nothing).
  const [thread = []] = [...threads.values()].sort(
    (a, b) => b.filter(isTask).reduce((sum, event) => sum + (event.dur ?? 0), 0) - a.filter(isTask).reduce((sum, event) => sum + (event.dur ?? 0), 0),
  );
  thread.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let busy = 0;
  let taskEnd = -1;
  const kinds = new Map<string, number>();
  const stack: { end: number; kind: string | null; child: number; dur: number }[] = [];
  const close = (until: number) => {
    while (stack.length && (stack[stack.length - 1]?.end ?? 0) <= until) {
      const done = stack.pop();
      if (!done) break;
      if (done.kind) kinds.set(done.kind, (kinds.get(done.kind) ?? 0) + done.dur - done.child);
      // An event of no kind of its own (a task, a frame) passes on what its children counted.
      const parent = stack[stack.length - 1];
      if (parent && done.kind) parent.child += done.dur;
      else if (parent) parent.child += done.child;
    }
  };
  for (const event of thread) {
    const dur = event.dur ?? 0;
    if (isTask(event) && event.ts >= taskEnd) {
      busy += dur;
      taskEnd = event.ts + dur;
    }
    close(event.ts);
    stack.push({ end: event.ts + dur, kind: kindOf(event.name), child: 0, dur });
  }
  close(Infinity);
  for (const [kind, us] of kinds) kinds.set(kind, us / 1000);
  const counted = [...kinds.values()].reduce((sum, ms) => sum + ms, 0);
  kinds.set('other', Math.max(0, busy / 1000 - counted));
  return { busyMs: busy / 1000, kinds };
}

interface Profile {
  nodes: { id: number; callFrame: { url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

/** The CPU profile's JS time by package or folder of our own tree, through the scripts' source maps. */
function scriptingByPart(profile: Profile, lookup: SourceLookup): Map<string, number> {
  const partOfNode = new Map<number, string | null>();
  for (const node of profile.nodes) {
    const { url, lineNumber, columnNumber } = node.callFrame;
    if (!url) {
      // "(program)", "(idle)", "(root)" and the collector are not JS: the trace counts them by kind of work.
      partOfNode.set(node.id, null);
      continue;
    }
    const file = new URL(url).pathname.split('/').pop() ?? '';
    const source = lookup.sourceAt(file, lineNumber, columnNumber);
    partOfNode.set(node.id, source ? partOf(source) : file.endsWith('.js') ? `${file.replace(/-[0-9a-f]{32}\.js$/, '')} (unmapped)` : '(browser)');
  }
  const parts = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const part = partOfNode.get(id);
    if (!part) return;
    parts.set(part, (parts.get(part) ?? 0) + (profile.timeDeltas[index + 1] ?? profile.timeDeltas[index] ?? 0) / 1000);
  });
  return parts;
}

/** Watches the page's long tasks, layout shifts, largest paint and fetches from before its scripts run. */
function observePage() {
  const seen = { longTasks: [] as number[], cls: 0, lcp: 0, lcpElement: '', lastActivity: 0 };
  (window as unknown as { firstScreen: typeof seen }).firstScreen = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.longTasks.push(entry.duration);
      seen.lastActivity = Math.max(seen.lastActivity, entry.startTime + entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) if (!entry.hadRecentInput) seen.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null; size: number; url: string })[]) {
      seen.lcp = entry.startTime;
      // What the largest paint is: its tag, the nearest test id around it, its size and its picture's address.
      let testId: string | null = null;
      for (let node = entry.element; node && !testId; node = node.parentElement) testId = node.getAttribute('data-testid');
      const text = (entry.element?.textContent ?? '').trim().slice(0, 30);
      seen.lcpElement = entry.element
        ? `${entry.element.tagName.toLowerCase()}${testId ? ` in ${testId}` : ''}${text ? ` "${text}"` : ''}, ${entry.size} px²${entry.url ? `, ${entry.url}` : ''}`
        : `(gone), ${entry.size} px²`;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    // The chat socket polls for as long as the page is open: its requests are not loading.
    for (const entry of list.getEntries()) if (!entry.name.includes('/socket.io/')) seen.lastActivity = Math.max(seen.lastActivity, entry.startTime + entry.duration);
  }).observe({ type: 'resource', buffered: true });
}

async function readTrace(session: CDPSession): Promise<TraceEvent[]> {
  const complete = new Promise<string>((resolve) => session.once('Tracing.tracingComplete', (event: { stream?: string }) => resolve(event.stream ?? '')));
  await session.send('Tracing.end');
  const stream = await complete;
  let text = '';
  for (;;) {
    const chunk = await session.send('IO.read', { handle: stream, size: 1 << 20 });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await session.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/**
 * One load of `target`. A profiled load gives only the scripting by part: the sampling profiler slows the
 * page it watches, so the other figures come from loads traced without it.
 */
async function loadOnce(browser: Browser, server: DevServer, target: Target, lookup: SourceLookup, profiled: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true });
  const page: Page = await context.newPage();
  try {
    // Nothing leaves the machine: the video service's frames and pictures answer empty.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1|localhost)/, (route) => route.fulfill({ status: 204, body: '' }));
    await page.addInitScript(observePage);
    await page.addInitScript((entries) => {
      if (location.pathname.startsWith('/_expo/')) return;
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, JSON.stringify(value));
    }, target.storage);
    // A page of the same origin first, so that the throttled renderer is the one the load runs in; the trace
    // starts once it has loaded, so all that the trace holds is the load's.
    await page.goto(`${server.url}/_expo/first-screens-bench-none`).catch(() => undefined);
    const session = await context.newCDPSession(page);
    if (profiled) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 1000 });
      await session.send('Profiler.start');
    } else {
      await session.send('Tracing.start', {
        transferMode: 'ReturnAsStream',
        traceConfig: { includedCategories: ['devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'] },
      });
    }
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${server.url}${target.path}`);
    await page.getByTestId(target.testId).first().waitFor({ timeout: GIVE_UP_MS });
    let quiet = false;
    for (;;) {
      const { now, lastActivity } = await page.evaluate(() => ({ now: performance.now(), lastActivity: (window as unknown as { firstScreen: { lastActivity: number } }).firstScreen.lastActivity }));
      if (now - lastActivity >= QUIET_MS) {
        quiet = true;
        break;
      }
      if (now >= GIVE_UP_MS) break;
      await page.waitForTimeout(500);
    }
    const seen = await page.evaluate(() => (window as unknown as { firstScreen: { longTasks: number[]; cls: number; lcp: number; lcpElement: string } }).firstScreen);
    const { profile } = profiled ? ((await session.send('Profiler.stop')) as unknown as { profile: Profile }) : { profile: null };
    const { busyMs, kinds } = profiled ? { busyMs: NaN, kinds: new Map<string, number>() } : mainThreadWork(await readTrace(session));
    return {
      blockingMs: seen.longTasks.reduce((sum, duration) => sum + Math.max(0, duration - LONG_TASK_MS), 0),
      longTasks: seen.longTasks.length,
      cls: seen.cls,
      lcpMs: seen.lcp,
      lcpElement: seen.lcpElement,
      busyMs,
      kinds,
      parts: profile ? scriptingByPart(profile, lookup) : new Map(),
      quiet,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Each key's median over the loads (a key a load lacks counts 0 there). */
function medianMap(maps: Map<string, number>[]): [string, number][] {
  const keys = new Set(maps.flatMap((map) => [...map.keys()]));
  return [...keys].map((key) => [key, median(maps.map((map) => map.get(key) ?? 0))] as [string, number]).sort((a, b) => b[1] - a[1]);
}

/** The element of the median load's largest paint, and how many loads had another one. */
function largestPaintOf(loads: Load[]): string {
  const medianLoad = [...loads].sort((a, b) => a.lcpMs - b.lcpMs)[Math.floor(loads.length / 2)];
  if (!medianLoad) return 'none';
  const others = loads.filter((load) => load.lcpElement !== medianLoad.lcpElement).length;
  return `${medianLoad.lcpElement || 'none'}${others ? ` (another element in ${others} of ${loads.length} loads)` : ''}`;
}

/**
 * First screens on a mid-range phone: the introduction, the guest and signed-in home, the Jobs, Courses
 * and Profile tabs and the e-learning home beside the empty shell, each loaded in Chromium with the CPU
 * slowed four times at 412 x 915. Prints total blocking time (each long task's part above 50 ms until the
 * page is quiet), layout shift, largest paint, the main thread's busy time and where that time goes.
 * Builds its own exports, with source maps.
 */
export async function benchFirstScreens(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('first screens: skipped (no Chromium; run `node scripts/ensure-chromium.js`)');
    return;
  }
  const appDir = exportAppWithMaps();
  const shellDir = exportShell({ sourceMaps: true });
  const servers = { app: await startDevServer({ port: 0, webRoot: appDir }), shell: await startDevServer({ port: 0, webRoot: shellDir }) };
  const lookups = { app: new SourceLookup(join(appDir, '_expo', 'static', 'js', 'web')), shell: new SourceLookup(join(shellDir, '_expo', 'static', 'js', 'web')) };
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  const loads = new Map<string, Load[]>(measured.map((target) => [target.name, []]));
  const profiles = new Map<string, Load>();
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const target of measured) loads.get(target.name)?.push(await loadOnce(browser, servers[target.site], target, lookups[target.site], false));
    }
    for (const target of measured) profiles.set(target.name, await loadOnce(browser, servers[target.site], target, lookups[target.site], true));
  } finally {
    await browser.close();
    await servers.app.close();
    await servers.shell.close();
    rmSync(appDir, { recursive: true, force: true });
    rmSync(shellDir, { recursive: true, force: true });
  }
  const shell = loads.get('empty shell') ?? [];
  const shellFigures = { blocking: median(shell.map((load) => load.blockingMs)), lcp: median(shell.map((load) => load.lcpMs)), busy: median(shell.map((load) => load.busyMs)) };
  const times = (value: number, of: number) => (of > 0 ? ` (${(value / of).toFixed(2)}x)` : '');
  console.log(`first screens, CPU slowed ${CPU_SLOWDOWN}x, ${VIEWPORT.width} x ${VIEWPORT.height}, medians of ${ROUNDS} interleaved rounds (times the shell's in brackets):`);
  for (const target of measured) {
    const own = loads.get(target.name) ?? [];
    const blocking = median(own.map((load) => load.blockingMs));
    const lcp = median(own.map((load) => load.lcpMs));
    const busy = median(own.map((load) => load.busyMs));
    const notQuiet = own.filter((load) => !load.quiet).length;
    console.log(
      `${target.name}: total blocking ${blocking.toFixed(0)} ms${times(blocking, shellFigures.blocking)} in ${median(own.map((load) => load.longTasks))} long tasks, ` +
        `layout shift ${median(own.map((load) => load.cls)).toFixed(3)}, largest paint ${lcp.toFixed(0)} ms${times(lcp, shellFigures.lcp)}, ` +
        `main thread busy ${busy.toFixed(0)} ms${times(busy, shellFigures.busy)}${notQuiet ? `, ${notQuiet} load(s) not quiet after ${GIVE_UP_MS / 1000} s` : ''}`,
    );
    const format = (entries: [string, number][], count: number) =>
      entries
        .filter(([, ms]) => ms >= 1)
        .slice(0, count)
        .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
        .join(', ');
    console.log(`  largest paint: ${largestPaintOf(own)}`);
    console.log(`  main thread (ms): ${format(medianMap(own.map((load) => load.kinds)), 10)}`);
    console.log(`  scripting by part (ms, one profiled load): ${format([...(profiles.get(target.name)?.parts ?? [])].sort((a, b) => b[1] - a[1]), 12)}`);
  }
}
