import { getHash, removeListener, startOtpListener } from 'react-native-otp-verify';

import { settings } from '@/config';

import type { SmsCodeFacility } from './types';

export type { SmsCodeFacility } from './types';

/**
 * Android: the SMS retriever. The app's signature comes from the retriever's library, and a message that
 * names it is handed over without any permission. Where the library is not linked it throws: the build's
 * signature is sent then, and nothing listens.
 */
export const smsCode: SmsCodeFacility = {
  async appSignature() {
    try {
      const [hash] = await getHash();
      return hash ?? settings.smsSignature;
    } catch {
      return settings.smsSignature;
    }
  },
  listen(onMessage) {
    let stopped = false;
    try {
      startOtpListener((message) => {
        if (!stopped && typeof message === 'string') onMessage(message);
      }).catch(() => undefined);
    } catch {
      return () => undefined;
    }
    return () => {
      stopped = true;
      try {
        removeListener();
      } catch {
        // nothing was listening
      }
    };
  },
  codeFieldProps: { autoComplete: 'sms-otp' },
};
