import { Keyboard } from 'react-native';

import { leaveRoute } from '@/navigation/toRoot';

import { dialogHost } from './dialogHost';
import { MyDialogBox } from './MyDialogBox';

/** What the leave-or-stay dialogs need of the caller's navigator; the app's root navigator by default. */
export interface BackNavigator {
  canGoBack(): boolean;
  goBack(): void;
}

export interface DisplayDialogueOptions {
  backText?: string;
  barrierColor?: string;
  isUpdate?: boolean;
  navigation?: BackNavigator;
}

export const UNFINISHED_SECTION_TEXT = 'You haven’t completed this section. Are you sure you want to exit?';
export const UNSAVED_CHANGES_TEXT = "You haven't saved any changes. Are you sure you want to exit?";
export const EXIT_WARNING_TEXT = ' Are you sure you want to exit?';

function leaveOrStay(title: string, barrierColor: string | undefined, navigation: BackNavigator | undefined): Promise<void> {
  Keyboard.dismiss();
  return dialogHost.show(
    <MyDialogBox
      title={title}
      message=""
      confirmText="Leave"
      cancelText="Cancel"
      boldCancel={false}
      onConfirm={() => void MyAlertDialogBox.backBtn(navigation)}
      onCancel={() => dialogHost.closeTop()}
    />,
    { barrierColor },
  );
}

/** Whether to leave a screen whose work is not finished, and the plain way back. */
export const MyAlertDialogBox = {
  /** "Leave" closes the dialog and then the screen; "Cancel" or a tap outside closes only the dialog. */
  displayDialogue({ backText = UNFINISHED_SECTION_TEXT, barrierColor, isUpdate = false, navigation }: DisplayDialogueOptions = {}): Promise<void> {
    return leaveOrStay(isUpdate ? UNSAVED_CHANGES_TEXT : backText, barrierColor, navigation);
  },

  exitWarningDialog({ navigation }: { navigation?: BackNavigator } = {}): Promise<void> {
    return leaveOrStay(EXIT_WARNING_TEXT, undefined, navigation);
  },

  /** Closes the keyboard and leaves the current screen: to the one beneath, or to the first route. */
  async backBtn(navigation?: BackNavigator): Promise<void> {
    Keyboard.dismiss();
    leaveRoute(navigation);
  },
} as const;
