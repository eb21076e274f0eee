/*
 * Answers requests for a set of local back ends and serves the web export from one HTTP server,
 * all working on a single Db. A request's target is parsed, matched to a mount and then to a
 * route; the loopback and sign-in checks come next, then the body is read and the handler's reply
 * is written out. A path under no mount falls through to a support page or the static export. Chat
 * shares the same Db and listener, so starting and closing handle both together.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { addressLookupRoutes } from './apis/addressLookup';
import { bookingRoutes, elearningMediaRoutes, manageBookingRoutes } from './apis/booking';
import { checklistRoutes } from './apis/checklists';
import { retakeRoutes } from './apis/retakes';
import { elearningQuizRoutes } from './apis/elearningQuiz';
import { pushServiceRoutes } from './apis/push';
import { attachEmployerFacility, devEmployerRoutes } from './apis/devEmployer';
import { devInboxRoutes } from './apis/devInbox';
import { devIssuerRoutes } from './apis/devIssuer';
import { devSmsCodeRoutes } from './apis/devSmsCode';
import { mockExamRoutes } from './apis/mockExams';
import { changed, documentRoutes, documentStore, releaseWatchers } from './apis/documents';
import { homeImageRoutes, youtubeRoutes } from './apis/home';
import { bookingPageRoutes, closingPageRoutes, siteCatalogueRoutes } from './apis/courses';
import { siteImageRoutes } from './apis/siteImages';
import { placeRoutes } from './apis/jobs';
import { staffingRoutes } from './apis/staffing';
import { storageRoutes } from './apis/storage';
import { companySuggestRoutes, logoRoutes } from './apis/workHistory';
import { supportPages } from './apis/support';
import { bookingPaymentRoutes, paymentProviderRoutes, paymentServerRoutes } from './apis/payments';
import { siteOrigin } from './siteOrigin';
import { accountForToken, bearerToken, unauthorizedBody } from './auth';
import { BodyError, decodeBody, readRaw } from './body';
import { ChatServer } from './apis/chat';
import { chatFileRoutes } from './apis/chatFiles';
import { courseDocumentMounts, sectionVideoRoutes } from './apis/courseContent';
import { PROFILE_MEDIA_PATH, profileMediaRoutes } from './apis/profileMedia';
import { attachChat } from './chat';
import { defaultFixturesDir, loadFixtures, type Db } from './fixtures';
import { Router, type DevReply, type Method } from './router';
import { serveStatic } from './static';

export interface DevServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The web export to serve; defaults to dist/ at the project root. */
  webRoot?: string;
  fixturesDir?: string;
  /** The data of an earlier run to carry on with, as when a server restarts; fixtures are loaded otherwise. */
  db?: Db;
  /** Log one line per API request (method, path without query, status); never headers or bodies. */
  log?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  db: Db;
  /** The chat server's data and the test-only functions that act for employers. */
  chat: ChatServer;
  /** Writes to the local document store as the back end would, pushed to the app's watchers. */
  writeDocument(collectionPath: string, id: string, fields: Record<string, unknown>): void;
  close(): Promise<void>;
}

