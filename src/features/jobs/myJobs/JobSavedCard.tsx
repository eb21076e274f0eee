/*
 * Draws one job of the applied, saved or invited list and runs the actions that list allows. Its
 * props switch on the bookmark, swipe to delete, the applied date, the status strip and the
 * invitation buttons. Deleting, unsaving and declining go through helpers that get savedCardDeps,
 * while applying runs the shared apply chain with sheets and messages wired in here. Progress of
 * an invitation is read from the job itself, and the progress of a deletion is local state.
 * Outcomes of deleting and declining are reported to the list through callbacks.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { dispatchReply } from '@/core/api/replyDispatch';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { errorTextOf } from '@/features/jobs/api';
import { openAddLicenceSheet, openApplyingSheet, openCompleteProfileSheet } from '@/features/jobs/apply/ApplySheets';
import { runApplyChain } from '@/features/jobs/apply/applyChain';
import { JobDetailApi } from '@/features/jobs/apply/jobDetailApi';
import { renderSimilarCard } from '@/features/jobs/details/JobDetailsSheet';
import type { MyJobData } from '@/models/staffing/jobModels';
import { getAppStore } from '@/store';
import { FontFamily, MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { AnimatedLoaderButton } from '@/ui/buttons/AnimatedLoaderButton';
import { AnimatedOutlineLoaderButton } from '@/ui/buttons/AnimatedOutlineLoaderButton';
import { DateFormatter } from '@/ui/dates/DateFormatter';
import { MyDecorations } from '@/ui/decorations/MyDecorations';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { MyDialogBox } from '@/ui/dialogs/MyDialogBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { SwipeFromRightDelete } from '@/ui/lists/SwipeFromRightDelete';
import { sheetHost } from '@/ui/sheets/sheetHost';
import { ViewBottomSheetState } from '@/ui/sheets/ViewBottomSheet';

import { declineInvitation, deleteApplication, invitedBusy, unsaveJob, type SavedCardDeps } from './jobSavedCardActions';
import { MyJobsApi } from './myJobsApi';
import { isSwipeNotTap, payTag, statusLook } from './myJobsRules';
import { loadApplyProfile } from '@/features/jobs/apply/applyProfile';

/**
 * The optional switches default to off, so a list names just the parts it wants.
 */
export interface JobSavedCardProps {
  job: MyJobData;
  /**
   * The position handed on to the apply chain. A card with null here cannot start an application,
   * because apply returns early.
   */
  index: number | null;
  onTap: () => void;
  showBookmark?: boolean;
  swipeToDelete?: boolean;
  /**
   * Called with the outcome once a confirmed deletion has settled, with false as well as true.
   */
  onDeleted?: (deleted: boolean) => void;
  onInviteAction?: (declined: boolean) => void;
  showAppliedDate?: boolean;
  showInviteButtons?: boolean;
  showStatus?: boolean;
}

/**
 * Swipeable cards all pass this same tag, while their itemKey tells them apart.
 */
const SWIPE_GROUP = 'appliedJobs';

/**
 * Hands the API calls, the store and the message bar to the card's actions as plain functions, so
 * the helpers need not import them.
 */
export const savedCardDeps: SavedCardDeps = {
  unsave: MyJobsApi.unsave,
  decline: MyJobsApi.decline,
  deleteApplication: MyJobsApi.deleteApplication,
  // Reads the store when called, not when the module loads, so a helper sees the list as it is at
  // that moment. A list not loaded yet counts as empty.
  savedList: () => getAppStore().getState().staffing.savedJobs?.data ?? [],
  dispatch: (action) => getAppStore().dispatch(action as never),
  // Without a duration the options object stays empty, rather than carrying a duration key set to
  // undefined.
  flash: (text, duration) => FlushBarMessage.errorFlushBar(text, duration === undefined ? {} : { duration }),
};

