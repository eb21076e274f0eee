import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { loadAppFonts, MyThemeColor, useIsDark } from '@/theme';

import { DialogHost } from './dialogs/DialogHost';
import { appOwnerSurface } from './feedback/appOwnerSurface';
import { flushBarStore } from './feedback/flushBarStore';
import { installKeyboardTwins } from './keyboard/keyboardTwins';
import { OverlayHosts } from './OverlayHosts';

/**
 * What the kit needs mounted once at the root, inside the store provider: the dialog layer, the status
 * bar that follows the theme, the font registration, the layers and pages that flash bars belong to, and
 * the keys that stand in for touches in the browser.
 */
export function UiHosts() {
  useIsDark();
  useEffect(() => {
    void loadAppFonts();
  }, []);
  useEffect(() => flushBarStore.useOwnerSurface(appOwnerSurface), []);
  useEffect(() => installKeyboardTwins(), []);
  return (
    <>
      <StatusBar style={MyThemeColor.statusBarTheme()} />
      <DialogHost />
      <OverlayHosts />
    </>
  );
}
