/*
 * Draws the checklist and resource cards for a booked course, before it starts and while it runs.
 * The functions in checklistRules decide which steps and resources apply; the components here map
 * each one, in the order given, to a row or a card. A tap then goes by key through openStep or
 * openResource, which push a page or open a bottom sheet. The coursework and act keys lead to the
 * same place from either kind of card.
 */
import { StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { showRevampACTLearningBottomSheet } from '@/features/elearning/components/checklists/RevampACTLearningBottomSheet';
import { showRevampCollectDocBottomSheet } from '@/features/elearning/components/checklists/RevampCollectDocBottomSheet';
import { showRevampIdInfoBottomSheet } from '@/features/elearning/components/checklists/RevampIdInfoBottomSheet';
import {
  completedText,
  courseworkPercent,
  duringCheckListShows,
  duringCourseCardsShow,
  duringCourseSteps,
  preCourseSteps,
  RESOURCE_LABELS,
  resourceCards,
  type CheckStep,
  type ResourceKey,
} from '@/features/elearning/components/checklists/checklistRules';
import { withConnectionRule } from '@/features/elearning/connectionRule';
import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import type { TraineeDataParse, TraineeModelDataParse } from '@/features/elearning/models/traineeModels';
import { pushCourseContent } from '@/features/elearning/screens/elHomeLinks';
import { navigationRef, pushNamed } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/routeNames';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { CustomHomeCard } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { HorizontalLoader } from '@/ui/loaders/progressLines';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { StageCardFrame } from './StageCardFrame';

/*
 * The pre-course and during-course checklist and resource cards. They fetch nothing: every count, badge
 * and card follows the booking and trainee record the home hands them at each build, and the sheets they
 * open bring their effect back by reloading the booking into the store.
 */

export interface CheckListProps {
  booking: ELBookingDetailsParse;
  /**
   * May be null. The pre-course list still draws and hands the documents sheet null in place of
   * the efawBox, while the during-course list leaves the decision to duringCheckListShows.
   */
  trainer: TraineeModelDataParse | null;
}

const CHECKLIST_TITLE = 'Things you need to do';
const CHECKLIST_TEXT = 'You must complete all steps before course starts.';
/** Deep enough behind white text to read at the badge's small size. */
const COMPLETE_GREEN = '#1B7F35';
const INCOMPLETE_RED = '#C62828';

/** COMPLETE or INCOMPLETE; a missing value reads INCOMPLETE. */
export function StatusCheck({ done }: { done: boolean }) {
  const type = useTextStyles();
  return (
    <View style={[styles.badge, { backgroundColor: done ? COMPLETE_GREEN : INCOMPLETE_RED }]}>
      <TextView text={done ? 'COMPLETE' : 'INCOMPLETE'} maxLines={1} textAlign="center" textStyle={{ ...type.text11Bold, color: Palette.white }} />
    </View>
  );
}

/**
 * Dispatches on the step's key, not on whether it is done, so a completed step opens the same page
 * or sheet as an open one. The calls are fire-and-forget: void marks results that nobody waits
 * for, and the row does not change until a new booking is passed down.
 */
function openStep(step: CheckStep, booking: ELBookingDetailsParse, trainer: TraineeModelDataParse | null) {
  switch (step.key) {
    case 'coursework':
      void withConnectionRule(pushCourseContent);
      return;
    case 'act':
      void showRevampACTLearningBottomSheet(booking);
      return;
    case 'personalDetails':
      void showRevampIdInfoBottomSheet(booking);
      return;
    case 'documents':
      void showRevampCollectDocBottomSheet(trainer?.efawBox ?? null, booking);
  }
}

/** One step: its label, the coursework's progress, its badge and the arrow. Done steps stay tappable. */
function StepRow({ step, booking, trainer }: { step: CheckStep } & CheckListProps) {
  const type = useTextStyles();
  // Worked out for every row but drawn only in the coursework one. The same number feeds the text
  // and the bar, whose total is 100, so 40 reads "40%" and fills two fifths of the line.
  const percent = courseworkPercent(booking);
  return (
    <InkWellCustom onTap={() => openStep(step, booking, trainer)} accessibilityRole="button" radius={4}>
      <View style={styles.row} testID={`check-step-${step.key}`}>
        <View style={styles.fill}>
          <TextView text={step.label} maxLines={3} textAlign="start" textStyle={type.text14Bold} />
          {step.key === 'coursework' ? (
            <View style={styles.progress}>
              <TextView text={`${percent}%`} maxLines={1} textAlign="start" textStyle={type.text13Medium} />
              <HorizontalLoader total={100} value={percent} />
            </View>
          ) : null}
        </View>
        <StatusCheck done={step.done} />
        <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" color={MyThemeColor.iconColor()} />
      </View>
    </InkWellCustom>
  );
}

/**
 * Shared body of both checklists. The completed count and the rows come from the same steps array,
 * so they cannot disagree; step.key serves as the React key and therefore has to be unique within
 * one list. subtitleLines is the only layout difference: four lines for the pre-course card, one
 * for the during-course card.
 */
function CheckListCard({ steps, booking, trainer, testID, subtitleLines }: { steps: CheckStep[]; testID: string; subtitleLines: number } & CheckListProps) {
  useIsDark();
  const type = useTextStyles();
  return (
    <StageCardFrame title={CHECKLIST_TITLE} testID={testID}>
      <TextView text={CHECKLIST_TEXT} maxLines={subtitleLines} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} />
      <TextView text={completedText(steps)} maxLines={1} textAlign="right" textStyle={type.text14Bold} />
      {steps.map((step) => (
        <StepRow key={step.key} step={step} booking={booking} trainer={trainer} />
      ))}
    </StageCardFrame>
  );
}

