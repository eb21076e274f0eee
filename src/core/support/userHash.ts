import { settings } from '@/config';
import { APIStaffingServices } from '@/core/api/APIStaffingServices';
import type { DeviceOs } from '@/platform/deviceInfo';

/**
 * The messenger's identity-verification hash of the signed-in job seeker, from the server: it is signed
 * with the platform's identity secret, which no build carries (whoever extracted it from an app could open
 * anybody's support conversation). The server signs the e-mail of the account whose token asks, never
 * another account's. Empty when the server gives none; the messenger then logs in without a hash.
 */
export function supportUserHash(os: DeviceOs, email: string): Promise<string> {
  return new Promise((resolve) => {
    void APIStaffingServices.getDataWithResponseApi({
      // The address the messenger is logged in with: the server signs it only when it is the account's own.
      url: `${settings.supportUserHashUrl}?platform=${encodeURIComponent(os)}&email=${encodeURIComponent(email)}`,
      successResponse: (reply) => {
        const data = reply?.data;
        const hash = data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as { user_hash?: unknown }).user_hash : undefined;
        resolve(typeof hash === 'string' && /^[0-9a-f]{64}$/.test(hash) ? hash : '');
      },
      errorResponse: () => resolve(''),
    }).catch(() => resolve(''));
  });
}
