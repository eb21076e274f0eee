/*
 * Runs the preference cache against fake platform stores whose `entries` maps the tests seed and
 * inspect directly. A value travels from a setter into the in-memory map, then through a queue
 * into plain or secure storage. Tests that care about the stored state therefore flush the queue
 * and drop the loaded copy before reading again. The cache is module state shared by all tests, so
 * it is emptied before each one.
 */
import { secureStorage } from '@/platform/secureStorage';
import { storage } from '@/platform/storage';

import { PreferenceKeys as K, paymentIntentKey, paymentIntentKeys, retakeSessionKey } from './preferenceKeys';
import { PreferenceUtils } from './PreferenceUtils';

/**
 * Entries hold raw JSON text, which is why seeded strings carry their own double quotes.
 */
type Fake = { entries: Map<string, string> };
const plain = (storage as unknown as Fake).entries;
const secure = (secureStorage as unknown as Fake).entries;

/** Persist everything and start again from the platform stores, as the next launch would. */
const restart = async () => {
  // Flushing comes first: the reset drops the loaded copy but not the queue, so a reload could
  // otherwise miss a write still waiting there.
  await PreferenceUtils.flush();
  PreferenceUtils.resetForTests();
};

beforeEach(async () => {
  // Lets writes left over from the previous test land before the maps are cleared, or they would
  // reappear in this one.
  await PreferenceUtils.flush();
  plain.clear();
  secure.clear();
  PreferenceUtils.resetForTests();
});

