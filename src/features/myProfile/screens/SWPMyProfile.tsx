/*
 * Shows the held worker profile and sends each edit to its own sheet or route. The outer component
 * picks between error, placeholder and sections, and owns the load, the failure and the share
 * overlay; the inner one only draws a record that is known to exist. Profile data comes from the
 * store, so a reload started elsewhere redraws the page without passing anything back. Load
 * outcomes are used here only for ending the placeholder and for setting or clearing the failure.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { getPDSummaryData } from '@/features/home/screens/useHomeLoad';
import { showStoriesThenBlueTickSheet } from '@/features/myProfile/components/blueTickJourney';
import { VerifiedKXCard } from '@/features/myProfile/components/ProfileHomeCards';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { ProfileHeader, HistorySection, SectionHeading, Section, VideoIntro } from '@/features/myProfile/view/ProfileViewParts';
import { profileViewOf } from '@/features/myProfile/view/profileViewRules';
import { openMyProfileBottomEditPDSheet } from '@/features/profileBuilder/personalDetails/editSheet/BottomEditPDSheet';
import { openProfileVideoScreen } from '@/features/profileVideo/screens/ProfileVideoScreen';
import type { SWPMyProfileDataParse, SWPProfileParse } from '@/models/staffing/profileModels';
import { pushNamed } from '@/navigation/navigationRef';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { FilledButton } from '@/ui/buttons/FilledButton';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { ProfileShimmer } from '@/ui/placeholders/ScreenPlaceholders';
import { ScreeningQuestion } from '@/ui/profile/ProfileCard';
import { SharePopOverlay } from '@/ui/sharing/SharePopScreen';
import { TextView } from '@/ui/text/TextView';

/**
 * A failed reload, kept with the profile that was held when it failed: a later profile in the store
 * (the preview's pull stored one) shows the profile again.
 */
type Failure = { text: string; held: SWPMyProfileDataParse | null };

/**
 * Shared by the pen on the video and by the upload button. The event is not awaited and its
 * failure is swallowed, so logging can neither delay nor stop the navigation.
 */
const recordVideo = () => {
  void FireBaseClass.analytics.logEvent('tapped_on_uploading_video_action_sheet').catch(() => undefined);
  pushNamed('/videoExampleCreationScreen');
};

/**
 * The whole worker profile as the job seeker built it, read from the store, with a pen on every
 * section that leads to its editing. It loads nothing on entry, except when no profile is held yet
 * (opened by its address): then it shows the placeholder while the profile loads.
 */
export function SWPMyProfile({ refreshControl }: { refreshControl?: ReactElement<RefreshControlProps> } = {}) {
  // The result is dropped on purpose: the hook is called so that a theme change renders the page
  // again and the colours below are read anew.
  useIsDark();
  const held = useAppSelector((state) => state.staffing.myProfile);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [sharing, setSharing] = useState(false);
  // Decided once, at mount. A profile already held means no request at all, and a profile that
  // leaves the store later does not start one.
  const [loading, setLoading] = useState(() => held === null);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void FireBaseClass.analytics.logScreenView('swp_my_profile_screen').then(() => FireBaseClass.analytics.logEvent('showing_swp_my_profile_screen'));
    return () => {
      shown.current = false;
    };
  }, []);

  // Runs at mount and again when loading turns false, where the first line ends it; that is what
  // keeps it to a single request.
  useEffect(() => {
    if (!loading) return;
    void MyProfileService.loadMyProfile().then((outcome) => {
      if (!shown.current) return;
      setLoading(false);
      // The error type may be something other than text, hence the fallback message. Null is
      // recorded as the held profile because this load only runs when there was none.
      if (!outcome.ok) setFailure({ text: typeof outcome.error.errorType === 'string' ? outcome.error.errorType : 'Something went wrong!', held: null });
    });
  }, [loading]);

  const record = held?.data ?? null;
  // Compares by identity. Example: a reload fails while profile A is held, so the error shows; a
  // pull then stores B, the two differ, and the sections return without anyone clearing the
  // failure. After a failed first load the same happens as soon as null gives way to a profile.
  const failed = failure !== null && failure.held === held;

  const reloadAfterSave = async () => {
    const outcome = await getPDSummaryData();
    if (!shown.current) return;
    // Read from the store at this moment, not from the render's variable: this callback may have
    // been created before the latest profile arrived, and an outdated one would not match, so the
    // error would never show. A success clears an older failure.
    setFailure(outcome.ok ? null : { text: outcome.text, held: getAppStore().getState().staffing.myProfile });
  };

  // The picture passes true and the pen false; otherwise both open the same sheet, and the reload
  // above is handed over as its callback.
  const editDetails = (profile: SWPProfileParse, openPhotoPicker: boolean) =>
    void openMyProfileBottomEditPDSheet(profile, reloadAfterSave, { openPhotoPicker, scrollToEnd: false });

  // The order matters: a current failure comes first and covers a profile that is still held.
  // Without a record the placeholder shows only while the load runs; afterwards the body is empty.
  const body = (() => {
    if (failed) return <SliverErrorWidget message={failure.text} showRetry={false} showBackAppBar={false} scrollable refreshControl={refreshControl} />;
    if (!record) return loading ? <ProfileShimmer /> : null;
    return <ProfileSections record={record} onEditDetails={editDetails} refreshControl={refreshControl} />;
  })();

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="swp-my-profile">
      {body}
      <Pressable accessibilityRole="button" accessibilityLabel="Share your profile" onPress={() => setSharing(true)} style={styles.share}>
        <SvgIconCustom assetPath="assets/Icons/shareIcon.svg" size={24} color={String(Palette.white)} />
      </Pressable>
      {sharing ? <SharePopOverlay profileLink={record?.swpWebLink ?? ''} onClose={() => setSharing(false)} /> : null}
    </View>
  );
}

