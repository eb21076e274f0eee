import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { onboardingArtwork } from '@/features/onboarding/screens/onboardingArtwork';

import { iconTable } from './iconTable';

const SRC = join(__dirname, '..', '..');
// Paths in folders under assets/Icons (the quiz rows' widgetIcons) count too.
const ASSET = /assets\/Icons\/(?:[A-Za-z0-9_.-]+\/)*[A-Za-z0-9_.-]+\.(?:svg|png|jpe?g)/g;

/** The app's own source files; tests are left out, as they name unknown paths on purpose. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sourceFiles(SRC).map((path) => ({ name: relative(SRC, path), text: readFileSync(path, 'utf8') }));
const named = [...new Set(files.flatMap(({ text }) => text.match(ASSET) ?? []))].sort();
// A few pictures of assets/images are drawn as icons too (the referral gift).
const namedPictures = new Set(files.flatMap(({ text }) => text.match(/assets\/images\/[A-Za-z0-9_.-]+\.png/g) ?? []));

describe('the icon table', () => {
  it('finds the icons the screens name', () => {
    expect(named.length).toBeGreaterThan(100);
  });

  it('has a glyph or a drawing for every icon path named in the app', () => {
    // The introduction draws its brand lines itself, beside its pictures.
    const drawn = (path: string) => path in iconTable || path in onboardingArtwork;
    expect(named.filter((path) => !drawn(path))).toEqual([]);
  });

  it('every icon path is written out whole, so the check above sees it', () => {
    const built = files.filter(({ text }) => /assets\/Icons\/\$\{|assets\/Icons\/['"`]\s*\+/.test(text)).map(({ name }) => name);
    expect(built).toEqual([]);
  });

  it('names no path that nothing uses', () => {
    expect(Object.keys(iconTable).filter((path) => !named.includes(path) && !namedPictures.has(path))).toEqual([]);
  });
});