describe('PreferenceUtils', () => {
  it('reads the type default for a key never written', async () => {
    await expect(PreferenceUtils.getString('never')).resolves.toBe('');
    await expect(PreferenceUtils.getBool('never')).resolves.toBe(false);
    await expect(PreferenceUtils.getInt('never')).resolves.toBe(0);
    await expect(PreferenceUtils.getList()).resolves.toEqual([]);
  });

  it('sees an un-awaited write at once and keeps typed values across a restart', async () => {
    // None of these is awaited. They share one load, and each sets its value in call order once it
    // finishes, ahead of the read below.
    void PreferenceUtils.setString(K.isDarkTheme, 'DarkTheme');
    void PreferenceUtils.setBool(K.introAppCheck, true);
    void PreferenceUtils.setInt(retakeSessionKey(7), 1);
    await expect(PreferenceUtils.getString(K.isDarkTheme)).resolves.toBe('DarkTheme');
    await restart();
    await expect(PreferenceUtils.getString(K.isDarkTheme)).resolves.toBe('DarkTheme');
    await expect(PreferenceUtils.getBool(K.introAppCheck)).resolves.toBe(true);
    await expect(PreferenceUtils.getInt(retakeSessionKey(7))).resolves.toBe(1);
    await expect(PreferenceUtils.getInt(retakeSessionKey(8))).resolves.toBe(0);
  });

  it('loads again on the next operation after the platform store failed to open', async () => {
    plain.set(K.isDarkTheme, '"DarkTheme"');
    // Only the first key listing fails. The failed load is forgotten, so the getString below
    // starts a second one, which reaches the fake's own implementation.
    const failing = jest.spyOn(storage, 'getAllKeys').mockRejectedValueOnce(new Error('store locked'));
    await expect(PreferenceUtils.init()).rejects.toThrow('store locked');
    await expect(PreferenceUtils.getString(K.isDarkTheme)).resolves.toBe('DarkTheme');
    failing.mockRestore();
  });

  it('reads an undecryptable secure entry as missing and removes it, leaving the others and later writes working', async () => {
    secure.set(K.staffingUserToken, '"tok-lost"');
    secure.set(K.userToken, '"tok-el"');
    plain.set(K.isDarkTheme, '"DarkTheme"');
    // Taken before the spy replaces it; calling secureStorage.getItem inside the mock would call
    // the mock again.
    const original = secureStorage.getItem;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reading = jest
      .spyOn(secureStorage, 'getItem')
      .mockImplementation((key) => (key === K.staffingUserToken ? Promise.reject(new Error('key invalidated')) : original(key)));
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('');
    await expect(PreferenceUtils.getString(K.userToken)).resolves.toBe('tok-el');
    await expect(PreferenceUtils.getString(K.isDarkTheme)).resolves.toBe('DarkTheme');
    // The removal of the unreadable entry is queued during the load, so it is visible in the map
    // only after a flush.
    await PreferenceUtils.flush();
    expect(secure.has(K.staffingUserToken)).toBe(false);
    // Must precede the restart below, whose reload would otherwise meet the same rejection and
    // drop the new token.
    reading.mockRestore();
    warn.mockRestore();
    await PreferenceUtils.setString(K.staffingUserToken, 'tok-new');
    await restart();
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('tok-new');
  });

  it('stores a missing text as the empty text', async () => {
    await PreferenceUtils.setString(K.referralCode, null);
    await expect(PreferenceUtils.getString(K.referralCode)).resolves.toBe('');
  });

  it('keeps tokens, payment identifiers and the signed-in e-mail in secure storage only', async () => {
    await PreferenceUtils.setString(K.staffingUserToken, 'tok-s');
    await PreferenceUtils.setString(K.customerId, 'cus_1');
    await PreferenceUtils.setString(K.staffingUserEmail, 'a@b.co');
    await PreferenceUtils.setString(K.isDarkTheme, 'DarkTheme');
    await restart();
    // Comparing the complete key sets also proves that nothing was written to both stores. Sorting
    // removes the dependence on insertion order.
    expect([...secure.keys()].sort()).toEqual([K.customerId, K.staffingUserEmail, K.staffingUserToken].sort());
    expect([...plain.keys()]).toEqual([K.isDarkTheme]);
    await expect(PreferenceUtils.getString(K.staffingUserToken)).resolves.toBe('tok-s');
    await expect(PreferenceUtils.getString(K.staffingUserEmail)).resolves.toBe('a@b.co');
  });

  it.each([
    ['moves an e-mail kept in plain storage by an earlier version to secure storage', undefined, 'old@b.co'],
    ['drops the plain copy when secure storage already has a value', '"new@b.co"', 'new@b.co'],
  ])('%s', async (_, secureValue, expected) => {
    plain.set(K.staffingUserEmail, '"old@b.co"');
    if (secureValue) secure.set(K.staffingUserEmail, secureValue);
    await expect(PreferenceUtils.getString(K.staffingUserEmail)).resolves.toBe(expected);
    await restart();
    expect(plain.has(K.staffingUserEmail)).toBe(false);
    expect(secure.get(K.staffingUserEmail)).toBe(JSON.stringify(expected));
  });

  it('saves and reads the reported-error list in order', async () => {
    // The list is encoded twice, once into a string and once as a stored value, so reading it back
    // takes two parses.
    await PreferenceUtils.saveList(['first', 'second']);
    await restart();
    await expect(PreferenceUtils.getList()).resolves.toEqual(['first', 'second']);
  });

  // Each value contains its key, so a mix-up between keys would show. isDarkTheme belongs to none
  // of the partial clean-ups and must survive them.
  const seedEverything = async () => {
    const keys = [K.staffingUserToken, K.staffingUserEmail, K.deviceToken, K.homePromptHome, K.homePromptELearning, K.userToken, K.isDarkTheme, ...paymentIntentKeys];
    for (const key of keys) await PreferenceUtils.setString(key, `v-${key}`);
    return keys;
  };

  it.each([
    ['removeStaffingSharedPref', [K.staffingUserToken, K.staffingUserEmail, K.deviceToken, K.homePromptHome, K.homePromptELearning]],
    ['removeELearningSharedPref', [K.userToken, ...paymentIntentKeys]],
    ['clearPaymentIntents', [...paymentIntentKeys]],
  ] as const)('%s removes exactly its keys, also from disk', async (cleanUp, removed) => {
    const keys = await seedEverything();
    await PreferenceUtils[cleanUp]();
    // Reloading from the stores shows that the keys are gone from there and not just from memory.
    await restart();
    for (const key of keys) {
      // The cast is needed because `includes` on these literal tuples accepts only their own
      // members, not just any string.
      const expected = (removed as readonly string[]).includes(key) ? '' : `v-${key}`;
      await expect(PreferenceUtils.getString(key)).resolves.toBe(expected);
    }
  });

  it('clearSharedPref leaves every key missing, including writes still being persisted', async () => {
    await seedEverything();
    // Left un-awaited so that its write is queued just ahead of the clearing, which lists the
    // stored keys only when its turn comes and so finds this one too.
    void PreferenceUtils.setBool(K.introAppCheck, true);
    await PreferenceUtils.clearSharedPref();
    await expect(PreferenceUtils.getBool(K.introAppCheck)).resolves.toBe(false);
    await restart();
    expect(plain.size + secure.size).toBe(0);
  });
});

describe('paymentIntentKey', () => {
  // The product text wins over the plan: "Single retake - Pay" with Gold still gives
  // single_retake. "Plan upgrade" matches no product, so there the plan name decides.
  it.each([
    ['Single retake - Pay', 'Gold', 'single_retake'],
    ['Unlimited retakes - Pay', null, 'unlimited_retake'],
    ['manage_booking_purchase_Efaw', 'Gold', 'efaw'],
    ['Plan upgrade', 'Gold', 'gold_plan'],
    ['Plan upgrade', 'Platinum', 'platinum_plan'],
  ])('%s with plan %s uses %s', (product, plan, key) => {
    expect(paymentIntentKey(product, plan)).toBe(key);
  });
});
