import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { chromium, type Browser, type CDPSession, type Page, type Request } from 'playwright-core';

import { median } from './browserBench';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/ensure-chromium') as { findChromium(): string | null };

const root = join(__dirname, '..');
/** Decimal megabytes of the picked files. */
const SIZES_MB = [2, 20, 50];
/** What the browser alone takes for a file, without the app: reading its length, or sending it. */
const CONTROLS = ['length', 'send'] as const;
/** Size 0 is the clip as it is: what the upload page takes whatever the file. */
const label = (megabytes: number) => (megabytes ? `${megabytes} MB` : 'the 9 KB clip');
const MB = 1_000_000;
const ROUNDS = Number(process.env.KESTRIX_BENCH_ROUNDS ?? 1);
/** How often the processes' resident memory is read, and the page's JS heap. */
const RSS_EVERY_MS = 5;
const HEAP_EVERY_MS = 25;
const WAIT_MS = 60_000;
/** The page is quiet before the pick once it has loaded nothing for this long (or this has passed). */
const QUIET_MS = 1000;
const QUIET_WITHIN_MS = 15_000;

/**
 * A gallery video of `bytes` bytes that the browser reads as the 10-second clip it is: the clip's WebM
 * segment grows by one Void element at its end, which players skip. The pick's length check and the
 * still are those of a real video.
 */
export function paddedClip(clip: Buffer, bytes: number): Buffer {
  // EBML header: its ID, a one-byte size, the content; then the Segment with an eight-byte size.
  const headerEnd = 4 + 1 + (clip[4]! & 0x7f);
  const sizeAt = headerEnd + 4;
  if (clip.readUInt32BE(headerEnd) !== 0x18538067 || clip[sizeAt] !== 0x01) throw new Error('the clip is not a WebM of one sized segment');
  // An eight-byte size: its first byte is the length marker 0x01, the other seven the number.
  const segmentSize = Number(clip.readBigUInt64BE(sizeAt) & 0x00ffffffffffffffn);
  if (headerEnd + 12 + segmentSize !== clip.length) throw new Error('the clip has bytes after its segment');
  const voidBytes = bytes - clip.length;
  if (voidBytes < 9) throw new Error('too small to pad');
  const padded = Buffer.alloc(bytes);
  clip.copy(padded);
  padded.writeBigUInt64BE(0x0100000000000000n | BigInt(segmentSize + voidBytes), sizeAt);
  padded[clip.length] = 0xec;
  padded.writeBigUInt64BE(0x0100000000000000n | BigInt(voidBytes - 9), clip.length + 1);
  return padded;
}

/** Resident bytes of a process, 0 once it has gone. */
function residentBytes(pid: number): number {
  try {
    return Number(readFileSync(`/proc/${pid}/statm`, 'utf8').split(' ')[1]) * 4096;
  } catch {
    return 0;
  }
}

