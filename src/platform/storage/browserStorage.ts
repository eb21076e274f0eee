import type { KeyValueStorage } from './types';

const local = (): Storage | null => {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Some privacy modes throw on access; the app then runs without persistence.
    return null;
  }
};

/**
 * The origin's local storage under a prefix, so the app's keys never collide with anything else on the
 * origin and `getAllKeys` lists only ours.
 */
export function createBrowserStorage(prefix: string): KeyValueStorage {
  return {
    getItem: async (key) => local()?.getItem(prefix + key) ?? null,
    setItem: async (key, value) => {
      local()?.setItem(prefix + key, value);
    },
    removeItem: async (key) => {
      local()?.removeItem(prefix + key);
    },
    getAllKeys: async () => {
      const store = local();
      if (!store) return [];
      const keys: string[] = [];
      for (let i = 0; i < store.length; i += 1) {
        const key = store.key(i);
        if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
      }
      return keys;
    },
  };
}
