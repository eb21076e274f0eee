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
  bookingToken?: string;
  [key: string]: unknown;
}

export const accounts = (db: Db): Account[] => (Array.isArray(db.accounts) ? (db.accounts as Account[]) : []);
