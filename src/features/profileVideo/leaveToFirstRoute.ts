import { toRootThen } from '@/navigation/toRoot';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { sheetHost } from '@/ui/sheets/sheetHost';

/**
 * The end of an upload: down to the first route. Pages and sheets lie over the routes as layers (the
 * recording page over the script maker, the upload page over the tips), so they go with them rather
 * than stay over the first route.
 */
export function leaveToFirstRoute(): void {
  dialogHost.closeAll();
  sheetHost.closeAll();
  toRootThen();
}
