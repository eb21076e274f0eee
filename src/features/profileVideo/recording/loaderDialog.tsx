import { dialogHost } from '@/ui/dialogs/dialogHost';
import { LinearLoaderDialog } from '@/ui/loaders/blockingLoaders';

/** The blocking percentage dialog; the user cannot close it, only the work it waits for. */
export function openLinearLoader(text: string): () => void {
  let open = true;
  void dialogHost.show(<LinearLoaderDialog text={text} />, { barrierDismissible: false }).then(() => {
    open = false;
  });
  return () => {
    if (open) dialogHost.closeTop();
    open = false;
  };
}
