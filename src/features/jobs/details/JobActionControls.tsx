import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { dispatchReply } from '@/core/api/replyDispatch';
import { CheckSteps } from '@/core/checks/CheckSteps';
import { getAppStore } from '@/store';
import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconButtonCustom } from '@/ui/icons/SvgIconButtonCustom';
import { sheetHost } from '@/ui/sheets/sheetHost';

import { openAddLicenceSheet, openApplyingSheet, openCompleteProfileSheet } from '../apply/ApplySheets';
import type { ApplyChainEffects } from '../apply/applyChain';
import { JobDetailApi } from '../apply/jobDetailApi';

import { shareJob } from './shareJob';
import { loadApplyProfile } from '@/features/jobs/apply/applyProfile';

/** The bookmark and the share control of every job detail member's action bar; My jobs' sheet has no bookmark. */
export function BookmarkShareControls({
  saved,
  applied,
  onSave,
  jobId,
  bookmark = true,
}: {
  saved: boolean;
  applied: boolean;
  onSave: () => void;
  jobId: number;
  bookmark?: boolean;
}) {
  useIsDark();
  const [sharing, setSharing] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  return (
    <>
      {bookmark && (
        <>
          <SvgIconButtonCustom
            iconPath={saved ? 'assets/Icons/bookmarkedBtn.svg' : 'assets/Icons/bookmarkBtn.svg'}
            iconColor={applied ? String(MyThemeColor.nullIconColor()) : String(MyThemeColor.iconColor())}
            tooltip={saved ? 'Saved job' : 'Save job'}
            onPressed={applied ? undefined : onSave}
            size={24}
          />
          <View style={styles.gap} />
        </>
      )}
      {sharing ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator accessibilityLabel="Getting the share link" />
        </View>
      ) : (
        <SvgIconButtonCustom
          iconPath="assets/Icons/shareIcon.svg"
          iconColor={String(MyThemeColor.iconColor())}
          tooltip="Share job"
          onPressed={() => {
            setSharing(true);
            void shareJob(jobId, () => mounted.current && setSharing(false));
          }}
          size={24}
        />
      )}
    </>
  );
}

export const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * What the apply chain does for a detail member. The first applying sheet may not be left until its
 * attempt has ended; later ones from the same member may.
 */
export function memberApplyEffects(member: {
  logsAnalytics: boolean;
  openGate: (onSuccess: () => void) => void;
  setChecking: (busy: boolean) => void;
  isShown: () => boolean;
  attemptEnded: { current: boolean };
}): ApplyChainEffects {
  const store = getAppStore();
  // Each apply event is counted under the sheet's screen name, whatever screen was named last.
  const log = (event: string) =>
    member.logsAnalytics && void FireBaseClass.analytics.logScreenView('job_details_sheet').then(() => FireBaseClass.analytics.logEvent(event));
  return {
    token: () => CheckSteps.authTokenCheck(),
    openGate: member.openGate,
    profileFlags: () => store.getState().staffing.profileProgress?.data ?? null,
    loadProfile: loadApplyProfile,
    checkLicence: JobDetailApi.checkLicence,
    dispatch: dispatchReply,
    openCompleteProfile: () => {
      log('tapped_on_complete_profile_bottom_sheet');
      openCompleteProfileSheet();
    },
    openAddLicence: (target, licence) => {
      log('tapped_on_add_license_bottom_sheet');
      openAddLicenceSheet({ target, ...licence, renderSimilar: renderSimilarSeam.render });
    },
    openApplying: (target, alreadyApplied) => {
      log('tapped_on_applying_job_bottom_sheet');
      openApplyingSheet({
        target,
        alreadyApplied,
        renderSimilar: renderSimilarSeam.render,
        dismissibleAfterAttempt: true,
        onApplyDone: () => {
          member.attemptEnded.current = true;
        },
      });
      if (member.attemptEnded.current) sheetHost.setDismissible(sheetHost.topId() ?? -1, true);
    },
    showError: (text) => FlushBarMessage.errorFlushBar(text),
    setChecking: member.setChecking,
    wait: waitMs,
    isShown: member.isShown,
  };
}

/** The similar-job cards come from the sheet module, which imports this one; it fills this in. */
export const renderSimilarSeam: { render: (index: number) => React.ReactNode } = { render: () => null };

const styles = StyleSheet.create({
  gap: { width: 15 },
  spinnerBox: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

/** The detail pages' apply button in the theme's button colours: black with white text in the light theme. */
export const applyButtonColours = (dark: boolean) =>
  dark ? { boxColor: Palette.green, textColor: Palette.black } : { boxColor: Palette.black, textColor: Palette.white, spinnerColor: Palette.white };
