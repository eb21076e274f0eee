import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The source map reading of the build step that cuts the shared chunk into parts.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { segmentFields } = require('../scripts/splitSharedChunk') as { segmentFields(segment: string): number[] };

/**
 * What a source file counts under: its npm package, or its feature or kit folder of our own tree
 * (src/features/jobs, src/ui/sheets), so that a list of parts says where the weight comes from.
 */
export function partOf(source: string): string {
  const inPackage = source.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const [scope = '?', name = ''] = source.slice(inPackage + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const own = source.indexOf('/src/');
  if (own >= 0) return source.slice(own + 1).split('/').slice(0, 3).join('/');
  return source.replace(/^.*\//, '') || '?';
}

/**
 * The minified bytes of one exported script that each source file produced, read from the script's
 * source map (the export writes `<file>.map` beside it); null when there is no map.
 */
export function bytesBySource(scriptPath: string): Map<string, number> | null {
  if (!existsSync(`${scriptPath}.map`)) return null;
  const map = JSON.parse(readFileSync(`${scriptPath}.map`, 'utf8')) as { sources: string[]; mappings: string };
  const code = readFileSync(scriptPath, 'utf8').split('\n');
  const bytes = new Map<string, number>();
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    let open: { column: number; source: number | null } | null = null;
    const close = (end: number) => {
      if (open?.source == null) return;
      const name = map.sources[open.source] ?? '?';
      bytes.set(name, (bytes.get(name) ?? 0) + end - open.column);
    };
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [columnDelta = 0, sourceDelta] = segmentFields(segment);
      column += columnDelta;
      close(column);
      if (sourceDelta !== undefined) source += sourceDelta;
      open = { column, source: sourceDelta === undefined ? null : source };
    }
    close(code[lineIndex]?.length ?? column);
  });
  return bytes;
}

/**
 * The parts (packages, our own folders) of a set of exported scripts, largest first, in minified bytes.
 * `mapDir` holds the scripts with their source maps; a script it lacks is left out.
 */
export function largestParts(mapDir: string, files: string[]): [string, number][] {
  const parts = new Map<string, number>();
  for (const file of files) {
    const bySource = bytesBySource(join(mapDir, file));
    if (!bySource) continue;
    for (const [source, size] of bySource) parts.set(partOf(source), (parts.get(partOf(source)) ?? 0) + size);
  }
  return [...parts].sort((a, b) => b[1] - a[1]);
}
