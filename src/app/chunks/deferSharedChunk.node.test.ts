import { SHARED_CHUNK_META } from './sharedChunk.web';

// The build step that takes the shared chunk out of the page (scripts/deferSharedChunk.js).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferSharedChunk, META } = require('../../../scripts/deferSharedChunk') as { deferSharedChunk(html: string): string; META: string };

const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
const shared = '<script src="/_expo/static/js/web/__common-48c28aa5.js" defer></script>';
const entry = '<script src="/_expo/static/js/web/index-2e55.js" defer></script>';
const page = (scripts: string) => `<html><head><title>Kestrix</title></head><body><div id="root"></div>${scripts}</body></html>`;

describe('taking the shared chunk out of the page', () => {
  it('names the chunk in a meta tag and keeps the other scripts in their order', () => {
    const html = deferSharedChunk(page(runtime + shared + entry));
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain('<meta name="kestrix:shared-chunk" content="/_expo/static/js/web/__common-48c28aa5.js" />\n  </head>');
    expect(html).toContain(runtime + entry);
  });

  it('names the chunk under the name the app looks for', () => {
    expect(META).toBe(SHARED_CHUNK_META);
  });

  it('leaves a page without a shared chunk as it is', () => {
    expect(deferSharedChunk(page(runtime + entry))).toBe(page(runtime + entry));
  });

  it.each([
    ['a shared chunk in another form', page(runtime + '<script src="/_expo/static/js/web/__common-48c2.js"></script>' + entry)],
    ['two shared chunks', page(shared + shared + entry)],
    ['a page processed already', deferSharedChunk(page(runtime + shared + entry))],
  ])('refuses %s rather than ship a page that loads the wrong thing', (_, html) => {
    expect(() => deferSharedChunk(html)).toThrow();
  });
});
