#!/usr/bin/env node
// The web export puts every module that two or more lazy chunks use into one shared chunk, and its
// index.html loads that chunk with the entry. The first screens need none of it, and a lazy page needs only
// the part its own modules reach. This step, run after the export, cuts the shared chunk into parts by
// which lazy chunks use each module, takes its script tag out of index.html and writes there, as JSON,
// the parts each lazy chunk needs. The app's import() runtime (src/app/chunks/asyncRequire.ts) loads a
// chunk's parts before it requires a module of that chunk. It fails loudly on a page or a chunk it does not
// understand rather than ship one that loads the wrong thing.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { parse } = require('@babel/parser');

const MANIFEST_ID = 'kestrix-shared-parts';
const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;
const SCRIPT_TAG = /<script src="([^"]+\.js)"/g;
const SCRIPT_PATH = /^\/(?!\/)[\w\-./]+\.js$/;

/**
 * A part smaller than this joins the part whose pages it adds the fewest bytes to. Kept small: each join
 * makes some pages fetch modules they never run (the icon runtime went to pages that draw no icon with a
 * larger floor), and a few kilobytes more per request cost less than that.
 */
const MIN_PART_BYTES = 8 * 1024;
/** No more parts than this, so a page never waits on a long row of small requests (the home fetches fifteen, side by side). */
const MAX_PARTS = 40;
/**
 * The chunks of the page every returning visit opens on: the shell, the home tab, the icon renderer and the
 * home's glyphs. A join that makes them fetch modules they do not run counts `FIRST_PAGE_WEIGHT` times, as
 * the home is opened on every return and each other page on some: what the home does not run moves to the
 * pages that need it (or into parts of their own) rather than into the home's parts.
 */
const FIRST_PAGE_CHUNKS = ['HomeBottomNav', 'HomePage', 'SvgPicture', 'homeGlyphs'];
const FIRST_PAGE_WEIGHT = 20;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/**
 * The ids a module only imports lazily: each use of the dependency is the bundler's `import()` call,
 * `(dependencyMap[n], dependencyMap.paths`. A dependency used any other way is needed to run the module.
 */
function lazyDependencies(code, mapName, deps) {
  const lazy = new Set();
  const needed = new Set();
  if (!mapName) return lazy;
  const escaped = mapName.replace(/[$]/g, '\\$&');
  deps.forEach((dep, index) => {
    if (typeof dep !== 'number') return;
    const uses = code.match(new RegExp(`(?<![\\w$.])${escaped}\\[${index}\\]`, 'g'))?.length ?? 0;
    const imports = code.split(`(${mapName}[${index}],${mapName}.paths`).length - 1;
    if (uses > 0 && uses === imports) lazy.add(dep);
    else needed.add(dep);
  });
  // A module imported both ways has a slot for each: the static one makes it needed.
  for (const dep of needed) lazy.delete(dep);
  return lazy;
}

/**
 * The module definitions of one exported script: `__d(factory, id, dependencies)` statements, each with
 * the ids it depends on (an array, or an object with numbered keys when it also names lazy chunks), those
 * it only imports lazily, and where it stands in the script. Other statements are returned apart.
 */
function definitionsOf(code, file) {
  const program = parse(code, { sourceType: 'script' }).program;
  const modules = [];
  const others = [];
  for (const statement of program.body) {
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    const isDefinition = call?.type === 'CallExpression' && call.callee.type === 'Identifier' && call.callee.name === '__d';
    if (!isDefinition) {
      others.push(statement);
      continue;
    }
    const [factory, idNode, depsNode] = call.arguments;
    if (idNode?.type !== 'NumericLiteral') throw new Error(`${file}: a module without a numeric id`);
    let deps = [];
    if (depsNode?.type === 'ArrayExpression') deps = depsNode.elements.map((element) => element?.value);
    else if (depsNode?.type === 'ObjectExpression') {
      for (const property of depsNode.properties) {
        const key = property.key?.type === 'StringLiteral' ? property.key.value : property.key?.name;
        if (/^\d+$/.test(key ?? '')) deps[Number(key)] = property.value?.value;
      }
    }
    // The factory's last parameter is its dependency map, whatever the minifier named it.
    const mapName = factory?.params?.[6]?.type === 'Identifier' ? factory.params[6].name : null;
    const body = factory ? code.slice(factory.start, factory.end) : '';
    modules.push({
      id: idNode.value,
      file,
      deps: deps.filter((dep) => typeof dep === 'number'),
      lazy: lazyDependencies(body, mapName, deps),
      start: statement.start,
      end: statement.end,
      startLine: statement.loc.start.line,
      endLine: statement.loc.end.line,
    });
  }
  return { modules, others };
}

/**
 * Every module id reachable from `roots` through what a module needs to run. A module imported lazily is
 * left out, unless it is in the importer's own lazy chunk (that chunk's parts must then cover it too): one
 * in a chunk of its own brings that chunk's parts when imported, a shared one its own parts (`lazyTargets`),
 * also when the importer is shared itself.
 */
