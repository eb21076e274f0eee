/* eslint-disable @typescript-eslint/no-explicit-any -- reply bodies are read loosely by the tests; their shapes are what is under test */
import { startDevServer, type DevServer } from '../server';

/**
 * For a test file: a devserver of its own for the file's tests, and a JSON call to its staffing back end
 * carrying a job seeker's token (the given one unless a call names another).
 */
export function staffingTestClient(defaultToken: string) {
  let server: DevServer;
  beforeAll(async () => {
    server = await startDevServer({ port: 0, webRoot: '/nonexistent' });
  });
  afterAll(() => server.close());

  return async (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown, token = defaultToken) => {
    const reply = await fetch(`${server.url}/kestrix/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: `Bearer ${token}` },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    return { status: reply.status, body: (await reply.json()) as any };
  };
}
