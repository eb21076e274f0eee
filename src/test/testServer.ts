import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** What the test server saw of one request. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export type Reply =
  | {
      status: number;
      body?: string;
      delayMs?: number;
      /** The reply is held until this settles: a test decides when it arrives. */
      until?: Promise<unknown>;
      headers?: Record<string, string>;
    }
  | 'hang';

/**
 * A real HTTP server on 127.0.0.1 for client tests: each request is answered by `answer`, and every
 * request is kept so a test can check the method, headers and body that actually went over the wire.
 */
export async function startTestServer(answer: (request: SeenRequest) => Reply) {
  const seen: SeenRequest[] = [];
  const hanging = new Set<ServerResponse>();
  // Requests that began before the last `forget` are not kept: an earlier test's request whose body
  // arrives late (its client gave up long ago) is no part of the next test.
  let generation = 0;
  const server = createServer((req, res) => {
    const begun = generation;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Browser clients ask before a cross-origin upload; answer as a bucket open to browser uploads.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': '*', 'Access-Control-Allow-Headers': '*' });
        res.end();
        return;
      }
      const request = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      if (begun === generation) seen.push(request);
      const reply = answer(request);
      if (reply === 'hang') {
        hanging.add(res);
        return;
      }
      const finish = () => {
        if (res.destroyed) return;
        res.writeHead(reply.status, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*', ...reply.headers });
        res.end(reply.body ?? '');
      };
      if (reply.until) void reply.until.then(finish, finish);
      else if (reply.delayMs) setTimeout(finish, reply.delayMs);
      else finish();
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    /** Empties `seen`, and keeps no request that began before now. */
    forget: () => {
      generation += 1;
      seen.length = 0;
    },
    close: async () => {
      hanging.forEach((res) => res.destroy());
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** An address on which nothing listens: a port that was just free. */
export async function refusedUrl(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  return `http://127.0.0.1:${port}`;
}

/** Runs a client call and resolves with whichever callback it reached, failing if it reached both. */
export function outcomeOf<T>(run: (callbacks: { successResponse: (value: T) => void; errorResponse: (error: Record<string, unknown>) => void }) => unknown) {
  return new Promise<{ success?: T; error?: Record<string, unknown> }>((resolve, reject) => {
    let calls = 0;
    const once = (result: { success?: T; error?: Record<string, unknown> }) => {
      calls += 1;
      if (calls > 1) reject(new Error('both callbacks were called'));
      else resolve(result);
    };
    Promise.resolve(run({ successResponse: (success) => once({ success }), errorResponse: (error) => once({ error }) })).catch(reject);
  });
}
