/*
 * Presents a badge challenge: how it works, how many days are done and whether it is finished. The
 * components work from plain props and keep no state. The in-progress panel gets its count from
 * `daysDoneOf` and passes it to the shared step bar, while the completed panel passes no count,
 * which makes the bar fill every day. Colours come partly from the theme at render time and partly
 * from the constants below, which stay the same in both themes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { MyColors, MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { daysDoneOf } from '../skillBadgeRules';

/**
 * Read once when the module loads, so it does not follow a change of theme, unlike the
 * `MyThemeColor` calls made during a render.
 */
const GREEN = String(Palette.green);
const STEP_GREY = '#D9D9D9';
const PALE_YELLOW = '#FFF6D9';
const AMBER_CHIP = '#FFE2A6';
const PALE_GREEN_CHIP = '#DDF5E2';
const DARK_COMPLETED_GREEN = '#12391C';
/**
 * Text on the pale yellow panel and on both chips uses this black in either theme. Those
 * backgrounds stay pale in dark mode too, where a light theme colour would be hard to read.
 */
const INK = '#000000';

/** An icon in the theme's icon colour beside up to four lines of text. */
export function IconTextInARow({ iconPath, text, color }: { iconPath: string; text: string; color?: string }) {
  useIsDark();
  const type = useTextStyles();
  // A colour passed in replaces the theme's for the icon and the text together, so the two always
  // match.
  const tint = color ?? String(MyThemeColor.iconColor());
  return (
    <View style={styles.iconRow}>
      <SvgIconCustom assetPath={iconPath} size={20} color={tint} />
      <Text style={[type.text14Medium, styles.fill, { color: tint }]} numberOfLines={4}>
        {text}
      </Text>
    </View>
  );
}

/**
 * How a badge's challenge works. A detail without its length or its questions per day leaves out the
 * rows it cannot fill, rather than showing "null days".
 */
export function HowItsWork({ days, questionPerDay, howItWork }: { days: number | null; questionPerDay: number | null; howItWork: string }) {
  const dark = useIsDark();
  const type = useTextStyles();
  const ink = { color: MyThemeColor.iconColor() };
  // The rows test for null, not for a falsy value, so a length of 0 is still shown as "Length: 0
  // days". The question total multiplies both numbers and therefore needs both: with `days` null
  // and 3 questions per day, the length row and the questions row are both left out. An empty
  // `howItWork` drops its paragraph as well.
  return (
    <View style={[styles.howItWorks, { backgroundColor: dark ? MyThemeColor.bottomNavColor() : Palette.lightBackground }]}>
      <Text style={[type.text16Bold, { color: dark ? MyThemeColor.iconColor() : Palette.grey5F }]} accessibilityRole="header">
        How its works
      </Text>
      {howItWork ? <Text style={[type.text14Medium, ink]}>{howItWork}</Text> : null}
      {days !== null ? <IconTextInARow iconPath="assets/Icons/skill_calendar.svg" text={`Length: ${days} days`} /> : null}
      {days !== null && questionPerDay !== null ? (
        <IconTextInARow iconPath="assets/Icons/skill_question.svg" text={`Questions: ${days * questionPerDay}`} />
      ) : null}
      <IconTextInARow iconPath="assets/Icons/skill_stopwatch.svg" text="Time limit: Answer questions within the day" />
      <Text style={[type.text13Medium, ink]}>
        <Text style={type.text13Bold}>Note: </Text>
        You must answer the questions within the time limit to earn this badge.
      </Text>
    </View>
  );
}

