/*
 * Turns an ordered list of card descriptions into the cards of the home column. Referral and help
 * cards go to a padded block at the bottom; the rest are drawn above it in list order. One switch
 * maps a card's kind to its component and hands it the booking, details or trainer record it
 * needs. The retake history and the first-aid card fade in when they mount. A first-aid card that
 * drops out of the list is remembered by a hook and put back at its old place until its fade has
 * run out.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { showCourseDetailsSheet } from '@/features/elearning/components/ELCourseDetailsBottomSheet';
import { InstructorCard } from '@/features/elearning/components/InstructorCard';
import { NeedHelpCard } from '@/features/elearning/components/NeedHelpCard';
import { StudentQRCodePass } from '@/features/elearning/components/StudentQRCodePass';
import { DuringCourseCheckList, DuringCoursePreparation, PreCourseCheckList, PreCoursePreparation } from '@/features/elearning/components/courseStage/CourseStageCards';
import { PaymentFailedCard } from '@/features/elearning/components/courseStage/PaymentFailedCard';
import { ResultStatusCard } from '@/features/elearning/components/courseStage/ResultStatusCard';
import { RetakeHistoryList } from '@/features/elearning/components/courseStage/RetakeHistoryList';
import { AddFirstAidCard } from '@/features/elearning/components/payments/AddFirstAidCard';
import { PartialPayment } from '@/features/elearning/components/payments/PartialPayment';
import { GiftCard } from '@/features/elearning/components/referral/GiftCard';
import { showUpgradePlanBottomSheet } from '@/features/elearning/components/upgradePlan/UpgradePlanBottomSheet';
import type { CBDetailsParse } from '@/features/elearning/models/bookingDetailsModels';
import type { ELBookingDetailsParse } from '@/features/elearning/models/bookingModels';
import type { EFawBoxDataParse, TraineeModelDataParse } from '@/features/elearning/models/traineeModels';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { CardCustom } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import type { AttendanceTag, CourseCardPlan, HomeCard } from './elHomePlanner';

/**
 * Serves as both the drawn text and the accessibility label, so what is read aloud and what is
 * seen stay the same.
 */
export const UPGRADE_LINK_TEXT = 'Upgrade your plan to unlock unlimited exam retakes, faster results and rescheduling';
export const DETAILS_LINK_TEXT = 'View details or make a change';

/**
 * The order of `cards` is the order of drawing. A record may be null while it loads or after its
 * load failed, so the two loaded flags tell the cards whether to go on waiting for it.
 */
export interface ELHomeColumnProps {
  cards: HomeCard[];
  booking: ELBookingDetailsParse;
  fullDetails: CBDetailsParse | null;
  trainer: TraineeModelDataParse | null;
  bookingDetailsLoaded: boolean;
  trainerLoaded: boolean;
}

// Dark text on both pills: white on these colours would be too faint to read.
const GREEN_PILL = Palette.green;
const RED_PILL = '#F28B82';

function Pill({ text, colour }: { text: string; colour: string }) {
  const type = useTextStyles();
  return (
    <View style={[styles.pill, { backgroundColor: colour }]}>
      <TextView text={text} maxLines={1} textAlign="center" textStyle={{ ...type.text14Bold, color: Palette.black }} />
    </View>
  );
}

/** Fades its content in once, as it first appears; `slide` also brings it down from a tenth of its height above. */
function Reveal({ duration, easing, slide = false, children }: { duration: number; easing: (value: number) => number; slide?: boolean; children: ReactNode }) {
  // Made once by the lazy initialiser and kept in state, so a redraw carries on with the same
  // value instead of starting again from invisible.
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout reports the real height, so the slide has no distance before then.
  const [height, setHeight] = useState(0);
  // Runs again if `duration` or `easing` changes, so callers must pass an easing function that
  // keeps its identity between drawings. Unmounting stops the animation.
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: 1, duration, easing, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [progress, duration, easing]);
  // For content 200 high the offset starts at -20, is -10 when progress is 0.5 and ends at 0. The
  // interpolation is rebuilt on each drawing, so it picks up the measured height once layout has
  // set it.
  const translateY = slide ? progress.interpolate({ inputRange: [0, 1], outputRange: [-height / 10, 0] }) : 0;
  return (
    <Animated.View onLayout={(event) => setHeight(event.nativeEvent.layout.height)} style={{ opacity: progress, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}

/** Fades its content out over `duration`, then says so; the first-aid card leaves the column so. */
function FadeOut({ duration, easing, onDone, children }: { duration: number; easing: (value: number) => number; onDone: () => void; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(1));
  // Holds the newest callback outside the fade's dependencies. The column passes a new function on
  // each drawing, and depending on it directly would restart the fade each time.
  const done = useRef(onDone);
  // Has no dependency list on purpose: it runs after each drawing, so the end of the fade calls
  // the latest `onDone`.
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 0, duration, easing, useNativeDriver: false });
    // `finished` is false when the animation was stopped, for instance by unmounting, so `onDone`
    // is called only for a fade that ran to its end.
    animation.start(({ finished }) => finished && done.current());
    return () => animation.stop();
  }, [opacity, duration, easing]);
  // The card still looks like a button while it fades, so touches are switched off for the whole
  // subtree.
  return (
    <Animated.View style={{ opacity }} pointerEvents="none" testID="first-aid-leaving">
      {children}
    </Animated.View>
  );
}