function closure(roots, modulesById, sharedIds) {
  const seen = new Set();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const module = modulesById.get(id);
    for (const dep of module?.deps ?? []) {
      if (module.lazy.has(dep) && (sharedIds.has(dep) || modulesById.get(dep)?.file !== module.file)) continue;
      stack.push(dep);
    }
  }
  return seen;
}

/**
 * Groups the shared modules by the set of lazy chunks that need them, then joins groups that are too small
 * or too many: each time the smallest group goes into the one where joining costs least, counted as the
 * bytes it makes chunks fetch that they do not need, each chunk's by its weight.
 */
function partsOf(sharedModules, usersOf, sizeOf, { minPartBytes, maxParts, weightOf }) {
  const bySignature = new Map();
  for (const module of sharedModules) {
    const users = usersOf.get(module.id);
    const key = [...users].sort().join('\n');
    if (!bySignature.has(key)) bySignature.set(key, { modules: [], users: new Set(users), bytes: 0 });
    const group = bySignature.get(key);
    group.modules.push(module);
    group.bytes += sizeOf(module);
  }
  const groups = [...bySignature.values()];
  const missing = (from, of) => [...of].filter((user) => !from.has(user)).reduce((total, user) => total + weightOf(user), 0);
  while (groups.length > 1) {
    groups.sort((a, b) => a.bytes - b.bytes);
    const [smallest] = groups;
    if (groups.length <= maxParts && smallest.bytes >= minPartBytes) break;
    let best = 1;
    let bestCost = Infinity;
    for (let index = 1; index < groups.length; index += 1) {
      const other = groups[index];
      const cost = smallest.bytes * missing(smallest.users, other.users) + other.bytes * missing(other.users, smallest.users);
      if (cost < bestCost) {
        bestCost = cost;
        best = index;
      }
    }
    const into = groups[best];
    into.modules.push(...smallest.modules);
    into.bytes += smallest.bytes;
    for (const user of smallest.users) into.users.add(user);
    groups.shift();
  }
  return groups;
}

/** The fields of one source map segment (base64 VLQ), each relative to the one before. */
function segmentFields(segment) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`unreadable source map segment "${segment}"`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

function encodeField(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let out = '';
  do {
    let digit = rest & 31;
    rest >>>= 5;
    if (rest) digit |= 32;
    out += BASE64[digit];
  } while (rest);
  return out;
}

/**
 * The source map of a script made of some of another's lines: the lines' segments, read with absolute
 * positions and written again relative to the new script's own earlier segments.
 */
function sliceSourceMap(map, lineRanges) {
  const absolute = [];
  const state = [0, 0, 0, 0];
  for (const line of map.mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = segmentFields(segment);
      column += fields[0];
      const absoluteSegment = [column];
      for (let index = 1; index < fields.length && index < 5; index += 1) {
        state[index - 1] += fields[index];
        absoluteSegment.push(state[index - 1]);
      }
      segments.push(absoluteSegment);
    }
    absolute.push(segments);
  }
  const previous = [0, 0, 0, 0];
  const lines = [];
  for (const [first, last] of lineRanges) {
    for (let line = first; line <= last; line += 1) {
      let column = 0;
      lines.push(
        (absolute[line - 1] ?? [])
          .map((segment) => {
            let out = encodeField(segment[0] - column);
            column = segment[0];
            for (let index = 1; index < segment.length; index += 1) {
              out += encodeField(segment[index] - previous[index - 1]);
              previous[index - 1] = segment[index];
            }
            return out;
          })
          .join(','),
      );
    }
  }
  // Names are referred to by index; this script keeps the whole table rather than renumber them.
  return { ...map, file: undefined, debugId: undefined, mappings: lines.join(';') };
}

/**
 * Splits the export in `dir`: writes the parts beside the shared chunk, removes it (and its map), and
 * returns index.html with the shared chunk's tag replaced by the parts each lazy chunk needs. A page
 * without a shared chunk is returned as it is.
 */
/**
 * `firstPages` names (by the file name before its hash) the chunks whose unneeded bytes weigh
 * `firstPageWeight` times in a join; each must be in the export, so a renamed page is noticed.
 */
