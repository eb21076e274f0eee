import { FireBaseClass } from './FireBaseClass';

/** Sets a screen's analytics name and then logs its event; analytics never holds up a screen. */
export function sendingEventsToFirebase(screenName: string, event: string, params?: Record<string, string>): void {
  void FireBaseClass.analytics
    .logScreenView(screenName)
    .then(() => FireBaseClass.analytics.logEvent(event, params))
    .catch(() => undefined);
}
