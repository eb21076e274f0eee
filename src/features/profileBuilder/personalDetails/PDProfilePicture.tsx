/*
 * Lets the user take or choose a profile picture, shows it in a circle and uploads it. Picking
 * only stores the cropped file in state and in the shared record; the upload starts when the main
 * button is tapped with a picture ready. One ready flag drives the button's label, its action and
 * whether Skip is offered. Picks and uploads finish later, so each one tests that the step is
 * still shown before it changes anything.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FireBaseClass } from '@/app/FireBaseClass';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { Log } from '@/core/log';
import { MyPermissionHandler } from '@/core/permissions/MyPermissionHandler';
import { StaffingActionGet } from '@/store/staffing/staffingActions';
import { attachmentPicker, type PickedFile } from '@/platform/attachmentPicker';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { ActionSheet } from '@/ui/sheets/ActionSheet';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { TextView } from '@/ui/text/TextView';

import { PersonalDetailsStaticLists } from './PersonalDetailsStaticLists';
import { useScreenEvents, useStillShown } from './pdHooks';
import { PICTURE_NEXT_DELAY_MS, PICTURE_QUALITY, pictureUploaded, recordPick, shownPicture, storedPictureName, uploadFailureText } from './pdPictureRules';

/** Where the picture comes from: the camera waits for the pick before closing, the gallery closes at once. */
export function SelectPictureSheet({ close, pick }: { close: () => void; pick: (source: 'camera' | 'gallery') => Promise<void> }) {
  // A refused permission returns before close, so the sheet stays open and the user can still
  // choose the gallery or cancel.
  const takePhoto = async () => {
    if (!(await MyPermissionHandler.checkPermission('camera'))) return;
    // The sheet is closed only after the pick has ended, crop included, because imgPicker resolves
    // after both.
    await pick('camera');
    close();
  };
  const choosePhoto = async () => {
    if (!(await MyPermissionHandler.checkPermission('gallery'))) return;
    // Not awaited: the pick goes on by itself while the sheet closes on the next line.
    void pick('gallery');
    close();
  };
  return (
    <ActionSheet
      testID="picture-source-sheet"
      actions={[
        { label: 'Take Photo', onPress: () => void takePhoto() },
        { label: 'Choose Photo', onPress: () => void choosePhoto() },
        { label: 'Cancel', onPress: close },
      ]}
    />
  );
}