/**
 * Takes raw fields such as the picture, licences and screening answers from the record, and the
 * decisions on what to show from the view derived from it on each render. Since its caller has
 * ruled out null, the record needs no check here.
 */
function ProfileSections({
  record,
  onEditDetails,
  refreshControl,
}: {
  record: SWPProfileParse;
  onEditDetails: (profile: SWPProfileParse, openPhotoPicker: boolean) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}) {
  const type = useTextStyles();
  const view = profileViewOf(record);
  const strengthTap = () => {
    void FireBaseClass.analytics.logEvent('tab_on_get_verified', { userId: String(record.id ?? '') }).catch(() => undefined);
    showStoriesThenBlueTickSheet(view.storyImages);
  };
  // The play callback asks for the video again with "?." although the branch has tested it,
  // because TypeScript does not carry that narrowing of a property into a function that runs
  // later.
  return (
    <ScrollView alwaysBounceVertical refreshControl={refreshControl} contentContainerStyle={styles.list}>
      <ProfileHeader
        view={view}
        picture={record.profilePicture}
        licences={record.swpLicenseListData}
        onPhoto={() => onEditDetails(record, true)}
        onEdit={() => onEditDetails(record, false)}
        onLicences={() => pushNamed('/swpLicensedSummary')}
      />
      {view.isVerified ? null : (
        <View style={styles.strength}>
          <VerifiedKXCard isContrast onTap={strengthTap} />
        </View>
      )}
      {view.video ? (
        <VideoIntro
          thumbnail={view.video.thumbnail}
          onEdit={recordVideo}
          onPlay={() => void openProfileVideoScreen({ location: view.video?.address ?? '', isLocalFile: false, showControls: true })}
        />
      ) : null}
      <HistorySection title="Experience" penLabel="Edit experience" rows={view.experience} onEdit={() => pushNamed('/swpWHJobSummary', { isOpenFromFullView: true })} />
      <HistorySection title="Education" penLabel="Edit education" rows={view.education} onEdit={() => pushNamed('/swpEHJobSummary', { isOpenFromFullView: true })} />
      {view.hasScreening ? (
        <Section>
          <SectionHeading title="Screening questions" penLabel="Edit screening questions" onEdit={() => pushNamed('/summaryScreeningQuestion')} />
          {record.swpScreeningQuesData.map((answer, index) => (
            <ScreeningQuestion key={index} item={answer} />
          ))}
        </Section>
      ) : null}
      {view.showUploadVideo ? (
        <View style={styles.upload}>
          <FilledButton accessibilityLabel="Upload a video" onPressed={recordVideo}>
            <TextView text="Upload a video" maxLines={1} textAlign="center" textStyle={{ ...type.text16Bold, color: MyThemeColor.buttonTextColor() }} />
          </FilledButton>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The share button floats over the list and reaches 30 + 56 = 86 from the bottom, so the list's
 * padding of 90 lets the last row scroll clear of it. Its radius of 28 is half its side, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 90 },
  strength: { paddingTop: 20 },
  upload: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 70 },
  share: { position: 'absolute', right: 20, bottom: 30, width: 56, height: 56, borderRadius: 28, backgroundColor: '#3BD55A', alignItems: 'center', justifyContent: 'center' },
});
