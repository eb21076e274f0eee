/**
 * The app's only debug output: development builds print, release builds stay silent, and nothing is
 * written to a file. Credentials and personal data are masked before anything is printed, so a careless
 * caller cannot leak them into the device log: the whole credential of an Authorization header of any
 * scheme, bearer tokens anywhere, the whole value of any token, password or e-mail field (quoted values
 * with spaces and JSON quoted inside JSON included), and e-mail addresses.
 */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

const MASK = '[redacted]';

/** A quoted value: a quote escaped inside a JSON text (\" ... \"), or a plain quoted text with its escapes. */
const QUOTED = String.raw`(?<eq>\\+["'])[\s\S]*?\k<eq>|(?<pq>["'])(?:\\[\s\S]|(?!\k<pq>)[^\\])*\k<pq>`;
/** A field's value: quoted, already masked, or a bare word up to a separator. */
const VALUE = String.raw`${QUOTED}|\[redacted\]|[^\s"',;&}\]\\]+`;
/** Between a key and its value: the key's closing quote (escaped or not) and ":" or "=". */
const SEPARATOR = String.raw`\\*["']?\s*[:=]\s*`;

const quoteOf = (value: string): string => /^(\\*["'])/.exec(value)?.[1] ?? '';

/** Keeps the quotes a masked value had, so the text around it stays readable. */
const masked = (value: string): string => {
  const quote = quoteOf(value);
  return `${quote}${MASK}${quote}`;
};

/**
 * A registered scheme name of an Authorization value is kept ("Bearer [redacted]"); everything after
 * it goes, and a value without one goes whole.
 */
const maskCredential = (value: string): string => {
  const quote = quoteOf(value);
  const scheme = /^(Bearer|Basic|Digest|Negotiate|NTLM|Token|HOBA|Mutual|DPoP|AWS4-HMAC-SHA256)\s+\S/i.exec(value.slice(quote.length))?.[1];
  return `${quote}${scheme ? `${scheme} ` : ''}${MASK}${quote}`;
};

type Replacer = (match: string, key: string, value: string) => string;

const SECRET_PATTERNS: [RegExp, Replacer][] = [
  // Authorization of any scheme: a quoted value whole, an unquoted one (a header line) to the line's end.
  [new RegExp(String.raw`(authorization${SEPARATOR})(${QUOTED})`, 'gi'), (_, key, value) => key + maskCredential(value)],
  [/(authorization\\*["']?\s*[:=]\s*)(?!\s*\\*["'])([^\r\n]+)/gi, (_, key, value) => key + maskCredential(value)],
  [/\bbearer\s+[A-Za-z0-9\-._~+/]+=*/gi, () => `Bearer ${MASK}`],
  // Token, password and e-mail fields, whatever their prefix or suffix (access_token, new_password, email_address).
  [new RegExp(String.raw`(\b[\w-]*(?:token|password|passwd|e-?mail)[\w-]*${SEPARATOR})(${VALUE})`, 'gi'), (_, key, value) => key + masked(value)],
  [/[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g, () => '[email]'],
];

export function redact(text: string): string {
  return SECRET_PATTERNS.reduce((out, [pattern, replace]) => out.replace(pattern, replace as (match: string, ...groups: string[]) => string), text);
}

const textOf = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
};

export const Log = {
  log(message: string): void {
    if (enabled) console.log(redact(message));
  },
  /** A fault of the app's own code: printed as an error, which development builds show on screen. */
  error(message: string): void {
    if (enabled) console.error(redact(message));
  },
};

export const Print = {
  value(message: unknown): void {
    if (enabled) console.debug(redact(textOf(message)));
  },
};