/** Step 2: a photo taken or chosen, cut square and uploaded at once; the step may be skipped. */
export function PDProfilePicture({ next }: { next: () => void }) {
  const dark = useIsDark();
  const type = useTextStyles();
  const record = () => PersonalDetailsStaticLists.personalDetailsDataList;
  // Taken from the record on the first render, so a picture picked earlier is shown again when the
  // user returns to this step.
  const [file, setFile] = useState<PickedFile | null>(() => shownPicture(record()));
  const [loading, setLoading] = useState(false);
  // True means the main button reads "Next" and uploads; false means it reads "Upload Picture",
  // opens the source sheet and leaves Skip on offer.
  const [ready, setReady] = useState(() => pictureUploaded(record()));
  // A pick or an upload that ends after the flow has paged away (or closed) changes nothing.
  const live = useStillShown();

  useScreenEvents('pd_profile_picture_screen');

  // The picker is already asked for a square picture; this crop runs on whatever it returned, at
  // the same quality setting.
  const croppingImage = (picked: PickedFile) => attachmentPicker.cropSquare(picked, PICTURE_QUALITY);

  // Picks, crops, then shows the result. State and record change only at the end, so a pick
  // abandoned at either stage leaves the earlier picture in place.
  const imgPicker = async (source: 'camera' | 'gallery') => {
    const picked = await attachmentPicker.pickImage(source, PICTURE_QUALITY, { square: true });
    // A cancelled pick skips the crop and gives null, the same value as a cancelled crop, so one
    // test below covers both.
    const cropped = picked ? await croppingImage(picked) : null;
    if (!cropped) {
      Log.log('Image Not Picked');
      return;
    }
    // Tested after both waits, since the user may have left the step while the camera, gallery or
    // crop was open.
    if (!live.current) return;
    setReady(true);
    setFile(cropped);
    recordPick(record(), cropped);
  };

  // Opened from the picture itself and from the main button. A tap on the picture works even when
  // one is already chosen, which is how it is replaced.
  const selectPictureWidget = () => {
    void sheetHost.show((close) => <SelectPictureSheet close={() => close()} pick={imgPicker} />, { accessibilityLabel: 'Choose a picture' });
  };

  // The picture stays on screen, but ready goes back to false: the button reads "Upload Picture"
  // again, Skip returns, and the next tap on the button opens the source sheet.
  const failed = (errorType: unknown) => {
    if (!live.current) return;
    setReady(false);
    setLoading(false);
    FlushBarMessage.errorFlushBar(uploadFailureText(errorType));
  };

  // Sends the file and moves on only after the store has taken the reply. The local file is put in
  // the record before the request starts, so it is there whatever the outcome.
  const uploadProfilePicture = (picture: PickedFile) => {
    setReady(true);
    record().profilePicturePath = picture;
    setLoading(true);
    void APIStaffingServices.uploadFileRequest({
      url: ServerURLs.staffingUploadPicture,
      filePath: picture.uri,
      fileName: picture.name,
      errorResponse: ({ errorType }) => failed(errorType),
      successResponse: (reply) => {
        // A reply that comes after the step has gone is dropped here, before it reaches the store.
        if (!live.current) return;
        const dispatched = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
        // The store can refuse a reply that the request layer counted as a success; that goes the
        // same way as a failed upload.
        if (!dispatched.ok) return failed(dispatched.error.errorType);
        void FireBaseClass.analytics.logEvent('uploaded_profile_picture').catch(() => undefined);
        // The spinner stays: the page is left once the name is stored.
        setTimeout(() => {
          // Tested a second time because the user can leave during the delay; without it, next()
          // would move a flow that has already moved.
          if (!live.current) return;
          // The uploaded name is written before next(), so it is in the record when the following
          // step opens.
          record().uploadedProfilePicture = storedPictureName(reply?.data);
          next();
        }, PICTURE_NEXT_DELAY_MS);
      },
    });
  };

  // Both are needed: ready may come from the record while there is no file to show, and then the
  // tap opens the source sheet, as there is nothing to send.
  const mainPressed = () => (ready && file ? uploadProfilePicture(file) : selectPictureWidget());

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <TextView text="Upload a profile picture" maxLines={5} textAlign="center" textStyle={type.text25Bold} accessibilityRole="header" />
        <TextView text="Employers are more likely to respond to applications which have a picture" maxLines={10} textAlign="center" textStyle={{ ...type.text16Light, color: MyThemeColor.secondaryTextColor() }} />
        <Pressable onPress={selectPictureWidget} accessibilityRole="button" accessibilityLabel={file ? 'Your picture' : 'Add a picture'} style={styles.pictureTap}>
          {file ? (
            <View style={styles.pictureCircle}>
              <Image source={{ uri: file.uri }} style={styles.picture} resizeMode="cover" testID="profile-picture" />
            </View>
          ) : (
            <SvgIconCustom assetPath="assets/Icons/profilePicture.svg" size={200} color={String(MyThemeColor.iconColor())} />
          )}
        </Pressable>
      </ScrollView>
      <SafeAreaView edges={['bottom']}>
        <AnimatedLoaderButton isLoading={loading} text={ready ? 'Next' : 'Upload Picture'} upperCase onPressed={mainPressed} margin={{ left: 40, top: 0, right: 40, bottom: ready ? 30 : 0 }} />
        {ready ? null : (
          <View style={styles.skip}>
            <MyTextFlatButton
              text="Skip"
              upperCase={false}
              showIcon={false}
              decoration="none"
              color={String(dark ? Palette.greyD3 : Palette.grey5F)}
              onPressed={() => {
                // Skipping makes no request: it resets the uploaded name in the record and goes
                // straight on.
                record().uploadedProfilePicture = '';
                next();
              }}
            />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * A radius of 100 on a 200 by 200 box makes the circle, and overflow hidden clips the square photo
 * to it. The placeholder icon is also 200, so the layout keeps its size when a picture arrives.
 * The shadow values apply on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20, gap: 12, alignItems: 'stretch' },
  pictureTap: { alignSelf: 'center', marginTop: 30 },
  pictureCircle: {
    width: 200,
    height: 200,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: Palette.greyD3,
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  picture: { width: 200, height: 200 },
  skip: { paddingHorizontal: 40, paddingBottom: 20 },
});
