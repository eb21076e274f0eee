/*
 * Shows the search's place and distance as a tappable title, with a filter button and a My jobs
 * button beside it. The title and the filter button both call onFilter, so the parent decides how
 * the filters open. My jobs goes through openMyJobs, which checks for a token and either navigates
 * at once or opens the account sheet first.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { pushNamed } from '@/navigation/navigationRef';
import { argb, FontFamily, MyThemeColor, useIsDark } from '@/theme';
import { AppBarOnButton } from '@/ui/appBars/MyAppBars';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';

import { appBarTitle } from '../screens/staffingSearchRules';

/**
 * Wait between a successful sign-in and the action that was held back. withAccount in
 * jobPostCardActions uses it too, so a change here also shifts a guest's save, remove and restore.
 */
export const GATE_CONTINUATION_MS = 400;
// The light page needs a deeper green than the dark one for the accent to stay legible.
const placeGreen = { light: argb(0xff1e7b2b), dark: argb(0xff2cb739) };

/**
 * The first four values go straight to appBarTitle, which turns them into the title; the bar keeps
 * no search state of its own.
 */
export interface JobSearchAppBarProps {
  atOneMile: boolean;
  hasPlace: boolean;
  distance: number;
  placeText: string;
  onFilter: () => void;
}

/** My jobs needs an account: a guest signs in first and gets there a moment after the gate closes. */
export async function openMyJobs(): Promise<void> {
  const token = await CheckSteps.authTokenCheck();
  // Not awaited, so navigation does not wait for the logging. The chain keeps the screen view
  // ahead of the tap event, and both are logged for guests as well, since this runs before the
  // token is looked at.
  void FireBaseClass.analytics.logScreenView('staffing_job_search_screen').then(() => FireBaseClass.analytics.logEvent('tapped_on_my_jobs_screen'));
  if (token) {
    pushNamed('/staffingBooking');
    return;
  }
  // The returned promise does not wait for the sign-in; if the guest never completes it, onSuccess
  // does not run and no navigation follows.
  CreateAnAccountState.openBottomSheet({ onSuccess: () => setTimeout(() => pushNamed('/staffingBooking'), GATE_CONTINUATION_MS) });
}

/** The Jobs tab's bar: where and how far the search looks; a tap anywhere on its title opens the filters. */
export function JobSearchAppBar({ atOneMile, hasPlace, distance, placeText, onFilter }: JobSearchAppBarProps) {
  const dark = useIsDark();
  // Comes in two parts: lead in the normal icon colour and accent in green. The accessibility
  // label joins them again and squeezes each run of whitespace in lead to one space, so a line
  // break there is not read into the label.
  const title = appBarTitle(atOneMile, hasPlace, distance, placeText);
  return (
    <View style={[styles.bar, { backgroundColor: MyThemeColor.appBarColor(), borderBottomColor: MyThemeColor.bottomNavColor() }]}>
      <View style={styles.titleArea}>
        <AppBarOnButton
          onTap={onFilter}
          accessibilityLabel={`${title.lead.replace(/\s+/g, ' ')}${title.accent}. Change the search`}
          appBar={
            <View style={styles.titleRow}>
              <View style={styles.leading}>
                <SvgIconCustom assetPath="assets/Icons/locationPin.svg" size={10} />
              </View>
              <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { color: MyThemeColor.iconColor() }]} testID="job-search-title">
                {title.lead}
                <Text style={{ color: dark ? placeGreen.dark : placeGreen.light }}>{title.accent}</Text>
              </Text>
            </View>
          }
        />
      </View>
      <View style={styles.actions}>
        <SvgIconButtonCustom iconPath="assets/Icons/filterIcn.svg" iconColor={MyThemeColor.iconColor()} size={25} tooltip="Filters" onPressed={onFilter} />
        <SvgIconButtonCustom iconPath="assets/Icons/suitTie.svg" iconColor={MyThemeColor.iconColor()} size={25} tooltip="My jobs" onPressed={() => void openMyJobs()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, elevation: 1 },
  titleArea: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  leading: { paddingLeft: 29, paddingTop: 7, paddingRight: 10, paddingBottom: 30 },
  title: { flex: 1, fontFamily: FontFamily.medium, fontSize: 15 },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
});
