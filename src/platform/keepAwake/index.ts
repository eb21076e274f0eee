/*
 * Passes each tag to expo-keep-awake without waiting; rejections are swallowed because callers get
 * no promise to handle them with.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeFacility } from './types';

export type { KeepAwakeFacility } from './types';

export const keepAwake: KeepAwakeFacility = {
  activate: (tag) => {
    activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  release: (tag) => {
    deactivateKeepAwake(tag).catch(() => undefined);
  },
};
