import type { Db } from './fixtures';

/**
 * Failed guesses at a credential, counted per key (a surname, an address) and per client within a window.
 * Once either count is at its limit the check is refused before it is made, the right answer too, until
 * the window has moved past the oldest failures: a guesser gets a handful of tries an hour, not thousands.
 */
export interface GuessLimit {
  /** A name of its own, so that each limit keeps its own counts in a run. */
  name: string;
  perKey: number;
  perClient: number;
  windowMs: number;
}

interface Counts {
  byKey: Map<string, number[]>;
  byClient: Map<string, number[]>;
}

const runs = new WeakMap<Db, Map<string, Counts>>();

function countsOf(db: Db, limit: GuessLimit): Counts {
  let byLimit = runs.get(db);
  if (!byLimit) runs.set(db, (byLimit = new Map()));
  let counts = byLimit.get(limit.name);
  if (!counts) byLimit.set(limit.name, (counts = { byKey: new Map(), byClient: new Map() }));
  return counts;
}

const recent = (log: Map<string, number[]>, key: string, since: number): number[] => {
  const kept = (log.get(key) ?? []).filter((at) => at > since);
  if (kept.length) log.set(key, kept);
  else log.delete(key);
  return kept;
};

/** Whether a check of `key` from `client` may be made now. */
export function mayGuess(db: Db, limit: GuessLimit, key: string, client: string, now = Date.now()): boolean {
  const { byKey, byClient } = countsOf(db, limit);
  const since = now - limit.windowMs;
  return recent(byKey, key, since).length < limit.perKey && recent(byClient, client, since).length < limit.perClient;
}

/** Counts one failed check of `key` from `client`. */
export function countFailure(db: Db, limit: GuessLimit, key: string, client: string, now = Date.now()): void {
  const { byKey, byClient } = countsOf(db, limit);
  byKey.set(key, [...(byKey.get(key) ?? []), now]);
  byClient.set(client, [...(byClient.get(client) ?? []), now]);
}
