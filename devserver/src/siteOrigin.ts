/**
 * The origin that links in replies are built on (a booking's documents, a CV link, a photo's address,
 * pictures): the configured site root when devserver is given one (`KESTRIX_SITE_ROOT`), otherwise the
 * Host the request names, but only when it is this machine as a client can reach it (localhost, an IP
 * address) on the port that took the request. A Host of any other name is never copied into a link, so a
 * shared cache in front cannot hand a poisoned link on; such a request gets links on 127.0.0.1.
 */
const configured = (() => {
  try {
    const url = new URL(process.env.KESTRIX_SITE_ROOT ?? '');
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : '';
  } catch {
    return '';
  }
})();

const LOCAL_HOST = /^(localhost|\d{1,3}(?:\.\d{1,3}){3}|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

export function siteOrigin(host: unknown, localPort: number | undefined): string {
  if (configured) return configured;
  const fallback = `http://127.0.0.1${localPort ? `:${localPort}` : ''}`;
  const match = typeof host === 'string' ? LOCAL_HOST.exec(host) : null;
  if (!match) return fallback;
  return Number(match[2] ?? 80) === localPort ? `http://${host as string}`.toLowerCase() : fallback;
}
