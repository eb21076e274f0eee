import type { ReactNode } from 'react';

import { dialogHost } from '../dialogs/dialogHost';

/**
 * Shows a blocking loader (`AlertDialogueLoader`, `LinearLoaderDialog`, `DeepLinkLoader` ...) as a dialog
 * that refuses the barrier tap, Escape and Back: only the code that opened it closes it, with
 * `hideBlockingLoader`. The promise settles when it closes.
 */
export function showBlockingLoader(loader: ReactNode): Promise<void> {
  return dialogHost.show(loader, { barrierDismissible: false });
}

/** Closes the top dialog, the blocking loader its caller opened last. */
export function hideBlockingLoader(): boolean {
  return dialogHost.closeTop();
}
