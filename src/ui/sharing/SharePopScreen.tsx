/*
 * Shows the share overlay of the worker profile and runs its three actions: copying the link,
 * opening the e-mail page, and fetching the CV as a PDF to share. The first two act at once, while
 * the third goes from a back-end request to a download into a local file and then to the share
 * sheet. Two flags, one for a running download and one for a file already present, decide what the
 * third row shows and does. Callbacks that finish late check a shared mounted ref before they set
 * state, since the overlay may be closed while they wait.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { Log } from '@/core/log';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { pushNamed } from '@/navigation/navigationRef';
import { BackdropBlur } from '@/platform/blur';
import { clipboard } from '@/platform/clipboard';
import { files } from '@/platform/files';
import { useAppSelector } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { useColumnSize } from '@/ui/layout/useColumnSize';
import { OverlayModal } from '@/ui/overlays/OverlayModal';
import { ExtraSpace } from '@/ui/spacing/ExtraSpace';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

import { requestCvPdf } from './sharingApi';
import { COPIED_TEXT, CV_DOWNLOAD_FAILED_TEXT, cvDownloadAddress, cvFileName, cvRow } from './shareSheetRules';

export interface SharePopScreenProps {
  /** The public address of the worker profile. */
  profileLink: string;
  /** Removes the overlay. */
  onClose: () => void;
}

const SHARE_OPTIONS = { mimeType: 'application/pdf', text: 'pdf file', subject: 'file' } as const;

/**
 * The share overlay of the worker profile: copy its public link, e-mail it, or download the CV as a
 * PDF and share that. The first showing ever also introduces the CV.
 */
