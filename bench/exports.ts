import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

function exportInto(cwd: string, command: (out: string) => string): string {
  const out = mkdtempSync(join(tmpdir(), 'kestrix-bench-export-'));
  execSync(command(out), { cwd, stdio: 'ignore', shell: '/bin/bash', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } });
  return out;
}

/**
 * The empty shell the app is measured against (bench/shell, on the project's own packages), exported now
 * into a folder of its own, so that every ratio follows the packages as they are upgraded.
 */
export function exportShell({ sourceMaps }: { sourceMaps: boolean }): string {
  return exportInto(join(root, 'bench', 'shell'), (out) => `npx expo export --platform web${sourceMaps ? ' --source-maps' : ''} --output-dir ${out}`);
}

/**
 * The app's web export as `npm run build:web` makes it, with source maps, into a folder of its own (dist/
 * stays as built); its shared parts are cut as in dist/, each with its map.
 */
export function exportAppWithMaps(): string {
  const scripts = (JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;
  const build = scripts['build:web'] ?? '';
  if (!build.includes('--output-dir dist') || !build.includes('splitSharedChunk.js dist')) throw new Error('build:web no longer builds dist as it did: update the benchmark');
  return exportInto(root, (out) => build.replace('--output-dir dist', `--output-dir ${out} --source-maps`).replace('splitSharedChunk.js dist', `splitSharedChunk.js ${out}`));
}
