import { memo, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { settings } from '@/config';
import type { ChatMessages } from '@/features/chat/models/chatModels';
import { toDate } from '@/features/chat/models/chatDateTime';
import { ChatUserListUtil } from '@/features/chat/utils/ChatUserListUtil';
import { extensionOf, fileNameOf, isDocumentPath, safeFileName } from '@/features/chat/utils/chatFiles';
import { fileSave, type SavedFile } from '@/platform/fileSave';
import { MyThemeColor, useIsDark, useTextStyles } from '@/theme';
import { FlushBarMessage, Toast } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { URLLauncher } from '@/ui/web/URLLauncher';

import { decorateText, foldText, type TextSpan } from './messageCardRules';

const LINK_BLUE = '#1E88E5';
const LIGHT_BLUE = '#64B5F6';
const OWN_BUBBLE = '#1F1F1F';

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
  if (!span.target) return;
  if (span.event) void FireBaseClass.analytics.logEvent(span.event);
  void URLLauncher.launchURL(span.target);
}

function TextPart({ text, color }: { text: string; color: string }) {
  const type = useTextStyles();
  const [collapsed, setCollapsed] = useState(true);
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
  const [failed, setFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const width = (Dimensions.get('window').width * 2) / 3;
  if (failed) {
    return (
      <View style={styles.imageError}>
        <Text style={type.text14Medium}>Something went wrong!</Text>
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel="Open image" onLongPress={() => void URLLauncher.launchURL(url)}>
      <Image source={{ uri: url }} style={{ width, height: width }} resizeMode="contain" onError={() => setFailed(true)} accessibilityLabel="Chat image" />
      <View style={[styles.holdBand, { width }]}>
        <Text style={[type.text13Medium, styles.white]}>Hold to preview</Text>
      </View>
      {isEmployer ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          disabled={saving}
          style={styles.saveImage}
          onPress={async () => {
            setSaving(true);
            await saveImage(url);
            setSaving(false);
          }}
        >
          {saving ? <ActivityIndicator size="small" /> : <SvgIconCustom assetPath="assets/Icons/downloadIcon.svg" size={17} />}
        </Pressable>
      ) : null}
    </Pressable>
  );
}

function DocumentPart({ url, isOwn, color }: { url: string; isOwn: boolean; color: string }) {
  const isDark = useIsDark();
  const type = useTextStyles();
  // Only a file this card downloaded is ever previewed: the name alone cannot tell whose file it is.
  const [saved, setSaved] = useState<SavedFile | null>(null);
  const [downloading, setDownloading] = useState(false);
  const name = decodeURIComponentSafe(fileNameOf(url));
  const white = isOwn || isDark;
  const pdf = extensionOf(name) === 'pdf';
  const icon = ChatUserListUtil.getNonTextWidgetIcon(pdf ? 'pdf' : 'doc', white);
  const onPress = async () => {
    if (downloading) return;
    if (saved) {
      if (!(await saved.open())) FlushBarMessage.errorFlushBar('Something went wrong!');
      return;
    }
    setDownloading(true);
    const file = await fileSave.saveDocument(url, safeFileName(url));
    setDownloading(false);
    if (file) setSaved(file);
    else FlushBarMessage.errorFlushBar('Something went wrong!');
  };
  const label = downloading ? 'Downloading...' : saved ? 'Preview' : 'Download';
  return (
    <View>
      <View style={styles.row}>
        <SvgIconCustom assetPath={icon} size={40} />
        <Text style={[type.text14Medium, styles.fileName, { color }]} numberOfLines={3}>
          {name}
        </Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${label} ${name}`} disabled={downloading} style={styles.download} onPress={() => void onPress()}>
        {downloading ? <ActivityIndicator size="small" color="#FFFFFF" /> : null}
        <Text style={[type.text14Bold, styles.downloadText]}>{label}</Text>
      </Pressable>
    </View>
  );
}

async function saveImage(url: string): Promise<void> {
  if (await fileSave.saveImage(url, safeFileName(url))) Toast.show('Image downloaded');
  else FlushBarMessage.errorFlushBar('Error downloading image');
}

const decodeURIComponentSafe = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** A file address relative to the chat server's site, with blanks encoded. */
const fileAddress = (file: string): string => {
  const url = file.replace(/ /g, '%20');
  if (url === '' || /^https?:\/\//i.test(url)) return url;
  return `${settings.siteRoot.replace(/\/$/, '')}/${url.replace(/^\//, '')}`;
};

/** One message as a bubble: the employer's on the left, the job seeker's own on the right. */
export const MessageCard = memo(function MessageCard({ message }: { message: ChatMessages }) {
  useIsDark();
  const type = useTextStyles();
  const [showDate, setShowDate] = useState(false);
  const isEmployer = message.senderType === 'EMPLOYER';
  const url = fileAddress(message.file);
  const hasFile = url !== '';
  // The employer's bubble takes the theme's field colour, so its text takes the theme's ink.
  const color = isEmployer ? MyThemeColor.iconColor() : '#FFFFFF';
  const moment = toDate(message.createdAt);
  const time = ChatUserListUtil.getChatMessageTime(moment);
  const date = showDate ? ` ${ChatUserListUtil.getChatMessageDate(moment)}` : '';
  return (
    <View style={[styles.line, isEmployer ? styles.left : styles.right]}>
      <Pressable
        testID={isEmployer ? 'employer-bubble' : 'own-bubble'}
        onPress={() => setShowDate(!showDate)}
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
  download: { marginTop: 10, borderRadius: 6, backgroundColor: '#3BD55A', paddingVertical: 8, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  saveImage: { position: 'absolute', top: 8, right: 8, width: 36, height: 36, borderRadius: 20, backgroundColor: '#EEEEEE', alignItems: 'center', justifyContent: 'center' },
  downloadText: { color: '#FFFFFF' },
  imageError: { height: 200, justifyContent: 'center', alignItems: 'center' },
  holdBand: { position: 'absolute', bottom: 0, height: 40, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(80,80,80,0.6)' },
  white: { color: '#FFFFFF' },
});
