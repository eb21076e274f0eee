import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import type { SurveyQuestionList } from '@/features/elearning/models/surveyModels';
import { ELActionUpdate } from '@/features/elearning/store/elActions';
import { ELUpdateMessages } from '@/features/elearning/store/elMessages';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeIcon, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { MyRadioButton } from '@/ui/choices/MyRadioButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { answersToSend, chooseAnswer, stepLine, type SurveyAnswers } from './surveyAnswers';

export const SURVEY_SHEET_LABEL = 'Your job preferences';

export interface ELSurveyTestBottomSheetProps {
  questions: SurveyQuestionList[];
  onClose: () => void;
}

const radioIcon = (selected: boolean): string =>
  selected
    ? MyThemeIcon.iconFiles('assets/Icons/radioSelectedDark.svg', 'assets/Icons/radioSelectedLight.svg')
    : MyThemeIcon.iconFiles('assets/Icons/radioUnselectedDark.svg', 'assets/Icons/radioUnselectedLight.svg');

/**
 * The job-preference survey: one question a page, one answer each, all answers sent together by "Done"
 * or "Skip". A failed send keeps the sheet and the answers, so the next send sends the same.
 */
export function ELSurveyTestBottomSheet({ questions, onClose }: ELSurveyTestBottomSheetProps) {
  useIsDark();
  const type = useTextStyles();
  // The marks live in the store's survey, so a sheet opened again shows the last choices.
  const stored = useAppSelector((state) => state.el.surveyQuestions?.data) ?? questions;
  const [page, setPage] = useState(0);
  const [answers, setAnswers] = useState<SurveyAnswers>([]);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const question = stored[page] ?? questions[page];
  const last = page >= questions.length - 1;

  const goTo = (next: number) => {
    setPage(next);
    getAppStore().dispatch(ELActionUpdate(next, ELUpdateMessages.surveyPageIndex));
  };

  const choose = (optionIndex: number) => {
    if (!question) return;
    getAppStore().dispatch(ELActionUpdate({ selectQuestionIndex: page, selectOptionIndex: optionIndex }, ELUpdateMessages.surveyOptionRadio));
    setAnswers(chooseAnswer(answers, page, question, optionIndex));
  };

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    let sent = false;
    await APIStaffingServices.postDataRequest({
      url: ServerURLs.elSurveyPostAnswerUrl,
      bodyParams: { questions: answersToSend(answers) },
      successResponse: () => {
        sent = true;
      },
      errorResponse: (error) => FlushBarMessage.errorFlushBar(error.errorType),
    });
    busy.current = false;
    setSending(false);
    if (sent) onClose();
  };

  const done = () => {
    if (answers[page]) void send();
    else FlushBarMessage.errorFlushBar('Please select an option');
  };

  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} testID="survey-sheet">
      <View style={styles.top}>
        <TextView text={stepLine(page, questions.length)} maxLines={2} textAlign="start" textStyle={{ ...type.text14Bold, flex: 1 }} />
        <MyTextFlatButton text="Skip" onPressed={() => void send()} showIcon={false} upperCase={false} decoration="underline" />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {question ? (
          <>
            <TextView text={question.question ?? ''} maxLines={5} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
            {question.options.map((option, index) => (
              <MyRadioButton key={index} text={option.option ?? ''} value={option.selected} iconPath={radioIcon(option.selected)} onTap={() => choose(index)} />
            ))}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        {page > 0 ? <MyTextFlatButton text="Back" onPressed={() => goTo(page - 1)} showIcon={false} upperCase={false} decoration="underline" /> : <View />}
        <AnimatedLoaderButton
          text={last ? 'DONE' : 'NEXT'}
          isLoading={sending}
          onPressed={last ? done : answers[page] ? () => goTo(page + 1) : undefined}
          margin={{ left: 0, top: 0, right: 0, bottom: 0 }}
        />
      </View>
    </View>
  );
}

/** Opens the survey as the home does: full height allowed, no barrier tap, no drag. */
export function showSurveySheet(questions: SurveyQuestionList[]): Promise<void> {
  return sheetHost.show<void>((close) => <ELSurveyTestBottomSheet questions={questions} onClose={() => close()} />, {
    isScrollControlled: true,
    isDismissible: false,
    enableDrag: false,
    accessibilityLabel: SURVEY_SHEET_LABEL,
  }).then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { flexShrink: 1, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30, gap: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  body: { flexGrow: 0 },
  bodyContent: { gap: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
});
