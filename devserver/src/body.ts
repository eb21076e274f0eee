import type { IncomingMessage } from 'node:http';

/** Bodies beyond this are refused rather than buffered: the dev server is not a file store. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Nesting deeper than this in a JSON body is refused before any route walks it. */
export const MAX_JSON_DEPTH = 64;

/**
 * The body, or null when it is longer than `limit`. A body over a route's own limit is read to its end
 * and dropped, so that the route can still answer with its reason; one over the server's limit ends the
 * request.
 */
export async function readRaw(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new BodyError(413, 'Payload Too Large');
    if (size <= limit) chunks.push(chunk as Buffer);
  }
  return size > limit ? null : Buffer.concat(chunks);
}

/** True when no array or object of the value lies deeper than `max`, found without recursion. */
function nestedWithin(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth > max) return false;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}

/** Decodes a JSON or HTML-form body into an object; other types (multipart) are left to the route. */
export function decodeBody(contentType: string | undefined, raw: Buffer): Record<string, unknown> {
  if (raw.length === 0) return {};
  const type = (contentType ?? '').split(';')[0]?.trim().toLowerCase();
  if (type === 'application/json') {
    let value: unknown;
    try {
      value = JSON.parse(raw.toString('utf8'));
    } catch {
      throw new BodyError(400, 'Malformed JSON body');
    }
    if (!nestedWithin(value, MAX_JSON_DEPTH)) throw new BodyError(400, 'The body is nested too deeply.');
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  }
  if (type === 'application/x-www-form-urlencoded') {
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  return {};
}
