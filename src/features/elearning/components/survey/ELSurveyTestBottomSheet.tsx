/*
 * Shows the job-preference survey in a bottom sheet and sends its answers to the staffing back
 * end. A tap on an option goes two ways: its mark goes to the store, from which the question is
 * drawn again, and the answer to be sent goes into local state under the page's index. The rules
 * for pages and answers come from surveyAnswers; the sheet keeps the current page, the typed job
 * title and the sending state. An accepted send closes the sheet and then tells the store that
 * preferences were given.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { ServerURLs } from '@/core/api/ServerURLs';
import { finishTowardsProfile, useProfileTests } from '@/features/elearning/components/passFlow/profileNextStep';
import type { SurveyOptionList, SurveyQuestionList } from '@/features/elearning/models/surveyModels';
import { ELActionUpdate } from '@/features/elearning/store/elActions';
import { ELUpdateMessages } from '@/features/elearning/store/elMessages';
import { StaffingActionUpdate } from '@/store/staffing/staffingActions';
import { PREFERENCES_GIVEN_MESSAGE } from '@/store/staffing/staffingReducer';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, MyThemeIcon, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import {
  answersToSend,
  asksJobTitle,
  chooseAnswer,
  CREATE_PROFILE_PAGE,
  KEYBOARD_SETTLE_MS,
  stepLine,
  surveyPagesOf,
  withJobTitle,
  type SurveyAnswers,
} from './surveyAnswers';
import { a11yState } from '@/ui/a11y/a11yProps';

export const SURVEY_SHEET_LABEL = 'Your job preferences';
export const JOB_TITLE_HINT = 'Your current job title - optional';

export interface ELSurveyTestBottomSheetProps {
  questions: SurveyQuestionList[];
  /**
   * Called once the server has taken the answers; a refused send leaves it uncalled.
   */
  onClose: () => void;
}

const radioIcon = (selected: boolean): string =>
  selected
    ? MyThemeIcon.iconFiles('assets/Icons/radioSelectedDark.svg', 'assets/Icons/radioSelectedLight.svg')
    : MyThemeIcon.iconFiles('assets/Icons/radioUnselectedDark.svg', 'assets/Icons/radioUnselectedLight.svg');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** With the keyboard up, it goes first and the page waits for it, so the move is not lost under it. */
async function keyboardAway(): Promise<void> {
  if (!Keyboard.isVisible()) return;
  Keyboard.dismiss();
  await wait(KEYBOARD_SETTLE_MS);
}

/**
 * The sheet holds the text, so nothing is lost when the field unmounts. The field takes the focus
 * as it appears, which brings the keyboard up right after the choice; goTo has to allow for that.
 */
function SurveyTextFormField({ value, onChanged, onSubmitted }: { value: string; onChanged: (text: string) => void; onSubmitted: () => void }) {
  const type = useTextStyles();
  return (
    <TextInput
      value={value}
      onChangeText={onChanged}
      onSubmitEditing={onSubmitted}
      placeholder={JOB_TITLE_HINT}
      placeholderTextColor={String(MyThemeColor.secondaryTextColor())}
      accessibilityLabel={JOB_TITLE_HINT}
      autoFocus
      returnKeyType="done"
      autoCapitalize="sentences"
      numberOfLines={1}
      style={[type.text14Medium, styles.jobField, { borderColor: String(MyThemeColor.textFieldBorderColor()), color: String(MyThemeColor.iconColor()) }]}
    />
  );
}

/**
 * The mark comes from option.selected, not from the sheet's answers. The text field sits beside
 * the Pressable, not inside it: a tap in the field must not count as a new choice, which would
 * drop the title typed so far.
 */
function SurveyRadioItem({ option, onChoose, jobTitle, onJobTitle, onJobTitleDone }: { option: SurveyOptionList; onChoose: () => void; jobTitle: string; onJobTitle: (text: string) => void; onJobTitleDone?: () => void }) {
  const type = useTextStyles();
  const border = option.selected ? Palette.green : String(MyThemeColor.borderCard());
  return (
    <View style={[styles.option, { borderColor: border, borderWidth: option.selected ? 2 : 1 }]}>
      <Pressable onPress={onChoose} accessibilityRole="radio" accessibilityLabel={option.option ?? ''} {...a11yState('radio', { checked: option.selected })} style={styles.optionRow}>
        <SvgIconCustom assetPath={radioIcon(option.selected)} size={22} />
        <Text numberOfLines={10} style={[type.text16Medium, styles.grow]}>
          {option.option ?? ''}
        </Text>
      </Pressable>
      {option.selected && asksJobTitle(option.option) ? <SurveyTextFormField value={jobTitle} onChanged={onJobTitle} onSubmitted={() => onJobTitleDone?.()} /> : null}
    </View>
  );
}

