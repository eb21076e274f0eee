/*
 * Draws the sheet a user reads before making a profile video: tips, a checklist and a footer
 * button that asks for the source. The rows come from the constant lists, and the action sheet
 * answers with an index that starts one of the two flows in videoSources. Only the recording flow
 * is given onClose, since it leaves for another route; the gallery flow keeps this sheet open and
 * puts its upload page over it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionSheetSurface, useShowActionSheet } from '@/platform/actionSheet';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';

import { recordWithoutScript, selectingVideoFromGallery } from './videoSources';

/** One row of the sheet: its text behind its icon. */
export interface ListTileInfo {
  /**
   * Shown as the row's text and also used as its React key, so titles must differ within one list.
   */
  title: string;
  iconPath: string;
}

export const recordingTips: readonly ListTileInfo[] = [
  { title: 'Recording in good lighting', iconPath: 'assets/Icons/lightIcon.svg' },
  { title: 'Avoid recording in noisy envirnment', iconPath: 'assets/Icons/volumeMuteIcon.svg' },
  { title: "Practise what you'll say", iconPath: 'assets/Icons/mirrorIcon.svg' },
];

/**
 * The items share one icon, so only their titles are listed and the map builds the rows.
 */
export const checklistItems: readonly ListTileInfo[] = [
  'Introduce yourself with your full name',
  'Talk about your past career experience',
  'Mention any qualifications you have',
  'The kind of jobs you’re interested in',
].map((title) => ({ title, iconPath: 'assets/Icons/circleCheck.svg' }));

/**
 * The order is a contract with showSources, which works with positions and not labels: 0 is the
 * gallery, 1 is recording and 2 is passed as the cancel button. Moving an entry means changing
 * those numbers too.
 */
export const SOURCE_ACTIONS = ['Upload from Gallery', 'Record', 'Cancel'] as const;

function TipsBody({ onClose }: { onClose: () => void }) {
  // The result is not needed, but the hook ties this body's renders to the theme:
  // MyThemeColor.iconColor() below is a plain call that gives the current colour only when the
  // body renders again.
  useIsDark();
  const type = useTextStyles();
  const showActionSheet = useShowActionSheet();
  const text = { ...type.text16Medium, color: MyThemeColor.iconColor() };
  const border = { borderColor: MyThemeColor.iconColor() };

  // Waits for the choice and then for the flow it starts. Choosing "Record" gives 1 and runs
  // recordWithoutScript; "Cancel" gives 2, matches neither branch and leaves the sheet as it was.
  const showSources = async () => {
    const chosen = await showActionSheet({ options: SOURCE_ACTIONS, cancelButtonIndex: 2 });
    // No onClose here: after a cancelled or refused pick the user is still on the tips and can
    // press Continue again.
    if (chosen === 0) await selectingVideoFromGallery();
    else if (chosen === 1) await recordWithoutScript(onClose);
  };

  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.sheet]} testID="start-video-tips">
      <View style={styles.handle}>
        <BottomSheetBlackHeader />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text="Before you start...." maxLines={1} textAlign="start" textStyle={{ ...type.text22Bold, color: MyThemeColor.iconColor() }} accessibilityRole="header" />
        {recordingTips.map((tip) => (
          <View key={tip.title} style={[styles.tile, border]}>
            <SvgIconCustom assetPath={tip.iconPath} size={24} color={MyThemeColor.iconColor()} />
            <View style={styles.flex}>
              <TextView text={tip.title} maxLines={2} textAlign="start" textStyle={text} />
            </View>
          </View>
        ))}
        <View style={[styles.box, border]}>
          <View style={styles.row}>
            <SvgIconCustom assetPath="assets/Icons/checklistMenuIcon.svg" size={22} color={MyThemeColor.iconColor()} />
            <TextView text="  Checklist of things to cover..." maxLines={2} textAlign="start" textStyle={{ ...type.text16Bold, color: MyThemeColor.iconColor() }} />
          </View>
          {checklistItems.map((item) => (
            <View key={item.title} style={styles.row}>
              <SvgIconCustom assetPath={item.iconPath} size={20} />
              <View style={styles.flex}>
                <TextView text={item.title} maxLines={3} textAlign="start" textStyle={text} />
              </View>
            </View>
          ))}
          <View style={[styles.row, styles.gapAbove]}>
            <SvgIconCustom assetPath="assets/Icons/clock.svg" size={20} color={MyThemeColor.iconColor()} />
            <TextView text="You only have 30 seconds" maxLines={1} textAlign="start" textStyle={{ ...type.text16Bold, color: MyThemeColor.iconColor() }} />
          </View>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <MyElevatedButton text="Continue" onPressed={() => void showSources()} />
      </View>
    </View>
  );
}

/**
 * The recording tips and the way to either source of a profile video: the camera now, or a video already
 * in the gallery. The action sheet is drawn above the sheet that opened it.
 */
export function StartVideoTipBottomSheet({ onClose }: { onClose: () => void }) {
  // TipsBody is a component of its own so that its useShowActionSheet call runs inside the
  // surface; called in this function, the hook would run outside it.
  return (
    <ActionSheetSurface>
      <TipsBody onClose={onClose} />
    </ActionSheetSurface>
  );
}

/**
 * The footer lies outside the ScrollView, so the button stays in view while long content scrolls.
 * The flex: 1 wrapper around a title gives it the width left beside the icon, so that long text
 * wraps up to its maxLines instead of running past the border.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingTop: 12 },
  handle: { paddingBottom: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 12 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1.5, borderRadius: 10, padding: 14 },
  box: { borderWidth: 1.5, borderRadius: 10, padding: 14, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  gapAbove: { marginTop: 10 },
  flex: { flex: 1 },
  footer: { paddingHorizontal: 20, paddingVertical: 12 },
});
