import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { loadAppFonts, MyThemeColor, useIsDark } from '@/theme';

import { DialogHost } from './dialogs/DialogHost';
import { OverlayHosts } from './OverlayHosts';

/**
 * What the kit needs mounted once at the root, inside the store provider: the dialog layer, the status
 * bar that follows the theme, and the font registration.
 */
export function UiHosts() {
  useIsDark();
  useEffect(() => {
    void loadAppFonts();
  }, []);
  return (
    <>
      <StatusBar style={MyThemeColor.statusBarTheme()} />
      <DialogHost />
      <OverlayHosts />
    </>
  );
}
