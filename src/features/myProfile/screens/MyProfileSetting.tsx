/*
 * Draws the settings page and runs its actions. One mount effect logs the screen, reads the
 * version, fetches the progress flags when none are held and finds out the public status; these
 * run side by side, and their answers land in local state or the store. The local status decides
 * what stands at the end of the deactivate row, while the store's flags decide whether that row
 * exists at all. Switching to hidden passes through a dialog and switching back does not, but both
 * end in the same update helper. Theme choices go to the store and the preferences together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { FireBaseClass } from '@/app/FireBaseClass';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';
import { UpdateAppDialog } from '@/core/update/UpdateAppDialog';
import { openDeleteAccountBottomSheet } from '@/features/myProfile/deleteAccount/DeleteAccountBottomSheet';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { logOut } from '@/features/myProfile/settings/logOut';
import { getProfileStatusFromServer, updateProfileStatus } from '@/features/myProfile/settings/profileStatus';
import { mimicToggled, showsDeactivate, versionLabel, type ThemeChoice } from '@/features/myProfile/settings/settingsRules';
import { getAppStore, useAppDispatch, useAppSelector } from '@/store';
import { MyThemeColor, Palette, useIsDark, useTextStyles } from '@/theme';
import { ThemeSwitchMode } from '@/theme/themeStore';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { ThemeSwitch } from '@/ui/appBars/ThemeSwitch';
import { MyTextFlatButton } from '@/ui/buttons/MyTextFlatButton';
import { MyCheckBox } from '@/ui/choices/MyCheckBox';
import { dialogHost } from '@/ui/dialogs/dialogHost';
import { MyDialogBox } from '@/ui/dialogs/MyDialogBox';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SvgIconCustom } from '@/ui/icons/SvgIconCustom';
import { TextView } from '@/ui/text/TextView';
import { InkWellCustom } from '@/ui/touch/InkWellCustom';

/**
 * The two flags together pick what ends the row: loading without failed is the spinner, loading
 * with failed is the error icon, and loading false is the switch, whatever failed says. A fetch
 * that fails after a stored "1" therefore leaves the switch standing.
 */
interface StatusState {
  /** The public profile is hidden: the switch's value. */
  deactivated: boolean;
  loading: boolean;
  failed: boolean;
}

/**
 * The profile's settings: the look (light, dark or the phone's), hiding the public profile, log-out,
 * account deletion and the app's version. The stored public status "1" shows the switch at once while
 * the back end is asked; anything else waits for its answer.
 */
