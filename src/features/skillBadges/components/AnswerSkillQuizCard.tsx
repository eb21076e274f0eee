/*
 * Shows the badges whose daily quiz is still open, with a countdown beneath them. The badge list
 * and the pending count come from the staffing store, while the time comes from the countdown
 * passed in, which the card starts when it mounts. RemainingTime subscribes to that countdown by
 * itself, so a tick does not redraw the rows. Pressing a row opens its quiz and passes along the
 * function that reopens the badge sheet.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useEffect, useSyncExternalStore } from 'react';

import { useAppSelector } from '@/store';
import { Palette, useTextStyles } from '@/theme';
import type { TimeLeft } from '@/ui/countdown/countdownController';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import type { AllSkillBadgesList } from '@/models/skillBadges/skillBadgeModels';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { openSkillBadgeQuiz } from '../screens/openSkillBadgeQuiz';
import { reopenBadgeSheetInProgress } from '../sheet/openSkillViewPage';
import type { SkillQuizCountdown } from '../skillQuizCountdown';

import { BadgePicture } from './BadgePicture';

const PURPLE = '#5B2C83';
const LIGHT_PURPLE = '#7A4AA3';

// formatTimer: a one-digit number of the countdown with a leading "0".
const two = (value: number) => String(value).padStart(2, '0');

/** "HH:MM" while hours remain (within the day), "00:MM" in the last hour, "00:01" in the last minute, then "Time". */
export function remainingTimeText(left: TimeLeft): string {
  if (left.done) return 'Time';
  // One total in seconds serves for all the range checks below. 3 hours and 7 minutes make 11,220
  // seconds.
  const seconds = left.hours * 3600 + left.minutes * 60 + left.seconds;
  if (seconds < 1) return 'Time';
  // The remainder drops whole days: 90,300 seconds leave 3,900, which is 1 hour and 5 minutes.
  const hours = Math.floor((seconds % 86_400) / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  // The test is on the total and not on the hours left after the day is cut off. For 11,220
  // seconds it gives "03:07".
  if (seconds >= 3600) return `${two(hours)}:${two(minutes)}`;
  if (seconds >= 60) return `00:${two(minutes)}`;
  // From 1 to 59 seconds the minutes would be 0; a fixed "00:01" avoids showing "00:00" while time
  // is left.
  return '00:01';
}

function QuizRow({ badge }: { badge: AllSkillBadgesList }) {
  const type = useTextStyles();
  // Sets the width of the START QUIZ box to a fifth of the column, so a column of 400 gives 80.
  const { width } = useColumnSize();
  const enrolment = badge.enrolled;
  // Has to stay below the hooks, which React needs called in the same order at every render. It
  // also guarantees the enrolment that the "Day" text reads.
  if (!enrolment || enrolment.isTodayQuizAttempted) return null;
  // The row and its START QUIZ button do the same, so the row is the one control and is named by what it shows.
  return (
    <Pressable onPress={() => openSkillBadgeQuiz(badge.id, badge.image, reopenBadgeSheetInProgress)} accessibilityRole="button" style={styles.row}>
      <BadgePicture image={badge.image} size={58} shadow />
      <View style={styles.rowText}>
        <Text style={[type.text14Bold, styles.white]}>{badge.name}</Text>
        <Text style={[type.text13Medium, styles.white]}>{`Day ${enrolment.currentStatus} of ${badge.days}`}</Text>
      </View>
      <View style={[styles.start, { width: width / 5 }]}>
        <Text style={[type.text11Bold, styles.startText]}>START QUIZ</Text>
      </View>
    </Pressable>
  );
}

/** The time left, the one part of the card that redraws at each tick. */
function RemainingTime({ countdown }: { countdown: SkillQuizCountdown }) {
  const type = useTextStyles();
  // React calls these functions bare, so they must not rely on "this". left must also return the
  // same value until a tick changes it: a new object at each call would make React render again
  // without end.
  const left = useSyncExternalStore(countdown.subscribe, countdown.left, countdown.left);
  return (
    <Text style={[type.text22Bold, styles.white]} testID="skill-quiz-time-remaining">
      {remainingTimeText(left)}
    </Text>
  );
}

/** "Answer your skills quiz": the badges whose quiz is due today and the time left for the first. */
export function AnswerSkillQuizCard({ timerController }: { timerController: SkillQuizCountdown }) {
  const type = useTextStyles();
  const all = useAppSelector((state) => state.staffing.skillBadgesView?.all ?? []);
  const pending = useAppSelector((state) => state.staffing.pendingBadgeCount);
  // Whatever start returns is handed to React as the effect's cleanup, run when the card unmounts
  // or is given another countdown.
  useEffect(() => timerController.start(), [timerController]);
  // Takes the pending badges from the front of the list, and a badge already taken within that cut
  // still draws nothing in QuizRow. The floor of 0 matters because slice reads a negative end from
  // the back: with three badges, slice(0, -1) would show two.
  const rows = all.slice(0, Math.max(0, pending));
  return (
    <View style={styles.card} testID="answer-skill-quiz-card">
      <View style={styles.decoration}>
        <SvgIconCustom assetPath="assets/Icons/questionAnsSideDec.svg" size={60} color="rgba(255,255,255,0.35)" />
      </View>
      <Text style={[type.text18Bold, styles.white]} accessibilityRole="header">
        Answer your skills quiz
      </Text>
      <View style={styles.list}>
        {rows.map((badge, index) => (
          <QuizRow key={`${badge.id}:${index}`} badge={badge} />
        ))}
      </View>
      <View style={styles.bottom}>
        <SvgIconCustom assetPath="assets/Icons/timeClock.svg" size={18} color={String(Palette.white)} />
        <Text style={[type.text13Medium, styles.white, styles.note]} numberOfLines={4}>
          You must complete the quiz within the time limit
        </Text>
        <Text style={[type.text13Bold, styles.white]}>{'Time\nRemaining'}</Text>
        <RemainingTime countdown={timerController} />
      </View>
    </View>
  );
}

/**
 * The card's overflow: 'hidden' clips the corner decoration, which is placed absolutely and so
 * takes no room from the heading, to the rounded edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: PURPLE, borderRadius: 10, padding: 15, gap: 12, overflow: 'hidden' },
  decoration: { position: 'absolute', top: 0, right: 0 },
  white: { color: '#FFFFFF' },
  list: { backgroundColor: LIGHT_PURPLE, borderRadius: 10, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: PURPLE },
  rowText: { flex: 1 },
  start: { height: 24, borderRadius: 4, backgroundColor: '#3BD55A', alignItems: 'center', justifyContent: 'center' },
  startText: { color: '#000000' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  note: { flex: 1 },
});
