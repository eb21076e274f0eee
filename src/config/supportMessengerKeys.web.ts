import type { SupportMessengerKeys } from './readSupportMessengerKeys';

export type { SupportMessengerKeys } from './readSupportMessengerKeys';

/**
 * The browser build opens a stand-in messenger that needs no SDK key: this twin reads nothing, and the
 * browser's copy of the app config holds no platform sections.
 */
export const supportMessengerKeys: SupportMessengerKeys = { apiKey: '' };
