import type { IncomingHttpHeaders } from 'node:http';

import type { Db } from './fixtures';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** Which bearer token a route demands: a staffing account, a booking (e-learning) token, or none. */
export type Guard = 'staffing' | 'booking' | 'none';

export interface DevRequest {
  method: Method;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** Decoded JSON or form body; an empty object when there is none. */
  body: Record<string, unknown>;
  /** The body as received, for routes that parse other types (multipart); empty for a route that streams it. */
  raw: Buffer;
  /** The request's body as it arrives, for a route that reads it itself (`streamsBody`). */
  stream?: AsyncIterable<Buffer>;
  /** The account the bearer token belongs to, when the route is guarded. */
  account: Record<string, unknown> | null;
  /** The peer's network address, for limits per client. */
  client: string;
  /** The origin links in the reply are built on (siteOrigin.ts): never a Host header copied as it came. */
  site: string;
}

export interface DevReply {
  status?: number;
  body?: unknown;
  /** A reply that is not JSON (a page); sent as it is, with the type its headers name. */
  text?: string;
  /** Bytes sent as they are (files), in place of a JSON body; give their Content-Type in `headers`. */
  raw?: Buffer;
  headers?: Record<string, string>;
}

export type Handler = (req: DevRequest, db: Db) => DevReply | Promise<DevReply>;

export interface Route {
  method: Method;
  /** Path below the API's mount point; ":name" segments become `params`. */
  path: string;
  guard: Guard;
  handler: Handler;
  /** A body limit of the route's own below the server's, and what it answers past it. */
  bodyLimit?: { bytes: number; reply: DevReply };
  /** The route reads the body itself as it arrives (a large upload), past the server's limit. */
  streamsBody?: boolean;
  /** A development shortcut (a mailbox stand-in, a sign-in page): answered only to this machine. */
  devOnly?: boolean;
}

interface CompiledRoute extends Route {
  pattern: RegExp;
  keys: string[];
}

export interface Match {
  route: Route;
  params: Record<string, string>;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export class Router {
  private readonly routes: CompiledRoute[] = [];

  add(route: Route): this {
    const keys: string[] = [];
    const source = route.path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return escape(segment);
        keys.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({ ...route, keys, pattern: new RegExp(`^${source}/?$`) });
    return this;
  }

  addAll(routes: Route[]): this {
    routes.forEach((route) => this.add(route));
    return this;
  }

  /**
   * `null` when no route has this path; `'method'` when one has it under another method; `'malformed'`
   * when a path argument's percent-encoding cannot be decoded.
   */
  match(method: string, path: string): Match | 'method' | 'malformed' | null {
    let pathSeen = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathSeen = true;
      if (route.method !== method) continue;
      try {
        const params = Object.fromEntries(route.keys.map((key, i) => [key, decodeURIComponent(found[i + 1] ?? '')]));
        return { route, params };
      } catch {
        return 'malformed';
      }
    }
    return pathSeen ? 'method' : null;
  }
}
