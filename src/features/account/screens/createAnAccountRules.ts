import type { ErrorMap } from '@/core/api/http';
import type { SocialCredential, SocialProvider } from '@/platform/socialSignIn/types';
import { messageText } from '@/ui/feedback/messageText';
import { Validator } from '@/ui/fields/Validator';

/** The gate's mode; `Login` keeps its capital L. */
export const FormType = {
  signup: 'signup',
  Login: 'Login',
  signUpWithEmail: 'signUpWithEmail',
} as const;
export type FormType = (typeof FormType)[keyof typeof FormType];

export const FIELD_MAX_LENGTH = 50;

/** The switch row: `signup` ⇄ `Login`, and `signUpWithEmail` goes on to `Login`. */
export const switchedMode = (mode: FormType): FormType => (mode === FormType.Login ? FormType.signup : FormType.Login);

/** `isSignUp` is false exactly while signing in. */
export const isSignUpMode = (mode: FormType): boolean => mode !== FormType.Login;

export const showsWaysIn = (mode: FormType): boolean => mode !== FormType.signUpWithEmail;
export const showsForm = (mode: FormType): boolean => mode !== FormType.signup;

export interface GateTexts {
  title: string;
  button: string;
  passwordLabel: string;
  passwordHint: string;
  switchQuestion: string;
  switchButton: string;
}

export function gateTexts(mode: FormType): GateTexts {
  const signUp = isSignUpMode(mode);
  return {
    title: mode === FormType.Login ? 'Sign in' : 'Create an account',
    button: signUp ? 'Create an account' : 'Sign In',
    passwordLabel: signUp ? 'Create a password' : 'Password',
    passwordHint: signUp ? 'Minimum 8 characters' : 'Enter password',
    switchQuestion: signUp ? 'Already registered?' : "Don't have an account?",
    switchButton: signUp ? 'Sign in' : 'Sign up',
  };
}

/** The main button works only with every visible field filled in. */
export const mainButtonEnabled = (mode: FormType, has: { email: boolean; password: boolean; confirm: boolean }): boolean =>
  has.email && has.password && (!isSignUpMode(mode) || has.confirm);

export function emailValidator(text: string, invalidMessage = 'ⓘ Doesn’t look like an email address'): string | null {
  if (text === '') return 'Please enter email address';
  if (!Validator.emailValidator(text)) return invalidMessage;
  if (text.length > FIELD_MAX_LENGTH) return 'Email must not exceed more than 50 characters';
  return null;
}

export function passwordValidator(text: string): string | null {
  if (text === '') return 'Please enter password';
  if (text.length < 8) return 'Password must be at least 8 characters';
  return null;
}

export function confirmValidator(text: string, password: string): string | null {
  if (text === '' && password !== '') return 'Please enter confirm password';
  if (text !== password) return 'Passwords don’t match';
  return null;
}

const isFieldErrorMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const messagesOf = (value: unknown): string[] => {
  if (typeof value === 'string') return [value];
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
};

/**
 * What a failed request shows. A 422 reply carries a map from field to messages: the messages of the
 * first of `fields` that has any, joined by ", " (or only the first when `firstOnly`); a map with none
 * of them shows the empty text, which the flash bar replaces with its general message. Any other
 * error shows its own text.
 */
export function errorTextFor(error: ErrorMap, fields: readonly string[], { firstOnly = false } = {}): string {
  const { errorType } = error;
  if (!isFieldErrorMap(errorType)) return messageText(errorType);
  for (const field of fields) {
    const messages = messagesOf(errorType[field]);
    if (messages.length) return firstOnly ? (messages[0] as string) : messages.join(', ');
  }
  return '';
}

/**
 * The gate's failures: the e-mail messages, all of them; a field-error map without any shows every
 * message it has (a password rule, say) rather than nothing.
 */
export const gateErrorText = (error: ErrorMap): string => errorTextFor(error, ['email_address']) || messageText(error.errorType);

/** The fixed text for a provider's failure: its own exception text may hold anything. */
export const SOCIAL_FAILED = "Operation couldn't be completed!";
export const FACEBOOK_APP_MISSING = 'Please download facebook app';
const FACEBOOK_309 = 'The operation couldn’t be completed. (com.facebook.sdk.core error 309.)';

/** Facebook's log-in gave no access token: its error 309 means its app is missing. */
export const facebookNoTokenText = (message: string | null | undefined): string =>
  message === FACEBOOK_309 ? FACEBOOK_APP_MISSING : SOCIAL_FAILED;

const credentialKey: Record<SocialProvider, string> = { Google: 'id_token', Facebook: 'access_token', Apple: 'identity_token' };

/** The social sign-in body: the address (left out when Apple gave none), the provider and its credential. */
export function socialAuthBody(credential: SocialCredential): Record<string, string> {
  const body: Record<string, string> = {};
  if (credential.provider !== 'Apple' || credential.email !== '') body.email_address = credential.email;
  body.social_auth_type = credential.provider;
  if (credential.provider === 'Apple') body.apple_token_id = credential.appleUserId ?? '';
  body[credentialKey[credential.provider]] = credential.token;
  if (credential.nonce) body.social_nonce = credential.nonce;
  return body;
}
