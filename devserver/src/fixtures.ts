import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

/**
 * The seeded data of one server run: every fixtures/*.json file under its base name, deep-copied so that
 * writes during a run are visible to later reads and never touch the files.
 */
export type Db = Record<string, unknown>;

export const defaultFixturesDir = join(__dirname, '..', 'fixtures');

export function loadFixtures(dir: string = defaultFixturesDir): Db {
  const db: Db = {};
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json')).sort()) {
    db[basename(file, '.json')] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  }
  return db;
}

export interface Account {
  id: number;
  staffingToken?: string;
  [key: string]: unknown;
}

/** A trainee of the booking back end: who logs in, and the records only their token reads. */
export interface Trainee {
  surname: string;
  /** The six-digit booking reference. */
  reference: string;
  token: string;
  /** What an e-learning link carries in place of the surname and reference. */
  credentialHash: string;
  [key: string]: unknown;
}

export const accounts = (db: Db): Account[] => (Array.isArray(db.accounts) ? (db.accounts as Account[]) : []);

export const trainees = (db: Db): Trainee[] => (Array.isArray(db.trainees) ? (db.trainees as Trainee[]) : []);
