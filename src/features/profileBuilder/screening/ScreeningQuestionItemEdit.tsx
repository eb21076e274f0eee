/*
 * Lets the user change one stored answer in a sheet. The question is taken from the store's list
 * by index; a tap first passes the rules to see whether it changes anything, then goes to the back
 * end with the question's own id. The sheet closes itself on the one reply message that confirms
 * the update, and otherwise shows an error bar. It does not write the store, so the caller has to
 * reload the list after the close.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { TextView } from '@/ui/text/TextView';

import { AnswerOptions } from './AnswerOptions';
import { UPDATED_TEXT, updateSingleQuestion } from './screeningApi';
import { answerCode, storedOption, tapChangesAnswer, type OptionIndex } from './screeningRules';
import { greyText } from './ScreeningQuestionItem';

export const UPDATE_ERROR_MS = 1000;

interface ScreeningQuestionItemEditProps {
  index: number;
  jobSeekerId: number;
  onClose: () => void;
}

/**
 * The sheet that changes one stored answer: the tapped answer shows at once while it is sent, and goes
 * back to the stored one when the back end does not take it.
 */
export function ScreeningQuestionItemEdit({ index, jobSeekerId, onClose }: ScreeningQuestionItemEditProps) {
  useIsDark();
  const type = useTextStyles();
  const list = useAppSelector((state) => state.staffing.screeningAnswers?.data);
  // The question as it was when the sheet opened: the summary reloads the list only once the sheet closes.
  const [record] = useState(() => list?.[index] ?? null);
  const count = list?.length ?? 0;
  const [selected, setSelected] = useState<OptionIndex | null>(() => storedOption(record?.answer ?? null));
  const [busy, setBusy] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and run again on the same component, as
    // StrictMode does in development; the flag would otherwise stay false and later replies would
    // be ignored.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const tap = async (option: OptionIndex) => {
    // A tap is dropped while another is in flight, when the question has no id to send, or when it
    // repeats the stored answer: with "Yes" stored, option 1 stops here and option 0 goes on.
    if (busy || !record || record.questionId === null || !tapChangesAnswer(record.answer, option)) return;
    setSelected(option);
    setBusy(true);
    const outcome = await updateSingleQuestion(answerCode(option), record.questionId, jobSeekerId);
    // The sheet may have been closed during the request; then there is no state left to update and
    // no error bar is shown.
    if (!alive.current) return;
    setBusy(false);
    if (outcome.ok && outcome.value === UPDATED_TEXT) {
      onClose();
      return;
    }
    setSelected(storedOption(record.answer));
    FlushBarMessage.errorFlushBar(outcome.ok ? outcome.value : outcome.text, { duration: UPDATE_ERROR_MS });
  };

  const question = record?.questionData.name ?? '';
  return (
    <View style={[styles.card, MyDecorations.bottomSheetCardBoxDecoration().style]} testID="screening-edit-sheet">
      <View style={styles.heading}>
        <TextView text={`Question ${index + 1} of ${count}`.toUpperCase()} maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, color: greyText() }} />
        <SvgIconButtonCustom iconPath="assets/Icons/xCircle.svg" iconColor={String(MyThemeColor.iconColor())} size={24} tooltip="Question close" minSize={40} onPressed={onClose} />
      </View>
      <TextView text={question} maxLines={10} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      <AnswerOptions question={question} selected={selected} busy={busy} onTap={(option) => void tap(option)} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, paddingBottom: 30, gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
