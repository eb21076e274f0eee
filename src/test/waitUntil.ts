/**
 * Polls until `condition` holds, and fails naming `what` when it has not within `timeoutMs`. The limit is
 * generous on purpose: a loaded machine runs a test many times slower than a quiet one, and a test passes
 * as soon as the condition holds, so a long limit costs nothing when the code is right. Tests only.
 */
export async function waitUntil(condition: () => boolean, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 10));
  }
}