/** devserver in a process of its own (its memory is not the page's), serving the web export in dist/. */
async function startDevServerProcess(): Promise<{ url: string; pid: number; stop(): Promise<void> }> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', join(root, 'devserver', 'src', 'main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /running at (http:\/\/\S+)/.exec(seen);
      if (found?.[1]) resolve(found[1]);
      // Its request log is not needed: only the first line is read.
      if (seen.length > 4096) seen = seen.slice(-1024);
    });
    child.once('exit', (code) => reject(new Error(`devserver ended (${String(code)})`)));
    const timer = setTimeout(() => reject(new Error('devserver did not start')), WAIT_MS);
    timer.unref();
  });
  return {
    url,
    pid: child.pid ?? 0,
    stop: () =>
      new Promise((done) => {
        if (child.exitCode !== null) return done();
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

interface Rise {
  renderer: number;
  heap: number;
  /** The browser process and its helpers (the network service sends the file). */
  others: number;
  /** Both together, at the same moment. */
  chromium: number;
  devserver: number;
  /** Chromium's rise (renderer and the rest) up to the bucket's answer: the transfer alone. */
  transfer: number;
  ms: number;
}

/** The Chromium processes by kind, as the browser lists them. */
async function chromiumProcesses(session: CDPSession): Promise<{ renderers: number[]; others: number[] }> {
  const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as { processInfo: { type: string; id: number }[] };
  return {
    renderers: processInfo.filter((p) => p.type === 'renderer').map((p) => p.id),
    others: processInfo.filter((p) => p.type !== 'renderer').map((p) => p.id),
  };
}

/** "Upload from Gallery" on the tips sheet, as a signed-in job seeker: the action sheet, then the chooser. */
async function openGalleryChoice(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^I'm ready to/ }).filter({ visible: true }).click();
  await page.getByTestId('start-video-tips').getByRole('button', { name: 'CONTINUE' }).click();
  const choice = page.getByRole('button', { name: 'Upload from Gallery', exact: true });
  // The action sheet takes no choice while it fades in.
  await page.waitForFunction(
    (element) => {
      for (let node = element as Element | null; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
      return true;
    },
    await choice.elementHandle(),
  );
}

type Peaks = Omit<Rise, 'transfer' | 'ms'>;

/**
 * Runs `run` while reading the memory of Chromium's processes (each over its own start: one that ends
 * meanwhile, the last profile's, counts nothing; one that starts counts from nothing), of the page's JS
 * heap and of devserver's process, and gives each one's peak rise. `atMark` gives Chromium's peak so far.
 */
async function peaksDuring(browserSession: CDPSession, session: CDPSession, devserverPid: number, run: (atMark: () => number) => Promise<void>): Promise<Peaks> {
  await session.send('HeapProfiler.collectGarbage');
  const heapUsed = async () => ((await session.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  let { renderers, others } = await chromiumProcesses(browserSession);
  const start = new Map([...renderers, ...others, devserverPid].map((pid) => [pid, residentBytes(pid)]));
  const rise = (pids: number[]) =>
    pids.reduce((total, pid) => {
      const now = residentBytes(pid);
      return now ? total + now - (start.get(pid) ?? 0) : total;
    }, 0);
  const baseHeap = await heapUsed();
  const peak = { renderer: 0, others: 0, chromium: 0, devserver: 0, heap: baseHeap };
  let sampling = true;
  const rss = setInterval(() => {
    const [ofPage, rest] = [rise(renderers), rise(others)];
    peak.renderer = Math.max(peak.renderer, ofPage);
    peak.others = Math.max(peak.others, rest);
    peak.chromium = Math.max(peak.chromium, ofPage + rest);
    peak.devserver = Math.max(peak.devserver, rise([devserverPid]));
  }, RSS_EVERY_MS);
  const heap = (async () => {
    while (sampling) {
      // A process the browser starts meanwhile (a helper for the file) counts from its start.
      ({ renderers, others } = await chromiumProcesses(browserSession).catch(() => ({ renderers, others })));
      peak.heap = Math.max(peak.heap, await heapUsed().catch(() => 0));
      await new Promise((resolve) => setTimeout(resolve, HEAP_EVERY_MS));
    }
  })();
  try {
    await run(() => peak.chromium);
  } finally {
    sampling = false;
    clearInterval(rss);
    await heap;
  }
  return { ...peak, heap: peak.heap - baseHeap };
}

/**
 * One pick and upload in a fresh profile: memory is read from just before the pick until the upload page
 * says "Video uploaded" (the transfer, the still and the registration), and the peak's rise is kept.
 */
async function uploadOnce(browser: Browser, browserSession: CDPSession, url: string, devserverPid: number, file: string): Promise<Rise> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  context.setDefaultTimeout(WAIT_MS);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/mockCourseTestList`);
    await page.evaluate(() => {
      window.localStorage.clear();
      window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify('dev-staffing-token-102'));
    });
    let lastLoad = performance.now();
    const loading = (request: Request) => {
      // The chat socket's polls never end: only the page's own loads count.
      if (!request.url().includes('/socket.io/')) lastLoad = performance.now();
    };
    page.on('request', loading);
    page.on('requestfinished', loading);
    await page.goto(`${url}/videoExampleCreationScreen`);
    await openGalleryChoice(page);
    // The page's own loads (pictures, chunks) end before the pick, so that they do not count as the file's.
    for (const giveUp = performance.now() + QUIET_WITHIN_MS; performance.now() - lastLoad < QUIET_MS && performance.now() < giveUp; ) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const done = page.getByTestId('uploading-video-screen').getByText('Video uploaded', { exact: true });
    const failed = page.getByText(/Something went wrong|Timeout|internet connection/);
    let transfer = 0;
    let ms = 0;
    const peaks = await peaksDuring(browserSession, await context.newCDPSession(page), devserverPid, async (atMark) => {
      page.on('response', (response) => {
        if (response.request().method() === 'POST' && new URL(response.url()).pathname.startsWith('/s3/')) transfer = atMark();
      });
      const started = performance.now();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Upload from Gallery', exact: true }).click();
      await (await chooser).setFiles(file);
      await done.or(failed).first().waitFor();
      ms = performance.now() - started;
    });
    if (!(await done.isVisible())) throw new Error(`the upload failed: ${await failed.first().textContent()}`);
    return { ...peaks, transfer, ms };
  } finally {
    await context.close();
  }
}

type Control = (typeof CONTROLS)[number];

/**
 * Chromium's rise while a plain page on devserver's origin only reads the picked file's length with a
 * video element (as the pick does before anything is sent, and the still again), or only sends it in a
 * form by XMLHttpRequest with an upload listener (the bucket stand-in refuses the unsigned form once it
 * has read it all): the browser's own share of each step, whatever the app does.
 */
async function controlOnce(browser: Browser, browserSession: CDPSession, url: string, devserverPid: number, file: string, control: Control): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${url}/s3/none`);
    await page.setContent('<input type="file">');
    await page.setInputFiles('input', file);
    const peaks = await peaksDuring(browserSession, await context.newCDPSession(page), devserverPid, () =>
      page.evaluate(
        (what) =>
          new Promise<void>((resolve) => {
            const picked = document.querySelector('input')!.files![0]!;
            if (what === 'send') {
              const form = new FormData();
              form.append('key', 'control');
              form.append('file', picked, picked.name);
              const xhr = new XMLHttpRequest();
              xhr.upload.onprogress = () => undefined;
              xhr.onloadend = () => resolve();
              xhr.open('POST', '/s3/kestrix-dev-videos');
              xhr.send(form);
              return;
            }
            const video = document.createElement('video');
            video.preload = 'metadata';
            video.muted = true;
            video.onloadedmetadata = video.onerror = () => resolve();
            video.src = URL.createObjectURL(picked);
          }),
        control,
      ),
    );
    return peaks.chromium;
  } finally {
    await context.close();
  }
}

const mb = (bytes: number) => `${(bytes / MB).toFixed(1)} MB`;

/**
 * The memory a picked video's upload takes in the browser, with the app's own upload code: devserver in
 * a process of its own serving the web export, Chromium picking a file of 2, 20 and 50 MB on the gallery
 * upload page, and the rise of the page's renderer process (resident memory from /proc), of its JS heap
 * (DevTools protocol) and of Chromium's other processes, from before the pick to the peak.
 */
export async function benchVideoUpload(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(join(root, 'dist', 'index.html'))) {
    console.log('videoUpload: skipped (needs Chromium and a web export in dist/)');
    return;
  }
  const folder = mkdtempSync(join(tmpdir(), 'kestrix-bench-video-'));
  const clip = readFileSync(join(root, 'e2e', 'fixtures', 'clip10s.webm'));
  const files = [0, ...SIZES_MB].map((megabytes) => {
    const path = join(folder, `bench-${megabytes}mb.webm`);
    const content = megabytes ? paddedClip(clip, megabytes * MB) : clip;
    writeFileSync(path, content);
    return { megabytes, path, bytes: content.length };
  });
  const server = await startDevServerProcess();
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--disable-features=SpareRendererForSitePerProcess'],
  });
  try {
    const browserSession = await browser.newBrowserCDPSession();
    const rises = new Map<number, Rise[]>(files.map(({ megabytes }) => [megabytes, []]));
    const controls = new Map<string, number[]>(files.flatMap(({ megabytes }) => CONTROLS.map((control) => [`${control} ${megabytes}`, []])));
    const failures = new Map<number, string>();
    // Interleaved rounds, so a busy machine weighs on every size alike.
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const { megabytes, path } of files) {
        if (failures.has(megabytes)) continue;
        try {
          rises.get(megabytes)!.push(await uploadOnce(browser, browserSession, server.url, server.pid, path));
          for (const control of CONTROLS) controls.get(`${control} ${megabytes}`)!.push(await controlOnce(browser, browserSession, server.url, server.pid, path, control));
        } catch (error) {
          failures.set(megabytes, error instanceof Error ? error.message.split('\n')[0]! : String(error));
        }
      }
    }
    // The upload page's own memory (its chunk, its drawing, the still) is the same for every file: the
    // 10-second clip as it is (9 KB) measures it, and each file's figures beyond it are the file's own.
    const screen = median((rises.get(0) ?? []).map((r) => r.chromium));
    const beyondClip = (control: Control, megabytes: number) => mb(median(controls.get(`${control} ${megabytes}`)!) - median(controls.get(`${control} 0`)!));
    console.log(`picked video uploads in Chromium, median of ${ROUNDS}: rise from before the pick to the peak until "Video uploaded"`);
    console.log('  renderer = the page\'s process (resident, /proc); JS heap = its used heap (DevTools); browser+helpers = Chromium\'s other processes');
    for (const { megabytes, bytes } of files) {
      const runs = rises.get(megabytes)!;
      if (failures.has(megabytes)) {
        console.log(`  ${label(megabytes)}: did not upload (${failures.get(megabytes)})`);
        continue;
      }
      const at = (pick: (rise: Rise) => number) => median(runs.map(pick));
      const ratio = (rise: number) => `${(rise / bytes).toFixed(2)}x`;
      const whole = at((r) => r.chromium);
      console.log(
        `  ${label(megabytes)}: ${at((r) => r.ms).toFixed(0)} ms; renderer +${mb(at((r) => r.renderer))}, JS heap +${mb(at((r) => r.heap))}, ` +
          `browser+helpers +${mb(at((r) => r.others))}; Chromium +${mb(whole)} (+${mb(at((r) => r.transfer))} up to the bucket's answer)` +
          (megabytes ? `, ${mb(whole - screen)} beyond the page's own (${ratio(whole - screen)} the file); devserver +${mb(at((r) => r.devserver))}` : ' (the page\'s own)'),
      );
      if (megabytes) console.log(`    the browser alone, beyond the clip's: a video element reading the file's length +${beyondClip('length', megabytes)}; the file sent by XMLHttpRequest +${beyondClip('send', megabytes)}`);
    }
    // Copies of the file held at once grow the rise with the file; the rest of it is the same for any size.
    const [smallest, largest] = [SIZES_MB[0]!, SIZES_MB[SIZES_MB.length - 1]!];
    if (![smallest, largest].some((megabytes) => failures.has(megabytes))) {
      const chromiumAt = (megabytes: number) => median(rises.get(megabytes)!.map((r) => r.chromium));
      const perByte = (chromiumAt(largest) - chromiumAt(smallest)) / ((largest - smallest) * MB);
      console.log(`  Chromium's rise grows by ${perByte.toFixed(2)} bytes per byte of the file from ${smallest} to ${largest} MB (each whole copy held at once adds 1)`);
    }
  } finally {
    await browser.close();
    await server.stop();
    rmSync(folder, { recursive: true, force: true });
  }
}