function CreateYourProfile({ onTap }: { onTap: () => void }) {
  const type = useTextStyles();
  // Five options split into one title and four benefits. A benefit's text is also its React key,
  // so no two may be the same.
  const [title, ...benefits] = CREATE_PROFILE_PAGE.options;
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={title} style={[styles.option, { borderColor: String(MyThemeColor.borderCard()), borderWidth: 1 }]} testID="survey-create-profile-card">
      <View style={styles.optionRow}>
        <SvgIconCustom assetPath={radioIcon(false)} size={22} />
        <Text style={[type.text16Bold, styles.grow]}>{title}</Text>
      </View>
      {benefits.map((benefit) => (
        <View key={benefit} style={styles.benefit}>
          <SvgIconCustom assetPath="assets/Icons/newCheck.svg" size={18} />
          <Text style={[type.text14Medium, styles.grow]}>{benefit}</Text>
        </View>
      ))}
    </Pressable>
  );
}

/**
 * The job-preference survey: one question a page, one answer each, then (unless the profile is complete
 * and verified) a page that invites the trainee to their profile. All answers go in one request; a failed
 * send keeps the sheet and the answers, so the next send sends the same.
 */
export function ELSurveyTestBottomSheet({ questions, onClose }: ELSurveyTestBottomSheetProps) {
  useIsDark();
  const type = useTextStyles();
  const { width } = useColumnSize();
  // The marks live in the store's survey, so a sheet opened again shows the last choices.
  const stored = useAppSelector((state) => state.el.surveyQuestions?.data) ?? questions;
  const tests = useProfileTests();
  const completeAndVerified = tests.isProfileCompleted && tests.isVerified;
  // Three questions give four steps ending on page 3, or three steps ending on page 2 for a
  // complete and verified profile. The count comes from the prop, not from the stored survey.
  const pages = surveyPagesOf(questions.length, completeAndVerified);
  const [page, setPage] = useState(0);
  const [answers, setAnswers] = useState<SurveyAnswers>([]);
  const [jobTitle, setJobTitle] = useState('');
  const [sending, setSending] = useState(false);
  // Set and read at once, unlike the sending state, which changes only with the next render; this
  // is what stops two quick taps from sending twice.
  const busy = useRef(false);
  // Undefined means the invitation page: with three questions, pages 0 to 2 give a question and
  // page 3 gives none. The stored copy comes first because it carries the current marks.
  const question = page < questions.length ? (stored[page] ?? questions[page]) : undefined;
  const isLast = page >= pages.lastPage;
  const answered = answers[page] !== undefined;

  // Next and Back both come here. The local page decides what is drawn, and the store is told the
  // same index afterwards. With the keyboard open, both happen about 700 ms after the tap.
  const goTo = async (next: number) => {
    await keyboardAway();
    setPage(next);
    getAppStore().dispatch(ELActionUpdate(next, ELUpdateMessages.surveyPageIndex));
  };
  // nextSurveyQuestion: on to the next question once this one is answered.
  const next = () => {
    // The last question may still move on to the invitation page. A complete and verified profile
    // has no such page: its last question shows Done in place of Next, and the keyboard's done key
    // gets no handler.
    if (answered && page < questions.length) void goTo(page + 1);
  };
  const back = () => {
    if (page > 0) void goTo(page - 1);
  };

  // The choice is recorded twice: in the store for the radio mark and in answers for the request.
  // chooseAnswer starts the new answer with notes null, so the typed title is emptied too;
  // otherwise the field would show text that the answer does not hold.
  const choose = (optionIndex: number) => {
    if (!question) return;
    getAppStore().dispatch(ELActionUpdate({ selectQuestionIndex: page, selectOptionIndex: optionIndex }, ELUpdateMessages.surveyOptionRadio));
    setAnswers(chooseAnswer(answers, page, question, optionIndex));
    setJobTitle('');
  };
  // Field and answer change together on each keystroke. Clearing the field after typing leaves
  // notes as an empty string, while a field never typed in leaves null.
  const typeJobTitle = (text: string) => {
    setJobTitle(text);
    setAnswers(withJobTitle(answers, page, text));
  };

  /** postSurveyData: resolves whether the answers were taken; a refusal shows its text and changes nothing. */
  const send = async (): Promise<boolean> => {
    if (busy.current) return false;
    busy.current = true;
    setSending(true);
    // Set by the success callback and read after the await, so the request has to call back before
    // its promise resolves.
    let sent = false;
    // Unanswered pages are left out, so Skip on the second of three questions sends just the
    // answers given up to there, or an empty list when there are none.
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
    if (sent) {
      onClose();
      getAppStore().dispatch(StaffingActionUpdate(true, PREFERENCES_GIVEN_MESSAGE));
      setAnswers([]);
    }
    return sent;
  };

  // Only the current page is checked. Next lets no unanswered page pass, so by the last question
  // the earlier ones have their answers. Done keeps its handler without an answer, so that the tap
  // can show the message.
  const done = () => {
    if (answered) void send();
    else FlushBarMessage.errorFlushBar('Please select an option');
  };
  // Sent or not, the trainee goes on to their profile.
  const towardsProfile = async () => {
    // send returns false both for a refusal and for a send already running. Without this check a
    // second tap would take that false and go on to the profile while the first request is still
    // open.
    if (busy.current) return;
    await send();
    finishTowardsProfile(tests);
  };

  // The width is a share of the column: at 400 wide, Done gets 160 and the longer label 280. One
  // of the two is built per render, so they can share a testID.
  const finishButton =
    pages.finish === 'done' ? (
      <View style={{ width: width * 0.4 }}>
        <AnimatedLoaderButton text="Done" upperCase isLoading={sending} onPressed={done} margin={NO_MARGIN} testID="survey-finish" />
      </View>
    ) : (
      <View style={{ width: width * 0.7 }}>
        <AnimatedLoaderButton text="Create your profile" upperCase isLoading={sending} onPressed={() => void towardsProfile()} margin={NO_MARGIN} testID="survey-finish" />
      </View>
    );

  return (
    <View style={styles.frame} testID="survey-sheet">
      <View style={styles.loggedIn}>
        <SvgIconCustom assetPath="assets/Icons/surveyLoggedInIcon.svg" size={22} />
        <TextView text="You've successfully logged in" maxLines={1} textAlign="start" textStyle={{ ...type.text16Bold, color: Palette.white }} />
      </View>
      <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]}>
        <View style={styles.skipRow}>
          <MyTextFlatButton text="Skip" onPressed={() => void send()} showIcon={false} upperCase={false} decoration="underline" />
        </View>
        <TextView text={stepLine(page, pages.steps)} maxLines={2} textAlign="start" textStyle={type.text14Bold} />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {question ? (
            <>
              <TextView text={question.question ?? ''} maxLines={5} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
              {question.options.map((option, index) => (
                <SurveyRadioItem
                  key={index}
                  option={option}
                  onChoose={() => choose(index)}
                  jobTitle={jobTitle}
                  onJobTitle={typeJobTitle}
                  onJobTitleDone={answered && !completeAndVerified ? next : undefined}
                />
              ))}
            </>
          ) : (
            <>
              <TextView text={CREATE_PROFILE_PAGE.question} maxLines={5} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
              <CreateYourProfile onTap={() => void towardsProfile()} />
            </>
          )}
        </ScrollView>
        <View style={styles.bottom}>
          {page > 0 ? <MyTextFlatButton text="Back" onPressed={back} showIcon={false} upperCase={false} decoration="underline" /> : <View />}
          {/* The button box takes the width it is given: beside "Back" it is given the rest of the row. */}
          <View style={styles.grow}>
            {isLast ? finishButton : <AnimatedLoaderButton text="Next" upperCase isLoading={false} onPressed={answered ? next : undefined} margin={NO_MARGIN} testID="survey-next" />}
          </View>
        </View>
      </View>
    </View>
  );
}

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * `showSurveyModalBottomSheet`. Opens the survey as the home does: full height allowed, over the blurred, shaded app, no barrier tap, no
 * drag; taller while the keyboard is up. It belongs to `page` (the home), so a page the home pushes for a
 * link covers it until that page closes, even when the link's page came first.
 */
