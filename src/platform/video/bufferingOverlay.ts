/** Android's and the browser's players show their own buffering state. */
export const overlaysBufferingSpinner = false;
