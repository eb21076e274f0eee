/** One request the stand-in back end saw: its method, its path below the API's mount point and its body. */
export interface StubRequest {
  method: string;
  path: string;
  body: string;
}

/** A path's reply: status and body, or a function giving them at the time of the request. */
export type StubReply = [number, unknown] | (() => [number, unknown]);

/**
 * A stand-in for the back ends behind `fetch`, for screen tests on fake timers or without a server: each
 * path answers with its reply (404 when it has none), and every request is kept in order. Replies may be
 * changed while a test runs.
 */
export function stubBackEnd(replies: Record<string, StubReply>): StubRequest[] {
  const asked: StubRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input, init) => {
    const path = new URL(String(input)).pathname.replace(/^\/(kestrix|corvane)\/api/, '');
    asked.push({ method: init?.method ?? 'GET', path, body: String(init?.body ?? '') });
    const reply = replies[path];
    const [status, body] = typeof reply === 'function' ? reply() : (reply ?? [404, { message: 'Request Not Found' }]);
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  return asked;
}