/** A bar of `totalSteps` days, the first `currentStep` filled (all of them without one), each labelled. */
export function StepProgressForSkill({ currentStep, totalSteps, labelColor }: { currentStep?: number; totalSteps: number; labelColor?: string }) {
  const type = useTextStyles();
  // `??` replaces only a missing step. A `currentStep` of 0 stays 0 and leaves every segment grey,
  // whereas `||` would turn it into a full bar.
  const filled = currentStep ?? totalSteps;
  // Steps count from 0 while the labels count from 1. With 2 of 5 filled, steps 0 and 1 pass `step
  // < filled`, and these are the ones labelled "Day 1" and "Day 2".
  const steps = Array.from({ length: Math.max(0, totalSteps) }, (_, index) => index);
  // The bar is one element for screen readers, so its label has to carry the whole meaning. The
  // count is capped at the total: 7 days filled of 5 is announced as "5 of 5 days done".
  return (
    <View accessible accessibilityLabel={`${Math.min(filled, totalSteps)} of ${totalSteps} days done`} testID="step-progress">
      <View style={styles.bar}>
        {steps.map((step) => (
          <View key={step} style={[styles.segment, { backgroundColor: step < filled ? GREEN : STEP_GREY }]} testID={step < filled ? 'step-filled' : 'step-empty'} />
        ))}
      </View>
      <View style={styles.labels}>
        {steps.map((step) => (
          <Text key={step} style={[type.text11Medium, styles.label, { color: labelColor ?? INK }]}>
            {`Day ${step + 1}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The days done so far; nothing at all before the first day's quiz. */
export function InProgressSkill({ totalDays, currentDays, quizTakenToday, isAfterQuiz }: { totalDays: number; currentDays: number; quizTakenToday: boolean | null; isAfterQuiz: boolean }) {
  const type = useTextStyles();
  // The current day counts only once its quiz is taken or has just been finished: day 3 gives 2
  // before the quiz and 3 after it.
  const done = daysDoneOf(currentDays, quizTakenToday, isAfterQuiz);
  // This early return has to stay below the hook call above, because React needs the same hooks to
  // run on each render, including when the count goes from 0 to 1.
  if (done <= 0) return null;
  return (
    <View style={[styles.panel, { backgroundColor: PALE_YELLOW }]} testID="in-progress-skill">
      <View style={styles.iconRow}>
        <SvgIconCustom assetPath="assets/Icons/skill_inprogress.svg" size={20} color="#8A5A00" />
        <Text style={[type.text16Bold, { color: INK }]}>In progress</Text>
      </View>
      <StepProgressForSkill currentStep={done} totalSteps={totalDays} />
      <Text style={[type.text13Medium, styles.justified, { color: INK }]}>Keep an eye for your daily quiz to complete this challenge and earn your badge</Text>
    </View>
  );
}

/** Every day of the challenge done. */
export function CompletedProgressSkill({ totalDays }: { totalDays: number }) {
  const dark = useIsDark();
  const type = useTextStyles();
  // The same colour goes to the heading and, as `labelColor`, to the day labels. Without it the
  // bar would fall back to black labels, which are hard to read on the dark green panel.
  const ink = dark ? '#FFFFFF' : INK;
  return (
    <View style={[styles.panel, { backgroundColor: dark ? DARK_COMPLETED_GREEN : MyColors.completedGreenSkill }]}>
      <View style={styles.iconRow}>
        <SvgIconCustom assetPath="assets/Icons/getHiredFastCheck.svg" size={20} color={dark ? GREEN : '#1E7B2B'} />
        <Text style={[type.text16Bold, { color: ink }]}>Completed!</Text>
      </View>
      <StepProgressForSkill totalSteps={totalDays} labelColor={ink} />
    </View>
  );
}

/** The sheet's status chip. */
export function ProgressCompletedOrInCompleted({ isCompleted }: { isCompleted: boolean }) {
  // The status is given in words as well as by colour and icon, so it can be told without seeing
  // the colour.
  const type = useTextStyles();
  return (
    <View style={[styles.chip, { backgroundColor: isCompleted ? PALE_GREEN_CHIP : AMBER_CHIP }]}>
      {isCompleted ? (
        <SvgIconCustom assetPath="assets/Icons/getHiredFastCheck.svg" size={16} color="#1E7B2B" />
      ) : (
        <SvgIconCustom assetPath="assets/Icons/skill_progress_indicator.svg" size={16} color={INK} />
      )}
      <Text style={[type.text13Bold, { color: INK }]}>{isCompleted ? 'Completed!' : 'In progress'}</Text>
    </View>
  );
}

/**
 * `segment` and `label` both use `flex: 1`, so bars and labels split the same width into equal
 * shares and each day's label sits roughly under its segment. Giving one of them a fixed width
 * would break that pairing.
 */
const styles = StyleSheet.create({
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
  howItWorks: { borderRadius: 10, padding: 15, gap: 10 },
  bar: { flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 8, borderRadius: 4 },
  labels: { flexDirection: 'row', marginTop: 4 },
  label: { flex: 1, textAlign: 'center' },
  panel: { borderRadius: 10, padding: 15, gap: 12 },
  justified: { textAlign: 'justify' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4, alignSelf: 'flex-end' },
});