/** One entry of the applied, saved or invited list, with that list's own actions. */
export function JobSavedCard({
  job,
  index,
  onTap,
  showBookmark = false,
  swipeToDelete = false,
  onDeleted,
  onInviteAction,
  showAppliedDate = false,
  showInviteButtons = false,
  showStatus = false,
}: JobSavedCardProps) {
  useIsDark();
  const type = useTextStyles();
  // True from "Yes" until the deletion answers; passed to the swipe wrapper as isDeleting.
  const [deleting, setDeleting] = useState(false);
  // Turns true when an application reports that it is done, and stays so while the card is
  // mounted. A ref, because the sheet callback and the code after it must share the value at once,
  // without a redraw.
  const applyDismissible = useRef(false);
  // A mouse swipe that uncovers "Delete" ends on the card as a click; it must not open the job.
  const pressStartX = useRef<number | undefined>(undefined);
  // Gives the colour of the card's frame in each list, and the text and colours of the status
  // strip where that is shown.
  const status = statusLook(job.applicationStatus);
  // A job without an id is handled as -1 in the delete and unsave calls, the test id and the swipe
  // key.
  const jobId = job.id ?? -1;

  // Asks before anything is sent: the swipe button just opens this dialog, and the request starts
  // from its "Yes".
  const confirmDelete = () => {
    void dialogHost.show(
      <MyDialogBox
        title="Are you sure you want to delete the job?"
        message=""
        confirmText="Yes"
        cancelText="No"
        boldCancel={false}
        onCancel={() => dialogHost.closeTop()}
        onConfirm={() => {
          setDeleting(true);
          void deleteApplication(jobId, savedCardDeps).then((deleted) => {
            // Cleared before the list is told, since onDeleted may start taking the card off the
            // screen.
            setDeleting(false);
            onDeleted?.(deleted);
          });
        }}
      />,
    );
  };

  const decline = () => {
    // Needs an invitation id, and ignores a second press while the first is still running.
    if (job.inviteId === null || job.ignoreBusy) return;
    void declineInvitation(job.inviteId, savedCardDeps).then((declined) => onInviteAction?.(declined));
  };

  const apply = () => {
    // Taken once at the start, so that the busy mark is set and cleared under the same id even if
    // the card gets another job meanwhile.
    const inviteId = job.inviteId;
    // Both the invitation and its position are needed, and a running application blocks another.
    if (inviteId === null || index === null || job.applyBusy) return;
    const store = getAppStore();
    // The chain makes the decisions, and the object after the target tells it how to read, open
    // and report things from this card. Employer and title are left empty for an invitation.
    void runApplyChain(
      { kind: 'invited', index, jobId, employerId: null, jobTitle: '', companyName: job.companyName },
      {
        token: () => CheckSteps.authTokenCheck(),
        // Does nothing here: this card opens no gate of its own.
        openGate: () => undefined,
        // Read from the store at the moment the chain asks; null when no profile progress is
        // stored.
        profileFlags: () => store.getState().staffing.profileProgress?.data ?? null,
        loadProfile: loadApplyProfile,
        checkLicence: JobDetailApi.checkLicence,
        dispatch: dispatchReply,
        openCompleteProfile: openCompleteProfileSheet,
        // The success message is spread in after the target's own fields, so it replaces one
        // already there.
        openAddLicence: (target, licence) => openAddLicenceSheet({ target: { ...target, successMessage: 'Job Applied Successfully' }, ...licence, renderSimilar: renderSimilarCard }),
        openApplying: (target, alreadyApplied) => {
          openApplyingSheet({
            target: { ...target, successMessage: 'Job Applied Successfully', isFromNotification: false },
            alreadyApplied,
            renderSimilar: renderSimilarCard,
            dismissibleAfterAttempt: true,
            onApplyDone: () => {
              applyDismissible.current = true;
            },
          });
          // Covers the case where the application is already done by the time openApplyingSheet
          // returns, and later openings after a finished one. With no sheet on top, -1 is passed
          // as the id.
          if (applyDismissible.current) sheetHost.setDismissible(sheetHost.topId() ?? -1, true);
        },
        showError: (text) => FlushBarMessage.errorFlushBar(text),
        // The busy mark goes into the store under the invitation id, not into local state as for a
        // deletion.
        setChecking: (busy) => store.dispatch(invitedBusy(inviteId, 'apply', busy) as never),
        // Resolves at once, so this step adds no delay to the chain.
        wait: () => Promise.resolve(),
        // Answers yes without checking whether the card is still mounted.
        isShown: () => true,
      },
    ).catch((error: unknown) => {
      // A throw may come after the busy mark was set and before the chain cleared it; without this
      // line "Apply" could stay blocked by the applyBusy check.
      store.dispatch(invitedBusy(inviteId, 'apply', false) as never);
      // Something thrown that is not an Error has no dependable message, so the general text is
      // used.
      FlushBarMessage.errorFlushBar(errorTextOf({ errorType: error instanceof Error ? error.message : 'Something went wrong!' }));
    });
  };

  const appliedOn = DateFormatter.convertDateToStringFormattedDate(job.appliedDate);
  // Two layers: the outer frame carries the status colour and holds the status strip and
  // invitation buttons, while the inner card holds the job's details.
  const body = (
    <View style={[MyDecorations.jobCardDecoration({ color: status.colour }).style, styles.frame]} testID={`my-job-${jobId}`}>
      <View style={[MyDecorations.jobCardDecoration().style, styles.body]}>
        {/* The card's tap area lies under its content rather than around it, so the bookmark is not a button
            inside a button and the card's name is what it shows first; the content lets taps through to it. */}
        <Pressable
          onPressIn={(e?: GestureResponderEvent) => {
            // Remembers where the press began, to be compared with where it ends. The event is
            // optional, so the start can be undefined.
            pressStartX.current = e?.nativeEvent.pageX;
          }}
          onPress={(e?: GestureResponderEvent) => {
            // onTap runs unless the distance between the two points makes it a swipe.
            if (!isSwipeNotTap(pressStartX.current, e?.nativeEvent.pageX)) onTap();
          }}
          accessibilityRole="button"
          accessibilityLabel={`${job.title}, ${job.companyName}`}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.titleRow} pointerEvents="box-none">
          <View style={styles.flex} pointerEvents="none">
            <Text numberOfLines={1} style={type.text16Bold}>
              {job.title}
            </Text>
          </View>
          {showBookmark ? (
            <SvgIconButtonCustom iconPath="assets/Icons/bookmarkedBtn.svg" iconColor={MyThemeColor.iconColor()} tooltip="Saved" size={24} onPressed={() => void unsaveJob(jobId, savedCardDeps)} />
          ) : null}
        </View>
        <View pointerEvents="none">
          <Text numberOfLines={1} style={[type.text14Light]}>
            {job.companyName}
          </Text>
          {job.city !== '' ? (
            <View style={styles.row}>
              <SvgIconCustom assetPath="assets/Icons/locationIcon.svg" size={16} color={MyThemeColor.iconColor()} />
              <Text numberOfLines={1} style={[type.text14Light, styles.city]}>
                {job.city}
              </Text>
            </View>
          ) : null}
          <View style={styles.chips}>
            {job.jobLicenses.map((licence, at) => (
              <View key={at} style={[styles.chip, { backgroundColor: Palette.greyD3 }]}>
                <Text numberOfLines={1} style={styles.chipText}>
                  {licence.courseName}
                </Text>
              </View>
            ))}
            <View style={[styles.chip, { backgroundColor: Palette.green }]}>
              <Text numberOfLines={1} style={styles.chipText}>
                {payTag(job)}
              </Text>
            </View>
          </View>
          {showAppliedDate ? <Text style={[type.text13Light, styles.date]}>{`Applied on: ${appliedOn}`}</Text> : null}
        </View>
      </View>
      {showStatus && status.text !== null ? (
        <View style={[styles.status, { backgroundColor: status.colour }]} testID="application-status">
          <Text style={[type.text14Medium, styles.flex, { color: status.onColour }]}>{`Application status: ${status.text}`}</Text>
          <SvgIconButtonCustom
            iconPath="assets/Icons/infoIcon.svg"
            iconColor={status.onColour}
            tooltip="Status"
            size={20}
            onPressed={() => void ViewBottomSheetState.showCustomBottomSheet()}
          />
        </View>
      ) : null}
      {showInviteButtons ? (
        <View style={styles.invite}>
          <View style={styles.flex}>
            <AnimatedOutlineLoaderButton
              text="Ignore"
              isLoading={job.ignoreBusy}
              buttonColor={Palette.black}
              textColor={Palette.white}
              borderColor={Palette.white}
              height={40}
              onPressed={decline}
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.flex}>
            <AnimatedLoaderButton
              text="Apply"
              upperCase
              isLoading={job.applyBusy}
              buttonColor={Palette.green}
              textColor={Palette.black}
              height={40}
              margin={0}
              onPressed={apply}
            />
          </View>
        </View>
      ) : null}
    </View>
  );

  // Saved and invited cards end here, without the swipe wrapper around them.
  if (!swipeToDelete) return body;
  return (
    <SwipeFromRightDelete itemKey={String(jobId)} groupTag={SWIPE_GROUP} isCard isDeleting={deleting} onDelete={confirmDelete}>
      {body}
    </SwipeFromRightDelete>
  );
}

/**
 * The frame hides overflow, which clips the status strip and the button row to its outline. The
 * two invitation buttons share the width equally around a fixed gap of 10.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 15, marginVertical: 8, overflow: 'hidden' },
  body: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  city: { marginLeft: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderRadius: 2, minWidth: 70, paddingHorizontal: 10, paddingVertical: 5, marginTop: 10, marginRight: 10, alignItems: 'center' },
  chipText: { color: Palette.black, fontFamily: FontFamily.regular, fontSize: 12 },
  date: { marginTop: 10 },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 4 },
  invite: { flexDirection: 'row', backgroundColor: Palette.black, padding: 10 },
  gap: { width: 10 },
});
