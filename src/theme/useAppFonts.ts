import { useEffect, useState } from 'react';

import { Log } from '@/core/log';
import { fonts } from '@/platform/fonts';

import { fontSources } from './fonts';

let loading: Promise<boolean> | null = null;

/** Registers the app's fonts once per run; a font that fails to load leaves the system font in place. */
export function loadAppFonts(): Promise<boolean> {
  loading ??= fonts.load(fontSources).then(
    () => true,
    (error: unknown) => {
      Log.log(`fonts not loaded: ${String(error)}`);
      return false;
    },
  );
  return loading;
}

/** True once the fonts are registered (or have failed), so the first screen can wait for them. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadAppFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
