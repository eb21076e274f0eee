import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/src/server';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../scripts/ensure-chromium') as { findChromium(): string | null };

const root = join(__dirname, '..');

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * Runs a browser benchmark against devserver serving the web export in dist/ (the web benchmark builds it),
 * or says it was skipped when Chromium or the export is missing.
 */
export async function withAppInBrowser(label: string, run: (world: { server: DevServer; browser: Browser }) => Promise<void>): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(join(root, 'dist', 'index.html'))) {
    console.log(`${label}: skipped (needs Chromium and a web export in dist/)`);
    return;
  }
  const server = await startDevServer({ port: 0, webRoot: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
  try {
    await run({ server, browser });
  } finally {
    await browser.close();
    await server.close();
  }
}
