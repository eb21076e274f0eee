/*
 * Shows a passed course result: the video card, the unit results with the certificate note, the
 * next actions and a reward card that can be shared or saved. The result and booking records are
 * taken once at opening, while the retake flag and the profile state are followed live. On mount
 * the page loads the worker profile into the store, and the next-action tiles change if that makes
 * the profile complete and verified. The reward panel is drawn twice from the same texts: once to
 * be read, and once off screen as the source of the picture.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dispatchReply } from '@/core/api/replyDispatch';
import { openDownloadCv } from '@/features/elearning/components/passFlow/downloadCv';
import { showProfileCompleteNudge } from '@/features/elearning/components/passFlow/ElearningProfileCompleteNudge';
import { certificateParts, NEXT_ACTION_LINKS, nextActionTileOf, rewardTextsOf, type NextActionTile } from '@/features/elearning/components/passFlow/passScreenRules';
import { runProfileNextStep, useProfileTests } from '@/features/elearning/components/passFlow/profileNextStep';
import { RewardPanel } from '@/features/elearning/components/passFlow/RewardPanel';
import { saveRewardToPhotos, shareReward } from '@/features/elearning/components/passFlow/rewardImage';
import { resultArgument } from '@/features/elearning/components/results/resultArgument';
import { rearmPassResultLink } from '@/features/elearning/components/results/resultCardRules';
import { openYoutubeVideo } from '@/features/home/youtube/YoutubeComponents';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { leaveRoute } from '@/navigation/toRoot';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { settings } from '@/config';
import type { RootStackParamList } from '@/navigation/routeNames';
import { getAppStore, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { CardCustom } from '@/ui/cards/CardCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { MyCachedNetworkImage } from '@/ui/images/MyCachedNetworkImage';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

type Props = NativeStackScreenProps<RootStackParamList, '/passCourseScreen'>;

const GREEN = '#3BD55A';
/**
 * The card keeps this light colour in the dark theme too, so the icon and text on it are set to
 * black instead of following the theme.
 */
const AMBER_CARD = '#FFF3CD';
export const LICENCE_VIDEO_TITLE = 'How to apply for an SIA licence';

/**
 * The links under one next-action tile. The main link is there for each tile, with its label and
 * icon looked up by tile.link; the CV link and its divider appear together, and only when the tile
 * asks for them. The row holds no rules of its own, since the page decides what a tap does.
 */
function NextActionLinkRow({ tile, onLink, onDownloadCv }: { tile: NextActionTile; onLink: () => void; onDownloadCv: () => void }) {
  const type = useTextStyles();
  const link = NEXT_ACTION_LINKS[tile.link];
  const linkColour = MyThemeColor.greenTextColor();
  return (
    <View style={styles.linkRow}>
      {tile.showDownloadCv ? (
        <>
          <InkWellCustom onTap={onDownloadCv} color="transparent" radius={6} accessibilityLabel="Download CV" padding={{ top: 6, bottom: 6 }}>
            <TextView text="Download CV" maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, color: linkColour }} />
          </InkWellCustom>
          <View style={[styles.linkDivider, { backgroundColor: String(MyThemeColor.dividerColor()) }]} />
        </>
      ) : null}
      <InkWellCustom onTap={onLink} color="transparent" radius={6} accessibilityLabel={link.label} padding={{ top: 6, bottom: 6 }}>
        <View style={styles.iconLine}>
          <SvgIconCustom assetPath={link.icon} size={18} color={String(MyThemeColor.iconColor())} />
          <TextView text={link.label} maxLines={1} textAlign="start" textStyle={{ ...type.text14Bold, textDecorationLine: 'underline' }} />
        </View>
      </InkWellCustom>
    </View>
  );
}

