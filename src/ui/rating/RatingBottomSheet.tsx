/*
 * Shows a sheet with two steps in one card: first the stars, then, for a low rating, a feedback
 * form. The rating reported by the star row decides in onSubmitStars which way to go: the store
 * review closes the sheet at once, while feedback swaps the content and the button. The second
 * SUBMIT sends the kept rating with the typed note, and the sheet closes when the success callback
 * arrives. An error leaves the form open for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { storeReview } from '@/platform/storeReview';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { FocusNode } from '@/ui/fields/FocusNode';
import { MultiLineTextForm } from '@/ui/fields/MultiLineTextForm';
import { TextEditingController } from '@/ui/fields/TextEditingController';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { ExtraSpace } from '@/ui/spacing/ExtraSpace';
import { TextView } from '@/ui/text/TextView';

import { Rating } from './Rating';
import { sendFeedback } from './ratingApi';
import { afterSubmit, charactersRemainingText, FEEDBACK_MAX_LENGTH, ratingText } from './ratingRules';

const FEEDBACK_QUESTION = 'Please tell us why you had such a bad experience?';

export interface RatingBottomSheetProps {
  /** Closes the sheet (its host's close). */
  onClose: () => void;
  /**
   * Handed unchanged to sendFeedback; when left out, undefined is passed on.
   */
  timeoutMs?: number;
}

/** Five stars; a high rating goes to the store's review dialog, a low one asks for feedback. */
export function RatingBottomSheet({ onClose, timeoutMs }: RatingBottomSheetProps) {
  useIsDark();
  const text = useTextStyles();
  // Copy of the star row's rating, held here because that row is unmounted when the feedback form
  // replaces it, and feedBackAPI still needs the number. 0 means no star yet and leaves SUBMIT
  // without a handler.
  const [rating, setRating] = useState(0);
  const [showFeedback, setShowFeedback] = useState(false);
  // The initializer function belongs to the first render, so re-renders caused by typing keep the
  // same controller and its text.
  const [feedbackController] = useState(() => new TextEditingController());
  const [feedbackFocus] = useState(() => new FocusNode());
  // Mirrors the length of the note in state, so a change redraws the counter: 12 typed characters
  // show 388 remaining.
  const [typedCount, setTypedCount] = useState(0);
  const [isLoading, setIsLoading] = useState(false);

  const onSubmitStars = () => {
    // Ratings 1 to 3 give 'feedback' and 4 or 5 give 'storeReview'. A 'none' result matches
    // neither branch, so the sheet stays as it is.
    const next = afterSubmit(rating);
    if (next === 'feedback') setShowFeedback(true);
    if (next === 'storeReview') {
      // The store decides whether to show anything and tells us nothing, so nothing waits for it.
      void storeReview.requestReview().catch(() => undefined);
      onClose();
    }
  };

  // The note isn't checked here, so an empty one is sent as ''. The rating is the one chosen in
  // the star step, as the form offers no way to change it.
  const feedBackAPI = () => {
    setIsLoading(true);
    void sendFeedback(
      rating,
      feedbackController.text,
      {
        // Loading must be switched off here, or the button would stay in its loading state.
        // showFeedback and the controller are left alone, so the note is still there for another
        // attempt.
        onError: (error) => {
          setIsLoading(false);
          FlushBarMessage.errorFlushBar(error.errorType);
        },
        // The promise of sendFeedback isn't awaited, so closing has to happen in this callback;
        // closing after the call itself would hide a later error from the form.
        onSuccess: () => {
          setIsLoading(false);
          onClose();
        },
      },
      timeoutMs,
    );
  };

  const headline = { ...text.text20Bold, color: MyThemeColor.iconColor() };
  const body = { ...text.text16Light, color: MyThemeColor.iconColor() };
  // Worked out again on each render, so the text under the stars follows a tap as soon as the star
  // row has reported it.
  const line = ratingText(rating);
  return (
    <View style={[styles.card, MyDecorations.bottomSheetCardBoxDecoration().style]} testID="rating-sheet">
      <View style={styles.close}>
        <SvgIconButtonCustom iconPath="assets/Icons/xCircle.svg" iconColor={MyThemeColor.customThemeColor(MyThemeColor.iconColor(), Palette.grey5F)} size={25} tooltip="Close" onPressed={onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {showFeedback ? (
          <>
            <View style={styles.centre}>
              <SvgIconCustom assetPath="assets/Icons/heartBreakIcon.svg" size={48} />
            </View>
            <ExtraSpace height={10} />
            <TextView text="Not your Jazz?" maxLines={1} textAlign="center" accessibilityRole="header" textStyle={headline} />
            <ExtraSpace height={10} />
            <TextView text={FEEDBACK_QUESTION} maxLines={3} textAlign="center" textStyle={body} />
            <MultiLineTextForm
              label=""
              hint={FEEDBACK_QUESTION}
              controller={feedbackController}
              focusNode={feedbackFocus}
              maxLength={FEEDBACK_MAX_LENGTH}
              keyboardType="default"
              textInputAction="go"
              minLines={5}
              onChanged={(typed) => setTypedCount(typed.length)}
            />
            <ExtraSpace height={10} />
            <TextView text={charactersRemainingText(typedCount)} maxLines={1} textAlign="right" textStyle={{ ...text.text16Bold, color: '#757577' }} />
            <ExtraSpace height={10} />
          </>
        ) : (
          <>
            <ExtraSpace height={15} />
            <View style={[styles.centre, styles.illustration]}>
              <SvgIconCustom assetPath="assets/Icons/ratingIllustration.svg" size={100} />
            </View>
            <ExtraSpace height={20} />
            <TextView text="How was your experience?" maxLines={1} textAlign="center" accessibilityRole="header" textStyle={headline} />
            <ExtraSpace height={15} />
            <TextView text="Please tell us a bit about how was your experience with Kestrix" maxLines={5} textAlign="center" textStyle={body} />
            <ExtraSpace height={15} />
            <TextView text="Your experience booking with us" maxLines={1} textAlign="center" textStyle={body} />
            <ExtraSpace height={15} />
            <Rating onRatingChanged={setRating} />
            <ExtraSpace height={10} />
            <TextView text={line.text} maxLines={1} textAlign="center" textStyle={{ ...text.text16Bold, color: line.color ?? MyThemeColor.secondaryTextColor() }} />
            <ExtraSpace height={10} />
          </>
        )}
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: MyThemeColor.bottomNavColor() }]}>
        {showFeedback ? (
          <AnimatedLoaderButton
            text="SUBMIT "
            isLoading={isLoading}
            onPressed={feedBackAPI}
            buttonColor={MyThemeColor.buttonBGColor()}
            height={45}
            margin={0}
            spinnerColor="#FFFFFF"
            disabledTextColor="#5F5F5F"
          />
        ) : (
          <MyElevatedButton text="SUBMIT" onPressed={rating === 0 ? undefined : onSubmitStars} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  close: { alignItems: 'flex-end', paddingTop: 8, paddingRight: 8 },
  list: { paddingHorizontal: 20 },
  centre: { alignItems: 'center' },
  illustration: { alignSelf: 'center', width: 180, height: 100, borderRadius: 10, overflow: 'hidden', justifyContent: 'center' },
  bottom: { padding: 16 },
});
