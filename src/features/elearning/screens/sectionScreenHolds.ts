import { useEffect } from 'react';

import { FireBaseClass } from '@/app/FireBaseClass';
import { replaceNamed } from '@/navigation/navigationRef';
import { keepAwake } from '@/platform/keepAwake';

/** Each screen holds the screen light by its own tag, so one closing never ends another's hold. */
export const COURSE_CONTENT_KEEP_AWAKE_TAG = 'elCourseContent';
export const COURSE_VIDEO_KEEP_AWAKE_TAG = 'elCourseVideo';

/** Keeps the screen on while the page is open. */
export function useKeepAwake(tag: string): void {
  useEffect(() => {
    keepAwake.activate(tag);
    return () => keepAwake.release(tag);
  }, [tag]);
}


/** A player's frame: the window when turned, else 16:9 in the width given. */
export const playerSize = (landscape: boolean, window: { width: number; height: number }, width: number) =>
  landscape ? { width: window.width, height: window.height } : { width, height: Math.round((width * 9) / 16) };

/** The screen's analytics at its start: its name, then "showing_" and the name. */
export function sendingEventsToFirebase(screen: string): void {
  void FireBaseClass.analytics
    .logScreenView(screen)
    .then(() => FireBaseClass.analytics.logEvent(`showing_${screen}`))
    .catch(() => undefined);
}

/**
 * A page's own back or close control. Opened by its address the page has nothing beneath it to return
 * to: the e-learning home takes its place rather than the control doing nothing.
 */
export function closePage(navigation: { canGoBack(): boolean; goBack(): void }): void {
  if (navigation.canGoBack()) navigation.goBack();
  else replaceNamed('/ELearningHome');
}