/** What a passed trainee reads next: the results, the next actions and the reward card to brag with. */
export function PassCourseScreen({ navigation, route }: Props) {
  const dark = useIsDark();
  const type = useTextStyles();
  // Read through the state initialiser, so the params are parsed once and the same result object
  // is passed on to the video page.
  const [resultData] = useState(() => resultArgument(route.params));
  // The booking records are taken once: later loads do not change the reward card.
  const [records] = useState(() => {
    // Read directly from the store and not through a selector, so a change to these records does
    // not render the page. Either may be null if it was not loaded before the page opened.
    const el = getAppStore().getState().el;
    return { details: el.bookingFullDetails?.data ?? null, booking: el.courseBooking?.data ?? null };
  });
  // Unlike the records above, this is followed live. An unset flag counts as a first attempt,
  // which brings the heading and the picture on the reward card.
  const isRetake = useAppSelector((state) => state.el.isSelectBookRetake) ?? false;
  const tests = useProfileTests();
  // Both tests must hold. A complete but unverified profile still gets the "Complete your profile"
  // link and no CV.
  const completeAndVerified = tests.isProfileCompleted && tests.isVerified;
  // Points at the off-screen panel. It is null until that panel is mounted, so the buttons read
  // current when pressed and not while rendering.
  const rewardPicture = useRef<View>(null);

  useEffect(() => {
    // Success and error outcomes are both handed to the store as the same kind of action. The page
    // keeps no loading or error state for this: after a failed load the tiles simply stay as the
    // store already had them.
    void MyProfileService.loadSWPProfile((outcome) => void dispatchReply(StaffingActionGet(outcome, 'SWP Profile Api')));
  }, []);

  // Used by the app bar arrow only. It lets a pass result link open this page again; leaving by
  // the system back does not go through here, so the link stays spent.
  const back = () => {
    rearmPassResultLink();
    leaveRoute(navigation);
  };

  // Runs the action that matches the link chosen by nextActionTileOf. 'findJob' is given the same
  // test results that shaped the tile. Whatever is neither 'watchNow' nor 'findJob' falls to the
  // nudge, so a new kind of link needs its own branch here.
  const follow = (tile: NextActionTile) => {
    if (tile.link === 'watchNow') openYoutubeVideo({ videoId: settings.licenceApplicationVideoId, title: LICENCE_VIDEO_TITLE });
    else if (tile.link === 'findJob') runProfileNextStep(tests);
    else void showProfileCompleteNudge();
  };

  // Both drawings of the panel use this one object, so the shared picture says what the card says.
  // For a first attempt by Amara on Door Supervisor, with bonus 20 and code AMARA20, it gives "
  // passed the Door Supervisor course in the 1st attempt!" and "Get £20 off your next course with
  // my referral code: AMARA20". Missing records pass undefined, which must stay acceptable to
  // rewardTextsOf.
  const rewardTexts = rewardTextsOf(isRetake, records.details?.firstName, records.details?.course.courseName, records.booking?.referralBonus, records.booking?.referalCode);
  // Three parts because only the middle one is underlined in the certificate note. Missing lines
  // go in as null.
  const [line1, line2, line3] = certificateParts(resultData?.certificates.line1 ?? null, resultData?.certificates.line2 ?? null, resultData?.certificates.line3 ?? null);
  // The value may be the text 'null' instead of a real null. It is turned into null where the
  // image is drawn, so that the word is not used as an image address.
  const thumbnail = resultData?.video.coursePassVideoThumbnail;
  // Fill for the unit rows with an even index (0, 2, 4); the odd rows are transparent, which gives
  // the stripes.
  const greyRow = dark ? Palette.darkSurface : Palette.lightBackground;
  const greenText = MyThemeColor.greenTextColor();

  // The decorations over the video card take no touches, so a tap anywhere on it reaches the card
  // and opens the video page. That page is pushed with nextButtonEnable false, and going back from
  // it returns here. Unit pills have one fixed green, as this page does not choose a colour by
  // status.
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="pass-course-screen">
      {MyAppBars.simpleAppBar({ title: 'My Course', isUppercase: false, isLeadingBtnEnable: true, leadingOnPressed: back })}
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text={'Congratulations!\nYou’ve passed 🎉'} maxLines={3} textAlign="start" accessibilityRole="header" textStyle={{ ...type.text25Bold, color: greenText }} />

        <InkWellCustom
          onTap={() => navigation.push('/passCourseVideo', { nextButtonEnable: false, resultData })}
          color={String(MyThemeColor.bottomNavColor())}
          radius={12}
          accessibilityLabel="Watch your pass video"
          padding={{ top: 0, bottom: 0, left: 0, right: 0 }}
        >
          <View style={styles.videoCard}>
            <View style={styles.party} pointerEvents="none">
              <SvgIconCustom assetPath="assets/Icons/partyPopperBackground.svg" size={150} />
            </View>
            <MyCachedNetworkImage imageUrl={thumbnail === 'null' ? null : thumbnail} height={200} width={120} alignment="center" fit="fitHeight" errorView={<View />} />
            <View style={styles.playMark} pointerEvents="none">
              <SvgIconCustom assetPath="assets/Icons/passVideoPlayIcon.svg" size={48} />
            </View>
          </View>
        </InkWellCustom>

        <CardCustom margin={0} padding={{ top: 0, bottom: 0, left: 0, right: 0 }} testID="pass-results">
          <View style={styles.unitsHeader}>
            <Text style={type.text16Bold}>
              {'Overall result: '}
              <Text style={{ color: greenText }}>Pass</Text>
            </Text>
          </View>
          {(resultData?.courseUnits ?? []).map((unit, index) => (
            <View key={index} style={[styles.unitRow, { backgroundColor: index % 2 === 0 ? greyRow : 'transparent' }]}>
              <View style={styles.grow}>
                <TextView text={unit.unitTitle ?? ''} maxLines={5} textAlign="start" textStyle={type.text14Medium} />
              </View>
              <View style={styles.pill}>
                <TextView text={unit.unitResultStatus ?? ''} maxLines={1} textAlign="center" textStyle={{ ...type.text11Bold, color: Palette.black }} />
              </View>
            </View>
          ))}
          <View style={styles.certificate}>
            <SvgIconCustom assetPath="assets/Icons/certificateIcon.svg" size={24} />
            <Text style={[type.text14Medium, styles.grow]}>
              {line1}
              <Text style={styles.underline}>{line2}</Text>
              {line3}
            </Text>
          </View>
        </CardCustom>

        <CardCustom margin={0} padding={{ top: 15, bottom: 15, left: 15, right: 15 }} testID="pass-whats-next">
          <TextView text="What's next?" maxLines={1} textAlign="start" accessibilityRole="header" textStyle={type.text18Bold} />
          <View style={[styles.amber, { backgroundColor: AMBER_CARD }]}>
            <SvgIconCustom assetPath="assets/Icons/requiredNextActionsIcon.svg" size={20} color={Palette.black} />
            <TextView text="Required next actions" maxLines={1} textAlign="start" textStyle={{ ...type.text16Bold, color: Palette.black }} />
          </View>
          {(resultData?.requiredNextActions ?? []).map((action, index, all) => {
            // The index counts from zero and matters to the rule: for a complete and verified
            // profile, index 1 gets the CV text and the Download CV link. Reordering the actions
            // would therefore move the CV offer to another action. As this runs on each render,
            // the tiles follow the profile as soon as its load reaches the store.
            const tile = nextActionTileOf(action, index, completeAndVerified);
            // The rail line joins a dot to the next one, so the last tile has none. With two
            // actions, index 0 draws it (0 < 1) and index 1 does not.
            return (
              <View key={index} style={styles.tile} testID={`next-action-${index}`}>
                <View style={styles.rail}>
                  <View style={[styles.dot, { backgroundColor: GREEN }]} />
                  {index < all.length - 1 ? <View style={[styles.railLine, { backgroundColor: String(MyThemeColor.dividerColor()) }]} /> : null}
                </View>
                <View style={styles.tileBody}>
                  <TextView text={tile.title} maxLines={4} textAlign="start" textStyle={type.text16Bold} />
                  <TextView text={tile.text} maxLines={6} textAlign="start" textStyle={{ ...type.text14Medium, color: MyThemeColor.secondaryTextColor() }} />
                  <NextActionLinkRow tile={tile} onLink={() => follow(tile)} onDownloadCv={openDownloadCv} />
                </View>
              </View>
            );
          })}
        </CardCustom>

        <View style={[styles.brag, !isRetake && styles.bragWithPicture]} testID="bragging-card">
          {isRetake ? null : (
            <View style={styles.bragPicture} pointerEvents="none">
              <SvgIconCustom assetPath="assets/Icons/braggingRightsImage.svg" size={80} />
            </View>
          )}
          <CardCustom margin={0} padding={{ top: isRetake ? 15 : 50, bottom: 15, left: 15, right: 15 }}>
            {rewardTexts.heading ? <TextView text={rewardTexts.heading} maxLines={2} textAlign="center" accessibilityRole="header" textStyle={type.text18Bold} /> : null}
            <RewardPanel texts={rewardTexts} testID="reward-panel" />
            <View style={styles.actions}>
              <InkWellCustom onTap={() => void shareReward(rewardPicture.current)} color="transparent" radius={6} accessibilityLabel="Share on" padding={{ top: 8, bottom: 8, left: 8, right: 8 }}>
                <View style={styles.iconLine}>
                  <SvgIconCustom assetPath="assets/Icons/shareIcon.svg" size={18} color={String(MyThemeColor.iconColor())} />
                  <TextView text="Share on" maxLines={1} textAlign="start" textStyle={type.text14Bold} />
                </View>
              </InkWellCustom>
              <InkWellCustom onTap={() => void saveRewardToPhotos(rewardPicture.current)} color="transparent" radius={6} accessibilityLabel="Save to photos" padding={{ top: 8, bottom: 8, left: 8, right: 8 }}>
                <View style={styles.iconLine}>
                  <SvgIconCustom assetPath="assets/Icons/downloadIcon.svg" size={18} color={String(MyThemeColor.iconColor())} />
                  <TextView text="Save to photos" maxLines={1} textAlign="start" textStyle={type.text14Bold} />
                </View>
              </InkWellCustom>
            </View>
          </CardCustom>
        </View>
      </ScrollView>

      {/* The picture that is shared or saved: the same panel, drawn off screen and hidden from readers. */}
      <View style={styles.offScreen} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <RewardPanel ref={rewardPicture} texts={rewardTexts} />
      </View>
    </View>
  );
}

