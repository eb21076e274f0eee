/*
 * Shows a failed course result unit by unit and offers one next step chosen from the result's
 * status. The result and the starting status are fixed when the page opens, while the booking,
 * plan and retake dates are followed live in the store. On mount the page requests the retake
 * dates, and the Book Retake button spins until that request ends, well or badly. A deep link that
 * asks for a retake booking waits for the same moment before it opens the retake sheet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { usePageActive } from '@/features/account/screens/usePageActive';
import { NeedHelpCard } from '@/features/elearning/components/NeedHelpCard';
import { showRetakeBookBottomSheet } from '@/features/elearning/components/retake/RetakeBookBottomSheet';
import { getTrainerDetails } from '@/features/elearning/components/retake/retakeDatesLoad';
import { BOOK_RESIT_ACTION, rearmFailLinks, rearmRetakeSheetLink, spendRetakeSheetLink } from '@/features/elearning/components/results/resultCardRules';
import { resultLinkDeps } from '@/features/elearning/components/courseStage/ResultStatusCard';
import {
  failStartOf,
  isPassedUnit,
  resultHeaderOf,
  retakeFeeShown,
  showsFreeRetakeBox,
  whatsNextDecision,
  type FailStart,
} from '@/features/elearning/components/results/failCourseRules';
import { PILL_FILLS, resultColours } from '@/features/elearning/components/results/resultLook';
import { resultArgument } from '@/features/elearning/components/results/resultArgument';
import type { RootStackParamList } from '@/navigation/routeNames';
import { leaveRoute } from '@/navigation/toRoot';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { CardCustom } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

type Props = NativeStackScreenProps<RootStackParamList, '/failCourseScreen'>;

export { resultArgument };

export const QUOTE = 'Our greatest glory is not in never failing, but in rising every time we fail. ';
const QUOTE_AUTHOR = '– Oliver Goldsmith';

/**
 * One message with one underlined link below it. The caller decides what the link does, so the
 * same card serves for closing, replacing or pushing a page.
 */
function Panel({ text, link, onTap }: { text: string; link: string; onTap: () => void }) {
  const type = useTextStyles();
  return (
    <CardCustom margin={0} padding={{ top: 15, bottom: 15, left: 15, right: 15 }} testID="whats-next-panel">
      <TextView text={text} maxLines={4} textAlign="start" textStyle={type.text16Medium} />
      <InkWellCustom onTap={onTap} color="transparent" radius={6} accessibilityLabel={link} padding={{ top: 8, bottom: 4 }}>
        <TextView text={link} maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, color: resultColours.green(), textDecorationLine: 'underline' }} />
      </InkWellCustom>
    </CardCustom>
  );
}

