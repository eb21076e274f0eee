/**
 * How long after the device is back on Wi-Fi or mobile data the composer's buttons come back. Android
 * brings them back with the conversation's next initialisation instead: null.
 */
export const COMPOSER_RETURN_MS: number | null = null;
