import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/ensure-chromium') as { findChromium(): string | null };

const root = join(__dirname, '..');
const ROOM = 'room-101-501';
const SIZES = [500, 5_000];
const PAGES = 8;

/**
 * A conversation in Chromium: the time to open it and to page up through `PAGES` older pages, and the
 * number of bubbles in the document afterwards, for histories of different lengths. The list is
 * virtualised, so both stay flat as the history grows. The opening is split where the time goes: from
 * the tap until the page asks for the messages (the screen's chunk and its first render), the socket's
 * round trip (with devserver's own share of it) and the render of the reply. Uses the web export in
 * dist/ (build it first). The split is taken on the page's own clock, from the tap as the job list's figure
 * (shellToJobCard) is; the opening time before it also holds the browser driver's own round trips.
 */
export async function benchChatConversation(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(join(root, 'dist', 'index.html'))) {
    console.log('chat conversation: skipped (needs Chromium and a web export in dist/)');
    return;
  }
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    for (const size of SIZES) {
      const server = await startDevServer({ port: 0, webRoot: join(root, 'dist') });
      const base = Date.parse('2024-01-01T00:00:00.000Z');
      for (let i = 0; i < size; i += 1) {
        const at = new Date(base + i * 1000).toISOString();
        server.chat.data.messages.push({ _id: `b-${i}`, group_id: ROOM, sender_id: 501, reciever_id: 101, sender_type: i % 3 ? 'EMPLOYER' : 'JOBSEEKER', message: `Message ${i}`, file: '', is_read: true, is_delivered: true, createdAt: at, updatedAt: at });
      }
      // The time devserver's own handlers take, per event, measured where they run (this process).
      const serverMs: Record<string, number> = {};
      const handle = server.chat.handle.bind(server.chat);
      server.chat.handle = (socket, me, token) => {
        const on = socket.on.bind(socket);
        socket.on = ((event: string, listener: (...args: unknown[]) => void) =>
          on(event, (...args: unknown[]) => {
            const started = performance.now();
            listener(...args);
            serverMs[event] = (serverMs[event] ?? 0) + performance.now() - started;
          })) as typeof socket.on;
        handle(socket, me, token);
      };
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The opening on the page's own clock: the tap, the request for the messages leaving the page's
      // socket, the reply reaching the app's code, the newest message in the document, and the long tasks
      // that kept the page's thread busy meanwhile (a reply waits for them).
      await page.addInitScript((newest: string) => {
        const w = window as unknown as { opening: { tapped?: number; asked?: number; answered?: number; shown?: number; busy: [number, number][] } };
        w.opening = { busy: [] };
        window.addEventListener('pointerdown', () => (w.opening.tapped ??= performance.now()), true);
        new PerformanceObserver((list) => list.getEntries().forEach((entry) => w.opening.busy.push([entry.startTime, entry.duration]))).observe({ type: 'longtask', buffered: true });
        const Native = window.WebSocket;
        const send = Native.prototype.send;
        Native.prototype.send = function (this: WebSocket, data: Parameters<WebSocket['send']>[0]) {
          if (w.opening.tapped !== undefined && w.opening.asked === undefined && String(data).includes('GET_GROUP_MESSAGES')) w.opening.asked = performance.now();
          return send.call(this, data);
        };
        // Heard before the socket library's own handler, which is set on the socket after it is made.
        window.WebSocket = class extends Native {
          constructor(...args: ConstructorParameters<typeof WebSocket>) {
            super(...args);
            this.addEventListener('message', (event) => {
              if (w.opening.asked !== undefined && w.opening.answered === undefined && String(event.data).includes('listOfGroupMessages')) w.opening.answered = performance.now();
            });
          }
        };
        new MutationObserver(() => {
          if (w.opening.answered !== undefined && w.opening.shown === undefined && document.body?.innerText.includes(newest)) w.opening.shown = performance.now();
        }).observe(document, { childList: true, subtree: true, characterData: true });
      }, `Message ${size - 1}`);
      await page.addInitScript(() => {
        window.localStorage.setItem('kestrix.secure:staffingUserToken', JSON.stringify('dev-staffing-token-101'));
        window.localStorage.setItem('kestrix:introAppCheck', JSON.stringify(true));
      });
      await page.goto(`${server.url}/homeNavPage/chat`);
      await page.getByRole('button', { name: /Conversation with Acme Guarding Ltd/ }).waitFor({ timeout: 30_000 });
      const tappedInPage = await page.evaluate(() => performance.now());
      const opened = performance.now();
      for (const key of Object.keys(serverMs)) delete serverMs[key];
      await page.getByRole('button', { name: /Conversation with Acme Guarding Ltd/ }).click();
      await page.getByText(`Message ${size - 1}`, { exact: true }).waitFor();
      const shown = performance.now();
      const openMs = shown - opened;
      // The chat list fetches the screen's code ahead; only a fetch after the tap is part of the opening.
      const chunk = await page.evaluate((tapped) => {
        const entry = performance.getEntriesByType('resource').find((e) => /\/MessagingScreen-[0-9a-f]+\.js$/.test(e.name)) as PerformanceResourceTiming | undefined;
        if (!entry) return 'screen chunk not seen';
        return entry.responseEnd <= tapped ? 'screen chunk in before the tap' : `screen chunk fetched after the tap in ${(entry.responseEnd - tapped).toFixed(0)} ms`;
      }, tappedInPage);
      const opening = await page.evaluate(() => (window as unknown as { opening: { tapped?: number; asked?: number; answered?: number; shown?: number; busy: [number, number][] } }).opening);
      const { tapped, asked, answered, shown: drawn } = opening;
      const busyBetween = (from: number, to: number) => opening.busy.reduce((total, [start, length]) => total + Math.max(0, Math.min(to, start + length) - Math.max(from, start)), 0);
      const split =
        tapped !== undefined && asked !== undefined && answered !== undefined && drawn !== undefined
          ? [
              `tap to the newest message ${(drawn - tapped).toFixed(0)} ms on the page's clock (as the job list's figure is taken)`,
              `until asked ${(asked - tapped).toFixed(0)} ms (${chunk})`,
              `socket round trip ${(answered - asked).toFixed(0)} ms (devserver ${(serverMs.groupChat ?? 0).toFixed(1)} ms of it, the page's thread busy ${busyBetween(asked, answered).toFixed(0)} ms of it)`,
              `render ${(drawn - answered).toFixed(0)} ms`,
            ].join(', ')
          : 'no split: the socket messages were not seen';
      const paged = performance.now();
      await pageUp(page, size - 1 - PAGES * 20);
      const pageMs = performance.now() - paged;
      const bubbles = await page.locator('[data-testid$="-bubble"]').count();
      console.log(`chat conversation of ${size} messages: open ${openMs.toFixed(0)} ms, ${PAGES} older pages ${pageMs.toFixed(0)} ms, ${bubbles} bubbles in the page`);
      console.log(`  opening split: ${split}`);
      await context.close();
      await server.close();
    }
  } finally {
    await browser.close();
  }
}

async function pageUp(page: Page, oldestWanted: number): Promise<void> {
  const target = page.getByText(`Message ${oldestWanted}`, { exact: true });
  await page.getByLabel('Messages').hover();
  for (let i = 0; i < 200 && !(await target.count()); i += 1) {
    await page.mouse.wheel(0, -3000);
    await page.waitForTimeout(50);
  }
}
