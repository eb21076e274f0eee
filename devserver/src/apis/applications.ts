import type { Account, Db } from '../fixtures';

/**
 * What each account did with jobs in this run: applications and licence numbers verified (the saved
 * licences are the account's own, apis/licences.ts). Every job reply reads it, so a job shows the asking
 * account's own application wherever it appears. An account may come seeded with applications
 * (fixtures/accounts.json "applications").
 */
export interface Applications {
  applied: number[];
  appliedOn: Record<string, string>;
  verified: Record<string, string[]>;
}

interface SeededApplication {
  job_id: number;
  applied_on: string;
}

const seededOf = (account: Account): SeededApplication[] =>
  Array.isArray(account.applications)
    ? (account.applications as unknown[]).filter(
        (item): item is SeededApplication =>
          typeof (item as SeededApplication)?.job_id === 'number' && typeof (item as SeededApplication)?.applied_on === 'string',
      )
    : [];

export function applicationsOf(db: Db, account: Account): Applications {
  db.applyState ??= {};
  const all = db.applyState as Record<string, Applications>;
  if (!all[String(account.id)]) {
    const seeded = seededOf(account);
    all[String(account.id)] = {
      applied: seeded.map((item) => item.job_id),
      appliedOn: Object.fromEntries(seeded.map((item) => [String(item.job_id), item.applied_on])),
      verified: {},
    };
  }
  return all[String(account.id)]!;
}

/** The job ids an asker applied for; a guest applied for none. */
export const appliedBy = (db: Db, account: Account | null): number[] => (account ? applicationsOf(db, account).applied : []);
