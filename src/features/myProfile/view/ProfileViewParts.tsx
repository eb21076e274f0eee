/*
 * Draws the building blocks of the profile view: the header with photo, name, place and licences,
 * the video introduction, the history cards and a plain padded section. Texts and decisions arrive
 * ready-made through props, and presses go back out through callbacks, so no profile data is
 * changed here. The licence, video and history parts share one heading with an edit pen, which
 * keeps their look and their accessible naming alike.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { SWPLicenseListParse } from '@/models/staffing/profileModels';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { UserProfileImage } from '@/ui/images/UserProfileImage';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { ProfileCard } from '@/ui/profile/ProfileCard';
import { TextView } from '@/ui/text/TextView';

import type { HistoryRow, ProfileView } from './profileViewRules';

const PEN = 'assets/Icons/penEditCircle.svg';

/** The edit pen of a section, named after what it edits. */
export function EditPen({ label, onPressed }: { label: string; onPressed: () => void }) {
  // The pen shows no text, so the tooltip is the one place where its label is given. Several pens
  // can stand on one page, so each needs a label that says what it edits.
  return <SvgIconButtonCustom iconPath={PEN} size={24} tooltip={label} onPressed={onPressed} iconColor={String(MyThemeColor.iconColor())} />;
}

/** A section's heading with its pen. */
export function SectionHeading({ title, penLabel, onEdit }: { title: string; penLabel: string; onEdit: () => void }) {
  // The title takes all the width the pen leaves, so the pen stays at the right edge and a long
  // title wraps to a second line instead of pushing it out.
  const type = useTextStyles();
  return (
    <View style={styles.heading}>
      <View style={styles.grow}>
        <TextView text={title} maxLines={2} textAlign="start" textStyle={type.text20Bold} accessibilityRole="header" />
      </View>
      <EditPen label={penLabel} onPressed={onEdit} />
    </View>
  );
}

/** One licence of the header: "SIA " and its name, with the green check. */
export function UserLicenseBadge({ licence }: { licence: SWPLicenseListParse }) {
  // The green check is drawn for every licence passed in, without looking at the licence, so the
  // choice of which ones appear belongs to whoever fills the list. A licence without a name shows
  // just the "SIA " prefix.
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.licence}>
      <SvgIconCustom assetPath="assets/Icons/licenceBadge.svg" size={20} color={String(MyThemeColor.iconColor())} />
      <View style={styles.grow}>
        <TextView text={`SIA ${licence.courseLicense ?? ''}`} maxLines={5} textAlign="start" textStyle={type.text16Medium} />
      </View>
      <SvgIconCustom assetPath="assets/Icons/licensedCheckIcon.svg" size={25} color={String(Palette.green)} />
    </View>
  );
}

export interface ProfileHeaderProps {
  view: ProfileView;
  /**
   * Null when there is no picture; it is handed to UserProfileImage as it is.
   */
  picture: string | null;
  /**
   * Drawn only while `view.licenceHeading` has text. The heading decides, not the length of this
   * list: an empty heading hides the licences, and a heading with an empty list shows a heading
   * alone.
   */
  licences: readonly SWPLicenseListParse[];
  /**
   * Runs for a press anywhere on the photo, the verified badge included, as both lie inside one
   * Pressable.
   */
  onPhoto: () => void;
  onEdit: () => void;
  /**
   * The licence heading's pen; `onEdit` belongs to the pen at the top of the card, for the
   * personal details.
   */
  onLicences: () => void;
}