/**
 * What is needed to redraw the card after the plan has dropped it. `position` is an index among
 * the main cards, without referral and help, because that is the array it is put back into.
 */
interface LeavingFirstAid {
  position: number;
  topGap: number;
  efawBox: EFawBoxDataParse | null;
}

/**
 * The first-aid card that has just left the column (paid for, say), kept at its place while it fades out,
 * as it faded in; null once gone, or while the card is in the column.
 */
function useLeavingFirstAid(main: readonly HomeCard[], efawBox: EFawBoxDataParse | null) {
  // Gives -1 when there is no first-aid card; indexing with that yields undefined, so `now`
  // becomes null below.
  const position = main.findIndex((card) => card.kind === 'firstAid');
  const card = main[position];
  const now = card?.kind === 'firstAid' ? { position, topGap: card.topGap, efawBox } : null;
  // The card as last drawn, kept while drawing (not after it), so the fade starts in the frame it leaves.
  const [last, setLast] = useState<LeavingFirstAid | null>(null);
  const [leaving, setLeaving] = useState<LeavingFirstAid | null>(null);
  // Setting state while drawing makes React draw this component again at once, so the comparison
  // is what ends the loop: on the second pass the values match. The fields are compared one by one
  // because `now` is a new object each time.
  if (now && (last?.position !== now.position || last.topGap !== now.topGap || last.efawBox !== now.efawBox)) setLast(now);
  // A card that comes back during its fade cancels the leaving copy, so the two are not on screen
  // together.
  if (now && leaving) setLeaving(null);
  // The move happens once, since clearing `last` makes the condition false on the next pass.
  // Example: heading and first aid with a gap of 20 store position 1 and gap 20; when only the
  // heading is left, that record becomes `leaving` and `last` becomes null.
  if (!now && last) {
    setLeaving(last);
    setLast(null);
  }
  return { leaving: now ? null : leaving, gone: () => setLeaving(null) };
}

const RETAKES_REVEAL_MS = 800;
const FIRST_AID_FADE_MS = 1300;
/**
 * Both curves are created once at module level because the fade effects depend on the function's
 * identity; one made while drawing would restart the animation each time.
 */
const decelerate = Easing.out(Easing.quad);
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/**
 * Any colour other than green gets the red pill.
 */
const pillColour = (tag: AttendanceTag): string => (tag.colour === 'green' ? GREEN_PILL : RED_PILL);

/**
 * The event is logged only after the screen view has been, so a failed screen view skips the event
 * as well and goes straight on to the sheet.
 */
async function openCourseDetails(isVirtualCourse: boolean, booking: ELBookingDetailsParse): Promise<void> {
  // The sheet waits for both analytics calls, and opens even when they fail.
  await FireBaseClass.analytics
    .logScreenView('view_course_details')
    .then(() => FireBaseClass.analytics.logEvent('tapped_on_course_details'))
    .catch(() => undefined);
  await showCourseDetailsSheet(isVirtualCourse, booking);
}

/**
 * Draws what the plan says and decides nothing about the stage itself: pills and details link
 * appear only where the plan carries them. The pass at the bottom takes its data from the loaded
 * records and is given both loaded flags, so it can tell a record still to come from one that is
 * there.
 */
