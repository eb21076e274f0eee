/*
 * Shows the section cards, the completion percentage and the coursework reminder from what the
 * store already holds. The progress flags pass through the functions of swpHomeRules, which yield
 * the cards and the percentage, and a tapped card comes back through open, which hands its target
 * to openSection with the analytics calls and the push. The user token takes another path: it is
 * read from the preferences once on mount, kept in state and passed to the reminder, which reads
 * the booking itself.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { SWPListParse } from '@/models/staffing/profileModels';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { CreateProfileWarningCard } from '@/ui/cards/CardCustom';
import { SWPGridCardCustom } from '@/ui/cards/GridCardCustom';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { MyProfileSWPHorizontalLoaderAnimated } from '@/ui/loaders/progressLines';
import { TextView } from '@/ui/text/TextView';

import {
  completionPercentage as completionOf,
  COURSEWORK_REMINDER_TEXT,
  openSection,
  sectionCards,
  showsCourseworkReminder,
  splitTitle,
  type SectionTarget,
} from './swpHomeRules';

// Shown only after the hosting page has loaded the progress; without one every section reads as not done.
const NO_FLAGS = SWPListParse.fromMap({});

/**
 * The home of the worker-profile builder: the five sections with whether each is done, the completion
 * and, for a trainee with unfinished e-learning, a reminder. It reads the progress the hosting page
 * loaded into the store and never loads it itself; `refreshControl` is that page's pull-to-refresh.
 */
export function StaffingSWPHome({ refreshControl }: { refreshControl?: ReactElement<RefreshControlProps> } = {}) {
  const isDark = useIsDark();
  const type = useTextStyles();
  const navigation = useNavigation();
  // The fallback is a module constant, so its identity stays the same from one render to the next
  // while no progress is loaded.
  const flags = useAppSelector((state) => state.staffing.profileProgress?.data) ?? NO_FLAGS;
  // Empty means not read yet or not stored. Both hide the reminder, so it can appear a moment
  // after the cards but does not flash up and vanish.
  const [eLearningToken, setELearningToken] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a token read that finishes late does not set state on a screen that
    // has gone.
    let live = true;
    const sendingEventsToFirebase = async () => {
      // The event waits for the screen view, and if the screen view fails the event is not sent.
      await FireBaseClass.analytics.logScreenView('staffing_swp_home_screen');
      await FireBaseClass.analytics.logEvent('showing_staffing_swp_home_screen');
    };
    const checkElearningToken = async () => {
      const token = await PreferenceUtils.getString(PreferenceKeys.userToken);
      if (live) setELearningToken(token);
    };
    // Neither task is awaited, and the catch keeps a failure from becoming an unhandled rejection.
    // A failed token read leaves the token empty, so the reminder stays hidden while the rest of
    // the page works.
    void sendingEventsToFirebase().catch(() => undefined);
    void checkElearningToken().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // openSection awaits both analytics calls before it pushes, so the new page appears only after
  // they finish. StackActions.push adds a route even when one of that name is already on the
  // stack.
  const open = (target: SectionTarget) =>
    void openSection(target, {
      logScreenView: (name) => FireBaseClass.analytics.logScreenView(name),
      logEvent: (name) => FireBaseClass.analytics.logEvent(name),
      push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
    });

  // Cards and percentage are worked out from the same flags on each render and not kept in state,
  // so a store update changes both together. With only the licence skipped, one card is done and
  // the percentage is 20.
  const swpListItems = sectionCards(flags, isDark, open);
  const completionPercentage = completionOf(flags);
  // Any progress at all turns the figure green: 0 takes the orange-red pair, 20 is already green.
  const percentColor = completionPercentage > 0 ? MyThemeColor.greenTextColor() : MyThemeColor.customThemeColor('#FF6A3D', '#C23B00');

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="staffing-swp-home">
      {MyAppBars.simpleAppBar({ title: '' })}
      <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <TextView text="Create your profile" maxLines={5} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" />
          <TextView
            text="Please complete the following sections to create your profile. You'll need this to apply for jobs."
            maxLines={5}
            textAlign="start"
            textStyle={type.text16Light}
          />
        </View>
        <View style={[styles.card, MyDecorations.jobCardDecoration().style]}>
          <View style={styles.row}>
            <TextView text="Profile completion" maxLines={1} textAlign="start" textStyle={type.text18Bold} />
          </View>
          <View style={[styles.row, styles.percentRow]}>
            <TextView text={`${completionPercentage}%`} maxLines={1} textAlign="start" textStyle={{ ...type.text20Bold, color: String(percentColor) }} testID="profile-completion" />
            <View style={styles.line}>
              <MyProfileSWPHorizontalLoaderAnimated value={completionPercentage} total={100} lineHeight={10} label="Profile completion" />
            </View>
          </View>
          {swpListItems.map((card) => (
            <SWPGridCardCustom
              key={card.title}
              title={splitTitle(card.title)}
              iconPath={card.iconPath}
              cornerIconPath={card.statusIconPath}
              onTap={card.onTap}
              isComplete={card.isDone}
            />
          ))}
          <View style={styles.cardFoot} />
        </View>
        <CourseworkReminder eLearningToken={eLearningToken} />
      </ScrollView>
    </View>
  );
}

/**
 * Subscribes to the booking by itself, so a booking change does not need to re-render the cards.
 * The hook has to run before the early return, because React requires the same hooks on every
 * render.
 */
function CourseworkReminder({ eLearningToken }: { eLearningToken: string }) {
  const booking = useAppSelector((state) => state.el.courseBooking);
  if (!showsCourseworkReminder(booking, eLearningToken)) return null;
  return (
    <View style={styles.reminder}>
      <CreateProfileWarningCard text={COURSEWORK_REMINDER_TEXT} />
    </View>
  );
}

/**
 * The line's flex gives the progress bar the width left beside the percentage text, so it shrinks
 * a little as the figure grows from 0% to 100%.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 20 },
  heading: { paddingHorizontal: 15, paddingTop: 15, gap: 8 },
  card: { margin: 15, paddingVertical: 15 },
  row: { paddingHorizontal: 15 },
  percentRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 8 },
  line: { flex: 1 },
  cardFoot: { height: 5 },
  reminder: { padding: 5 },
});
