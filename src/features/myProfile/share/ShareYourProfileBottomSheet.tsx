/*
 * Offers a job seeker's profile for sharing in two places, a card on the page and a sheet that
 * explains the CV, both built on the same row of three buttons. The card opens the sheet through
 * sheetHost, and the sheet hands its own close function down to the buttons as `onLeave`.
 * Downloading runs through useCvDownload, the web link is taken from the store and put on the
 * clipboard, and "Email" moves on to a named page. The card passes no `onLeave`, as it has nothing
 * to close.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HeadingText } from '@/features/myProfile/components/HeadingText';
import { useCvDownload } from '@/features/myProfile/cv/useCvDownload';
import { pushNamed } from '@/navigation/navigationRef';
import { clipboard } from '@/platform/clipboard';
import { getAppStore } from '@/store';
import { MyThemeColor, MyThemeIcon, Palette, useIsDark, useTextStyles } from '@/theme';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';
import { a11yState } from '@/ui/a11y/a11yProps';

export const COPIED_TO_CLIPBOARD = 'Copied to clipboard';
/** Where the clipboard is refused, the link is shown to copy by hand, long enough to do so. */
export const linkNotCopied = (link: string): string => (link ? `The link could not be copied. Your profile's link: ${link}` : 'The link could not be copied.');
/**
 * In milliseconds: 15 seconds, given only to the refused-clipboard message. The short "Copied"
 * message keeps the flush bar's default time.
 */
const LINK_SHOWN_MS = 15_000;
const CV_TIP = 'Always use your Kestrix CV when applying for jobs on other job boards';

/** Puts the profile's web link on the clipboard, exactly as the record gives it. */
export async function copyWebLink(): Promise<void> {
  // Read from the store at the moment of the press, so the link is the one held then and not one
  // from an earlier render. With no profile held it is '', and linkNotCopied then leaves out the
  // "Your profile's link" part.
  const link = getAppStore().getState().staffing.myProfile?.data.swpWebLink ?? '';
  try {
    await clipboard.setString(link);
    // Success and refusal go through the same flush bar call, so the text and the duration are
    // what tell them apart.
    FlushBarMessage.errorFlushBar(COPIED_TO_CLIPBOARD);
  } catch {
    // Catching here also matters to the caller: the button starts the copy with `void`, so a
    // rejection let through would be handled by nobody.
    FlushBarMessage.errorFlushBar(linkNotCopied(link), { duration: LINK_SHOWN_MS });
  }
}

/**
 * `busy` does three things at once: it blocks the press, tells assistive technology and swaps the
 * icon for a spinner of nearly the same size, so the row does not jump. Buttons without a busy
 * state leave it out, and `!!busy` turns that undefined into false. `circle` is the colour behind
 * the icon, chosen by whoever places the row, since the card and the sheet use different ones.
 */
function ShareButton({ label, icon, busy, onTap, circle }: { label: string; icon: string; busy?: boolean; onTap: () => void; circle: string }) {
  useIsDark();
  const type = useTextStyles();
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState('button', { busy: !!busy, disabled: !!busy })}
      disabled={busy}
      onPress={onTap}
    >
      <View style={[styles.circle, { backgroundColor: circle }]}>
        {busy ? <ActivityIndicator size={20} color={Palette.white} /> : <SvgIconCustom assetPath={icon} size={24} color={Palette.white} />}
      </View>
      <TextView text={label} maxLines={1} textAlign="center" textStyle={type.text13Medium} />
    </Pressable>
  );
}

/** The three ways to hand over the profile: the CV, the web link and an e-mail. */
function ShareButtons({ circle, onLeave }: { circle: string; onLeave?: () => void }) {
  // `anchorView` needs a real native view to refer to. The View around the CV button has no style
  // of its own, so without `collapsable={false}` Android could flatten it away and leave the ref
  // with nothing to measure.
  const { busy, start, anchorView } = useCvDownload();
  return (
    <View style={styles.buttons}>
      <View ref={anchorView} collapsable={false}>
        <ShareButton label="Download CV" icon="assets/Icons/newDownloadCV.svg" busy={busy} onTap={start} circle={circle} />
      </View>
      <ShareButton label="Web link" icon="assets/Icons/newWebLink.svg" onTap={() => void copyWebLink()} circle={circle} />
      <ShareButton label="Email" icon="assets/Icons/newEmailCV.svg" onTap={() => {
          // The order matters: the holder is closed first, then the page is pushed, otherwise the
          // sheet would still cover the e-mail form. On the card `onLeave` is undefined and the
          // call is skipped.
          onLeave?.();
          pushNamed('/ShareEmail');
        }}
        circle={circle}
      />
    </View>
  );
}

/**
 * The share buttons inside the explanation sheet, on the theme's bottom-bar colour. `onLeave` closes what
 * holds them before the e-mail page opens, as a sheet stands above every page.
 */
export function ShareOptions({ onLeave }: { onLeave?: () => void }) {
  // The hook's result is not used. The call ties the component to the theme, because MyThemeColor
  // below is a plain function call that cannot make React render again when the look changes.
  useIsDark();
  return <ShareButtons circle={String(MyThemeColor.customThemeColor(Palette.darkSurface, Palette.black))} onLeave={onLeave} />;
}

