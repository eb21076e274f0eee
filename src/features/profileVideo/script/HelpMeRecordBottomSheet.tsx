/*
 * Guides the user from a short explanation to a status page where the script is written and the
 * recording started. The sheet chooses between pages, error card and shimmer by the load status in
 * the staffing store. Once loaded, two pages lie side by side and Continue slides from the first
 * to the second. The status page reads the script from the same store, and its lock flag decides
 * which buttons appear; the script text is built anew when it is previewed or recorded.
 */
import { useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useAppSelector } from '@/store';
import { ResponseStatus } from '@/store/staffing/staffingState';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyElevatedButtonIcon } from '@/ui/buttons/MyElevatedButtonIcon';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { HomeErrorWidget } from '@/ui/feedback/HomeErrorWidget';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';
import { TextView } from '@/ui/text/TextView';

import type { VideoScriptData } from '@/models/profileVideo/videoModels';
import { openCreateVideoScript } from '../scriptForm/CreateVideoScriptScreen';
import { recordWithScript } from '../tips/videoSources';

import { AutomateScript } from './AutomateScript';
import { openPreviewScript } from './PreviewScript';

/**
 * The number also serves as the React key of its row, so it has to stay unique.
 */
export const videoRecordingTips = [
  { number: '1', text: 'You’ll create a script of things to say' },
  { number: '2', text: 'The screen will show you the script as you record' },
  { number: '3', text: 'Look in the camera and read - thats it!' },
] as const;

/** Only a script saved by the user (`locked` false) counts as done; absent or true does not. */
export const isScriptDone = (data: VideoScriptData | null | undefined): boolean => data?.locked === false;
/** Only `locked` true keeps recording with the script shut. */
export const isRecordingLocked = (data: VideoScriptData | null | undefined): boolean => data?.locked === true;

/**
 * Shared by both cards. The recording card passes a fixed false, so its badge does not change
 * after a recording.
 */
function StatusBadge({ done }: { done: boolean }) {
  const type = useTextStyles();
  return (
    <View style={[styles.badge, { backgroundColor: done ? Palette.green : MyThemeColor.customThemeColor('#5F5F5F', '#E0E0E0') }]}>
      <TextView text={done ? 'Completed' : 'Incomplete'} maxLines={1} textAlign="center" textStyle={{ ...type.text13Bold, color: done ? Palette.black : MyThemeColor.iconColor() }} />
    </View>
  );
}

/**
 * The first page has no button of its own; Continue sits in the footer that ScriptPages draws
 * below it.
 */