export function PreCourseCheckList({ booking, trainer }: CheckListProps) {
  return <CheckListCard steps={preCourseSteps(booking)} booking={booking} trainer={trainer} testID="pre-course-checklist" subtitleLines={4} />;
}

/** Hidden without a trainee record, for a status other than "" or "attended", and once both steps are done. */
export function DuringCourseCheckList({ booking, trainer }: CheckListProps) {
  if (!duringCheckListShows(booking, trainer)) return null;
  return <CheckListCard steps={duringCourseSteps(booking)} booking={booking} trainer={trainer} testID="during-course-checklist" subtitleLines={1} />;
}

const PREPARATION_TITLE = 'Go an extra mile, prepare more!';
const PREPARATION_TEXT = 'Resources to help you pass with ease. We highly recommend you to go through these.';

/**
 * The event is logged only after the screen view has resolved, which keeps the two in order; if
 * the screen view rejects, the event is skipped. The final catch swallows either rejection, so
 * failing analytics neither surfaces as an unhandled rejection nor holds up the navigation beside
 * it.
 */
const logScreen = (screen: string, event: string) =>
  void FireBaseClass.analytics
    .logScreenView(screen)
    .then(() => FireBaseClass.analytics.logEvent(event))
    .catch(() => undefined);

/**
 * Keys identify single route instances, so two openings of the same page can be told apart where
 * route names could not. Before the navigator has a root state this yields an empty list.
 */
const pageKeys = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];

/** Pushes the notes page and runs `then` once that page has been closed, whatever opened above it meanwhile. */
function pushThenWhenClosed(params: RootStackParamList['/elRevisionNotesEBook'], then: () => void) {
  // Snapshot taken ahead of the push, since the new page is recognised as the key that was not
  // here before.
  const before = new Set(pageKeys());
  let pushed: string | undefined;
  // The listener has to be in place before pushNamed runs, or the state change that adds the page
  // could be missed. Example: keys go from [a] to [a, b], so b is remembered; [a, b, c] still
  // contains b and nothing happens; back at [a], b is gone and the callback runs.
  const stop = navigationRef.addListener('state', () => {
    const keys = pageKeys();
    if (pushed === undefined) pushed = keys.find((key) => !before.has(key));
    else if (!keys.includes(pushed)) {
      // Unsubscribing before the callback keeps it to a single run, even if the callback itself
      // causes another state change.
      stop();
      then();
    }
  });
  // A push that reports false adds no page to wait for. Without this the listener would stay on
  // and take the next unrelated page for the notes page.
  if (!pushNamed('/elRevisionNotesEBook', params)) stop();
}

/**
 * The ebook and the revision notes share one route and differ in link and title. Their logging
 * differs too: the ebook is logged as it is opened, the revision notes only once their page has
 * been closed.
 */
function openResource(key: ResourceKey, booking: ELBookingDetailsParse) {
  switch (key) {
    case 'siaDocuments':
      logScreen('View_SIA_Document_List_Screen', 'open_sia_courses_pdf');
      pushNamed('/docSIACourses');
      return;
    case 'mockTests':
      pushNamed('/mockUnitsList', { data: booking.courseId });
      return;
    case 'ebook':
      logScreen('view_course_ebook_screen', 'tapped_on_ebook_notes_webview');
      pushNamed('/elRevisionNotesEBook', { data: { link: booking.ebook, notesName: 'EBOOK NOTES' } });
      return;
    case 'revisionNotes':
      pushThenWhenClosed({ data: { link: booking.studyNoteLink, notesName: 'REVISION NOTES' } }, () => logScreen('view_revision_notes_screen', 'tapped_on_revision_notes'));
      return;
    case 'coursework':
      void withConnectionRule(pushCourseContent);
      return;
    case 'act':
      void showRevampACTLearningBottomSheet(booking);
  }
}

/**
 * The during flag goes straight to resourceCards, which picks the keys for the stage; labels and
 * tap actions are the same in both stages.
 */
function PreparationCard({ booking, during, testID }: { booking: ELBookingDetailsParse; during: boolean; testID: string }) {
  return (
    <StageCardFrame title={PREPARATION_TITLE} subtitle={PREPARATION_TEXT} testID={testID}>
      {resourceCards(booking, during).map((key) => (
        <CustomHomeCard key={key} text={RESOURCE_LABELS[key]} onTap={() => openResource(key, booking)} />
      ))}
    </StageCardFrame>
  );
}

export function PreCoursePreparation({ booking }: { booking: ELBookingDetailsParse }) {
  return <PreparationCard booking={booking} during={false} testID="pre-course-preparation" />;
}

export function DuringCoursePreparation({ booking, trainee }: { booking: ELBookingDetailsParse; trainee: TraineeDataParse | null }) {
  // The trainee record decides only whether the card appears. Its contents depend on the booking
  // alone.
  if (!duringCourseCardsShow(trainee)) return null;
  return <PreparationCard booking={booking} during testID="during-course-preparation" />;
}

/**
 * The badge has a fixed width so that COMPLETE and INCOMPLETE take the same room and the arrows
 * line up from row to row; fill gives the label whatever width is left.
 */
const styles = StyleSheet.create({
  badge: { width: 90, height: 20, borderRadius: 3, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 10 },
  fill: { flex: 1 },
  progress: { gap: 4, marginTop: 4 },
});
