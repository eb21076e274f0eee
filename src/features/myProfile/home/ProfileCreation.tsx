/*
 * Draws the Profile tab from the progress flags in the store: the profile home when they say
 * complete, otherwise a card inviting the user to build the profile. A tap on that card goes to
 * the builder, the stories or the account sheet, depending on the stored token and the flags. The
 * ways through the stories and the account sheet end in the same check of the store before the
 * builder opens, because the flags may have changed since the tap. A pull reloads progress, badges
 * and profile one after another.
 */
import { useCallback, useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { profileFlagsOf } from '@/features/home/screens/homeRules';
import { ProfileAppBarActions } from '@/features/myProfile/appBar/ProfileAppBarActions';
import { CompleteKXCard } from '@/features/myProfile/components/ProfileHomeCards';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { SkillBadgeControllerClass } from '@/features/skillBadges/SkillBadgeControllerClass';
import { pushNamed } from '@/navigation/navigationRef';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { AppBarFrame } from '@/ui/appBars/AppBarFrame';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { messageText } from '@/ui/feedback/messageText';
import { showStoryDialog } from '@/ui/stories/StoryViewer';

import { ProfileHomePage } from './ProfileHomePage';
import { invitationTapOf } from './profileHomeRules';

/**
 * The wait between a successful sign-in and the step that follows it, in milliseconds.
 */
export const GATE_TO_BUILDER_MS = 400;

/**
 * Sends the screen view first and the event after it. Nobody waits for the result, and a failure
 * of either call is swallowed so that analytics cannot disturb the page.
 */
const log = (screen: string, event: string) =>
  void FireBaseClass.analytics
    .logScreenView(screen)
    .then(() => FireBaseClass.analytics.logEvent(event))
    .catch(() => undefined);

/** Whether the profile is complete by the flags the store holds now (read when a continuation runs). */
const completedNow = (): boolean => profileFlagsOf(getAppStore().getState().staffing.profileProgress?.data ?? null).kxCompletionView;

/**
 * Runs after the stories or a sign-in, when the flags captured at the tap may be out of date. A
 * user whose stored profile is complete by then stays where they are.
 */
const toBuilder = () => {
  if (!completedNow()) pushNamed('/staffingProfile');
};

/** The page of the Profile tab: the profile home once the profile is complete, otherwise the invitation to build it. */
export function ProfileCreation() {
  useIsDark();
  const [token, setToken] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const progress = useAppSelector((s) => s.staffing.profileProgress);
  const flags = profileFlagsOf(progress?.data ?? null);

  // Has no dependencies, so it keeps its identity between renders and the effect below runs on
  // mount and not again at each redraw.
  const readToken = useCallback(() => void CheckSteps.authTokenCheck().then(setToken), []);

  // Progress is asked for here just when the store holds none; later reloads come from a pull.
  useEffect(() => {
    readToken();
    log('profile_creation_screen', 'showing_profile_creation_screen');
    if (!getAppStore().getState().staffing.profileProgress) void MyProfileService.profileProgressCheck();
  }, [readToken]);

  // The steps are awaited in turn, so the spinner stays until the profile load has finished.
  // Progress comes first because its flags decide which of the two views is drawn.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await MyProfileService.profileProgressCheck();
    // The failure's own text, not the map it came in.
    await SkillBadgeControllerClass.getBadgesSubmission({ onFailure: (error) => FlushBarMessage.errorFlushBar(messageText(error.errorType)) });
    await MyProfileService.loadMyProfile();
    setRefreshing(false);
  }, []);

  // Builds the success callback for the account sheet. The token is read again before going on,
  // since the state still holds the value from before the sign-in and the app bar and the card are
  // drawn from it.
  const afterSignIn = (then: () => void) => () =>
    setTimeout(() => {
      readToken();
      then();
    }, GATE_TO_BUILDER_MS);

  // With a token, both leaving backwards and reaching the end lead to the builder check. Without
  // one, leaving backwards does nothing more, and reaching the end opens the account sheet, whose
  // success then leads there.
  const openStories = (images: string[], signedIn: boolean) => {
    log('kestrix_stories_screen', 'showing_kestrix_stories');
    void showStoryDialog(images, {
      onPrevious: signedIn ? toBuilder : undefined,
      onComplete: signedIn ? toBuilder : () => CreateAnAccountState.openBottomSheet({ onSuccess: afterSignIn(toBuilder) }),
    });
  };

  // The token is read from storage at the tap, not taken from the state, so a sign-in made
  // elsewhere since the last read counts.
  const invitationTap = async () => {
    const stored = await CheckSteps.authTokenCheck();
    const images = (getAppStore().getState().staffing.stories?.data ?? []).map((story) => story.image ?? '');
    // A story without an image stays in the list as an empty string, so hasStories counts stories.
    // A result matched by none of the branches below leaves the tap without effect.
    const tap = invitationTapOf({ signedIn: stored !== '', anyStepDone: flags.checkIfAnyStepDone, hasStories: images.length > 0, completed: flags.kxCompletionView });
    if (tap === 'builder') pushNamed('/staffingProfile');
    else if (tap === 'storiesSignedIn') openStories(images, true);
    else if (tap === 'storiesSignedOut') openStories(images, false);
    else if (tap === 'accountGate') CreateAnAccountState.openBottomSheet({ onSuccess: afterSignIn(toBuilder) });
  };

  // One element serves both views, so a pull runs the same refresh whether the invitation or the
  // home is shown.
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[Palette.green]} tintColor={Palette.green} />;

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="profile-creation">
      <AppBarFrame actions={[<ProfileAppBarActions key="actions" token={token} />]} />
      {flags.kxCompletionView ? (
        <ProfileHomePage refreshControl={refreshControl} />
      ) : (
        <ScrollView refreshControl={refreshControl} alwaysBounceVertical testID="profile-invitation">
          <View style={styles.space25} />
          <CompleteKXCard onTap={() => void invitationTap()} token={token} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  space25: { height: 25 },
});
