import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { completionTimeLeft, profileCompletionOf, profileStrengthOf, stepsLeftToBlueTick, type ProfileStrength } from '@/features/myProfile/strength/profileStrength';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, argb, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { StepProgressIndicatorCustom } from '@/ui/loaders/StepProgressIndicatorCustom';
import { MyProfileHorizontalLoaderAnimated } from '@/ui/loaders/progressLines';
import { TextView } from '@/ui/text/TextView';

/**
 * Keeps what was worked out from the last value the store held: while the store holds none, a card shows
 * its last figures rather than jumping back to nothing.
 */
function useLastKnown<S, T>(source: S | null | undefined, derive: (source: S) => T, initial: T): T {
  const [kept, setKept] = useState<{ source: S | null | undefined; value: T }>({ source: null, value: initial });
  if (source === null || source === undefined) return kept.value;
  if (kept.source === source) return kept.value;
  const value = derive(source);
  setKept({ source, value });
  return value;
}

const ARROW_SIZE = 20;

/**
 * The strength cards' downward arrow, moving down by `share` of its own height over one second and back
 * over the next, for as long as it is shown, in the colour of the text beside it.
 */
export function BouncingArrow({ share, color }: { share: number; color: string }) {
  useIsDark();
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: 1000, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [offset]);
  const translateY = offset.interpolate({ inputRange: [0, 1], outputRange: [0, ARROW_SIZE * share] });
  return (
    <Animated.View style={{ transform: [{ translateY }] }}>
      <SvgIconCustom assetPath="assets/Icons/new_arrow.svg" size={ARROW_SIZE} color={color} />
    </Animated.View>
  );
}

export const strengthLine = (percent: number): string => `Profile Strength: ${percent}%`;
/** The word stays plural for every count, one and none too. */
export const stepsLeftLine = (strength: ProfileStrength): string => `Complete ${stepsLeftToBlueTick(strength)} steps`;

/** The strength of the worker profile the store holds, kept while it holds none. */
export function useProfileStrength(): ProfileStrength {
  const reply = useAppSelector((s) => s.staffing.myProfile);
  return useLastKnown(reply, (held) => profileStrengthOf(held.data ?? null), { percent: 0, steps: 0 });
}

/** "Get a blue tick: Complete N steps" beside the moving arrow, all in `color` (the theme's text colour without one). */
export function BlueTickRow({ strength, color, share = 0.2 }: { strength: ProfileStrength; color?: string; share?: number }) {
  useIsDark();
  const type = useTextStyles();
  const tint = color ? { color } : null;
  return (
    <View style={styles.tickRow}>
      <BouncingArrow share={share} color={color ?? String(MyThemeColor.iconColor())} />
      <TextView text="Get a blue tick: " maxLines={1} textAlign="start" textStyle={{ ...type.text14Light, ...tint }} />
      <TextView text={stepsLeftLine(strength)} maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, ...tint }} />
    </View>
  );
}

/**
 * The profile-strength card: the strength, the five steps and how many are left to the blue tick. With
 * `isContrast` it stands out in the opposite colours of the theme (the job search list).
 */
export function VerifiedKXCard({ onTap, isContrast }: { onTap?: () => void; isContrast?: boolean }) {
  const dark = useIsDark();
  const type = useTextStyles();
  const strength = useProfileStrength();
  const background = isContrast ? (dark ? Palette.white : Palette.black) : MyThemeColor.bottomNavColor();
  const textColor = isContrast ? (dark ? Palette.black : Palette.white) : String(MyThemeColor.iconColor());
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap?.()} testID="verified-profile-card" style={styles.outer}>
      <View style={[MyDecorations.jobCardDecoration({ color: String(background) }).style, styles.card]}>
        <TextView text="Increase your profile strength to get noticed" maxLines={2} textAlign="start" textStyle={{ ...type.text16Bold, color: textColor }} />
        <TextView text={strengthLine(strength.percent)} maxLines={1} textAlign="start" textStyle={{ ...type.text14Medium, color: textColor }} />
        <StepProgressIndicatorCustom currentStep={strength.steps} accessibilityLabel="Profile strength" />
        <BlueTickRow strength={strength} color={textColor} />
      </View>
    </Pressable>
  );
}

/** The completion card's figures, kept while the store holds no progress reply. */
export function useProfileCompletion(token: string): { percent: number; timeLeft: string } {
  const reply = useAppSelector((s) => s.staffing.profileProgress);
  const [kept, setKept] = useState<{ source: unknown; percent: number; timeLeft: string }>({ source: null, percent: 0, timeLeft: '' });
  if (!reply) return { percent: kept.percent, timeLeft: completionTimeLeft(null, token, kept.timeLeft) };
  if (kept.source === reply) return kept;
  const percent = profileCompletionOf(reply.data ?? null);
  const next = { source: reply, percent, timeLeft: completionTimeLeft(percent, token, kept.timeLeft) };
  setKept(next);
  return next;
}

// Readable on the card in both themes: the brand colours are too pale for small text on white.
const CLOCK_BLUE = { light: argb(0xff1f64d6), dark: argb(0xff6ba4ff) };
const DONE_GREEN = { light: argb(0xff1e7b2b), dark: argb(0xff3bd55a) };
const NONE_ORANGE = { light: argb(0xffc23c00), dark: argb(0xffff6a2b) };

/** The profile-completion card: how many of the five builder sections are done and the minutes still needed. */
export function CompleteKXCard({ onTap, token = '' }: { onTap?: () => void; token?: string }) {
  const dark = useIsDark();
  const type = useTextStyles();
  const { percent, timeLeft } = useProfileCompletion(token);
  const side = <T,>(pair: { light: T; dark: T }): T => (dark ? pair.dark : pair.light);
  return (
    <Pressable accessibilityRole="button" onPress={() => onTap?.()} testID="complete-profile-card" style={styles.outer}>
      <View style={[MyDecorations.jobCardDecoration().style, styles.card]}>
        <View style={styles.headRow}>
          <View style={styles.flex}>
            <TextView text="Get hired fast" maxLines={2} textAlign="start" textStyle={type.text18Bold} />
          </View>
          {percent !== 100 ? (
            <View style={styles.clockRow} testID="completion-time-left">
              <SvgIconCustom assetPath="assets/Icons/clock.svg" size={18} color={String(side(CLOCK_BLUE))} />
              {timeLeft ? <TextView text={timeLeft} maxLines={1} textAlign="start" textStyle={{ ...type.text13Medium, color: String(side(CLOCK_BLUE)) }} /> : null}
            </View>
          ) : null}
        </View>
        <TextView
          text="Create your profile to apply for jobs on the app and share your profile with employers."
          maxLines={6}
          textAlign="start"
          textStyle={type.text14Light}
        />
        <TextView text="Profile completion" maxLines={1} textAlign="start" textStyle={{ ...type.text13Medium, color: MyThemeColor.secondaryTextColor() }} />
        <View style={styles.barRow}>
          <TextView
            text={`${percent}%`}
            maxLines={1}
            textAlign="start"
            testID="completion-percent"
            textStyle={{ ...type.text16Bold, color: String(percent > 0 ? side(DONE_GREEN) : side(NONE_ORANGE)) }}
          />
          <View style={styles.flex}>
            <MyProfileHorizontalLoaderAnimated value={percent} total={100} lineHeight={10} />
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: 20, marginBottom: 20 },
  card: { padding: 16, gap: 8, borderRadius: 10 },
  flex: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  clockRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  barRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tickRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, flexWrap: 'wrap' },
});
