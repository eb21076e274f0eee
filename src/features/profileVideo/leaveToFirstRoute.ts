import { toRootThen } from '@/navigation/toRoot';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';

/** How far the dialogs and sheets had been opened when an upload began. */
export interface OpenLayers {
  dialogs: number;
  sheets: number;
}

export const layersNow = (): OpenLayers => ({ dialogs: dialogHost.lastId(), sheets: sheetHost.lastId() });

/**
 * The end of an upload: down to the first route. Pages and sheets lie over the routes as layers (the
 * recording page over the script maker, the upload page over the tips), so they go with them rather
 * than stay over the first route. Only the layers the upload began over go: one that opened meanwhile
 * (the blue tick's greeting, when the video completed the profile) stays for the user to read.
 */
export function leaveToFirstRoute(under: OpenLayers): void {
  for (const entry of [...dialogHost.entries()].reverse()) if (entry.id <= under.dialogs) dialogHost.close(entry.id);
  for (const entry of [...sheetHost.entries()].reverse()) if (entry.id <= under.sheets) sheetHost.close(entry.id);
  toRootThen();
}