/** Mount points of the back ends, longest first so "/api" does not swallow the others. */
const mounts: { prefix: string; router: Router }[] = [
  { prefix: '/kestrix/api', router: new Router().addAll(staffingRoutes).addAll([...devInboxRoutes, ...devEmployerRoutes, ...devSmsCodeRoutes]) },
  { prefix: '/corvane/api', router: new Router().addAll(manageBookingRoutes).addAll(mockExamRoutes).addAll(sectionVideoRoutes).addAll(elearningQuizRoutes) },
  { prefix: '/api', router: new Router().addAll(bookingRoutes).addAll(checklistRoutes).addAll(retakeRoutes).addAll(siteCatalogueRoutes).addAll(bookingPaymentRoutes) },
  { prefix: '/places', router: new Router().addAll(placeRoutes) },
  { prefix: '/loqate', router: new Router().addAll(addressLookupRoutes) },
  { prefix: '/s3', router: new Router().addAll(storageRoutes) },
  { prefix: '/push', router: new Router().addAll(pushServiceRoutes) },
  { prefix: '/dev-oidc', router: new Router().addAll(devIssuerRoutes) },
  { prefix: '/chat-files', router: new Router().addAll(chatFileRoutes) },
  { prefix: '/firestore', router: new Router().addAll(documentRoutes) },
  { prefix: '/youtube-api', router: new Router().addAll(youtubeRoutes) },
  { prefix: '/home-images', router: new Router().addAll(homeImageRoutes) },
  { prefix: '/images', router: new Router().addAll(siteImageRoutes) },
  { prefix: '/elearning-media', router: new Router().addAll(elearningMediaRoutes) },
  ...courseDocumentMounts,
  { prefix: '/companies', router: new Router().addAll(companySuggestRoutes) },
  { prefix: '/logos', router: new Router().addAll(logoRoutes) },
  { prefix: '/trainee', router: new Router().addAll(bookingPageRoutes) },
  { prefix: '/close', router: new Router().addAll(closingPageRoutes) },
  { prefix: PROFILE_MEDIA_PATH, router: new Router().addAll(profileMediaRoutes) },
  { prefix: '/payments', router: new Router().addAll(paymentProviderRoutes) },
  { prefix: '/payment-server', router: new Router().addAll(paymentServerRoutes) },
];

/**
 * Writes the first form the reply has, in the order raw, text, body. The reply's own headers are
 * spread last, so a route can override the defaults set here; a text reply gets only the
 * Content-Type it brings.
 */
const send = (res: ServerResponse, reply: DevReply) => {
  const status = reply.status ?? 200;
  if (reply.raw) {
    res.writeHead(status, { 'Content-Length': String(reply.raw.length), ...reply.headers });
    res.end(reply.raw);
    return;
  }
  // Compared with undefined so that an empty string still goes out as text, not as JSON.
  if (reply.text !== undefined) {
    res.writeHead(status, { 'X-Content-Type-Options': 'nosniff', ...reply.headers });
    res.end(reply.text);
    return;
  }
  // No body at all sends an empty reply, while null is sent as the JSON text null.
  const body = reply.body === undefined ? '' : JSON.stringify(reply.body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'X-Content-Type-Options': 'nosniff', ...reply.headers });
  res.end(body);
};

/**
 * Resolves to false only when no mount covers the path, which leaves the response untouched for
 * the caller; otherwise the reply has been sent. A fault in a handler rejects and is answered by
 * the caller's catch.
 */
async function handleApi(req: IncomingMessage, res: ServerResponse, db: Db, url: URL): Promise<boolean> {
  // The slash keeps a prefix to whole path segments: "/api/v1/courses" falls under "/api" and is
  // routed as "/v1/courses", while "/apis" does not. The first match wins, so an overlapping
  // longer prefix has to stand before the shorter one.
  const mount = mounts.find(({ prefix }) => url.pathname === prefix || url.pathname.startsWith(`${prefix}/`));
  if (!mount) return false;
  const path = url.pathname.slice(mount.prefix.length) || '/';
  const found = mount.router.match(req.method ?? 'GET', path);
  if (found === null) {
    send(res, { status: 404, body: { message: 'Request Not Found' } });
    return true;
  }
  if (found === 'malformed') {
    send(res, { status: 400, body: { message: 'Bad Request' } });
    return true;
  }
  if (found === 'method') {
    send(res, { status: 405, body: { message: 'Method Not Allowed' } });
    return true;
  }
  const { route, params } = found;
  // A socket that is already gone has no address; the empty string fails the loopback test, so a
  // dev-only route stays closed to it.
  const client = req.socket.remoteAddress ?? '';
  if (route.devOnly && !isLoopback(client)) {
    send(res, { status: 404, body: { message: 'Request Not Found' } });
    return true;
  }
  let account = null;
  // Sign-in is settled before the body is read, so a refused request costs no buffering here.
  // Routes with guard 'none' get a null account even when a token was sent.
  if (route.guard !== 'none') {
    account = accountForToken(db, route.guard, bearerToken(req.headers));
    if (!account) {
      send(res, { status: 401, body: unauthorizedBody[route.guard] });
      return true;
    }
  }
  // A streaming route gets the request unread as `stream`, since reading it here would use it up.
  // Its empty Buffer is an object and therefore truthy, so it passes the check below, which stops
  // requests for which readRaw gave nothing.
  const raw = route.streamsBody ? Buffer.alloc(0) : await readRaw(req, route.bodyLimit?.bytes);
  if (!raw) {
    send(res, route.bodyLimit?.reply ?? { status: 413, body: { message: 'Payload Too Large' } });
    return true;
  }
  const body = decodeBody(req.headers['content-type'], raw);
  const site = siteOrigin(req.headers.host, req.socket.localPort);
  const reply = await route.handler(
    { method: route.method as Method, path, params, query: url.searchParams, headers: req.headers, body, raw, ...(route.streamsBody ? { stream: req } : {}), account, client, site },
    db,
  );
  send(res, reply);
  return true;
}

