import { createHash, createHmac } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { Route } from '../router';

import { sameEmail } from './accounts';

/**
 * The messenger's identity-verification secrets, one per platform, which only the server holds: a build
 * that carried one would let anyone sign a hash for any e-mail address. These are devserver's own
 * development values (a real back end reads its own from its settings).
 */
const DEV_IDENTITY_SECRETS: Record<string, string> = {
  android: process.env.KESTRIX_DEV_SUPPORT_ANDROID_SECRET || 'kestrix-dev-android-identity-secret-00001',
  ios: process.env.KESTRIX_DEV_SUPPORT_IOS_SECRET || 'kestrix-dev-ios-identity-secret-000000001',
  web: process.env.KESTRIX_DEV_SUPPORT_WEB_SECRET || 'kestrix-dev-web-identity-secret-000000001',
};

/** HMAC-SHA256 of the e-mail under the platform's secret, in lower-case hex, as the messenger checks it. */
export const supportUserHash = (platform: string, email: string): string =>
  createHmac('sha256', DEV_IDENTITY_SECRETS[platform] ?? '').update(email, 'utf8').digest('hex');

/**
 * The signed-in job seeker's user hash for the messenger of one platform: always of the account's own
 * e-mail, so a caller can vouch for nobody else. The app names the address it logs the messenger in with,
 * as typed at sign-in; it is signed as written when it is the account's own in another case (sign-in takes
 * any case), since the messenger checks the hash against the address exactly as it is given.
 */
export const supportHashRoutes: Route[] = [
  {
    method: 'GET',
    path: '/support/user-hash',
    guard: 'staffing',
    handler: (req) => {
      const platform = req.query.get('platform') ?? '';
      if (!Object.hasOwn(DEV_IDENTITY_SECRETS, platform)) {
        return { status: 422, body: { message: 'The given data was invalid.', errors: { platform: ['The platform must be android, ios or web.'] } } };
      }
      const own = String(req.account?.email ?? '');
      const named = req.query.get('email') ?? '';
      return { body: { message: 'User hash created successfully.', data: { user_hash: supportUserHash(platform, sameEmail(own, named) ? named : own) } } };
    },
  },
];

/**
 * The support messenger's stand-in for the browser build, which cannot carry the vendor's SDK. The app
 * opens this page with the messenger's log-in in the address fragment (never sent here), and the page
 * shows which identity it was opened with, so the identity flow can be followed in a browser.
 */
const script = `
const fields = [
  ['Name', (f) => f.get('name') || ''],
  ['Identity verified', (f) => (f.get('identity') === 'user' ? (f.get('verified') === '1' ? 'yes' : 'no') : '')],
  ['Push token', (f) => (f.get('push') === '1' ? 'handed over' : 'none')],
  ['App id', (f) => f.get('app') || '(not set)'],
];
function render() {
  const facts = new URLSearchParams(location.hash.slice(1));
  const identity = facts.get('identity');
  document.getElementById('identity').textContent =
    identity === 'user' ? 'Signed in as ' + (facts.get('email') || '') : identity === 'guest' ? 'Guest' : 'Not logged in';
  const list = document.getElementById('facts');
  list.replaceChildren();
  for (const [label, read] of fields) {
    const value = read(facts);
    if (!value) continue;
    const term = document.createElement('dt');
    term.textContent = label;
    const detail = document.createElement('dd');
    detail.textContent = value;
    list.append(term, detail);
  }
}
render();
window.addEventListener('hashchange', render);
`;

const page = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Support chat</title>
<style>
body { font-family: Roboto, system-ui, sans-serif; margin: 0; background: #f5f5f5; color: #242429; }
main { max-width: 28rem; margin: 0 auto; padding: 1.5rem; }
h1 { font-size: 1.5rem; margin: 0 0 1rem; }
#identity { font-size: 1.125rem; font-weight: 500; padding: 0.75rem 1rem; border-left: 4px solid #3bd55a; background: #fff; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 0.5rem 1rem; }
dt { font-weight: 500; }
dd { margin: 0; overflow-wrap: anywhere; }
small { color: #6b6b73; }
</style>
</head>
<body>
<main>
<h1>Support chat</h1>
<p id="identity" role="status"></p>
<dl id="facts" aria-label="Messenger session"></dl>
<small>Local stand-in for the support messenger: no message leaves this machine.</small>
</main>
<script>${script}</script>
</body>
</html>
`;

const scriptHash = createHash('sha256').update(script).digest('base64');

/** Pages served outside the API mounts, by path. */
export const supportPages: Record<string, (res: ServerResponse) => void> = {
  '/support/messenger': (res) => {
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Cache-Control': 'no-cache',
      // Only the page's own script runs, whatever the address fragment holds.
      'Content-Security-Policy': `default-src 'none'; style-src 'unsafe-inline'; script-src 'sha256-${scriptHash}'`,
    });
    res.end(page);
  },
};
