/*
 * Draws one chat message as a pressable bubble whose body is folded text, a picture or a document.
 * The choice rests on the message's file address: when there is one the file is shown and the
 * message text is not, and a document path picks between the last two. Pictures are shared or
 * saved from a sheet, while documents are downloaded first and then opened from the saved copy.
 * Folding, loading and download state live inside the part that uses them, so a card that is
 * mounted again starts afresh.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { FireBaseClass } from '@/app/FireBaseClass';
import { settings } from '@/config';
import type { ChatMessages } from '@/features/chat/models/chatModels';
import { toDate } from '@/features/chat/models/chatDateTime';
import { ChatUserListUtil } from '@/features/chat/utils/ChatUserListUtil';
import { extensionOf, fileNameOf, isDocumentPath, safeFileName } from '@/features/chat/utils/chatFiles';
import { clipboard } from '@/platform/clipboard';
import { fileSave, type SavedFile } from '@/platform/fileSave';
import { textShare } from '@/platform/share';
import { MyThemeColor, screenSizeNow, useIsDark, useTextStyles } from '@/theme';
import { FlushBarMessage, Toast } from '@/ui/feedback/FlushBarMessage';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { clickStandsInForHold } from '@/ui/touch/pointerTwins';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { URLLauncher } from '@/ui/web/URLLauncher';

import { decorateText, foldText, type TextSpan } from './messageCardRules';
import { progressBarProps } from '@/ui/a11y/a11yProps';

const LINK_BLUE = '#1E88E5';
const LIGHT_BLUE = '#64B5F6';
/**
 * The same in both themes, which is why text on an own bubble can be a fixed white.
 */
const OWN_BUBBLE = '#1F1F1F';

/**
 * `color` is the bubble's ink and reaches only bold and plain spans; the other kinds keep one
 * fixed colour on both bubbles. Tags and mentions get no underline, in keeping with decorateText
 * giving them no target to open.
 */
function spanStyle(span: TextSpan, color: string): TextStyle {
  switch (span.kind) {
    case 'brand':
      return { color: '#3BD55A', textDecorationLine: 'underline' };
    case 'phone':
      return { color: LINK_BLUE };
    case 'link':
      return { color: LINK_BLUE, textDecorationLine: 'underline' };
    case 'hashTag':
    case 'mention':
      return { color: LIGHT_BLUE };
    case 'bold':
      return { color, fontWeight: '700' };
    default:
      return { color };
  }
}

function openSpan(span: TextSpan): void {
  // A brand span has no target when no website domain is set, so the target, not the kind, decides
  // whether a tap does anything.
  if (!span.target) return;
  // Neither call is awaited, so opening the address does not wait for the analytics event to be
  // written.
  if (span.event) void FireBaseClass.analytics.logEvent(span.event);
  void URLLauncher.launchURL(span.target);
}

function TextPart({ text, color }: { text: string; color: string }) {
  const type = useTextStyles();
  const [collapsed, setCollapsed] = useState(true);
  // The label comes from foldText, so the button and the text cannot disagree. At 200 characters
  // `toggle` is null and no button is drawn; at 201 the collapsed text is the first 200 plus "..."
  // with "Show more".
  const { shown, toggle } = foldText(text, collapsed);
  return (
    <View>
      <Text style={[type.text14Medium, { color }]}>
        {decorateText(shown, settings.websiteDomain).map((span, i) =>
          span.target ? (
            <Text key={i} accessibilityRole="link" style={spanStyle(span, color)} onPress={() => openSpan(span)}>
              {span.text}
            </Text>
          ) : (
            <Text key={i} style={spanStyle(span, color)}>
              {span.text}
            </Text>
          ),
        )}
      </Text>
      {toggle ? (
        <Text accessibilityRole="button" style={[type.text13Bold, styles.toggle, { color: LINK_BLUE }]} onPress={() => setCollapsed(!collapsed)}>
          {toggle}
        </Text>
      ) : null}
    </View>
  );
}

