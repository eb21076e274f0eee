import { settings } from '@/config';

import type { SmsCodeFacility } from './types';

export type { SmsCodeFacility } from './types';

/** Browsers: the "one-time-code" autocomplete lets a phone's browser offer the code; nothing listens. */
export const smsCode: SmsCodeFacility = {
  appSignature: async () => settings.smsSignature,
  listen: () => () => undefined,
  codeFieldProps: { autoComplete: 'one-time-code' },
};
