import { settings } from '@/config';

/** Keys of outside services. They are build settings; never log or show them. */
export const APIKeys = {
  googleYoutubeAPIKey: settings.googleApiKey,
};
