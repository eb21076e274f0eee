import { createHash } from 'node:crypto';

import { createLocalJWKSet, exportJWK, generateKeyPair, jwtVerify, SignJWT, type JWK, type KeyLike } from 'jose';

import type { Db } from '../fixtures';
import type { DevRequest, Route } from '../router';

/**
 * A development sign-in issuer standing in for Google, Facebook and Apple: an OpenID Connect style
 * authorisation page that signs tokens with this run's own key, and the check that "/auth/social" makes
 * of each credential (signature, issuer, audience, expiry, nonce, and that it names the address or user
 * it comes with). Nothing of it runs in a production back end, which checks the providers' real keys.
 */
export type Provider = 'Google' | 'Facebook' | 'Apple';

const providers: Record<string, Provider> = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/** The client ids the app is built with; the same settings and defaults as the app's. */
export const clientIds: Record<Provider, string> = {
  Google: process.env.KESTRIX_GOOGLE_CLIENT_ID || 'kestrix-dev-google',
  Facebook: process.env.KESTRIX_FACEBOOK_APP_ID || 'kestrix-dev-facebook',
  Apple: process.env.KESTRIX_APPLE_SERVICE_ID || 'kestrix-dev-apple',
};

/** Where each provider's credential travels in the social sign-in body. */
export const credentialKeys: Record<Provider, string> = {
  Google: 'id_token',
  Facebook: 'access_token',
  Apple: 'identity_token',
};
export const NONCE_KEY = 'social_nonce';

interface Keys {
  privateKey: KeyLike;
  jwks: { keys: JWK[] };
}

let keys: Promise<Keys> | null = null;
const signingKeys = (): Promise<Keys> => {
  keys ??= generateKeyPair('RS256').then(async ({ privateKey, publicKey }) => ({
    privateKey,
    jwks: { keys: [{ ...(await exportJWK(publicKey)), kid: 'dev-1', alg: 'RS256', use: 'sig' }] },
  }));
  return keys;
};

const originOf = (req: DevRequest): string => req.site;
export const issuerFor = (origin: string, provider: Provider): string => `${origin}/dev-oidc/${provider.toLowerCase()}`;

export const sha256Hex = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

export interface IssueOptions {
  origin: string;
  provider: Provider;
  email?: string;
  subject?: string;
  /** The nonce claim as the authorisation request gave it (the SHA-256 hex of the app's raw nonce). */
  nonce?: string;
  audience?: string;
  expiresInSeconds?: number;
  /** Tests sign with a key of their own to show a forged token is refused. */
  signingKey?: KeyLike;
}

export async function issueToken(options: IssueOptions): Promise<string> {
  const claims: Record<string, unknown> = {};
  if (options.email) Object.assign(claims, { email: options.email, email_verified: true });
  if (options.nonce) claims.nonce = options.nonce;
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT(claims)
    .setProtectedHeader({ alg: 'RS256', kid: 'dev-1' })
    .setIssuer(issuerFor(options.origin, options.provider))
    .setAudience(options.audience ?? clientIds[options.provider])
    .setSubject(options.subject ?? sha256Hex(`${options.provider}:${options.email ?? ''}`).slice(0, 21))
    .setIssuedAt(now)
    .setExpirationTime(now + (options.expiresInSeconds ?? 600))
    .sign(options.signingKey ?? (await signingKeys()).privateKey);
}

const usedNonces = (db: Db): Set<string> => {
  db.usedSocialNonces ??= new Set<string>();
  return db.usedSocialNonces as Set<string>;
};

export type Verified = { ok: true; provider: Provider; email: string | null; subject: string } | { ok: false; reason: string };

