import type { TextInputProps } from 'react-native';

/** What a six-digit SMS code field gets from the platform: the app's signature and the code's autofill. */
export interface SmsCodeFacility {
  /**
   * The signature the code request names, by which the platform routes the SMS to this app (Android's SMS
   * retriever); elsewhere the build's ten-character setting.
   */
  appSignature(): Promise<string>;
  /** Hands each SMS the platform delivers to the app to `onMessage` until the returned stop is called. */
  listen(onMessage: (message: string) => void): () => void;
  /** The code field's props that let the platform offer the code it has seen (keyboard autofill). */
  codeFieldProps: Pick<TextInputProps, 'autoComplete' | 'textContentType'>;
}
