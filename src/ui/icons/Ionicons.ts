import IoniconsSet from '@expo/vector-icons/Ionicons';

import { handledFontLoad } from './handledFontLoad';

/** Ionicons for the app: a font that cannot be fetched leaves the icon blank instead of failing the app. */
export const Ionicons = handledFontLoad(IoniconsSet);
