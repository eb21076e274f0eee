import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, textStyleFor, useIsDark } from '@/theme';
import { popRoute } from '@/ui/appBars/MyAppBars';
import { dialogHost } from '@/ui/dialogs/dialogHost';

import { closeAboveUnitsList } from '../screens/mockNavigation';

/*
 * The alert dialogs of the timed tests: cancelling and the unit without questions serve the mock exam
 * and the skill-badge quiz; submitting is the mock exam's.
 */

export const CANCEL_MOCK_TEXT = 'Are you sure you want to cancel this mock test?';
export const NO_QUESTIONS_TEXT = 'Questions for this Unit is not Available!';
export const SUBMIT_TITLE = 'Are you sure you want to submit your answers?';
export const SUBMIT_MESSAGE = 'This will end your mock test and you’ll see the score you have achieved';

interface DialogAction {
  text: string;
  onPress: () => void;
  kind?: 'default' | 'destructive' | 'plain';
}

function ExamDialog({ title, message, actions }: { title: string; message?: string; actions: DialogAction[] }) {
  const dark = useIsDark();
  const ink = dark ? Palette.white : Palette.black;
  const actionColor = (kind: DialogAction['kind']) => (kind === 'destructive' ? (dark ? RED_ON_DARK : RED_ON_LIGHT) : dark ? Palette.actionBlue : BLUE_ON_LIGHT);
  const actionStyle = (kind: DialogAction['kind']) => textStyleFor('bodyLarge', 18, kind === 'default' ? 'bold' : 'regular', actionColor(kind));
  return (
    <View role="alertdialog" aria-modal aria-label={title} style={[styles.box, { backgroundColor: MyThemeColor.customThemeColor(Palette.darkSurface, Palette.white) }]}>
      <View style={styles.texts}>
        <Text numberOfLines={3} style={[textStyleFor('headlineMedium', 18, 'bold', ink), styles.centred]} role="heading">
          {title}
        </Text>
        {message ? (
          <Text numberOfLines={3} style={[textStyleFor('bodyLarge', 14, 'regular', ink), styles.centred]}>
            {message}
          </Text>
        ) : null}
      </View>
      <View style={[styles.actions, { borderTopColor: MyThemeColor.dividerColor() }]}>
        {actions.map((action, i) => (
          <View key={action.text} style={styles.actionCell}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} /> : null}
            <Pressable onPress={action.onPress} accessibilityRole="button" accessibilityLabel={action.text} style={({ pressed }) => [styles.action, pressed && styles.pressed]}>
              <Text numberOfLines={1} style={[actionStyle(action.kind), styles.centred]}>
                {action.text}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

// Action colours that keep text contrast on the dialog's surface in either theme.
const RED_ON_DARK = '#FF6B6B';
const RED_ON_LIGHT = '#C62828';
const BLUE_ON_LIGHT = '#1565C0';

export interface CancelExamDialogProps {
  title: string;
  /** True: "Yes, Cancel" closes the dialog and the page beneath; false: everything above the units list. */
  closeTwice: boolean;
}

export function CancelExamDialogBox({ title, closeTwice }: CancelExamDialogProps) {
  const yes = () => {
    dialogHost.closeTop();
    if (closeTwice) popRoute();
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

export function SubmitExamDialogBox({ onSubmit }: { onSubmit: () => void }) {
  return (
    <ExamDialog
      title={SUBMIT_TITLE}
      message={SUBMIT_MESSAGE}
      actions={[
        { text: 'Cancel', onPress: () => dialogHost.closeTop() },
        { text: 'Submit', onPress: onSubmit, kind: 'default' },
      ]}
    />
  );
}

export function NoQuestionDialogBox({ title }: { title: string }) {
  const leave = () => {
    dialogHost.closeTop();
    popRoute();
  };
  return <ExamDialog title={title} message="Please try later." actions={[{ text: 'Leave', onPress: leave, kind: 'default' }]} />;
}

/** The dialogs as opened: each promise settles when its dialog closes, however it closes. */
export const ExamDialogs = {
  cancel: (props: CancelExamDialogProps) => dialogHost.show(<CancelExamDialogBox {...props} />),
  submit: (onSubmit: () => void) => dialogHost.show(<SubmitExamDialogBox onSubmit={onSubmit} />),
  /** Neither a tap beside it nor Back closes it: only "Leave". */
  noQuestion: (title: string) => dialogHost.show(<NoQuestionDialogBox title={title} />, { barrierDismissible: false }),
};

const styles = StyleSheet.create({
  box: { width: 290, maxWidth: '85%', borderRadius: 14, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 6 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  actionCell: { flex: 1, flexDirection: 'row' },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  divider: { width: StyleSheet.hairlineWidth },
  pressed: { opacity: 0.6 },
});
