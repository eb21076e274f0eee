import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { MyProfileService } from '@/features/myProfile/MyProfileService';
import { StaffingSWPHome } from '@/features/profileBuilder/StaffingSWPHome';
import { MyThemeColor, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

type Load = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; text: string };

/**
 * The page of "/staffingProfile": loads the profile progress and then shows the profile-builder home,
 * which a pull reloads. A failed first load shows the error panel with "Retry"; a failed reload keeps
 * the sections shown and says why.
 */
export function StaffingProfile() {
  useIsDark();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);

  // The first state update comes with the answer, never before.
  const request = useCallback(async () => {
    const failure = await MyProfileService.profileProgressCheck();
    if (alive.current) setLoad(failure === null ? { kind: 'success' } : { kind: 'error', text: failure });
  }, []);

  useEffect(() => {
    alive.current = true;
    void request();
    return () => {
      alive.current = false;
    };
  }, [request]);

  const retry = () => {
    setLoad({ kind: 'loading' });
    void request();
  };

  const refresh = useCallback(() => {
    setRefreshing(true);
    void MyProfileService.profileProgressCheck().then((failure) => {
      if (!alive.current) return;
      setRefreshing(false);
      if (failure !== null) FlushBarMessage.errorFlushBar(failure);
    });
  }, []);

  if (load.kind === 'success') return <StaffingSWPHome refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />} />;
  return (
    <View style={[styles.page, { backgroundColor: MyThemeColor.scaffoldColor() }]} testID="staffing-profile">
      {MyAppBars.simpleAppBar({ title: '' })}
      {load.kind === 'loading' ? (
        <ShimmerLoader itemCount={5} />
      ) : (
        <SliverErrorWidget message={load.text} showRetry onRetry={retry} showBackAppBar={false} scrollable />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