const REFUSED = 'The social sign-in could not be verified.';
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** What "/auth/social" accepts: a body whose credential proves the address (or Apple user) it carries. */
export async function verifySocialCredential(req: DevRequest, db: Db): Promise<Verified> {
  const provider = Object.values(providers).find((name) => name === req.body.social_auth_type);
  if (!provider) return { ok: false, reason: 'The social auth type is invalid.' };
  const token = text(req.body[credentialKeys[provider]]);
  if (!token) return { ok: false, reason: REFUSED };
  let payload: Record<string, unknown>;
  try {
    const verified = await jwtVerify(token, createLocalJWKSet((await signingKeys()).jwks), {
      issuer: issuerFor(originOf(req), provider),
      audience: clientIds[provider],
      algorithms: ['RS256'],
    });
    payload = verified.payload;
  } catch {
    return { ok: false, reason: REFUSED };
  }
  // A token bound to a nonce is good only with that nonce, once; Apple's must always be bound.
  const nonce = text(req.body[NONCE_KEY]);
  if (payload.nonce !== undefined || provider === 'Apple') {
    if (!nonce || payload.nonce !== sha256Hex(nonce) || usedNonces(db).has(nonce)) return { ok: false, reason: REFUSED };
    usedNonces(db).add(nonce);
  }
  const claimedEmail = text(req.body.email_address);
  const tokenEmail = text(payload.email);
  if (claimedEmail && (!tokenEmail || tokenEmail.toLowerCase() !== claimedEmail.toLowerCase())) return { ok: false, reason: REFUSED };
  const subject = String(payload.sub ?? '');
  if (provider === 'Apple' && req.body.apple_token_id !== subject) return { ok: false, reason: REFUSED };
  if (provider !== 'Apple' && !claimedEmail) return { ok: false, reason: 'The email address field is required.' };
  return { ok: true, provider, email: claimedEmail ?? tokenEmail, subject };
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

/** The one page of the app that takes a sign-in answer. */
export const APP_REDIRECT_PATH = '/oauthredirect';

/**
 * Tokens are handed back only to the app itself: its sign-in redirect page on this server, nothing else
 * (no other path, no user part, no fragment of the caller's own). The redirect is built from the parsed
 * address, never from the text as sent.
 */
const allowedRedirect = (req: DevRequest, uri: string): URL | null => {
  try {
    const url = new URL(uri);
    const own = url.origin === originOf(req) && url.pathname === APP_REDIRECT_PATH && !url.username && !url.password && !url.hash;
    return own ? url : null;
  } catch {
    return null;
  }
};

const page = (provider: Provider, fields: Record<string, string>, error = '') => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Development ${provider} sign-in</title></head>
<body style="font-family: sans-serif; max-width: 24rem; margin: 3rem auto">
<h1>Development ${provider} sign-in</h1>
<p>This page stands in for ${provider} on the local back end.</p>
${error ? `<p role="alert">${escapeHtml(error)}</p>` : ''}
<form method="post">
${Object.entries(fields)
  .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
  .join('\n')}
<label>Email address <input type="email" name="login_email" required></label>
<button type="submit">Continue</button>
</form></body></html>`;

const html = (body: string, status = 200) => ({ status, text: body, headers: { 'Content-Type': 'text/html; charset=utf-8' } });

const authorizeFields = ['client_id', 'redirect_uri', 'response_type', 'state', 'nonce', 'scope'] as const;

export const devIssuerRoutes: Route[] = [
  {
    // The user-data query that follows a Facebook log-in: the address of the token's holder.
    method: 'GET',
    path: '/facebook/me',
    guard: 'none',
    handler: async (req) => {
      try {
        const { payload } = await jwtVerify(req.query.get('access_token') ?? '', createLocalJWKSet((await signingKeys()).jwks), {
          issuer: issuerFor(originOf(req), 'Facebook'),
          audience: clientIds.Facebook,
        });
        return { body: { id: payload.sub, email: payload.email } };
      } catch {
        return { status: 401, body: { error: { message: 'Invalid OAuth access token.' } } };
      }
    },
  },
  {
    method: 'GET',
    path: '/jwks.json',
    guard: 'none',
    handler: async () => ({ body: (await signingKeys()).jwks }),
  },
  {
    method: 'GET',
    path: '/:provider/authorize',
    guard: 'none',
    devOnly: true,
    handler: (req) => {
      const provider = providers[req.params.provider ?? ''];
      if (!provider) return { status: 404, body: { message: 'Request Not Found' } };
      const fields = Object.fromEntries(authorizeFields.map((name) => [name, req.query.get(name) ?? '']));
      if (fields.client_id !== clientIds[provider] || !allowedRedirect(req, fields.redirect_uri ?? '')) {
        return html(page(provider, {}, 'This sign-in request is not from the app.'), 400);
      }
      return html(page(provider, fields));
    },
  },
  {
    method: 'POST',
    path: '/:provider/authorize',
    guard: 'none',
    devOnly: true,
    handler: async (req) => {
      const provider = providers[req.params.provider ?? ''];
      const field = (name: string) => (typeof req.body[name] === 'string' ? (req.body[name] as string) : '');
      const redirect = allowedRedirect(req, field('redirect_uri'));
      if (!provider || field('client_id') !== clientIds[provider] || !redirect) {
        return html(page(provider ?? 'Google', {}, 'This sign-in request is not from the app.'), 400);
      }
      const email = field('login_email');
      const token = await issueToken({ origin: originOf(req), provider, email, nonce: field('nonce') || undefined });
      // The implicit flow answers in the fragment, so the token never reaches a server log.
      const answer = new URLSearchParams({ state: field('state'), token_type: 'Bearer', expires_in: '600' });
      answer.set(field('response_type') === 'token' ? 'access_token' : 'id_token', token);
      redirect.hash = answer.toString();
      return { status: 302, headers: { Location: redirect.href } };
    },
  },
];
