import { createElement } from 'react';

import { connectivity, type ConnectionKind } from '@/platform/connectivity';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { QuizAlertDialog } from '@/ui/quiz/QuizAlertDialog';

export const NO_CONNECTION_TEXT = 'Please ensure your WiFi or mobile phone data is switched on';
export const CELLULAR_QUESTION = 'Do you want to use cellular data?';

/** Whether a step that must reach the back end may go: not offline, and on mobile data only when asked. */
export function connectionVerdict(kind: ConnectionKind): 'offline' | 'askCellular' | 'go' {
  if (kind === 'none') return 'offline';
  return kind === 'cellular' ? 'askCellular' : 'go';
}

/**
 * Runs `onGo` when the connection allows it: offline, the flash bar and nothing else; on mobile data,
 * after the trainee agrees; otherwise at once.
 */
export async function withConnectionRule(onGo: () => void): Promise<void> {
  const verdict = connectionVerdict(await connectivity.check().catch((): ConnectionKind => 'none'));
  if (verdict === 'offline') return FlushBarMessage.errorFlushBar(NO_CONNECTION_TEXT);
  if (verdict === 'go') return onGo();
  const yes = () => {
    dialogHost.closeTop();
    onGo();
  };
  // Plain calls, not markup: this module stays a .ts file.
  void dialogHost.show(
    createElement(QuizAlertDialog, {
      title: CELLULAR_QUESTION,
      actions: [
        { text: 'No', onPress: () => void dialogHost.closeTop() },
        { text: 'Yes', kind: 'default', onPress: yes },
      ],
    }),
  );
}
