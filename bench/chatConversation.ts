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
 * dist/ (build it first).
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
      // When the page asked for the conversation's messages and when they came back, as the socket saw it.
      const frames: { asked?: number; answered?: number } = {};
      page.on('websocket', (socket) => {
        socket.on('framesent', ({ payload }) => {
          if (frames.asked === undefined && String(payload).includes('GET_GROUP_MESSAGES')) frames.asked = performance.now();
        });
        socket.on('framereceived', ({ payload }) => {
          if (frames.answered === undefined && String(payload).includes('listOfGroupMessages')) frames.answered = performance.now();
        });
      });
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
      const split =
        frames.asked !== undefined && frames.answered !== undefined
          ? [
              `until asked ${(frames.asked - opened).toFixed(0)} ms (${chunk})`,
              `socket round trip ${(frames.answered - frames.asked).toFixed(0)} ms (devserver ${(serverMs.groupChat ?? 0).toFixed(1)} ms of it)`,
              `render ${(shown - frames.answered).toFixed(0)} ms`,
            ].join(', ')
          : 'no split: the socket frames were not seen';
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
