/**
 * The app's only debug output: development builds print, release builds stay silent, and nothing is
 * written to a file. Anything that looks like a bearer token or an Authorization header is masked before
 * it is printed, so a careless caller cannot leak a credential into the device log.
 */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

const SECRET_PATTERNS: [RegExp, string][] = [
  [/(authorization["']?\s*[:=]\s*["']?)(bearer\s+)?[^\s"',}]+/gi, '$1$2[redacted]'],
  [/\bbearer\s+[A-Za-z0-9\-._~+/]+=*/gi, 'Bearer [redacted]'],
  [/((?:access_)?token["']?\s*[:=]\s*["']?)[^\s"',}&]+/gi, '$1[redacted]'],
];

export function redact(text: string): string {
  return SECRET_PATTERNS.reduce((out, [pattern, replacement]) => out.replace(pattern, replacement), text);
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
