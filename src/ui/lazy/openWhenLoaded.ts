import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

export const OPEN_FAILED_OFFLINE = 'No Internet Connection. Please try again.';

/**
 * Opens what a tap leads to (a sheet, a page) whose code loads with the first tap rather than with the
 * page that offers it. A load that fails (offline) says so, and the next tap tries again.
 */
export async function openWhenLoaded<M>(load: () => Promise<M>, open: (module: M) => void): Promise<void> {
  let module: M;
  try {
    module = await load();
  } catch {
    FlushBarMessage.errorFlushBar(OPEN_FAILED_OFFLINE);
    return;
  }
  open(module);
}
