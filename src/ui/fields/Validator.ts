/**
 * Yes-or-no checks of what users type; screens pair them with their own messages.
 *
 * The e-mail check must match the whole text: checking only a matching start let "a@b.co, x@y.z" or
 * "a@b.co and more" through to the back end. The domain may have several labels ("mail.co.uk"), which the
 * start-only check accepted as well, so anchoring does not turn away addresses that passed before.
 */
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*\.[a-zA-Z]+$/;

/** UK numbers in the three groupings (5+6, 4+7 as 4+3+4, 3+8 as 3+4+4), "+44" or a leading 0, optional extension. */
const UK_NUMBER =
  /^(((\+44\s?\d{4}|\(?0\d{4}\)?)\s?\d{3}\s?\d{3})|((\+44\s?\d{3}|\(?0\d{3}\)?)\s?\d{3}\s?\d{4})|((\+44\s?\d{2}|\(?0\d{2}\)?)\s?\d{4}\s?\d{4}))(\s?#(\d{4}|\d{3}))?$/;

export const Validator = {
  emailValidator(text: unknown): boolean {
    return typeof text === 'string' && EMAIL.test(text);
  },
  UKNumberValidator(text: unknown): boolean {
    return typeof text === 'string' && UK_NUMBER.test(text);
  },
};
