import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SHARED_PARTS_ID } from './sharedChunk.web';

// The build step that cuts the shared chunk into parts (scripts/splitSharedChunk.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitSharedChunk, sliceSourceMap, MANIFEST_ID } = require('../../../scripts/splitSharedChunk') as {
  splitSharedChunk(dir: string, options?: { minPartBytes?: number; maxParts?: number; firstPages?: string[]; firstPageWeight?: number }): string;
  sliceSourceMap(map: { mappings: string }, lines: [number, number][]): { mappings: string };
  MANIFEST_ID: string;
};

const WEB = '/_expo/static/js/web/';
const define = (id: number, deps: number[], body = '') => `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;
const tag = (name: string) => `<script src="${WEB}${name}" defer></script>`;
const page = (scripts: string[]) => `<html><head><title>Kestrix</title></head><body><div id="root"></div>${scripts.map(tag).join('')}</body></html>`;

/**
 * A small export: the entry (1, which imports the shared module 13 lazily); shared modules 10 to 14; lazy
 * chunks A (needs 10 and 11), B (needs 11 and 12, and imports chunk C lazily) and C (needs nothing shared).
 * 13 needs 14.
 */
function exportWith(files: Record<string, string>, scripts = ['__expo-metro-runtime-1.js', '__common-5.js', 'index-2.js']) {
  const dir = mkdtempSync(join(tmpdir(), 'kestrix-split-'));
  const scriptDir = join(dir, ...WEB.split('/').filter(Boolean));
  mkdirSync(scriptDir, { recursive: true });
  writeFileSync(join(dir, 'index.html'), page(scripts));
  for (const [name, code] of Object.entries(files)) writeFileSync(join(scriptDir, name), code);
  return { dir, scriptDir };
}

const sample = {
  '__expo-metro-runtime-1.js': 'var __d=function(){};',
  'index-2.js': [define(1, [13, 2], 'r(d[1])(d[0],d.paths)'), define(2, [])].join('\n'),
  '__common-5.js': [define(10, []), define(11, []), define(12, []), define(13, [14]), define(14, [])].join('\n'),
  'A-6.js': define(20, [10, 11], 'r(d[0]);r(d[1])'),
  'B-7.js': define(30, [11, 12, 40, 2], 'r(d[0]);r(d[1]);r(d[3])(d[2],d.paths)').replace('[11,12,40,2]', `{"0":11,"1":12,"2":40,"3":2,"paths":{"40":"${WEB}C-8.js"}}`),
  'C-8.js': define(40, [2], 'r(d[0])'),
};

interface Manifest {
  parts: string[];
  chunks: Record<string, number[]>;
  targets: Record<string, number[]>;
  modules: number[];
}

const manifestOf = (html: string): Manifest => JSON.parse(html.match(new RegExp(`id="${MANIFEST_ID}">(.*?)</script>`))?.[1] ?? 'null') as Manifest;
const idsIn = (code: string) => [...code.matchAll(/\},(\d+),/g)].map((match) => Number(match[1]));

describe('cutting the shared chunk into parts', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('gives each lazy chunk the parts its modules reach, and a lazily imported shared module its own', () => {
    const made = exportWith(sample);
    dir = made.dir;
    const html = splitSharedChunk(dir, { minPartBytes: 0 });
    const manifest = manifestOf(html);
    const partIds = (indexes: number[] = []) => indexes.flatMap((index) => idsIn(readFileSync(join(dir, ...(manifest.parts[index] ?? '').split('/').filter(Boolean)), 'utf8')));

    // Every shared module is in exactly one part, and the shared chunk itself is gone.
    expect(partIds(manifest.parts.map((_, index) => index)).sort()).toEqual([10, 11, 12, 13, 14]);
    expect(readdirSync(made.scriptDir)).not.toContain('__common-5.js');
    expect(manifest.modules).toEqual([10, 11, 12, 13, 14]);

    expect(partIds(manifest.chunks[`${WEB}A-6.js`]).sort()).toEqual([10, 11]);
    // B's lazy import of C does not bring C's needs, and C needs nothing shared.
    expect(partIds(manifest.chunks[`${WEB}B-7.js`]).sort()).toEqual([11, 12]);
    expect(manifest.chunks[`${WEB}C-8.js`]).toBeUndefined();
    // The entry's lazy import of 13 is listed with what 13 reaches.
    expect(partIds(manifest.targets['13']).sort()).toEqual([13, 14]);

    expect(html).not.toContain('__common-5.js');
    expect(html).toContain(`${tag('__expo-metro-runtime-1.js')}${tag('index-2.js')}`);
    expect(MANIFEST_ID).toBe(SHARED_PARTS_ID);
  });

  it('leaves out what a shared module imports lazily from the shared chunk: it comes with its own parts', () => {
    // 11, which A and B need, imports 12 lazily: A does not fetch 12, which gets a list of its own.
    const common = [define(10, []), define(11, [12, 2], 'r(d[1])(d[0],d.paths)'), define(12, []), define(13, [14]), define(14, [])].join('\n');
    dir = exportWith({ ...sample, '__common-5.js': common }).dir;
    const manifest = manifestOf(splitSharedChunk(dir, { minPartBytes: 0 }));
    const partIds = (indexes: number[] = []) => indexes.flatMap((index) => idsIn(readFileSync(join(dir, ...(manifest.parts[index] ?? '').split('/').filter(Boolean)), 'utf8')));
    expect(partIds(manifest.chunks[`${WEB}A-6.js`]).sort()).toEqual([10, 11]);
    expect(partIds(manifest.targets['12'])).toEqual([12]);
  });

  it('counts a module imported both ways as needed', () => {
    // D imports 13 statically and lazily: a slot for each.
    const both = define(50, [], 'r(d[0]);r(d[2])(d[1],d.paths)').replace('[]', '{"0":13,"1":13,"2":2}');
    dir = exportWith({ ...sample, 'D-9.js': both }).dir;
    const manifest = manifestOf(splitSharedChunk(dir, { minPartBytes: 0 }));
    const parts = (manifest.chunks[`${WEB}D-9.js`] ?? []).flatMap((index) => idsIn(readFileSync(join(dir, ...(manifest.parts[index] ?? '').split('/').filter(Boolean)), 'utf8')));
    expect(parts).toEqual(expect.arrayContaining([13, 14]));
  });

  it("keeps a single part that carries the shared chunk's own name", () => {
    // The export names the shared chunk after its code, which is what one part holds.
    const code = [define(10, []), define(11, [])].join('\n');
    const name = `__common-${createHash('md5').update(code).digest('hex')}.js`;
    const { ['__common-5.js']: _, ...rest } = sample;
    const made = exportWith({ ...rest, [name]: code }, ['__expo-metro-runtime-1.js', name, 'index-2.js']);
    dir = made.dir;
    const manifest = manifestOf(splitSharedChunk(dir));
    expect(manifest.parts).toEqual([`${WEB}${name}`]);
    expect(existsSync(join(made.scriptDir, name))).toBe(true);
  });

  it('joins parts that are too small, keeping every chunk covered', () => {
    dir = exportWith(sample).dir;
    const manifest = manifestOf(splitSharedChunk(dir, { minPartBytes: 0, maxParts: 2 }));
    expect(manifest.parts).toHaveLength(2);
    const covered = (chunk: string) => (manifest.chunks[chunk] ?? []).length > 0;
    expect([`${WEB}A-6.js`, `${WEB}B-7.js`].every(covered)).toBe(true);
  });

  it('joins where the first page fetches the fewest bytes it does not run, counted by its weight', () => {
    // 10 only A needs, 11 both, 12 (the smallest) only B; 13 with 14 is imported lazily. One join must go.
    const sized = (id: number, deps: number[], bytes: number) => define(id, deps, `"${'x'.repeat(bytes)}"`);
    const files = { ...sample, '__common-5.js': [sized(10, [], 1000), sized(11, [], 1000), sized(12, [], 50), sized(13, [14], 100), sized(14, [], 100)].join('\n') };
    const partsOfA = (options: { firstPages?: string[] }) => {
      dir = exportWith(files).dir;
      const manifest = manifestOf(splitSharedChunk(dir, { minPartBytes: 0, maxParts: 3, ...options }));
      const ids = (manifest.chunks[`${WEB}A-6.js`] ?? []).flatMap((index) => idsIn(readFileSync(join(dir, ...(manifest.parts[index] ?? '').split('/').filter(Boolean)), 'utf8')));
      rmSync(dir, { recursive: true, force: true });
      return ids.sort();
    };
    // Unweighted, 12 joins the part A and B share, the cheapest join by bytes: A then fetches it.
    expect(partsOfA({})).toEqual([10, 11, 12]);
    // With A the first page, 12 joins the lazily imported part instead, which A does not fetch.
    expect(partsOfA({ firstPages: ['A'] })).toEqual([10, 11]);
    dir = exportWith(files).dir;
    expect(() => splitSharedChunk(dir, { firstPages: ['HomePage'] })).toThrow('HomePage');
  });

  it('leaves a page without a shared chunk as it is', () => {
    const { ['__common-5.js']: _, ...rest } = sample;
    dir = exportWith(rest, ['__expo-metro-runtime-1.js', 'index-2.js']).dir;
    expect(splitSharedChunk(dir)).toBe(page(['__expo-metro-runtime-1.js', 'index-2.js']));
  });

  it.each([
    ['two shared chunks', { ...sample, '__common-6.js': define(15, []) }, page(['__common-5.js', '__common-6.js', 'index-2.js'])],
    ['a shared chunk that runs code', { ...sample, '__common-5.js': `${define(10, [])}\n__r(10);` }, undefined],
    ['a shared chunk the export lacks', { 'index-2.js': define(1, []) }, undefined],
    ['a page without a head to hold the list', sample, page(['__common-5.js', 'index-2.js']).replace('<head><title>Kestrix</title></head>', '')],
  ])('refuses %s rather than ship a page that loads the wrong thing', (_, files, html) => {
    const made = exportWith(files);
    dir = made.dir;
    if (html) writeFileSync(join(dir, 'index.html'), html);
    expect(() => splitSharedChunk(dir)).toThrow();
    // Nothing is cut from an export it refuses.
    if ('__common-5.js' in files) expect(existsSync(join(made.scriptDir, '__common-5.js'))).toBe(true);
  });

  it('refuses a page it has cut already', () => {
    dir = exportWith(sample).dir;
    writeFileSync(join(dir, 'index.html'), splitSharedChunk(dir, { minPartBytes: 0 }));
    expect(() => splitSharedChunk(dir)).toThrow();
  });
});

describe("a part's source map", () => {
  // Line 1 maps to source 0, line 3 of the original; line 2 to source 1, line 6 (relative: +1, +3).
  const map = { version: 3, sources: ['a.js', 'b.js'], names: [], mappings: 'AAEA;ACGA' };

  it('keeps the whole map as it is when it keeps every line', () => {
    expect(sliceSourceMap(map, [[1, 2]]).mappings).toBe(map.mappings);
  });

  it('writes a kept line relative to the part itself', () => {
    // Alone, the second line's segment is source 1, line 6 counted from nothing.
    expect(sliceSourceMap(map, [[2, 2]]).mappings).toBe('ACKA');
  });
});

describe('loading the parts a lazy module needs', () => {
  const manifest = { parts: ['/p0.js', '/p1.js', '/p2.js'], chunks: { '/A.js': [0, 1] }, targets: { '13': [2] }, modules: [10, 13] };
  const scope = globalThis as unknown as { document?: unknown; __loadBundleAsync?: (path: string) => Promise<void> };
  let loads: string[];
  let offline: Set<string>;
  let ready: (moduleId: number, paths: Record<string, unknown> | null) => Promise<void> | null;

  beforeEach(() => {
    loads = [];
    offline = new Set();
    scope.document = { getElementById: (id: string) => (id === SHARED_PARTS_ID ? { textContent: JSON.stringify(manifest) } : null) };
    scope.__loadBundleAsync = (path) => {
      loads.push(path);
      return offline.has(path) ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      ready = (require('./sharedChunk.web') as { sharedChunkReady: typeof ready }).sharedChunkReady;
    });
  });
  afterEach(() => {
    delete scope.document;
    delete scope.__loadBundleAsync;
  });

  it.each([
    ['a module of its own chunk', 20, { '20': '/A.js' }, ['/p0.js', '/p1.js']],
    ['a shared module imported lazily', 13, null, ['/p2.js']],
    ['a shared module the build did not list', 10, null, ['/p0.js', '/p1.js', '/p2.js']],
    ['a module of the entry', 1, null, []],
  ])('loads for %s the parts it needs', async (_, id, paths, expected) => {
    await ready(id, paths);
    expect(loads).toEqual(expected);
  });

  it('loads a part once, and a part that failed again on the next import', async () => {
    offline.add('/p1.js');
    await expect(ready(20, { '20': '/A.js' })).rejects.toThrow('offline');
    offline.clear();
    await ready(20, { '20': '/A.js' });
    expect(ready(20, { '20': '/A.js' })).toBeNull();
    expect(loads).toEqual(['/p0.js', '/p1.js', '/p1.js']);
  });
});