/**
 * Some numbers depend on each other. The bragging picture is 80 high and the card starts 40 down,
 * so the picture overlaps the card's top half by half; the card's 50 of top padding then starts
 * the heading at 90, 10 below the picture. A retake has no picture and uses neither offset. The
 * off-screen panel is moved away instead of removed, because it must be mounted and laid out to be
 * captured, and its fixed width of 360 keeps the picture's width independent of the phone.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 18, paddingBottom: 40 },
  videoCard: { height: 200, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  party: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', opacity: 0.25 },
  playMark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  unitsHeader: { padding: 15 },
  unitRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 15, paddingVertical: 12 },
  grow: { flex: 1 },
  pill: { borderRadius: 30, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: '#B9F3C4' },
  certificate: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 15 },
  underline: { textDecorationLine: 'underline' },
  amber: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 10, marginVertical: 10 },
  tile: { flexDirection: 'row', gap: 12 },
  rail: { width: 14, alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginTop: 4 },
  railLine: { flex: 1, width: 2, marginTop: 2 },
  tileBody: { flex: 1, gap: 4, paddingBottom: 16 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  linkDivider: { width: 1, height: 18 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  brag: { position: 'relative' },
  bragWithPicture: { paddingTop: 40 },
  bragPicture: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 10 },
  offScreen: { position: 'absolute', left: -10000, top: 0, width: 360 },
});
