/*
 * One Chromium per jest worker, started before the first test file and ended after the last. Launching
 * Chromium is the slow part of starting a session (about half a second, seconds on a busy machine); a
 * test file connects to its worker's browser in a few milliseconds instead. Every session still gets a
 * new context, which is a fresh profile of its own. The addresses reach the workers through the
 * environment (set here, in the parent, before jest starts them).
 */
const { chromium } = require('playwright-core');

const { findChromium } = require('../scripts/ensure-chromium');

const ENDPOINTS = 'KESTRIX_E2E_BROWSER_ENDPOINTS';

function launchOptions() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: run `node scripts/ensure-chromium.js` or set CHROMIUM_PATH.');
  return {
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  };
}

/** The browser address of the jest worker this runs in, when the run started browsers for its workers. */
function workerEndpoint() {
  const endpoints = (process.env[ENDPOINTS] ?? '').split(' ').filter(Boolean);
  if (endpoints.length === 0) return undefined;
  const worker = Number(process.env.JEST_WORKER_ID ?? '1');
  return endpoints[(Number.isInteger(worker) && worker > 0 ? worker - 1 : 0) % endpoints.length];
}

// jest may load the set-up and the tear-down as separate module instances; the global is what they share.
const SERVERS = Symbol.for('kestrix.e2e.browserServers');

async function globalSetup(globalConfig) {
  const count = Math.max(1, Number(globalConfig.maxWorkers) || 1);
  const options = launchOptions();
  const launched = await Promise.allSettled(Array.from({ length: count }, () => chromium.launchServer(options)));
  const servers = launched.filter((result) => result.status === 'fulfilled').map((result) => result.value);
  const failure = launched.find((result) => result.status === 'rejected');
  if (failure) {
    await Promise.all(servers.map((server) => server.close().catch(() => undefined)));
    throw failure.reason;
  }
  globalThis[SERVERS] = servers;
  process.env[ENDPOINTS] = servers.map((server) => server.wsEndpoint()).join(' ');
}

async function globalTeardown() {
  const servers = globalThis[SERVERS] ?? [];
  globalThis[SERVERS] = [];
  delete process.env[ENDPOINTS];
  await Promise.all(servers.map((server) => server.close().catch(() => undefined)));
}

module.exports = { launchOptions, workerEndpoint, globalSetup, globalTeardown };
