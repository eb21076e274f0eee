/*
 * Shows the summary of the screening answers and opens the edit sheet for a row. Loading puts the
 * list into the store, from which the page reads it, while the job seeker's id comes back as the
 * outcome and stays in a ref for later edits. The same load runs on mount, on a pull and after an
 * edit sheet closes, so the rows follow what the back end holds.
 */
import { useCallback, useEffect, useRef } from 'react';

import { openNextStepBottomSheet } from '@/features/profileBuilder/sectionFrame/nextStepSheet';
import { SummaryPage, useSummaryStatus } from '@/features/profileBuilder/sectionFrame/SectionSummary';
import { screeningSection } from '@/features/profileBuilder/sectionFrame/sectionTable';
import type { SQuestionDataParse } from '@/models/staffing/sectionModels';
import { leaveRoute } from '@/navigation/toRoot';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor } from '@/theme';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { getScreeningAnswers } from './screeningApi';
import { ScreeningQuestionItemEdit } from './ScreeningQuestionItemEdit';
import { ScreeningQuestionListItem } from './ScreeningQuestionListItem';

/**
 * One shared empty array, so renders before the load pass the same reference instead of a new one
 * each time.
 */
const NONE: readonly SQuestionDataParse[] = [];

/** The edit sheet of question `index`; settles once it has closed, however it closed. */
export function _showEditBottomSheet(index: number, jobSeekerId: number): Promise<void | undefined> {
  return sheetHost.show<void>((close) => <ScreeningQuestionItemEdit index={index} jobSeekerId={jobSeekerId} onClose={() => close()} />, {
    barrierColor: String(MyThemeColor.bottomSheetShadow()),
    accessibilityLabel: `Question ${index + 1}`,
  });
}

/** The page of "/summaryScreeningQuestion": every question with its stored answer, each changed in a sheet. */
export function SummaryScreeningQuestionScreen() {
  const { status, errorText, refreshing, show, pull } = useSummaryStatus();
  const list = useAppSelector((state) => state.staffing.screeningAnswers?.data) ?? NONE;
  // Null until a load succeeds. A ref is enough because nothing drawn depends on the id; a failed
  // reload leaves the earlier id in place.
  const jobSeekerId = useRef<number | null>(null);

  const getSummaryQuestions = useCallback(
    () =>
      getScreeningAnswers().then((outcome) => {
        if (outcome.ok) jobSeekerId.current = outcome.value;
        show(outcome.ok ? { ok: true, value: undefined } : outcome);
      }),
    [show],
  );

  useEffect(() => {
    void getSummaryQuestions();
  }, [getSummaryQuestions]);

  const back = () => {
    leaveRoute();
  };

  const edit = (index: number) => {
    // Without an id an answer could not be sent, so the pen does nothing until a load has
    // succeeded.
    if (jobSeekerId.current === null) return;
    // The reload also runs when the sheet was dismissed without a change.
    void _showEditBottomSheet(index, jobSeekerId.current).then(() => getSummaryQuestions());
  };

  return (
    <SummaryPage
      title={screeningSection.title}
      load={{ status, errorText, refreshing, refresh: () => pull(getSummaryQuestions) }}
      onBack={back}
      heading="Screening questions summary"
      list={list}
      keyOf={(entry, index) => `${entry.questionId ?? 'x'}:${index}`}
      renderItem={(entry, index) => (
        <ScreeningQuestionListItem number={index + 1} question={entry.questionData.name ?? ''} answer={entry.answer ?? ''} onEdit={() => edit(index)} />
      )}
      rowGap={1}
      saveText="SAVE and CONTINUE"
      saving={false}
      onSave={() => void openNextStepBottomSheet(screeningSection, getAppStore().getState().staffing)}
      saveAlways
    />
  );
}
