import { dialogHost } from '@/ui/dialogs/dialogHost';
import { QuizAlertDialog } from '@/ui/quiz/QuizAlertDialog';

import { withConnectionRule } from '../../connectionRule';

export interface ELCancelExamDialogProps {
  title: string;
  message: string;
  buttonText: string;
  /** What the confirm does once the connection allows it; the dialog is closed first. */
  onConfirm: () => void;
}

/** The end-quiz confirmation; offline, it stays open under the flash bar. */
export function ELCancelExamDialogBox({ title, message, buttonText, onConfirm }: ELCancelExamDialogProps) {
  const confirm = () =>
    void withConnectionRule(() => {
      dialogHost.closeTop();
      onConfirm();
    });
  return (
    <QuizAlertDialog
      title={title}
      message={message}
      actions={[
        { text: 'Cancel', onPress: () => void dialogHost.closeTop() },
        { text: buttonText, onPress: confirm, kind: 'default' },
      ]}
    />
  );
}

/** Opens the end-quiz dialog; a tap beside it closes it. Settles when it closes. */
export const showCancelExamDialog = (props: ELCancelExamDialogProps) => dialogHost.show(<ELCancelExamDialogBox {...props} />);
