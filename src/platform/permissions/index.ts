import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PermissionKind, PermissionsFacility, PermissionStatus } from './types';

export type { PermissionKind, PermissionsFacility, PermissionStatus } from './types';

interface ExpoAnswer {
  status: string;
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

/** Expo's answers in our terms: a refusal the system will not ask about again is refused for good. */
export function statusOf(answer: ExpoAnswer | null | undefined): PermissionStatus {
  if (!answer) return 'undetermined';
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

const requests: Record<PermissionKind, () => Promise<ExpoAnswer>> = {
  camera: () => ImagePicker.requestCameraPermissionsAsync(),
  photos: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  // Files come through the system's document picker, which hands over only what the user picks and needs
  // no runtime permission; asking for the photo library here refused files to a user who shared only
  // some photos.
  storage: async () => ({ status: 'granted', granted: true, canAskAgain: true }),
};

/** Phones: the runtime permissions of the image picker (camera and photos); files need none. */
export const permissions: PermissionsFacility = {
  request: async (kind) => statusOf(await requests[kind]()),
  openAppSettings: () => Linking.openSettings(),
};