/**
 * Development shortcuts answer only this machine: the phone set-up listens on every address, and a reset
 * code or a made-up sign-in must not be one request away for anyone on the same network.
 */
export const isLoopback = (address: string): boolean => /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/.test(address);

/**
 * The request target as a URL on this server. Only origin-form targets ("/path?query") are taken: a
 * target such as "//host/x" would otherwise be read as another host, and one that cannot be parsed
 * must not throw out of the request handler.
 */
function requestUrl(target: string | undefined): URL | null {
  if (!target?.startsWith('/')) return null;
  try {
    return new URL(`http://localhost${target}`);
  } catch {
    return null;
  }
}

/**
 * Resolves once the port is bound, and rejects when listening fails, for example because the port
 * is taken.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const db = options.db ?? loadFixtures(options.fixturesDir ?? defaultFixturesDir);
  const webRoot = resolve(options.webRoot ?? join(__dirname, '..', '..', 'dist'));
  const http: Server = createServer((req, res) => {
    const url = requestUrl(req.url);
    if (!url) {
      send(res, { status: 400, body: { message: 'Bad Request' } });
      return;
    }
    handleApi(req, res, db, url)
      .then((handled) => {
        if (options.log && handled) console.log(`${req.method} ${url.pathname} ${res.statusCode}`);
        if (handled) return;
        // Support pages answer GET only; another method on the same path goes to serveStatic,
        // which takes HEAD and refuses the rest with 405.
        const page = req.method === 'GET' ? supportPages[url.pathname] : undefined;
        if (page) page(res);
        else serveStatic(webRoot, req.method ?? 'GET', url.pathname, res, req.headers['accept-encoding']);
      })
      .catch((error: unknown) => {
        // Our own refusals keep their text; anything else is a fault whose text stays in this log.
        const known = error instanceof BodyError;
        if (!known) console.error('devserver:', error);
        const reply = known ? { status: error.status, body: { message: error.message } } : { status: 500, body: { message: 'Internal Server Error' } };
        // Once headers are out the status can no longer change, so a late fault can only end the
        // response.
        if (!res.headersSent) send(res, reply);
        else res.end();
      });
  });
  const chat = new ChatServer(db);
  attachEmployerFacility(db, chat);
  const io = attachChat(http, chat);
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((done, fail) => {
    http.once('error', fail);
    http.listen(options.port ?? 8080, host, done);
  });
  // Read back from the listener because port 0 leaves the choice to the system.
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${port}`,
    port,
    db,
    chat,
    // Both steps are needed: the first stores the fields, and `changed` then signals the store's
    // watchers.
    writeDocument: (collectionPath, id, fields) => {
      const store = documentStore(db);
      store.documents.setDocument(collectionPath, id, fields);
      changed(store);
    },
    close: async () => {
      // Watchers are released and chat is detached before connections are cut. http.close waits
      // for open connections to end, so closeAllConnections has to come before it. The callback
      // drops its error argument, so a listener that is already closed still lets this resolve.
      releaseWatchers(db);
      chat.attach(null);
      await io.close();
      http.closeAllConnections();
      await new Promise<void>((done) => http.close(() => done()));
    },
  };
}