export function showSurveySheet(questions: SurveyQuestionList[], page?: string): Promise<void> {
  // The keyboard is looked at once, as the sheet is opened, to pick the starting size of 0.95 or
  // 0.75. The final then turns whatever the host resolves with into undefined.
  return sheetHost
    .show<void>((close) => <ELSurveyTestBottomSheet questions={questions} onClose={() => close()} />, {
      isScrollControlled: true,
      isDismissible: false,
      enableDrag: false,
      backdropBlur: 8,
      accessibilityLabel: SURVEY_SHEET_LABEL,
      sizes: { box: (windowHeight) => windowHeight, initial: Keyboard.isVisible?.() === true ? 0.95 : 0.75, min: 0.4, max: 0.95 },
      page,
    })
    .then(() => undefined);
}

/**
 * The benefit indent of 34 is the 22 wide radio icon plus the 12 gap of optionRow, so the benefits
 * line up under the card's title; a change to either number has to be made here too.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  loggedIn: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, paddingBottom: 12 },
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 30, gap: 12 },
  skipRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  body: { flex: 1 },
  bodyContent: { gap: 10, paddingBottom: 10 },
  option: { borderRadius: 10, padding: 12, gap: 10 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingLeft: 34 },
  grow: { flex: 1 },
  jobField: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
});
