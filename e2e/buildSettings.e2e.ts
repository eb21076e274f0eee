import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = join(__dirname, '..');

/** Every file an export wrote (scripts, pages, maps, assets), joined, so a value anywhere in it is found. */
async function bundleText(dir: string): Promise<string> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile());
  const texts = await Promise.all(files.map((file) => readFile(join(file.parentPath, file.name), 'latin1')));
  return texts.join('\n');
}

async function exportWeb(outDir: string, settings: Record<string, string>): Promise<string> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...settings },
    maxBuffer: 16 * 1024 * 1024,
  });
  return bundleText(outDir);
}

/**
 * What a phone build is made of: the Android and iOS JavaScript bundles (unminified, without bytecode, so
 * every text is plain) and the public app config that the native projects embed.
 */
async function exportPhones(outDir: string, settings: Record<string, string>): Promise<string> {
  const env = { ...process.env, EXPO_NO_TELEMETRY: '1', ...settings };
  await run('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--no-bytecode', '--no-minify', '--output-dir', outDir], {
    cwd: root,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  const config = await run('npx', ['expo', 'config', '--type', 'public', '--json'], { cwd: root, env, maxBuffer: 16 * 1024 * 1024 });
  return `${await bundleText(outDir)}\n${config.stdout}`;
}

const canary = () => `canary${randomBytes(8).toString('hex')}`;

/**
 * Every setting that names a secret of an outside service, set to a canary: none of these may reach a
 * build of any platform, since the servers hold the secrets.
 */
const secretSettings = [
  'KESTRIX_STORAGE_ACCESS_KEY_ID',
  'KESTRIX_STORAGE_SECRET_ACCESS_KEY',
  'KESTRIX_STRIPE_LIVE_SECRET_KEY',
  'KESTRIX_STRIPE_TEST_SECRET_KEY',
  'KESTRIX_INTERCOM_ANDROID_IDENTITY_SECRET',
  'KESTRIX_INTERCOM_IOS_IDENTITY_SECRET',
  'KESTRIX_DEV_PAYMENT_SECRET_KEY',
  'KESTRIX_DEV_SUPPORT_ANDROID_SECRET',
  'KESTRIX_DEV_SUPPORT_IOS_SECRET',
  'KESTRIX_DEV_SUPPORT_WEB_SECRET',
  'KESTRIX_DEV_PUSH_KEY',
];

/** devserver's own development secrets and the marks of a private key: no export may hold any of them. */
const devSecrets = [
  'sk_test_kestrixdevserver',
  'sk_live_',
  'kestrixDevOnlySecretKey',
  'AKIAKESTRIXDEV',
  'kestrix-dev-android-identity-secret',
  'kestrix-dev-ios-identity-secret',
  'kestrix-dev-web-identity-secret',
  'kestrix-dev-push-rest-key',
  'PRIVATE KEY',
];
const devSecretsIn = (bundle: string) => devSecrets.filter((secret) => bundle.includes(secret));

describe('the exports of every platform and the transform cache', () => {
  let work: string;
  beforeAll(async () => {
    work = await mkdtemp(join(tmpdir(), 'kestrix-settings-'));
  });
  afterAll(() => rm(work, { recursive: true, force: true }));

  it('gives each export its own build settings, never those of an earlier export, and never a secret of an outside service', async () => {
    // Fresh values each run, so the first export cannot be satisfied by anything already cached either.
    const first = canary();
    const second = canary();
    // Set for both exports: no build signs, pays or vouches with a secret, so none may reach any of its files.
    const secrets = Object.fromEntries(secretSettings.map((name) => [name, canary()]));

    const carried = (bundle: string) => [first, second, ...Object.values(secrets)].filter((value) => bundle.includes(value));

    const firstBundle = await exportWeb(join(work, 'first'), { ...secrets, KESTRIX_YOUTUBE_CHANNEL_NAME: first });
    const secondBundle = await exportWeb(join(work, 'second'), { ...secrets, KESTRIX_YOUTUBE_CHANNEL_NAME: second });

    expect(carried(firstBundle)).toEqual([first]);
    expect(carried(secondBundle)).toEqual([second]);
    expect(devSecretsIn(firstBundle)).toEqual([]);
  }, 1_800_000);

  it('gives the Android and iOS builds none of the secret settings, while a client setting reaches them', async () => {
    const client = canary();
    const secrets = Object.fromEntries(secretSettings.map((name) => [name, canary()]));
    const phones = await exportPhones(join(work, 'phones'), { ...secrets, KESTRIX_INTERCOM_ANDROID_API_KEY: client });
    expect(phones).toContain(client);
    expect(Object.entries(secrets).filter(([, value]) => phones.includes(value)).map(([name]) => name)).toEqual([]);
    expect(devSecretsIn(phones)).toEqual([]);
  }, 1_800_000);
});