export function SharePopScreen({ profileLink, onClose }: SharePopScreenProps) {
  useIsDark();
  const text = useTextStyles();
  const { height } = useColumnSize();
  // Without a loaded profile the slug is null and the file name falls back to "CV.pdf"; a slug
  // such as "jane-doe" gives "jane-doe.pdf". The existence check, the download and the share all
  // use this one name, so they must keep deriving it from here.
  const slug = useAppSelector((state) => state.staffing.myProfile?.data.slug ?? null);
  const fileName = cvFileName(slug);
  const [isDownloading, setIsDownloading] = useState(false);
  const [isDownloaded, setIsDownloaded] = useState(false);
  const [showIntro, setShowIntro] = useState(false);
  // A ref rather than state: callbacks created in an earlier render still read the current value,
  // and changing it causes no render.
  const mounted = useRef(true);
  // The initializer function creates the animated value once; later renders reuse it, so the
  // entrance does not start over.
  const [appear] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Set again here, not only in the initial value, because React may run the cleanup and then
    // the effect once more (Strict Mode in development), which would otherwise leave it false for
    // good.
    mounted.current = true;
    void (async () => {
      if (!(await PreferenceUtils.getBool(PreferenceKeys.cvDemo))) {
        if (mounted.current) setShowIntro(true);
        // The flag is read before it is written, so this showing still gets the introduction and
        // later ones do not. The write does not depend on the overlay still being open.
        await PreferenceUtils.setBool(PreferenceKeys.cvDemo, true);
      }
    })();
    void FireBaseClass.analytics.logScreenView('share_pop_screen').then(() => FireBaseClass.analytics.logEvent('showing_share_pop_screen'));
    // The web has no native animation driver, so the animation runs in JavaScript there. Elsewhere
    // the native driver works because only opacity and a transform are animated.
    Animated.timing(appear, { toValue: 1, duration: 300, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' }).start();
    return () => {
      mounted.current = false;
    };
  }, [appear]);

  // Looks the file up again whenever its name changes, for example when the slug arrives after the
  // first render. A failed lookup leaves the flag as it was, so at first the row keeps offering
  // the download.
  useEffect(() => {
    void files
      .documentExists(fileName)
      .then((exists) => {
        if (mounted.current) setIsDownloaded(exists);
      })
      .catch(() => undefined);
  }, [fileName]);

  const share = async () => {
    // A rejected share is turned into the same "unavailable" outcome, so both cases end in copying
    // the link and this function does not reject for a failed share.
    const outcome = await files.shareDocument(fileName, SHARE_OPTIONS).catch(() => 'unavailable' as const);
    // Where the platform has no share sheet for files (most desktop browsers), the profile link goes on the clipboard instead.
    if (outcome === 'unavailable') await copyLink();
  };

  const copyLink = async () => {
    try {
      await clipboard.setString(String(profileLink));
      FlushBarMessage.errorFlushBar(COPIED_TEXT);
    } catch {
      FlushBarMessage.errorFlushBar('The link could not be copied.');
    }
  };

  // Takes the raw reply value and finishes what downloadPDF began. An address that is not a web
  // address is thrown into the same catch as a failed download, so both clear the busy flag and
  // show the same message.
  const downloadFile = async (address: unknown) => {
    const url = cvDownloadAddress(address);
    try {
      if (!url) throw new Error('The CV address is not a web address');
      await files.downloadDocument(url, fileName);
      void FireBaseClass.analytics.logEvent('share_download_pdf');
      // When the overlay was closed during the download the file stays stored, but no share sheet
      // opens over whatever the user went on to.
      if (!mounted.current) return;
      // Both flags change before the share starts, so the row already reads "Share pdf" while the
      // share sheet is open.
      setIsDownloading(false);
      setIsDownloaded(true);
      await share();
    } catch (error) {
      // Logged before the mounted check, so a failure after closing is still recorded; only the
      // error's name is written, not its message or the address.
      Log.log(`CV download failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      if (!mounted.current) return;
      setIsDownloading(false);
      FlushBarMessage.errorFlushBar(CV_DOWNLOAD_FAILED_TEXT);
    }
  };

  const downloadPDF = () => {
    // Set before the request, which swaps the row for one that cannot be tapped and so prevents a
    // second request. It stays set through request and download; onError or either ending of
    // downloadFile clears it.
    setIsDownloading(true);
    void requestCvPdf({
      onSuccess: (data) => void downloadFile(data),
      onError: (error) => {
        if (mounted.current) setIsDownloading(false);
        FlushBarMessage.errorFlushBar(error.errorType);
      },
    });
  };

  const emailLink = () => {
    onClose();
    pushNamed('/ShareEmail');
  };

  // A running download takes precedence over an existing file: with both flags true the row is
  // "downloading".
  const row = cvRow(isDownloading, isDownloaded);
  const white = { color: '#FFFFFF' };
  const fade = { opacity: appear };
  // The column starts 17.5 % of the height lower and rises into place: at a height of 800 it
  // begins 140 down, is at 70 when the value is 0.5, and ends at 0.
  const slide = { opacity: appear, transform: [{ translateY: appear.interpolate({ inputRange: [0, 1], outputRange: [height * 0.35 * 0.5, 0] }) }] };
  // Later children lie over earlier ones. The tint ignores touches and the "box-none" containers
  // pass on those that miss their children, so a tap beside the card reaches the backdrop and
  // closes the overlay.
  return (
    <View style={styles.page}>
      <BackdropBlur sigma={8} />
      <View style={[StyleSheet.absoluteFill, styles.tint]} pointerEvents="none" />
      <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close" accessibilityRole="button" onPress={onClose} testID="share-backdrop" />
      <SafeAreaView style={styles.safe} pointerEvents="box-none">
        <Animated.View style={[styles.column, slide]} pointerEvents="box-none" role="dialog" aria-modal aria-label="Share" accessibilityViewIsModal>
          {showIntro ? (
            <Animated.View style={fade}>
              <SvgIconCustom assetPath="assets/Icons/myResumeIcon.svg" size={height / 8} />
            </Animated.View>
          ) : null}
          <ExtraSpace height={20} />
          {showIntro ? <TextView text="Your CV is ready!" maxLines={1} textAlign="center" accessibilityRole="header" textStyle={{ ...text.text30Bold, ...white }} /> : null}
          <ExtraSpace height={20} />
          {showIntro ? (
            <TextView
              text={'You may use this profile to share with \npotential employers via email or use as \npdf attachment'}
              maxLines={5}
              textAlign="center"
              textStyle={{ ...text.text20Light, ...white }}
            />
          ) : null}
          <ExtraSpace height={20} />
          <View style={styles.cardRow} pointerEvents="box-none">
            {showIntro ? <SvgIconCustom assetPath="assets/Icons/shareCoachArrow.svg" size={100} /> : null}
            <View style={[styles.card, { height: height / 4.5, backgroundColor: MyThemeColor.bottomNavColor() }]}>
              <PopActionItem icon="assets/Icons/copyLink.svg" text="Copy profile link" onTap={() => void copyLink()} />
              <PopActionItem icon="assets/Icons/emailIcon.svg" text="Email profile link" onTap={emailLink} />
              {row.kind === 'downloading' ? (
                <View style={styles.item} accessibilityLabel={row.text}>
                  <ActivityIndicator size={25} color={MyThemeColor.iconColor()} />
                  <ExtraSpace width={10} />
                  <TextView text={row.text} maxLines={1} textAlign="start" textStyle={text.text16Medium} />
                </View>
              ) : (
                <PopActionItem icon={row.icon} text={row.text} onTap={() => (row.kind === 'share' ? void share() : downloadPDF())} />
              )}
            </View>
          </View>
        </Animated.View>
      </SafeAreaView>
      <View style={styles.closeButton}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close sharing" onPress={onClose} style={styles.closeCircle}>
          <SvgIconCustom assetPath="assets/Icons/closeIcon.svg" color="#000000" size={24} />
        </Pressable>
      </View>
      <View style={{ height: Platform.OS === 'android' ? 55 : 90 }} pointerEvents="none" />
    </View>
  );
}

/**
 * One tappable row of the card. The downloading row is built separately from the same item style,
 * so it keeps the minimum height of 40 but has no tap handler.
 */
function PopActionItem({ icon, text, onTap }: { icon: string; text: string; onTap: () => void }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <InkWellCustom onTap={onTap} accessibilityLabel={text}>
      <View style={[styles.item, { backgroundColor: MyThemeColor.bottomNavColor() }]}>
        <SvgIconCustom assetPath={icon} color={MyThemeColor.iconColor()} />
        <ExtraSpace width={10} />
        <TextView text={text} maxLines={1} textAlign="start" textStyle={type.text16Medium} />
      </View>
    </InkWellCustom>
  );
}

/** The overlay as a modal layer over the profile, which stays visible behind it. */
export function SharePopOverlay(props: SharePopScreenProps) {
  // Back runs the same onClose as the backdrop and the close button, so the owner has a single way
  // of removing the overlay.
  return (
    <OverlayModal onBack={props.onClose}>
      <SharePopScreen {...props} />
    </OverlayModal>
  );
}

/**
 * The card clips its content because each row paints its own background, which would otherwise
 * cover the rounded corners. The close button is positioned absolutely, so the spacer at the
 * page's bottom lifts the card but not the button.
 */
const styles = StyleSheet.create({
  // Black at 60 % over the blurred screen behind.
  page: { flex: 1, justifyContent: 'flex-end' },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  safe: { flex: 1, justifyContent: 'flex-end' },
  column: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 80 },
  cardRow: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'flex-end', alignItems: 'flex-end' },
  card: { width: 230, borderRadius: 20, justifyContent: 'space-evenly', paddingHorizontal: 16, overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  closeButton: { position: 'absolute', right: 20, bottom: 20 },
  closeCircle: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: '#3BD55A', alignItems: 'center', justifyContent: 'center' },
});
