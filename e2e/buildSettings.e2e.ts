import { execFile } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = join(__dirname, '..');

/** Every JS file an export wrote, joined, so a value anywhere in the bundle is found. */
async function bundleText(dir: string): Promise<string> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile() && entry.name.endsWith('.js'));
  const texts = await Promise.all(files.map((file) => readFile(join(file.parentPath, file.name), 'utf8')));
  return texts.join('\n');
}

async function exportWeb(outDir: string, secret: string): Promise<string> {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', KESTRIX_STORAGE_SECRET_ACCESS_KEY: secret },
    maxBuffer: 16 * 1024 * 1024,
  });
  return bundleText(outDir);
}

describe('web export and the transform cache', () => {
  let work: string;
  beforeAll(async () => {
    work = await mkdtemp(join(tmpdir(), 'kestrix-settings-'));
  });
  afterAll(() => rm(work, { recursive: true, force: true }));

  it('gives each export its own build settings, never those of an earlier export', async () => {
    // Fresh values each run, so the first export cannot be satisfied by anything already cached either.
    const first = `canary${randomBytes(8).toString('hex')}`;
    const second = `canary${randomBytes(8).toString('hex')}`;

    const carried = (bundle: string) => [first, second].filter((value) => bundle.includes(value));

    const firstBundle = await exportWeb(join(work, 'first'), first);
    const secondBundle = await exportWeb(join(work, 'second'), second);

    expect(carried(firstBundle)).toEqual([first]);
    expect(carried(secondBundle)).toEqual([second]);
  }, 240000);
});
