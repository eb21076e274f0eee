import { FireBaseClass } from '@/app/FireBaseClass';

/** A screen name and its event, in that order; analytics never holds up a screen. */
export function logMockScreen(screenName: string, event: string, params?: Record<string, string>): void {
  void FireBaseClass.analytics
    .logScreenView(screenName)
    .then(() => FireBaseClass.analytics.logEvent(event, params))
    .catch(() => undefined);
}