/**
 * The black strip with the CV tip, used by both the card and the sheet. Its background is black in
 * both looks, so the text colour is fixed to white and not taken from the theme. The flexible View
 * around the text lets a long tip wrap beside the emoji, up to three lines.
 */
function CvTipStrip() {
  const type = useTextStyles();
  return (
    <View style={styles.strip}>
      <TextView text="👉" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
      <View style={styles.flex}>
        <TextView text={CV_TIP} maxLines={3} textAlign="start" textStyle={{ ...type.text14Medium, color: Palette.white }} />
      </View>
    </View>
  );
}

/**
 * Opens the explanation sheet and returns the host's promise; the card ignores it with `void`. The
 * barrier colour is worked out once, at opening. The sheet gets the `close` that belongs to this
 * very entry, so "Email" closes this sheet and not whichever one is on top.
 */
export function openShareYourProfileBottomSheet(): Promise<void | undefined> {
  return sheetHost.show<void>((close) => <ShareYourProfileBottomSheet close={() => close()} />, {
    isScrollControlled: true,
    barrierColor: String(MyThemeColor.bottomSheetShadow()),
    accessibilityLabel: 'Share your profile',
  });
}

/** The share card at the end of the profile home. */
export function ShareYourProfile() {
  // The company logos are drawn first and so lie beneath the heading and the panel. They are
  // decoration, and `pointerEvents="none"` keeps them from taking touches.
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={styles.card} testID="share-your-profile">
      <View style={styles.logos} pointerEvents="none">
        <SvgIconCustom assetPath={MyThemeIcon.iconFiles('assets/Icons/circleCompaniesDark.svg', 'assets/Icons/circleCompanies.svg')} size={260} />
      </View>
      <View style={styles.cardHeading}>
        <HeadingText text="Share your profile" fontSize={18} />
      </View>
      <View style={[styles.panel, { backgroundColor: MyThemeColor.bottomNavColor() }]}>
        <CvTipStrip />
        <ShareButtons circle={Palette.black} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => void openShareYourProfileBottomSheet()} style={styles.why}>
        <TextView text="🤔 " maxLines={1} textAlign="start" textStyle={type.text14Medium} />
        <TextView text="Why should I use the Kestrix CV?" maxLines={1} textAlign="start" textStyle={{ ...type.text14Medium, textDecorationLine: 'underline' }} />
      </Pressable>
    </View>
  );
}

/** Why the Kestrix CV, and the share buttons; `close` is the sheet's own (the top sheet's when not given). */
export function ShareYourProfileBottomSheet({ close = () => void sheetHost.closeTop() }: { close?: () => void }) {
  // The decoration comes first in the style array, so `styles.sheet` wins where both set the same
  // property. The two selling points use their own text as React key, so any point added to the
  // list needs a different wording.
  useIsDark();
  const type = useTextStyles();
  return (
    <View style={[MyDecorations.bottomSheetBoxDecoration().style, styles.sheet]} testID="share-your-profile-sheet">
      <ScrollView contentContainerStyle={styles.sheetContent}>
        <BottomSheetBlackHeader />
        <TextView text="Share your profile" maxLines={1} textAlign="start" textStyle={type.text22Bold} accessibilityRole="header" />
        <View style={[styles.explain, { backgroundColor: MyThemeColor.bottomNavColor() }]}>
          <CvTipStrip />
          <View style={styles.explainBody}>
            <View style={[styles.flex, styles.points]}>
              {['The Kestrix CV is specially designed for security workers', 'Security employers prefer it over other CV formats'].map((text) => (
                <View key={text} style={styles.point}>
                  <SvgIconCustom assetPath="assets/Icons/newCheck.svg" size={20} />
                  <View style={styles.flex}>
                    <TextView text={text} maxLines={4} textAlign="start" textStyle={type.text14Light} />
                  </View>
                </View>
              ))}
            </View>
            <SvgIconCustom assetPath={MyThemeIcon.iconFiles('assets/Icons/shareYourProfileDark.svg', 'assets/Icons/shareYourProfile.svg')} size={90} />
          </View>
        </View>
        <ShareOptions onLeave={close} />
        <View style={styles.space30} />
      </ScrollView>
    </View>
  );
}

/**
 * The card's height is fixed: 350 less 20 bottom padding leaves 330, of which the panel takes 205
 * and the "Why" row at least 44, so at most 81 remain for the heading and the gaps. The panel
 * clips its children to its rounded corners, so a taller button row needs a larger panel and card.
 * The button circle is round because its radius of 28 is half of 56.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { height: 350, marginHorizontal: 20, overflow: 'visible', justifyContent: 'space-between', paddingBottom: 20 },
  logos: { position: 'absolute', right: -80, top: 10, opacity: 0.5 },
  cardHeading: { paddingTop: 10 },
  panel: { height: 205, borderRadius: 12, overflow: 'hidden' },
  strip: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: Palette.black, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 16 },
  button: { alignItems: 'center', gap: 6, minWidth: 80 },
  circle: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  why: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  sheet: { flex: 1 },
  sheetContent: { padding: 20, gap: 16 },
  explain: { borderRadius: 10, overflow: 'hidden', shadowColor: '#D3D3D5', shadowOpacity: 0.6, shadowRadius: 6, elevation: 3 },
  explainBody: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  points: { gap: 10 },
  point: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  space30: { height: 30 },
});
