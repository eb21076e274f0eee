#!/usr/bin/env node
// The web export's index.html loads the bundler's shared chunk (every module that two or more lazy
// screens use) with the entry, although the first screen needs none of it. This step, run after the
// export, takes that script tag out and names the chunk in a meta tag instead; the app's import()
// runtime (src/app/chunks/asyncRequire.ts) loads it before the first lazy module. Fails loudly on a page
// it does not understand rather than ship one that loads the wrong thing.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const META = 'kestrix:shared-chunk';
const SHARED_TAG = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/g;

/** The page with the shared chunk named instead of loaded; the page unchanged when it has none. */
function deferSharedChunk(html) {
  const tags = [...html.matchAll(SHARED_TAG)];
  if (html.includes(`name="${META}"`)) throw new Error('the page names a shared chunk already');
  if (tags.length === 0) {
    if (html.includes('__common')) throw new Error('the page loads a shared chunk in a form this step does not know');
    return html;
  }
  if (tags.length > 1) throw new Error('the page loads more than one shared chunk');
  const [tag, path] = tags[0];
  return html.replace(tag, '').replace('</head>', `  <meta name="${META}" content="${path}" />\n  </head>`);
}

function main(dir) {
  const pages = readdirSync(dir).filter((name) => name.endsWith('.html'));
  if (!pages.includes('index.html')) throw new Error(`${dir} has no index.html`);
  for (const name of pages) {
    const file = join(dir, name);
    writeFileSync(file, deferSharedChunk(readFileSync(file, 'utf8')));
  }
}

if (require.main === module) {
  try {
    main(process.argv[2] ?? 'dist');
  } catch (error) {
    console.error(`deferSharedChunk: ${error instanceof Error ? error.message : error}`);
    process.exit(1);
  }
}

module.exports = { deferSharedChunk, META };
