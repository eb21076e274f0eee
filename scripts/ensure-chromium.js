#!/usr/bin/env node
// The browser tests drive Debian's Chromium (test tools cannot download their own browser here). Find it
// through CHROMIUM_PATH or on PATH; when it is missing and we run as root, install it with apt-get.
const { execFileSync, spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of candidates) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  return null;
}

module.exports = { findChromium };

if (require.main === module) {
  let path = findChromium();
  if (!path && process.getuid?.() === 0 && !process.env.CHROMIUM_PATH) {
    console.log("Chromium is missing: installing Debian's chromium with apt-get.");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-dejavu-core'], { stdio: 'inherit', env });
    path = findChromium();
  }
  if (!path) {
    console.error(
      'The browser tests need Chromium. Install it (on Debian: apt-get install chromium) or set ' +
        'CHROMIUM_PATH to its executable.',
    );
    process.exit(1);
  }
  console.log(`Browser tests use ${path}`);
}
