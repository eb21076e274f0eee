import { settings } from '@/config';

import type { SmsCodeFacility } from './types';

export type { SmsCodeFacility } from './types';

/**
 * iOS: the keyboard offers the code from the message itself (the field's one-time-code content type), so
 * nothing listens; the signature is the build's setting. Android has its own file.
 */
export const smsCode: SmsCodeFacility = {
  appSignature: async () => settings.smsSignature,
  listen: () => () => undefined,
  codeFieldProps: { textContentType: 'oneTimeCode', autoComplete: 'one-time-code' },
};