/** A failed result unit by unit, and what the trainee can do next. */
export function FailCourseScreen({ navigation, route }: Props) {
  const dark = useIsDark();
  const type = useTextStyles();
  // Every answer reads the same flag, so the first one serves the start's requests.
  const isActive = usePageActive();
  // This follows the whole el slice, so any change in it renders the page again. The deep link
  // effect below depends on that, because it runs after each render.
  const el = useAppSelector((state) => state.el);
  // Parsed once per opening, so later renders keep the same result object. Opening another failed
  // result needs a new page, which is why the link further down uses replace.
  const [resultData] = useState(() => resultArgument(route.params));
  // Takes the newest known retake status from the first history entry as it stands at opening.
  // With no history, or an empty list, the status passed on is null. History loaded later does not
  // change the choice of panel.
  const [start] = useState<FailStart>(() => failStartOf(resultData, getAppStore().getState().el.retakeHistory?.data[0]?.currentStatus ?? null));
  // Starts as true, so the button already spins on the first render, before the effect has sent
  // the request.
  const [loader, setLoader] = useState(true);
  const booking = el.courseBooking?.data ?? null;
  const bookingDetails = el.bookingFullDetails?.data ?? null;
  const planId = el.trainerInfo?.data.traineeInfo.traineePlanId ?? null;

  useEffect(() => {
    // The event is logged only after the screen view has gone through. A failure in either is
    // swallowed, so analytics cannot disturb the page.
    void FireBaseClass.analytics
      .logScreenView('fail_course_screen')
      .then(() => FireBaseClass.analytics.logEvent('showing_fail_course_screen'))
      .catch(() => undefined);
    // The training id is read straight from the store because the request is made once, with the
    // value at opening. Passing isActive along lets a reply that arrives after closing be dropped.
    // The finally runs on success and on failure alike, so a failed load cannot leave the button
    // spinning, and its own check avoids setting state on a closed page.
    void getTrainerDetails(getAppStore().getState().el.courseBooking?.data.trainingId ?? null, isActive).finally(() => {
      if (isActive()) setLoader(false);
    });
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A "book-resit" link opens the retake sheet once the dates have come (or failed to).
  useEffect(() => {
    // While the dates are loading the link is left untouched. Ending the spinner causes another
    // render, and as this effect has no dependency list it runs again then and finds the link
    // still there.
    if (loader || el.deepLinkParams?.action !== BOOK_RESIT_ACTION) return;
    // The parameters are cleared before anything opens; otherwise the next render would find the
    // same action and handle it again.
    resultLinkDeps.clearParams();
    // A link that cannot be spent stops here, with its parameters already cleared. A spent one is
    // armed again once the promise of the sheet it opened resolves.
    if (!spendRetakeSheetLink()) return;
    // The sheet opens after the current effect pass has finished. The page may close in between,
    // so isActive is asked again inside the timer.
    setTimeout(() => {
      if (isActive()) void showRetakeBookBottomSheet().then(rearmRetakeSheetLink);
    }, 0);
  });

  // Used by the app bar arrow. It arms the fail links again before leaving, which the plain close
  // below does not do.
  const back = () => {
    rearmFailLinks();
    leaveRoute(navigation);
  };
  const close = () => leaveRoute(navigation);
  const latest = start.latestRetakeStatus;

  // Turns the decision into the one panel shown under "What's next?". A missing result is treated
  // as a practical assessment with an empty booking text, so the decision gets a defined value for
  // both.
  const whatsNext = () => {
    const panel = whatsNextDecision({ statusKey: start.statusKey, bookResit: resultData?.bookResit ?? '', isPracticalAssessment: resultData?.isPracticalAssessment ?? true });
    switch (panel) {
      case 'failToRetake':
        // A later result replaces this page instead of being pushed on top, so going back does not
        // return to the outdated one. Without a later result there is nothing to open, and the
        // link just closes the page so the trainee can refresh the one below.
        return latest ? (
          <Panel text="unfortunately you are not pass in this attempt please book your retake " link="View details" onTap={() => navigation.replace('/failCourseScreen', latest as never)} />
        ) : (
          <Panel text="Something went wrong!" link="Go back and pull down to refresh" onTap={close} />
        );
      case 'pendingRetake':
        return <Panel text="Please wait status will be updated soon." link="Go back and pull down to refresh" onTap={close} />;
      case 'alreadyBookRetake':
        return <Panel text="You've already taken an exam after receiving these results." link="View details" onTap={close} />;
      case 'passRetakeExam':
        // Pushed, not replaced: this page stays on the stack, and going back from the video
        // returns here.
        return <Panel text="You've already taken an exam after receiving these results." link="Click here" onTap={() => navigation.push('/passCourseVideo', { resultData: latest })} />;
      case 'needHelp':
        return <NeedHelpCard helplineNumber={booking?.helplineNumber ?? ''} showRetakeNotice />;
      case 'bookRetakeComponent':
        // The button and the box both depend on the dates request. Until it answers, the box is
        // judged by the plan alone, with null for the dates: plan 2 shows it at once, and a reply
        // with retake_fees_status 'paid' takes it away. The struck-through price comes from the
        // booking's full details, not from the dates.
        return (
          <View style={styles.gap}>
            <TextView text="We are with you on your journey to success so let’s book a retake for you. " maxLines={4} textAlign="start" textStyle={type.text16Medium} />
            <AnimatedLoaderButton isLoading={loader} onPressed={() => void showRetakeBookBottomSheet()} text="Book Retake" upperCase margin={{ left: 0, right: 0, top: 0, bottom: 0 }} testID="book-retake-button" />
            {!showsFreeRetakeBox(planId, el.retakeBookingDates?.data ?? null) ? null : (
              <View style={styles.jolly} testID="free-retake-box">
                <TextView text="😎" maxLines={1} textAlign="start" textStyle={type.text25Bold} />
                <TextView text="Jolly up" maxLines={1} textAlign="start" textStyle={{ ...type.text18Bold, color: Palette.white }} />
                <TextView text="Your course plan comes with unlimited and FREE retakes" maxLines={3} textAlign="start" textStyle={{ ...type.text14Medium, color: Palette.white }} />
                <View style={styles.row}>
                  <TextView text="Retake cost: " maxLines={1} textAlign="start" textStyle={{ ...type.text14Medium, color: Palette.white }} />
                  <TextView text={`£${retakeFeeShown(bookingDetails?.retakeFees)}`} maxLines={1} textAlign="start" textStyle={{ ...type.text14Medium, color: Palette.white, textDecorationLine: 'line-through' }} />
                  <TextView text=" FREE" maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, color: Palette.green }} />
                </View>
              </View>
            )}
          </View>
        );
    }
  };

  // The message is split into a plain label and an orange value. If no header can be made from it,
  // both fall back to empty text and the row remains.
  const header = resultHeaderOf(resultData?.message);
  const orange = resultColours.orange();
  // Rows are striped by index: 0, 2, 4 get the theme's fill and the odd ones are transparent. The
  // index can serve as the key because the unit list never changes while the page is open. A pill
  // is green only if isPassedUnit accepts its status; any other status, a missing one included,
  // gets orange.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="fail-course-screen">
      {MyAppBars.simpleAppBar({ title: 'My Course', isUppercase: false, isLeadingBtnEnable: true, leadingOnPressed: back })}
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text={resultData?.heading ?? ''} maxLines={3} textAlign="start" accessibilityRole="header" textStyle={{ ...type.text20Bold, color: orange }} />
        <CardCustom margin={0} padding={{ top: 0, bottom: 0, left: 0, right: 0 }} testID="result-units">
          <View style={styles.unitsHeader}>
            <Text style={[type.text16Bold, { color: MyThemeColor.iconColor() }]}>
              {header?.label ?? ''}
              <Text style={{ color: orange }}>{header?.value ?? ''}</Text>
            </Text>
          </View>
          {(resultData?.courseUnits ?? []).map((unit, index) => (
            <View key={index} style={[styles.unitRow, { backgroundColor: index % 2 === 0 ? (dark ? Palette.darkSurface : Palette.lightBackground) : 'transparent' }]}>
              <View style={styles.grow}>
                <TextView text={unit.unitTitle ?? ''} maxLines={3} textAlign="start" textStyle={type.text14Medium} />
              </View>
              <View style={[styles.pill, { backgroundColor: isPassedUnit(unit.unitResultStatus) ? PILL_FILLS.green : PILL_FILLS.orange }]}>
                <TextView text={unit.unitResultStatus ?? ''} maxLines={1} textAlign="center" textStyle={{ ...type.text11Bold, color: Palette.black }} />
              </View>
            </View>
          ))}
        </CardCustom>
        <TextView text="What's next?" maxLines={1} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
        {whatsNext()}
        <View style={styles.quote}>
          <SvgIconCustom assetPath="assets/Icons/quoteIcon.svg" size={28} />
          <TextView text={QUOTE} maxLines={4} textAlign="center" textStyle={type.text16Medium} />
          <TextView text={QUOTE_AUTHOR} maxLines={1} textAlign="center" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The free-retake box is black in both themes, which is why its texts set fixed white and green
 * colours instead of theme ones. Its cost line may wrap, so a long price moves onto a second line
 * on a narrow phone.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 15, paddingBottom: 40 },
  unitsHeader: { padding: 15 },
  unitRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingVertical: 12 },
  grow: { flex: 1 },
  pill: { borderRadius: 30, paddingHorizontal: 10, paddingVertical: 3 },
  gap: { gap: 12 },
  jolly: { backgroundColor: Palette.black, borderRadius: 10, padding: 15, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  quote: { alignItems: 'center', gap: 6, paddingVertical: 20 },
});