/** Photo, name, place and licences, over a band across the top. */
export function ProfileHeader({ view, picture, licences, onPhoto, onEdit, onLicences }: ProfileHeaderProps) {
  // The drawing order carries the layout: the band lies at the back, the card covers the part
  // below it, and the photo comes last so that it is painted over the edge between the two. Moving
  // the photo before the card would hide its lower part.
  const dark = useIsDark();
  const type = useTextStyles();
  // The name may take the column's width divided by 1.4: in a column of 350 it wraps at 250.
  const { width } = useColumnSize();
  return (
    <View>
      <View style={[styles.band, { backgroundColor: dark ? '#000000' : '#F5F5F5' }]} />
      <View style={[styles.card, { backgroundColor: MyThemeColor.scaffoldColor() }]}>
        <View style={styles.pen}>
          <EditPen label="Edit personal details" onPressed={onEdit} />
        </View>
        <View style={[styles.name, { maxWidth: width / 1.4 }]}>
          <TextView text={view.fullName} maxLines={5} textAlign="start" textStyle={type.text25Bold} accessibilityRole="header" />
        </View>
        <View style={styles.location}>
          <SvgIconCustom assetPath="assets/Icons/locationIcon.svg" size={20} color={String(MyThemeColor.iconColor())} />
          <View style={styles.grow}>
            <TextView text={view.location} maxLines={3} textAlign="start" textStyle={{ ...type.text16Light, color: MyThemeColor.secondaryTextColor() }} />
          </View>
        </View>
        {view.licenceHeading ? (
          <View testID="profile-licences">
            <View style={[styles.divider, { backgroundColor: MyThemeColor.dividerColor() }]} />
            <SectionHeading title={view.licenceHeading} penLabel="Edit licences" onEdit={onLicences} />
            {licences.map((licence, index) => (
              <UserLicenseBadge key={index} licence={licence} />
            ))}
          </View>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Change profile photo" onPress={onPhoto} style={styles.photo}>
        <View style={styles.photoClip}>
          <UserProfileImage imageUrl={picture} height={120} width={120} />
        </View>
        {view.isVerified ? (
          <View style={styles.badge} accessibilityRole="image" accessibilityLabel="Verified profile" testID="verified-badge">
            <SvgIconCustom assetPath="assets/Icons/verifiedBadge.svg" size={40} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

/** The video introduction: its picture with the play button, and the pen that records a new one. */
export function VideoIntro({ thumbnail, onPlay, onEdit }: { thumbnail: string; onPlay: () => void; onEdit: () => void }) {
  // Only the play button starts the video; the picture itself does not react to a press. The
  // button follows the image in the tree so that it is painted on top. The image's height of 160
  // matches `styles.thumbnail`, which clips it to rounded corners, so the two numbers have to
  // change together.
  return (
    <View style={styles.section}>
      <SectionHeading title="Video Intro" penLabel="Edit video introduction" onEdit={onEdit} />
      <View style={styles.thumbnail} testID="video-intro-thumbnail">
        <MyCachedNetworkImage
          imageUrl={thumbnail}
          width="100%"
          height={160}
          alignment="center"
          fit="cover"
          accessibilityLabel="Video introduction"
          placeholder={<ActivityIndicator color={String(Palette.green)} />}
          errorView={<SvgIconCustom assetPath="assets/Icons/errorIcon.svg" size={40} color={String(MyThemeColor.iconColor())} />}
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Play video introduction" onPress={onPlay} style={styles.play}>
          <SvgIconCustom assetPath="assets/Icons/playButtonIcon.svg" size={Platform.OS === 'ios' ? 67 : 60} />
        </Pressable>
      </View>
    </View>
  );
}

/** A history section: its heading and pen, then one card per entry (none for an empty list). */
export function HistorySection({ title, penLabel, rows, onEdit }: { title: string; penLabel: string; rows: readonly HistoryRow[]; onEdit: () => void }) {
  // Cards are keyed by their position in the list. `isLast` is read from the row and not worked
  // out here, so rows that are filtered or reordered after being built would need it set again.
  return (
    <View style={styles.section}>
      <SectionHeading title={title} penLabel={penLabel} onEdit={onEdit} />
      {rows.map((row, index) => (
        <ProfileCard key={index} title={row.title} organisation={row.organisation} period={row.period} country={row.country} brandLogo={row.logo} isLast={row.isLast} />
      ))}
    </View>
  );
}

/**
 * Gives other content the same padding as the video and history sections, so that their left edges
 * line up.
 */
export function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

/**
 * The header's numbers depend on each other. The photo starts at 30 and is 120 high, so it ends at
 * 150: 70 above the card's edge at 100 and 50 below it. The card's padding of 60 and the name's
 * margin of 10 put the name at 170, clear of the photo's box, which ends at 160. The badge, 40
 * wide at left 40, is centred in 120 and reaches 10 below the picture, which is why it sits
 * outside the clipped circle.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 8 },
  licence: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 100 },
  card: { marginTop: 100, paddingTop: 60, paddingHorizontal: 25, paddingBottom: 10 },
  pen: { position: 'absolute', right: 15, top: 10 },
  name: { minWidth: 100, marginTop: 10 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 14 },
  photo: { position: 'absolute', left: 25, top: 30, width: 120, height: 130 },
  photoClip: { width: 120, height: 120, borderRadius: 60, overflow: 'hidden', backgroundColor: '#EAEAEA', boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.15)' },
  badge: { position: 'absolute', left: 40, bottom: 0 },
  section: { paddingHorizontal: 20, paddingTop: 20 },
  thumbnail: { height: 160, borderRadius: 5, overflow: 'hidden', marginTop: 6 },
  play: { position: 'absolute', top: 40, alignSelf: 'center' },
});
