import { settings } from '@/config';
import { PreferenceKeys } from '@/core/preferences/preferenceKeys';
import { PreferenceUtils } from '@/core/preferences/PreferenceUtils';

/**
 * No build carries the provider's secret key (whoever extracted it from an app could act on the whole
 * provider account): each provider call goes, by the same path, to the server-side payment address, which
 * checks the trainee's booking token, decides what the call may do for that booking and adds the key itself.
 */
export const providerAccess = {
  address: (url: string): string =>
    url.startsWith(settings.paymentApiRoot) ? `${settings.payment.serverUrl}${url.slice(settings.paymentApiRoot.length)}` : url,
  authorization: async (): Promise<string> => `Bearer ${await PreferenceUtils.getString(PreferenceKeys.userToken)}`,
};