function CourseCard({ plan, booking, fullDetails, trainer, bookingDetailsLoaded, trainerLoaded }: { plan: CourseCardPlan } & Omit<ELHomeColumnProps, 'cards'>) {
  const dark = useIsDark();
  const type = useTextStyles();
  const grey = { ...type.text14Medium, color: dark ? Palette.greyB9 : Palette.grey5F };
  // Kept in a constant so that the null check made when drawing also holds inside the tap handler.
  const link = plan.detailsLink;
  return (
    <CardCustom margin={0} padding={{ top: 20, bottom: 10, left: 15, right: 15 }} testID="course-card">
      <TextView text={plan.courseName} maxLines={1} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
      <View style={styles.refRow}>
        <TextView text={plan.bookingRef} maxLines={1} textAlign="start" textStyle={grey} />
        <View style={styles.tags}>
          {plan.rescheduled ? <Pill text="RESCHEDULED" colour={Palette.orange} /> : null}
          {plan.attendance ? <Pill text={plan.attendance.text} colour={pillColour(plan.attendance)} /> : null}
        </View>
      </View>
      {link ? (
        <InkWellCustom onTap={() => void openCourseDetails(link.isVirtualCourse, booking)} color="transparent" radius={8} accessibilityLabel={DETAILS_LINK_TEXT} padding={{ top: 8, bottom: 8 }}>
          <View style={styles.linkRow}>
            <TextView text={DETAILS_LINK_TEXT} maxLines={2} textAlign="start" textStyle={{ ...type.text14Medium, textDecorationLine: 'underline' }} />
            <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={14} color={MyThemeColor.iconColor()} />
          </View>
        </InkWellCustom>
      ) : null}
      <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />
      <StudentQRCodePass bookingFullDetails={fullDetails} isBookingLoaded={bookingDetailsLoaded} isTrainerLoaded={trainerLoaded} traineeInfo={trainer?.traineeInfo ?? null} />
    </CardCustom>
  );
}

/**
 * Needs a plan that has an upgrade; the column checks this before drawing it. The sheet gets the
 * plans, the current plan and the retake fees exactly as planned.
 */
function UpgradePlanLink({ upgrade }: { upgrade: NonNullable<CourseCardPlan['upgrade']> }) {
  const type = useTextStyles();
  return (
    <InkWellCustom
      onTap={() => void showUpgradePlanBottomSheet(upgrade.plans, upgrade.currentPlan, upgrade.retakeFees)}
      color="transparent"
      radius={8}
      accessibilityLabel={UPGRADE_LINK_TEXT}
      padding={{ top: 10, bottom: 10, left: 10, right: 10 }}
    >
      <View style={styles.upgradeRow}>
        <SvgIconCustom assetPath="assets/Icons/warningIconYellow.svg" size={18} />
        <View style={styles.upgradeText}>
          <TextView text={UPGRADE_LINK_TEXT} maxLines={4} textAlign="start" textStyle={{ ...type.text14Medium, textDecorationLine: 'underline' }} />
        </View>
      </View>
    </InkWellCustom>
  );
}

