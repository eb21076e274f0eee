import { useEffect, useRef, type RefObject } from 'react';

import { FireBaseClass } from '@/app/FireBaseClass';

/** The page's analytics on entry: its screen name and "showing_" + that name. */
export function useScreenEvents(screenName: string): void {
  useEffect(() => {
    const sendingEventsToFirebase = async () => {
      await FireBaseClass.analytics.logScreenView(screenName);
      await FireBaseClass.analytics.logEvent(`showing_${screenName}`);
    };
    void sendingEventsToFirebase().catch(() => undefined);
  }, [screenName]);
}

/** True while the page is shown: a reply or a pick that ends after the flow paged away changes nothing. */
export function useStillShown(): RefObject<boolean> {
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}
