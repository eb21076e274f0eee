/*
 * Draws the full-strength panel and opens it in a sheet. The panel takes the photo from the store,
 * while its last CV row and photo border come from the caller, so this sheet and the
 * congratulation page share one layout. Its button leaves through closeToRoot, which closes the
 * sheets and then pops the pages beneath them.
 */
import { StackActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyElevatedButton } from '@/ui/buttons/MyElevatedButton';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { UserProfileImage } from '@/ui/images/UserProfileImage';
import { StepProgressIndicatorCustom } from '@/ui/loaders/StepProgressIndicatorCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

const PHOTO = 130;
/**
 * How much of the photo lies over the panel. The holder pads 130 - 70 = 60 above the panel and the
 * panel pads 70 + 16 = 86 inside, so its content starts at 146, which is 16 below the photo's
 * lower edge.
 */
const PHOTO_RAISE = 70;

export const CV_DOWNLOAD_ROW = 'You can always download or share your CV using the app.';
/**
 * Replaces the default row on the congratulation page, whose test finds the text through this same
 * constant.
 */
export const CV_EMAILED_ROW = 'We’ve sent you your upgraded CV by email. You can always share or download it using the app.';

/** Pops every page above the first route; the first route itself stays, so the tab under it is kept as it is. */
export function popToFirstRoute(): void {
  // Until the navigation container is ready there is no navigator to take the action, so the call
  // does nothing.
  if (!navigationRef.isReady()) return;
  // A missing root state counts as zero routes, and with a single route there is nothing to pop,
  // so neither case dispatches.
  if ((navigationRef.getRootState()?.routes.length ?? 0) > 1) navigationRef.dispatch(StackActions.popToTop());
}

/** Closes every sheet and every page above the first route. */
export function closeToRoot(): void {
  sheetHost.closeAll();
  popToFirstRoute();
}

/**
 * The text sits in a flexible box, so a long line wraps beside the icon, up to five lines, and
 * does not run out of the row.
 */
function CheckRow({ text }: { text: string }) {
  const type = useTextStyles();
  return (
    <View style={styles.point}>
      <SvgIconCustom assetPath="assets/Icons/newCheck.svg" size={20} />
      <View style={styles.flex}>
        <TextView text={text} maxLines={5} textAlign="start" textStyle={type.text14Light} />
      </View>
    </View>
  );
}

/**
 * The full-strength panel: the photo with its blue tick over the panel's top edge, what the full strength
 * brings, the Kestrix CV, and "OK, GOT IT". The congratulation shows it with its own CV row and a framed
 * photo.
 */
export function VerifiedPanel({ cvRow = CV_DOWNLOAD_ROW, photoBorder }: { cvRow?: string; photoBorder?: string }) {
  useIsDark();
  const type = useTextStyles();
  // A profile that is not loaded and a record without a picture give the same fallback, so the
  // image gets a string either way.
  const picture = useAppSelector((s) => s.staffing.myProfile?.data.profilePicture ?? '');
  // Read during render because the style sheet below is built just once, when the module loads.
  const frame = { borderColor: MyThemeColor.borderCard() };
  // The photo layer comes after the panel so that it paints on top. It spans the full width, and
  // "box-none" lets touches beside the photo through to the panel.
  return (
    <View style={styles.holder}>
      <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.panel]}>
        <View style={[styles.box, frame]}>
          <View style={styles.strengthRow}>
            <TextView text="Profile Strength:" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
            <TextView text="100%" maxLines={1} textAlign="start" textStyle={type.text16Bold} />
          </View>
          <StepProgressIndicatorCustom currentStep={5} accessibilityLabel="Profile strength" />
          <CheckRow text="Your profile is 100% complete which makes you stand out. Apply for as many as jobs as you can." />
          <CheckRow text="Your job applications will be shown before other applicants for jobs on the app." />
        </View>
        <View style={[styles.box, frame]}>
          <TextView text="Your Kestrix CV" maxLines={1} textAlign="start" textStyle={type.text18Bold} accessibilityRole="header" />
          <CheckRow text="Only use the Kestrix CV to apply for job on other job boards." />
          <CheckRow text={cvRow} />
        </View>
        <MyElevatedButton text="OK, GOT IT" onPressed={closeToRoot} testID="verified-ok" />
      </View>
      <View style={styles.photoSpot} pointerEvents="box-none">
        <View style={[styles.photo, photoBorder ? { borderWidth: 3, borderColor: photoBorder } : null]}>
          <UserProfileImage imageUrl={picture} width={PHOTO} height={PHOTO} />
        </View>
        <View style={styles.tick}>
          <SvgIconCustom assetPath="assets/Icons/verifyStroke.svg" size={40} />
        </View>
      </View>
    </View>
  );
}

/** The sheet the profile card opens at full strength. */
export function VerifiedComplete() {
  // The scroll content grows to fill the height and aligns to its end, so a short panel rests at
  // the bottom and a tall one scrolls.
  return (
    <View style={styles.page} testID="verified-complete">
      <ScrollView contentContainerStyle={styles.bottom}>
        <VerifiedPanel />
      </ScrollView>
    </View>
  );
}

/**
 * No dismissal options are passed, unlike for the congratulation, so the sheet host's defaults
 * decide what the barrier, a drag and Back do.
 */
export function openVerifiedComplete(): Promise<void | undefined> {
  return sheetHost.show<void>(<VerifiedComplete />, {
    isScrollControlled: true,
    backdropBlur: 5,
    barrierColor: 'rgba(0, 0, 0, 0.3)',
    accessibilityLabel: 'Profile Strength: 100%',
  });
}

/**
 * The tick's top is 130 - 40 = 90, so it ends level with the photo. Its left edge is 65 - 36 = 29
 * right of centre, so it reaches 69, 4 past the photo's edge. It is a sibling of the photo because
 * the photo's hidden overflow would clip it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flexShrink: 1, backgroundColor: 'transparent' },
  bottom: { flexGrow: 1, justifyContent: 'flex-end' },
  holder: { paddingTop: PHOTO - PHOTO_RAISE },
  panel: { paddingTop: PHOTO_RAISE + 16, paddingHorizontal: 20, paddingBottom: 30, gap: 16 },
  photoSpot: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, overflow: 'hidden', backgroundColor: Palette.greyD3 },
  tick: { position: 'absolute', top: PHOTO - 40, left: '50%', marginLeft: PHOTO / 2 - 36 },
  box: { borderWidth: 1, borderRadius: 10, padding: 14, gap: 12 },
  strengthRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  point: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
});