export function MyProfileSetting() {
  const dark = useIsDark();
  const type = useTextStyles();
  const dispatch = useAppDispatch();
  // Null while no flags are held, and the rule answers false for null, so the row stays out until
  // they arrive.
  const progress = useAppSelector((state) => state.staffing.profileProgress?.data ?? null);
  // Derived from the store and not kept here, so the box unticks by itself when the theme switch
  // beside it picks a fixed mode.
  const mimic = useAppSelector((state) => state.theme.themeMode === 'system');
  // Starts as loading so that no switch can be moved before a status is known; until then
  // deactivated is only a placeholder.
  const [status, setStatus] = useState<StatusState>({ deactivated: false, loading: true, failed: false });
  const [version, setVersion] = useState('');
  // A ref and not state: the async callbacks must read its present value, not the one from the
  // render that made them.
  const shown = useRef(true);
  // Merges into the latest state, so answers that touch different fields do not undo each other,
  // and does nothing once the page is gone. The empty dependency list keeps its identity fixed;
  // otherwise the mount effect, which depends on it, would run again and repeat its requests.
  const patch = useCallback((next: Partial<StatusState>) => {
    if (shown.current) setStatus((s) => ({ ...s, ...next }));
  }, []);


  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect on the same instance
    // (Strict Mode in development); left false, it would block every later state change.
    shown.current = true;
    void FireBaseClass.analytics.logScreenView('my_profile_settings_screen').then(() => FireBaseClass.analytics.logEvent('showing_my_profile_setting'));
    // checkAppVersion: the installed version's text under the settings.
    void new UpdateAppDialog()
      .getVersionNumber()
      .then((v) => shown.current && setVersion(v))
      .catch(() => undefined);
    // Opened by its address, the page finds no progress flags held: it fetches them for the deactivate row.
    if (!getAppStore().getState().staffing.profileProgress) void MyProfileService.profileProgressCheck();
    // getProfileStatus: the stored public-profile status at once, then the back end's.
    void (async () => {
      const stored: string = await PreferenceUtils.getString(PreferenceKeys.userProfileStatus);
      if (stored === '1') patch({ loading: false, deactivated: false });
      const fetched = await getProfileStatusFromServer();
      // A failure leaves loading alone, so the error icon appears only if nothing was shown yet.
      // Example: "1" is stored and "0" is fetched, so the switch first shows off and then turns
      // on. A fetched status other than "0" just ends the loading.
      if (!fetched.ok) patch({ failed: true });
      else patch(fetched.status === '0' ? { deactivated: true, loading: false } : { loading: false });
    })();
    return () => {
      shown.current = false;
    };
  }, [patch]);

  // The value sent is the public flag, the reverse of the switch: "0" goes with deactivated true.
  // The last argument is the switch position to return to if the update fails.
  const update = async (value: '0' | '1', deactivated: boolean, before: boolean) => {
    const outcome = await updateProfileStatus(value);
    if (outcome.ok) patch({ deactivated, loading: false });
    else {
      // The switch goes back to what the back end still holds.
      patch({ deactivated: before });
      // The message is not part of this page, so it is held back once the user has left.
      if (shown.current) FlushBarMessage.errorFlushBar(outcome.text);
    }
  };

  const onSwitch = (hide: boolean) => {
    // Going public again asks nothing: the switch moves first and the request follows, so a
    // failure has to turn it back to true.
    if (!hide) {
      patch({ deactivated: false });
      void update('1', false, true);
      return;
    }
    // The switch's value is not touched here. It stays off while the dialog is open and until the
    // reply to "Yes" arrives, so "No" has nothing to undo.
    void dialogHost.show(
      <MyDialogBox
        title="Are you sure you want to deactivate your profile?"
        message="Your public profile page will no longer be available to employers. Do you wish to continue?"
        confirmText="Yes"
        cancelText="No"
        boldCancel
        onCancel={() => dialogHost.closeTop()}
        onConfirm={() => void update('0', true, false)}
      />,
    );
  };

  // popUpLogout: asks before logging out and runs the log-out.
  const askLogout = () => {
    void dialogHost.show(
      <MyDialogBox title="Are you sure you want to logout?" message="" confirmText="Yes" cancelText="No" boldCancel onCancel={() => dialogHost.closeTop()} onConfirm={() => void logOut()} />,
    );
  };

  const choose = (choice: ThemeChoice) => {
    // The dispatch changes the look now, and the preference keeps the matching text: ticking the
    // box gives mode "system" and "SystemTheme", unticking it gives "light" and "LightTheme".
    dispatch(ThemeSwitchMode(choice.mode, 'Theme Mode Change'));
    void PreferenceUtils.setString(PreferenceKeys.isDarkTheme, choice.stored);
  };

  const statusEnd = status.loading ? (
    status.failed ? (
      <View accessibilityRole="image" accessibilityLabel="Profile status not loaded" testID="profile-status-error">
        <SvgIconCustom assetPath="assets/Icons/errorIcon.svg" size={24} color={String(MyThemeColor.iconColor())} />
      </View>
    ) : (
      <ActivityIndicator color={String(Palette.green)} accessibilityLabel="Loading profile status" />
    )
  ) : (
    <Switch
      value={status.deactivated}
      onValueChange={onSwitch}
      accessibilityLabel="Deactivate my profile"
      trackColor={{ true: String(Palette.green), false: String(Palette.greyB9) }}
      thumbColor={String(Palette.white)}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="profile-settings">
      {MyAppBars.simpleAppBar({ title: 'PROFILE SETTING' })}
      <ScrollView contentContainerStyle={styles.content}>
        <View>
          {showsDeactivate(progress) ? (
            <View style={[styles.row, { borderBottomColor: MyThemeColor.dividerColor() }]}>
              <SvgIconCustom assetPath="assets/Icons/privateAcc.svg" size={24} color={String(MyThemeColor.iconColor())} />
              <View style={styles.label}>
                <TextView text="Deactivate my profile" maxLines={2} textAlign="start" textStyle={type.text16Medium} />
              </View>
              {statusEnd}
            </View>
          ) : null}
          <InkWellCustom onTap={askLogout} accessibilityRole="button" accessibilityLabel="Logout">
            <View style={[styles.row, { borderBottomColor: MyThemeColor.dividerColor() }]}>
              <SvgIconCustom assetPath="assets/Icons/logoutProfile.svg" size={24} color={String(MyThemeColor.iconColor())} />
              <View style={styles.label}>
                <TextView text="Logout" maxLines={1} textAlign="start" textStyle={type.text16Medium} />
              </View>
            </View>
          </InkWellCustom>
          <View style={[styles.row, { borderBottomColor: MyThemeColor.dividerColor() }]}>
            <View style={styles.label}>
              <MyCheckBox value={mimic} label="Mimic phone preferences" labelStyle={type.text16Medium} crossAxisAlignment="center" onTap={() => choose(mimicToggled(mimic))} />
            </View>
            <ThemeSwitch />
          </View>
        </View>
        <View style={styles.foot}>
          <MyTextFlatButton
            text="Delete account"
            showIcon={false}
            upperCase={false}
            fontSize={16}
            color={dark ? '#FF6B6B' : '#C62828'}
            onPressed={() => void openDeleteAccountBottomSheet()}
          />
          <TextView text={versionLabel(version)} maxLines={1} textAlign="center" textStyle={{ ...type.text14Light, color: MyThemeColor.secondaryTextColor() }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The growing content with space between its two blocks holds the foot at the bottom of a tall
 * screen, yet lets it scroll when the rows need more room.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60, gap: 14, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { flex: 1 },
  foot: { alignItems: 'center', gap: 8, paddingTop: 30 },
});
