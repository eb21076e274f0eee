import { createElement } from 'react';

import { connectivity, type ConnectionKind } from '@/platform/connectivity';
import { wifiSettings } from '@/platform/wifiSettings';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { MyDialogBox } from '@/ui/dialogs/MyDialogBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';

export const NO_CONNECTION_TEXT = 'Please ensure your WiFi or mobile phone data is switched on';
export const CELLULAR_TITLE = 'Do you want to use cellular data?';
export const CELLULAR_MESSAGE = 'The eLearning content includes a series of videos that may consume a large amount of cellular data.';

export type ConnectionVerdict = 'offline' | 'askCellular' | 'go';

/**
 * What a step that needs the back end (and may stream video) does on this connection. Only mobile data
 * is worth a question; a wired, VPN or browser connection (the browser cannot tell which it has) is as
 * good as Wi-Fi, so those users are never locked out.
 */
export function connectionVerdict(kind: ConnectionKind): ConnectionVerdict {
  if (kind === 'none') return 'offline';
  if (kind === 'cellular') return 'askCellular';
  return 'go';
}

/**
 * Reads the connection now and goes on by `connectionVerdict`: offline flashes the request to switch a
 * connection on; mobile data asks first ("Continue" goes on, "Connect to Wi-Fi" opens the Wi-Fi settings);
 * anything else calls `onGo` at once. A connection that cannot be read counts as none.
 */
export async function withConnectionRule(onGo: () => void): Promise<void> {
  let kind: ConnectionKind;
  try {
    kind = await connectivity.check();
  } catch {
    kind = 'none';
  }
  const verdict = connectionVerdict(kind);
  if (verdict === 'offline') {
    FlushBarMessage.errorFlushBar(NO_CONNECTION_TEXT);
    return;
  }
  if (verdict === 'go') {
    onGo();
    return;
  }
  void dialogHost.show(
    createElement(MyDialogBox, {
      title: CELLULAR_TITLE,
      message: CELLULAR_MESSAGE,
      confirmText: 'Continue',
      cancelText: 'Connect to Wi-Fi',
      boldCancel: false,
      onConfirm: onGo,
      onCancel: () => {
        wifiSettings.open();
        dialogHost.closeTop();
      },
    }),
  );
}
