import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { readPaymentSecretKeys } from './readPaymentSecretKeys';
import { readStorageSigningKeys } from './readStorageSigningKeys';
import { readSupportMessengerKeys } from './readSupportMessengerKeys';

/**
 * The browser build gets its copy of the app config from Expo's inline-manifest step; phone builds read
 * the public config. The identity secret must reach the second and never the first. Both are produced in
 * a child process, as a build would, so the settings arrive as real environment variables.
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

describe('where the support messenger keys end up', () => {
  const built = build();

  it('keeps the secrets and keys out of the browser build, which still gets the app id', () => {
    expect(built.web).toContain('abcd1234');
    expect(built.web).not.toContain(SECRET);
    expect(built.web).not.toContain('android_sdk-sentinel');
  });

  it('gives each phone platform its own key and secret from the public config', () => {
    expect(readSupportMessengerKeys(built.android)).toEqual({ apiKey: 'android_sdk-sentinel', identitySecret: SECRET });
    expect(readSupportMessengerKeys(built.ios)).toEqual({ apiKey: '', identitySecret: `${SECRET}-ios` });
    expect(readSupportMessengerKeys(undefined)).toEqual({ apiKey: '', identitySecret: '' });
  });
});

describe('where the storage keys end up', () => {
  const built = build();

  it('keeps the storage key id and secret out of the browser build, which gets the signing address', () => {
    expect(built.web).toContain('https://sign.example.test/policy');
    expect(built.web).not.toContain(STORAGE_SECRET);
    expect(built.web).not.toContain('AKIASENTINELKEYID0001');
  });

  it('gives both phone platforms the storage keys from the public config', () => {
    const keys = { accessKeyId: 'AKIASENTINELKEYID0001', secretAccessKey: STORAGE_SECRET };
    expect([readStorageSigningKeys(built.android), readStorageSigningKeys(built.ios)]).toEqual([keys, keys]);
  });
});

describe('where the payment keys end up', () => {
  const built = build();

  it('keeps both secret keys out of the browser build, which gets the publishable key and the server-side address', () => {
    expect(built.web).toContain('pk_live_sentinelpublishable0001');
    expect(built.web).toContain('https://pay.example.test/server/');
    expect(built.web).not.toContain(PAYMENT_LIVE_SECRET);
    expect(built.web).not.toContain(PAYMENT_TEST_SECRET);
  });

  it('gives both phone platforms the two secret keys from the public config', () => {
    const keys = { liveSecretKey: PAYMENT_LIVE_SECRET, testSecretKey: PAYMENT_TEST_SECRET };
    expect([readPaymentSecretKeys(built.android), readPaymentSecretKeys(built.ios)]).toEqual([keys, keys]);
  });
});
