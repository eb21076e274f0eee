import { randomBytes, randomInt, scrypt as scryptCallback, timingSafeEqual, type ScryptOptions } from 'node:crypto';

import { bearerToken, endSession } from '../auth';
import { accounts, type Account, type Db } from '../fixtures';
import { countFailure, mayGuess, type GuessLimit } from '../guessLimit';
import type { DevReply, DevRequest, Route } from '../router';

import { verifySocialCredential } from './devIssuer';

/**
 * Staffing accounts: sign-up, e-mail sign-in, social sign-in and password recovery, with the checks and
 * the replies a real back end gives. Passwords are kept only as scrypt hashes; every sign-in opens a
 * session of its own with a fresh token; reset codes expire and can be used once.
 */

const scrypt = (password: string, salt: Buffer, keyLength: number, options: ScryptOptions) =>
  new Promise<Buffer>((done, fail) => scryptCallback(password, salt, keyLength, options, (error, key) => (error ? fail(error) : done(key))));

const SCRYPT = { N: 16384, r: 8, p: 1 } as const;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, 32, SCRYPT);
  return `scrypt$${SCRYPT.N}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function passwordMatches(password: string, stored: unknown): Promise<boolean> {
  if (typeof stored !== 'string') return false;
  const [kind, n, salt, key] = stored.split('$');
  if (kind !== 'scrypt' || !n || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scrypt(password, Buffer.from(salt, 'base64'), expected.length, { ...SCRYPT, N: Number(n) });
  return timingSafeEqual(expected, actual);
}

/** How long a mailed reset code stays good. */
export const RESET_CODE_TTL_MS = 10 * 60 * 1000;
/** Wrong tries that end a code: six digits must not be guessable within its lifetime. */
export const RESET_CODE_MAX_WRONG = 5;
/** The window over which code requests and code checks are counted. */
export const RESET_WINDOW_MS = 15 * 60 * 1000;
/** Codes one address may be sent per window. */
export const RESET_REQUESTS_PER_ADDRESS = 3;
/** Code requests plus code checks one client may make per window, over all addresses. */
export const RESET_ATTEMPTS_PER_CLIENT = 30;

/** Failed sign-ins per address and per client, in 15 minutes: passwords cannot be guessed by the thousand. */
export const SIGN_IN_LIMIT: GuessLimit = { name: 'sign-in', perKey: 10, perClient: 30, windowMs: 15 * 60 * 1000 };
export const TOO_MANY_SIGN_INS = 'Too many sign-in attempts. Please try again in 15 minutes.';

export const RESET_TEXTS = {
  refused: 'The verification code is invalid or has expired.',
  ended: 'Too many wrong codes. Please ask for a new code.',
  tooManyRequests: 'Too many reset requests. Please try again later.',
} as const;

interface ResetCode {
  code: string;
  expiresAt: number;
  wrongTries: number;
}

interface ResetData {
  codes: Record<string, ResetCode>;
  /** When each address was sent a code, and when each client asked or checked, within the window. */
  sentTo: Record<string, number[]>;
  byClient: Record<string, number[]>;
}

const resetData = (db: Db): ResetData => {
  const data = (db.reset ??= {}) as Partial<ResetData>;
  data.codes ??= {};
  data.sentTo ??= {};
  data.byClient ??= {};
  return data as ResetData;
};

/** Counts one event of `key` when it is still within its limit; false (and not counted) once it is over. */
function withinLimit(log: Record<string, number[]>, key: string, limit: number, now: number): boolean {
  const recent = (log[key] ?? []).filter((at) => at > now - RESET_WINDOW_MS);
  if (recent.length >= limit) {
    log[key] = recent;
    return false;
  }
  log[key] = [...recent, now];
  return true;
}

export const sameEmail = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();

export const accountByEmail = (db: Db, email: string): Account | undefined =>
  accounts(db).find((account) => sameEmail(account.email, email));

function addAccount(db: Db, fields: Partial<Account>): Account {
  if (!Array.isArray(db.accounts)) db.accounts = [];
  const list = db.accounts as Account[];
  const account: Account = { id: Math.max(100, ...list.map((a) => a.id)) + 1, ...fields };
  list.push(account);
  return account;
}

/** A new session: its token opens the account's staffing routes until the run ends. */
export function openSession(account: Account): string {
  const token = `kx-${randomBytes(24).toString('base64url')}`;
  const tokens = Array.isArray(account.sessionTokens) ? (account.sessionTokens as string[]) : [];
  account.sessionTokens = [...tokens, token];
  return token;
}

const tokenReply = (account: Account, extra: Record<string, unknown> = {}): DevReply => ({
  body: {
    message: 'Jobseeker token generated successfully.',
    access_token: openSession(account),
    token_type: 'Bearer',
    expires_in: 31536000,
    ...extra,
  },
});

const invalid = (errors: Record<string, string[] | string>): DevReply => ({
  status: 422,
  body: { message: 'The given data was invalid.', errors },
});

/** Field checks in the back end's words; a field with no message is absent from the map. */
type Check = (value: unknown) => string | null;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const required = (label: string): Check => (value) =>
  typeof value === 'string' && value !== '' ? null : `The ${label} field is required.`;

const emailChecks: Check[] = [
  required('email address'),
  (value) => (EMAIL.test(String(value)) ? null : 'The email address must be a valid email address.'),
  (value) => (String(value).length <= 50 ? null : 'The email address must not be greater than 50 characters.'),
];

const passwordChecks = (max: number): Check[] => [
  required('password'),
  (value) => (String(value).length >= 8 ? null : 'The password must be at least 8 characters.'),
  (value) => (String(value).length <= max ? null : `The password must not be greater than ${max} characters.`),
];

function check(body: Record<string, unknown>, rules: Record<string, Check[]>): Record<string, string[]> | null {
  const errors: Record<string, string[]> = {};
  for (const [field, checks] of Object.entries(rules)) {
    for (const rule of checks) {
      const message = rule(body[field]);
      if (message) {
        errors[field] = [message];
        break;
      }
    }
  }
  return Object.keys(errors).length ? errors : null;
}

const confirmation = (body: Record<string, unknown>, errors: Record<string, string[]> | null) => {
  if (errors?.password || body.password === body.confirm_password) return errors;
  return { ...errors, password: ['The password confirmation does not match.'] };
};

type CodeCheck = { ok: true; email: string } | { ok: false; reason: string };

/**
 * Checks a code as the reset steps send it. A right code that is not expired passes; a wrong one counts
 * against the code, which ends at the limit, so the user asks for a new one; a client that checks too
 * often is held off whatever it sends.
 */
function checkCode(db: Db, req: DevRequest, now: number): CodeCheck {
  const data = resetData(db);
  if (!withinLimit(data.byClient, req.client, RESET_ATTEMPTS_PER_CLIENT, now)) return { ok: false, reason: RESET_TEXTS.tooManyRequests };
  const email = String(req.body.email_address ?? '').toLowerCase();
  const entry = data.codes[email];
  if (!entry || entry.expiresAt <= now) return { ok: false, reason: RESET_TEXTS.refused };
  const given = Buffer.from(typeof req.body.code === 'string' ? req.body.code : '');
  const expected = Buffer.from(entry.code);
  if (expected.length === given.length && timingSafeEqual(expected, given)) return { ok: true, email };
  entry.wrongTries += 1;
  if (entry.wrongTries < RESET_CODE_MAX_WRONG) return { ok: false, reason: RESET_TEXTS.refused };
  delete data.codes[email];
  return { ok: false, reason: RESET_TEXTS.ended };
}

export const accountRoutes: Route[] = [
  {
    method: 'POST',
    path: '/auth/create',
    guard: 'none',
    handler: async (req, db) => {
      const errors = confirmation(req.body, check(req.body, { email_address: emailChecks, password: passwordChecks(50) }));
      const email = String(req.body.email_address ?? '');
      if (!errors?.email_address && accountByEmail(db, email)) {
        return invalid({ ...errors, email_address: ['The email address has already been taken.'] });
      }
      if (errors) return invalid(errors);
      const passwordHash = await hashPassword(String(req.body.password));
      // Another sign-up with this address may have finished while the hash was made: the first one wins.
      if (accountByEmail(db, email)) return invalid({ email_address: ['The email address has already been taken.'] });
      return tokenReply(addAccount(db, { email, passwordHash }));
    },
  },
  {
    method: 'POST',
    path: '/auth/login',
    guard: 'none',
    handler: async (req, db) => {
      const errors = check(req.body, { email_address: [required('email address')], password: [required('password')] });
      if (errors) return invalid(errors);
      const address = String(req.body.email_address).toLowerCase();
      // Held off before the password is checked, so that the right one is refused too while it lasts.
      if (!mayGuess(db, SIGN_IN_LIMIT, address, req.client)) return { status: 429, body: { message: TOO_MANY_SIGN_INS } };
      const account = accountByEmail(db, address);
      // The same answer for an unknown address and a wrong password: the reply never tells which.
      const matches = await passwordMatches(String(req.body.password), account?.passwordHash ?? 'scrypt$16384$AAAA$AAAA');
      if (!account || !matches) {
        countFailure(db, SIGN_IN_LIMIT, address, req.client);
        return { status: 401, body: { message: 'Invalid credentials.' } };
      }
      return tokenReply(account);
    },
  },
  {
    method: 'POST',
    path: '/auth/social',
    guard: 'none',
    handler: async (req, db) => {
      const verified = await verifySocialCredential(req, db);
      if (!verified.ok) return invalid({ email_address: [verified.reason] });
      const { provider, email, subject } = verified;
      const existing =
        (provider === 'Apple' ? accounts(db).find((account) => account.appleUserId === subject) : undefined) ??
        (email ? accountByEmail(db, email) : undefined);
      if (!existing && !email) return invalid({ email_address: ['The email address field is required.'] });
      const account = existing ?? addAccount(db, { email, socialAuthType: provider });
      if (provider === 'Apple') account.appleUserId = subject;
      return tokenReply(account, provider === 'Apple' ? { email_address: account.email } : {});
    },
  },
  {
    method: 'POST',
    path: '/auth/profile/reset/password',
    guard: 'none',
    handler: (req, db) => {
      const errors = check(req.body, { email_address: emailChecks });
      if (errors) return invalid(errors);
      const email = String(req.body.email_address).toLowerCase();
      const data = resetData(db);
      const now = Date.now();
      if (!withinLimit(data.byClient, req.client, RESET_ATTEMPTS_PER_CLIENT, now)) return invalid({ email_address: [RESET_TEXTS.tooManyRequests] });
      if (!accountByEmail(db, email)) return invalid({ email_address: ['We could not find an account with that email address.'] });
      if (!withinLimit(data.sentTo, email, RESET_REQUESTS_PER_ADDRESS, now)) return invalid({ email_address: [RESET_TEXTS.tooManyRequests] });
      // A new code replaces the old one, and with it the count of wrong tries.
      data.codes[email] = { code: String(randomInt(0, 1_000_000)).padStart(6, '0'), expiresAt: now + RESET_CODE_TTL_MS, wrongTries: 0 };
      return { body: { message: 'We have emailed you a 6-digit verification code.' } };
    },
  },
  {
    method: 'POST',
    path: '/auth/profile/reset/verify',
    guard: 'none',
    handler: (req, db) => {
      const checked = checkCode(db, req, Date.now());
      if (!checked.ok) return invalid({ code: checked.reason });
      return { body: { message: 'Verification code matched successfully.' } };
    },
  },
  {
    method: 'POST',
    path: '/auth/profile/change/password',
    guard: 'none',
    handler: async (req, db) => {
      const checked = checkCode(db, req, Date.now());
      const account = checked.ok ? accountByEmail(db, checked.email) : undefined;
      if (!checked.ok || !account) return invalid({ email_address: [checked.ok ? RESET_TEXTS.refused : checked.reason] });
      const errors = confirmation(req.body, check(req.body, { password: passwordChecks(30) }));
      if (errors) return invalid(errors);
      // Used once: the code is gone before the new password is set.
      delete resetData(db).codes[checked.email];
      account.passwordHash = await hashPassword(String(req.body.password));
      // A new password ends every other session of the account.
      account.sessionTokens = [];
      const reply = tokenReply(account);
      return { body: { ...(reply.body as object), message: 'Password changed successfully.' } };
    },
  },
  {
    // Ends the session of the token it is sent with; the account's other sessions, and a seeded account's
    // fixed token, stay open.
    method: 'POST',
    path: '/auth/logout',
    guard: 'staffing',
    handler: (req, db) => {
      endSession(db, req.account as Account, bearerToken(req.headers) ?? '', { keepFixed: true });
      return { body: { message: 'Logged out successfully.' } };
    },
  },
  {
    // Test support only: stands in for the mailbox. No app build calls it.
    method: 'GET',
    path: '/dev/reset-code',
    guard: 'none',
    devOnly: true,
    handler: (req, db) => {
      const entry = resetData(db).codes[(req.query.get('email_address') ?? '').toLowerCase()];
      return entry ? { body: { code: entry.code } } : { status: 404, body: { message: 'Request Not Found' } };
    },
  },
];
