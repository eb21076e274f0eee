import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MyThemeColor, Palette, textStyleFor, useIsDark } from '@/theme';
import { popRoute } from '@/ui/appBars/MyAppBars';
import { dialogHost } from '@/ui/dialogs/dialogHost';

/** One action of a quiz alert; "default" is the bold one, "destructive" red. */
export interface QuizAlertAction {
  text: string;
  onPress: () => void;
  kind?: 'default' | 'destructive' | 'plain';
}

// Action colours that keep text contrast on the dialog's surface in either theme.
const RED_ON_DARK = '#FF6B6B';
const RED_ON_LIGHT = '#C62828';
const BLUE_ON_LIGHT = '#1565C0';

/** The alert of the quizzes and exams: a centred title and message over a row of actions. */
export function QuizAlertDialog({ title, message, actions }: { title: string; message?: string; actions: QuizAlertAction[] }) {
  const dark = useIsDark();
  const ink = dark ? Palette.white : Palette.black;
  const actionColor = (kind: QuizAlertAction['kind']) => (kind === 'destructive' ? (dark ? RED_ON_DARK : RED_ON_LIGHT) : dark ? Palette.actionBlue : BLUE_ON_LIGHT);
  const actionStyle = (kind: QuizAlertAction['kind']) => textStyleFor('bodyLarge', 18, kind === 'default' ? 'bold' : 'regular', actionColor(kind));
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

export const NO_QUESTIONS_TEXT = 'Questions for this Unit is not Available!';

/**
 * ELNoQuestionDialogBox: a quiz without questions (the course quizzes and the mock exams): "Leave" closes the dialog and then the quiz page, a route unless the quiz
 * says how it closes (a quiz pushed as a page without a route).
 */
export function NoQuestionDialogBox({ title, closeQuiz = popRoute }: { title: string; closeQuiz?: () => void }) {
  const leave = () => {
    dialogHost.closeTop();
    closeQuiz();
  };
  return <QuizAlertDialog title={title} message="Please try later." actions={[{ text: 'Leave', onPress: leave, kind: 'default' }]} />;
}

/** Neither a tap beside it nor Back closes it: only "Leave". Settles when it closes. */
export const showNoQuestionDialog = (title: string = NO_QUESTIONS_TEXT, closeQuiz?: () => void) =>
  dialogHost.show(<NoQuestionDialogBox title={title} closeQuiz={closeQuiz} />, { barrierDismissible: false });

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
