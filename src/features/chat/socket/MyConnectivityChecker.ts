import { connectivity } from '@/platform/connectivity';

/**
 * Asked before the chat sends something. Any connection counts: phones report Wi-Fi or mobile data,
 * browsers only "online" (which the facility calls "other"), and a desktop may use a cable.
 */
export const MyConnectivityChecker = {
  async mobileConnectionStatus(): Promise<boolean> {
    try {
      return (await connectivity.check()) !== 'none';
    } catch {
      return false;
    }
  },
};
