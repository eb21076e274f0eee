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

const canary = () => `canary${randomBytes(8).toString('hex')}`;

describe('web export and the transform cache', () => {
  let work: string;
  beforeAll(async () => {
    work = await mkdtemp(join(tmpdir(), 'kestrix-settings-'));
  });
  afterAll(() => rm(work, { recursive: true, force: true }));

  // Two whole exports with cold caches: on a fully loaded machine each takes many minutes.
  it('gives each export its own build settings, never those of an earlier export, and never the storage or payment secret keys', async () => {
    // Fresh values each run, so the first export cannot be satisfied by anything already cached either.
    const first = canary();
    const second = canary();
    // Set for both exports: the browser build signs no uploads, so neither may reach any of its files.
    const storageKeyId = canary();
    const storageSecret = canary();
    const paymentLiveSecret = canary();
    const paymentTestSecret = canary();
    const storage = {
      KESTRIX_STORAGE_ACCESS_KEY_ID: storageKeyId,
      KESTRIX_STORAGE_SECRET_ACCESS_KEY: storageSecret,
      KESTRIX_STRIPE_LIVE_SECRET_KEY: paymentLiveSecret,
      KESTRIX_STRIPE_TEST_SECRET_KEY: paymentTestSecret,
    };

    const carried = (bundle: string) =>
      [first, second, storageKeyId, storageSecret, paymentLiveSecret, paymentTestSecret].filter((value) => bundle.includes(value));

    const firstBundle = await exportWeb(join(work, 'first'), { ...storage, KESTRIX_YOUTUBE_CHANNEL_NAME: first });
    const secondBundle = await exportWeb(join(work, 'second'), { ...storage, KESTRIX_YOUTUBE_CHANNEL_NAME: second });

    expect(carried(firstBundle)).toEqual([first]);
    expect(carried(secondBundle)).toEqual([second]);
  }, 1_800_000);
});