function splitSharedChunk(dir, { minPartBytes = MIN_PART_BYTES, maxParts = MAX_PARTS, firstPages = [], firstPageWeight = FIRST_PAGE_WEIGHT } = {}) {
  const htmlFile = join(dir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (html.includes(`id="${MANIFEST_ID}"`)) throw new Error('the page names shared parts already');
  const tags = [...html.matchAll(SHARED_TAG)];
  if (tags.length === 0) {
    if (html.includes('__common')) throw new Error('the page loads a shared chunk in a form this step does not know');
    return html;
  }
  if (tags.length > 1) throw new Error('the page loads more than one shared chunk');
  const [tag, sharedPath] = tags[0];
  if (!html.includes('</head>')) throw new Error('the page has no </head> to hold the list of parts');
  const publicDir = sharedPath.slice(0, sharedPath.lastIndexOf('/') + 1);
  const scriptDir = join(dir, ...publicDir.split('/').filter(Boolean));
  const sharedName = sharedPath.slice(publicDir.length);
  const entryNames = new Set([...html.matchAll(SCRIPT_TAG)].map((match) => match[1].slice(match[1].lastIndexOf('/') + 1)));

  const modulesById = new Map();
  const chunkModules = new Map();
  let shared;
  for (const name of readdirSync(scriptDir).filter((file) => file.endsWith('.js'))) {
    const code = readFileSync(join(scriptDir, name), 'utf8');
    const { modules, others } = definitionsOf(code, name);
    for (const module of modules) modulesById.set(module.id, module);
    if (name === sharedName) {
      if (others.length) throw new Error(`${name} holds statements other than module definitions`);
      shared = { code, modules };
    } else if (!entryNames.has(name)) chunkModules.set(`${publicDir}${name}`, modules.map((module) => module.id));
  }
  if (!shared) throw new Error(`the page names ${sharedName}, which the export lacks`);

  const sharedIds = new Set(shared.modules.map((module) => module.id));
  const usersOf = new Map([...sharedIds].map((id) => [id, new Set()]));
  // A shared module imported lazily somewhere is loaded on its own, with the parts it reaches.
  const lazyTargets = new Set([...modulesById.values()].flatMap((module) => [...module.lazy].filter((id) => sharedIds.has(id))));
  const targetKey = (id) => `module:${id}`;
  const needs = new Map([...chunkModules].map(([chunk, ids]) => [chunk, ids]));
  for (const id of lazyTargets) needs.set(targetKey(id), [id]);
  for (const [user, ids] of needs) {
    for (const id of closure(ids, modulesById, sharedIds)) if (sharedIds.has(id)) usersOf.get(id).add(user);
  }
  const sizeOf = (module) => module.end - module.start;
  const order = new Map(shared.modules.map((module, index) => [module.id, index]));
  const chunkName = (path) => path.slice(path.lastIndexOf('/') + 1).replace(/-[0-9a-f]+\.js$/, '');
  for (const name of firstPages) {
    if (![...chunkModules.keys()].some((path) => chunkName(path) === name)) throw new Error(`the export has no chunk ${name} of the first page`);
  }
  const weightOf = (user) => (firstPages.includes(chunkName(user)) ? firstPageWeight : 1);
  const groups = partsOf(shared.modules, usersOf, sizeOf, { minPartBytes, maxParts, weightOf });

  const mapFile = join(scriptDir, `${sharedName}.map`);
  const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
  // The map is cut by lines, so each definition must start a line of its own.
  if (map && shared.modules.some((module) => module.start > 0 && shared.code[module.start - 1] !== '\n')) {
    throw new Error(`${sharedName} has two module definitions on one line`);
  }
  // Gone before the parts are written: a single part holds the same code, and so gets the same name.
  rmSync(join(scriptDir, sharedName));
  rmSync(mapFile, { force: true });
  const parts = groups.map((group) => {
    group.modules.sort((a, b) => order.get(a.id) - order.get(b.id));
    const code = group.modules.map((module) => shared.code.slice(module.start, module.end)).join('\n');
    const name = `__common-${createHash('md5').update(code).digest('hex')}.js`;
    if (map) {
      const lineRanges = group.modules.map((module) => [module.startLine, module.endLine]);
      writeFileSync(join(scriptDir, `${name}.map`), JSON.stringify(sliceSourceMap(map, lineRanges)));
      writeFileSync(join(scriptDir, name), `${code}\n//# sourceMappingURL=${name}.map\n`);
    } else writeFileSync(join(scriptDir, name), `${code}\n`);
    return { path: `${publicDir}${name}`, users: group.users };
  });

  const neededBy = (user) => parts.flatMap((part, index) => (part.users.has(user) ? [index] : []));
  const chunks = {};
  for (const chunk of chunkModules.keys()) {
    const needed = neededBy(chunk);
    if (needed.length) chunks[chunk] = needed;
  }
  const targets = {};
  for (const id of [...lazyTargets].sort((a, b) => a - b)) targets[id] = neededBy(targetKey(id));
  const manifest = { parts: parts.map((part) => part.path), modules: [...sharedIds].sort((a, b) => a - b), chunks, targets };
  for (const path of [...manifest.parts, ...Object.keys(chunks)]) {
    if (!SCRIPT_PATH.test(path) || path.includes('..')) throw new Error(`an unexpected script path ${path}`);
  }
  const manifestTag = `<script type="application/json" id="${MANIFEST_ID}">${JSON.stringify(manifest)}</script>`;
  return html.replace(tag, '').replace('</head>', `  ${manifestTag}\n  </head>`);
}

function main(dir) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${dir} has no index.html`);
  writeFileSync(join(dir, 'index.html'), splitSharedChunk(dir, { firstPages: FIRST_PAGE_CHUNKS }));
}

if (require.main === module) {
  try {
    main(process.argv[2] ?? 'dist');
  } catch (error) {
    console.error(`splitSharedChunk: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}

module.exports = { splitSharedChunk, sliceSourceMap, segmentFields, MANIFEST_ID };
