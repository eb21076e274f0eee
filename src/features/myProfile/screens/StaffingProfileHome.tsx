import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ProfileAppBarActions } from '@/features/myProfile/appBar/ProfileAppBarActions';
import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';

import { SWPMyProfile } from './SWPMyProfile';

/**
 * The full profile preview: the worker profile view under the Profile tab's actions, where the CV
 * button and the bell always stand (the preview has no profile id to wait for). A pull reloads
 * the profile (and the progress flags, unawaited); the view redraws from the store.
 */
export function StaffingProfileHome() {
  useIsDark();
  const [refreshing, setRefreshing] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void MyProfileService.profileProgressCheck();
    void MyProfileService.loadMyProfile().then(() => shown.current && setRefreshing(false));
  }, []);

  return (
    <SafeAreaView edges={['top']} style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="staffing-profile-home">
      {MyAppBars.appBarWithActions({ title: '', actions: [<ProfileAppBarActions key="actions" alwaysShowCvButton alwaysShowBell />] })}
      <View style={styles.page}>
        <SWPMyProfile refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[String(Palette.green)]} tintColor={String(Palette.green)} progressViewOffset={40} />} />
      </View>
    </SafeAreaView>
  );
}

/** The page of "/swpMyProfile": the preview when asked for, else the bare view. */
export function SWPMyProfileRoute({ route }: { route?: { params?: { fullPreview?: unknown } } }) {
  return route?.params?.fullPreview === true ? <StaffingProfileHome /> : <SWPMyProfile />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
