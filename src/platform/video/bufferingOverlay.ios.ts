/** iOS's player shows no spinner of its own while it buffers; the app lays one over it. */
export const overlaysBufferingSpinner = true;
