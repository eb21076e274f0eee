/** The booking reference: six digits. */
export const REFERENCE_LENGTH = 6;
export const SURNAME_MAX_LENGTH = 30;

export const INVALID_SURNAME = 'Please Enter valid Surname';

/** Sign in is offered once the surname holds a character and the reference is complete. */
export const canSignIn = (surname: string, reference: string): boolean => surname.length > 0 && reference.length >= REFERENCE_LENGTH;

/** A surname with a full stop is refused when the trainee signs in; the field does not stop it being typed. */
export const surnameValidator = (surname: string): string | null => (surname.includes('.') ? INVALID_SURNAME : null);
