import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { PreferenceKeys, paymentIntentKeys, secureKeys } from './preferenceKeys';

type Value = string | boolean | number;

/**
 * The loaded preferences. Reads answer from `values`; writes change it at once and queue the persisting,
 * so a read right after an un-awaited write sees the new value and writes land in the order issued.
 */
interface Handle {
  values: Map<string, Value>;
}

let handle: Handle | null = null;
let loading: Promise<Handle> | null = null;
let persisting: Promise<void> = Promise.resolve();

const backendFor = (key: string) => (secureKeys.has(key) ? secureStorage : storage);

/** Values are kept as JSON so that a boolean or number reads back with its type. */
const decode = (raw: string | null): Value | undefined => {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' || typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
};

const persist = (work: () => Promise<void>) => {
  persisting = persisting.then(work).catch((error: unknown) => {
    // Persisting failures are not the caller's concern; keep the in-memory value and say so once.
    console.warn('preferences: a value could not be persisted', error instanceof Error ? error.name : '');
  });
};

/**
 * One secure entry that cannot be decrypted (the keystore was reset by a restore, a new device lock or
 * the OS) reads as missing and is removed, so it cannot fail this and every later load: the user is
 * merely signed out.
 */
async function readSecure(key: string): Promise<string | null> {
  try {
    return await secureStorage.getItem(key);
  } catch (error) {
    console.warn('preferences: an unreadable secure entry was dropped', error instanceof Error ? error.name : '');
    persist(() => secureStorage.removeItem(key));
    return null;
  }
}

/**
 * A secure key still found in plain storage (written by a version that kept it there) moves to secure
 * storage, unless secure storage already has a value, and leaves plain storage either way.
 */
async function moveToSecure(key: string, values: Map<string, Value>): Promise<void> {
  const raw = await storage.getItem(key);
  const value = decode(raw);
  if (!values.has(key) && value !== undefined && raw !== null) {
    values.set(key, value);
    persist(() => secureStorage.setItem(key, raw));
  }
  persist(() => storage.removeItem(key));
}

async function load(): Promise<Handle> {
  const values = new Map<string, Value>();
  const allPlainKeys = await storage.getAllKeys();
  const plainKeys = allPlainKeys.filter((key) => !secureKeys.has(key));
  const keep = (key: string, raw: string | null) => {
    const value = decode(raw);
    if (value !== undefined) values.set(key, value);
  };
  await Promise.all([
    ...plainKeys.map(async (key) => keep(key, await storage.getItem(key))),
    ...[...secureKeys].map(async (key) => keep(key, await readSecure(key))),
  ]);
  await Promise.all(allPlainKeys.filter((key) => secureKeys.has(key)).map((key) => moveToSecure(key, values)));
  return { values };
}

async function write(key: string, value: Value): Promise<void> {
  const { values } = await getInstance();
  values.set(key, value);
  const raw = JSON.stringify(value);
  persist(() => backendFor(key).setItem(key, raw));
}

async function remove(key: string): Promise<void> {
  const { values } = await getInstance();
  values.delete(key);
  persist(() => backendFor(key).removeItem(key));
}

async function read<T extends Value>(key: string, fallback: T): Promise<T> {
  const value = (await getInstance()).values.get(key);
  return typeof value === typeof fallback ? (value as T) : fallback;
}

async function init(): Promise<Handle> {
  return getInstance();
}

async function getInstance(): Promise<Handle> {
  if (handle) return handle;
  loading ??= load().then(
    (loaded) => {
      handle = loaded;
      return loaded;
    },
    (error: unknown) => {
      // A store that could not be read is tried again by the next operation rather than failing for good.
      loading = null;
      throw error;
    },
  );
  return loading;
}

async function getList(): Promise<string[]> {
  const text = await read(PreferenceKeys.myList, '');
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

async function removeAll(keys: readonly string[]): Promise<void> {
  for (const key of keys) await remove(key);
}

export const PreferenceUtils = {
  init,
  getInstance,
  getString: (key: string) => read(key, ''),
  setString: (key: string, value: string | null | undefined) => write(key, value ?? ''),
  getBool: (key: string) => read(key, false),
  setBool: (key: string, value: boolean) => write(key, value),
  getInt: (key: string) => read(key, 0),
  setInt: (key: string, value: number) => write(key, Math.trunc(value)),
  removeSharedPref: remove,
  clearSharedPref: async (): Promise<void> => {
    const { values } = await getInstance();
    values.clear();
    // The key list is read inside the queue, after every earlier write has landed, so none survives.
    persist(async () => {
      const plainKeys = await storage.getAllKeys();
      await Promise.all(plainKeys.map((key) => storage.removeItem(key)));
      await Promise.all([...secureKeys].map((key) => secureStorage.removeItem(key)));
    });
  },
  getList,
  saveList: (list: readonly string[]) => write(PreferenceKeys.myList, JSON.stringify(list)),
  removeStaffingSharedPref: () =>
    removeAll([
      PreferenceKeys.staffingUserToken,
      PreferenceKeys.staffingUserEmail,
      PreferenceKeys.deviceToken,
      PreferenceKeys.homePromptELearning,
      PreferenceKeys.homePromptHome,
    ]),
  clearPaymentIntents: () => removeAll(paymentIntentKeys),
  removeELearningSharedPref: async (): Promise<void> => {
    await remove(PreferenceKeys.userToken);
    await removeAll(paymentIntentKeys);
  },
  /** Waits until every issued write has reached the platform store (start-up hand-offs and tests). */
  flush: (): Promise<void> => persisting,
  /** Forgets the loaded copy so the next operation loads again, as after a restart. Tests only. */
  resetForTests: (): void => {
    handle = null;
    loading = null;
  },
};
