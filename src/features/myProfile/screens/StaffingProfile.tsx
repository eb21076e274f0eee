import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { StaffingSWPHome } from '@/features/profileBuilder/StaffingSWPHome';
import { orientation } from '@/platform/orientation';
import { MyThemeColor, Palette, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { ErrorWidgetWithAppBar } from '@/ui/feedback/ErrorWidgetWithAppBar';
import { KXStepShimmer } from '@/ui/placeholders/ScreenPlaceholders';

type Load = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; text: string };

/**
 * The page of "/staffingProfile": the profile progress, then the profile-builder home. The countries
 * and company suggestions that the section forms need are fetched behind it. A pull runs the load
 * again, keeping what is shown until the answer comes; a failure shows the no-connection page.
 */
export function StaffingProfile() {
  useIsDark();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  const request = useCallback(async () => {
    const failure = await MyProfileService.profileProgressCheck();
    if (alive.current) setLoad(failure === null ? { kind: 'success' } : { kind: 'error', text: failure });
    void MyProfileService.getAllCountryApiCall();
    void MyProfileService.getAllAgenciesApiCall();
  }, []);

  useEffect(() => {
    alive.current = true;
    orientation.lockPortraitUp();
    void request();
    return () => {
      alive.current = false;
    };
  }, [request]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void request().then(() => alive.current && setRefreshing(false));
  }, [request]);

  const pull = <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[String(Palette.green)]} tintColor={String(Palette.green)} />;
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="staffing-profile">
      {MyAppBars.blackAppBar({ backGroundColor: String(MyThemeColor.scaffoldColor()) })}
      {load.kind === 'loading' ? <KXStepShimmer /> : load.kind === 'success' ? <StaffingSWPHome refreshControl={pull} /> : <ErrorWidgetWithAppBar message={load.text} refreshControl={pull} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
