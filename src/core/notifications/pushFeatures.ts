import type { PushNotification } from '@/platform/push';

/**
 * What the push handler needs of the features, handed in at start-up (src/app/featureServices.ts) because
 * the handler sits below them. Until then a part does nothing.
 */
export interface PushFeatures {
  /** A tapped chat push: chat keeps it for its list and the shell switches to the Chat tab. */
  chatPushOpened(notification: PushNotification): void;
  /** A job-listing push: the job search starts from the push's place. */
  setJobSearchPlace(place: { postCode: unknown; latitude: unknown; longitude: unknown }): void;
}

const parts: PushFeatures = {
  chatPushOpened: () => undefined,
  setJobSearchPlace: () => undefined,
};

export function registerPushFeature<K extends keyof PushFeatures>(name: K, part: PushFeatures[K]): void {
  parts[name] = part;
}

export function pushFeatures(): Readonly<PushFeatures> {
  return parts;
}
