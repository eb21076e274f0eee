import type { SmsCodeFacility } from './types';

export type { SmsCodeFacility } from './types';

/** Tests set the signature and deliver messages as the platform would. */
export function createFakeSmsCode() {
  const listeners = new Set<(message: string) => void>();
  const fake = {
    signature: 'TESTSIG123',
    appSignature: async () => fake.signature,
    listen(onMessage: (message: string) => void) {
      listeners.add(onMessage);
      return () => listeners.delete(onMessage);
    },
    codeFieldProps: { autoComplete: 'one-time-code' } as SmsCodeFacility['codeFieldProps'],
    /** An SMS reaching the app. */
    deliver: (message: string) => listeners.forEach((listener) => listener(message)),
    listening: () => listeners.size,
  };
  return fake;
}

export const smsCode: SmsCodeFacility & ReturnType<typeof createFakeSmsCode> = createFakeSmsCode();
