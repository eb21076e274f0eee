/*
 * Draws the profile card with photo, name, contact rows, strength bar and footer buttons. The
 * personal data comes from the profile passed in, while the strength comes from its own hook; the
 * same percent picks the headline, the blue-tick row and the sheet that a press opens. The card
 * keeps no state: a tap opens a sheet or page, and a photo edit hands over a callback that loads
 * the summary again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { getPDSummaryData } from '@/features/home/screens/useHomeLoad';
import { BlueTickRow, strengthLine, useProfileStrength } from '@/features/myProfile/components/ProfileHomeCards';
import { openGetVerifiedBottomSheet, openMyProfileBottomEditPDSheet } from '@/features/myProfile/components/ProfileHomeSheets';
import { openShareYourProfileBottomSheet } from '@/features/myProfile/share/ShareYourProfileBottomSheet';
import type { SWPProfileParse } from '@/models/staffing/profileModels';
import { pushNamed } from '@/navigation/navigationRef';
import { MyThemeColor, Palette, argb, useIsDark, useTextStyles } from '@/theme';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { UserProfileImage } from '@/ui/images/UserProfileImage';
import { StepProgressIndicatorCustom } from '@/ui/loaders/StepProgressIndicatorCustom';
import { TextView } from '@/ui/text/TextView';

import { openStaffingProfileHome } from '@/features/myProfile/screens/openStaffingProfileHome';
import { isStockAvatar, locationLineOf } from './profileHomeRules';
import { openVerifiedComplete } from './VerifiedComplete';

/** What the strength part opens: the full-strength sheet at 100 %, the blue-tick steps below it. */
export function openStrengthSheet(percent: number): void {
  // The comparison is exact: 100 opens the full-strength sheet and returns, while 80 or even 99
  // falls through to the blue-tick steps. Without the return both sheets would open.
  if (percent === 100) {
    void openVerifiedComplete();
    return;
  }
  // The video step takes the sheet's place with the first page of the video flow.
  void openGetVerifiedBottomSheet((close) => {
    // The sheet closes before the push, so the video page does not open with the sheet still
    // standing.
    close();
    pushNamed('/videoExampleCreationScreen');
  });
}

/**
 * One icon and one line of text. The flex wrapper limits the text to the width left beside the
 * icon, so a long address is cut and not pushed out of the card. An empty text still leaves the
 * row with its icon, which keeps the card's layout the same for a profile without a phone number.
 */
function IdentityRow({ icon, text }: { icon: string; text: string }) {
  // The result is unused. The icon colour below comes from a plain static call, which by itself
  // would not make this row redraw when the theme changes.
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.identityRow}>
      <SvgIconCustom assetPath={icon} size={16} color={MyThemeColor.iconColor()} />
      <View style={styles.flex}>
        <TextView text={text} maxLines={1} textAlign="start" textStyle={type.text14Light} />
      </View>
    </View>
  );
}

/**
 * The text is white in both themes because the footer behind it is dark in both. The buttons share
 * the width equally through flex.
 */
function FooterLabel({ text, onTap }: { text: string; onTap: () => void }) {
  const type = useTextStyles();
  return (
    <Pressable style={styles.footerItem} onPress={onTap} accessibilityRole="button" accessibilityLabel={text}>
      <TextView text={text} maxLines={1} textAlign="center" textStyle={{ ...type.text14Bold, color: Palette.white }} />
    </Pressable>
  );
}

/** The profile card of the profile home: who the job seeker is, the ways to the full profile, and its strength. */
export function ProfileHomeCard({ profile }: { profile: SWPProfileParse }) {
  const dark = useIsDark();
  const type = useTextStyles();
  // Not derived from the profile prop: percent drives the texts and the tap, steps drives the bar.
  const strength = useProfileStrength();
  // A missing picture becomes an empty string, so isStockAvatar and the image component get a
  // string in either case.
  const picture = profile.profilePicture ?? '';

  // Opens the personal details sheet with the photo picker requested and without scrolling to its
  // end. The callback loads the summary data again, so that this card can show what the sheet
  // changed.
  const editPhoto = () =>
    void openMyProfileBottomEditPDSheet(profile, () => void getPDSummaryData(), { openPhotoPicker: true, scrollToEnd: false });

  // The whole strength part is one button. At 80 percent it shows the blue-tick row, and a press
  // opens the steps to the tick; at 100 the row gives way to a 10-high space, and a press opens
  // the full-strength sheet. "Full Preview" and "Edit" lead to the same profile page.
  return (
    <View style={[MyDecorations.jobCardDecoration({ radius: 12 }).style, styles.card]} testID="profile-home-card">
      <View style={styles.top}>
        <Pressable onPress={editPhoto} accessibilityRole="button" accessibilityLabel="Change profile photo">
          {isStockAvatar(picture) ? (
            <SvgIconCustom assetPath="assets/Icons/photo_icon_edit.svg" size={100} />
          ) : (
            <View style={styles.photo}>
              <UserProfileImage imageUrl={picture} width={100} height={100} />
            </View>
          )}
        </Pressable>
        <View style={[styles.flex, styles.identity]}>
          <TextView text={profile.fullname ?? ''} maxLines={2} textAlign="start" textStyle={type.text18Bold} />
          <IdentityRow icon="assets/Icons/new_location.svg" text={locationLineOf(profile)} />
          <IdentityRow icon="assets/Icons/new_phone.svg" text={profile.mobileNumber ?? ''} />
          <IdentityRow icon="assets/Icons/new_email.svg" text={profile.emailAddress ?? ''} />
        </View>
      </View>
      <Pressable style={styles.strength} onPress={() => openStrengthSheet(strength.percent)} accessibilityRole="button" testID="profile-strength">
        <View style={styles.space20} />
        <TextView text={strengthLine(strength.percent)} maxLines={1} textAlign="start" textStyle={type.text16Bold} />
        <View style={styles.space5} />
        <StepProgressIndicatorCustom currentStep={strength.steps} accessibilityLabel="Profile strength" />
        {strength.percent === 100 ? <View style={styles.space10} /> : <BlueTickRow strength={strength} share={0.3} />}
      </Pressable>
      <View style={[styles.footer, { backgroundColor: dark ? argb(0xff5f5f5f) : Palette.black }]}>
        <FooterLabel text="Full Preview" onTap={() => void openStaffingProfileHome()} />
        <View style={styles.divider} />
        <FooterLabel text="Edit" onTap={() => void openStaffingProfileHome()} />
        <View style={styles.divider} />
        <FooterLabel text="Share" onTap={() => void openShareYourProfileBottomSheet()} />
      </View>
    </View>
  );
}

/**
 * The photo's radius of 50 is half its side of 100, which together with the hidden overflow makes
 * it a circle. The footer's lower corners repeat the card's radius of 12, and its dividers are as
 * high as the 43 minimum of the buttons; change these pairs together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginHorizontal: 20, borderRadius: 12, overflow: 'hidden' },
  top: { flexDirection: 'row', gap: 14, padding: 16, alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', shadowColor: '#000000', shadowOpacity: 0.2, shadowRadius: 6, elevation: 4 },
  identity: { gap: 4 },
  identityRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  strength: { paddingHorizontal: 16, paddingBottom: 16, gap: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  footerItem: { flex: 1, minHeight: 43, alignItems: 'center', justifyContent: 'center' },
  divider: { width: 1, height: 43, backgroundColor: Palette.white },
  space5: { height: 5 },
  space10: { height: 10 },
  space20: { height: 20 },
});
