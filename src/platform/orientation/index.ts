/*
 * Hands orientation requests to expo-screen-orientation without waiting for them, so callers learn
 * neither when a request took effect nor that it failed.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility } from './types';

export type { OrientationFacility } from './types';

const ANDROID_SENSOR = 4;

export const orientation: OrientationFacility = {
  lockPortraitUp: () => {
    // Without the catch, a refused lock would surface as an unhandled rejection.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
  },
  allowPortraitAndLandscape: () => {
    const { PORTRAIT_UP, LANDSCAPE_LEFT, LANDSCAPE_RIGHT } = ScreenOrientation.Orientation;
    ScreenOrientation.lockPlatformAsync({
      screenOrientationArrayIOS: [PORTRAIT_UP, LANDSCAPE_LEFT, LANDSCAPE_RIGHT],
      // Android's "sensor" orientation: portrait and both landscapes (upside down only where the phone allows it).
      screenOrientationConstantAndroid: ANDROID_SENSOR,
    }).catch(() => undefined);
  },
};