function HowItWorkTip() {
  const type = useTextStyles();
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <TextView text="Video intro recording made easy" maxLines={4} textAlign="start" textStyle={{ ...type.text22Bold, color: MyThemeColor.iconColor() }} accessibilityRole="header" />
      <TextView text="How it works" maxLines={1} textAlign="start" textStyle={{ ...type.text18Bold, color: MyThemeColor.iconColor() }} />
      <View style={[styles.steps, { borderColor: MyThemeColor.iconColor() }]}>
        {videoRecordingTips.map((tip) => (
          <View key={tip.number} style={styles.step}>
            <TextView text={tip.number} maxLines={1} textAlign="start" textStyle={{ ...type.text18Bold, color: MyThemeColor.secondaryTextColor() }} />
            <TextView text={tip.text} maxLines={3} textAlign="start" textStyle={{ ...type.text16Medium, color: MyThemeColor.iconColor() }} />
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * A function rather than a constant, so the theme colour is read at each render and not once when
 * the module loads.
 */
const forward = () => <SvgIconCustom assetPath="assets/Icons/forwardArrow.svg" size={22} color={MyThemeColor.buttonTextColor()} />;

/** The status page: write the script, then record with it. Follows the store, so a save shows at once. */
export function MakeScriptCreateVideo() {
  const type = useTextStyles();
  // A script that has not been loaded reads as null, which makes it neither done nor locked.
  const data = useAppSelector((state) => state.staffing.videoScript?.data ?? null);
  // The two flags are separate. With locked false the script is done and recording is open; with
  // true it is not done and recording is shut; with no flag it is not done, but recording is still
  // open.
  const done = isScriptDone(data);
  const locked = isRecordingLocked(data);
  const heading = { ...type.text18Bold, color: MyThemeColor.iconColor() };
  const body = { ...type.text14Medium, color: MyThemeColor.secondaryTextColor() };
  // Edit and Start open the same form with the stored data, so a script that is not yet done still
  // brings along whatever it holds.
  const openForm = () => void openCreateVideoScript(data);
  // The preview gets empty parts because it shows a non-empty script as it is, and createScript
  // returns at least its fixed sentences. Recording is shut by passing no handler, and the lock
  // icon follows the same flag.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <TextView text="Upload a video intro" maxLines={4} textAlign="start" textStyle={{ ...type.text22Bold, color: MyThemeColor.iconColor() }} accessibilityRole="header" />
      <View style={[styles.card, MyDecorations.jobCardDecoration().style]}>
        <View style={styles.cardHead}>
          <View style={styles.flex}>
            <TextView text="Create your script" maxLines={2} textAlign="start" textStyle={heading} accessibilityRole="header" />
          </View>
          <StatusBadge done={done} />
        </View>
        <TextView text="Our guided script maker will ensure you jot down everything you need to make a video intro." maxLines={10} textAlign="start" textStyle={body} />
        {done ? (
          <View style={styles.links}>
            <MyTextFlatButton text="Edit" showIcon upperCase={false} fontSize={16} mainAxisSize="min" color={MyThemeColor.iconColor()} onPressed={openForm} />
            <MyTextFlatButton
              text="Preview"
              showIcon
              upperCase={false}
              fontSize={16}
              mainAxisSize="min"
              color={MyThemeColor.iconColor()}
              onPressed={() => void openPreviewScript({ name: '', location: '', closing: '', script: AutomateScript.createScript(data) })}
            />
          </View>
        ) : (
          <MyElevatedButtonIcon text="Start" upperCase={false} showTrailing trailing={forward()} onPressed={openForm} testID="start-script" />
        )}
      </View>
      <View style={[styles.card, MyDecorations.jobCardDecoration().style]}>
        <View style={styles.cardHead}>
          <View style={[styles.flex, styles.titleRow]}>
            <TextView text="Record your video" maxLines={2} textAlign="start" textStyle={heading} accessibilityRole="header" />
            {locked ? <SvgIconCustom assetPath="assets/Icons/lockIcon.svg" size={19} color={MyThemeColor.iconColor()} /> : null}
          </View>
          <StatusBadge done={false} />
        </View>
        <TextView text="You can record your video once your script is ready." maxLines={4} textAlign="start" textStyle={body} />
        <MyElevatedButtonIcon
          text="Start"
          upperCase={false}
          showTrailing
          trailing={forward()}
          onPressed={locked ? undefined : () => void recordWithScript(AutomateScript.createScript(data))}
          testID="start-recording"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Both pages stay mounted in a row twice the measured width, and the row is shifted to show one of
 * them. The page number lives here, so if the status leaves success and this component unmounts,
 * the next load starts again at the first page.
 */
function ScriptPages() {
  const [currentPage, setCurrentPage] = useState(0);
  // Zero until the first layout, so the pages have no width before they are measured.
  const [width, setWidth] = useState(0);
  // Counts in pages, not points, and is multiplied by the negative width when drawn. At width 390
  // an offset of 0.5 shifts the row by -195 and an offset of 1 by -390. A change of width
  // therefore keeps the right page in view without a new animation.
  const [offset] = useState(() => new Animated.Value(0));
  // Goes forward only; nothing here leads back to the first page. The footer disappears on page 1,
  // so the button cannot push past the second page.
  const next = () => {
    const page = currentPage + 1;
    // Set before the slide ends, so the new page takes touches and screen reader focus at once
    // while the old one gives them up.
    setCurrentPage(page);
    Animated.timing(offset, { toValue: page, duration: 500, easing: Easing.inOut(Easing.ease), useNativeDriver: false }).start();
  };
  // Runs again whenever the layout changes, which keeps both page widths equal to the visible
  // area.
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.flex}>
      <View style={[styles.flex, styles.clip]} onLayout={measure}>
        <Animated.View style={[styles.pages, { width: width * 2, transform: [{ translateX: Animated.multiply(offset, -width) }] }]}>
          {[<HowItWorkTip key="how" />, <MakeScriptCreateVideo key="status" />].map((page, index) => (
            // The page off screen is kept out of reach of screen readers and the keyboard.
            <View key={index} style={{ width }} aria-hidden={index !== currentPage} importantForAccessibility={index === currentPage ? 'auto' : 'no-hide-descendants'} pointerEvents={index === currentPage ? 'auto' : 'none'}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
      {currentPage !== 1 ? (
        <View style={styles.footer}>
          <MyElevatedButton text="Continue" onPressed={next} />
        </View>
      ) : null}
    </View>
  );
}

/** "Help me record": how the script maker works, then its status page; follows the script's load. */
export function HelpMeRecordBottomSheet() {
  useIsDark();
  // Success and error are tested by name; any other status, such as one before the load has
  // finished, falls through to the shimmer.
  const status = useAppSelector((state) => state.staffing.videoScriptStatus);
  // Read on every render but shown only in the error case, so an old message cannot appear above
  // loaded pages.
  const error = useAppSelector((state) => state.staffing.videoScriptError);
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.sheet]} testID="help-me-record">
      <View style={styles.handle}>
        <BottomSheetBlackHeader />
      </View>
      {status === ResponseStatus.success ? (
        <ScriptPages />
      ) : status === ResponseStatus.error ? (
        <View style={styles.page}>
          <HomeErrorWidget message={error} />
        </View>
      ) : (
        <ShimmerLoader itemCount={4} />
      )}
    </View>
  );
}

/**
 * The clip hides the neighbouring page, which lies just outside the visible width. The row
 * direction puts the two pages side by side, as the horizontal shift in ScriptPages requires.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 12 },
  handle: { paddingBottom: 12 },
  flex: { flex: 1 },
  clip: { overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
  page: { paddingHorizontal: 20, paddingBottom: 20, gap: 14 },
  steps: { borderWidth: 1.5, borderRadius: 10, padding: 16, gap: 16 },
  step: { gap: 4 },
  card: { padding: 16, gap: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  links: { flexDirection: 'row', gap: 24 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