function ImagePart({ url, isEmployer }: { url: string; isEmployer: boolean }) {
  const type = useTextStyles();
  // Moves from 'loading' to 'shown' or 'failed' through the Image's own callbacks, so the Image
  // has to be mounted while it loads.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [saving, setSaving] = useState(false);
  // On a screen 390 wide this gives 260, and the loaded picture is fitted into a 260 by 260
  // square.
  const width = (screenSizeNow().width * 2) / 3;
  // Shared by the download button and the hold menu, so a save started from either shows the
  // spinner and disables the button. The outcome is not looked at here because saveImage tells the
  // user itself.
  const save = async () => {
    setSaving(true);
    await saveImage(url);
    setSaving(false);
  };
  // This return must stay below the hooks, which have to run in the same order on each render. It
  // replaces the whole pressable, so a failed picture offers neither the menu nor the download.
  if (state === 'failed') {
    return (
      <View style={[styles.imageBox, { width }]}>
        <SvgIconCustom assetPath="assets/Icons/warning.svg" size={60} />
        <Text style={type.text14Medium}>Something went wrong!</Text>
      </View>
    );
  }
  // While loading, the Image is a transparent 1 by 1 element outside the layout, and a box 200
  // high with the spinner holds the place. Once loaded it takes its square size and the hint band
  // covers its lower edge.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Image, hold for options"
      delayLongPress={400}
      onLongPress={() => void openImageMenu(url, save)}
      onPress={clickStandsInForHold ? () => void openImageMenu(url, save) : undefined}
    >
      <Image
        source={{ uri: url }}
        style={state === 'loading' ? styles.imageLoading : { width, height: width }}
        resizeMode="contain"
        onLoad={() => setState('shown')}
        onError={() => setState('failed')}
        accessibilityLabel="Chat image"
      />
      {state === 'loading' ? (
        <View style={[styles.imageBox, { width }]}>
          <ActivityIndicator size="small" accessibilityLabel="Loading image" />
        </View>
      ) : (
        <View style={[styles.holdBand, { width }]}>
          <Text style={[type.text13Medium, styles.white]}>Hold to preview</Text>
        </View>
      )}
      {isEmployer ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Download" accessibilityHint="Download" disabled={saving} style={styles.saveImage} onPress={() => void save()}>
          {saving ? <ActivityIndicator size="small" /> : <SvgIconCustom assetPath="assets/Icons/downloadIcon.svg" size={17} />}
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/** The press-and-hold menu of an image: its preview, "Share" and "Save to gallery". */
async function openImageMenu(url: string, save: () => Promise<void>): Promise<void> {
  // The sheet settles with whatever ImageMenu passes to `close`. A result that is neither 'share'
  // nor 'save' falls through both tests and nothing happens.
  const choice = await sheetHost.show<'share' | 'save'>((close) => <ImageMenu url={url} onChoose={close} />, { accessibilityLabel: 'Image options' });
  if (choice === 'share') {
    // A browser without a share sheet puts the address on the clipboard instead; say so.
    if ((await textShare.shareText(url)) === 'copied') Toast.show('Copied to clipboard');
  }
  // This is ImagePart's own `save`, so the card's spinner runs although the choice was made in the
  // sheet.
  if (choice === 'save') await save();
}

/**
 * Shares and saves nothing itself: it hands the choice to `onChoose`, and openImageMenu acts on it
 * once the sheet has settled.
 */
function ImageMenu({ url, onChoose }: { url: string; onChoose: (choice: 'share' | 'save') => void }) {
  useIsDark();
  const type = useTextStyles();
  // A failed preview only drops the picture. Both actions stay, as they need the address and not
  // the loaded image.
  const [failed, setFailed] = useState(false);
  const width = (screenSizeNow().width * 2) / 3;
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.menu]}>
      <BottomSheetBlackHeader />
      {failed ? null : <Image source={{ uri: url }} style={[styles.menuPreview, { width, height: width }]} resizeMode="contain" onError={() => setFailed(true)} accessibilityLabel="Image preview" />}
      {(['share', 'save'] as const).map((choice) => (
        <Pressable key={choice} accessibilityRole="button" onPress={() => onChoose(choice)} style={[styles.menuAction, { borderTopColor: MyThemeColor.dividerColor() }]}>
          <Text style={[type.text16Medium, { color: MyThemeColor.iconColor() }]}>{choice === 'share' ? 'Share' : 'Save to gallery'}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** WordFileDownload: the document's download-and-open, a download into the app's files with its progress, then opening it. */
function useWordFileDownload(url: string) {
  // Only a file this card downloaded is ever previewed: the name alone cannot tell whose file it is.
  const [saved, setSaved] = useState<SavedFile | null>(null);
  const [downloading, setDownloading] = useState(false);
  // A percentage from 0 to 100; DocumentPart divides it by 100 for the ring, so 45 becomes 0.45.
  const [progress, setProgress] = useState(0);
  const open = async (file: SavedFile) => {
    if (!(await file.open())) FlushBarMessage.errorFlushBar('Something went wrong!');
  };
  // One press handler for three situations: it ignores a press while a download runs, opens the
  // copy it already has, or downloads and then opens.
  const downloadAndOpen = async () => {
    if (downloading) return;
    if (saved) {
      await open(saved);
      return;
    }
    // Without this reset, a new try after a failed download would start with the ring at the old
    // percentage.
    setProgress(0);
    setDownloading(true);
    const file = await fileSave.saveDocument(url, safeFileName(url), (percent) => setProgress(percent));
    // Cleared before the result is examined, so the button works again after a failure as well as
    // after a success.
    setDownloading(false);
    if (!file) {
      FlushBarMessage.errorFlushBar('Something went wrong!');
      return;
    }
    // Stored before opening: if the file cannot be opened, the button still reads "Preview" and
    // the next press tries again without another download.
    setSaved(file);
    await open(file);
  };
  return { saved: saved !== null, downloading, progress, downloadAndOpen };
}

function DocumentPart({ url, isOwn, color }: { url: string; isOwn: boolean; color: string }) {
  const isDark = useIsDark();
  const type = useTextStyles();
  const { saved, downloading, progress, downloadAndOpen } = useWordFileDownload(url);
  // Undoes the blank encoding for display, so "My%20CV.pdf" is shown as "My CV.pdf". The address
  // used for the download stays encoded.
  const name = decodeURIComponentSafe(fileNameOf(url));
  // An own bubble is dark in both themes and needs the white icon regardless; the employer's
  // bubble needs it only in the dark theme.
  const white = isOwn || isDark;
  const pdf = extensionOf(name) === 'pdf';
  const icon = ChatUserListUtil.getNonTextWidgetIcon(pdf ? 'pdf' : 'doc', white);
  // The running download is tested first. The label is also part of the accessibility label, so a
  // screen reader gets the current state together with the file name.
  const label = downloading ? 'Downloading...' : saved ? 'Preview' : 'Download';
  return (
    <View>
      <View style={styles.row}>
        <SvgIconCustom assetPath={icon} size={40} />
        <Text style={[type.text14Medium, styles.fileName, { color }]} numberOfLines={3}>
          {name}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${name}`}
        disabled={downloading}
        style={[styles.download, { width: (screenSizeNow().width * 2) / 3 }]}
        onPress={() => void downloadAndOpen()}
      >
        <Text style={[type.text14Bold, styles.downloadText]}>{label}</Text>
        {downloading ? <ProgressRing value={progress / 100} /> : null}
        {!downloading && !saved ? <SvgIconCustom assetPath="assets/Icons/downloadIcon.svg" size={17} color="#FFFFFF" /> : null}
      </Pressable>
    </View>
  );
}

/** A 12 by 12 ring filled to `value` (0..1). */
function ProgressRing({ value }: { value: number }) {
  // With a stroke of 2, half of it outside the radius, the ring reaches 5 + 1 = 6 from the centre
  // and exactly fills the 12 by 12 box.
  const radius = 5;
  // The circumference, about 31.4, is also the gap of the dash pattern, so a second dash never
  // shows. At a value of 0.25 the dash is about 7.9 long, and the rotation by -90 degrees makes it
  // start at the top.
  const length = 2 * Math.PI * radius;
  const shown = Math.max(0, Math.min(1, value));
  return (
    <View {...progressBarProps('Download progress', { min: 0, max: 100, now: Math.round(shown * 100) })}>
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Circle cx={6} cy={6} r={radius} stroke="rgba(255,255,255,0.35)" strokeWidth={2} fill="none" />
        <Circle cx={6} cy={6} r={radius} stroke="#FFFFFF" strokeWidth={2} fill="none" strokeDasharray={`${length * shown} ${length}`} transform="rotate(-90 6 6)" />
      </Svg>
    </View>
  );
}

/** The whole text, folded or not, goes to the clipboard. */
async function copyMessage(text: string): Promise<void> {
  // The caller does not wait for this promise, so a refused clipboard write has to be caught and
  // reported here. The toast comes only after the write has succeeded.
  try {
    await clipboard.setString(text);
    Toast.show('Copied to clipboard');
  } catch {
    FlushBarMessage.errorFlushBar('Something went wrong!');
  }
}

// SaveImage: saves a message's picture to the phone's photos (the browser downloads it).
async function saveImage(url: string): Promise<void> {
  if (await fileSave.saveImage(url, safeFileName(url))) Toast.show('Image downloaded');
  else FlushBarMessage.errorFlushBar('Error downloading image');
}

/**
 * decodeURIComponent throws on a malformed escape, as in "100%.pdf". Such a name is shown as it
 * stands instead of breaking the render.
 */
const decodeURIComponentSafe = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** A file address relative to the chat server's site, with blanks encoded. */
const fileAddress = (file: string): string => {
  // Only blanks are replaced, so escapes already in the address are not encoded a second time.
  const url = file.replace(/ /g, '%20');
  // An empty value must stay empty, since MessageCard takes that to mean there is no file; joined
  // to the site root it would pass for one.
  if (url === '' || /^https?:\/\//i.test(url)) return url;
  // One slash is dropped from each side of the joint, so "root/" and "/files/a.pdf" give
  // "root/files/a.pdf".
  return `${settings.siteRoot.replace(/\/$/, '')}/${url.replace(/^\//, '')}`;
};

/** One message as a bubble: the employer's on the left, the job seeker's own on the right. */
export const MessageCard = memo(function MessageCard({ message }: { message: ChatMessages }) {
  // The MyThemeColor calls below are plain functions read while rendering, and memo skips renders
  // for an unchanged message. The hook is what ties the card to the theme.
  useIsDark();
  const type = useTextStyles();
  const [showDate, setShowDate] = useState(false);
  // Any other sender type is treated as the job seeker's own message and goes to the right.
  const isEmployer = message.senderType === 'EMPLOYER';
  const url = fileAddress(message.file);
  const hasFile = url !== '';
  // The employer's bubble takes the theme's field colour, so its text takes the theme's ink.
  const color = isEmployer ? MyThemeColor.iconColor() : '#FFFFFF';
  const moment = toDate(message.createdAt);
  const time = ChatUserListUtil.getChatMessageTime(moment);
  const date = showDate ? ` ${ChatUserListUtil.getChatMessageDate(moment)}` : '';
  // A press on the bubble toggles the date after the time. A long press copies a text message but
  // opens a document's address directly, without the download step.
  return (
    <View style={[styles.line, isEmployer ? styles.left : styles.right]}>
      <Pressable
        testID={isEmployer ? 'employer-bubble' : 'own-bubble'}
        onPress={() => setShowDate(!showDate)}
        // An image's own press-and-hold menu takes its long press.
        onLongPress={hasFile ? (isDocumentPath(url) ? () => void URLLauncher.launchURL(url) : undefined) : () => void copyMessage(message.message)}
        style={[
          styles.bubble,
          isEmployer ? styles.employerCorners : styles.ownCorners,
          { backgroundColor: isEmployer ? MyThemeColor.textFieldColor() : OWN_BUBBLE },
        ]}
      >
        {hasFile ? isDocumentPath(url) ? <DocumentPart url={url} isOwn={!isEmployer} color={color} /> : <ImagePart url={url} isEmployer={isEmployer} /> : <TextPart text={message.message} color={color} />}
        <Text style={[type.text11Light, styles.time, isEmployer ? { color: MyThemeColor.secondaryTextColor() } : null]}>{time + date}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The 50 of padding on the far side keeps a wide bubble from spanning the line, and the square top
 * corner marks the sender's side. `flexShrink` lets a long file name wrap beside its icon.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 4 },
  left: { justifyContent: 'flex-start', paddingRight: 50 },
  right: { justifyContent: 'flex-end', paddingLeft: 50 },
  bubble: { padding: 16, borderRadius: 8, maxWidth: '100%' },
  employerCorners: { borderTopLeftRadius: 0 },
  ownCorners: { borderTopRightRadius: 0 },
  toggle: { alignSelf: 'flex-end', marginTop: 4 },
  time: { color: '#9E9E9E', marginTop: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fileName: { marginLeft: 8, flexShrink: 1 },
  download: { marginTop: 10, borderRadius: 6, backgroundColor: '#3BD55A', paddingVertical: 8, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, maxWidth: '100%' },
  saveImage: { position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: 20, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  downloadText: { color: '#FFFFFF' },
  imageBox: { height: 200, justifyContent: 'center', alignItems: 'center', gap: 8 },
  imageLoading: { width: 1, height: 1, position: 'absolute', opacity: 0 },
  menu: { paddingTop: 12, paddingBottom: 20, alignItems: 'center', gap: 12 },
  menuPreview: { borderRadius: 10 },
  menuAction: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14, borderTopWidth: StyleSheet.hairlineWidth },
  holdBand: { position: 'absolute', bottom: 0, height: 40, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(80,80,80,0.6)' },
  white: { color: '#FFFFFF' },
});
