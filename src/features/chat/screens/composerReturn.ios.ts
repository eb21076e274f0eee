/** iPhones bring the composer's buttons back 2 seconds after the device is back on Wi-Fi or mobile data. */
export const COMPOSER_RETURN_MS: number | null = 2000;
