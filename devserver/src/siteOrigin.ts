import { isIP } from 'node:net';
import { networkInterfaces } from 'node:os';

/**
 * The origin that links in replies are built on (a booking's documents, a CV link, a photo's address,
 * pictures): the configured site root when devserver is given one (`KESTRIX_SITE_ROOT`), otherwise the
 * Host the request names, but only when it is this machine as a client can reach it (localhost, one of
 * this machine's own addresses, or an address of a private network, as an emulator or a phone on the
 * network uses) on the port that took the request. Any other Host, a public address of someone else's
 * machine too, is never copied into a link, so a shared cache in front cannot hand a poisoned link on;
 * such a request gets links on 127.0.0.1.
 */
const configured = (() => {
  try {
    const url = new URL(process.env.KESTRIX_SITE_ROOT ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
})();

const HOST = /^(localhost|\d{1,3}(?:\.\d{1,3}){3}|\[([0-9a-f:.]+)\])(?::(\d{1,5}))?$/i;

/** Loopback, private and link-local ranges: none of them leads off the local network. */
const PRIVATE_V4 = /^(127\.|10\.|192\.168\.|169\.254\.|172\.(1[6-9]|2\d|3[01])\.)/;
const PRIVATE_V6 = /^(::1$|f[cd][0-9a-f]{2}:|fe[89ab][0-9a-f]:)/i;

const ownAddresses = (): Set<string> =>
  new Set(
    Object.values(networkInterfaces())
      .flatMap((list) => list ?? [])
      .map((entry) => entry.address.toLowerCase()),
  );

function isThisMachine(name: string): boolean {
  if (name === 'localhost') return true;
  const kind = isIP(name);
  if (kind === 4) return PRIVATE_V4.test(name) || ownAddresses().has(name);
  if (kind === 6) return PRIVATE_V6.test(name) || ownAddresses().has(name);
  return false;
}

export function siteOrigin(host: unknown, localPort: number | undefined): string {
  if (configured) return configured;
  const fallback = `http://127.0.0.1${localPort ? `:${localPort}` : ''}`;
  const match = typeof host === 'string' ? HOST.exec(host.toLowerCase()) : null;
  if (!match || !isThisMachine(match[2] ?? match[1] ?? '')) return fallback;
  return Number(match[3] ?? 80) === localPort ? `http://${match[0]}` : fallback;
}
