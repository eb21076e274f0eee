import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import { dispatchReply, replyMessage } from '@/core/api/replyDispatch';
import { ServerURLs } from '@/core/api/ServerURLs';
import { errorTextOf } from '@/features/jobs/api';
import { StaffingSWPHome } from '@/features/profileBuilder/StaffingSWPHome';
import { StaffingActionGet } from '@/features/staffing/store/staffingActions';
import { getAppStore } from '@/store';
import { MyThemeColor, useIsDark } from '@/theme';
import { MyAppBars } from '@/ui/appBars/MyAppBars';
import { FlushBarMessage } from '@/ui/feedback/FlushBarMessage';
import { SliverErrorWidget } from '@/ui/feedback/SliverErrorWidget';
import { ShimmerLoader } from '@/ui/shimmers/ShimmerLoaders';

type Load = { kind: 'loading' } | { kind: 'success' } | { kind: 'error'; text: string };

/** A reply that is not the progress (another message) would leave the store without one to show. */
const NOT_PROGRESS_TEXT = 'Something went wrong!';

/** Loads the profile progress into the store; resolves with the failure's text, or null once it is stored. */
async function loadProgress(): Promise<string | null> {
  let failure: string | null = NOT_PROGRESS_TEXT;
  await APIStaffingServices.getDataWithResponseApi({
    url: ServerURLs.staffingSWPHome,
    successResponse: (reply) => {
      const stored = dispatchReply(StaffingActionGet(reply, replyMessage(reply)));
      if (!stored.ok) failure = errorTextOf(stored.error);
      else failure = getAppStore().getState().staffing.profileProgress ? null : NOT_PROGRESS_TEXT;
    },
    errorResponse: (error) => {
      failure = errorTextOf(error);
    },
  });
  return failure;
}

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
    const failure = await loadProgress();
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
    void loadProgress().then((failure) => {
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
