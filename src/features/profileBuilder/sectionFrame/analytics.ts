import { FireBaseClass } from '@/app/FireBaseClass';

import type { ScreenEvent } from './sectionTable';

/** A page's start in analytics: its screen, then its event; a failure is of no concern to the page. */
export function logScreen({ screenName, event }: ScreenEvent): void {
  const send = async () => {
    await FireBaseClass.analytics.logScreenView(screenName);
    await FireBaseClass.analytics.logEvent(event);
  };
  void send().catch(() => undefined);
}

export function logEvent(name: string, parameters?: Record<string, string>): void {
  void FireBaseClass.analytics.logEvent(name, parameters).catch(() => undefined);
}
