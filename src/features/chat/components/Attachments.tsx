/*
 * Lets the user attach a photo or document to a chat: uploadFile opens an action sheet, a source
 * is picked, the file is reviewed in a second sheet and then sent over the socket. Permission
 * comes before picking, and the size and type check before the review sheet. sendAttachment takes
 * the recipient and room from the app store and reports progress back through it. The two sheets
 * stack, and the lower one closes only after the review sheet has.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { MyPermissionHandler } from '@/core/permissions/MyPermissionHandler';
import { ChatEvents } from '@/features/chat/socket/chatEvents';
import { ChatActionUpdate } from '@/features/chat/store/chatActions';
import { ResponseAction } from '@/features/chat/store/chatState';
import { ChatUserListUtil } from '@/features/chat/utils/ChatUserListUtil';
import { attachmentFileName, DOCUMENT_EXTENSIONS, extensionOf, fileNameOf, isDocumentPath, pickedFileStep, TOO_LARGE_TEXT } from '@/features/chat/utils/chatFiles';
import { attachmentPicker, type PickedFile } from '@/platform/attachmentPicker';
import { getAppStore } from '@/store';
import { MyThemeColor, useIsDark, useTextStyles, screenSizeNow } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { BottomSheetBlackHeader, MyDecorations } from '@/ui/decorations/MyDecorations';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { ActionSheet } from '@/ui/sheets/ActionSheet';
import { sheetHost } from '@/ui/sheets/sheetHost';

/** Photos are sent at this quality (0-100) to keep them small. */
export const PHOTO_QUALITY = 20;

/** Emits the file on the socket and starts the composer's progress bar; false when it could not be read. */
export async function sendAttachment(file: PickedFile): Promise<boolean> {
  const store = getAppStore();
  let base64: string;
  // Reading comes before the emit and the dispatches, so a failed read sends nothing and leaves
  // the chat store as it was.
  try {
    base64 = await file.readBase64();
  } catch {
    FlushBarMessage.errorFlushBar('Something went wrong, Please try again.');
    return false;
  }
  // Taken after the await, so the room and recipient are those in the store once the file has been
  // read, not those from when the button was pressed.
  const { chat, staffing } = store.getState();
  // The first page describes the open conversation. When there is none, the group falls back to
  // chatRoomID and the recipient to 0; a missing profile id is sent as -1.
  const page = chat.groupChatPages?.[0];
  ChatEvents.attachment({
    senderId: staffing.profileId ?? -1,
    recieverId: page?.users.id ?? 0,
    groupId: page?.groupId ?? chat.chatRoomID,
    fileName: attachmentFileName(file),
    file: base64,
  });
  store.dispatch(ChatActionUpdate(null, 'isFirstMessageInitiated'));
  // The attachment flag marks this loading state as a file being sent. It is set only after the
  // emit, so the early return above never leaves a progress state behind.
  store.dispatch(ChatActionUpdate({ status: ResponseAction.responseLoading, message: '', attachment: true }, 'jobseeker sending message'));
  return true;
}

/** The review-and-send sheet of one picked file. */
function FilePickerBottomSheet({ file, onDone }: { file: PickedFile; onDone: () => void }) {
  const isDark = useIsDark();
  const type = useTextStyles();
  const [loader, setLoader] = useState(false);
  // The kind is judged from the file name, not its content. It decides the sheet's height, the
  // preview and the button text.
  const document = isDocumentPath(file.name);
  const pdf = extensionOf(file.name) === 'pdf';
  // A document needs room for just an icon and a name, so 300 is enough; an image gets two thirds
  // of the screen, for example 600 of 900.
  const height = document ? 300 : (screenSizeNow().height * 2) / 3;
  return (
    <View style={[MyDecorations.bottomSheetCardBoxDecoration().style, styles.sheet, { height }]} testID="review-attachment-sheet">
      <BottomSheetBlackHeader />
      {document ? (
        <View style={styles.document}>
          <SvgIconCustom assetPath={ChatUserListUtil.getNonTextWidgetIcon(pdf ? 'pdf' : 'doc', isDark)} size={30} />
          <Text style={[type.text14Medium, styles.fileName]} numberOfLines={3}>
            {fileNameOf(file.name)}
          </Text>
        </View>
      ) : (
        <Image source={{ uri: file.uri }} style={styles.preview} resizeMode="contain" accessibilityLabel="Picked image" />
      )}
      <AnimatedLoaderButton
        isLoading={loader}
        text={document ? 'send file' : 'send image'}
        upperCase
        onPressed={async () => {
          setLoader(true);
          // The result is not looked at: after a failed read the sheet closes as well, and the
          // error bar raised by sendAttachment tells the user.
          await sendAttachment(file);
          // Reset before onDone, while the sheet is still mounted.
          setLoader(false);
          onDone();
        }}
      />
    </View>
  );
}

/**
 * Tells the caller whether a review sheet was shown, not whether the file was sent. False covers a
 * cancelled pick and a rejected file, and keeps the action sheet open for another try.
 */
async function review(file: PickedFile | null, kind: 'image' | 'document'): Promise<boolean> {
  if (!file) return false;
  const step = pickedFileStep(file, kind);
  // A file that is too large gets its message here and is then turned away by the next line,
  // together with any other step that is not 'review'.
  if (step === 'tooLarge') FlushBarMessage.errorFlushBar(TOO_LARGE_TEXT);
  if (step !== 'review') return false;
  await sheetHost.show((close) => <FilePickerBottomSheet file={file} onDone={() => close()} />, {
    isScrollControlled: true,
    barrierColor: MyThemeColor.bottomSheetShadow(),
    accessibilityLabel: 'Review attachment',
  });
  return true;
}

function AttachActionSheet({ close }: { close: () => void }) {
  // The action sheet stays open while the user picks and reviews; it closes once a review sheet closes.
  const act = (source: 'camera' | 'gallery' | 'file') => async () => {
    // A refused permission ends the action without closing the sheet, so another source can still
    // be chosen.
    if (!(await MyPermissionHandler.checkPermission(source))) return;
    const file = source === 'file' ? await attachmentPicker.pickDocument(DOCUMENT_EXTENSIONS) : await attachmentPicker.pickImage(source, PHOTO_QUALITY);
    if (await review(file, source === 'file' ? 'document' : 'image')) close();
  };
  return (
    <ActionSheet
      testID="attach-action-sheet"
      actions={[
        { label: 'Take Photo', onPress: act('camera') },
        { label: 'Choose Photo', onPress: act('gallery') },
        { label: 'Select file', onPress: act('file') },
        { label: 'Cancel', onPress: close },
      ]}
    />
  );
}

/** The composer's attach button: the action sheet of camera, gallery and document. */
export function uploadFile(): void {
  // The wrapper calls close without arguments, so nothing a button press passes along can reach
  // the sheet host as a result.
  void sheetHost.show((close) => <AttachActionSheet close={() => close()} />, { accessibilityLabel: 'Attach a file' });
}

/**
 * An image loaded from a uri has no size of its own in React Native, so preview uses flex to fill
 * what the sheet's fixed height leaves. flexShrink lets a long file name wrap beside the icon
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 20, gap: 16, justifyContent: 'space-between' },
  document: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderWidth: 4, borderColor: '#3BD55A', borderRadius: 20 },
  fileName: { flexShrink: 1 },
  preview: { flex: 1, borderRadius: 5 },
});
