import { popRoute } from '@/ui/appBars/MyAppBars';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { QuizAlertDialog as ExamDialog, showNoQuestionDialog } from '@/ui/quiz/QuizAlertDialog';

export { NO_QUESTIONS_TEXT } from '@/ui/quiz/QuizAlertDialog';

import { closeAboveUnitsList } from '../screens/mockNavigation';

/*
 * The alert dialogs of the timed tests: cancelling and the unit without questions serve the mock exam
 * and the skill-badge quiz; submitting is the mock exam's.
 */

export const CANCEL_MOCK_TEXT = 'Are you sure you want to cancel this mock test?';
export const SUBMIT_TITLE = 'Are you sure you want to submit your answers?';
export const SUBMIT_MESSAGE = 'This will end your mock test and you’ll see the score you have achieved';

export interface CancelExamDialogProps {
  title: string;
  /** True: "Yes, Cancel" closes the dialog and the page beneath; false: everything above the units list. */
  closeTwice: boolean;
  /** How the page beneath closes with `closeTwice`: a route unless said otherwise (a page without one). */
  closeQuiz?: () => void;
}

export function CancelExamDialogBox({ title, closeTwice, closeQuiz = popRoute }: CancelExamDialogProps) {
  const yes = () => {
    dialogHost.closeTop();
    if (closeTwice) closeQuiz();
    else closeAboveUnitsList();
  };
  return (
    <ExamDialog
      title={title}
      actions={[
        { text: 'Yes, Cancel', onPress: yes, kind: 'destructive' },
        { text: 'No', onPress: () => dialogHost.closeTop(), kind: 'default' },
      ]}
    />
  );
}

/** `message`: what the test's end leads to; the mock exam's score by default. */
export function SubmitExamDialogBox({ onSubmit, message = SUBMIT_MESSAGE }: { onSubmit: () => void; message?: string }) {
  return (
    <ExamDialog
      title={SUBMIT_TITLE}
      message={message}
      actions={[
        { text: 'Cancel', onPress: () => dialogHost.closeTop() },
        { text: 'Submit', onPress: onSubmit, kind: 'default' },
      ]}
    />
  );
}

/** The dialogs as opened: each promise settles when its dialog closes, however it closes. */
export const ExamDialogs = {
  cancel: (props: CancelExamDialogProps) => dialogHost.show(<CancelExamDialogBox {...props} />),
  submit: (onSubmit: () => void, message?: string) => dialogHost.show(<SubmitExamDialogBox onSubmit={onSubmit} message={message} />),
  noQuestion: showNoQuestionDialog,
};
