import type { RemoteBoolReader } from './updatePromptRules';

/**
 * SEAM: the app's remote configuration belongs to the forced-update check of the device services.
 * Until its reader lands here this build has none, and the prompt treats the value as unreadable
 * (no close button, Back refused). Replace the body with the real fetch-and-activate reader.
 */
export const readRemoteBool: RemoteBoolReader = async () => {
  throw new Error('remote configuration is not available in this build');
};
