import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Phones: whether this build carries a key for the venue map of the platform running now. */
const section = (Platform.OS === 'android' ? Constants.expoConfig?.android : Constants.expoConfig?.ios) as { venueMapKey?: unknown } | undefined;

export const hasVenueMapKey: boolean = typeof section?.venueMapKey === 'string' && section.venueMapKey.trim() !== '';
