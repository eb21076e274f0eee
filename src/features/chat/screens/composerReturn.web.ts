/**
 * In the browser the composer's buttons come back 2 seconds after the connection returns, as on iPhones:
 * a page has no later initialisation to wait for, and until then Send stays greyed with no word why.
 */
export const COMPOSER_RETURN_MS: number | null = 2000;
