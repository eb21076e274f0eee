import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CheckSteps } from '@/core/checks/CheckSteps';
import { CreateAnAccountState } from '@/features/account/CreateAnAccountState';
import { bellBadge, profileFlagsOf } from '@/features/home/screens/homeRules';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { useCvDownload } from '@/features/myProfile/cv/useCvDownload';
import { pushNamed } from '@/navigation/navigationRef';
import type { RouteName } from '@/navigation/routeNames';
import { useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { SvgFloatingButtonCustom } from '@/ui/icons/SvgFloatingButtonCustom';
import { TextView } from '@/ui/text/TextView';
import { progressBarProps } from '@/ui/a11y/a11yProps';

/** Delays after a sign-in that the settings and the bell asked for, before their page opens. */
export const SETTINGS_AFTER_SIGN_IN_MS = 400;
export const BELL_AFTER_SIGN_IN_MS = 100;

/** Opens `route` for a signed-in job seeker, or after a successful sign-in `delayMs` later. */
async function openSignedIn(route: RouteName, delayMs: number): Promise<void> {
  if (await CheckSteps.authTokenCheck()) {
    pushNamed(route);
    return;
  }
  CreateAnAccountState.openBottomSheet({ onSuccess: () => setTimeout(() => pushNamed(route), delayMs) });
}

function SpinnerBox({ label }: { label: string }) {
  useIsDark();
  return (
    <View style={styles.spinnerBox} {...progressBarProps(label)}>
      <ActivityIndicator size={28} color={MyThemeColor.iconColor()} />
    </View>
  );
}

function Bell() {
  useIsDark();
  const counter = useAppSelector((s) => s.theme.notificationCounter);
  const badge = bellBadge(counter);
  return (
    <View>
      <SvgFloatingButtonCustom
        iconPath="assets/Icons/notificationIcon.svg"
        size={24}
        onPressed={() => void openSignedIn('/notificationList', BELL_AFTER_SIGN_IN_MS)}
        accessibilityLabel={badge ? `Notifications, ${badge.text} unread` : 'Notifications'}
        testID="profile-bell"
      />
      {badge ? (
        <View style={styles.badge} pointerEvents="none" testID="profile-bell-badge">
          <TextView text={badge.text} maxLines={1} textAlign="center" textStyle={{ color: Palette.white, fontSize: badge.fontSize }} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bell waits for the signed-in job seeker's profile id. With a token and no id yet, the worker profile
 * is loaded once, and the bell shows when that load ends, whatever its outcome, so the spinner never stays.
 */
function useBellWaiting(token: string, enabled: boolean): boolean {
  const profileId = useAppSelector((s) => s.staffing.profileId);
  const [loadEnded, setLoadEnded] = useState(false);
  const started = useRef(false);
  const waiting = enabled && token !== '' && profileId === null && !loadEnded;
  useEffect(() => {
    if (!waiting || started.current) return;
    started.current = true;
    void MyProfileService.loadMyProfile().finally(() => setLoadEnded(true));
  }, [waiting]);
  return waiting;
}

export interface ProfileAppBarActionsProps {
  /** The caller's staffing token ("" signed out); the bell waits for the profile id only when it is set. */
  token?: string;
  /** The CV button stands whether or not the profile is complete (the full preview). */
  alwaysShowCvButton?: boolean;
  /** The bell stands at once, with no wait for the profile id (the full preview). */
  alwaysShowBell?: boolean;
}

/** The profile's app-bar actions, left to right: the CV download, settings and the bell, then a margin. */
export function ProfileAppBarActions({ token = '', alwaysShowCvButton = false, alwaysShowBell = false }: ProfileAppBarActionsProps) {
  useIsDark();
  const progress = useAppSelector((s) => s.staffing.profileProgress);
  const showCv = alwaysShowCvButton || profileFlagsOf(progress?.data ?? null).kxCompletionView;
  const { busy: cvBusy, start: startCv, anchorView: cvAnchor } = useCvDownload();
  const bellWaiting = useBellWaiting(token, !alwaysShowBell);
  return (
    <View style={styles.row} testID="profile-app-bar-actions">
      {showCv ? (
        <View ref={cvAnchor} collapsable={false}>
          {cvBusy ? (
            <SpinnerBox label="Downloading your CV" />
          ) : (
            <SvgFloatingButtonCustom iconPath="assets/Icons/downloadPDFIcon.svg" size={24} onPressed={startCv} accessibilityLabel="Download CV" testID="profile-cv-button" />
          )}
        </View>
      ) : null}
      {showCv ? <View style={styles.gap} /> : null}
      <SvgFloatingButtonCustom
        iconPath="assets/Icons/settingIcon.svg"
        size={24}
        onPressed={() => void openSignedIn('/myProfileSetting', SETTINGS_AFTER_SIGN_IN_MS)}
        accessibilityLabel="Settings"
        testID="profile-settings-button"
      />
      <View style={styles.gap} />
      {bellWaiting ? <SpinnerBox label="Loading notifications" /> : <Bell />}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  end: { width: 20 },
  spinnerBox: { width: 48, height: 48, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 7,
    right: 11,
    minWidth: 16,
    minHeight: 16,
    borderRadius: 6,
    paddingHorizontal: 2,
    backgroundColor: '#D50000',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