/** Draws the planned column; what it holds is decided by `planHomeColumn`. */
export function ELHomeColumn(props: ELHomeColumnProps) {
  useIsDark();
  const type = useTextStyles();
  const { cards, booking, fullDetails, trainer } = props;
  // The two filters are exact opposites, so each card lands in one list and keeps its order there.
  // A new kind of card goes to the main list unless it is named in both conditions.
  const main: HomeCard[] = cards.filter((card) => card.kind !== 'referral' && card.kind !== 'help');
  const lower: HomeCard[] = cards.filter((card) => card.kind === 'referral' || card.kind === 'help');
  // Given the main list and not all cards, so the remembered index fits the array the leaving card
  // is later put into.
  const { leaving, gone } = useLeavingFirstAid(main, trainer?.efawBox ?? null);

  // Serves both lists. The key is the index within the list being drawn, which is enough because
  // the lists are rendered under different parents.
  const draw = (card: HomeCard, index: number) => {
    switch (card.kind) {
      case 'heading':
        return (
          <View key={index} style={styles.heading}>
            <TextView text="Your course booking" maxLines={2} textAlign="center" accessibilityRole="header" textStyle={type.text20Bold} />
          </View>
        );
      case 'paymentFailed':
        return (
          <View key={index} style={styles.below20}>
            <PaymentFailedCard booking={booking} fullDetails={fullDetails} withAmount={card.withAmount} />
          </View>
        );
      case 'retakeHistory':
        return (
          <Reveal key={index} duration={RETAKES_REVEAL_MS} easing={decelerate} slide>
            <RetakeHistoryList retakes={card.retakes} booking={booking} />
          </Reveal>
        );
      // Three cases below the card: a planned upgrade shows its link, booking details not yet
      // loaded leave an empty space 52 high, and loaded details without an upgrade leave nothing.
      case 'courseCard':
        return (
          <View key={index} style={styles.mainCard}>
            <CourseCard plan={card} {...props} />
            {card.upgrade ? <UpgradePlanLink upgrade={card.upgrade} /> : props.bookingDetailsLoaded ? null : <View style={styles.upgradeSpace} />}
          </View>
        );
      case 'resultCard':
        // The result card keeps its own margins, like the other stage cards.
        return <ResultStatusCard key={index} resultData={card.result} isRetake={card.isRetake} isLatest={card.noRetakes} dateText={card.courseDate} courseName={card.courseName} />;
      case 'preCheckList':
        return <PreCourseCheckList key={index} booking={booking} trainer={trainer} />;
      case 'duringCheckList':
        return <DuringCourseCheckList key={index} booking={booking} trainer={trainer} />;
      case 'partialPayment':
        return <PartialPayment key={index} />;
      // The gap sits outside the fade, so the cards below take their final place as soon as the
      // card joins and only its opacity changes. The leaving copy is built the same way, with the
      // same gap and duration.
      case 'firstAid':
        return (
          <View key={index} style={{ marginTop: card.topGap }}>
            <Reveal duration={FIRST_AID_FADE_MS} easing={ease}>
              <AddFirstAidCard efawBox={trainer?.efawBox ?? null} />
            </Reveal>
          </View>
        );
      case 'prePreparation':
        return <PreCoursePreparation key={index} booking={booking} />;
      case 'duringPreparation':
        return <DuringCoursePreparation key={index} booking={booking} trainee={trainer?.traineeInfo ?? null} />;
      case 'preparationPlaceholder':
        return (
          <View key={index} style={styles.placeholder} testID="preparation-placeholder">
            <TextShimmerLoader height={200} />
          </View>
        );
      case 'instructor':
        return <InstructorCard key={index} trainerInfo={trainer} />;
      case 'referral':
        return (
          <View key={index} style={styles.below20}>
            <GiftCard referralCode={card.code} referralBonus={card.bonus} />
          </View>
        );
      case 'help':
        return (
          <View key={index} style={styles.below40}>
            <NeedHelpCard helplineNumber={card.helplineNumber} />
          </View>
        );
    }
  };

  const drawn = main.map(draw);
  if (leaving) {
    // The index is capped because other cards may have gone too: with position 4 remembered and
    // three cards left, the copy goes in at 3, the end. Its text key cannot clash with the numeric
    // keys of the drawn cards. When the fade is over, `gone` clears the state and the next drawing
    // leaves the copy out.
    drawn.splice(
      Math.min(leaving.position, drawn.length),
      0,
      <View key="first-aid-leaving" style={{ marginTop: leaving.topGap }}>
        <FadeOut duration={FIRST_AID_FADE_MS} easing={ease} onDone={gone}>
          <AddFirstAidCard efawBox={leaving.efawBox} />
        </FadeOut>
      </View>,
    );
  }
  // The lower block is drawn even when it has no cards, so its top padding of 20 remains.
  return (
    <>
      {drawn}
      <View style={styles.lower}>{lower.map(draw)}</View>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 30, marginBottom: 10, paddingHorizontal: 20 },
  below20: { marginBottom: 20 },
  below40: { marginBottom: 40 },
  mainCard: { marginHorizontal: 20 },
  refRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 6, gap: 5 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  pill: { borderRadius: 30, paddingHorizontal: 10, paddingVertical: 3 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: 1, marginVertical: 10 },
  upgradeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  upgradeText: { flex: 1 },
  // Where the upgrade link comes, while the booking details that decide it load: its height on a phone
  // (two lines and its padding), so the cards below stay where they are when it arrives.
  upgradeSpace: { height: 52 },
  placeholder: { marginHorizontal: 20, marginTop: 20 },
  lower: { paddingHorizontal: 20, paddingTop: 20 },
});
