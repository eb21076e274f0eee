/*
 * Provides the pieces the job forms share: a suggestion box that opens and closes by height, the
 * job type options, and a hook that keeps the matching company in step with the typed text. The
 * hook's result is meant for the box's match, while the caller decides when the box is shown. None
 * of them writes to the job record; answers go out through the callbacks, and the caller must pass
 * the new values back in.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { StaffingSWPAgenciesParse } from '@/features/staffing/models/sectionModels';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyOutlinedButton } from '@/ui/buttons/MyOutlinedButton';
import { SelectionButton } from '@/ui/buttons/SelectionButton';
import type { RadioButton } from '@/ui/choices/choiceModels';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { TextView } from '@/ui/text/TextView';

import { matchSuggestion } from './workHistoryRules';

/**
 * The open height is fixed and the box hides its overflow, so content taller than 160 is cut off.
 * Raise it when the content grows.
 */
export const SUGGESTION_BOX_HEIGHT = 160;
export const SUGGESTION_BOX_MS = 500;

interface SuggestionBoxProps {
  /**
   * Null draws nothing at all, whatever shown says.
   */
  match: StaffingSWPAgenciesParse | null;
  shown: boolean;
  onNo: () => void;
  onYes: () => void;
}

/** "Did you mean to choose?": the company whose name was typed, offered under the employer field. */
export function SuggestionBox({ match, shown, onNo, onYes }: SuggestionBoxProps) {
  useIsDark();
  const type = useTextStyles();
  // Created once, already at the height that fits the first render, so a box mounted open does not
  // grow from 0. Later changes go through the effect.
  const [height] = useState(() => new Animated.Value(shown ? SUGGESTION_BOX_HEIGHT : 0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this has to run on
    // the JavaScript side.
    Animated.timing(height, { toValue: shown ? SUGGESTION_BOX_HEIGHT : 0, duration: SUGGESTION_BOX_MS, useNativeDriver: false }).start();
  }, [height, shown]);
  // This return comes after the hooks, because React needs them called in the same order on each
  // render, with or without a match. When closing, the content goes at once and the empty box then
  // shrinks over 500 ms; losing the match removes the box without that animation.
  if (!match) return null;
  return (
    <Animated.View style={[styles.box, { height }]} accessibilityElementsHidden={!shown} importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}>
      {shown ? (
        <View style={styles.inner}>
          <TextView text="Did you mean to choose?" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
          <View style={styles.company}>
            <MyCachedNetworkImage imageUrl={match.logo} height={50} width={50} alignment="center" />
            <TextView text={match.name} maxLines={2} textAlign="start" textStyle={type.text18Bold} />
          </View>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <MyOutlinedButton text="No" upperCase={false} onPressed={onNo} color={String(MyThemeColor.iconColor())} />
            </View>
            <View style={styles.button}>
              <MyOutlinedButton text="yes" upperCase={false} onPressed={onYes} />
            </View>
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/** The part or full time question: the two options, the chosen one inverted. */
export function JobTypeChips({ options, onTap }: { options: readonly RadioButton[]; onTap: (index: number) => void }) {
  useIsDark();
  const type = useTextStyles();
  // The selected option swaps these two colours for background and text, so the contrast holds in
  // either theme.
  const ink = String(MyThemeColor.iconColor());
  const paper = String(MyThemeColor.scaffoldColor());
  return (
    <View style={styles.types} accessibilityRole="radiogroup" accessibilityLabel="Was this part time or full time?">
      <TextView text="Was this part time or full time?" maxLines={2} textAlign="start" textStyle={type.text18Bold} />
      {options.map((option, index) => (
        <SelectionButton
          key={option.title}
          text={option.title}
          selected={option.isSelected}
          bgColor={option.isSelected ? ink : paper}
          textColor={option.isSelected ? paper : ink}
          onTap={() => onTap(index)}
        />
      ))}
    </View>
  );
}

/**
 * The suggestion matching the typed text, worked out again whenever the suggestions or the text change;
 * an empty list keeps the match it had.
 */
export function useMatchedSuggestion(agencies: readonly StaffingSWPAgenciesParse[], text: string): StaffingSWPAgenciesParse | null {
  // Keeps the inputs together with their match. The first match starts with null as its fallback,
  // since there is no earlier one.
  const [seen, setSeen] = useState(() => ({ agencies, text, match: matchSuggestion(agencies, text, null) }));
  // Lists are compared by reference. The caller must pass the same array while nothing has
  // changed: a new array on each render would differ each time and make React render without end.
  if (seen.agencies !== agencies || seen.text !== text) {
    const next = { agencies, text, match: matchSuggestion(agencies, text, seen.match) };
    // Setting state during render makes React repeat the render before it draws children, so the
    // old match is not shown against the new text, as it would be with an effect.
    setSeen(next);
    return next.match;
  }
  return seen.match;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  inner: { paddingVertical: 8, gap: 8 },
  company: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  types: { gap: 10 },
});
