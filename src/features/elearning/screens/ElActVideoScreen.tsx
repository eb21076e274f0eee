import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { FireBaseClass } from '@/app/FireBaseClass';
import { MutedCourseVideo } from '@/features/elearning/components/mutedVideo/MutedCourseVideo';
import type { RootStackParamList } from '@/navigation/routeNames';
import { popRoute } from '@/ui/appBars/MyAppBars';

type Props = NativeStackScreenProps<RootStackParamList, '/elActVideoScreen'>;

export const ACT_KEEP_AWAKE_TAG = 'elActVideo';

/**
 * The ACT video's address from the booking the sheet pushed. An address typed into the browser carries
 * no booking, and a booking without a link names nothing: both leave the spinner.
 */
export function actVideoLinkOf(argument: unknown): string | null {
  if (argument === null || typeof argument !== 'object') return null;
  const act = (argument as { actElearning?: unknown }).actElearning;
  if (act === null || typeof act !== 'object') return null;
  const link = (act as { actVideoLink?: unknown }).actVideoLink;
  return typeof link === 'string' && link.trim() !== '' ? link : null;
}

/** The counter-terrorism video of the trainee's booking, silent and looping until the sound is turned on. */
export function ElActVideoScreen({ route }: Props) {
  const [source] = useState(() => actVideoLinkOf(route.params?.data));
  useEffect(() => {
    void FireBaseClass.analytics
      .logScreenView('act_video_screen')
      .then(() => FireBaseClass.analytics.logEvent('showing_act_video_screen'))
      .catch(() => undefined);
  }, []);
  return <MutedCourseVideo source={source} keepAwakeTag={ACT_KEEP_AWAKE_TAG} onBack={popRoute} testID="el-act-video-screen" />;
}
