import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { readSupportMessengerKeys } from './readSupportMessengerKeys';

/**
 * The browser build gets its copy of the app config from Expo's inline-manifest step; phone builds read
 * the public config. A secret of an outside service, given to the build as a setting by mistake, must
 * reach neither: the servers hold them. Both are produced in a child process, as a build would, so the
 * settings arrive as real environment variables.
 */
const projectRoot = join(__dirname, '..', '..');
const SECRET = 'sentinel-identity-secret-d2f1c0ffee';
const STORAGE_SECRET = 'sentinel-storage-secret-0badc0de';
const PAYMENT_LIVE_SECRET = 'sk_live_sentinelpaymentsecret0001';
const PAYMENT_TEST_SECRET = 'sk_test_sentinelpaymentsecret0002';

const script = `
const { transformSync } = require('@babel/core');
const { expoInlineManifestPlugin } = require('babel-preset-expo/build/plugins/expo-inline-manifest-plugin');
const { getConfig } = require('expo/config');
const root = process.cwd();
const web = transformSync('export const manifest = process.env.APP_MANIFEST;', {
  filename: root + '/node_modules/expo-constants/build/ExponentConstants.web.js',
  babelrc: false,
  configFile: false,
  caller: { name: 'metro', platform: 'web', projectRoot: root },
  plugins: [expoInlineManifestPlugin],
}).code;
const { exp } = getConfig(root, { isPublicConfig: true, skipSDKVersionRequirement: true });
process.stdout.write(JSON.stringify({ web, android: exp.android, ios: exp.ios }));
`;

function build() {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    KESTRIX_INTERCOM_APP_ID: 'abcd1234',
    KESTRIX_INTERCOM_ANDROID_API_KEY: 'android_sdk-sentinel',
    KESTRIX_INTERCOM_IOS_API_KEY: 'ios_sdk-sentinel',
    KESTRIX_SUPPORT_USER_HASH_URL: 'https://hash.example.test/user-hash',
    KESTRIX_INTERCOM_ANDROID_IDENTITY_SECRET: SECRET,
    KESTRIX_INTERCOM_IOS_IDENTITY_SECRET: `${SECRET}-ios`,
    KESTRIX_STORAGE_ACCESS_KEY_ID: 'AKIASENTINELKEYID0001',
    KESTRIX_STORAGE_SECRET_ACCESS_KEY: STORAGE_SECRET,
    KESTRIX_STORAGE_SIGNING_URL: 'https://sign.example.test/policy',
    KESTRIX_STRIPE_LIVE_SECRET_KEY: PAYMENT_LIVE_SECRET,
    KESTRIX_STRIPE_TEST_SECRET_KEY: PAYMENT_TEST_SECRET,
    KESTRIX_STRIPE_LIVE_PUBLISHABLE_KEY: 'pk_live_sentinelpublishable0001',
    KESTRIX_PAYMENT_SERVER_URL: 'https://pay.example.test/server/',
  };
  delete env.APP_MANIFEST;
  const out = execFileSync(process.execPath, ['-e', script], { cwd: projectRoot, env, encoding: 'utf8' });
  return JSON.parse(out) as { web: string; android: unknown; ios: unknown };
}

const secrets = [SECRET, `${SECRET}-ios`, STORAGE_SECRET, 'AKIASENTINELKEYID0001', PAYMENT_LIVE_SECRET, PAYMENT_TEST_SECRET];

describe('where the build settings end up', () => {
  const built = build();
  const carried = (config: unknown) => secrets.filter((secret) => JSON.stringify(config).includes(secret));

  it('gives no platform a secret of an outside service', () => {
    expect([carried(built.web), carried(built.android), carried(built.ios)]).toEqual([[], [], []]);
  });

  it('gives the browser build the app id, the publishable key and the server addresses, and no SDK key', () => {
    for (const value of ['abcd1234', 'pk_live_sentinelpublishable0001', 'https://pay.example.test/server/', 'https://sign.example.test/policy', 'https://hash.example.test/user-hash']) {
      expect(built.web).toContain(value);
    }
    expect(built.web).not.toContain('android_sdk-sentinel');
  });

  it('gives each phone platform its own messenger SDK key from the public config', () => {
    expect([readSupportMessengerKeys(built.android), readSupportMessengerKeys(built.ios), readSupportMessengerKeys(undefined)]).toEqual([
      { apiKey: 'android_sdk-sentinel' },
      { apiKey: 'ios_sdk-sentinel' },
      { apiKey: '' },
    ]);
  });
});
