/*
 * Shows a bottom sheet with a card that matches the worker's profile tests and a button under it.
 * The card and the button share one handler, which passes those tests to runProfileNextStep, so
 * both lead the same way. The stored token is read once on mounting and goes only to the card for
 * an unfinished profile.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { CompleteKXCard, VerifiedKXCard } from '@/features/myProfile/components/ProfileHomeCards';
import { MyThemeColor, useIsDark } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { runProfileNextStep, useProfileTests } from './profileNextStep';

export const NUDGE_SHEET_LABEL = 'Complete your profile';

/**
 * How far the worker profile is, and the one way on. It loads nothing: the page that opens it has
 * loaded the worker profile already.
 */
export function ElearningProfileCompleteNudge() {
  useIsDark();
  const tests = useProfileTests();
  // Empty until the preference has been read, so the card may first render with '' and then again
  // with the stored token.
  const [token, setToken] = useState('');
  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the sheet has closed does not set state.
    let live = true;
    void PreferenceUtils.getString(PreferenceKeys.staffingUserToken).then((value) => live && setToken(value));
    return () => {
      live = false;
    };
  }, []);
  const next = () => runProfileNextStep(tests);

  // Unfinished and unverified gives the first card, finished but unverified the second. Once
  // verified, neither fits and the button stands alone.
  let card = null;
  if (!tests.isProfileCompleted && !tests.isVerified) card = <CompleteKXCard onTap={next} token={token} />;
  else if (tests.isProfileCompleted && !tests.isVerified) card = <VerifiedKXCard onTap={next} />;

  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} testID="profile-nudge-sheet">
      <BottomSheetBlackHeader />
      <View style={styles.card}>{card}</View>
      <AnimatedLoaderButton text="COMPLETE YOUR PROFILE" isLoading={false} onPressed={next} testID="nudge-complete-profile" />
    </View>
  );
}

/** As tall as its content, allowed the whole height, over the bottom-sheet shadow. */
export function showProfileCompleteNudge(): Promise<void> {
  // The closing `then` drops whatever the sheet answers, so callers learn only that it has closed.
  return sheetHost
    .show(<ElearningProfileCompleteNudge />, { isScrollControlled: true, barrierColor: String(MyThemeColor.bottomSheetShadow()), accessibilityLabel: NUDGE_SHEET_LABEL })
    .then(() => undefined);
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 12, paddingBottom: 30 },
  card: { paddingTop: 16 },
});
